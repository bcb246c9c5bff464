/*
 * Checks the logout routine and its confirmation dialog against test doubles for alerts, push and
 * the secure store. Each test starts from a signed-in state made by beforeEach, in the globals and
 * in storage. The collaborators write into one shared list, so the tests can check the order of
 * the steps as well as their occurrence.
 */
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { RegisterFCMToken } from '../../core/notifications/RegisterFCMToken';
import { alertsTestControls } from '../../platform/alerts/testDouble';
import { pushTestControls } from '../../platform/push/testDouble';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { LOGOUT_REPORT_TIMEOUT_MS, logout, showLogoutConfirmation } from './logout';

// Replaces the one function that would send the report and keeps the module's other exports real,
// since logout.ts also reads EFCMTokenStatus from it.
jest.mock('../../core/notifications/RegisterFCMToken', () => ({
  ...jest.requireActual('../../core/notifications/RegisterFCMToken'),
  RegisterFCMToken: jest.fn(),
}));
const register = RegisterFCMToken as jest.MockedFunction<typeof RegisterFCMToken>;

/**
 * The mocks push into the same `order` array, which gives one timeline across navigation, MQTT and
 * connect requests.
 */
function setup() {
  const order: string[] = [];
  const navigation = { navigate: jest.fn((name: string, params: unknown) => order.push(`open ${name} ${JSON.stringify(params)}`)), getState: () => undefined } as any;
  const mqtt = { disconnect: jest.fn(() => order.push('mqtt disconnected')) };
  const clearConnectRequests = jest.fn(() => order.push('connect requests emptied'));
  return { order, deps: { navigation, mqtt, clearConnectRequests } };
}

/**
 * Fills memory and storage alike, because a sign-out has to empty both. The stored records mix
 * keys that must go with keys that must survive.
 */
async function signedIn() {
  AppGlobals.TOKEN = 'tok';
  AppGlobals.USER_ID = 101;
  AppGlobals.SUPER_USER_LOGGED_IN = true;
  for (const [key, record] of [
    [BASE_ASYNC_STORAGE_KEY.TOKEN, { token: 'tok' }],
    [BASE_ASYNC_STORAGE_KEY.USER_ID, { userId: 101 }],
    [BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED, { visited: 1 }],
    [BASE_ASYNC_STORAGE_KEY.PHONE_NUMBER_USED_FOR_LOGIN, { phoneNumber: '9876543210' }],
    [BASE_ASYNC_STORAGE_KEY.COUNTRY_CODE_USED_FOR_LOGIN, { countryCode: '+91' }],
    [BASE_ASYNC_STORAGE_KEY.THEME, { theme: 'DARK' }],
  ] as const) {
    await BaseAsyncStorage.setObject(key, record);
  }
}

/**
 * The token, the user id and the intro flag must be gone, while the login phone number, country
 * code and theme stay.
 */
async function expectSignedOut(order: string[]) {
  expect(AppGlobals.TOKEN).toBeNull();
  expect(AppGlobals.USER_ID).toBeNull();
  expect(AppGlobals.SUPER_USER_LOGGED_IN).toBe(false);
  expect((await BaseAsyncStorage.keys()).sort()).toEqual(['COUNTRY_CODE_USED_FOR_LOGIN', 'PHONE_NUMBER_USED_FOR_LOGIN', 'THEME']);
  // Looks at the last three entries because a test may have put its report entry in front of them.
  expect(order.slice(-3)).toEqual(['mqtt disconnected', 'open GET_OTP_SCREEN {"shouldResetStack":true}', 'connect requests emptied']);
}

beforeEach(async () => {
  secureStoreTestControls.reset();
  alertsTestControls.reset();
  pushTestControls.setToken('device-token');
  // Clears a failure set by an earlier test; otherwise getToken would go on failing in the tests
  // that follow.
  pushTestControls.failTokenWith(null);
  register.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedIn();
});
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  test('reports the token as logged out while still signed in, then signs out', async () => {
    const { order, deps } = setup();
    register.mockImplementation(async () => {
      // Reads the token at the moment of the call, so the entry says 'tok' only if the report runs
      // before the sign-out clears it.
      order.push(`reported with token ${AppGlobals.TOKEN}`);
      return { status: 200 } as any;
    });
    await logout(deps);
    expect(register).toHaveBeenCalledWith('device-token', 'android', 'LOGGED_OUT', LOGOUT_REPORT_TIMEOUT_MS);
    expect(order[0]).toBe('reported with token tok');
    await expectSignedOut(order);
  });

  // The three cases take different ways through logout's first try block: a null answer is merely
  // logged, while a rejected report or a failing getToken lands in the catch. The second block
  // must run after each of them.
  test.each([
    ['the report fails', () => register.mockResolvedValue(null)],
    ['the report throws', () => register.mockRejectedValue(new Error('offline'))],
    ['there is no push token', () => pushTestControls.failTokenWith(new Error('no token'))],
  ])('%s: the sign-out still runs to the end', async (_label, arrange) => {
    arrange();
    const { order, deps } = setup();
    await logout(deps);
    await expectSignedOut(order);
  });

  // The failing clear makes handleLogout reject before its callback has emptied the connect
  // requests. logout catches the error and logs it, so the awaited call still resolves.
  test('a store that cannot be cleared leaves the user signed in and logs why', async () => {
    secureStoreTestControls.failNext('clear');
    const { order, deps } = setup();
    const log = console.log as jest.Mock;
    await logout(deps);
    expect(order).not.toContain('connect requests emptied');
    expect(log).toHaveBeenCalledWith('There was a problem logging out!!!', expect.any(String));
    expect(AppGlobals.TOKEN).toBe('tok');
  });
});

describe('logout confirmation', () => {
  test('"No" changes nothing; "Yes" emits ON_LOGOUT without payload', () => {
    const heard = jest.fn();
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.ON_LOGOUT, heard);
    showLogoutConfirmation();
    const [shown] = alertsTestControls.current();
    expect(shown.title).toBe('Logout Confirmation');
    expect(shown.options?.cancelable).toBe(true);
    expect(shown.buttons.map(b => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    alertsTestControls.press('No');
    expect(heard).not.toHaveBeenCalled();
    // The dialog is opened again because the first one was answered with "No".
    showLogoutConfirmation();
    alertsTestControls.press('Yes');
    // Called with an empty argument list, this matcher accepts only a call that had no arguments,
    // so an emitted payload would fail here.
    expect(heard).toHaveBeenCalledWith();
    subscription.remove();
  });
});
