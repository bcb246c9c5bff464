/*
 * Runs the developer screen against doubles for push, clipboard, navigation and toasts. One test
 * follows the tokens from the push double to the screen and the clipboard; the other follows typed
 * addresses into AppGlobals, which is the real shared object and so has to be put back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { ShowToast } from '../../core/toast/ShowToast';
import { clipboardTestControls } from '../../platform/clipboard/testDouble';
import { pushTestControls } from '../../platform/push/testDouble';
import { renderWithTheme } from '../../test/renderWithTheme';
import { DeveloperScreen } from './DeveloperScreen';

// Jest lifts these calls above the imports, so the factories load their helpers with require at
// the time they run.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());
const toast = ShowToast as jest.MockedFunction<typeof ShowToast>;

beforeEach(() => {
  // The address outlives a test because it sits in a module-level object; the toBeNull check below
  // depends on this reset.
  AppGlobals.CUSTOM_BASE_PATH = null;
  clipboardTestControls.reset();
  toast.mockClear();
});
afterAll(() => {
  AppGlobals.CUSTOM_BASE_PATH = null;
});

describe('developer screen', () => {
  test('shows and copies the tokens; APNs is "null" without one', async () => {
    pushTestControls.setToken('fcm-123');
    pushTestControls.failTokenWith(null);
    await renderWithTheme(<DeveloperScreen />);
    // The empty async act lets the token promises settle and the resulting state updates render
    // before the values are read.
    await act(async () => {});
    expect(screen.getByTestId('FCM Token-value').props.children).toBe('fcm-123');
    expect(screen.getByTestId('APN Token-value').props.children).toBe('null');
    fireEvent.press(screen.getByLabelText('Copy APN Token'));
    await act(async () => {});
    expect(clipboardTestControls.get()).toBe('null');
  });

  test('an address that is not absolute http(s) is refused and changes nothing; a good one is trimmed and used', async () => {
    await renderWithTheme(<DeveloperScreen />);
    const input = screen.getByTestId('custom-base-input');
    // A host without a scheme does not parse as an absolute URL, so the check fails before
    // anything is assigned.
    fireEvent.changeText(input, 'staging.zarvokint.com');
    fireEvent.press(screen.getByText('Enter to change'));
    expect(toast).toHaveBeenCalledWith('error', 'Enter a full http:// or https:// address');
    expect(AppGlobals.CUSTOM_BASE_PATH).toBeNull();
    fireEvent.changeText(input, '  https://staging.zarvokint.com/zarvokint ');
    fireEvent.press(screen.getByText('Enter to change'));
    expect(AppGlobals.CUSTOM_BASE_PATH).toBe('https://staging.zarvokint.com/zarvokint');
    // Clearing the field disables the button, so this press leaves the earlier address in place;
    // an empty field is no way to remove it.
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByText('Enter to change'));
    expect(AppGlobals.CUSTOM_BASE_PATH).toBe('https://staging.zarvokint.com/zarvokint');
  });
});
