// The chat stage's timing and scroll rules, as plain values and functions.

export const NEAR_BOTTOM_POINTS = 50;
export const SCROLL_AFTER_CHANGE_MS = 100;
export const SCROLL_AFTER_KEYBOARD_MS = 250;
export const TYPING_SIGNAL_MS = 1000;
export const RECORDING_SIGNAL_MS = 1000;

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Within 50 points of the end of the list. */
export function isNearBottom({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - NEAR_BOTTOM_POINTS;
}

/** Two-digit minutes and seconds of an elapsed count. */
export function formatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
