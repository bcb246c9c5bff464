/*
 * Runs a real local service and drives its push relay over HTTP: tokens are registered through the
 * REST routes, pushes are sent through the control routes, and an event stream plays the listening
 * device. One service and two signed-in users are shared by the whole suite, so registrations made
 * in one test are still there in the next. The tests therefore rely on running in the order
 * written, since later token lists include devices registered earlier.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from './service';
import { SEED_NUMBERS, userForToken } from './routes/auth';

// Reads Server-Sent Events of type "push" from a relay stream.
async function openRelay(url: string) {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /text\/event-stream/);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(): Promise<any> {
      for (;;) {
        // A blank line ends an event, but one read may bring half an event or several. What
        // follows the first complete block stays in the buffer for the next pass or the next call.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find(line => line.startsWith('data: '));
          // Other event types and blocks without a data line are dropped and the search goes on;
          // slice(6) cuts off the "data: " prefix.
          if (block.includes('event: push') && data) return JSON.parse(data.slice(6));
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('relay stream ended');
        // The stream option holds back a multi-byte character split between two chunks until its
        // remaining bytes arrive.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    // The response is long-lived, so a test has to abort it when it has read what it needs.
    close: () => controller.abort(),
  };
}

describe('push relay', () => {
  let service: LocalService;
  const rest = (path: string, body: unknown, loginToken?: string) =>
    fetch(`${service.url}/zarvokint${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(loginToken ? { token: loginToken } : {}) },
      body: JSON.stringify(body),
    });
  const control = async (route: string, body: unknown) => {
    const response = await fetch(`${service.url}/__control${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  const listen = (token: string) => openRelay(`${service.url}/zarvokint/web-push/listen?token=${token}`);

  // Signs in through the one-time code, as the app does; gives the login token.
  async function signIn(countryCode: string, mobileNumber: string): Promise<string> {
    await rest('/get-otp', { countryCode, mobileNumber });
    // This must come between the two calls: the code exists only after /get-otp, and a successful
    // /verify-otp deletes it.
    const { body } = await control('/otp/last', { countryCode, mobileNumber });
    const verified = await (await rest('/verify-otp', { countryCode, mobileNumber, otp: body.otp })).json();
    return verified.payload.token;
  }
  let loginA = '';
  let loginB = '';
  let userA = '';
  let userB = '';

  before(async () => {
    service = await startLocalService({ quiet: true });
    loginA = await signIn(SEED_NUMBERS.withProfile.countryCode, SEED_NUMBERS.withProfile.mobileNumber);
    loginB = await signIn(SEED_NUMBERS.withoutProfile.countryCode, SEED_NUMBERS.withoutProfile.mobileNumber);
    // Kept as text because the registrations list gives user ids as strings and the strict
    // comparison would refuse a number.
    userA = String(userForToken(loginA)!.userId);
    userB = String(userForToken(loginB)!.userId);
  });
  after(async () => {
    await service.close();
  });

  test('registering a token needs a signed-in user and a well-formed body', async () => {
    // The first two cases fail on the login, the other three on the body: no token, an unlisted
    // platform, an unlisted status.
    const cases: Array<[unknown, string | undefined, number]> = [
      [{ fcmToken: 'dev-1', platform: 'android' }, undefined, 401],
      [{ fcmToken: 'dev-1', platform: 'android' }, 'unknown-login', 401],
      [{ platform: 'android' }, loginA, 400],
      [{ fcmToken: 'dev-1', platform: 'web' }, loginA, 400],
      [{ fcmToken: 'dev-1', platform: 'ios', newStatus: 'GONE' }, loginA, 400],
    ];
    for (const [body, login, status] of cases) {
      assert.equal((await rest('/register-fcm-token', body, login)).status, status, JSON.stringify({ body, login }));
    }
    const ok = await rest('/register-fcm-token', { fcmToken: 'dev-1', platform: 'android' }, loginA);
    assert.equal(ok.status, 200);
    const { body } = await control('/push/registrations', {});
    // The exact list also proves that the refused requests above stored nothing, and that a
    // registration without newStatus counts as ACTIVE.
    assert.deepEqual(body.registrations, [{ fcmToken: 'dev-1', platform: 'android', status: 'ACTIVE', userId: userA }]);
  });

  test('a push sent by token reaches the listening device with its payload text unchanged', async () => {
    // This token is not registered anywhere: listening is enough to make it a valid target, while
    // a token neither registered nor listening gets 404.
    const relay = await listen('dev-live');
    const sent = await control('/push/send', { token: 'dev-live', payload: 'not json at all' });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.results[0].delivered, true);
    const message = await relay.next();
    assert.deepEqual(message.data, { dataJSONStringified: 'not json at all' });
    assert.match(message.messageId, /^local-push-/);
    // The fuller message form, with an object where text is expected: it arrives as its JSON text.
    const objectPayload = await control('/push/send', { token: 'dev-live', message: { data: { dataJSONStringified: { a: 1 } } } });
    assert.equal(objectPayload.status, 200);
    assert.deepEqual((await relay.next()).data, { dataJSONStringified: '{"a":1}' });
    relay.close();
  });

  test('a push for a device that is not listening waits until it connects', async () => {
    await rest('/register-fcm-token', { fcmToken: 'dev-later', platform: 'ios' }, loginB);
    const sent = await control('/push/send', { userId: userB, payload: { n: 1 } });
    // Not delivered is no error here: the push is accepted and held for the token.
    assert.equal(sent.body.results[0].delivered, false);
    const relay = await listen('dev-later');
    assert.deepEqual((await relay.next()).data, { dataJSONStringified: '{"n":1}' });
    relay.close();
  });

  test('sending by user reaches the user\'s active tokens; a token logged out or moved to another user is left out', async () => {
    await rest('/register-fcm-token', { fcmToken: 'dev-shared', platform: 'android' }, loginA);
    await rest('/register-fcm-token', { fcmToken: 'dev-shared', platform: 'android', newStatus: 'LOGGED_OUT' }, loginA);
    // Only dev-1, left from the first test, remains active for this user, because dev-shared was
    // just logged out.
    assert.deepEqual(
      (await control('/push/send', { userId: userA, payload: {} })).body.results.map((r: any) => r.token),
      ['dev-1'],
    );
    await rest('/register-fcm-token', { fcmToken: 'dev-shared', platform: 'android' }, loginB);
    const toB = await control('/push/send', { userId: userB, payload: {} });
    // Registering dev-shared under the second user moved it there, next to dev-later from the test
    // before. Sorting keeps the check independent of the order of results.
    assert.deepEqual(toB.body.results.map((r: any) => r.token).sort(), ['dev-later', 'dev-shared']);
  });

  test('control input is checked', async () => {
    assert.equal((await control('/push/send', { payload: {} })).status, 400);
    assert.equal((await control('/push/send', { token: 'never-seen', payload: {} })).status, 404);
    assert.equal((await control('/push/send', { userId: 'nobody', payload: {} })).status, 404);
    assert.equal((await fetch(`${service.url}/zarvokint/web-push/listen`)).status, 400);
  });

  test('server-named targets record what the app sent and whether it was signed in', async () => {
    await rest('/call-status', { status: 'ANDROID_ACTION_ANSWERED_CALL', callId: 'c1' }, loginA);
    await fetch(`${service.url}/zarvokint/push-callback?x=1`);
    const { body } = await control('/push/requests', {});
    // The whole list is compared, so the registration calls of earlier tests must not be recorded
    // here. The GET was sent without a token or body, hence signedIn false and a null body.
    assert.deepEqual(body.requests, [
      { path: '/call-status', method: 'POST', query: {}, body: { status: 'ANDROID_ACTION_ANSWERED_CALL', callId: 'c1' }, signedIn: true },
      { path: '/push-callback', method: 'GET', query: { x: '1' }, body: null, signedIn: false },
    ]);
  });
});
