import type { SafeAreaMetrics } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's safe area as the page has it now, read at once so that the
 * root draws its screens in its first frame instead of waiting a frame for
 * the safe-area provider to measure (it still measures, and follows changes).
 */
export function initialSafeAreaMetrics(): SafeAreaMetrics {
  const probe = document.createElement('div');
  probe.style.cssText = SIDES.map(side => `padding-${side}:env(safe-area-inset-${side})`).join(';') + ';position:fixed;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = { top: inset(style.paddingTop), right: inset(style.paddingRight), bottom: inset(style.paddingBottom), left: inset(style.paddingLeft) };
  probe.remove();
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets };
}

export type * from './types';
