import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, testControl, type AppSession } from './harness';

// Unhandled rejections are collected in the page, beside the harness's page errors.
const captureRejections = `
  window.__rejections = [];
  window.addEventListener('unhandledrejection', event => {
    window.__rejections.push(String(event.reason && event.reason.message || event.reason));
  });
`;

async function waitFor<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

describe('push messages in the browser', () => {
  let app: AppSession;
  let deviceToken: string;
  const displayed = () => testControl<Array<{ id: string; title: string; data: { dataJSONStringified: string } }>>(app.page, 'localNotifications', 'displayed');
  const sendPush = (payload: unknown) => app.control('/push/send', { token: deviceToken, payload });
  const requests = async () => (await app.control('/push/requests')).requests as Array<{ path: string; body: any; signedIn: boolean }>;

  before(async () => {
    app = await startApp({ initScript: captureRejections });
    await app.page.getByText('SPLASH_SCREEN', { exact: true }).waitFor();
    deviceToken = await testControl<string>(app.page, 'push', 'token');
    // The relay stream is open once the service knows the token.
    await waitFor(
      () => app.control('/push/send', { token: deviceToken, payload: {} }).then(() => true, () => false),
      Boolean,
      'the relay stream',
    );
  });
  after(async () => {
    await app?.close();
  });

  test('a push sent through the local service shows a notification; pressing it opens the named screen', async () => {
    await sendPush({
      notifeePayload: { title: 'Your horoscope is ready', body: 'Tap to read today', notifeeChannelPayload: { id: 'general', name: 'General' } },
      onClickRedirect: { screenName: 'USER_HOROSCOPE_SCREEN', dataToPass: {} },
    });
    const [shown] = await waitFor(displayed, list => list.length === 1, 'the notification');
    assert.equal(shown.title, 'Your horoscope is ready');
    assert.match(shown.data.dataJSONStringified, /onClickRedirect/);
    assert.deepEqual(await testControl(app.page, 'localNotifications', 'channels'), [{ id: 'general', name: 'General' }]);
    assert.equal(await testControl(app.page, 'localNotifications', 'press', shown.id), true);
    await app.page.getByText('USER_HOROSCOPE_SCREEN', { exact: true }).waitFor();
  });

  test('a call push shows the incoming-call view; answering with the mouse reports the status and opens the screen', async () => {
    await sendPush({
      callPayload: {
        callUUID: 'call-e2e-1',
        foregroundOptions: {
          notificationTitle: 'Astrologer Mira is calling',
          payload: {
            reportStatusAPI: { method: 'POST', url: `${app.service.url}/zarvokint/call-status`, postBody: { connectionId: 'conn-7' } },
            onAnswerRedirect: { screenName: 'CONNECT_SCREEN', dataToPass: { connectionId: 'conn-7' } },
          },
        },
      },
    });
    const view = app.page.getByTestId('incoming-call');
    await view.getByText('Astrologer Mira is calling').waitFor();
    await app.page.getByRole('button', { name: 'Answer call' }).click();
    await view.waitFor({ state: 'detached' });
    const [report] = await waitFor(requests, list => list.some(r => r.path === '/call-status'), 'the status report');
    assert.deepEqual(report.body, { connectionId: 'conn-7', status: 'ANDROID_ACTION_ANSWERED_CALL' });
    await app.page.getByText('CONNECT_SCREEN', { exact: true }).waitFor();
  });

  test('declining a call reports the decline', async () => {
    await sendPush({
      callPayload: {
        callUUID: 'call-e2e-2',
        foregroundOptions: { payload: { reportStatusAPI: { method: 'POST', url: `${app.service.url}/zarvokint/call-status` } } },
      },
    });
    await app.page.getByRole('button', { name: 'Decline call' }).click();
    const list = await waitFor(requests, l => l.filter(r => r.path === '/call-status').length === 2, 'the decline report');
    assert.deepEqual(list.filter(r => r.path === '/call-status')[1].body, { status: 'ANDROID_ACTION_REJECTED_CALL' });
  });

  test('while the page is hidden a push goes to the background handler', async () => {
    await app.page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' })`);
    const before = (await displayed()).length;
    await sendPush({ notifeePayload: { title: 'Background', body: 'still shown' }, forDeduper: { connectRequest: { connectionId: 'x', state: 'PROGRESS' } } });
    await waitFor(displayed, list => list.length === before + 1, 'the background notification');
    await app.page.evaluate('delete document.visibilityState');
  });

  test('malformed payloads cause no crash and no unhandled rejection', async () => {
    const before = (await displayed()).length;
    const malformed: unknown[] = [
      'not json',
      'null',
      '5',
      '"text"',
      '[1,2,3]',
      '{"notifeePayload":',
      { notifeePayload: 'x', callbackAPI: 5, callPayload: 'ring', forDeduper: [], onClickRedirect: 7 },
      { notifeePayload: { title: '', body: 'no title' } },
      { notifeePayload: { title: 'bad channel', body: 'b', notifeeChannelPayload: { name: 'no id' } } },
      { callbackAPI: { method: 'DELETE', url: `${app.service.url}/zarvokint/push-callback` } },
      { callPayload: { foregroundOptions: { payload: 'not an object' } } },
      { onClickRedirect: { screenName: 'NO_SUCH_SCREEN' } },
    ];
    for (const payload of malformed) {
      await sendPush(payload);
    }
    await app.control('/push/send', { token: deviceToken, message: { data: { other: 'field' } } });
    // A last well-formed push shows the app still handles messages after the bad ones.
    await sendPush({ notifeePayload: { title: 'After the bad ones', body: 'fine' } });
    await waitFor(displayed, list => list.some(n => n.title === 'After the bad ones'), 'the last notification');
    assert.equal((await displayed()).length, before + 1);
    await app.page.getByRole('button', { name: 'Decline call' }).click();
    assert.deepEqual(app.pageErrors.filter(e => e.startsWith('pageerror')), []);
    assert.deepEqual(await app.page.evaluate(() => (window as any).__rejections), []);
  });
});
