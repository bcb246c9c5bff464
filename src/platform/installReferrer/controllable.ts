/*
 * Serves an install referrer that tests can change or make fail. The service and its controls
 * share one closure, so a change shows on the next read.
 */
import type { InstallReferrerService } from './types';

export function createControllableInstallReferrer() {
  let value: string | null = 'utm_source=test_store&utm_medium=organic';
  let calls = 0;
  const service: InstallReferrerService = {
    async getReferrer() {
      // Counted before the null check, so failed reads count too.
      calls += 1;
      if (value === null) {
        throw new Error('Install referrer unavailable');
      }
      return value;
    },
  };
  return {
    service,
    /** null makes the module fail. */
    setReferrer(next: string | null) {
      value = next;
    },
    calls: () => calls,
    reset() {
      value = 'utm_source=test_store&utm_medium=organic';
      calls = 0;
    },
  };
}
