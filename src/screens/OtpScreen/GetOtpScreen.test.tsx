/*
 * Tests the phone-number screen from stored values to navigation, with the code request mocked and
 * navigation, storage and the operating system replaced by fakes. Each test sets up the fakes
 * first and renders afterwards, since the screen works from what it finds when it opens. What the
 * user types and picks is then checked in the field, in the request's arguments and in the
 * navigation calls.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { osTestControls } from '../../platform/os/testDouble';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { renderWithTheme } from '../../test/renderWithTheme';
import { GetOTP } from './api';
import { GetOtpScreen } from './GetOtpScreen';
import { fakeNavigation, setRouteParams } from '../../test/fakeNavigation';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('./api', () => ({ GetOTP: jest.fn() }));
const getOtp = GetOTP as jest.MockedFunction<typeof GetOTP>;

beforeEach(() => {
  // Route parameters and the chosen system live in shared fakes, so one test's reset request or
  // "ios" would otherwise carry over to the next.
  setRouteParams(undefined);
  getOtp.mockReset();
  secureStoreTestControls.reset();
  osTestControls.reset();
});

/**
 * Looks the field up anew on each call, so a check reads the value after the latest render.
 */
const field = () => screen.getByTestId('phone-number-input');

describe('phone-number entry', () => {
  // The stored number and country code count just as a pair: with either one missing, the field is
  // empty and the code is +91.
  test.each([
    [{ phoneNumber: '9123456780' }, { countryCode: '+44' }, '9123456780', '+44 '],
    [{ phoneNumber: '9123456780' }, null, '', '+91 '],
    [null, { countryCode: '+44' }, '', '+91 '],
  ])('stored %j and %j prefill %j with %j', async (number, code, shown, dial) => {
    if (number) await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.PHONE_NUMBER_USED_FOR_LOGIN, number);
    if (code) await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.COUNTRY_CODE_USED_FOR_LOGIN, code);
    await renderWithTheme(<GetOtpScreen />);
    // Lets the reads from storage finish before the field is checked.
    await act(async () => {});
    expect(field().props.value).toBe(shown);
    expect(screen.getByText(dial)).toBeTruthy();
  });

  test('the number is sent as typed; a sent code opens the code screen with "IN"', async () => {
    getOtp.mockResolvedValue({ data: { payload: { sent: true } } } as any);
    await renderWithTheme(<GetOtpScreen />);
    fireEvent.press(screen.getByText('Proceed'));
    // Nothing has been typed yet, and an empty number makes no request.
    expect(getOtp).not.toHaveBeenCalled();
    // Two spaces are not empty, so they pass and reach the request untrimmed.
    fireEvent.changeText(field(), '  ');
    await act(async () => {
      fireEvent.press(screen.getByText('Proceed'));
    });
    expect(getOtp).toHaveBeenCalledWith('+91', '  ');
    // With no country picked, the code screen gets the default pair, +91 and "IN".
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('VERIFY_OTP_SCREEN', { phoneNumber: '  ', countryCode: '+91', countryName: 'IN' }, { pop: true });
  });

  test('an answer without "sent" leaves the user on the screen', async () => {
    // The request itself succeeds here; it is the missing `sent` that stops the navigation.
    getOtp.mockResolvedValue({ data: { payload: {} } } as any);
    await renderWithTheme(<GetOtpScreen />);
    fireEvent.changeText(field(), '9876543210');
    await act(async () => {
      fireEvent.press(screen.getByText('Proceed'));
    });
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    expect(field().props.value).toBe('9876543210');
  });

  test('picking a country sets flag and dial code; a search without match says so', async () => {
    await renderWithTheme(<GetOtpScreen />);
    // The label contains the current dial code, which is +91 because nothing is stored.
    fireEvent.press(screen.getByLabelText('+91, choose country code'));
    fireEvent.changeText(screen.getByPlaceholderText('Search your country'), 'zzzz');
    expect(screen.getByText('Sorry we cant find your country :(')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search your country'), 'nepal');
    // The search ignores case: "nepal" finds "Nepal".
    fireEvent.press(screen.getByText('Nepal'));
    expect(screen.getByText('+977 ')).toBeTruthy();
  });

  test('a reset request leaves this screen alone on the stack; iOS has no SKIP and no consent line', async () => {
    setRouteParams({ shouldResetStack: true });
    osTestControls.setOS('ios');
    await renderWithTheme(<GetOtpScreen />);
    // The new route carries the flag as false, so the screen left on the stack no longer holds the
    // request to reset.
    expect(fakeNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ key: 'route-1', name: 'GET_OTP_SCREEN', params: { shouldResetStack: false } }] });
    expect(screen.queryByText('SKIP')).toBeNull();
    expect(screen.queryByText(/By continuing/)).toBeNull();
  });
});
