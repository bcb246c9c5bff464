import { useEffect, useRef } from 'react';

/**
 * Calls the latest `callback` every `periodMs`; `null` stops it. A new period
 * starts a new timer, a new callback does not, and unmount clears it.
 */
export function useInterval(callback: () => void, periodMs: number | null): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (periodMs === null) return;
    const timer = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
}
