import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { startLocalService, type LocalService } from './service';

describe('local service plumbing', () => {
  let service: LocalService;
  before(async () => {
    service = await startLocalService({ quiet: true });
  });
  after(async () => {
    await service.close();
  });

  const control = (route: string, body: unknown) =>
    fetch(`${service.url}/__control${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('binds to loopback and answers the health route', async () => {
    assert.match(service.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${service.url}/zarvokint/health`);
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { ok: true });
  });

  test('preflight allows the app headers with credentials for the calling origin', async () => {
    const response = await fetch(`${service.url}/zarvokint/health`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:5173');
    assert.equal(response.headers.get('access-control-allow-credentials'), 'true');
    const allowed = response.headers.get('access-control-allow-headers') ?? '';
    for (const header of ['zarvoapp', 'js-pack-version', 'platform-os', 'apptheme', 'token', 'superUserLoggedIn']) {
      assert.ok(allowed.includes(header), header);
    }
  });

  test('a page from another host is not allowed to call with credentials', async () => {
    const response = await fetch(`${service.url}/zarvokint/health`, {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), null);
    assert.equal(response.headers.get('access-control-allow-credentials'), null);
  });

  test('unknown paths and bad JSON get JSON errors', async () => {
    const missing = await fetch(`${service.url}/zarvokint/nope`);
    assert.equal(missing.status, 404);
    assert.ok((await missing.json()).error);
    const bad = await fetch(`${service.url}/__control/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    assert.equal(bad.status, 400);
  });

  test('the control API makes a path answer a chosen status, a limited number of times', async () => {
    assert.equal((await control('/fail', { path: '/health', status: 503, body: { error: 'down' }, times: 1 })).status, 200);
    const failed = await fetch(`${service.url}/zarvokint/health`);
    assert.equal(failed.status, 503);
    assert.deepEqual(await failed.json(), { error: 'down' });
    assert.equal((await fetch(`${service.url}/zarvokint/health`)).status, 200);
  });

  test('a path can be made to give no answer at all', async () => {
    await control('/fail', { path: '/health', noAnswer: true, times: 1 });
    await assert.rejects(fetch(`${service.url}/zarvokint/health`));
  });

  test('control input is checked', async () => {
    assert.equal((await control('/fail', { path: 'health' })).status, 400);
    assert.equal((await control('/fail', { path: '/health', status: 42 })).status, 400);
    assert.equal((await control('/mqtt/publish', {})).status, 400);
  });

  test('the MQTT broker listens on loopback TCP', async () => {
    await new Promise<void>((resolve, reject) => {
      const socket = net.connect(service.mqttTcpPort, '127.0.0.1', () => {
        socket.end();
        resolve();
      });
      socket.on('error', reject);
    });
  });
});
