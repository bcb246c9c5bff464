/*
 * Sends push messages through the local service to a running page and checks what the app does
 * with them: notifications, incoming calls, status reports and navigation. A session starts as a
 * guest, and two users sign in one after the other in a later test. The device token read at the
 * start is the address for most pushes, while the control endpoints show what reached the service.
 * Tests share the page, its notification list and the recorded requests, so counts are taken
 * relative to earlier ones and the order matters.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';

// Unhandled rejections are collected in the page, beside the harness's page errors.
const captureRejections = `
  window.__rejections = [];
  window.addEventListener('unhandledrejection', event => {
    window.__rejections.push(String(event.reason && event.reason.message || event.reason));
  });
`;

/**
 * Reads about ten times a second until the value passes, and returns that value so the caller can
 * go on with it. The deadline is tested after a read, so there is at least one read, and the error
 * carries the last value seen. A read that rejects ends the wait at once.
 */
async function waitFor<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string, timeoutMs = 15000): Promise<T> {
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
  // Reads the list of notifications from the app's own test hook, oldest first as the checks below
  // use it.
  const displayed = () => testControl<Array<{ id: string; title: string; data: { dataJSONStringified: string } }>>(app.page, 'localNotifications', 'displayed');
  const sendPush = (payload: unknown) => app.control('/push/send', { token: deviceToken, payload });
  const requests = async () => (await app.control('/push/requests')).requests as Array<{ path: string; body: any; signedIn: boolean }>;

  before(async () => {
    app = await startApp({ initScript: captureRejections });
    // Local notifications then also go through the browser's Notification API.
    await app.context.grantPermissions(['notifications'], { origin: app.service.url });
    await waitForStartup(app.page);
    // Sending is refused until the service knows this token, and control then rejects; the probe
    // below turns that into false so that waitFor tries again instead of failing.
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

  // A guest's screens are refused their data (401): expected here, not a fault of the push path.
  async function dropGuestRefusals() {
    // Waits for the refusal to be visible first, so its error has been recorded before the list is
    // checked and emptied.
    await app.page.getByText('Failed to fetch data.').last().waitFor();
    // Passes when the filter removes nothing: one error of another kind makes the two lists
    // differ.
    assert.deepEqual(app.pageErrors, app.pageErrors.filter(e => /status of 401/.test(e)));
    // Empties the shared array in place, so the last test can demand an empty list and still cover
    // what happened after this point.
    app.pageErrors.length = 0;
  }

  test('a push sent through the local service shows a notification; pressing it opens the named screen', async () => {
    await sendPush({
      notifeePayload: { title: 'Your horoscope is ready', body: 'Tap to read today', notifeeChannelPayload: { id: 'general', name: 'General' } },
      onClickRedirect: { screenName: 'USER_HOROSCOPE_SCREEN', dataToPass: {} },
    });
    // Exactly one is expected, so the empty probes sent while waiting for the relay must not have
    // shown anything.
    const [shown] = await waitFor(displayed, list => list.length === 1, 'the notification');
    assert.equal(await app.page.evaluate('Notification.permission'), 'granted');
    assert.equal(shown.title, 'Your horoscope is ready');
    // The redirect travels with the notification as a JSON string, which is what a press has to
    // work from.
    assert.match(shown.data.dataJSONStringified, /onClickRedirect/);
    assert.deepEqual(await testControl(app.page, 'localNotifications', 'channels'), [{ id: 'general', name: 'General' }]);
    assert.equal(await testControl(app.page, 'localNotifications', 'press', shown.id), true);
    await app.page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'USER_HOROSCOPE_SCREEN');
    await dropGuestRefusals();
  });

  test('a call push shows the incoming-call view; answering with the mouse reports the status and opens the screen', async () => {
    // The call carries two instructions: where to report the outcome, and which screen to open
    // once it is answered.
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
    // The status is added to the body given in the push, so connectionId comes back next to it.
    assert.deepEqual(report.body, { connectionId: 'conn-7', status: 'ANDROID_ACTION_ANSWERED_CALL' });
    await app.page.waitForFunction(() => (window as any).__zarvoTest.app.currentRoute() === 'CONNECT_SCREEN');
    await dropGuestRefusals();
  });

  test('declining a call reports the decline', async () => {
    await sendPush({
      callPayload: {
        callUUID: 'call-e2e-2',
        foregroundOptions: { payload: { reportStatusAPI: { method: 'POST', url: `${app.service.url}/zarvokint/call-status` } } },
      },
    });
    await app.page.getByRole('button', { name: 'Decline call' }).click();
    // The service keeps the answered call's report from the test before, so the decline is the
    // second one; run alone, this test would wait in vain.
    const list = await waitFor(requests, l => l.filter(r => r.path === '/call-status').length === 2, 'the decline report');
    // This push gave no postBody, so the status is the whole body.
    assert.deepEqual(list.filter(r => r.path === '/call-status')[1].body, { status: 'ANDROID_ACTION_REJECTED_CALL' });
  });

  test('for the open consultation a foreground push shows nothing, while a hidden page still shows it', async () => {
    // Tells the app which consultation the user has open; pushes with this connection id are the
    // ones held back.
    await testControl(app.page, 'pushNotifications', 'openConsultation', 'conn-open');
    const payload = { connectionId: 'conn-open', notifeePayload: { title: 'Consultation', body: 'new message' } };
    const before = (await displayed()).length;
    // The later keys override the spread, so this marker has its own title and belongs to another
    // connection.
    await sendPush({ ...payload, notifeePayload: { title: 'Marker', body: 'sent after the first' }, connectionId: 'conn-other' });
    // A push that shows nothing cannot be waited for, so it goes between two markers. When the
    // second marker is listed, exactly two new titles mean that this one stayed silent. This
    // relies on pushes being handled in the order sent.
    await sendPush(payload);
    await waitFor(displayed, list => list.length === before + 1, 'the marker notification');
    await sendPush({ notifeePayload: { title: 'Marker 2', body: 'last in order' } });
    const list = await waitFor(displayed, l => l.length === before + 2, 'the second marker');
    assert.deepEqual(list.slice(before).map(n => n.title), ['Marker', 'Marker 2']);

    // An own property on document hides the browser's getter, so the app reads "hidden" although
    // the page stays in front. It must be configurable, or the delete below could not bring the
    // real value back.
    await app.page.evaluate(`Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' })`);
    await sendPush(payload);
    const hidden = await waitFor(displayed, l => l.length === before + 3, 'the background notification');
    // Two markers came before it in this test, so the new entry sits at before + 2.
    assert.equal(hidden[before + 2].title, 'Consultation');
    await app.page.evaluate('delete document.visibilityState');
    // Clears the open consultation so that it does not silence pushes in later tests.
    await testControl(app.page, 'pushNotifications', 'openConsultation', null);
  });

  test('logout and a login as another user in the same run: pushes reach the new user', async () => {
    // Calls the service directly from the test process; the token header is added when a token is
    // given.
    const rest = (path: string, body: unknown, token?: string) =>
      fetch(`${app.service.url}/zarvokint${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
        body: JSON.stringify(body),
      }).then(r => r.json());
    // Gets a token over HTTP and hands it to the app's push module, bypassing the sign-in screens.
    // The permission request follows, and the caller then waits for the registration. The id is
    // returned as text because registrations are compared with it strictly.
    const signIn = async ({ countryCode, mobileNumber }: { countryCode: string; mobileNumber: string }) => {
      await rest('/get-otp', { countryCode, mobileNumber });
      const { otp } = await app.control('/otp/last', { countryCode, mobileNumber });
      const { payload } = await rest('/verify-otp', { countryCode, mobileNumber, otp });
      await testControl(app.page, 'pushNotifications', 'signIn', payload.token, payload.userId);
      await testControl(app.page, 'pushNotifications', 'requestPermission', 'HOME_SCREEN');
      return String(payload.userId);
    };
    const registrations = async () => (await app.control('/push/registrations')).registrations as Array<{ fcmToken: string; userId: string; status: string }>;
    // Addresses a user, not a device, so delivery depends on the registration the service holds
    // for that user.
    const pushTo = (userId: string, title: string) =>
      app.control('/push/send', { userId, payload: { notifeePayload: { title, body: 'for you' } } });

    const first = await signIn(SEED_NUMBERS.withProfile);
    await waitFor(registrations, list => list.some(r => r.userId === first && r.status === 'ACTIVE'), 'the first registration');
    await pushTo(first, 'Hello first user');
    await waitFor(displayed, list => list.some(n => n.title === 'Hello first user'), 'the first user\'s push');

    await testControl(app.page, 'pushNotifications', 'signOut');
    // The logged-out status has to arrive before the next push is tried, or the service could
    // still deliver to the first user.
    await waitFor(registrations, list => list.some(r => r.userId === first && r.status === 'LOGGED_OUT'), 'the logged-out status');
    // With the only device logged out, the service has nowhere to send this and answers 404.
    await assert.rejects(pushTo(first, 'Nobody'), /404/);

    const second = await signIn(SEED_NUMBERS.withoutProfile);
    assert.notEqual(second, first);
    const list = await waitFor(registrations, l => l.some(r => r.userId === second && r.status === 'ACTIVE'), 'the second registration');
    // One entry with the same device token: the second user took over the registration instead of
    // adding another beside it.
    assert.deepEqual(list.map(r => r.fcmToken), [deviceToken]);
    await pushTo(second, 'Hello second user');
    await waitFor(displayed, l => l.some(n => n.title === 'Hello second user'), 'the second user\'s push');
  });

  test('a signed-in user who denied notifications is offered the settings; Cancel closes the alert', async () => {
    // The second user from the test before is still signed in, which this alert requires.
    await testControl(app.page, 'permissions', 'setStatus', 'notifications', 'blocked');
    await testControl(app.page, 'pushNotifications', 'requestPermission', 'HOME_SCREEN');
    const dialog = app.page.getByRole('alert');
    await dialog.getByText('Notification Permissions Denied').waitFor();
    await dialog.getByText('You have denied notification permissions. Would you like to enable them?').waitFor();
    await dialog.getByText('Cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // Puts the permission back, since the next test expects a notification to be shown.
    await testControl(app.page, 'permissions', 'setStatus', 'notifications', 'granted');
  });

  test('malformed payloads cause no crash and no unhandled rejection', async () => {
    const before = (await displayed()).length;
    // Strings stand for raw payloads: text that is not JSON, JSON that is not an object, and JSON
    // cut short. The objects are well formed outside but have wrong types, empty or absent fields,
    // a method or a screen name the app should not act on.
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
    // Sends a whole message whose data has no payload field, a shape the sendPush helper cannot
    // produce.
    await app.control('/push/send', { token: deviceToken, message: { data: { other: 'field' } } });
    // A last well-formed push shows the app still handles messages after the bad ones.
    await sendPush({ notifeePayload: { title: 'After the bad ones', body: 'fine' } });
    await waitFor(displayed, list => list.some(n => n.title === 'After the bad ones'), 'the last notification');
    // One more than before, and that is the closing push; the empty title and the channel without
    // an id must therefore have shown nothing.
    assert.equal((await displayed()).length, before + 1);
    // One of the malformed call payloads still brings up the call view. Declining it runs the
    // report path without usable options, so the error checks come after this press.
    await app.page.getByRole('button', { name: 'Decline call' }).click();
    assert.deepEqual(app.pageErrors, []);
    // The list lives in the page and would start anew on a reload; no test here reloads, so it
    // covers the whole run.
    assert.deepEqual(await app.page.evaluate(() => (window as any).__rejections), []);
  });
});
