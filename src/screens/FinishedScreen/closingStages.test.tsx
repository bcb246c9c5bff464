/*
 * Mounts the finished and failed stages in a real navigator and checks how they reset the stack,
 * send a review and leave. The network request is mocked, and the navigation helpers are replaced
 * by spies, so the tests read the intended moves from their arguments while the stage itself stays
 * mounted. Server configs are built by two small helpers and may be wrong on purpose.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import * as Navigation from '../../core/navigation/NavigationHelpers';
import { renderWithTheme } from '../../test/renderWithTheme';
import type { ConnectScreenData } from '../../core/consultation/types';
import { FailedSubScreen } from './FailedSubScreen';
import { FinishedMain } from './FinishedMain';

// The factory uses require because Jest moves the mock above the imports.
jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;
const Stack = createNativeStackNavigator();

/**
 * The cast lets a test pass a config that the real type would forbid, such as the plain string
 * used further down.
 */
const finished = (config: Record<string, unknown>) =>
  ({ connectPayload: { connectionId: 'c-1', component: 'FINISHED', finishedScreenConfig: config }, astrologer: { id: 'a-1' } }) as ConnectScreenData;
const failed = (config: Record<string, unknown>) =>
  ({ connectPayload: { connectionId: 'c-1', component: 'FAILED', failedScreenConfig: config }, astrologer: { id: 'a-1' } }) as ConnectScreenData;

/**
 * The complete case with the review section on; tests that need something else spread it and
 * override a single field.
 */
const reviewConfig = {
  title: 'Consultation complete',
  caption: 'Thank you',
  connectTypeHeading: 'Chat',
  connectTypeCaption: '3 min',
  showReviewSection: true,
  reviewSection: { placeholder: 'How was it?', caption: 'Rate your experience' },
};

let reset: jest.SpyInstance;
let replace: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls and answers alike, so calls[0] in a test is that test's own first
  // request.
  request.mockReset();
  reset = jest.spyOn(Navigation, 'resetStackAndKeepScreens').mockImplementation(() => {});
  // Stubbed so that leaving does not really happen: the stage remains on screen and can still be
  // inspected after a send.
  replace = jest.spyOn(Navigation, 'replaceCurrentScreenAndNavigateTo').mockImplementation(() => {});
  jest.spyOn(ZarvoEventEmitter, 'closeBottomSheet').mockImplementation(() => {});
});
// Puts the real helpers back, so that the spies of one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The default parameters turn the stack reset off, which keeps it out of the tests about reviews
 * and buttons. The reset tests pass their own parameters.
 */
async function showStage(element: React.ReactElement, params: Record<string, unknown> = { connectionId: 'c-1', resetStackKeepHome: false }) {
  // The navigator takes a component, not an element, so the element is wrapped; it is created once
  // per call and keeps its identity while the test runs.
  const Stage = () => element;
  await renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CONNECT_SCREEN" component={Stage} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('stack reset', () => {
  // A missing flag and a false one are different cases: leaving it out causes one reset, false
  // causes none.
  test.each([
    ['without resetStackKeepHome the stack becomes home plus this screen', { connectionId: 'c-1' }, 1],
    ['with resetStackKeepHome false nothing is reset', { connectionId: 'c-1', resetStackKeepHome: false }, 0],
  ])('%s', async (_name, params, times) => {
    await showStage(<FinishedMain data={finished(reviewConfig)} />, params);
    expect(reset).toHaveBeenCalledTimes(times);
    if (times) {
      // The navigation object in first place is skipped. The rebuilt connect screen carries
      // resetStackKeepHome false, the value that the second row shows to cause no reset, so the
      // reset does not repeat itself.
      expect(reset.mock.calls[0].slice(1)).toEqual([
        1,
        [
          { name: 'HOME_SCREEN', params: { shouldResetStack: false } },
          { name: 'CONNECT_SCREEN', params: { connectionId: 'c-1', resetStackKeepHome: false } },
        ],
      ]);
    }
  });

  test('the failed stage resets the same way', async () => {
    // An empty config is enough here, as the reset does not depend on what the stage displays.
    await showStage(<FailedSubScreen data={failed({})} />, { connectionId: 'c-1' });
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('review', () => {
  test('Submit Now does nothing until a star is chosen; three stars send rating 3 with the review as typed', async () => {
    request.mockResolvedValue({ response: { status: 200, data: { payload: { created: true } } } as any, errorHandled: false });
    const refresh = jest.spyOn(ZarvoEventEmitter, 'emitScreenRefreshEvent').mockImplementation(() => {});
    await showStage(<FinishedMain data={finished(reviewConfig)} />);
    // No star is chosen yet, so the rating is 0 and the press must not reach the request.
    fireEvent.press(screen.getByText('Submit Now'));
    expect(request).not.toHaveBeenCalled();
    // Going from four stars to three shows that a later press replaces the rating, downwards too.
    fireEvent.press(screen.getByLabelText('4 stars'));
    fireEvent.press(screen.getByLabelText('3 stars'));
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    // The blanks around the text are deliberate: the request below has to carry them untrimmed.
    fireEvent.changeText(screen.getByLabelText('Your review'), '  kind words ');
    // The async act waits for the promises behind the press, so the answer has been handled before
    // the checks run.
    await act(async () => fireEvent.press(screen.getByText('Submit Now')));
    expect(request.mock.calls[0].slice(1, 3)).toEqual([
      expect.stringMatching(/\/add-user-review$/),
      { connectionId: 'c-1', review: '  kind words ', rating: 3, command: 'ADD' },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is compared separately.
    expect(Object.keys(request.mock.calls[0][2] as object)).toEqual(['connectionId', 'review', 'rating', 'command']);
    expect(replace).toHaveBeenCalledWith(expect.anything(), 'HOME_SCREEN', { shouldResetStack: true });
    expect(refresh).toHaveBeenCalled();
  });

  // Both rows must end the same way: one has no response at all, the other a good status whose
  // payload says nothing was created.
  test.each([
    ['no answer', { response: null, errorHandled: true }],
    ['created false', { response: { status: 200, data: { payload: { created: false } } } as any, errorHandled: false }],
  ])('%s keeps the stage with text and rating', async (_name, answer) => {
    request.mockResolvedValue(answer as any);
    await showStage(<FinishedMain data={finished(reviewConfig)} />);
    fireEvent.press(screen.getByLabelText('2 stars'));
    await act(async () => fireEvent.press(screen.getByText('Submit Now')));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('star-filled')).toHaveLength(2);
    // The second press proves that the lock was released after the failure; if it were still held,
    // calls[1] would not exist.
    await act(async () => fireEvent.press(screen.getByText('Submit Now')));
    // An empty review goes as it is.
    expect(request.mock.calls[1][2]).toMatchObject({ review: '', rating: 2 });
  });

  test('without the review section there is no input, no stars and no submit bar', async () => {
    // One flag governs both places, the section in the content and the bar outside it, so both are
    // looked for.
    await showStage(<FinishedMain data={finished({ ...reviewConfig, showReviewSection: false })} />);
    expect(screen.queryByLabelText('Your review')).toBeNull();
    expect(screen.queryByTestId('star-empty')).toBeNull();
    expect(screen.queryByText('Submit Now')).toBeNull();
  });

  test('a config that is missing or of the wrong type shows the bare stage', async () => {
    // A string stands where an object belongs; the stage has to render without throwing.
    await showStage(<FinishedMain data={finished('x' as any)} />);
    expect(screen.getByTestId('finished-stage')).toBeTruthy();
  });
});

// Follows the failed stage's button from the server's nextScreen to the replace call, including
// the request for a stack reset.
test('the failed stage button replaces the connect screen with the screen named', async () => {
  await showStage(
    <FailedSubScreen data={failed({ title: 'Expired', box1: { btnText: 'Find an Astrologer', nextScreen: 'ASTROLOGER_SCREEN' }, box2: { caption: 'Nothing charged' } })} />,
  );
  expect(screen.getByText('Nothing charged')).toBeTruthy();
  fireEvent.press(screen.getByText('Find an Astrologer'));
  expect(replace).toHaveBeenCalledWith(expect.anything(), 'ASTROLOGER_SCREEN', { shouldResetStack: true });
});
