/*
 * Tests what the home screen starts and when: stack resets, launch notifications, the settings
 * request, the permission request, the status bar and the repeated asking while settings are
 * missing. The body is replaced by an empty component and navigation by a fake, so the counted
 * calls come from the screen and its hooks. The launch flag lives in a global that outlasts a
 * render, so it is put back before each test along with the call counts.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import PushNotifications from '../../core/notifications/PushNotifications';
import { localNotificationsTestControls } from '../../platform/localNotifications/testDouble';
import { push } from '../../platform/push';
import { pushTestControls } from '../../platform/push/testDouble';
import { statusBarTestControls } from '../../platform/statusBar/testDouble';
import { renderWithTheme } from '../../test/renderWithTheme';
import { HomeScreen } from './HomeScreen';
import { emitNavigationEvent, fakeNavigation, fakeRoute, setRouteParams } from '../../test/fakeNavigation';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". The factory reads this one inside a function, so a test can
 * change the answer while the screen is showing.
 */
let mockSettingsMissing = false;
const mockSettings = jest.fn(() => Promise.resolve());
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/settings/GlobalSettings', () => ({ globalSettingsMissing: () => mockSettingsMissing }));
jest.mock('./HomeScreenBody', () => ({ HomeScreenBody: () => null }));
jest.mock('../../core/mqtt/MQTTProvider', () => ({ useMQTT: () => ({ getGlobalSettingsAndConnect: mockSettings }) }));

/**
 * The three handlers are replaced by empty async functions, so calls and arguments can be checked
 * without opening a notification or asking for permission.
 */
const click = jest.spyOn(PushNotifications, 'notificationDidClick').mockImplementation(async () => {});
const ask = jest.spyOn(PushNotifications, 'requestPermission').mockImplementation(async () => {});
const pressed = jest.spyOn(PushNotifications, 'notifeeNotificationDidClick').mockImplementation(async () => {});

beforeEach(() => {
  Object.assign(fakeRoute, { key: 'home-1', name: 'HOME_SCREEN' });
  mockSettingsMissing = false;
  // Clearing drops the recorded calls but keeps the replacement implementations set up above.
  mockSettings.mockClear();
  click.mockClear();
  ask.mockClear();
  pressed.mockClear();
  // Without this, the first test that starts the screen would use up the launch handling for all
  // tests after it.
  AppGlobals.INITIAL_NOTIFICATION_HANDLED = false;
});

describe('home screen start', () => {
  test('a reset request resets to itself and does nothing else', async () => {
    // The extra "from" parameter shows that a reset keeps the route's other parameters and turns
    // just shouldResetStack to false.
    setRouteParams({ shouldResetStack: true, from: 'login' });
    await renderWithTheme(<HomeScreen />);
    // The same route, so the same screen instance, stays.
    expect(fakeNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ key: 'home-1', name: 'HOME_SCREEN', params: { from: 'login', shouldResetStack: false } }] });
    expect(mockSettings).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });

  test('a reset request that arrives while home is showing (a tab press, a redirect) resets each time', async () => {
    const screen = await renderWithTheme(<HomeScreen />);
    expect(fakeNavigation.reset).not.toHaveBeenCalled();
    // Two rounds are needed: a screen that remembered having reset once would pass the first and
    // fail the second.
    for (const from of ['settings', 'push']) {
      setRouteParams({ shouldResetStack: true, from });
      screen.rerender(<HomeScreen />);
      await act(async () => {});
      expect(fakeNavigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ key: 'home-1', name: 'HOME_SCREEN', params: { from, shouldResetStack: false } }] });
    }
    expect(fakeNavigation.reset).toHaveBeenCalledTimes(2);
  });

  test('the launch notification is handled once per run; settings and permission once per screen', async () => {
    pushTestControls.setInitialNotification({ messageId: 'launch' });
    const first = await renderWithTheme(<HomeScreen />);
    await act(async () => {});
    // Unmounting discards the screen's own started flag but not the global launch flag. The second
    // screen therefore asks for settings and permission again, giving two calls each, while the
    // launch message stays at one.
    first.unmount();
    await renderWithTheme(<HomeScreen />);
    await act(async () => {});
    expect(click).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledWith({ messageId: 'launch' }, 'firebase_from_killed_state');
    expect(mockSettings).toHaveBeenCalledTimes(2);
    expect(ask).toHaveBeenCalledWith('HOME_SCREEN');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test('a push service that never answers does not hold back the launch local notification', async () => {
    // This promise never settles, so the local notification is reached only if the two services
    // are queried independently.
    const stuck = jest.spyOn(push, 'getInitialNotification').mockReturnValue(new Promise(() => {}));
    localNotificationsTestControls.setInitialNotification({ notification: { id: 'launch-local' } as never });
    try {
      await renderWithTheme(<HomeScreen />);
      await act(async () => {});
      expect(pressed).toHaveBeenCalledWith({ id: 'launch-local' }, expect.any(String));
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving later tests with
      // the stuck service or the local notification.
      stuck.mockRestore();
      localNotificationsTestControls.setInitialNotification(null);
    }
  });

  test.each([
    ['LIGHT', 'dark-content'],
    ['DARK', 'light-content'],
  ] as const)('the %s theme gives a transparent status bar with %s', async (theme, barStyle) => {
    await renderWithTheme(<HomeScreen />, { theme });
    expect(statusBarTestControls.current()).toEqual({ backgroundColor: 'transparent', barStyle, translucent: true });
  });
});

describe('while the global settings are missing', () => {
  const fire = (event: string) => act(() => emitNavigationEvent(event));
  // The async act also lets promises settle after the clock moves, so a pause that is scheduled
  // once a request finishes is in place before the next step.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // The fake clock has to be in place before the screen renders, or its retry timers would run on
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('home asks again on focus, on a refresh and after growing pauses, but not while covered', async () => {
    mockSettingsMissing = true;
    const screen = await renderWithTheme(<HomeScreen />);
    // The first call is the screen's normal start; focus and refresh then add one each, which
    // makes three.
    expect(mockSettings).toHaveBeenCalledTimes(1);
    fire('focus');
    act(() => ZarvoEventEmitter.emitScreenRefreshEvent());
    expect(mockSettings).toHaveBeenCalledTimes(3);
    // The first pause is 5000 ms and brings the fourth call. The next is 10000 ms: nothing at
    // 9999, then the fifth call one millisecond later.
    await wait(5000);
    expect(mockSettings).toHaveBeenCalledTimes(4);
    await wait(9999);
    expect(mockSettings).toHaveBeenCalledTimes(4);
    await wait(1);
    expect(mockSettings).toHaveBeenCalledTimes(5);
    fire('blur');
    // Two minutes is far longer than either pause seen so far, so a timer that survived the blur
    // would show up as a sixth call.
    await wait(120000);
    expect(mockSettings).toHaveBeenCalledTimes(5);

    // Once answered, nothing more is asked.
    mockSettingsMissing = false;
    // The same triggers that asked before now leave the count at five, because the settings are no
    // longer missing.
    fire('focus');
    act(() => ZarvoEventEmitter.emitScreenRefreshEvent());
    await wait(120000);
    expect(mockSettings).toHaveBeenCalledTimes(5);
    screen.unmount();
  });
});
