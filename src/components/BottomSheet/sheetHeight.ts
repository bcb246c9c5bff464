import type { SheetHeight } from '../../core/events/ZarvoEventEmitter';

const SMALL_WINDOW_BELOW = 670;

/** The sheet's height when no command names one. */
export function defaultSheetHeight(windowHeight: number): number {
  const percent = windowHeight < SMALL_WINDOW_BELOW ? 75 : 70;
  return (windowHeight * percent) / 100;
}

/** A command's height in points; null when it gives none (absent, 0 or unreadable). */
export function resolveSheetHeight(height: SheetHeight | null | undefined, windowHeight: number): number | null {
  if (typeof height === 'number') {
    return height > 0 && Number.isFinite(height) ? height : null;
  }
  if (typeof height === 'string' && height.endsWith('%')) {
    const percent = Number(height.slice(0, -1));
    return percent > 0 && Number.isFinite(percent) ? (windowHeight * percent) / 100 : null;
  }
  return null;
}
