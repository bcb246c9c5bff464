/*
 * Tests how toasts are handed to the toast library and how a shown toast looks. The cases that
 * draw mount the toast host inside the theme wrapper, ask for a toast through `show` and move the
 * fake clock with `advance`. The first case loads a private copy of the module instead, because
 * the shower and the waiting toast are module-level state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { renderWithTheme, switchTheme } from '../../test/renderWithTheme';
import { LightThemeColors, DarkThemeColors } from '../theme/colors';
import { BaseToastConfig } from '../../components/toast/BaseToastConfig';
import { ShowToast } from './ShowToast';

// With fake timers the 2000 ms of a toast pass at once; the real ones come back after each test so
// that no later code inherits a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderHost() {
  await renderWithTheme(<Toast config={BaseToastConfig} />);
}

/**
 * Showing a toast changes the host's state, so the call runs inside act and the tree has settled
 * before the next query.
 */
async function show(...args: Parameters<typeof ShowToast>) {
  await act(async () => ShowToast(...args));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Merges nested style arrays into one plain object, so that single values can be compared.
 */
const flat = (element: { props: Record<string, any> }) => StyleSheet.flatten(element.props.style) as Record<string, any>;

describe('ShowToast', () => {
  test('a toast asked for before the toast library has loaded shows when it loads; only the newest', () => {
    // A separate module registry gives `fresh` its own null `show` and `waiting`, whatever was
    // done to the shared copy before.
    jest.isolateModules(() => {
      const fresh = require('./ShowToast') as typeof import('./ShowToast');
      fresh.ShowToast('info', 'first');
      fresh.ShowToast('error', 'second');
      const shower = jest.fn();
      fresh.setToastShower(shower);
      // 'second' has overwritten 'first' in the single waiting slot, so one toast is handed over;
      // 'third' then goes straight to the shower.
      expect(shower).toHaveBeenCalledTimes(1);
      expect(shower).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'second' }));
      fresh.ShowToast('success', 'third');
      expect(shower).toHaveBeenCalledTimes(2);
      expect(shower).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success', text1: 'third' }));
    });
  });

  test('shows at the bottom for 2000 ms, not swipeable', () => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    ShowToast('error', 'Network Error');
    expect(spy).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Network Error',
      position: 'bottom',
      visibilityTime: 2000,
      autoHide: true,
      swipeable: false,
    });
    spy.mockRestore();
  });

  test('a second toast replaces the first and gets its full 2000 ms', async () => {
    await renderHost();
    await show('error', 'First message');
    // The second toast comes at 1500 ms. At 2000 ms the first one's time would be up, yet the
    // second must still show; at 3400 ms it has had 1900 ms and stays, and at 4400 ms, after 2900
    // ms, it is gone.
    await advance(1500);
    await show('success', 'Second message');
    await advance(500);
    expect(screen.queryByText('First message')).toBeNull();
    expect(screen.getByText('Second message')).toBeTruthy();
    await advance(1400);
    expect(screen.getByText('Second message')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('Second message')).toBeNull();
  });
});

describe('CustomToast', () => {
  test.each(['success', 'error', 'info', 'warning'] as const)('"%s" draws its icon beside the message', async type => {
    await renderHost();
    await show(type, 'Hello');
    const icon = screen.getByTestId(`toast-icon-${type}`);
    expect(flat(icon)).toMatchObject({ width: 20, height: 20 });
    expect(icon.children.length).toBe(1);
  });

  test('"default" keeps an empty 20-point square before the 12-point gap and the text', async () => {
    await renderHost();
    await show('default', 'Plain');
    const icon = screen.getByTestId('toast-icon-default');
    expect(flat(icon)).toMatchObject({ width: 20, height: 20 });
    expect(icon.children).toHaveLength(0);
  });

  test('the card and text follow the theme in use', async () => {
    await renderHost();
    await show('error', 'Themed');
    expect(flat(screen.getByTestId('toast-card'))).toMatchObject({
      width: '90%',
      padding: 12,
      borderRadius: 8,
      elevation: 2,
      backgroundColor: LightThemeColors.toast_bg,
    });
    expect(flat(screen.getByText('Themed'))).toMatchObject({ color: LightThemeColors.toast_text_color, fontSize: 14, lineHeight: 20, flex: 1 });
    // The toast stays mounted while the theme switches, so the new colours show that they are read
    // when drawn and not fixed when the toast was asked for.
    await switchTheme('DARK');
    expect(flat(screen.getByTestId('toast-card')).backgroundColor).toBe(DarkThemeColors.toast_bg);
    expect(flat(screen.getByText('Themed')).color).toBe(DarkThemeColors.toast_text_color);
  });
});
