import { useEffect, useMemo, useRef } from 'react';

export interface DebouncedCallback<A extends unknown[]> {
  (...args: A): void;
  /** Drops the pending run, if any. */
  cancel(): void;
}

/**
 * Runs the latest `callback` once, `waitMs` after the last of a series of calls,
 * with that call's arguments. Redraws keep the pending run; unmount drops it.
 */
export function useDebouncedCallback<A extends unknown[]>(callback: (...args: A) => unknown, waitMs: number): DebouncedCallback<A> {
  const latest = useRef(callback);
  latest.current = callback;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const debounced = useMemo(() => {
    const cancel = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const run = (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, waitMs);
    };
    return Object.assign(run, { cancel });
  }, [waitMs]);

  useEffect(() => debounced.cancel, [debounced]);
  return debounced;
}
