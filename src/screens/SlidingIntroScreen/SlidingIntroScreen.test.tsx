/*
 * Renders the introduction and checks when it is marked as seen, how its buttons move through the
 * slides and what the theme button does. Navigation is a shared fake whose dispatched actions can
 * be inspected, and the seen flag is read back through the app's storage wrapper. Both are reset
 * before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { secureStore } from '../../platform/secureStore';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { renderWithTheme, themeHandle } from '../../test/renderWithTheme';
import { SlidingIntroScreen } from './SlidingIntroScreen';
import { fakeNavigation } from '../../test/fakeNavigation';

// Jest hoists this call above the imports, so the factory requires the fake itself rather than
// using the imported one.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());

beforeEach(() => {
  secureStoreTestControls.reset();
  fakeNavigation.dispatch.mockClear();
});

describe('introduction', () => {
  test('counts as seen as soon as it shows', async () => {
    await renderWithTheme(<SlidingIntroScreen />);
    // An empty async act lets the effects and the unawaited write settle before storage is read.
    await act(async () => {});
    expect(await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED)).toEqual({ visited: 1 });
  });

  test('drawn ahead, hidden, it counts as seen only once it is focused', async () => {
    const onFocus: Array<() => void> = [];
    const focus = () => onFocus.forEach(listener => listener());
    // Reports itself as unfocused and collects the focus listeners, so the test chooses the moment
    // of focus by calling them.
    const ahead = {
      isFocused: () => false,
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') onFocus.push(listener);
        return () => {};
      },
    };
    await renderWithTheme(
      <NavigationContext.Provider value={ahead as never}>
        <SlidingIntroScreen />
      </NavigationContext.Provider>,
    );
    await act(async () => {});
    expect(await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED)).toBeNull();
    await act(async () => focus());
    expect(await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED)).toEqual({ visited: 1 });
  });

  test('a failed write of the seen flag is logged, not swallowed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Taken before the spy is installed; calling secureStore.setItem inside the mock would call
    // the mock again without end.
    const write = secureStore.setItem;
    const failing = jest.spyOn(secureStore, 'setItem').mockImplementation((key, value) =>
      key === BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED ? Promise.reject(new Error('disk full')) : write(key, value),
    );
    await renderWithTheme(<SlidingIntroScreen />);
    await act(async () => {});
    // Searches all log calls for the key, so unrelated log lines do not matter.
    expect(log.mock.calls.some(call => String(call[0]).includes(BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED))).toBe(true);
    failing.mockRestore();
    log.mockRestore();
  });

  test('the ring button steps through; the last slide has only "Get Started", which goes to the phone entry', async () => {
    await renderWithTheme(<SlidingIntroScreen />);
    fireEvent.press(screen.getByLabelText('Next slide'));
    expect(screen.getByText('Talk to the Stars')).toBeTruthy();
    // The second press reaches the last slide, where the footer drops both SKIP and the ring
    // button.
    fireEvent.press(screen.getByLabelText('Next slide'));
    expect(screen.getByText("Shhh! Don't tell anyone")).toBeTruthy();
    expect(screen.queryByText('SKIP')).toBeNull();
    expect(screen.queryByLabelText('Next slide')).toBeNull();
    fireEvent.press(screen.getByText('Get Started'));
    // The REPLACE type matters: the phone entry takes the introduction's place in the stack
    // instead of lying on top of it.
    expect(fakeNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'GET_OTP_SCREEN', params: undefined } }));
  });

  test('the theme button switches the theme and keeps the slide', async () => {
    await renderWithTheme(<SlidingIntroScreen />);
    fireEvent.press(screen.getByLabelText('Next slide'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Switch to dark theme'));
    });
    expect(themeHandle.current?.theme).toBe('DARK');
    // Seeing the second slide's title again shows that the index survived the change of theme.
    expect(screen.getByText('Talk to the Stars')).toBeTruthy();
    expect(screen.getByLabelText('Switch to light theme')).toBeTruthy();
  });
});
