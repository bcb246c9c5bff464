/*
 * Types into the rendered search screen under fake timers and answers its requests by hand. The
 * replaced `fetch` puts each request into `pending` in the order sent, so a test chooses which one
 * is answered, when, and in what order. `wait` moves the clock past the debounce or the timeout,
 * and the checks then read the visible texts, the request signals and the navigation mock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { keyboardTestControls } from '../../platform/keyboard/testDouble';
import { CitySearchComponent } from './CitySearchComponent';
import { FETCH_FAILED_TEXT, SEARCH_TIMEOUT_MS } from './citySearch';

// Only the children are drawn, which keeps the base screen's own behaviour out of these tests.
jest.mock('../../components/ZarvoAppBaseScreen', () => ({
  ZarvoAppBaseScreen: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * Same name, different regions, and listed in the opposite order to the one the screen should
 * show.
 */
const paris = [
  { geonameId: 1, name: 'Paris', adminName1: 'Texas', countryName: 'United States', lat: '33.66', lng: '-95.55' },
  { geonameId: 2, name: 'Paris', adminName1: 'Île-de-France', countryName: 'France', lat: '48.85', lng: '2.34' },
];

type Pending = { url: string; resolve: (body: unknown) => void; signal: AbortSignal };
let pending: Pending[];
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  // Like the browser's: an abort rejects a request still waiting.
  (global as { fetch?: unknown }).fetch = jest.fn(
    (url: string, { signal }: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        // Without this rejection an aborted search would wait forever, as nothing else settles the
        // promise.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        // `resolve` takes just the JSON body and wraps it as a successful response.
        pending.push({ url, signal, resolve: body => resolve({ ok: true, status: 200, json: async () => body }) });
      }),
  );
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back so that later tests do not inherit a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Without `params` the screen has no callback to hand a place to, which suits tests that never tap
 * a row.
 */
async function open(params: object = {}) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as never;
  const result = await renderWithTheme(<CitySearchComponent navigation={navigation} route={{ params }} />);
  return { navigation: navigation as { goBack: jest.Mock }, ...result };
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search for a city'), text);
/**
 * The async `act` also lets promise steps started by the timers finish before the test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('place search', () => {
  test('a search with no answer ends in the failure text; a newer query or leaving aborts the one before', async () => {
    const view = await open();
    type('Par');
    await wait(500);
    expect(screen.getByText('Searching...')).toBeTruthy();
    // The request is never answered, so only the time limit can end the loading state.
    await wait(SEARCH_TIMEOUT_MS);
    expect(screen.getByText(FETCH_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Searching...')).toBeNull();

    type('Mum');
    await wait(500);
    type('Mumb');
    await wait(500);
    // "Par" ran out of time, "Mum" was replaced by "Mumb", and "Mumb" is still waiting until the
    // unmount.
    expect(pending.map(p => p.signal.aborted)).toEqual([true, true, false]);
    view.unmount();
    expect(pending[2].signal.aborted).toBe(true);
  });

  // The debounce starts again with each key: keys at 0, 200 and 400 ms mean nothing is sent at 899
  // ms and one request goes out at 900 ms.
  test('three quick keystrokes send one request with the last text', async () => {
    await open();
    type('P');
    await wait(200);
    type('Pa');
    await wait(200);
    type('Par');
    await wait(499);
    expect(global.fetch).not.toHaveBeenCalled();
    await wait(1);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(pending[0].url).toContain('searchJSON?q=Par&maxRows=10&featureClass=P&username=kwelmprandus');
    expect(screen.getByText('Searching...')).toBeTruthy();
  });

  test('one character sends nothing and leaves the screen empty', async () => {
    await open();
    type('a');
    // 600 ms is past the debounce, so the search did run and was turned away for its length.
    await wait(600);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.queryByText('Searching...')).toBeNull();
  });

  test('rows are sorted; a tap hands the place back once, then goes back', async () => {
    const cityDataCallback = jest.fn();
    const { navigation } = await open({ cityDataCallback });
    type('Paris');
    await wait(500);
    await act(async () => pending[0].resolve({ geonames: paris }));
    // The texts come back in the order they are drawn, so the array checks the sorting.
    const rows = screen.getAllByText(/^Paris, /).map(node => node.props.children);
    expect(rows).toEqual(['Paris, Île-de-France, France', 'Paris, Texas, United States']);
    fireEvent.press(screen.getByText('Paris, Texas, United States'));
    expect(cityDataCallback).toHaveBeenCalledTimes(1);
    // The service's `lng` and `adminName1` are handed on as `lon` and `state`, under a `pob` key.
    expect(cityDataCallback).toHaveBeenCalledWith({ pob: { name: 'Paris', lat: '33.66', lon: '-95.55', state: 'Texas', country: 'United States' } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an older answer arriving last is dropped', async () => {
    await open();
    type('Par');
    await wait(500);
    type('Mumbai');
    await wait(500);
    // The second request is answered first. The older one was aborted when "Mumbai" went out, so
    // its late answer must neither replace the row nor bring back the loading text.
    await act(async () => pending[1].resolve({ geonames: [{ geonameId: 9, name: 'Mumbai', adminName1: 'Maharashtra', countryName: 'India', lat: '1', lng: '2' }] }));
    await act(async () => pending[0].resolve({ geonames: paris }));
    expect(screen.getByText('Mumbai, Maharashtra, India')).toBeTruthy();
    expect(screen.queryByText(/^Paris/)).toBeNull();
    expect(screen.queryByText('Searching...')).toBeNull();
  });

  test('a failing service shows the failure text', async () => {
    // Applies to the next request only and answers at once, so nothing is added to `pending`.
    (global.fetch as jest.Mock).mockImplementationOnce(async () => ({ ok: false, status: 503, json: async () => ({}) }));
    await open();
    type('Paris');
    await wait(500);
    // An empty `act` gives the answer's remaining promise steps time to reach the screen.
    await act(async () => {});
    expect(screen.getByText('Failed to fetch data. Please check your connection or try again.')).toBeTruthy();
  });

  // Twelve rows make pages of ten and two. Cutting the query to "S" changes the listing at once
  // from sorted to raw rows, still on page 2, so two rows remain; 500 ms later the short-text
  // search empties both lists.
  test('more than ten rows page by ten; cutting the query shows the raw page until the next search clears it', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ geonameId: 100 + i, name: `Springfield`, adminName1: `S${i}`, countryName: 'United States', lat: '1', lng: '2' }));
    await open();
    type('Spring');
    await wait(500);
    await act(async () => pending[0].resolve({ geonames: many }));
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    expect(screen.getAllByText(/^Springfield, /)).toHaveLength(10);
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    expect(screen.getAllByText(/^Springfield, /)).toHaveLength(2);
    type('S');
    expect(screen.getAllByText(/^Springfield, /)).toHaveLength(2);
    await wait(500);
    expect(screen.queryByText(/^Springfield, /)).toBeNull();
  });

  test('the city picture hides while the keyboard shows', async () => {
    await open();
    expect(screen.getByTestId('city-picture')).toBeTruthy();
    // Keyboard events set state outside a press or a typed text, so they are wrapped in `act`
    // here.
    act(() => keyboardTestControls.show());
    expect(screen.queryByTestId('city-picture')).toBeNull();
    act(() => keyboardTestControls.hide());
    expect(screen.getByTestId('city-picture')).toBeTruthy();
  });
});
