/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppGlobals } from '../../core/AppGlobals';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { ScreenName } from '../../core/navigation/ScreenName';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { analyticsTestControls } from '../../platform/analytics/testDouble';
import { installReferrerTestControls } from '../../platform/installReferrer/testDouble';
import { osTestControls } from '../../platform/os/testDouble';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { fakeNavigation } from '../../test/fakeNavigation';
import { verifyOtpHandler } from './signIn';

jest.mock('../../core/toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());

// A loopback stand-in for /verify-otp whose answer each test chooses.
let answer: { status: number; body: unknown } = { status: 200, body: {} };
const seen: Array<{ path: string; headers: http.IncomingHttpHeaders; body: any }> = [];
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      seen.push({ path: req.url ?? '', headers: req.headers, body: text ? JSON.parse(text) : undefined });
      const reply = req.url?.startsWith('/verify-otp') ? answer : { status: 200, body: { ok: true } };
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  AppGlobals.CUSTOM_BASE_PATH = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  AppGlobals.CUSTOM_BASE_PATH = null;
  await new Promise(resolve => server.close(resolve));
});

/** The sign-in works on a navigator whose stack holds only the login screens. */
function loginNavigation() {
  fakeNavigation.canGoBack.mockReturnValue(false);
  fakeNavigation.getState.mockReturnValue({ routeNames: Object.values(ScreenName) });
  return fakeNavigation as any;
}

const verified = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: { payload: { verified: true, token: 'tok-new', userId: 55, nextScreen: 'HOME_SCREEN', ...extra } },
});

async function stored(key: BASE_ASYNC_STORAGE_KEY) {
  return BaseAsyncStorage.getObject(key);
}

beforeEach(() => {
  seen.length = 0;
  secureStoreTestControls.reset();
  analyticsTestControls.clear();
  installReferrerTestControls.reset();
  osTestControls.reset();
  AppGlobals.TOKEN = null;
  AppGlobals.USER_ID = null;
  AppGlobals.SUPER_USER_LOGGED_IN = false;
});

describe('sign-in after a verified code', () => {
  test('stores the login in order, waits for the settings, then replaces the screen with a reset request', async () => {
    answer = verified();
    const navigation = loginNavigation();
    const order: string[] = [];
    const getGlobalSettingsAndConnect = jest.fn(async () => {
      order.push(`settings with token ${AppGlobals.TOKEN}`);
    });
    navigation.dispatch.mockImplementation(() => order.push('navigate'));

    await verifyOtpHandler('9876543210', '+91', '1234', { navigation, getGlobalSettingsAndConnect });

    expect(seen[0].body).toEqual({
      countryCode: '+91',
      mobileNumber: '9876543210',
      otp: '1234',
      referrer: 'utm_source=test_store&utm_medium=organic',
      platform: 'android',
    });
    expect(order).toEqual(['settings with token tok-new', 'navigate']);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'HOME_SCREEN', params: { shouldResetStack: true } } }),
    );
    expect(AppGlobals.TOKEN).toBe('tok-new');
    expect(AppGlobals.USER_ID).toBe(55);
    expect(await stored(BASE_ASYNC_STORAGE_KEY.TOKEN)).toEqual({ token: 'tok-new' });
    expect(await stored(BASE_ASYNC_STORAGE_KEY.USER_ID)).toEqual({ userId: 55 });
    expect(await stored(BASE_ASYNC_STORAGE_KEY.PHONE_NUMBER_USED_FOR_LOGIN)).toEqual({ phoneNumber: '9876543210' });
    expect(await stored(BASE_ASYNC_STORAGE_KEY.COUNTRY_CODE_USED_FOR_LOGIN)).toEqual({ countryCode: '+91' });
    expect(analyticsTestControls.names('firebase')).toContain('verify_otp_request');
    expect(analyticsTestControls.names('facebook')).toContain('verify_otp_request');
  });

  test.each([
    [16, false],
    [17, true],
    [21, true],
    [22, false],
  ])('a number of %i characters signs in a super user: %s (and the next request says so)', async (length, superUser) => {
    AppGlobals.SUPER_USER_LOGGED_IN = !superUser; // a previous user's flag must not survive
    answer = verified();
    await verifyOtpHandler('9'.repeat(length), '+91', '1234', { navigation: loginNavigation(), getGlobalSettingsAndConnect: async () => {} });
    expect(AppGlobals.SUPER_USER_LOGGED_IN).toBe(superUser);
    expect((await stored(BASE_ASYNC_STORAGE_KEY.SUPER_USER_LOGGED_IN))?.superUserLoggedIn).toBe(superUser ? true : undefined);
    await MakeAxiosRequest('GET', `${AppGlobals.CUSTOM_BASE_PATH}/next`);
    const next = seen.at(-1)!;
    expect(next.headers.token).toBe('tok-new');
    expect(next.headers.superuserloggedin).toBe(superUser ? 'yes' : undefined);
  });

  test('an answer without a user id clears the previous user id', async () => {
    await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.USER_ID, { userId: 7 });
    AppGlobals.USER_ID = 7;
    answer = verified({ userId: undefined });
    await verifyOtpHandler('9876543210', '+91', '1234', { navigation: loginNavigation(), getGlobalSettingsAndConnect: async () => {} });
    expect(AppGlobals.USER_ID).toBeNull();
    expect((await stored(BASE_ASYNC_STORAGE_KEY.USER_ID))?.userId).toBeUndefined();
    expect(AppGlobals.TOKEN).toBe('tok-new');
  });

  test.each([[undefined], ['NOT_A_SCREEN'], [42], ['DEVELOPER_SCREEN']])('nextScreen %j goes home with a reset', async nextScreen => {
    answer = verified({ nextScreen });
    const navigation = loginNavigation();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await verifyOtpHandler('9876543210', '+91', '1234', { navigation, getGlobalSettingsAndConnect: async () => {} });
    log.mockRestore();
    expect(navigation.dispatch.mock.calls[0][0].payload).toEqual({ name: 'HOME_SCREEN', params: { shouldResetStack: true } });
  });

  test('a failing settings load still finishes the sign-in; iOS sends no referrer', async () => {
    osTestControls.setOS('ios');
    answer = verified({ nextScreen: 'PROFILE_SCREEN' });
    const navigation = loginNavigation();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await verifyOtpHandler('9876543210', '+91', '1234', {
      navigation,
      getGlobalSettingsAndConnect: async () => {
        throw new Error('offline');
      },
    });
    log.mockRestore();
    expect(seen[0].body).toMatchObject({ referrer: null, platform: 'ios' });
    expect(navigation.dispatch.mock.calls[0][0].payload.name).toBe('PROFILE_SCREEN');
  });
});

describe('answers that sign nobody in', () => {
  test.each([
    ['a refused code', { status: 461, body: { error: 'The OTP you entered is incorrect' } }],
    ['an empty token', verified({ token: '' })],
    ['not verified', verified({ verified: false })],
    ['no payload', { status: 200, body: {} }],
  ])('%s: nothing stored, nothing moves, the event is still logged', async (_label, reply) => {
    answer = reply;
    const navigation = loginNavigation();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    installReferrerTestControls.setReferrer(null);
    await verifyOtpHandler('9876543210', '+91', '1234', { navigation, getGlobalSettingsAndConnect: jest.fn() });
    expect(log).toHaveBeenCalledWith('OTP verification problem');
    log.mockRestore();
    expect(seen[0].body.referrer).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(AppGlobals.TOKEN).toBeNull();
    expect(await stored(BASE_ASYNC_STORAGE_KEY.TOKEN)).toBeNull();
    expect(analyticsTestControls.names('firebase')).toContain('verify_otp_request');
  });
});
