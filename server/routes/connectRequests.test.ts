import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from '../service';
import { SEEDED_USER_TOKEN } from '../data/connectRequests';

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
  const ids = (lists: Record<string, Array<{ connectionId: string }>>) =>
    Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list.map(r => r.connectionId)]));

  test('answers the seeded user with its three lists', async () => {
    const response = await recent(SEEDED_USER_TOKEN);
    assert.equal(response.status, 200);
    const body = await response.json();
    assert.equal(body.success, true);
    assert.deepEqual(ids(body.payload.allConnectionRequests), {
      activeConnectionRequests: ['conn-active-1'],
      waitingConnectionRequests: ['conn-waiting-1'],
      others: ['conn-ended-1'],
    });
  });

  test('another user sees empty lists, and no token is refused', async () => {
    const other = await (await recent('someone-else')).json();
    assert.deepEqual(ids(other.payload.allConnectionRequests), {
      activeConnectionRequests: [],
      waitingConnectionRequests: [],
      others: [],
    });
    const anonymous = await recent();
    assert.equal(anonymous.status, 401);
    assert.equal((await anonymous.json()).success, false);
  });

  test('controls set a user\'s lists and move a request when its state changes', async () => {
    const token = 'control-user';
    const set = await control('/connect-requests/set', {
      token,
      waitingConnectionRequests: [{ connectionId: 'c1', state: 'INITIATED', astrologerName: 'A' }],
    });
    assert.equal(set.status, 200);
    assert.equal((await control('/connect-requests/upsert', { token, connectRequest: { connectionId: 'c1', state: 'PROGRESS' } })).status, 200);
    const body = await (await recent(token)).json();
    assert.deepEqual(ids(body.payload.allConnectionRequests), {
      activeConnectionRequests: ['c1'],
      waitingConnectionRequests: [],
      others: [],
    });
    assert.equal(body.payload.allConnectionRequests.activeConnectionRequests[0].astrologerName, 'A');
  });

  test('bad control input is refused and changes nothing', async () => {
    const token = 'checked-user';
    await control('/connect-requests/set', { token, others: [{ connectionId: 'keep', state: 'EXPIRED' }] });
    for (const body of [
      {},
      { token, others: 'not a list' },
      { token, others: [{ state: 'EXPIRED' }] },
      { token, others: [null] },
    ]) {
      assert.equal((await control('/connect-requests/set', body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await control('/connect-requests/upsert', { token, connectRequest: { connectionId: 'x' } })).status, 400);
    const body = await (await recent(token)).json();
    assert.deepEqual(ids(body.payload.allConnectionRequests).others, ['keep']);
  });
});
