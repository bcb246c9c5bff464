/*
 * Runs the real astrologer screen, with its API, navigation, bottom tabs and connect-request
 * provider mocked, to check how loads and list pages interact. The first test holds back a page
 * answer across a reload; the second starts from an empty first load. Both share AppGlobals.TOKEN,
 * which is set before and cleared after each test.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { AstrologerScreen } from './AstrologerScreen';
import { fetchAstrologerProfiles, fetchAstrologerScreenData } from './api';

// Jest lifts these mocks above the imports, so the factory must load its helper with require
// instead of using an imported name.
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
jest.mock('../../components/BottomTabs', () => ({ BottomTabsList: () => null }));
// No open requests are reported, so the connect-request strip stays hidden in these tests.
jest.mock('../../core/connectRequests/ConnectRequestsProvider', () => ({
  useConnectRequestActions: () => ({ add: jest.fn() }),
  useOpenConnectRequests: () => ({ openConnectRequests: [], anyConnectRequests: false }),
}));
jest.mock('./api', () => ({ fetchAstrologerScreenData: jest.fn(), fetchAstrologerProfiles: jest.fn() }));
const firstLoad = fetchAstrologerScreenData as jest.MockedFunction<typeof fetchAstrologerScreenData>;
const pages = fetchAstrologerProfiles as jest.MockedFunction<typeof fetchAstrologerProfiles>;

const card = (id: string) => ({ astrologerId: id, displayName: `Name ${id}`, buttonConfig: { action: 'CONNECT', clickable: true, buttonText: 'CONNECT' } });

// mockReset also drops queued one-time answers, so a test cannot inherit them. The token is needed
// for the header to show the wallet and for the body to report the balance.
beforeEach(() => {
  firstLoad.mockReset();
  pages.mockReset();
  AppGlobals.TOKEN = 'token';
});
afterEach(() => {
  AppGlobals.TOKEN = null;
});

test('a reload while a page is in flight drops that answer: the new list shows only its own rows', async () => {
  firstLoad.mockResolvedValue({ userWalletBalance: { balanceRs: '₹500' } });
  // The "!" tells TypeScript that the promise below assigns this before it is called.
  let answerOld!: (value: unknown) => void;
  // The one-time answer serves the first page request and stays pending until answerOld is called;
  // later requests fall through to the implementation below.
  pages.mockImplementationOnce(() => new Promise(resolve => (answerOld = resolve)));
  pages.mockImplementation(async () => ({ success: true, payload: { data: [card('astro-2')], nextPage: 2, hasMore: false } }));
  await renderWithTheme(<AstrologerScreen />);
  await act(async () => {});
  expect(pages).toHaveBeenCalledTimes(1);

  // A category tap or Apply emits the refresh: the body is built anew.
  await act(async () => ZarvoEventEmitter.emitScreenRefreshEvent());
  await act(async () => {});
  expect(pages).toHaveBeenCalledTimes(2);
  // The rebuilt list starts over at page 1 with no known ids, which shows that the old list's set
  // was not carried along.
  expect(pages).toHaveBeenLastCalledWith(1, []);
  // The old page answers only now, after the new list has drawn its rows.
  await act(async () => answerOld({ success: true, payload: { data: [card('astro-1')], nextPage: 2, hasMore: true } }));
  await act(async () => {});
  expect(screen.getByText('Name astro-2')).toBeTruthy();
  expect(screen.queryByText('Name astro-1')).toBeNull();
  expect(screen.getByText('₹500')).toBeTruthy();
});

test('a failed first load shows no balance at all, and the list still pages', async () => {
  // An empty record is what fetchAstrologerScreenData returns when the answer has no usable
  // payload.
  firstLoad.mockResolvedValue({});
  pages.mockResolvedValue({ success: true, payload: { data: [card('astro-3')], hasMore: false } });
  await renderWithTheme(<AstrologerScreen />);
  await act(async () => {});
  expect(screen.getByText('Name astro-3')).toBeTruthy();
  expect(screen.queryByText(/₹/)).toBeNull();
  // The filter badge is left out for a count of zero, so no bare 0 may appear either.
  expect(screen.queryByText('0')).toBeNull();
});
