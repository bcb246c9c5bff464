/*
 * Proves that connect-request changes reach the banners without redrawing the horoscope or
 * astrologer cards. The real body runs inside the real providers with canned home data, and draws
 * are counted through two mocks. The test waits for the load, notes both counts, pushes several
 * changes through the provider's actions and compares the counts at the end.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { countCardRender } from '../../components/AstrologerCard/cardRenders';
import { ConnectRequestsProvider, useConnectRequestActions, type ConnectRequestsActions } from '../../core/connectRequests/ConnectRequestsProvider';
import { MQTTProvider } from '../../core/mqtt/MQTTProvider';
import { renderWithTheme } from '../../test/renderWithTheme';
import { HomeScreenBody } from './HomeScreenBody';
import { UserHoroscopeCard } from './HomeCards';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../core/settings/GlobalSettings', () => ({ RefreshGlobalSettings: jest.fn() }));
jest.mock('../../components/AstrologerCard/cardRenders', () => ({ countCardRender: jest.fn() }));
jest.mock('./HomeCards', () => {
  const actual = jest.requireActual('./HomeCards');
  // The mock calls through to the real card, so the screen looks the same while its draws are
  // counted.
  return { ...actual, UserHoroscopeCard: jest.fn(actual.UserHoroscopeCard) };
});
// The canned load has one waiting request, w1, and two astrologers; hasMore is false, so the list
// is told there is no further page.
jest.mock('./homeApi', () => ({
  loadHomeScreenPayload: jest.fn(async () => ({
    failed: false,
    payload: {
      userHoroscopeCard: { metaData: { shouldRender: true }, hasSelfProfile: true, name: 'Meera', caption: 'A calm day', btnText: 'Read' },
      allConnectionRequests: {
        data: { activeConnectionRequests: [], waitingConnectionRequests: [{ connectionId: 'w1', state: 'INITIATED', astrologerName: 'Asha' }], others: [] },
        metaData: { shouldRender: true },
      },
      astrologersProfileListData: { heading: 'Talk to an astrologer', metaData: { shouldRender: true } },
    },
  })),
  fetchAstrologerProfiles: jest.fn(async () => ({
    success: true,
    payload: { data: ['astro-1', 'astro-2'].map(astrologerId => ({ astrologerId, displayName: astrologerId })), hasMore: false },
  })),
}));

const cardDraws = countCardRender as jest.Mock;
const horoscopeDraws = UserHoroscopeCard as unknown as jest.Mock;

afterEach(() => {
  AppGlobals.TOKEN = null;
  jest.useRealTimers();
});

test('connect-request changes redraw the banners and neither the sections nor the cards', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The body shows banners only with a token, and the token is global, so it is cleared again
  // after the test.
  AppGlobals.TOKEN = 'tok';
  let actions!: ConnectRequestsActions;
  // Draws nothing; it sits inside the provider to hand its actions out to the test.
  function Grip() {
    actions = useConnectRequestActions();
    return null;
  }
  await renderWithTheme(
    <MQTTProvider>
      <ConnectRequestsProvider>
        <Grip />
        <HomeScreenBody />
      </ConnectRequestsProvider>
    </MQTTProvider>,
  );
  // Waiting for the banner and the last astrologer card puts the draws caused by loading into the
  // starting counts.
  expect(await screen.findByTestId('connect-banner-w1')).toBeTruthy();
  expect(await screen.findByTestId('astrologer-card-astro-2')).toBeTruthy();
  const drawsBefore = { cards: cardDraws.mock.calls.length, horoscope: horoscopeDraws.mock.calls.length };
  // Guards the final comparison: if the mock were not in use, zero would equal zero and prove
  // nothing.
  expect(drawsBefore.horoscope).toBeGreaterThan(0);

  jest.useFakeTimers();
  const change = (records: Array<Record<string, unknown>>) => {
    // The add and the clock step have separate act calls, so React settles the change before
    // timers due within 16 ms run.
    act(() => actions.add(records as never));
    act(() => jest.advanceTimersByTime(16));
  };
  // Past requests arrive and change, then the waiting one runs and a new one waits.
  change(Array.from({ length: 50 }, (_, i) => ({ connectionId: `past-${i}`, state: 'EXPIRED' })));
  change([{ connectionId: 'past-3', state: 'USER_ENDED' }]);
  // The waiting request moves on under the same id, so its banner must change its text while w2
  // gets a banner of its own. Ending w1 then has to remove its banner.
  change([{ connectionId: 'w1', state: 'PROGRESS' }]);
  change([{ connectionId: 'w2', state: 'INITIATED', astrologerName: 'Bela' }]);
  expect(screen.getByTestId('connect-banner-w1')).toHaveTextContent(/In Progress/);
  expect(screen.getByTestId('connect-banner-w2')).toHaveTextContent(/Waiting/);
  change([{ connectionId: 'w1', state: 'USER_ENDED' }]);
  expect(screen.queryByTestId('connect-banner-w1')).toBeNull();

  expect({ cards: cardDraws.mock.calls.length, horoscope: horoscopeDraws.mock.calls.length }).toEqual(drawsBefore);
});
