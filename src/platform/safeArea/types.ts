/**
 * Pairs the window's rectangle with the inset on each side.
 */
export interface SafeAreaMetrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; right: number; bottom: number; left: number };
}
