/*
 * Exercises the settings content through rendered output and presses, with navigation and the MQTT
 * provider replaced by fakes. Each test builds its server answer with `payload` and renders it
 * inside the theme wrapper. The cases cover card choice, version lines, the hidden developer
 * dialog, the theme row and tile navigation.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { BuildConfig } from '../../config';
import { renderWithTheme, themeHandle } from '../../test/renderWithTheme';
import { UserSettingsMain } from './UserSettingsMain';
import { fakeNavigation } from '../../test/fakeNavigation';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using the imported binding.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read when
 * `isConnected` is called, so a test can change it before rendering.
 */
let mockConnected = false;
jest.mock('../../core/mqtt/MQTTProvider', () => ({ useMQTT: () => ({ isConnected: () => mockConnected }) }));

/**
 * Both merges are shallow: `card` overrides single fields of the user card, while a key in `extra`
 * replaces that whole section. Passing `settingScreenResponse` therefore drops the Wallet tile.
 */
const payload = (card: object, extra: object = {}) => ({
  payload: {
    userDetailCard: { heading: 'Heading', caption: 'Caption', btnText: 'Login', ...card },
    settingScreenResponse: [{ heading: 'Wallet', balance: '₹ 5', nextScreen: 'BILLS_PAYMENTS_SCREEN' }],
    socialMedia: { metaData: { shouldRender: false }, socialMediaIcons: [] },
    appDetails: { appName: 'ZarvoKint', showMadeInIndia: false, showMadeInIndiaString: 'Made in India' },
    ...extra,
  },
});

// The flag lives on a shared object, so a value set by one test would otherwise carry into the
// next.
beforeEach(() => {
  AppGlobals.SUPER_USER_LOGGED_IN = false;
});

describe('settings content', () => {
  test.each([
    [{ isLoggedIn: false, hasProfile: true }, 'not-logged-in-card'],
    [{ isLoggedIn: true, hasProfile: true }, 'profile-card'],
    [{ isLoggedIn: true, hasProfile: false }, 'no-profile-card'],
  ])('card %j is %s', async (card, testID) => {
    // The first row keeps `hasProfile` true while logged out, which proves that login is checked
    // before the profile.
    await renderWithTheme(<UserSettingsMain data={payload(card)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('the version line; super-user lines only for a super user; no made-in line when switched off', async () => {
    await renderWithTheme(<UserSettingsMain data={payload({ isLoggedIn: false })} />);
    expect(screen.getByText(`App Version ${AppGlobals.VERSION_NUMBER} / ${AppGlobals.JS_PACK_VERSION}`)).toBeTruthy();
    expect(screen.queryByText('🚀 Super User')).toBeNull();
    // The payload does contain this text; only `showMadeInIndia: false` keeps it off the screen.
    expect(screen.queryByText('Made in India')).toBeNull();
    // The flag is read during rendering, so a second render is needed to see its effect.
    AppGlobals.SUPER_USER_LOGGED_IN = true;
    mockConnected = true;
    await renderWithTheme(<UserSettingsMain data={payload({ isLoggedIn: false })} />);
    expect(screen.getByText('🟢 MQTT Connected')).toBeTruthy();
  });

  test('eight taps open the dialog; a wrong code is cleared; the code opens the developer screen', async () => {
    await renderWithTheme(<UserSettingsMain data={payload({ isLoggedIn: false })} />);
    const name = screen.getByTestId('app-info-name');
    // Seven presses must leave the dialog closed; the eighth, below, opens it.
    for (let i = 0; i < 7; i++) fireEvent.press(name);
    expect(screen.queryByText('Enter Password')).toBeNull();
    fireEvent.press(name);
    expect(screen.getByText('Enter Password')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('developer-password'), 'wrong');
    fireEvent.press(screen.getByText('Confirm'));
    // Finding the field at all also shows that a wrong code leaves the dialog open.
    expect(screen.getByTestId('developer-password').props.value).toBe('');
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('developer-password'), BuildConfig.developerLockCode);
    fireEvent.press(screen.getByText('Confirm'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('DEVELOPER_SCREEN', undefined, { pop: true });
    expect(screen.queryByText('Enter Password')).toBeNull();
  });

  test('the theme tile is one switch: a press anywhere on the row flips the theme, and its state follows', async () => {
    const withThemeTile = payload({ isLoggedIn: false }, { settingScreenResponse: [{ heading: 'Dark Mode', lightIconUrl: 'http://x/l.svg', darkIconUrl: 'http://x/d.svg' }] });
    await renderWithTheme(<UserSettingsMain data={withThemeTile} />);
    expect(screen.getByRole('switch', { name: 'Dark Mode', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Dark Mode'));
    expect(themeHandle.current?.theme).toBe('DARK');
    expect(screen.getByRole('switch', { name: 'Dark Mode', checked: true })).toBeTruthy();
    // The knob has no press handler of its own, so this passes only if the press reaches the row
    // around it.
    fireEvent.press(screen.getByTestId('theme-switch'));
    expect(themeHandle.current?.theme).toBe('LIGHT');
  });

  test('a balance tile opens its screen', async () => {
    await renderWithTheme(<UserSettingsMain data={payload({ isLoggedIn: false })} />);
    // Presses the amount text rather than the row, so the event has to travel up to the tile.
    fireEvent.press(screen.getByText('₹ 5'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('BILLS_PAYMENTS_SCREEN', undefined, { pop: true });
  });
});
