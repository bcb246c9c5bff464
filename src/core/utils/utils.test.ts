/*
 * Checks the helpers of ./utils at their edges, mostly through tables of input and expected
 * output. The pure helpers are compared by value, and CheckNever is watched through a silenced
 * console.warn. The timing helpers run on Jest's fake clock, installed before each of their tests
 * and removed after it. For debounce the tests advance the timers, while for throttle, which reads
 * Date.now() and sets no timer, they set the system time.
 */
import {
  capitlizeText,
  CheckNever,
  debounce,
  deepClone,
  getAppropriateVowel,
  getChatPrice,
  getPercent,
  getReplyPreview,
  getThemeBasedImage,
  isEmptyObject,
  isNullOrUndefined,
  relationToDisplayString,
  removeUnderScoresCapitaliseArray,
  S3_BUCKET_BASE_PATH,
  throttle,
} from './utils';

describe('text utilities', () => {
  test.each([
    ['aRIES', 'Aries'],
    ['', ''],
    ['x', 'X'],
  ])('capitlizeText(%j) is %j', (input, expected) => {
    expect(capitlizeText(input)).toBe(expected);
  });

  test('removeUnderScoresCapitaliseArray replaces underscores and capitalises; a missing list gives none', () => {
    expect(removeUnderScoresCapitaliseArray(['LOVE_AND_RELATIONSHIP', 'career'])).toEqual(['Love and relationship', 'Career']);
    // A missing list gives an empty one, so a caller can map over the result without a check.
    expect(removeUnderScoresCapitaliseArray(undefined)).toEqual([]);
  });

  test.each([
    ['apple', 'an'],
    ['Orange', 'an'],
    ['banana', 'a'],
    ['', 'a'],
  ])('getAppropriateVowel(%j) is %j', (word, expected) => {
    expect(getAppropriateVowel(word)).toBe(expected);
  });

  test('relationToDisplayString knows the ten relations and nothing else', () => {
    expect(relationToDisplayString('SPOUSE')).toBe('Spouse');
    expect(relationToDisplayString('COUSIN')).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup in the table would return a function
    // here. The own-property test in the helper is what makes this undefined.
    expect(relationToDisplayString('toString')).toBeUndefined();
  });

  // Lengths count UTF-16 units, and the emoji takes two. After 59 letters its first half sits at
  // index 59, the last one kept, so the cut moves back to 59 and the pair goes. After 58 letters
  // the pair fills indexes 58 and 59 and survives whole.
  const sixty = 'a'.repeat(60);
  test.each([
    ['four short lines keep three', 'one\ntwo\nthree\nfour', 'one\ntwo\nthree'],
    ['61 characters cut to 60 and ...', sixty + 'b', sixty + '...'],
    ['exactly 60 unchanged', sixty, sixty],
    ['a pair split by the cut is dropped whole', 'a'.repeat(59) + '😀x', 'a'.repeat(59) + '...'],
    ['a pair ending right at the cut is kept', 'a'.repeat(58) + '😀x', 'a'.repeat(58) + '😀...'],
  ])('getReplyPreview: %s', (_name, input, expected) => {
    expect(getReplyPreview(input)).toBe(expected);
  });

  // Paise become rupees by dividing by 100 and rounding up, so 101 gives 1.01 and then 2, and 250
  // gives 2.5 and then 3.
  test.each([
    [100, '₹1/min'],
    [101, '₹2/min'],
    [250, '₹3/min'],
    [0, '₹0/min'],
  ])('getChatPrice(%p) is %p', (paise, expected) => {
    expect(getChatPrice(paise)).toBe(expected);
  });
});

describe('number and object utilities', () => {
  // One of eight is 12.5, which rounds up to 13. A zero whole or a part that is not a number gives
  // 0 instead of Infinity or NaN, and numeric strings are converted first.
  test.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 0, 0],
    ['word', 5, 0],
    ['', 5, 0],
    ['3', '4', 75],
  ])('getPercent(%p, %p) is %p', (part, whole, expected) => {
    expect(getPercent(part, whole)).toBe(expected);
  });

  test('deepClone shares no list or object with its source', () => {
    const source = { filters: [{ key: 'a', options: [{ selected: true }] }], n: 1, none: null };
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    // Changes the copy at two depths, a flag inside a nested option and the length of the outer
    // list, so a clone that copied only the top level would fail below.
    copy.filters[0].options[0].selected = false;
    copy.filters.push({ key: 'b', options: [] });
    expect(source.filters).toHaveLength(1);
    expect(source.filters[0].options[0].selected).toBe(true);
    expect(deepClone(null)).toBeNull();
    expect(deepClone('x')).toBe('x');
  });

  test('isEmptyObject, isNullOrUndefined and getThemeBasedImage', () => {
    // A key counts even when its value is undefined, because the helper looks at the number of
    // keys.
    expect([isEmptyObject({}), isEmptyObject({ a: undefined })]).toEqual([true, false]);
    expect([null, undefined, '', 0, false].map(isNullOrUndefined)).toEqual([true, true, false, false, false]);
    expect([getThemeBasedImage('LIGHT', 'l', 'd'), getThemeBasedImage('DARK', 'l', 'd')]).toEqual(['l', 'd']);
  });

  test('the image store base has no trailing slash', () => {
    // The last character must not be a slash, so a path that starts with one can be appended
    // without doubling it.
    expect(S3_BUCKET_BASE_PATH).toMatch(/^https?:\/\/.*[^/]$/);
  });
});

describe('CheckNever', () => {
  test('reports without raising unless asked', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(CheckNever('PUT' as never)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('PUT'));
    expect(() => CheckNever('PUT' as never, true)).toThrow('PUT');
    warn.mockRestore();
  });
});

describe('timing helpers', () => {
  // The fake clock has to be in place before a test calls a debounced function, or its setTimeout
  // would wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('debounce runs once with the last arguments and settles every merged promise with the result', async () => {
    const fn = jest.fn(async (n: number) => n * 10);
    const debounced = debounce(fn, 1000);
    const first = debounced(1);
    jest.advanceTimersByTime(900);
    const second = debounced(2);
    // 1800 ms have now passed since the first call but only 900 since the second, which restarted
    // the wait of 1000, so nothing has run yet.
    jest.advanceTimersByTime(900);
    expect(fn).not.toHaveBeenCalled();
    const third = debounced(3);
    jest.advanceTimersByTime(1000);
    // The single run gets 3 and returns 30, and the two earlier callers receive that result too,
    // not 10 and 20.
    await expect(Promise.all([first, second, third])).resolves.toEqual([30, 30, 30]);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(3);

    // A later burst is a new run.
    const fourth = debounced(4);
    jest.advanceTimersByTime(1000);
    await expect(fourth).resolves.toBe(40);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('a failing debounced run rejects its callers, and unawaited ones stay handled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const debounced = debounce(async () => {
      throw new Error('boom');
    }, 100);
    // The promise of this call is dropped on purpose. Both calls share one failing run, and the
    // empty catch inside debounce keeps this rejection from surfacing as unhandled.
    debounced();
    const awaited = debounced();
    jest.advanceTimersByTime(100);
    await expect(awaited).rejects.toThrow('boom');
    log.mockRestore();
  });

  test('throttle lets one call through per period', () => {
    // The first call runs at 10,000. At 10,999 only 999 ms have passed, so 'c' is dropped, while
    // at 11,000 the full 1000 have passed and 'd' runs. Dropped calls are not queued for later.
    jest.setSystemTime(10_000);
    const fn = jest.fn();
    const throttled = throttle(fn, 1000);
    throttled('a');
    throttled('b');
    jest.setSystemTime(10_999);
    throttled('c');
    jest.setSystemTime(11_000);
    throttled('d');
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });
});
