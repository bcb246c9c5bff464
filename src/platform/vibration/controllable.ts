/*
 * Records vibration patterns, copying arrays on the way in and out so that later changes cannot
 * alter the record.
 */
import type { VibrationService } from './types';

export function createControllableVibration() {
  const calls: Array<number | number[]> = [];
  const service: VibrationService = {
    vibrate(pattern) {
      calls.push(Array.isArray(pattern) ? [...pattern] : pattern);
    },
  };
  return {
    service,
    calls: () => calls.map(c => (Array.isArray(c) ? [...c] : c)),
    reset() {
      calls.length = 0;
    },
  };
}
