/*
 * Tests the profile and place-search routes over HTTP against a service started for each suite.
 * The profile suite first signs in the seeded users and keeps their tokens by seed name. Its tests
 * then change one user's list and look at another's. Refusals are checked by comparing the length
 * of the list before and after.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from '../service';
import { SEED_NUMBERS } from './auth';
import { SELF_PROFILE_RECORD } from '../../src/test/profileFixtures';

/**
 * The blanks around the name are deliberate test data: the service must store the name exactly as
 * sent.
 */
const record = { ...SELF_PROFILE_RECORD, name: ' Asha Rao ' };

describe('/user-profile', () => {
  let service: LocalService;
  const tokens: Record<string, string> = {};
  before(async () => {
    service = await startLocalService({ quiet: true });
    // Signs in each seeded user as the app would. The code has to be requested first; it is then
    // read through the control route and sent back together with the number to get the token.
    for (const [key, number] of Object.entries(SEED_NUMBERS)) {
      const json = (path: string, body: unknown, prefix = '/zarvokint') =>
        fetch(`${service.url}${prefix}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(r => r.json());
      await json('/get-otp', number);
      const { otp } = await json('/otp/last', number, '/__control');
      tokens[key] = (await json('/verify-otp', { ...number, otp, referrer: null, platform: 'android' })).payload.token;
    }
  });
  after(async () => {
    await service.close();
  });

  // A null token leaves the header out altogether, which is how the signed-out case is made.
  const call = (token: string | null, method: 'GET' | 'POST', body?: unknown, query = '') =>
    fetch(`${service.url}/zarvokint/user-profile${query}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const list = async (token: string) => (await (await call(token, 'GET')).json()).payload.userProfiles;

  test('add, list, update and delete stay within one user', async () => {
    // This user starts with no profiles, so the list should hold exactly one after the add and
    // none after the delete.
    const a = tokens.withoutProfile;
    const added = await call(a, 'POST', { ...record, command: 'ADD' });
    assert.equal(added.status, 200);
    assert.equal((await added.json()).payload.created, true);

    const listA = await list(a);
    assert.equal(listA.length, 1);
    assert.equal(listA[0].name, ' Asha Rao ');
    assert.equal(typeof listA[0].id, 'string');
    // The other user still has just the seeded profile, so the add went to one list alone.
    assert.deepEqual((await list(tokens.withProfile)).map((p: { name: string }) => p.name), ['Meera Iyer']);

    // The account details see the new own profile.
    const self = (await (await call(a, 'GET', undefined, '?command=SELF')).json()).payload;
    assert.equal(self.userSettingsProfile.name, ' Asha Rao ');

    // An update sends the full record, not just the changed relation, since the route checks and
    // replaces all the fields.
    const updated = await call(a, 'POST', { ...record, relation: 'FATHER', profileId: listA[0].id, command: 'UPDATE' });
    assert.equal((await updated.json()).payload.updated, true);
    assert.equal((await list(a))[0].relation, 'FATHER');
    // Another user cannot touch it.
    assert.equal((await call(tokens.withProfile, 'POST', { profileId: listA[0].id, command: 'DELETE' })).status, 404);
    // The owner's delete succeeds after the other user's attempt got 404, so that attempt left the
    // profile in place.
    assert.equal((await call(a, 'POST', { profileId: listA[0].id, command: 'DELETE' })).status, 200);
    assert.equal((await list(a)).length, 0);
  });

  // Each row changes one thing in a record that is otherwise accepted, so the status can be traced
  // to that change. A null change means that the request goes out without a token.
  for (const [label, change, status] of [
    ['no token', null, 401],
    ['an unknown command', { command: 'MERGE' }, 461],
    ['a rolled-over date', { dobUTC: '1990-02-31T10:00:00' }, 461],
    ['a fractional offset', { dobTimezoneOffset: 353.46 }, 461],
    ['a latitude that is not a number', { latitude: 'abc' }, 461],
    ['an empty name', { name: '   ' }, 461],
    ['an update of an unknown profile', { command: 'UPDATE', profileId: 'nope' }, 404],
  ] as const) {
    test(`refuses ${label} and stores nothing`, async () => {
      const token = tokens.superUser;
      const before = (await list(token)).length;
      // The change is spread last, so a row can replace the default ADD command as well as any
      // field.
      const response = await call(change === null ? null : token, 'POST', { ...record, ...{ command: 'ADD' }, ...(change ?? {}) });
      // The list is read with the real token even in the signed-out case, so the count before and
      // after can be compared there too.
      assert.equal(response.status, status);
      assert.ok((await response.json()).error);
      assert.equal((await list(token)).length, before);
    });
  }
});

describe('/geonames/searchJSON stand-in', () => {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  after(async () => {
    await service.close();
  });

  // The address asks for ten rows, while the username can be emptied to get the refusal for a
  // missing one.
  const search = async (q: string, username = 'kwelmprandus') =>
    (await fetch(`${service.url}/zarvokint/geonames/searchJSON?q=${encodeURIComponent(q)}&maxRows=10&featureClass=P&username=${username}`)).json();

  test('matches names without regard to case or accents', async () => {
    assert.deepEqual((await search('sao pa')).geonames.map((r: { name: string }) => r.name), ['São Paulo']);
    // Both places called Paris match, in Texas and in France.
    assert.equal((await search('PAR')).geonames.length, 2);
  });

  test('may answer more than ten rows', async () => {
    // All twelve Springfields come back although ten were asked for, so the app has to cope with a
    // longer list.
    assert.equal((await search('Springfield')).geonames.length, 12);
  });

  test('answers the error shape without a list', async () => {
    // Covers both ways to an answer without a list: the special query text, and an empty username
    // with a text that would otherwise match.
    assert.equal((await search('error')).geonames, undefined);
    assert.equal((await search('Paris', '')).geonames, undefined);
  });
});
