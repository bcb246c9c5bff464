import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from '../service';

const record = {
  name: ' Asha Rao ',
  gender: 'FEMALE',
  dobUTC: '1990-05-17T15:35:00',
  timezone: 'Asia/Kolkata',
  dobTimezoneOffset: 330,
  tobType: 'EXACT',
  city: 'Mumbai',
  state: 'Maharashtra',
  country: 'India',
  latitude: '19.07283',
  longitude: '72.88261',
  relation: 'SELF',
  profileId: '',
};

describe('/user-profile', () => {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  after(async () => {
    await service.close();
  });

  const call = (token: string | null, method: 'GET' | 'POST', body?: unknown, query = '') =>
    fetch(`${service.url}/zarvokint/user-profile${query}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('add, list, update and delete stay within one user', async () => {
    const added = await call('user-a', 'POST', { ...record, command: 'ADD' });
    assert.equal(added.status, 200);
    assert.equal((await added.json()).payload.created, true);

    const listA = (await (await call('user-a', 'GET')).json()).payload.userProfiles;
    assert.equal(listA.length, 1);
    assert.equal(listA[0].name, ' Asha Rao ');
    assert.equal((await (await call('user-b', 'GET')).json()).payload.userProfiles.length, 0);

    const self = (await (await call('user-a', 'GET', undefined, '?command=SELF')).json()).payload;
    assert.equal(self.userSettingsProfile.id, listA[0].id);

    const updated = await call('user-a', 'POST', { ...record, relation: 'FATHER', profileId: listA[0].id, command: 'UPDATE' });
    assert.equal((await updated.json()).payload.updated, true);
    // Another user cannot touch it.
    assert.equal((await call('user-b', 'POST', { profileId: listA[0].id, command: 'DELETE' })).status, 404);
    assert.equal((await call('user-a', 'POST', { profileId: listA[0].id, command: 'DELETE' })).status, 200);
    assert.equal((await (await call('user-a', 'GET')).json()).payload.userProfiles.length, 0);
  });

  for (const [label, change, status] of [
    ['no token', null, 401],
    ['unknown command', { command: 'MERGE' }, 461],
    ['a rolled-over date', { dobUTC: '1990-02-31T10:00:00' }, 461],
    ['a fractional offset', { dobTimezoneOffset: 353.46 }, 461],
    ['a latitude that is not a number', { latitude: 'abc' }, 461],
    ['an empty name', { name: '   ' }, 461],
    ['an update of an unknown profile', { command: 'UPDATE', profileId: 'nope' }, 404],
  ] as const) {
    test(`refuses ${label} and stores nothing`, async () => {
      const user = `user-${label}`;
      const response = await call(change === null ? null : user, 'POST', { ...record, command: 'ADD', ...(change ?? {}) });
      assert.equal(response.status, status);
      assert.ok((await response.json()).error);
      assert.equal((await (await call(user, 'GET')).json()).payload.userProfiles.length, 0);
    });
  }

  test('a photo upload is stored and served back', async () => {
    const form = new FormData();
    form.append('profilePhoto', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png');
    const response = await fetch(`${service.url}/zarvokint/upload-profile-photo`, {
      method: 'POST',
      headers: { token: 'user-a' },
      body: form,
    });
    assert.equal(response.status, 200);
    const { profilePhoto } = await response.json();
    const photo = await fetch(profilePhoto);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    assert.deepEqual([...new Uint8Array(await photo.arrayBuffer())], [137, 80, 78, 71]);
  });

  test('an upload without the file part is refused', async () => {
    const form = new FormData();
    form.append('other', 'x');
    const response = await fetch(`${service.url}/zarvokint/upload-profile-photo`, { method: 'POST', headers: { token: 'u' }, body: form });
    assert.equal(response.status, 461);
  });
});

describe('/geonames/searchJSON stand-in', () => {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  after(async () => {
    await service.close();
  });

  const search = async (q: string, username = 'kwelmprandus') =>
    (await fetch(`${service.url}/zarvokint/geonames/searchJSON?q=${encodeURIComponent(q)}&maxRows=10&featureClass=P&username=${username}`)).json();

  test('matches names without regard to case or accents', async () => {
    assert.deepEqual((await search('sao pa')).geonames.map((r: { name: string }) => r.name), ['São Paulo']);
    assert.equal((await search('PAR')).geonames.length, 2);
  });

  test('may answer more than ten rows', async () => {
    assert.equal((await search('Springfield')).geonames.length, 12);
  });

  test('answers the error shape without a list', async () => {
    assert.equal((await search('error')).geonames, undefined);
    assert.equal((await search('Paris', '')).geonames, undefined);
  });
});
