import React from 'react';
import { act } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import PushNotifications from '../../core/notifications/PushNotifications';
import { pushTestControls } from '../../platform/push/testDouble';
import { renderWithTheme } from '../../test/renderWithTheme';
import { HomeScreen } from './HomeScreen';

const mockNavigation = { reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), addListener: () => () => {}, getState: () => undefined };
let mockParams: object | undefined;
const mockSettings = jest.fn(() => Promise.resolve());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  useNavigationState: () => undefined,
  usePreventRemove: () => {},
}));
jest.mock('./HomeScreenBody', () => ({ HomeScreenBody: () => null }));
jest.mock('../../core/mqtt/MQTTProvider', () => ({ useMQTT: () => ({ getGlobalSettingsAndConnect: mockSettings }) }));

const click = jest.spyOn(PushNotifications, 'notificationDidClick').mockImplementation(async () => {});
const ask = jest.spyOn(PushNotifications, 'requestPermission').mockImplementation(async () => {});

beforeEach(() => {
  mockParams = undefined;
  mockNavigation.reset.mockClear();
  mockSettings.mockClear();
  click.mockClear();
  ask.mockClear();
  AppGlobals.INITIAL_NOTIFICATION_HANDLED = false;
});

describe('home screen start', () => {
  test('a reset request resets to itself and does nothing else', async () => {
    mockParams = { shouldResetStack: true, from: 'login' };
    await renderWithTheme(<HomeScreen />);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HOME_SCREEN', params: { from: 'login', shouldResetStack: false } }] });
    expect(mockSettings).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });

  test('the launch notification is handled once per run; settings and permission once per screen', async () => {
    pushTestControls.setInitialNotification({ messageId: 'launch' });
    const first = await renderWithTheme(<HomeScreen />);
    await act(async () => {});
    first.unmount();
    await renderWithTheme(<HomeScreen />);
    await act(async () => {});
    expect(click).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledWith({ messageId: 'launch' }, 'firebase_from_killed_state');
    expect(mockSettings).toHaveBeenCalledTimes(2);
    expect(ask).toHaveBeenCalledWith('HOME_SCREEN');
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
