/*
 * Checks the two palettes, the start-up of the theme provider, and theme changes by the user. A
 * small probe component draws the theme and hands its context value to the tests, which then
 * compare up to three places that must agree: the drawn state, the stored record and
 * AppGlobals.CURRENT_THEME. Stored values have to be put in place before mounting, because the
 * provider reads the store once, when it mounts.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { secureStore, secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../storage/BaseAsyncStorage';
import { AppGlobals } from '../AppGlobals';
import { DarkThemeColors, LightThemeColors, ThemeName, ThemeProvider, getColorFromTheme, getThemeColors, useZarvoKintTheme } from '.';
import type { ZarvoKintTheme } from './ThemeProvider';
import { contrastRatio } from '../../test/contrast';

// Through the store's queue, so writes started before have landed.
const stored = () => BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.THEME);
const store = (text: string) => secureStoreTestControls.putRaw('THEME', text);

/**
 * Replaced at each draw of the probe. Read it afresh after a change, since an object kept from
 * before still holds the old theme.
 */
let latest: ZarvoKintTheme;
function Probe() {
  latest = useZarvoKintTheme();
  // Joins theme, background and status bar style into one text, so a single comparison shows that
  // all three belong to the same theme.
  return <Text testID="probe">{`${latest.theme}|${latest.themeColors.background_1}|${latest.getStatusBarContentColor()}`}</Text>;
}

async function mount() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // An empty async act lets the read of the stored theme finish and its state update be drawn
  // before the test goes on.
  await act(async () => {});
}

beforeEach(async () => {
  secureStoreTestControls.reset();
  AppGlobals.CURRENT_THEME = 'LIGHT';
});

describe('palettes', () => {
  test('light and dark have the same 63 keys in the same order', () => {
    expect(Object.keys(LightThemeColors)).toHaveLength(63);
    // Compares the key lists as arrays, so a key that is missing, added or moved in one palette
    // fails here.
    expect(Object.keys(DarkThemeColors)).toEqual(Object.keys(LightThemeColors));
  });

  test.each([
    ['LIGHT', LightThemeColors],
    ['DARK', DarkThemeColors],
    ['SEPIA', DarkThemeColors],
  ])('getThemeColors(%s)', (theme, palette) => {
    // Checks for the very same object, not an equal one. Any name other than LIGHT, such as SEPIA,
    // is expected to give the dark palette.
    expect(getThemeColors(theme)).toBe(palette);
  });

  test('getColorFromTheme reads the key from the chosen palette', () => {
    expect(getColorFromTheme('LIGHT', 'table_header')).toBe('#1d263912');
    expect(getColorFromTheme('DARK', 'disabe_btn_text')).toBe('#FFFFFF');
  });

  // Text keys over the surfaces they are drawn on, in both themes: small text needs 4.5:1.
  test.each([
    ['text_60', 'header'],
    ['text_60', 'holder'],
    ['text_60', 'background_1'],
    ['text_60', 'background_2'],
    ['text_60', 'bg_btn_chat'],
    ['active_btn_text', 'button_1_pink'],
    ['header', 'button_1_pink'],
    ['text_40', 'header'],
    ['deepPink', 'header'],
  ] as const)('%s on %s reads at 4.5:1 or more', (text, surface) => {
    // Each pair has to pass in both palettes, so a colour changed for one theme cannot pass on the
    // strength of the other.
    for (const palette of [LightThemeColors, DarkThemeColors]) {
      expect(contrastRatio(palette[text], palette[surface])).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('ThemeProvider start-up', () => {
  test('first run draws light and stores LIGHT once nothing was found', async () => {
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('LIGHT|#F0F1F5|dark-content');
    // The LIGHT write is started without being awaited; this read queues behind it and so sees its
    // result.
    expect(await stored()).toEqual({ theme: 'LIGHT' });
    expect(AppGlobals.CURRENT_THEME).toBe('LIGHT');
  });

  test('a stored DARK turns everything dark and reaches CURRENT_THEME', async () => {
    store(JSON.stringify({ theme: 'DARK' }));
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('DARK|#121212|light-content');
    expect(AppGlobals.CURRENT_THEME).toBe('DARK');
    expect(await stored()).toEqual({ theme: 'DARK' });
  });

  test('a stored DARK is not overwritten by LIGHT before it was read', async () => {
    store(JSON.stringify({ theme: 'DARK' }));
    // Watching the write itself matters: the final record would look right even if LIGHT had been
    // stored for a moment and then replaced.
    const setItem = jest.spyOn(secureStore, 'setItem');
    await mount();
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  test('an unknown stored text is kept: dark palette, light content; one toggle gives LIGHT', async () => {
    store(JSON.stringify({ theme: 'SEPIA' }));
    await mount();
    expect(screen.getByTestId('probe')).toHaveTextContent('SEPIA|#121212|light-content');
    // A toggle goes to DARK only from LIGHT, so SEPIA turns to LIGHT in one step.
    await act(async () => latest.toggleTheme());
    expect(latest.theme).toBe('LIGHT');
    expect(await stored()).toEqual({ theme: 'LIGHT' });
  });

  test.each([
    ['not JSON', '{oops'],
    ['an object without theme', JSON.stringify({ other: 1 })],
    ['an empty theme', JSON.stringify({ theme: '' })],
    ['a theme that is not text', JSON.stringify({ theme: 7 })],
  ])('%s stays light and stores LIGHT', async (_label, text) => {
    // In each of these cases the read yields no usable theme text, be it null, a missing field, ''
    // or the number 7, so the provider falls back to LIGHT and overwrites the bad record.
    store(text);
    await mount();
    expect(latest.theme).toBe('LIGHT');
    expect(await stored()).toEqual({ theme: 'LIGHT' });
  });

  test('a choice made before the stored value arrives wins over it', async () => {
    store(JSON.stringify({ theme: 'LIGHT' }));
    let answer: (text: string | null) => void = () => {};
    // Holds the first read open until the test calls answer, which leaves time for a choice in
    // between.
    const getItem = jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>(resolve => (answer = resolve)));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The queue calls getItem a moment after mounting; without this pause answer could still be
    // the empty function.
    await act(async () => {});
    act(() => latest.setTheme(ThemeName.DARK));
    // The late LIGHT arrives after the choice and must be ignored. It also frees the queue, where
    // the write of DARK has been waiting behind the read.
    await act(async () => answer(JSON.stringify({ theme: 'LIGHT' })));
    getItem.mockRestore();
    expect(latest.theme).toBe('DARK');
    expect(AppGlobals.CURRENT_THEME).toBe('DARK');
    expect(await stored()).toEqual({ theme: 'DARK' });
  });
});

describe('changing the theme', () => {
  test('toggling twice comes back, storing and mirroring each step', async () => {
    await mount();
    const seen: string[] = [];
    await act(async () => latest.toggleTheme());
    // Each step records the drawn theme, the stored one and the mirrored one, so the six values
    // expected below are two groups of three.
    seen.push(latest.theme, (await stored())?.theme, AppGlobals.CURRENT_THEME);
    await act(async () => latest.toggleTheme());
    seen.push(latest.theme, (await stored())?.theme, AppGlobals.CURRENT_THEME);
    expect(seen).toEqual(['DARK', 'DARK', 'DARK', 'LIGHT', 'LIGHT', 'LIGHT']);
  });

  test('two toggles before a redraw still alternate', async () => {
    await mount();
    // Both calls use the same context value, with no redraw between them. The theme goes LIGHT,
    // DARK, LIGHT; a toggle based on the drawn state would choose DARK twice.
    await act(async () => {
      latest.toggleTheme();
      latest.toggleTheme();
    });
    expect(latest.theme).toBe('LIGHT');
  });

  test('a failed write keeps the new theme in memory without an unhandled rejection', async () => {
    await mount();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set up after mounting, so that the failure is meant for the write of DARK and not for the
    // LIGHT stored at start-up.
    secureStoreTestControls.failNext('setItem', new Error('disk full'));
    await act(async () => latest.setTheme(ThemeName.DARK));
    expect(latest.themeColors).toBe(DarkThemeColors);
    expect(log).toHaveBeenCalledWith('Could not store THEME', 'disk full');
    log.mockRestore();
  });
});

test('the hook outside its provider throws the documented text', () => {
  // React reports errors thrown while rendering through console.error, so it is silenced for this
  // expected one.
  const err = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useZarvoKintTheme())).toThrow('useTheme must be used within a ThemeProvider');
  err.mockRestore();
});
