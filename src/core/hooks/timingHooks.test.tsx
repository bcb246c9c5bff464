/*
 * Runs the three timing hooks under Jest's fake clock, so that each delay is stepped through
 * exactly and without real waiting. The tests rerender with new props to tell apart a change that
 * must keep the running timer from one that must replace it, and unmount to check that nothing
 * fires afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebouncedCallback } from './useDebouncedCallback';
import { useInterval } from './useInterval';
import { useIsMounted } from './useIsMounted';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useIsMounted', () => {
  test('is true while shown and false once unmounted, for a callback kept past unmount', () => {
    const { result, unmount } = renderHook(() => useIsMounted());
    // The getter is taken before unmount, as a pending request would hold it, and has to report
    // the change later.
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});

describe('useDebouncedCallback', () => {
  test('a burst runs once, with the last arguments and the newest callback', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ tag }: { tag: string }) => useDebouncedCallback((n: number) => seen.push(`${tag}${n}`), 500), {
      initialProps: { tag: 'a' },
    });
    result.current(1);
    act(() => jest.advanceTimersByTime(400));
    // The second call comes at 400 ms and moves the run from 500 to 900. The next step stops at
    // 899 with nothing seen, and one more millisecond runs it with argument 2 and the callback
    // from the rerender, giving b2.
    result.current(2);
    rerender({ tag: 'b' });
    act(() => jest.advanceTimersByTime(499));
    expect(seen).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(seen).toEqual(['b2']);
  });

  test('a redraw keeps the pending run; cancel and unmount drop it', () => {
    const run = jest.fn();
    const { result, rerender, unmount } = renderHook(() => useDebouncedCallback(run, 100));
    const first = result.current;
    rerender({});
    // Same wait, same function: a new identity on each redraw would run the hook's cleanup and
    // drop the pending call.
    expect(result.current).toBe(first);
    first();
    first.cancel();
    act(() => jest.advanceTimersByTime(100));
    expect(run).not.toHaveBeenCalled();
    first();
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(run).not.toHaveBeenCalled();
  });
});

describe('useInterval', () => {
  test('ticks with the newest callback, without restarting the period on a new callback', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(({ tag }: { tag: string }) => useInterval(() => seen.push(tag), 1000), { initialProps: { tag: 'a' } });
    act(() => jest.advanceTimersByTime(600));
    rerender({ tag: 'b' });
    // 600 + 400 reaches the first tick at 1000 ms. Had the new callback restarted the period, the
    // tick would be due at 1600 and the list would still be empty.
    act(() => jest.advanceTimersByTime(400));
    expect(seen).toEqual(['b']);
  });

  test('null stops it, a number starts it again, unmount clears it', () => {
    const tick = jest.fn();
    const { rerender, unmount } = renderHook(({ period }: { period: number | null }) => useInterval(tick, period), {
      initialProps: { period: 100 as number | null },
    });
    // A period of 100 ticks at 100 and 200 within these 250 ms.
    act(() => jest.advanceTimersByTime(250));
    expect(tick).toHaveBeenCalledTimes(2);
    rerender({ period: null });
    act(() => jest.advanceTimersByTime(500));
    expect(tick).toHaveBeenCalledTimes(2);
    rerender({ period: 200 });
    act(() => jest.advanceTimersByTime(200));
    expect(tick).toHaveBeenCalledTimes(3);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(3);
    // Shows that the interval itself is gone, not merely that its callback stayed quiet.
    expect(jest.getTimerCount()).toBe(0);
  });
});
