/*
 * Checks the waiting stage from bar widths and malformed configs to the title cycle and the whole
 * cancel flow. The emitter's open and update methods are replaced by mocks that record each sheet
 * element in the shared sheets array, and the flow tests then render those elements one by one as
 * if the sheet had shown them. The REST call is mocked for the whole file, so a test that presses
 * the final button must first set its answer.
 */
import React, { type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import * as Navigation from '../../core/navigation/NavigationHelpers';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithTheme as renderPlain } from '../../test/renderWithTheme';
import type { ConnectScreenData } from '../../core/consultation/types';
import { WaitingSubScreen } from './WaitingSubScreen';
import { ZarvoChangingText } from './ZarvoChangingText';
import { getLoadingBarWidth } from './ZarvoLoadingBar';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

/**
 * The loose parameter type and the cast let tests pass configs that break the real type. The user
 * has no photo, only a name.
 */
const waiting = (config: Record<string, unknown>): ConnectScreenData =>
  ({
    connectPayload: { connectionId: 'c-1', component: 'WAITING', waitingScreenConfig: config },
    astrologer: { id: 'a-1', displayName: 'Meera' },
    user: { name: 'Asha' },
  }) as ConnectScreenData;

/**
 * Valid in every part the tests look at, and without a userPhoto, so the default pictures apply.
 * Other cases spread it and override single keys.
 */
const fullConfig = {
  lottie: 'http://img/wait.json',
  loadingBarsState: ['FULL', 'ANIMATING', 'EMPTY'],
  titles: ['Connecting you', 'Almost there'],
  titleTimer: 3,
  box1: { caption: 'Waiting for', heading: 'Meera' },
  box2: { caption: 'You are charged only once the astrologer joins' },
  cancelBottomSheetConfig: {
    primaryHeading: 'Cancel request?',
    text: 'Meera will be with you soon',
    defaultUserPhoto: { lightUserPhoto: 'http://img/u-light.png', darkUserPhoto: 'http://img/u-dark.png' },
    astrologerPhoto: 'http://img/a.png',
    buttonText: 'Cancel request',
    secondaryHeading: 'Why cancel?',
    reasons: [
      { text: 'Waiting too long', reasonCategory: 'LONG_WAIT_TIME' },
      { text: 'By accident', reasonCategory: 'REQ_BY_ACCIDENT' },
    ],
    retainingButtonText: 'Keep waiting',
    finalCancelBottomSheet: { title: 'Sure?', caption: 'The request ends', buttonText: 'Yes, cancel', retainingButtonText: 'No, wait' },
  },
};

const Stack = createNativeStackNavigator();

/** The stage on a screen of a stack, as the connect screen shows it. */
async function renderWithTheme(element: React.ReactElement, options?: { theme?: 'LIGHT' | 'DARK' }) {
  const tree = (child: React.ReactElement) => (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CONNECT_SCREEN">{() => child}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = await renderPlain(tree(element), options);
  // Wraps the next element in the same navigator tree, so a test hands over just the stage.
  return { ...view, rerender: (next: React.ReactElement) => view.rerender(tree(next)) };
}

let sheets: Array<{ element: ReactElement; height?: unknown }>;
beforeEach(() => {
  sheets = [];
  // Drops calls and answers left by the previous test; call counts and calls[0] below depend on
  // that.
  request.mockReset();
  const record = (element: unknown, height?: unknown) => void sheets.push({ element: element as ReactElement, height });
  // The mock stands in for the whole method, so it emits OPEN_SHEET itself for whatever listens to
  // that event.
  jest.spyOn(ZarvoEventEmitter, 'openBottomSheet').mockImplementation((element, height) => {
    record(element, height);
    ZarvoEventEmitter.emit(EZarvoEvents.OPEN_SHEET, { children: element, height });
  });
  // Only records. Nothing on screen changes, so a test has to render the recorded element to go
  // on.
  jest.spyOn(ZarvoEventEmitter, 'updateBottomSheetChildren').mockImplementation(record);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Fake timers and the spies on the emitter, navigation, console and Dimensions would otherwise
// leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Three bars in 360 points: 360 - 24 - 8 = 328, divided by 3 and rounded down gives 109. One bar
// has no gaps and gets 336. Four bars in 390: 354 / 4 = 88.5, so 88.
test.each([
  [3, 360, 109],
  [1, 360, 336],
  [4, 390, 88],
])('%p bars in a %p-point window are %p points wide', (count, width, expected) => {
  expect(getLoadingBarWidth(count, width)).toBe(expected);
});

describe('the stage', () => {
  test('draws bars by state and the boxes; no box1 means no way to cancel', async () => {
    const { rerender } = await renderWithTheme(<WaitingSubScreen data={waiting(fullConfig)} />);
    expect(screen.getByTestId('loading-bar-FULL')).toBeTruthy();
    expect(screen.getByTestId('loading-bar-ANIMATING')).toBeTruthy();
    expect(screen.getByText('Connecting you')).toBeTruthy();
    expect(screen.getByText('You are charged only once the astrologer joins')).toBeTruthy();
    // Updates the mounted stage: without box1 its options button goes too, and an empty list
    // leaves no bars.
    rerender(<WaitingSubScreen data={waiting({ ...fullConfig, box1: undefined, loadingBarsState: [] })} />);
    expect(screen.queryByLabelText('Cancel options')).toBeNull();
    expect(screen.queryByTestId(/^loading-bar-/)).toBeNull();
  });

  test.each([
    ['no titles', { titles: undefined }],
    ['titles not a list', { titles: 'x' }],
    ['no box1 and a box2 of the wrong type', { box1: null, box2: 'x' }],
    ['bars not a list', { loadingBarsState: 5 }],
  ])('%s renders without the missing parts', async (_name, change) => {
    // The change is spread last so that it overrides the valid value of the same key.
    await renderWithTheme(<WaitingSubScreen data={waiting({ ...fullConfig, ...change })} />);
    expect(screen.getByTestId('waiting-stage')).toBeTruthy();
  });

  test('a config that is no record shows the bare stage', async () => {
    await renderWithTheme(<WaitingSubScreen data={waiting('broken' as any)} />);
    expect(screen.getByTestId('waiting-stage')).toBeTruthy();
  });
});

describe('cycling titles', () => {
  test('each title stays for the interval and the list wraps round', async () => {
    jest.useFakeTimers();
    await renderWithTheme(<ZarvoChangingText texts={['one', 'two']} animationInterval={3000} />);
    // One millisecond before the first tick at 3000, so the first text must still be there.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('one')).toBeTruthy();
    // The clock is now at 3399. The slide out began at 3000 and takes 300 ms, and the text changes
    // only when it has finished.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('two')).toBeTruthy();
    // At 6399 the second tick and its slide out are over, and position (1 + 1) % 2 is back at 0.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('one')).toBeTruthy();
  });

  // None of these is a finite positive number, so changingTextPeriod gives null and no timer is
  // started.
  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('an interval of %p never cycles', async interval => {
    jest.useFakeTimers();
    await renderWithTheme(<ZarvoChangingText texts={['one', 'two']} animationInterval={interval} />);
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('one')).toBeTruthy();
  });
});

describe('cancel flow', () => {
  // Leaves sheet three rendered with its final button unpressed. The indexes follow the order of
  // events: 0 is the opened sheet, 1 and 2 are the two swaps. Each render makes screen point at
  // the newest tree.
  async function walkToSheetThree() {
    await renderWithTheme(<WaitingSubScreen data={waiting(fullConfig)} />);
    fireEvent.press(screen.getByLabelText('Cancel options'));
    expect(sheets[0].height).toBe(400);
    await renderWithTheme(sheets[0].element);
    expect(screen.getByText('Asha')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel request'));
    await renderWithTheme(sheets[1].element);
    fireEvent.press(screen.getByText('By accident'));
    expect(sheets[2].height).toBe(320);
    await renderWithTheme(sheets[2].element);
  }

  test('the tapped reason is sent; an ended request goes back and refreshes the screen below', async () => {
    const back = jest.spyOn(Navigation, 'navigateBack').mockImplementation(() => {});
    const refresh = jest.spyOn(ZarvoEventEmitter, 'emitScreenRefreshEvent').mockImplementation(() => {});
    request.mockResolvedValue({ response: { status: 200, data: { payload: { ended: true } } } as any, errorHandled: false });
    await walkToSheetThree();
    // The async act lets the awaited request and the steps after it finish before the expectations
    // run.
    await act(async () => fireEvent.press(screen.getByText('Yes, cancel')));
    // The third argument carries the request body, with the category of the tapped reason rather
    // than its text.
    expect(request.mock.calls[0][2]).toEqual({ connectionId: 'c-1', cancelConnectReason: 'REQ_BY_ACCIDENT' });
    expect(back).toHaveBeenCalled();
    expect(refresh).toHaveBeenCalled();
  });

  test('an answer without ended true leaves sheet three open for another press', async () => {
    const back = jest.spyOn(Navigation, 'navigateBack').mockImplementation(() => {});
    request.mockResolvedValue({ response: { status: 200, data: { payload: { ended: false } } } as any, errorHandled: false });
    await walkToSheetThree();
    await act(async () => fireEvent.press(screen.getByText('Yes, cancel')));
    expect(back).not.toHaveBeenCalled();
    // This press gets through only if the first refusal cleared both the busy ref and the loading
    // state; the count of two shows it.
    await act(async () => fireEvent.press(screen.getByText('Yes, cancel')));
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('the stage going away closes the cancel sheet it opened', async () => {
    const close = jest.spyOn(ZarvoEventEmitter, 'closeBottomSheet').mockImplementation(() => {});
    const view = await renderWithTheme(<WaitingSubScreen data={waiting(fullConfig)} />);
    fireEvent.press(screen.getByLabelText('Cancel options'));
    view.unmount();
    // The sheet was opened but never closed by hand, so this one call comes from the unmount.
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('without userPhoto the default picture of the theme shows', async () => {
    await renderWithTheme(<WaitingSubScreen data={waiting(fullConfig)} />, { theme: 'DARK' });
    fireEvent.press(screen.getByLabelText('Cancel options'));
    // The recorded element does not carry the theme, so the second render has to ask for DARK
    // again.
    await renderWithTheme(sheets[0].element, { theme: 'DARK' });
    expect(screen.getByLabelText('Asha').props.source).toEqual({ uri: 'http://img/u-dark.png' });
  });
});

test('a narrow window shows box2 in the smaller text style', async () => {
  // Must be in place before the render, which reads the window width. 360 lies below the stage's
  // limit of 370.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  await renderWithTheme(<WaitingSubScreen data={waiting(fullConfig)} />);
  expect(screen.getByText('You are charged only once the astrologer joins').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: 12 })]),
  );
});
