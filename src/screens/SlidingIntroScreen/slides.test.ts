/*
 * Checks the index arithmetic and the swipe rule without rendering anything. `setup` joins the
 * rule to nextIndex and prevIndex much as the screen does, and fake timers let the 300 ms lock be
 * tested to the millisecond.
 */
import { MoveKind, createSwipeRule, nextIndex, prevIndex, ringArc, RING_LENGTH } from './slides';

describe('slide moves', () => {
  test.each([
    [0, MoveKind.PRESS, 1],
    [2, MoveKind.PRESS, 0],
    [1, MoveKind.GESTURE, 2],
    [2, MoveKind.GESTURE, 2],
  ])('next from %i by %s gives %i', (from, kind, to) => expect(nextIndex(from, kind)).toBe(to));
  test.each([
    [0, 0],
    [2, 1],
  ])('back from %i gives %i', (from, to) => expect(prevIndex(from)).toBe(to));
  test('the ring shows a third per step', () => {
    expect(ringArc(1, 3)).toBeCloseTo(RING_LENGTH / 3);
    expect(RING_LENGTH).toBeCloseTo(179.07, 2);
  });
});

describe('swipe rule', () => {
  // The rule looks up setTimeout when it is created, so the fake timers must be installed before
  // `setup` runs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    let index = 0;
    const rule = createSwipeRule({ onNext: () => (index = nextIndex(index, MoveKind.GESTURE)), onPrev: () => (index = prevIndex(index)) });
    // The index is read through a function, because a plain property would keep the 0 it had at
    // setup.
    return { rule, index: () => index };
  }

  // The threshold is strict: exactly 50 either way does nothing.
  test.each([
    [-51, 1],
    [-50, 0],
    [50, 0],
    [0, 0],
  ])('a pan of %i points moves to slide %i', (travel, slide) => {
    const { rule, index } = setup();
    rule.handle(travel);
    expect(index()).toBe(slide);
  });

  test('a right swipe of 51 moves back; a second swipe within 300 ms is ignored', () => {
    const { rule, index } = setup();
    rule.handle(-60);
    rule.handle(-120);
    expect(index()).toBe(1);
    jest.advanceTimersByTime(299);
    // Starting a new pan clears the per-pan flag but not the lock, which still has 1 ms to go.
    rule.begin();
    rule.handle(51);
    expect(index()).toBe(1);
    jest.advanceTimersByTime(1);
    rule.begin();
    rule.handle(51);
    expect(index()).toBe(0);
  });

  test('one drag moves one slide however slow or long; the next drag moves the next', () => {
    const { rule, index } = setup();
    rule.begin();
    // The drag lasts 2000 ms, far beyond the lock, so after 300 ms only the per-pan flag prevents
    // further moves.
    for (let t = 0; t < 2000; t += 50) {
      rule.handle(-60 - t);
      jest.advanceTimersByTime(50);
    }
    expect(index()).toBe(1);
    rule.begin();
    rule.handle(-60);
    expect(index()).toBe(2);
  });

  test('a pan past the threshold at the end still locks', () => {
    const { rule } = setup();
    // The index is already 0 and stays there, yet the rule locks because it does not look at what
    // the handler did.
    rule.handle(80);
    expect(rule.isArmed()).toBe(false);
    jest.advanceTimersByTime(300);
    expect(rule.isArmed()).toBe(true);
  });
});
