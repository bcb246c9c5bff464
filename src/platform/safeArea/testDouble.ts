import type { SafeAreaMetrics } from './types';

/** A phone-sized window without notches. */
export function initialSafeAreaMetrics(): SafeAreaMetrics {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export type * from './types';
