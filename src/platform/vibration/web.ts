import type { VibrationService } from './types';

// The browser's vibrator where the device has one; silently nothing elsewhere.
export const webVibration: VibrationService = {
  vibrate(pattern) {
    const nav = globalThis.navigator as (Navigator & { vibrate?: (p: number | number[]) => boolean }) | undefined;
    try {
      nav?.vibrate?.(pattern);
    } catch {
      // Some browsers refuse without a user gesture; vibration is a nicety.
    }
  },
};
