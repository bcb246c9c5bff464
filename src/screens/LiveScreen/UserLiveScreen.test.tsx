/*
 * Checks the live screen from outside: what it draws for a given window height, what its share
 * button sends, and what it emits when it goes away. The whole screen is mounted, with the request
 * faked to bring one fixed payload. Test controls for the animation, share sheet and operating
 * system record calls or set the conditions, and are reset before each test.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { lottieTestControls } from '../../platform/lottie/testDouble';
import { osTestControls } from '../../platform/os/testDouble';
import { shareTestControls } from '../../platform/share/testDouble';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { UserLiveScreen } from './UserLiveScreen';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
// The tab bar is replaced by nothing, so these tests need none of what it depends on.
jest.mock('../../components/BottomTabs', () => ({ BottomTabsList: () => null }));
jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

const payload = {
  lottie: 'http://img/stars.json',
  overlayBox: { image: 'http://img/box.svg', heading: 'Coming soon', caption: 'Tell friends', buttonConfig: { icon: 'http://img/i.svg', heading: 'Share', shareText: 'Join me' } },
};

/**
 * Reads the real window before the spy takes over, and changes the height alone. The spy stays
 * until restoreAllMocks runs after the test, so this must be called before rendering.
 */
function windowOf(height: number) {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height });
}

beforeEach(() => {
  lottieTestControls.reset();
  shareTestControls.reset();
  osTestControls.reset();
  request.mockResolvedValue({ response: { status: 200, data: { payload } }, errorHandled: false } as never);
});
afterEach(() => jest.restoreAllMocks());

// The two sides of the limit: 669 is below 670 and drops the animation, while 670 itself keeps it.
// The box is expected in both.
test.each([
  [669, 0],
  [670, 1],
])('a window %p points high shows %p animations', async (height, count) => {
  windowOf(height);
  await renderWithTheme(<UserLiveScreen />);
  await act(async () => {});
  expect(screen.getByText('Coming soon')).toBeTruthy();
  expect(lottieTestControls.shown()).toHaveLength(count);
});

test('the share button hands its text to the share sheet; a failing sheet is only logged', async () => {
  await renderWithTheme(<UserLiveScreen />);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByText('Share')));
  expect(shareTestControls.messages()).toEqual(['Join me']);
  // From here the sheet fails, so the second press goes down the error path. The log is replaced
  // to catch the message and keep it out of the test output.
  shareTestControls.answerWith('fail');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await act(async () => fireEvent.press(screen.getByText('Share')));
  expect(log).toHaveBeenCalledWith('Error during sharing:', expect.any(Error));
});

// The platform is set before mounting, and the listener stays on until after the unmount, because
// the event comes from the unmount cleanup. Removing it earlier would count 0 on both platforms.
test.each([
  ['ios', 1],
  ['android', 0],
] as const)('leaving on %s emits %p screen refreshes', async (platform, count) => {
  osTestControls.setOS(platform);
  const events: unknown[] = [];
  const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => events.push(1));
  const view = await renderWithTheme(<UserLiveScreen />);
  await act(async () => {});
  view.unmount();
  subscription.remove();
  expect(events).toHaveLength(count);
});
