/*
 * Pins the boundaries of the scroll rules and the elapsed-time format with tables of plain values.
 */
import { followsEnd, formatElapsed, isFarFromBottom, isNearBottom } from './chatRules';

/**
 * With the defaults the very end is offset 2000 - 600 = 1400.
 */
const at = (y: number, content = 2000, visible = 600) => ({ contentOffset: { y }, contentSize: { height: content }, layoutMeasurement: { height: visible } });

test.each([
  [1400, true],
  [1350, true],
  [1349, false],
  [0, false],
])('an offset of %d in 2000 points with 600 shown is near the end: %s', (y, near) => {
  // The 50-point margin is inclusive: 1400 - 50 = 1350 passes and 1349 does not.
  expect(isNearBottom(at(y))).toBe(near);
});

describe('following the end of the list', () => {
  test.each([
    ['near the end', true, at(900), at(1380), true],
    ['the user moved up away from the end', true, at(1400), at(900), false],
    ['the list jumped down but not yet to its end', true, at(200), at(900), true],
    ['content grew below without a move', true, at(1400, 2000), at(1400, 3000), true],
    ['the user scrolls down but is still far', false, at(100), at(600), false],
    ['the first scroll event, far up', true, null, at(100), true],
  ])('%s', (_label, following, previous, now, expected) => {
    expect(followsEnd(following, previous, now)).toBe(expected);
  });
});

test.each([
  [null, true],
  [at(1400), false],
  [at(200), false],
  [at(100, 3000), true],
])('%j is far from the end: %s', (metrics, far) => {
  // Exactly two screens does not count as far: offset 200 leaves 1200, which is not above 2 * 600.
  expect(isFarFromBottom(metrics)).toBe(far);
});

test.each([
  [0, '00:00'],
  [65, '01:05'],
  [3600, '60:00'],
])('%d seconds recorded show as %s', (seconds, text) => {
  // Minutes are not split into hours, so 3600 seconds read 60:00.
  expect(formatElapsed(seconds)).toBe(text);
});
