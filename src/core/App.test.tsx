/*
 * Checks the app's root against test doubles of the platform services: what loading it sets up,
 * what the first frame shows and which handler a notification event reaches. Importing App runs
 * its load-time steps, and AppMain is imported up front so that its own steps have run before the
 * first test. The spies are made once for the routing tests and cleared before each of them. Those
 * that render fire their event straight after the render, then let the root settle before they
 * look at the spies.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { pushTestControls } from '../platform/push/testDouble';
import { localNotificationsTestControls } from '../platform/localNotifications/testDouble';
import { otaUpdates } from '../platform/otaUpdates/testDouble';
import { crashReporter } from '../platform/crashReporter/testDouble';
import PushNotifications from './notifications/PushNotifications';
import WrappedApp, { App } from './App';
import './AppMain';
import { navigationRef } from './navigation/NavigationHelpers';
import { SCREEN_TABLE } from './navigation/screenTable';
import { ScreenName } from './navigation/ScreenName';
import { getAnimation } from './animations/registerAnimations';

// Past the splash's first steps, so what they start lands inside act().
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));

/** Until the root's lazily loaded rest is in place, then past the splash's first steps. */
async function settle() {
  // The ref turns ready only when the lazily imported AppMain has mounted its navigation
  // container, so this waits for both the import and the render.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await flush();
}

describe('root module load', () => {
  test('makes the services present, wraps the root for manual update checks, registers bounceInUp', () => {
    // Nothing is rendered here: importing App was enough to run these steps.
    expect(pushTestControls.isInitialized()).toBe(true);
    expect(crashReporter.isInitialized()).toBe(true);
    expect(otaUpdates.wrappedFrequency()).toBe('manual');
    // The double's wrap hands back the component it was given, so the default export can be
    // compared with App itself.
    expect(WrappedApp).toBe(App);
    // Registered while AppMain loads, which is why that module is imported at the top for its
    // effects alone.
    expect(getAnimation('bounceInUp')).toEqual({ from: { translateY: 10 }, to: { translateY: 0 } });
  });

  test('registers the 22 screens in order; the tab screens and developer screen have no transition', () => {
    // Comparing the mapped names fixes the set and the order at once, so a row that is added,
    // dropped or moved fails here.
    expect(SCREEN_TABLE.map(row => row.name)).toEqual([
      'SPLASH_SCREEN', 'SLIDING_INTRO_SCREEN', 'GET_OTP_SCREEN', 'VERIFY_OTP_SCREEN', 'CITY_SEARCH_SCREEN',
      'USER_HOROSCOPE_SCREEN', 'PROFILE_SCREEN', 'ASTROLOGER_PROFILE_SCREEN', 'USER_PROFILE_DETAILS_SCREEN',
      'BILLS_PAYMENTS_SCREEN', 'ORDER_HISTORY_SCREEN', 'ALL_USER_PROFILES_SCREEN', 'ADD_USER_PROFILE_SCREEN',
      'EDIT_USER_PROFILE_SCREEN', 'CONNECT_SCREEN', 'CHAT_HISTORY_SCREEN', 'PAYMENTS_SCREEN', 'HOME_SCREEN',
      'ASTROLOGER_SCREEN', 'LIVE_SCREEN', 'USER_SETTINGS_SCREEN', 'DEVELOPER_SCREEN',
    ]);
    expect(SCREEN_TABLE.filter(row => row.animation === 'none').map(row => row.name)).toEqual([
      'HOME_SCREEN', 'ASTROLOGER_SCREEN', 'LIVE_SCREEN', 'USER_SETTINGS_SCREEN', 'DEVELOPER_SCREEN',
    ]);
    // Two more names than the table has rows, 24 against 22, so having a name does not mean that a
    // screen is registered under it.
    expect(Object.keys(ScreenName)).toHaveLength(24);
    expect(Object.entries(ScreenName).every(([k, v]) => k === v)).toBe(true);
  });
});

describe('first frame', () => {
  test('is the splash artwork alone; the rest of the root comes after it, the splash still showing', async () => {
    // Nothing is awaited before the next two checks, so they see the very first render, with
    // AppMain still pending and the Suspense fallback on screen.
    const { unmount } = render(<App />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SPLASH_SCREEN');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    unmount();
  });
});

describe('notification routing', () => {
  // The spies let the real methods run and only record the calls. They are set after the handlers
  // were installed, so they are reached only as long as the installed code looks the method up on
  // PushNotifications when an event comes.
  const handlers = {
    foreground: jest.spyOn(PushNotifications, 'notificationDidRecieveInForeground'),
    background: jest.spyOn(PushNotifications, 'notificationDidRecieveInBackgroundOrKilledMode'),
    click: jest.spyOn(PushNotifications, 'notificationDidClick'),
    local: jest.spyOn(PushNotifications, 'notifeeNotificationDidClick'),
  };
  const note = { id: 'n1', title: 't', data: { dataJSONStringified: '{}' } };

  beforeEach(() => Object.values(handlers).forEach(h => h.mockClear()));

  // Each row holds a label, the event to fire, the key of the expected spy and its exact
  // arguments. Where a second argument is given, it names the state of the app the event came
  // from.
  test.each([
    ['foreground local press', () => localNotificationsTestControls.fireForeground({ type: 'press', detail: { notification: note } }), 'local', [note, 'notifee_from_foreground_state']],
    ['background local press', () => localNotificationsTestControls.fireBackground({ type: 'press', detail: { notification: note } }), 'local', [note, 'notifee_from_background_state']],
    ['opened push', () => pushTestControls.open({ messageId: 'm1' }), 'click', [{ messageId: 'm1' }, 'firebase_from_background_state']],
    ['foreground push', () => pushTestControls.deliverForeground({ messageId: 'm2' }), 'foreground', [{ messageId: 'm2' }]],
    ['background push', () => pushTestControls.deliverBackground({ messageId: 'm3' }), 'background', [{ messageId: 'm3' }]],
  ] as const)('%s reaches its handler', async (_label, fire, handler, args) => {
    render(<App />);
    // The render has already run App's effect, which the foreground press needs for its
    // subscription. AppMain is not mounted yet, so routing must not depend on it.
    fire();
    await settle();
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
  });

  // Of the local events only the type 'press' is routed, in the foreground and in the background
  // alike; a push opened without a message must not reach a handler either.
  test.each([
    ['delivered in foreground', () => localNotificationsTestControls.fireForeground({ type: 'delivered', detail: { notification: note } })],
    ['dismissed in background', () => localNotificationsTestControls.fireBackground({ type: 'dismissed', detail: { notification: note } })],
    ['action press in background', () => localNotificationsTestControls.fireBackground({ type: 'action_press', detail: { notification: note } })],
    ['opened without a message', () => pushTestControls.open(undefined)],
  ])('%s does nothing', async (_label, fire) => {
    render(<App />);
    fire();
    await settle();
    Object.values(handlers).forEach(h => expect(h).not.toHaveBeenCalled());
  });

  test('the foreground subscription exists exactly while App is shown', () => {
    const { unmount } = render(<App />);
    // Effects have run by the time render returns, and their cleanups by the time unmount returns,
    // so neither count needs waiting for.
    expect(localNotificationsTestControls.handlerCounts().foreground).toBe(1);
    unmount();
    expect(localNotificationsTestControls.handlerCounts().foreground).toBe(0);
  });

  test('a handler that fails is logged, not left unhandled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Applies to the next call only; after that the spy runs the real method again.
    handlers.foreground.mockRejectedValueOnce(new Error('boom'));
    // No App is rendered in this test: the push handlers were installed when the module loaded, so
    // a delivery works without a screen.
    pushTestControls.deliverForeground({ messageId: 'm4' });
    // The rejection is caught in a later turn, so the log cannot be checked straight after the
    // delivery.
    await flush();
    expect(log).toHaveBeenCalledWith('[push] foreground failed', 'boom');
    log.mockRestore();
  });
});
