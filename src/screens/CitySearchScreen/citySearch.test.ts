/*
 * Checks how a city query becomes a request address, how the ways a request can end become
 * outcomes, and how service rows are sorted, worded, paged and turned into a chosen place. The
 * search tests hand searchPlaces a fake fetch, so nothing leaves the machine, and they spy on
 * console.log because a failure is reported there as well as in the outcome. The remaining tests
 * call pure functions with rows made by one helper.
 */
import {
  buildSearchUrl,
  pageCount,
  pageOf,
  resultRowText,
  searchPlaces,
  serviceRowText,
  sortResults,
  toChosenPlace,
  toResultRow,
  type ServiceRow,
} from './citySearch';

/**
 * The two coordinates differ in value and sign, so swapping them in a mapping would show up in a
 * comparison.
 */
const row = (geonameId: number, name: string, countryName?: string, adminName1?: string): ServiceRow => ({
  geonameId,
  name,
  countryName,
  adminName1,
  lat: '1.5',
  lng: '-2.25',
});

/**
 * Fake fetch with one fixed answer. Passing false for json makes reading the body reject, as a
 * real response does when the server sends a page of markup.
 */
const answer = (status: number, body: unknown, json = true) =>
  jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => {
      if (!json) {
        throw new SyntaxError('Unexpected token < in JSON');
      }
      return body;
    },
  }));

describe('the search request', () => {
  test.each([
    ['Par', 'Par'],
    ['São Paulo', 'S%C3%A3o%20Paulo'],
    ['a&maxRows=1000', 'a%26maxRows%3D1000'],
    ["St. John's (x)!~*", "St.%20John's%20(x)!~*"],
    ['a/b?c#d+e', 'a%2Fb%3Fc%23d%2Be'],
  ])('%s is sent as q=%s', (query, encoded) => {
    // Host and account are passed in, so the expected address does not depend on the build
    // configuration. The third case matters most: an unencoded ampersand would let typed text add
    // its own maxRows parameter.
    expect(buildSearchUrl(query, 'https://geo.test', 'kwelmprandus')).toBe(
      `https://geo.test/searchJSON?q=${encoded}&maxRows=10&featureClass=P&username=kwelmprandus`,
    );
  });

  test('the account name is encoded too', () => {
    expect(buildSearchUrl('ab', 'https://geo.test/', 'a b&c')).toMatch(/&username=a%20b%26c$/);
  });
});

describe('search outcomes', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the log and records it; the spy is made anew before each test and restored
    // afterwards, so calls do not carry over.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test('fewer than two characters sends nothing', async () => {
    const fetchImpl = answer(200, {});
    expect(await searchPlaces('a', fetchImpl)).toEqual({ kind: 'cleared' });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  test('rows are mapped and sorted; the raw list keeps the service order', async () => {
    const rows = [row(1, 'Paris', 'United States', 'Texas'), row(2, 'Paris', 'France', 'Île-de-France')];
    const outcome = await searchPlaces('Paris', answer(200, { geonames: rows }));
    // The city names tie, so the country decides: France sorts before United States and the second
    // row comes first, while raw stays as delivered.
    expect(outcome).toEqual({
      kind: 'results',
      sorted: [toResultRow(rows[1]), toResultRow(rows[0])],
      raw: rows,
    });
  });

  // The last case brings its own query; the others fall back to Paris. Its fake would answer with
  // a good row, so the failure can only come from encoding the query.
  test.each([
    ['status 503', answer(503, {})],
    ['a network error', jest.fn(async () => { throw new TypeError('Failed to fetch'); })],
    ['an answer that is not JSON', answer(200, null, false)],
    ['a lone surrogate in the query', answer(200, { geonames: [row(1, 'x', 'y')] }), '\uD800ab'],
  ])('%s fails with the failure outcome', async (_label, fetchImpl, query = 'Paris') => {
    expect(await searchPlaces(query, fetchImpl as never)).toEqual({ kind: 'failed' });
    expect(log).toHaveBeenCalledWith('Error fetching suggestions:', expect.any(String));
  });

  test('no answer in time fails; an abort from the caller cancels without a failure', async () => {
    jest.useFakeTimers();
    // Never resolves and rejects only on abort, as a real fetch does, so the search ends through
    // its own signal.
    const hangs = jest.fn(
      (_url: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const late = searchPlaces('Paris', hangs as never, { timeoutMs: 3000 });
    await jest.advanceTimersByTimeAsync(2999);
    // One millisecond before the limit the request must still be running; the next one aborts it.
    expect(hangs.mock.calls[0][1].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await late).toEqual({ kind: 'failed' });
    expect(log).toHaveBeenCalledWith('Error fetching suggestions:', 'no answer in time');

    // The timeout above has already logged once, and the check below needs an empty record.
    log.mockClear();
    const caller = new AbortController();
    const replaced = searchPlaces('Paris', hangs as never, { signal: caller.signal });
    // searchPlaces runs synchronously up to its first await, so its abort listener is already
    // attached here.
    caller.abort();
    expect(await replaced).toEqual({ kind: 'cancelled' });
    expect(log).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('the log holds the status but never the request address', async () => {
    await searchPlaces('Paris', answer(503, {}));
    expect(log.mock.calls[0][1]).toBe('HTTP error! Status: 503');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/kwelmprandus|searchJSON/);
  });

  // A good status without usable rows is an empty result and not a failure, even when the body is
  // null.
  test.each([
    ['no geonames list', { status: { message: 'limit', value: 19 } }],
    ['an empty list', { geonames: [] }],
    ['a null body', null],
  ])('%s is no result', async (_label, body) => {
    expect(await searchPlaces('Paris', answer(200, body))).toEqual({ kind: 'empty' });
  });
});

describe('rows', () => {
  test('same city and country keep the service order; collation orders accents', () => {
    const rows = [
      row(1, 'Springfield', 'United States', 'Ohio'),
      row(2, 'Évry', 'France'),
      row(3, 'Springfield', 'United States', 'Illinois'),
      row(4, 'Eton', 'United Kingdom'),
      row(5, 'Zurich', 'Switzerland'),
    ].map(toResultRow);
    // Plain code unit order would put Évry after Zurich. The two Springfields tie on city and
    // country, so Ohio stays ahead of Illinois: the state is not compared.
    expect(sortResults(rows).map(r => r.originalData.geonameId)).toEqual([4, 2, 1, 3, 5]);
  });

  // The last case shows where the two texts differ: a missing country leaves a trailing comma and
  // space in one and reads N/A in the other.
  test.each([
    [row(1, 'Mumbai', 'India', 'Maharashtra'), 'Mumbai, Maharashtra, India', 'Mumbai, Maharashtra, India'],
    [row(2, 'Singapore', 'Singapore', ''), 'Singapore, Singapore', 'Singapore, Singapore'],
    [row(3, 'Vatican City', 'Vatican'), 'Vatican City, Vatican', 'Vatican City, Vatican'],
    [row(4, 'Nowhere', undefined, 'X'), 'Nowhere, X, ', 'Nowhere, X, N/A'],
  ])('texts of %j', (service, resultText, rawText) => {
    expect(resultRowText(toResultRow(service))).toBe(resultText);
    expect(serviceRowText(service)).toBe(rawText);
  });

  test('the chosen place passes coordinates unchanged and fills missing parts with empty text', () => {
    expect(toChosenPlace(row(9, 'Vatican City', undefined))).toEqual({
      pob: { name: 'Vatican City', lat: '1.5', lon: '-2.25', state: '', country: '' },
    });
  });

  test('paging by ten', () => {
    const raw = Array.from({ length: 23 }, (_, i) => i);
    // 23 items give ceil(2.3) = 3 pages, the last holding items 20 to 22; exactly ten items must
    // not open a second page.
    expect(pageCount(raw)).toBe(3);
    expect(pageOf(raw, 1)).toHaveLength(10);
    expect(pageOf(raw, 3)).toEqual([20, 21, 22]);
    expect(pageCount(raw.slice(0, 10))).toBe(1);
  });
});
