/*
 * Runs the Android and iOS permission flows and the token upload against test doubles for
 * permissions, push, alerts and the operating system, with the REST call mocked. A typical test
 * sets the doubles, calls the flow, then reads back which questions were asked, which alert stands
 * and which registration bodies were sent. The signed-in user, the stored statuses and the memory
 * of registered tokens are shared module state, so beforeEach puts them back before each test.
 */
import { permissionsTestControls } from '../../platform/permissions/testDouble';
import { pushTestControls } from '../../platform/push/testDouble';
import { alertsTestControls } from '../../platform/alerts/testDouble';
import { osTestControls } from '../../platform/os/testDouble';
import { AppGlobals } from '../AppGlobals';
import { PushNotificationsAndroid } from './PushNotificationsAndroid';
import { PushNotificationsIOS } from './PushNotificationsIOS';
import { EFCMTokenStatus, RegisterFCMToken } from './RegisterFCMToken';
import { forgetTokenRegistration } from './tokenRegistration';
import { MakeAxiosRequest } from '../api/MakeAxiosRequest';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('../api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const sent = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;
/**
 * Picks the calls by the end of their second argument, the URL, and keeps the third, the body, so
 * unrelated requests do not disturb the counts.
 */
const registrations = () => sent.mock.calls.filter(([, url]) => url.endsWith('/register-fcm-token')).map(([, , body]) => body);

const DENIED_TITLE = 'Notification Permissions Denied';
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  permissionsTestControls.reset();
  pushTestControls.reset();
  alertsTestControls.reset();
  osTestControls.reset();
  // Registration is remembered per user for the run; without this, an earlier test's u1 would keep
  // later ones from sending anything.
  forgetTokenRegistration();
  sent.mockClear();
  AppGlobals.USER_ID = 'u1';
  AppGlobals.SUPER_USER_LOGGED_IN = false;
  PushNotificationsAndroid.AuthStatus = -1;
  PushNotificationsIOS.AuthStatus = -1;
});
afterEach(() => log.mockRestore());

describe('the default export', () => {
  test.each([
    ['android', 'PushNotificationsAndroid'],
    ['ios', 'PushNotificationsIOS'],
  ] as const)('on %s it is %s', (platform, name) => {
    // The platform class is chosen as the module loads, so each case needs a fresh registry. The
    // double is required inside it too, because the one imported above belongs to another registry
    // and setting it would not be seen.
    jest.isolateModules(() => {
      require('../../platform/os/testDouble').osTestControls.setOS(platform);
      expect(require('./PushNotifications').default.name).toBe(name);
    });
  });
});

describe('Android permission flow', () => {
  test('asks for POST_NOTIFICATIONS, stores the status, registers the token without a status', async () => {
    await PushNotificationsAndroid.requestPermission('GET_OTP_SCREEN');
    expect(permissionsTestControls.requests()).toEqual(['notifications']);
    expect(PushNotificationsAndroid.AuthStatus).toBe(1);
    // toEqual treats an undefined property as missing, so this shows that no status value is
    // given, not that the key is absent.
    expect(registrations()).toEqual([{ fcmToken: 'test-device-token', platform: 'android' }]);
    expect(alertsTestControls.current()).toEqual([]);
  });

  test('denied: the alert with its texts; "Go to Settings" opens the settings, a failure there is logged', async () => {
    permissionsTestControls.setAnswer('notifications', 'blocked');
    await PushNotificationsAndroid.requestPermission('HOME_SCREEN');
    expect(PushNotificationsAndroid.AuthStatus).toBe(0);
    expect(registrations()).toEqual([]);
    const [alert] = alertsTestControls.current();
    expect([alert.title, alert.message, alert.buttons.map(b => [b.text, b.style])]).toEqual([
      DENIED_TITLE,
      'You have denied notification permissions. Would you like to enable them?',
      [['Go to Settings', undefined], ['Cancel', 'cancel']],
    ]);
    alertsTestControls.press('Go to Settings');
    await flush();
    expect(permissionsTestControls.settingsOpened()).toBe(1);

    permissionsTestControls.failSettingsWith(new Error('no settings'));
    PushNotificationsAndroid.showAlertIfPermissionsAreDenied('HOME_SCREEN');
    alertsTestControls.press('Go to Settings');
    await flush();
    expect(log).toHaveBeenCalledWith("Couldn't open settings");
  });

  test.each([
    ['a super user', () => (AppGlobals.SUPER_USER_LOGGED_IN = true)],
    ['no user id', () => (AppGlobals.USER_ID = null)],
  ])('no denied alert for %s', async (_label, arrange) => {
    // The rows hold functions because the table is built before beforeEach runs, which would
    // overwrite values set there.
    arrange();
    permissionsTestControls.setAnswer('notifications', 'denied');
    await PushNotificationsAndroid.requestPermission('HOME_SCREEN');
    expect(alertsTestControls.current()).toEqual([]);
  });

  test('a failing permission service ends the flow quietly', async () => {
    permissionsTestControls.failWith(new Error('service gone'));
    await expect(PushNotificationsAndroid.requestPermission('HOME_SCREEN')).resolves.toBeUndefined();
    expect(registrations()).toEqual([]);
  });
});

describe('iOS permission flow', () => {
  test('authorised: registers and asks nothing', async () => {
    osTestControls.setOS('ios');
    permissionsTestControls.setStatus('notifications', 'granted');
    await PushNotificationsIOS.requestPermission('HOME_SCREEN');
    expect(permissionsTestControls.requests()).toEqual([]);
    expect(registrations()).toEqual([{ fcmToken: 'test-device-token', platform: 'ios' }]);
  });

  test('denied: the alert, no question, no registration', async () => {
    permissionsTestControls.setStatus('notifications', 'denied');
    await PushNotificationsIOS.requestPermission('HOME_SCREEN');
    expect(permissionsTestControls.requests()).toEqual([]);
    expect(alertsTestControls.current().map(a => a.title)).toEqual([DENIED_TITLE]);
    expect(registrations()).toEqual([]);
  });

  // The columns after the answer are the stored status, the registrations and the alerts: granted
  // gives 1, 1, 0 and denied gives 0, 0, 1.
  test.each([
    ['allows', 'granted', 1, 1, 0],
    ['refuses', 'denied', 0, 0, 1],
  ] as const)('undetermined: asks; the user %s', async (_label, answer, status, registered, alertsShown) => {
    permissionsTestControls.setAnswer('notifications', answer);
    await PushNotificationsIOS.requestPermission('GET_OTP_SCREEN');
    expect(permissionsTestControls.requests()).toEqual(['notifications']);
    expect(PushNotificationsIOS.AuthStatus).toBe(status);
    expect(registrations()).toHaveLength(registered);
    expect(alertsTestControls.current()).toHaveLength(alertsShown);
  });
});

describe('token registration', () => {
  // Sets both the permission the service reports and the stored AuthStatus, because
  // uploadTokenIfAuthorised goes by the stored one, which beforeEach leaves at -1.
  const authorise = () => {
    permissionsTestControls.setStatus('notifications', 'granted');
    PushNotificationsAndroid.AuthStatus = 1;
  };

  test('once per user in a run, even when asked twice at once', async () => {
    authorise();
    // Both calls overlap, so the second has to notice a registration still under way, not just a
    // finished one. The later third call covers the finished case; the total stays 1.
    await Promise.all([PushNotificationsAndroid.uploadTokenIfAuthorised(), PushNotificationsAndroid.requestPermission('HOME_SCREEN')]);
    await PushNotificationsAndroid.requestPermission('HOME_SCREEN');
    expect(registrations()).toHaveLength(1);
  });

  test('nothing without a user id or without the permission', async () => {
    AppGlobals.USER_ID = null;
    authorise();
    await PushNotificationsAndroid.uploadTokenIfAuthorised();
    AppGlobals.USER_ID = 'u1';
    // The service still reports granted here, so the stored 0 alone must stop the upload. Zero
    // token reads at the end shows that both attempts stopped before reading the token.
    PushNotificationsAndroid.AuthStatus = 0;
    await PushNotificationsAndroid.uploadTokenIfAuthorised();
    expect(pushTestControls.tokenReads()).toBe(0);
  });

  test('a new user signed in in the same run gets the token registered again', async () => {
    authorise();
    await PushNotificationsAndroid.uploadTokenIfAuthorised();
    AppGlobals.USER_ID = 'u2';
    await PushNotificationsAndroid.uploadTokenIfAuthorised();
    expect(registrations()).toHaveLength(2);
  });

  test('after the token is reported logged out, the same user signing in again registers it again', async () => {
    authorise();
    await PushNotificationsAndroid.uploadTokenIfAuthorised();
    // Reporting the token logged out also has to clear the memory of its registration; otherwise
    // the next upload for u1 would be skipped and the third body missing.
    await RegisterFCMToken('test-device-token', 'android', EFCMTokenStatus.LOGGED_OUT);
    await PushNotificationsAndroid.uploadTokenIfAuthorised();
    expect(registrations()).toEqual([
      { fcmToken: 'test-device-token', platform: 'android' },
      { fcmToken: 'test-device-token', platform: 'android', newStatus: 'LOGGED_OUT' },
      { fcmToken: 'test-device-token', platform: 'android' },
    ]);
  });

  test('a token that cannot be read is not counted as registered', async () => {
    authorise();
    pushTestControls.failTokenWith(new Error('no token'));
    await PushNotificationsAndroid.uploadTokenIfAuthorised();
    // Clears the failure set above. The expected count of 1 comes from the second upload alone:
    // the first sent nothing, and had it been remembered the count would be 0.
    pushTestControls.failTokenWith(null);
    await PushNotificationsAndroid.uploadTokenIfAuthorised();
    expect(registrations()).toHaveLength(1);
  });
});
