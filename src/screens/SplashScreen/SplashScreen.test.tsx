/*
 * Runs the whole splash screen under fake timers, with navigation, updates, storage and the
 * platform replaced by controllable doubles, and checks where and when it routes. Each test sets
 * the doubles' answers, renders, moves time with `advance` and reads the screen names handed to
 * the fake navigation. The clock starts just after the artwork's first frame, so the update check
 * begins a little after 400 ms and the wait ends a little after 900 ms; the times given to
 * `advance` fall on either side of these marks. An answer has to be set before the check asks for
 * it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { ScreenName } from '../../core/navigation/ScreenName';
import { otaUpdatesTestControls } from '../../platform/otaUpdates/testDouble';
import { osTestControls } from '../../platform/os/testDouble';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { SyncStatus } from '../../platform/otaUpdates';
import { renderWithTheme } from '../../test/renderWithTheme';
import { SplashScreen, UPDATE_CHECK_LIMIT_MS } from './SplashScreen';
import { SplashClockProvider, createSplashClock } from './splashClock';
import { fakeNavigation } from '../../test/fakeNavigation';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories name outside variables
 * only when these begin with `mock`. This one is read when `useMQTT` is called, by which time it
 * has its value.
 */
const mockSettingsAndConnect = jest.fn(() => Promise.resolve());
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/mqtt/MQTTProvider', () => ({ useMQTT: () => ({ getGlobalSettingsAndConnect: mockSettingsAndConnect }) }));

/**
 * Gives the target screen names in dispatch order: 'PRELOAD' for a screen drawn ahead, 'REPLACE'
 * for the routing itself.
 */
const dispatched = (type: string) => fakeNavigation.dispatch.mock.calls.filter(([action]) => action.type === type).map(([action]) => action.payload?.name);
const routedTo = () => dispatched('REPLACE');

/**
 * Timers due within `ms` run first; the empty rounds then let promises go on, which fake time does
 * not move: the stored login alone awaits up to four reads in turn. A timer set during those
 * rounds fires only in a later call.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Let the store reads and check answers settle.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeNavigation.canGoBack.mockReturnValue(false);
  fakeNavigation.getState.mockReturnValue({ routeNames: Object.values(ScreenName) });
  mockSettingsAndConnect.mockClear();
  otaUpdatesTestControls.reset();
  secureStoreTestControls.reset();
  osTestControls.reset();
  AppGlobals.TOKEN = null;
  AppGlobals.USER_ID = null;
  // Starts as true, so that the false expected after routing proves the plan was written.
  AppGlobals.SUPER_USER_LOGGED_IN = true;
});
afterEach(() => jest.useRealTimers());

describe('splash routing', () => {
  test('no update: routes once, after the fade and the 500 ms wait, with the stored login', async () => {
    await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.TOKEN, { token: 'stored' });
    await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.USER_ID, { userId: 9 });
    // An object without the flag: routing must turn the missing value into false.
    await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.SUPER_USER_LOGGED_IN, {});
    await renderWithTheme(<SplashScreen />);
    await advance(300);
    expect(routedTo()).toEqual([]);
    await advance(700);
    expect(routedTo()).toEqual([ScreenName.HOME_SCREEN]);
    expect(AppGlobals.TOKEN).toBe('stored');
    expect(AppGlobals.USER_ID).toBe(9);
    expect(AppGlobals.SUPER_USER_LOGGED_IN).toBe(false);
    expect(mockSettingsAndConnect).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(routedTo()).toHaveLength(1);
  });

  test('drawn after the artwork was, it goes on with the clock the artwork started', async () => {
    const clock = createSplashClock();
    // The artwork drawn later calls `start` again, which does nothing, so the timeline keeps
    // counting from here.
    clock.start();
    await advance(700);
    await renderWithTheme(
      <SplashClockProvider clock={clock}>
        <SplashScreen />
      </SplashClockProvider>,
    );
    // 700 + 150 = 850 ms is short of the 900 ms mark and 950 ms is past it; a clock started at the
    // render would need some 900 ms more.
    await advance(150);
    expect(routedTo()).toEqual([]);
    await advance(100);
    expect(routedTo()).toEqual([ScreenName.SLIDING_INTRO_SCREEN]);
  });

  // Columns: label, platform, whether a token is stored, and the screens expected to be preloaded.
  test.each([
    ['without a login, the introduction', 'android', false, [ScreenName.SLIDING_INTRO_SCREEN]],
    ['with a login, nothing', 'android', true, []],
    ['on iOS, nothing', 'ios', false, []],
  ] as const)('while the splash shows, the stack draws ahead: %s', async (_label, platform, loggedIn, drawnAhead) => {
    osTestControls.setOS(platform);
    if (loggedIn) await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.TOKEN, { token: 'stored' });
    await renderWithTheme(<SplashScreen />);
    await advance(100);
    expect(dispatched('PRELOAD')).toEqual(drawnAhead);
    expect(routedTo()).toEqual([]);
    await advance(900);
    expect(routedTo()).toHaveLength(1);
    // The same list after routing: nothing more is preloaded once the splash has handed over.
    expect(dispatched('PRELOAD')).toEqual(drawnAhead);
  });

  test('routing waits for a slow check, and a check that never answers counts as none after 10 s', async () => {
    otaUpdatesTestControls.setAnswer({ kind: 'never' });
    // Unreadable JSON under this key must not stop the routing; it leads to the introduction, as
    // an empty store does.
    secureStoreTestControls.putRaw(BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED, '{not json');
    await renderWithTheme(<SplashScreen />);
    await advance(5000);
    expect(routedTo()).toEqual([]);
    expect(screen.getByTestId('revolving-logo')).toBeTruthy();
    // The check starts shortly after 400 ms, so its limit falls near 10400 ms: 5000 ms is before
    // it, 15000 ms after.
    await advance(UPDATE_CHECK_LIMIT_MS);
    expect(routedTo()).toEqual([ScreenName.SLIDING_INTRO_SCREEN]);
  });

  test('a failed check goes on as without an update; iOS skips the introduction', async () => {
    osTestControls.setOS('ios');
    otaUpdatesTestControls.setAnswer({ kind: 'checkFailure', message: 'offline' });
    await renderWithTheme(<SplashScreen />);
    await advance(1000);
    expect(routedTo()).toEqual([ScreenName.GET_OTP_SCREEN]);
  });
});

describe('update view', () => {
  test('progress, a failure with retry, then no update on retry routes at once', async () => {
    otaUpdatesTestControls.setAnswer({ kind: 'update', progress: [[50, 200]], outcome: { kind: 'failure', message: 'network lost' } });
    await renderWithTheme(<SplashScreen />);
    await advance(1000);
    expect(screen.getByText('Upgrading your experiance')).toBeTruthy();
    expect(screen.getByText('Network error. Please check your internet connection.')).toBeTruthy();
    // The error takes the bar away, although the progress before it (50 of 200, a quarter) had
    // been reported.
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(routedTo()).toEqual([]);

    // Set before the press, because the retry asks for an update at once and waits for no clock
    // step.
    otaUpdatesTestControls.setAnswer({ kind: 'none' });
    fireEvent.press(screen.getByText('Tap to retry'));
    // No time has to pass: the wait is already over, so the change to 'DONT_SHOW' routes by
    // itself.
    await advance(0);
    expect(routedTo()).toEqual([ScreenName.SLIDING_INTRO_SCREEN]);
  });

  test('a download in progress shows the bar and holds the routing', async () => {
    // The sync stays pending, so the state remains 'SHOW' and blocks routing even though the wait
    // has ended.
    otaUpdatesTestControls.setAnswer({ kind: 'update', progress: [[50, 200]], outcome: { kind: 'hold' } });
    await renderWithTheme(<SplashScreen />);
    await advance(1000);
    expect(screen.getByText('Downloading update...')).toBeTruthy();
    expect(screen.getByTestId('update-progress')).toBeTruthy();
    expect(routedTo()).toEqual([]);
  });

  test.each([SyncStatus.UP_TO_DATE, SyncStatus.UPDATE_IGNORED, SyncStatus.SYNC_IN_PROGRESS])('%s ends the update view', async status => {
    otaUpdatesTestControls.setAnswer({ kind: 'update', outcome: { kind: 'status', status } });
    await renderWithTheme(<SplashScreen />);
    await advance(1000);
    expect(routedTo()).toEqual([ScreenName.SLIDING_INTRO_SCREEN]);
  });

  test('a sync that rejects without a report still offers the retry', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // No failure report comes, so the error text can only be set by the `catch` on the sync
    // promise.
    otaUpdatesTestControls.setAnswer({ kind: 'update', outcome: { kind: 'reject', message: 'storage gone' } });
    await renderWithTheme(<SplashScreen />);
    await advance(1000);
    expect(screen.getByText('Storage error. Please free up some space and try again.')).toBeTruthy();
    expect(screen.getByText('Tap to retry')).toBeTruthy();
    jest.restoreAllMocks();
  });

  test('an installed update restarts and never routes', async () => {
    otaUpdatesTestControls.setAnswer({ kind: 'update', outcome: { kind: 'restart' } });
    await renderWithTheme(<SplashScreen />);
    await advance(3000);
    expect(otaUpdatesTestControls.restarts()).toBe(1);
    expect(routedTo()).toEqual([]);
  });
});
