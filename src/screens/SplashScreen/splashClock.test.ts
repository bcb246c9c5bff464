/*
 * Checks the splash clock alone, then the fade and turn that follow it, by moving fake time and
 * comparing what was reached. The motion works from `Date.now()`, so the fake timers have to move
 * the date as well as the timeouts.
 */
import { createSplashClock, type SplashClock } from './splashClock';
import { motionOf } from './SplashMotion';

// Driven from JavaScript here, so that the values can be read as they run.
jest.mock('../../platform/os', () => ({ os: { hasNativeAnimationDriver: false, isAndroid: () => true, isIOS: () => false } }));

/**
 * Reads Animated's internal getter, which its public types leave out.
 */
const read = (value: unknown) => (value as { __getValue(): number }).__getValue();

/**
 * Times count from this call, so call it right before `clock.start()`.
 */
function record(clock: SplashClock) {
  const steps: Array<[string, number]> = [];
  const start = Date.now();
  for (const step of ['faded', 'waited', 'stopped'] as const) clock.when(step, () => steps.push([step, Date.now() - start]));
  return steps;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash clock', () => {
  test('fades for 400 ms from the start, then waits 500 ms; a late listener is called at once', () => {
    const clock = createSplashClock();
    const steps = record(clock);
    clock.start();
    jest.advanceTimersByTime(300);
    // If this restarted the timeline, 'faded' would come at 700 ms instead of 400.
    clock.start();
    jest.advanceTimersByTime(650);
    expect(steps).toEqual([
      ['faded', 400],
      ['waited', 900],
    ]);
    const late = jest.fn();
    clock.when('waited', late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('stopped, it reaches no later step, and cannot be started again', () => {
    const clock = createSplashClock();
    const steps = record(clock);
    clock.start();
    // Between the two marks: 'faded' (400) has passed, 'waited' (900) is still pending and gets
    // cleared.
    jest.advanceTimersByTime(500);
    clock.stop();
    clock.start();
    jest.advanceTimersByTime(2000);
    expect(steps.map(([step]) => step)).toEqual(['faded', 'stopped']);
  });
});

describe('splash motion', () => {
  test('follows the clock from its start, even when first run later, and is one pair per clock', () => {
    const clock = createSplashClock();
    clock.start();
    jest.advanceTimersByTime(200);
    const motion = motionOf(clock);
    expect(motionOf(clock)).toBe(motion);
    motion.run();
    // 200 of 400 ms is halfway, where the symmetric curve gives 0.5. The remaining 200 ms then fit
    // into the next 210.
    expect(read(motion.fade)).toBeCloseTo(0.5, 1);
    jest.advanceTimersByTime(210);
    expect(read(motion.fade)).toBe(1);
    // Three digits allow a difference of 0.0005, or 30 ms of a turn.
    expect(read(motion.turn)).toBeCloseTo(410 / 60000, 3);
    clock.stop();
  });

  test('stopped from outside (its view swapped), it goes on from where the time says; it ends with the clock', () => {
    const clock = createSplashClock();
    clock.start();
    const motion = motionOf(clock);
    motion.run();
    jest.advanceTimersByTime(100);
    // What Animated does when the last view showing a value goes.
    motion.fade.stopAnimation();
    // Both animations end unfinished and are taken up by a zero timeout. Left alone, the fade
    // would stay near 0.16.
    motion.turn.stopAnimation();
    jest.advanceTimersByTime(100);
    expect(read(motion.fade)).toBeCloseTo(0.5, 1);
    expect(read(motion.turn)).toBeCloseTo(200 / 60000, 3);
    clock.stop();
    // A turn still running would move by about 0.017 in the next second.
    const turned = read(motion.turn);
    jest.advanceTimersByTime(1000);
    expect(read(motion.turn)).toBe(turned);
  });
});
