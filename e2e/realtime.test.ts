/*
 * Drives the app in a browser against a locally started service and MQTT broker, and checks that
 * the live connection keeps the list of connect requests up to date. The setup signs in over HTTP,
 * puts the token and user id into the app's storage and reloads, so the tests meet a signed-in
 * start. They share one page and build on each other: the third test cancels the request that the
 * second one brought in over MQTT, so their order matters.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, testControl, waitForStartup, type AppSession } from './harness';
import { SEED_NUMBERS } from '../server/routes/auth';
import { userTopic } from '../server/routes/settings';

async function signInThroughService(app: AppSession, number: { countryCode: string; mobileNumber: string }) {
  const post = async (path: string, body: unknown) =>
    (await fetch(`${app.service.url}/zarvokint${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  await post('/get-otp', number);
  const { otp } = await app.control('/otp/last', number);
  return (await post('/verify-otp', { ...number, otp, referrer: null, platform: 'android' })).payload as { token: string; userId: number };
}

async function waitForValue(page: Page, service: string, method: string, expected: unknown, timeout = 15000) {
  // The function runs inside the page, so its inputs travel as an argument. Comparing JSON text
  // makes array order count, and a service or method that does not exist yet gives undefined,
  // which keeps the wait going instead of throwing.
  await page.waitForFunction(
    ({ service, method, expected }) => JSON.stringify((window as any).__zarvoTest?.[service]?.[method]?.()) === JSON.stringify(expected),
    { service, method, expected },
    { timeout },
  );
}

describe('real-time connection in the browser', () => {
  let app: AppSession;
  let userId: number;
  // Asks the service rather than the page, so a second connection the app itself has lost track of
  // would still be counted.
  const clientIds = async () =>
    (await (await fetch(`${app.service.url}/__control/mqtt/clients`)).json()).clientIds as string[];
  const publishConnectRequest = (connectionId: string, state: string) =>
    app.control('/mqtt/publish', { topic: userTopic(userId), payload: { type: 'CONNECT_REQUEST', payload: { connectRequest: { connectionId, state } } } });

  before(async () => {
    app = await startApp();
    await waitForStartup(app.page);
    const session = await signInThroughService(app, SEED_NUMBERS.withProfile);
    userId = session.userId;
    await testControl(app.page, 'storage', 'setObject', 'TOKEN', { token: session.token });
    await testControl(app.page, 'storage', 'setObject', 'USER_ID', { userId });
    await app.control('/global-settings', { patch: { settings: { connectRequestsProviderConfig: { pollingIntervalMs: 1000 } } } });
    await app.page.reload();
    await waitForStartup(app.page);
  });
  after(async () => {
    await app?.close();
  });

  test('a signed-in start connects over WebSocket with one client and polls the seeded requests', async () => {
    const { page } = app;
    await waitForValue(page, 'mqtt', 'connectedFlag', true);
    assert.equal(await testControl(page, 'mqtt', 'isConnected'), true);
    assert.equal((await clientIds()).length, 1);
    await waitForValue(page, 'connectRequests', 'states', ['conn-active-1:PROGRESS', 'conn-waiting-1:INITIATED', 'conn-ended-1:USER_ENDED']);
    // PROGRESS and INITIATED count, USER_ENDED does not: two of the three.
    assert.equal(await testControl(page, 'connectRequests', 'activeWaitingCount'), 2);
  });

  test('CONNECT_REQUEST messages on the user\'s topic are merged', async () => {
    // The server's data moves on with the message, so polls agree with it.
    await app.control('/connect-requests/upsert', { userId, connectRequest: { connectionId: 'conn-waiting-1', state: 'PROGRESS' } });
    await publishConnectRequest('conn-waiting-1', 'PROGRESS');
    // Unknown to the polled data: only MQTT can bring this one.
    await publishConnectRequest('conn-mqtt-only', 'INITIATED');
    // The known request changes in place and the new one joins at the end; the comparison depends
    // on that order.
    await waitForValue(app.page, 'connectRequests', 'states', [
      'conn-active-1:PROGRESS',
      'conn-waiting-1:PROGRESS',
      'conn-ended-1:USER_ENDED',
      'conn-mqtt-only:INITIATED',
    ]);
  });

  test('after a broker restart the app is back on its topics with one client', async () => {
    const { page } = app;
    await app.control('/mqtt/stop');
    // Without first seeing the flag drop, the wait for true below could be met by the old
    // connection.
    await waitForValue(page, 'mqtt', 'connectedFlag', false);
    await app.control('/mqtt/start');
    await waitForValue(page, 'mqtt', 'connectedFlag', true);
    assert.equal((await clientIds()).length, 1);
    // The re-subscription may still be on its way: the same message again is harmless.
    const seen = () => testControl<string[]>(page, 'connectRequests', 'states').then(s => s.includes('conn-mqtt-only:USER_CANCELLED'));
    for (let attempt = 0; attempt < 50 && !(await seen()); attempt++) {
      await publishConnectRequest('conn-mqtt-only', 'USER_CANCELLED');
      await page.waitForTimeout(200);
    }
    // The loop also ends when its 50 tries run out, so the outcome is checked once more.
    assert.ok(await seen());
    // The two requests in PROGRESS remain; the ended and the cancelled one do not count.
    assert.equal(await testControl(page, 'connectRequests', 'activeWaitingCount'), 2);
    assert.deepEqual(app.pageErrors, []);
  });
});
