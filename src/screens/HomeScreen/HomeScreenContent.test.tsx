/*
 * Checks the home screen at two levels. The header table calls the pure step function directly
 * with made-up scroll positions, so no view or animation is needed. The section tests mount the
 * whole home body through one helper, which sets the global token, renders a payload and returns
 * the flags the body reported. Navigation, the connect request store and the astrologer fetch are
 * replaced by fakes, so what appears depends on the payload, the token and the failure flag.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { HomeScreenMain } from './HomeScreenMain';
import { headerStep, type HeaderMemory } from './useDisappearingHeader';
import { fetchAstrologerProfiles } from './homeApi';
import { fakeNavigation } from '../../test/fakeNavigation';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above the imports and lets
 * their factories use outer variables with that prefix. The factory below reads it inside the
 * hook, which runs at render time, when this constant is already set.
 */
const mockAdd = jest.fn();
// The fake is required inside the factory because the lifted call runs before the imports of this
// module are ready.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/connectRequests/ConnectRequestsProvider', () => ({ useConnectRequestActions: () => ({ add: mockAdd }) }));
// Answers with an empty page and no further pages, so a mounted list would have nothing more to
// ask for.
jest.mock('./homeApi', () => ({ fetchAstrologerProfiles: jest.fn(async () => ({ success: true, payload: { data: [], hasMore: false } })) }));

describe('disappearing header', () => {
  const shown: HeaderMemory = { shown: true, lastOffset: 100 };
  const hidden: HeaderMemory = { shown: false, lastOffset: 300 };
  // Columns: title, memory before, whether an animation runs, scroll offset, expected animation,
  // memory after. The two edge rules leave lastOffset alone: at offset 64 the mark stays 300. The
  // direction rules move it: from 300 to 250 the difference is -50, so a hidden header is shown
  // over 200 ms and the mark becomes 250.
  test.each<[string, HeaderMemory, boolean, number, { to: number; duration: number } | undefined, HeaderMemory]>([
    ['near the top it shows quickly', hidden, false, 64, { to: 1, duration: 32 }, { shown: true, lastOffset: 300 }],
    ['a pull past the top counts as 0', hidden, true, -40, { to: 1, duration: 32 }, { shown: true, lastOffset: 300 }],
    ['near the end it hides quickly, even while animating', shown, true, 1900, { to: 0, duration: 32 }, { shown: false, lastOffset: 100 }],
    ['scrolling down hides it', shown, false, 200, { to: 0, duration: 200 }, { shown: false, lastOffset: 200 }],
    ['scrolling up shows it', hidden, false, 250, { to: 1, duration: 200 }, { shown: true, lastOffset: 250 }],
    ['an event during an animation is ignored', shown, true, 200, undefined, shown],
    ['scrolling down while hidden only moves the mark', hidden, false, 400, undefined, { shown: false, lastOffset: 400 }],
  ])('%s', (_name, memory, running, y, animate, next) => {
    // A page 640 high over content 2600 high: the end is within 64 points from 1897 on.
    const step = headerStep(memory, running, y, 640, 2600);
    expect(step.animate).toEqual(animate);
    expect(step.memory).toEqual(next);
  });
});

/**
 * A complete card that asks to be drawn. Tests spread it and change one field, so the differing
 * field alone decides the result.
 */
const horoscopeCard = { metaData: { shouldRender: true }, hasSelfProfile: true, name: 'Meera', date: '30/12/2026', caption: 'A calm day', btnText: 'Read', nextScreen: 'USER_HOROSCOPE_SCREEN', heading: 'Set it up' };

/**
 * The token must be set before rendering, since the home body reads it both while drawing and in
 * its mount effect. The returned array is filled by the callback, so its length also tells how
 * often the body reported.
 */
async function renderHome(data: Record<string, unknown>, token: string | null = 'tok', loadFailed = false) {
  AppGlobals.TOKEN = token;
  const flags: boolean[] = [];
  await renderWithTheme(
    <HomeScreenMain data={data} loadFailed={loadFailed} reloadDataFetching={() => {}} shouldRenderConnectionsCb={flag => flags.push(flag)} />,
  );
  // Lets promises started during mounting settle inside act, so their state updates are applied
  // before a test looks at the screen.
  await act(async () => {});
  return flags;
}

describe('home sections', () => {
  // The mocks live as long as the module, so calls from one test would count in the next.
  // mockClear drops the calls but keeps the empty-page answer.
  beforeEach(() => {
    mockAdd.mockClear();
    (fetchAstrologerProfiles as jest.Mock).mockClear();
  });
  afterEach(() => {
    // The token is a global; left set, it would sign in whatever renders next.
    AppGlobals.TOKEN = null;
  });

  // The guest row keeps hasSelfProfile true on purpose: without a token the guide card is still
  // expected, so both conditions are needed for the own card.
  test.each([
    ['a signed-in user with own details', 'tok', true, 'horoscope-card'],
    ['a signed-in user without', 'tok', false, 'horoscope-guide-card'],
    ['a guest', null, true, 'horoscope-guide-card'],
  ])('%s sees the %s', async (_name, token, hasSelfProfile, shownCard) => {
    await renderHome({ userHoroscopeCard: { ...horoscopeCard, hasSelfProfile } }, token);
    expect(screen.getByTestId(shownCard)).toBeTruthy();
  });

  test('a failed load shows no balance, no sections and an empty heading; nothing joins the store', async () => {
    const flags = await renderHome({}, 'tok', true);
    expect(screen.queryByTestId('home-wallet')).toBeNull();
    expect(screen.queryByTestId('horoscope-card')).toBeNull();
    expect(screen.queryByTestId('horoscope-guide-card')).toBeNull();
    expect(screen.queryByTestId('home-list')).toBeNull();
    // One entry proves that the effect ran once. With a null token it would return early and the
    // array would be empty.
    expect(flags).toEqual([false]);
    expect(mockAdd).not.toHaveBeenCalled();
  });

  // The last column is the pill's text, or null when no pill may appear. A missing field and a
  // null field differ: the first is filled in as "0", while null counts as present and leaves no
  // balance to show.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a balance', { userWalletBalance: { balanceRs: '₹500' } }, '₹500'],
    ['an empty balance', { userWalletBalance: { balanceRs: '' } }, null],
    ['a balance of the number 0', { userWalletBalance: { balanceRs: 0 } }, null],
    ['no balance field', {}, '0'],
    ['a null balance', { userWalletBalance: null }, null],
  ])('%s: the pill reads %p', async (_name, payload, pill) => {
    await renderHome(payload);
    if (pill === null) {
      expect(screen.queryByTestId('home-wallet')).toBeNull();
    } else {
      expect(screen.getByTestId('home-wallet')).toHaveTextContent(pill);
    }
  });

  // The payload lists its groups as active, others, waiting, yet the ids must arrive as a, b, c:
  // active first, then waiting, then the rest.
  test('connect requests join the store in order; the list shows only when asked, and its heading always', async () => {
    const flags = await renderHome({
      allConnectionRequests: {
        data: { activeConnectionRequests: [{ connectionId: 'a', state: 'PROGRESS' }], others: [{ connectionId: 'c', state: 'COMPLETED' }], waitingConnectionRequests: [{ connectionId: 'b', state: 'INITIATED' }] },
        metaData: { shouldRender: true },
      },
      astrologersProfileListData: { heading: 'Talk to an astrologer', metaData: { shouldRender: false } },
      liveAstrologersData: { metaData: { shouldRender: true } },
    });
    expect(mockAdd.mock.calls[0][0].map((r: { connectionId: string }) => r.connectionId)).toEqual(['a', 'b', 'c']);
    expect(flags).toEqual([true]);
    expect(screen.getByText('Talk to an astrologer')).toBeTruthy();
    // With shouldRender false the endless list is not mounted, so no page is requested.
    expect(fetchAstrologerProfiles).not.toHaveBeenCalled();
  });

  test('the horoscope card folds open on a press and its button opens the named screen', async () => {
    await renderHome({ userHoroscopeCard: horoscopeCard });
    // Timers are faked after the render and just around the press, so what the toggle schedules
    // runs to its end within act, and the later steps use real timers again.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('horoscope-card-toggle'));
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.getByLabelText('Fold the horoscope')).toBeTruthy();
    fireEvent.press(screen.getByText('Read'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('USER_HOROSCOPE_SCREEN', undefined, { pop: true });
  });
});
