// The two rings of the splash logo as plain shapes (view box 100 x 100), so
// that the web page's launch screen draws them before any script of the app
// has run, exactly as the splash then does.

export type RingShape =
  | { kind: 'circle'; cx: number; cy: number; r: number; stroke?: string; strokeWidth?: number; strokeDasharray?: string; fill: string }
  | { kind: 'path'; d: string; stroke?: string; strokeWidth?: number; fill?: string };

const GOLD = '#F4C96B';
const WHITE = '#FFFFFF';

const ticks = (count: number, inner: number, outer: number, stroke: string, strokeWidth: number): RingShape[] =>
  Array.from({ length: count }, (_, i) => {
    const a = (i * 2 * Math.PI) / count;
    const d = `M${50 + Math.cos(a) * inner} ${50 + Math.sin(a) * inner}L${50 + Math.cos(a) * outer} ${50 + Math.sin(a) * outer}`;
    return { kind: 'path', d, stroke, strokeWidth };
  });

/** "outer-circle-logo": the outer ring, ticks all round. */
export const OUTER_RING: RingShape[] = [
  { kind: 'circle', cx: 50, cy: 50, r: 47, stroke: GOLD, strokeWidth: 2, fill: 'none' },
  { kind: 'circle', cx: 50, cy: 50, r: 40, stroke: GOLD, strokeWidth: 0.8, strokeDasharray: '2 3', fill: 'none' },
  ...ticks(24, 42, 47, GOLD, 1.2),
];

/** "inner-circle-logo": the inner ring with the star at its heart. */
export const INNER_RING: RingShape[] = [
  { kind: 'circle', cx: 50, cy: 50, r: 33, stroke: WHITE, strokeWidth: 1.5, fill: 'none' },
  ...ticks(12, 28, 33, WHITE, 1),
  { kind: 'path', d: 'M50 30 L55 45 L70 50 L55 55 L50 70 L45 55 L30 50 L45 45 Z', fill: GOLD },
  { kind: 'circle', cx: 50, cy: 50, r: 3, fill: '#3C1C6E' },
];

/** The share of the window's width the logo takes. */
export const LOGO_WIDTH_PERCENT = 35;
