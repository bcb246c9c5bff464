/** @jest-environment node */
import http from 'node:http';
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { AppGlobals } from '../AppGlobals';
import { BaseAsyncStorage, BASE_ASYNC_STORAGE_KEY } from '../storage/BaseAsyncStorage';
import { ShowToast } from '../toast/ShowToast';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { osTestControls } from '../../platform/os/testDouble';
import { MakeAxiosRequest, isRestServiceUrl } from './MakeAxiosRequest';
import { API_ENDPOINTS } from './API_ENDPOINTS';

// Jest moves this call above the imports, so MakeAxiosRequest is given the recorder as well. The
// factory uses require because the imported names are not ready at that point.
jest.mock('../toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());
const showToast = ShowToast as jest.MockedFunction<typeof ShowToast>;

/**
 * One request as the server received it. Node lower-cases the names in headers, while
 * rawHeaderNames keeps their order and spelling.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  rawHeaderNames: string[];
  body: string;
}

// A loopback REST service whose paths choose the answer.
function startServer(): Promise<{ url: string; seen: Seen[]; close(): Promise<void> }> {
  // Handed to the tests by reference; they empty it by setting its length to 0, so the server goes
  // on filling the same array.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c));
    // The entry is added once the whole body is in and before any answer is sent, so a client that
    // has its answer finds its request recorded.
    req.on('end', () => {
      const url = req.url ?? '/';
      // Node's rawHeaders is a flat list of name, value, name, value, so the even positions are
      // the names.
      seen.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        rawHeaderNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks).toString('utf8') });
      // The query is cut off so that GET parameters do not change which answer is chosen.
      const path = url.split('?')[0];
      const reply = (status: number, body?: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(body === undefined ? '' : JSON.stringify(body));
      };
      // The three digits become the answer's status: '/zarvokint/status/462' answers 462.
      const status = /^\/zarvokint\/status\/(\d{3})$/.exec(path);
      if (status) {
        return reply(Number(status[1]), { payload: { from: 'status' } });
      }
      switch (path) {
        case '/zarvokint/461-text':
          return reply(461, { error: 'Your wallet is empty' });
        case '/zarvokint/461-empty':
          return reply(461, { error: '' });
        case '/zarvokint/461-none':
          return reply(461, { detail: 'x' });
        case '/zarvokint/redirect':
          // The target answers 200, so a client that followed the redirect would report a success
          // and leave a second request in seen.
          res.writeHead(301, { location: '/zarvokint/status/200' });
          return res.end();
        case '/zarvokint/hang':
          // Only the client's own time-out can end this call.
          return; // never answers
        default:
          return reply(200, { ok: true });
      }
    });
  });
  return new Promise(resolve => {
    // Port 0 lets the system pick a free port, so the address is known only once the server is
    // listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        seen,
        close: () =>
          new Promise<void>(done => {
            // Closing a server waits for its open connections, and one kept alive by the client
            // could hold up the end of the run.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * Opens a server and closes it again to learn a port on which nothing listens, so that a
 * connection there is refused at once.
 */
async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>(resolve => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Two servers on the same host: rest is set as the custom base, and foreign differs from it only
 * by port, which is enough to make it another origin.
 */
let rest: Awaited<ReturnType<typeof startServer>>;
let foreign: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  rest = await startServer();
  foreign = await startServer();
});
afterAll(async () => {
  await rest.close();
  await foreign.close();
});
// The tests change shared state, so it is all put back here. The token has to go from the globals
// and from the store, since a request falls back from the first to the second.
beforeEach(() => {
  AppGlobals.CUSTOM_BASE_PATH = `${rest.url}/zarvokint`;
  AppGlobals.TOKEN = null;
  AppGlobals.SUPER_USER_LOGGED_IN = false;
  AppGlobals.CURRENT_THEME = 'LIGHT';
  secureStoreTestControls.reset();
  osTestControls.reset();
  showToast.mockClear();
  rest.seen.length = 0;
  foreign.seen.length = 0;
});
afterAll(() => {
  AppGlobals.CUSTOM_BASE_PATH = null;
});

/**
 * A function, because rest is assigned only in beforeAll, after the describe bodies have run.
 */
const base = () => `${rest.url}/zarvokint`;

describe('the status table, against a real HTTP server', () => {
  // Each row holds a label, a path, the expected toast and whether the answer reaches the caller.
  // Only 200 and 462 pass in this table; 201 and 204 count as errors although they are in the 2xx
  // range. A 461 shows the server's own error text, or a developer message when that text is empty
  // or absent.
  test.each([
    ['200', '/status/200', null, true],
    ['462', '/status/462', null, true],
    ['404', '/status/404', 'Response Status Code is 404 (Not Found)', false],
    ['461 with an error text', '/461-text', 'Your wallet is empty', false],
    ['461 with an empty error text', '/461-empty', 'DevError: Response Status is 461, but no error msg', false],
    ['461 without an error field', '/461-none', 'DevError: Response Status is 461, but no error msg', false],
    ['201', '/status/201', 'Error with status code 201', false],
    ['204', '/status/204', 'Error with status code 204', false],
    ['301, not followed', '/redirect', 'Error with status code 301', false],
    ['500', '/status/500', 'Error with status code 500', false],
  ])('%s', async (_name, path, toast, passed) => {
    const { response, errorHandled } = await MakeAxiosRequest('GET', base() + path);
    if (passed) {
      // The status is read from the path's last three characters, so a passing row's path must end
      // in its status.
      expect(response?.status).toBe(Number(path.slice(-3)));
      expect(response?.data).toEqual({ payload: { from: 'status' } });
      expect(errorHandled).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
    } else {
      expect(response).toBeNull();
      expect(errorHandled).toBe(true);
      // Comparing the whole list of calls also rules out a second toast.
      expect(showToast.mock.calls).toEqual([['error', toast]]);
    }
    // One request each: the redirect target was never fetched.
    expect(rest.seen.map(s => s.url.split('?')[0])).toEqual(['/zarvokint' + path]);
  });

  test('connection refused shows "Network Error" once', async () => {
    const result = await MakeAxiosRequest('POST', (await closedPortUrl()) + '/zarvokint/get-otp', { a: 1 });
    expect(result).toEqual({ response: null, errorHandled: true });
    expect(showToast.mock.calls).toEqual([['error', 'Network Error']]);
  });

  test('a time-out shows "Network Error" once', async () => {
    // The last argument is the time-out in milliseconds; the server never answers, so the call
    // gives up after about 150.
    const result = await MakeAxiosRequest('GET', base() + '/hang', {}, undefined, 150);
    expect(result).toEqual({ response: null, errorHandled: true });
    expect(showToast.mock.calls).toEqual([['error', 'Network Error']]);
  });

  test('a method other than GET and POST sends nothing and yields the failure pair', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast takes an unsupported method past the type, so that the check made at run time is
    // reached.
    const result = await MakeAxiosRequest('PUT' as never, base() + '/status/200');
    expect(result).toEqual({ response: null, errorHandled: true });
    expect(rest.seen).toHaveLength(0);
    // Unlike the failures above, this one shows no toast, although errorHandled is true.
    expect(showToast).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('what is sent', () => {
  test('the common headers, in order', async () => {
    AppGlobals.CURRENT_THEME = 'DARK';
    osTestControls.setOS('ios');
    // No data is passed; the body check below expects an empty object to be sent in its place.
    await MakeAxiosRequest('POST', base() + '/echo');
    const [seen] = rest.seen;
    expect(seen.headers).toMatchObject({
      zarvoapp: 'yes',
      'content-type': 'application/json',
      'js-pack-version': String(AppGlobals.JS_PACK_VERSION),
      'platform-os': 'ios',
      apptheme: 'DARK',
    });
    expect(seen.headers.token).toBeUndefined();
    expect(seen.headers.superuserloggedin).toBeUndefined();
    expect(seen.body).toBe('{}');
  });

  test('the login headers come last, after the common ones', async () => {
    AppGlobals.TOKEN = 't';
    AppGlobals.SUPER_USER_LOGGED_IN = true;
    await MakeAxiosRequest('POST', base() + '/echo');
    // The HTTP client places content-type itself; the others keep the app's order.
    const appHeaders = ['zarvoapp', 'js-pack-version', 'platform-os', 'apptheme', 'superuserloggedin', 'token'];
    // Names are lower-cased and all others filtered out, so only the order among these six is
    // compared.
    expect(rest.seen[0].rawHeaderNames.map(n => n.toLowerCase()).filter(n => appHeaders.includes(n))).toEqual(appHeaders);
  });

  test('GET parameters go in the query string', async () => {
    await MakeAxiosRequest('GET', base() + '/user-profile', { command: 'SELF' });
    expect(rest.seen[0].url).toBe('/zarvokint/user-profile?command=SELF');
  });

  // The columns after the label are the token in the globals, the object in the store and the
  // header expected. The first row shows that the globals win when both hold a token.
  test.each([
    ['from the globals', 'global-token', { token: 'stored-token' }, 'global-token'],
    ['from the store when the globals have none', null, { token: 'stored-token' }, 'stored-token'],
    ['none when both are empty', '', { token: '' }, undefined],
    ['none when nothing is stored', null, null, undefined],
  ])('token %s', async (_name, globalToken, stored, expected) => {
    AppGlobals.TOKEN = globalToken;
    // Null skips the write, which leaves the store without an entry; { token: '' } stores an
    // object that holds no usable token. Both must end without a header.
    if (stored) {
      await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.TOKEN, stored);
    }
    await MakeAxiosRequest('GET', base() + '/echo');
    expect(rest.seen[0].headers.token).toBe(expected);
  });

  test('an unreadable stored token counts as none', async () => {
    // This text does not parse as JSON. The request must still go out, only without a token.
    secureStoreTestControls.putRaw('TOKEN', '{not json');
    await MakeAxiosRequest('GET', base() + '/echo');
    expect(rest.seen[0].headers.token).toBeUndefined();
  });

  test('the super-user header follows the flag', async () => {
    // The flag is read anew for each request, so the second one, sent after it is turned off, no
    // longer has the header.
    AppGlobals.SUPER_USER_LOGGED_IN = true;
    await MakeAxiosRequest('GET', base() + '/echo');
    AppGlobals.SUPER_USER_LOGGED_IN = false;
    await MakeAxiosRequest('GET', base() + '/echo');
    expect(rest.seen.map(s => s.headers.superuserloggedin)).toEqual(['yes', undefined]);
  });

  test("the app's headers replace a caller's of the same name", async () => {
    // Names are matched whatever their case, so the first two lose to the app's values, while
    // extra, which the app does not set, goes through.
    await MakeAxiosRequest('POST', base() + '/echo', {}, { 'Content-Type': 'text/plain', ZarvoApp: 'no', extra: '1' });
    expect(rest.seen[0].headers).toMatchObject({ 'content-type': 'application/json', zarvoapp: 'yes', extra: '1' });
  });

  test("a multipart form is sent as multipart, whatever the caller's content type", async () => {
    const form = new FormData();
    form.append('name', 'value');
    await MakeAxiosRequest('POST', base() + '/echo', form, { 'content-type': 'application/json' });
    // The boundary is chosen when the form is encoded and must match the body, so a content type
    // fixed by the caller would leave the server unable to split the parts.
    expect(rest.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(rest.seen[0].body).toContain('name="name"');
  });

  test('a foreign origin gets neither token nor super-user flag, and the refusal log has no token', async () => {
    AppGlobals.TOKEN = 'secret-token-123';
    AppGlobals.SUPER_USER_LOGGED_IN = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await MakeAxiosRequest('POST', foreign.url + '/callback', { a: 1 });
    expect(foreign.seen[0].headers.token).toBeUndefined();
    expect(foreign.seen[0].headers.superuserloggedin).toBeUndefined();
    // Only the credentials are held back; the common headers still go to a foreign origin.
    expect(foreign.seen[0].headers.zarvoapp).toBe('yes');
    expect(log).toHaveBeenCalled();
    // Turning all the calls into one text searches nested arguments too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-123');
    log.mockRestore();

    // The same token still goes to the REST service itself.
    await MakeAxiosRequest('POST', base() + '/echo');
    expect(rest.seen[0].headers.token).toBe('secret-token-123');
  });

  test('cookies are asked for only towards the REST service', async () => {
    const asked: Array<[string, boolean | undefined]> = [];
    // Cookies are handled by the browser, so under Node the setting is read from the request's
    // config instead of from what the server received. The config has to be returned for the
    // request to go on.
    const watch = axios.interceptors.request.use(config => {
      asked.push([new URL(config.url ?? '').origin, config.withCredentials]);
      return config;
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await MakeAxiosRequest('GET', base() + '/echo');
      await MakeAxiosRequest('POST', foreign.url + '/callback');
    } finally {
      // The interceptor sits on the shared axios instance, so it is removed even when a request
      // throws; otherwise it would go on recording in later tests.
      axios.interceptors.request.eject(watch);
      (console.log as jest.Mock).mockRestore();
    }
    expect(asked).toEqual([
      [rest.url, true],
      [foreign.url, false],
    ]);
  });

  test('with no custom base, only the default base is the REST origin', async () => {
    AppGlobals.CUSTOM_BASE_PATH = null;
    AppGlobals.TOKEN = 'secret-token-123';
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The address is the same server as before, but with the custom base gone its origin is no
    // longer the REST service's, so the token stays behind.
    await MakeAxiosRequest('GET', base() + '/echo');
    expect(rest.seen[0].headers.token).toBeUndefined();
    (console.log as jest.Mock).mockRestore();
    expect(API_ENDPOINTS.GET_OTP()).not.toContain(rest.url);
  });
});

describe('credentials under a relative REST base, as in the web build', () => {
  // The page lies under /app/, so 'callback' resolves to /app/callback, while a path with a
  // leading slash starts from the root.
  const page = { href: 'http://127.0.0.1:8090/app/index.html', origin: 'http://127.0.0.1:8090' };
  const sent: Array<{ url: string; token: unknown; superUser: unknown; withCredentials: unknown }> = [];
  let watch: number;
  beforeEach(() => {
    // The config module reads location from globalThis at each call, so setting it here lets the
    // relative base resolve as it would in a browser; afterEach removes it again.
    (globalThis as { location?: unknown }).location = page;
    AppGlobals.CUSTOM_BASE_PATH = '/zarvokint';
    AppGlobals.TOKEN = 'secret-token-123';
    AppGlobals.SUPER_USER_LOGGED_IN = true;
    sent.length = 0;
    // Record what would go out, then stop it before the network.
    watch = axios.interceptors.request.use(config => {
      // These are the names as the app spells them, hence superUserLoggedIn here and the
      // lower-case form in the tests that read a received request.
      const headers = config.headers as Record<string, unknown>;
      sent.push({ url: config.url ?? '', token: headers.token, superUser: headers.superUserLoggedIn, withCredentials: config.withCredentials });
      // Throwing here rejects the call before anything is sent, so none of the addresses below is
      // contacted.
      throw new Error('stopped');
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    axios.interceptors.request.eject(watch);
    delete (globalThis as { location?: unknown }).location;
    (console.log as jest.Mock).mockRestore();
  });

  // Each row holds a label, the address passed in, the address it resolves to and whether
  // credentials go with it. In http addresses the URL parser reads a backslash as a slash, so
  // '/\\evil.example/x', which holds a single backslash, means '//evil.example/x' and names
  // another host. Looking only for a leading slash would take it for a path on this page.
  test.each([
    ['a page-relative path', '/zarvokint/connect/ring', 'http://127.0.0.1:8090/zarvokint/connect/ring', true],
    ['a path relative to the page', 'callback', 'http://127.0.0.1:8090/app/callback', true],
    ['the same origin written out', 'http://127.0.0.1:8090/zarvokint/x', 'http://127.0.0.1:8090/zarvokint/x', true],
    ['a protocol-relative address', '//evil.example/x', 'http://evil.example/x', false],
    ['a backslash after the slash', '/\\evil.example/x', 'http://evil.example/x', false],
    ['two backslashes', '\\\\evil.example/x', 'http://evil.example/x', false],
    ['another port of the same host', '//127.0.0.1:9999/x', 'http://127.0.0.1:9999/x', false],
    ['another scheme', 'https://127.0.0.1:8090/x', 'https://127.0.0.1:8090/x', false],
  ])('%s', async (_name, address, resolved, credentials) => {
    // The check is given the unresolved address and must agree with what the request then does. It
    // goes by origin, not path: 'callback' lies outside /zarvokint and still counts, while another
    // port or scheme does not.
    expect(isRestServiceUrl(address)).toBe(credentials);
    await MakeAxiosRequest('POST', address, {});
    // The address checked is exactly the address sent.
    expect(sent).toEqual([
      credentials
        ? { url: resolved, token: 'secret-token-123', superUser: 'yes', withCredentials: true }
        : { url: resolved, token: undefined, superUser: undefined, withCredentials: false },
    ]);
  });
});
