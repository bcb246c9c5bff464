// The chat stage's timing and scroll rules, as plain values and functions.

export const NEAR_BOTTOM_POINTS = 50;
/** A call's list, mostly watched rather than read, follows the astrologer's messages from further up. */
export const CALL_NEAR_BOTTOM_POINTS = 200;
export const SCROLL_AFTER_CHANGE_MS = 100;
export const SCROLL_AFTER_KEYBOARD_MS = 250;
export const TYPING_SIGNAL_MS = 1000;
export const RECORDING_SIGNAL_MS = 1000;

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Within `points` (50 unless given) of the end of the list. */
export function isNearBottom({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics, points = NEAR_BOTTOM_POINTS): boolean {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - points;
}

/**
 * Whether the list still follows its end after a scroll: near the end it
 * does; away from it only once the user has moved up. A windowed list's own
 * jumps towards its end (and content growing below) only ever move down, so
 * they never make it stop following.
 */
export function followsEnd(following: boolean, previous: ScrollMetrics | null, now: ScrollMetrics, points = NEAR_BOTTOM_POINTS): boolean {
  if (isNearBottom(now, points)) {
    return true;
  }
  const movedUp = previous !== null && now.contentOffset.y < previous.contentOffset.y - 1;
  return movedUp ? false : following;
}

/** More than two screens above the end, or not yet known. */
export function isFarFromBottom(metrics: ScrollMetrics | null): boolean {
  if (!metrics) {
    return true;
  }
  const { contentOffset, contentSize, layoutMeasurement } = metrics;
  return contentSize.height - layoutMeasurement.height - contentOffset.y > 2 * layoutMeasurement.height;
}

/** Two-digit minutes and seconds of an elapsed count. */
export function formatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
