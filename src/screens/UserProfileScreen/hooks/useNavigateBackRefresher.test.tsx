/*
 * Checks when the hook asks screens to reload, by counting REFRESH_SCREEN events on the real
 * emitter. Back presses and the operating system come from test doubles, and a press returns
 * whether a listener consumed it. The emitter and AppGlobals are shared, so each test removes its
 * listener and resets the flag.
 */
import { renderHook } from '@testing-library/react-native';
import { AppGlobals } from '../../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { backButtonTestControls } from '../../../platform/backButton/testDouble';
import { osTestControls } from '../../../platform/os/testDouble';
import { useNavigateBackRefresher } from './useNavigateBackRefresher';

describe('useNavigateBackRefresher', () => {
  let refreshes: jest.Mock;
  let subscription: { remove(): void };
  beforeEach(() => {
    refreshes = jest.fn();
    subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, refreshes);
  });
  afterEach(() => {
    subscription.remove();
    AppGlobals.IS_BOTTOM_SHEET_VISIBLE = false;
    osTestControls.reset();
  });

  test('a back press refreshes and is not consumed; with the shared sheet up it only goes on', () => {
    const { unmount } = renderHook(() => useNavigateBackRefresher('ALL_USER_PROFILES_SCREEN'));
    expect(backButtonTestControls.press()).toBe(false);
    expect(refreshes).toHaveBeenCalledTimes(1);
    AppGlobals.IS_BOTTOM_SHEET_VISIBLE = true;
    expect(backButtonTestControls.press()).toBe(false);
    expect(refreshes).toHaveBeenCalledTimes(1);
    unmount();
    // With the flag still up no refresh would come anyway; clearing it makes the unchanged count
    // prove that unmounting removed the listener.
    AppGlobals.IS_BOTTOM_SHEET_VISIBLE = false;
    backButtonTestControls.press();
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('going away on %s refreshes %i times', (name, count) => {
    osTestControls.setOS(name);
    const { unmount } = renderHook(() => useNavigateBackRefresher('X'));
    unmount();
    // No back press happens here, so the single iOS refresh comes from the unmount cleanup alone.
    expect(refreshes).toHaveBeenCalledTimes(count);
  });
});
