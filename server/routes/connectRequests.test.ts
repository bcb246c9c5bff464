/*
 * Runs the recent connect requests route and its controls over HTTP, against one local service
 * that all the tests share. A test signs in through the one-time code calls, writes lists through
 * the control routes, then reads them back with the token it got. State stays in the service
 * between tests, so the two that write lists use phone numbers of their own and leave the seeded
 * user's lists alone.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from '../service';
import { USER_WITH_CONNECT_REQUESTS } from '../data/connectRequests';
import { SEED_NUMBERS } from './auth';

describe('recent connect requests', () => {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  after(async () => {
    await service.close();
  });

  const recent = (token?: string) =>
    fetch(`${service.url}/zarvokint/connect/recent-connection-requests`, { headers: token ? { token } : {} });
  const control = (route: string, body: unknown) =>
    fetch(`${service.url}/__control${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The order matters: the code must be requested before the control route can report it, and only
  // the verified code yields a token. The same number object goes into all three calls, so the
  // code looked up belongs to the number that signs in.
  const signIn = async (number: { countryCode: string; mobileNumber: string }) => {
    const post = (path: string, body: unknown) =>
      fetch(`${service.url}/zarvokint${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    await post('/get-otp', number);
    const { otp } = await (await control('/otp/last', number)).json();
    const { payload } = await (await post('/verify-otp', { ...number, otp, platform: 'android' })).json();
    return payload as { token: string; userId: number };
  };
  // Reduces each list to its connection ids, so a comparison checks membership and order without
  // fixing the other fields of a record.
  const ids = (lists: Record<string, Array<{ connectionId: string }>>) =>
    Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.map(r => r.connectionId)]));

  test('answers the seeded user with its three lists', async () => {
    const { token, userId } = await signIn(SEED_NUMBERS.withProfile);
    assert.equal(userId, USER_WITH_CONNECT_REQUESTS);
    const response = await recent(token);
    assert.equal(response.status, 200);
    const body = await response.json();
    assert.equal(body.success, true);
    assert.deepEqual(ids(body.payload.allConnectionRequests), {
      activeConnectionRequests: ['conn-active-1'],
      waitingConnectionRequests: ['conn-waiting-1'],
      others: ['conn-ended-1'],
    });
  });

  test('another user sees empty lists; no token, or one that names nobody, is refused', async () => {
    const other = await (await recent((await signIn(SEED_NUMBERS.withoutProfile)).token)).json();
    assert.deepEqual(ids(other.payload.allConnectionRequests), {
      activeConnectionRequests: [],
      waitingConnectionRequests: [],
      others: [],
    });
    // With no argument the helper sends no token header at all, while 'made-up' sends one that
    // matches no user. Both must end in the same 401.
    assert.equal((await recent()).status, 401);
    assert.equal((await recent('made-up')).status, 401);
  });

  test('controls set a user\'s lists and move a request when its state changes', async () => {
    const { token, userId } = await signIn({ countryCode: '+44', mobileNumber: '7700900001' });
    const set = await control('/connect-requests/set', {
      userId,
      waitingConnectionRequests: [{ connectionId: 'c1', state: 'INITIATED', astrologerName: 'A' }],
    });
    assert.equal(set.status, 200);
    // The upsert names only the id and the new state. The record must leave the waiting list,
    // enter the active one and keep the astrologerName given by the earlier set, which the last
    // assertion checks.
    assert.equal((await control('/connect-requests/upsert', { userId, connectRequest: { connectionId: 'c1', state: 'PROGRESS' } })).status, 200);
    const body = await (await recent(token)).json();
    assert.deepEqual(ids(body.payload.allConnectionRequests), {
      activeConnectionRequests: ['c1'],
      waitingConnectionRequests: [],
      others: [],
    });
    assert.equal(body.payload.allConnectionRequests.activeConnectionRequests[0].astrologerName, 'A');
  });

  test('bad control input is refused and changes nothing', async () => {
    const { token, userId } = await signIn({ countryCode: '+44', mobileNumber: '7700900002' });
    await control('/connect-requests/set', { userId, others: [{ connectionId: 'keep', state: 'EXPIRED' }] });
    // Each body fails a different check: no user id, a number that is not whole, text where a list
    // belongs, a record without a connectionId, and null in place of a record.
    for (const body of [
      {},
      { userId: 1.5 },
      { userId, others: 'not a list' },
      { userId, others: [{ state: 'EXPIRED' }] },
      { userId, others: [null] },
    ]) {
      assert.equal((await control('/connect-requests/set', body)).status, 400, JSON.stringify(body));
    }
    // This record has an id but no state, and upsert refuses it just as set would.
    assert.equal((await control('/connect-requests/upsert', { userId, connectRequest: { connectionId: 'x' } })).status, 400);
    const body = await (await recent(token)).json();
    // The record stored before the refusals is still there, so validation has to finish before
    // anything is written.
    assert.deepEqual(ids(body.payload.allConnectionRequests).others, ['keep']);
  });
});
