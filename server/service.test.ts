/*
 * Starts the real local service on free ports and checks it over the wire: CORS, JSON errors,
 * failure rules, Host and Origin checks, WebSocket upgrades, the broker's TCP port and the web
 * build. The first suite shares one service, so the failure rules it sets are limited to one use
 * and spent before the next test runs. The second suite starts its own service over a temporary
 * folder. The tables of cases are built before any service is running, which is why they hold
 * functions that read the port only when a test calls them.
 */
import { after, before, describe, test } from 'node:test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import http from 'node:http';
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

  // The content type matters: a control route answers 415 to a body that is not declared as
  // application/json.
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
    // A preflight is answered before any route is looked up, so it gets 204 with an empty body
    // whatever the path.
    assert.equal(response.status, 204);
    // The caller's origin is echoed back because browsers do not accept a wildcard together with
    // credentials. Port 5173 is not the service's own; for CORS any port on a loopback name will
    // do.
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
    // The preflight itself is still answered. Leaving these two headers out is what makes the
    // browser block the page's call.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
    assert.equal(response.headers.get('access-control-allow-credentials'), null);
  });

  test('unknown paths and bad JSON get JSON errors', async () => {
    const missing = await fetch(`${service.url}/zarvokint/nope`);
    assert.equal(missing.status, 404);
    assert.ok((await missing.json()).error);
    // This has to be an existing route, since an unknown one would answer 404 before its body is
    // read.
    const bad = await fetch(`${service.url}/__control/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    assert.equal(bad.status, 400);
  });

  test('the control API makes a path answer a chosen status, a limited number of times', async () => {
    // The rule names the path without the /zarvokint prefix, which the service strips before it
    // looks for a rule.
    assert.equal((await control('/fail', { path: '/health', status: 503, body: { error: 'down' }, times: 1 })).status, 200);
    const failed = await fetch(`${service.url}/zarvokint/health`);
    assert.equal(failed.status, 503);
    assert.deepEqual(await failed.json(), { error: 'down' });
    // The single use was spent by the request above, so the real route answers again.
    assert.equal((await fetch(`${service.url}/zarvokint/health`)).status, 200);
  });

  test('a path can be made to give no answer at all', async () => {
    await control('/fail', { path: '/health', noAnswer: true, times: 1 });
    // The service destroys the socket without writing a response, so fetch rejects and there is no
    // status to compare.
    await assert.rejects(fetch(`${service.url}/zarvokint/health`));
  });

  test('a path can be made to answer as usual, late', async () => {
    // With a delay and no status, the service waits and then goes on to the real route. A rule
    // that also had a status would be answered with that status at once.
    await control('/fail', { path: '/health', delayMs: 300, times: 1 });
    const started = Date.now();
    const late = await fetch(`${service.url}/zarvokint/health`);
    assert.equal(late.status, 200);
    assert.deepEqual(await late.json(), { ok: true });
    // Only the lower bound is checked, since a busy machine may well take longer than 300 ms.
    assert.ok(Date.now() - started >= 300);
  });

  test('control input is checked', async () => {
    // Each input breaks one rule: a path without its leading slash, a status of 42, a delay of
    // 60001 ms, and a publish with no fields. None may leave a rule behind, or the later health
    // checks would meet it.
    assert.equal((await control('/fail', { path: 'health' })).status, 400);
    assert.equal((await control('/fail', { path: '/health', status: 42 })).status, 400);
    assert.equal((await control('/fail', { path: '/health', delayMs: 60001 })).status, 400);
    assert.equal((await control('/mqtt/publish', {})).status, 400);
  });

  // A raw request: fetch would not let a test choose Host freely.
  const raw = (path: string, headers: Record<string, string>, body = ''): Promise<{ status: number; text: string }> =>
    new Promise((resolve, reject) => {
      const request = http.request(
        { host: '127.0.0.1', port: service.httpPort, path, method: body ? 'POST' : 'GET', headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) } },
        response => {
          let text = '';
          response.on('data', chunk => (text += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        },
      );
      request.on('error', reject);
      request.end(body);
    });

  describe('requests another site could make are refused', () => {
    const own = () => `127.0.0.1:${service.httpPort}`;
    // Should a refused request set this rule after all, the health call that follows would get 503
    // instead of 200.
    const failRule = JSON.stringify({ path: '/health', status: 503, times: 1 });
    // The service checks the Host first (421), then the Origin (403), then the body's type (415),
    // and the first check to fail decides the status. In the first case the JSON type stands only
    // in a parameter, so the media type is still text/plain. In the last case the name is right
    // but port 1 is not the service's port, which is enough for 421.
    const refused: Array<[string, () => ReturnType<typeof raw>, number]> = [
      ['a text/plain POST to /fail (a "simple" cross-site request)', () => raw('/__control/fail', { host: own(), 'content-type': 'text/plain; charset=application/json' }, failRule), 415],
      ['a form POST to /fail', () => raw('/__control/fail', { host: own(), 'content-type': 'application/x-www-form-urlencoded' }, failRule), 415],
      ['a JSON POST to /fail from another site', () => raw('/__control/fail', { host: own(), origin: 'https://evil.example', 'content-type': 'application/json' }, failRule), 403],
      ['a JSON POST to /fail from another port of this machine', () => raw('/__control/fail', { host: own(), origin: 'http://127.0.0.1:1', 'content-type': 'application/json' }, failRule), 403],
      ['reading the last code under a rebound name', () => raw('/__control/otp/last', { host: `evil.example:${service.httpPort}`, 'content-type': 'application/json' }, '{"countryCode":"+91","mobileNumber":"9876543210"}'), 421],
      ['a REST call under a rebound name', () => raw('/zarvokint/health', { host: 'evil.example' }), 421],
      ['a REST call on another port', () => raw('/zarvokint/health', { host: '127.0.0.1:1' }), 421],
    ];
    for (const [name, send, status] of refused) {
      test(name, async () => {
        assert.equal((await send()).status, status);
        // No rule was set: the health route still answers.
        assert.equal((await fetch(`${service.url}/zarvokint/health`)).status, 200);
      });
    }

    const answered: Array<[string, () => ReturnType<typeof raw>]> = [
      ['the service address', () => raw('/zarvokint/health', { host: own() })],
      ['localhost', () => raw('/zarvokint/health', { host: `localhost:${service.httpPort}` })],
      ['the page of the service itself', () => raw('/__control/otp/last', { host: own(), origin: `http://${own()}`, 'content-type': 'application/json; charset=utf-8' }, '{"countryCode":"+91","mobileNumber":"1"}')],
    ];
    for (const [name, send] of answered) {
      test(`${name} is answered`, async () => {
        const { status } = await send();
        // Only the three refusal statuses are ruled out, because the last-code route may have no
        // code to give for this number and need not answer 200.
        assert.ok(status !== 421 && status !== 403 && status !== 415, String(status));
      });
    }
  });

  describe('WebSocket upgrades get the checks every request gets', () => {
    const own = () => `127.0.0.1:${service.httpPort}`;
    // The status of the upgrade's answer: 101 when the socket was opened.
    const upgrade = (path: string, headers: Record<string, string>): Promise<number> =>
      new Promise((resolve, reject) => {
        // The handshake is written by hand so that each case can set Host and Origin; its headers
        // are spread last and win over those listed here.
        const request = http.request({
          host: '127.0.0.1',
          port: service.httpPort,
          path,
          headers: { connection: 'Upgrade', upgrade: 'websocket', 'sec-websocket-version': '13', 'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==', ...headers },
        });
        // Node emits this event once the server has switched protocols. The socket is now the
        // test's to dispose of, and no frames are needed.
        request.on('upgrade', (_response, socket) => {
          socket.destroy();
          resolve(101);
        });
        // A refused upgrade arrives as an ordinary HTTP response. Its body is drained unread so
        // that the connection can finish.
        request.on('response', response => {
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        request.on('error', reject);
        request.end();
      });
    const cases: Array<[string, string, () => Record<string, string>, number]> = [
      ['the broker from another site', '/mqtt', () => ({ host: own(), origin: 'https://evil.example' }), 403],
      ['the broker from another port of this machine', '/mqtt', () => ({ host: own(), origin: 'http://localhost:1' }), 403],
      ['the broker under a rebound name', '/mqtt', () => ({ host: `evil.example:${service.httpPort}` }), 421],
      ['the call room from another site', '/call-room', () => ({ host: own(), origin: 'https://evil.example' }), 403],
      ['the call room under a rebound name', '/call-room', () => ({ host: 'evil.example' }), 421],
      ['a path nobody serves', '/nothing', () => ({ host: own() }), 404],
      ['the broker from the page of the service', '/mqtt', () => ({ host: own(), origin: `http://${own()}` }), 101],
      ['the call room from a client without a page', '/call-room', () => ({ host: `localhost:${service.httpPort}` }), 101],
    ];
    for (const [name, path, headers, status] of cases) {
      test(`${name}: ${status}`, async () => {
        // The headers are built here, inside the test, because the port is not known while the
        // loop registers the cases.
        assert.equal(await upgrade(path, headers()), status);
      });
    }
  });

  test('the MQTT broker listens on loopback TCP', async () => {
    await new Promise<void>((resolve, reject) => {
      // Being able to connect is the whole check; no MQTT packet is sent.
      const socket = net.connect(service.mqttTcpPort, '127.0.0.1', () => {
        socket.end();
        resolve();
      });
      socket.on('error', reject);
    });
  });
});

describe('the web build server', () => {
  let service: LocalService;
  let root: string;
  let socketServer: net.Server;
  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-static-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    // Files that fail to read: one on opening (a socket), one while reading.
    socketServer = net.createServer();
    // Listening on a file path creates a Unix socket there, which has a name like a script but
    // cannot be opened as a file. The wait makes sure it exists before a test asks for it.
    await new Promise<void>(resolve => socketServer.listen(path.join(root, 'socket.js'), () => resolve()));
    // On Linux this file opens, but reading from its start fails because no memory is mapped at
    // address 0. The error therefore comes only after the open has succeeded.
    fs.symlinkSync('/proc/self/mem', path.join(root, 'unreadable.js'));
    service = await startLocalService({ quiet: true, webRoot: root });
  });
  after(async () => {
    // The service goes first, so nothing is still serving from the folder when it is removed.
    await service.close();
    await new Promise<void>(resolve => socketServer.close(() => resolve()));
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('a file that cannot be opened answers 500', async () => {
    assert.equal((await fetch(`${service.url}/socket.js`)).status, 500);
  });

  test('a file that fails while read cuts the answer, and the service lives on', async () => {
    // The outcome is dropped on purpose: either fetch or the reading of the body may reject.
    // Reading to the end makes sure the failure has happened before the next request is sent.
    await fetch(`${service.url}/unreadable.js`).then(r => r.arrayBuffer()).catch(() => undefined);
    // No file matches this path, so the service falls back to index.html; getting its text shows
    // that the process survived the failed read.
    const page = await fetch(`${service.url}/some/route`);
    assert.equal(await page.text(), '<html>app</html>');
  });
});
