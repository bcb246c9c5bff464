import { useCallback, useRef, useState } from 'react';

/**
 * Wraps an action so presses while it runs are ignored (no double sends or
 * double ends); `busy` says whether it runs.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown) {
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (...args: A) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
