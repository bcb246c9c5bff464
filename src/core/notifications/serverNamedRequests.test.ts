/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppGlobals } from '../AppGlobals';
import { incomingCallTestControls as calls } from '../../platform/incomingCall/testDouble';
import PushNotifications from './PushNotifications';

// Replaces the toast module with a recorder, as this suite runs in the node environment.
jest.mock('../toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());

interface Seen {
  path: string;
  token: string | undefined;
  cookie: string | undefined;
  body: string;
}

function startServer(): Promise<{ origin: string; seen: Seen[]; close(): Promise<void> }> {
  // Filled as requests arrive and handed out by reference, so a test sees later requests through
  // the same array.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c));
    // The body arrives in chunks, so a request is recorded only once it has ended. An entry in
    // seen is therefore complete.
    req.on('end', () => {
      seen.push({ path: req.url ?? '', token: req.headers.token as string | undefined, cookie: req.headers.cookie, body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        seen,
        close: () => new Promise<void>(done => server.close(() => done())),
      }),
    ),
  );
}

/**
 * Polls every 10 ms, up to 100 times, so about one second. It does not throw when time runs out;
 * the expectation after it then fails and shows what was missing.
 */
const waitUntil = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise(r => setTimeout(r, 10));
};

// Two local servers on different ports play the REST service and a foreign host. Requests really
// travel over HTTP, so the headers checked are the ones that were received.
describe('server-named request targets', () => {
  let restService: Awaited<ReturnType<typeof startServer>>;
  let foreign: Awaited<ReturnType<typeof startServer>>;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    restService = await startServer();
    foreign = await startServer();
    // Makes the first server the REST service; the second one is never named as a base path and so
    // counts as another host.
    AppGlobals.CUSTOM_BASE_PATH = `${restService.origin}/zarvokint`;
    AppGlobals.TOKEN = 'login-secret';
  });
  afterAll(async () => {
    AppGlobals.CUSTOM_BASE_PATH = null;
    AppGlobals.TOKEN = null;
    await restService.close();
    await foreign.close();
  });
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const push = (payload: unknown) =>
    PushNotifications.notificationDidRecieveInForeground({ data: { dataJSONStringified: JSON.stringify(payload) } });

  test('a push callback to another host carries no login token; one to the REST service does', async () => {
    await push({ callbackAPI: { method: 'POST', url: `${foreign.origin}/ack`, postBody: { n: 1 } } });
    await push({ callbackAPI: { method: 'GET', url: `${restService.origin}/zarvokint/ack`, postBody: { n: 2 } } });
    // The push handler does not wait for its callbacks, so both requests may still be on their way
    // when push resolves.
    await waitUntil(() => foreign.seen.length === 1 && restService.seen.length === 1);
    expect(foreign.seen).toEqual([{ path: '/ack', token: undefined, cookie: undefined, body: '{"n":1}' }]);
    // A GET has its postBody in the query, so { n: 2 } shows up as ?n=2, while the POST above
    // carried its record as a JSON body.
    expect(restService.seen).toEqual([expect.objectContaining({ path: '/zarvokint/ack?n=2', token: 'login-secret' })]);
  });

  test('a call status report to another host carries no login token', async () => {
    await push({
      callPayload: {
        callUUID: 'k-foreign',
        foregroundOptions: { payload: { reportStatusAPI: { method: 'POST', url: `${foreign.origin}/call-status`, postBody: { c: 1 } } } },
      },
    });
    // The call is shown without the handler waiting for it, and it has to be there before it can
    // be declined.
    await waitUntil(() => calls.current().length === 1);
    calls.decline('k-foreign');
    await waitUntil(() => foreign.seen.some(s => s.path === '/call-status'));
    // Looked up by path because the servers live for the whole suite, and the first test's /ack
    // entry is still in the list. The reported status is merged into the postBody, next to c.
    expect(foreign.seen.find(s => s.path === '/call-status')).toEqual({
      path: '/call-status',
      token: undefined,
      cookie: undefined,
      body: '{"c":1,"status":"ANDROID_ACTION_REJECTED_CALL"}',
    });
  });
});
