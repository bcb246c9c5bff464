/*
 * Drives the connect sheet from its first cards through the recharge and profile steps, with a
 * faked request layer and spies on the sheet and on navigation. A card press hands the next step's
 * element to the sheet; the spy collects it in `replaced`, and `showNextStep` renders it as the
 * sheet would. Tests set the request's answer before that render, because the step loads its data
 * on mounting. The wallet pill and the step frame's loading rules are checked at the end.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { AppGlobals } from '../../core/AppGlobals';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import * as Navigation from '../../core/navigation/NavigationHelpers';
import { LightThemeColors } from '../../core/theme/colors';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ZarvoScreenWallet } from '../../components/ZarvoScreenWallet';
import { BottomSheetDataLoader } from './ConnectionBottomSheetContent';
import { Connections } from './Connections';
import type { ConnectionTypesPayload } from './types';
import { UserProfilesList } from '../UserProfileScreen/components/UserProfilesList';
import { restOk } from '../../test/fakeRest';

// Jest hoists this call above the imports, so the factory requires its helper inline instead of
// using an imported name.
jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

/**
 * `more` is spread last, so a test can override a default, such as `btnActive`. The cards show
 * heading and price as one text, which is why the tests look for 'Chat ₹25/min'.
 */
const entry = (connectType: string, nextConnectContent: string, more: Record<string, unknown> = {}) => ({
  connectType,
  heading: connectType === 'CHAT' ? 'Chat' : 'Video call',
  pricePerMinute: '₹25/min',
  captionObj: { state: 'AVAILABLE', caption: 'Available now' },
  btnActive: true,
  nextConnectContent,
  lightIconUrl: 'http://img/l.svg',
  darkIconUrl: 'http://img/d.svg',
  ...more,
});
/**
 * Takes unknown entries and casts them, so tests can also pass cards the type would reject.
 */
const types = (entries: unknown[]): ConnectionTypesPayload => ({ heading: 'Connect with Meera', caption: 'Pick a kind', availableConnectionTypes: entries as any });

let replaced: ReactElement[];
let navigateTo: jest.SpyInstance;
let close: jest.SpyInstance;

// Tests start signed in, because without a token the first step shows the login box instead of
// cards. Resetting the request mock drops earlier calls and answers, so `mock.calls[0]` belongs to
// the running test.
beforeEach(() => {
  AppGlobals.TOKEN = 'token-1';
  request.mockReset();
  replaced = [];
  // Keeps the element instead of sending it to a sheet, as no sheet host is mounted here.
  jest.spyOn(ZarvoEventEmitter, 'updateBottomSheetChildren').mockImplementation(children => {
    replaced.push(children as ReactElement);
  });
  close = jest.spyOn(ZarvoEventEmitter, 'closeBottomSheet').mockImplementation(() => {});
  navigateTo = jest.spyOn(Navigation, 'navigateTo').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The token is module state shared by the tests, so it is cleared along with the spies.
afterEach(() => {
  jest.restoreAllMocks();
  AppGlobals.TOKEN = null;
});

/** Renders the content the last card press handed to the sheet, and lets its load finish. */
async function showNextStep() {
  // Exactly one replacement is required: none means the press was ignored, and two mean a second
  // tap got through.
  expect(replaced).toHaveLength(1);
  await renderWithTheme(replaced[0]);
  // An empty async act lets the pending load settle and redraw, so the step's content stands in
  // place of its skeleton.
  await act(async () => {});
}

describe('first step', () => {
  test('signed out, the login box shows whatever the payload holds', async () => {
    AppGlobals.TOKEN = null;
    await renderWithTheme(<Connections data={types([entry('CHAT', 'PROFILE_SELECTION')])} astrologerId="a-1" />);
    // The payload does hold this card, so its absence shows that the missing token decides, not
    // the data.
    expect(screen.queryByText('Chat ₹25/min')).toBeNull();
    expect(screen.getByText('You are not logged in.')).toBeTruthy();
    fireEvent.press(screen.getByText('Login now to connect'));
    expect(close).toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'GET_OTP_SCREEN');
  });

  test('an inactive card ignores presses; an active waiting card shows its caption in the error colour', async () => {
    // The two cards differ in one respect each: the first is available but has its button off, the
    // second is waiting with its button on.
    await renderWithTheme(
      <Connections
        data={types([
          entry('CHAT', 'PROFILE_SELECTION', { btnActive: false }),
          entry('VIDEO_CALL', 'PROFILE_SELECTION', { captionObj: { state: 'WAITING', caption: 'Wait 5 min' } }),
        ])}
        astrologerId="a-1"
      />,
    );
    fireEvent.press(screen.getByText('Chat ₹25/min'));
    expect(replaced).toHaveLength(0);
    // Styles may come as nested arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('Wait 5 min').props.style).color).toBe(LightThemeColors.error_state);
  });

  test('absent or wrong-typed texts and entries render empty', async () => {
    // The number 7 must come out as the text '7', and the null and string entries must not break
    // rendering of the one real entry, whose own heading is null.
    await renderWithTheme(<Connections data={{ heading: 7 as any, availableConnectionTypes: [null, 'x', { connectType: 'CHAT', heading: null }] as any }} astrologerId="a-1" />);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('connect-type-CHAT')).toBeTruthy();
  });

  test('a card of another next step does nothing', async () => {
    await renderWithTheme(<Connections data={types([entry('CHAT', 'SOMETHING_ELSE')])} astrologerId="a-1" />);
    // The card is active, so the unknown next step is the one reason left for the press to do
    // nothing.
    fireEvent.press(screen.getByText('Chat ₹25/min'));
    expect(replaced).toHaveLength(0);
  });
});

describe('recharge prompt', () => {
  const cards = (list: unknown[]) => ({
    headingObj: { heading: 'Low balance', caption: 'Recharge to chat', btnText: 'Recharge', nextScreen: 'BILLS_PAYMENTS_SCREEN' },
    tip: { tip: 'Bonus on every recharge' },
    amountCards: list,
  });

  // Rows hold the test name, the card labels to tap and the expected amount. With no taps the
  // first card counts as selected, so '₹9.5' is handed on as '9.5'; tapping '₹100' changes it to
  // '100'.
  test.each([
    ['the first card as it opens', [], '9.5'],
    ['a tapped card', ['₹100'], '100'],
  ])('hands on %s, in rupees', async (_name, taps, amount) => {
    // 950 paisa are 9.5 rupees and 10000 are 100, so an amount passed on in paisa, or one taken
    // from the bonus texts, would fail the check.
    request.mockResolvedValue(
      restOk(
        cards([
          { cardAmountString: '₹9.5', cardAmountBonusString: '+₹1', cardAmountBonusInPaisa: 950 },
          { cardAmountString: '₹100', cardAmountBonusString: '+₹10', cardAmountBonusInPaisa: 10000 },
        ]),
      ),
    );
    await renderWithTheme(<Connections data={types([entry('CHAT', 'PAYMENT')])} astrologerId="a-1" />);
    fireEvent.press(screen.getByText('Chat ₹25/min'));
    await showNextStep();
    // The slice leaves out the HTTP method and compares the URL and the body.
    expect(request.mock.calls[0].slice(1, 3)).toEqual([expect.stringMatching(/\/screens\/wallet$/), { connectType: 'CHAT', astrologerId: 'a-1' }]);
    taps.forEach(label => fireEvent.press(screen.getByText(label)));
    fireEvent.press(screen.getByText('Recharge'));
    // The target equals the payload's `nextScreen`, and the amount travels as a string without the
    // rupee sign.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'BILLS_PAYMENTS_SCREEN', { amountSelected: amount });
    expect(close).toHaveBeenCalled();
  });

  test('without cards the button stays disabled', async () => {
    // The heading and button text still arrive; just the card list is empty, so there is no amount
    // to hand on.
    request.mockResolvedValue(restOk(cards([])));
    await renderWithTheme(<Connections data={types([entry('CHAT', 'PAYMENT')])} astrologerId="a-1" />);
    fireEvent.press(screen.getByText('Chat ₹25/min'));
    await showNextStep();
    fireEvent.press(screen.getByText('Recharge'));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('profile step', () => {
  const profiles = restOk({ userProfiles: [{ id: 'p-1', name: 'Asha', dobUTC: '1990-01-01T00:00:00Z', dobTimezoneOffset: 330, city: 'Pune', state: 'MH', country: 'India' }] });

  async function openProfileStep(createAnswer: Promise<any>) {
    // Create calls get the promise the test passed in, so the test decides when they settle. Other
    // URLs get the profile list, which the step needs before its button appears.
    request.mockImplementation(async (_m, url) => (String(url).endsWith('/connect/create') ? createAnswer : profiles));
    await renderWithTheme(<Connections data={types([entry('VIDEO_CALL', 'PROFILE_SELECTION')])} astrologerId="a-1" />);
    fireEvent.press(screen.getByText('Video call ₹25/min'));
    // A second tap on the card while the step comes in changes nothing.
    fireEvent.press(screen.getByText('Video call ₹25/min'));
    // The check for a single replacement in here is what proves that the second card tap had no
    // effect.
    await showNextStep();
  }
  // Leaves out the profile fetch, which goes through the same mock.
  const creates = () => request.mock.calls.filter(([, url]) => String(url).endsWith('/connect/create'));

  test('a double tap creates one request, which opens its connect screen', async () => {
    // The promise executor runs at once and assigns `answer`, hence the `!`. Until it is called
    // the create stays pending, so the second tap lands while the first request is still open.
    let answer!: (value: unknown) => void;
    await openProfileStep(new Promise(resolve => (answer = resolve)));
    const button = screen.getByText('Proceed to Video call');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer(restOk({ connectionId: 'c-9' }, { success: true })));
    expect(creates()).toHaveLength(1);
    expect(creates()[0][2]).toEqual({ astrologerId: 'a-1', profileId: 'p-1', connectType: 'VIDEO_CALL' });
    expect(close).toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'CONNECT_SCREEN', { astrologerId: 'a-1', connectionId: 'c-9', profileId: 'p-1' });
  });

  test('two presses that reach the step before it redraws still create one request', async () => {
    let answer!: (value: unknown) => void;
    await openProfileStep(new Promise(resolve => (answer = resolve)));
    const chooser = screen.UNSAFE_getByType(UserProfilesList);
    // Both calls share one act, so no redraw comes between them and the spinner state cannot block
    // the second. What stops it is the `creating` ref, which is set before the request is sent.
    act(() => {
      chooser.props.onPressButton({ id: 'p-1' });
      chooser.props.onPressButton({ id: 'p-1' });
    });
    await act(async () => answer(restOk({ connectionId: 'c-9' }, { success: true })));
    expect(creates()).toHaveLength(1);
  });

  // A create counts when the answer has both a true `success` and a connection id. The second row
  // has the id without the success, the third the success without the id.
  test.each([
    ['no answer', { response: null, errorHandled: true }],
    ['success false', restOk({ connectionId: 'c-9' }, { success: false })],
    ['no connectionId', restOk({}, { success: true })],
  ])('%s keeps the sheet on the step, ready for another press', async (_name, bad) => {
    await openProfileStep(Promise.resolve(bad));
    // Awaiting the act lets the failed create finish, which clears the `creating` ref; otherwise
    // the second press below would be swallowed and the count would stay at one.
    await act(async () => fireEvent.press(screen.getByText('Proceed to Video call')));
    expect(close).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Proceed to Video call')));
    expect(creates()).toHaveLength(2);
  });
});

test('a step whose loader throws shows the error text', async () => {
  await renderWithTheme(
    <BottomSheetDataLoader fetchData={() => Promise.reject(new Error('boom'))} renderComponent={() => null} getSkeletonLoader={() => null} />,
  );
  await act(async () => {});
  // The dollar sign is part of the expected text, followed by the error's own message.
  expect(screen.getByText('There was some error in zarvo app fetch $boom')).toBeTruthy();
});

describe('wallet pill', () => {
  test('absent balance shows nothing; loading shows the narrow shimmer', async () => {
    const { rerender } = await renderWithTheme(<ZarvoScreenWallet />);
    expect(screen.toJSON()).toBeNull();
    // Loading wins over a balance that is already known: the shimmer shows and '₹10' does not.
    rerender(<ZarvoScreenWallet isWalletDataLoading balanceRs="₹10" />);
    expect(screen.getByTestId('zarvo-shimmer-box')).toBeTruthy();
    expect(screen.queryByText('₹10')).toBeNull();
  });

  test.each([
    ['token-1', 1],
    [null, 0],
  ])('a press with token %p opens the wallet %p times', async (token, times) => {
    // Replaces the token from `beforeEach`; with null the pill still renders, but its press must
    // not navigate.
    AppGlobals.TOKEN = token;
    await renderWithTheme(<ZarvoScreenWallet balanceRs="₹500" />);
    fireEvent.press(screen.getByTestId('wallet-pill'));
    expect(navigateTo).toHaveBeenCalledTimes(times);
  });
});

describe('step frame', () => {
  const { ConnectionBottomSheetContent } = require('./ConnectionBottomSheetContent');
  const { Text } = require('react-native');

  test('a redraw of the same step keeps its data; a new step loads its own', async () => {
    const first = jest.fn(async () => 'first');
    const second = jest.fn(async () => 'second');
    // The render and skeleton functions are new on each call of `frame`, so `fetchData` is the one
    // prop whose identity stays the same between redraws.
    const frame = (fetchData: () => Promise<string>) => (
      <ConnectionBottomSheetContent fetchData={fetchData} renderComponent={(d: string) => <Text>{d}</Text>} getSkeletonLoader={() => null} />
    );
    const { rerender } = await renderWithTheme(frame(first));
    await act(async () => {});
    rerender(frame(first));
    await act(async () => {});
    // Still one call after the redraw: the loader's identity decides whether to load again, not
    // the other props.
    expect(first).toHaveBeenCalledTimes(1);
    rerender(frame(second));
    await act(async () => {});
    // Passing another loader counts as a new step, so its data must replace 'first' without the
    // frame being remounted by hand.
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.getByText('second')).toBeTruthy();
  });
});
