/*
 * Holds the horoscope screen's artwork: a header scene, a footer row of stars, category icons
 * looked up by key, and a lock. The icons and the lock's shackle share one set of stroke settings,
 * while the filled pictures carry their own colours.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '../useSvgId';

// The horoscope screen's own pictures, drawn by us.

/** "headerImage": a night sky over hills, width to height 1.09. */
export function HoroscopeHeaderImage({ width }: { width: number }) {
  const sky = useSvgId('horoscope-sky');
  // A width of 360 gives about 330, matching the 360 by 330 view box, so "slice" crops next to
  // nothing.
  const height = width / 1.09;
  // Each entry is x, y and radius in view box units.
  const stars: Array<[number, number, number]> = [[40, 40, 2], [90, 80, 1.5], [150, 30, 2.5], [210, 70, 1.5], [270, 45, 2], [320, 95, 1.5], [120, 130, 1.2], [250, 140, 1.8]];
  // Later shapes cover earlier ones: the dark circle over the pale one leaves a crescent, and the
  // hills come last to close the bottom edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 330" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1E0E3E" />
          <Stop offset="1" stopColor="#7C3680" />
        </LinearGradient>
      </Defs>
      <Rect width="360" height="330" fill={`url(#${sky})`} />
      <Circle cx="280" cy="90" r="34" fill="#F7E7B4" />
      <Circle cx="294" cy="80" r="30" fill="#2A1450" />
      {stars.map(([x, y, r]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill="#FFFFFF" opacity={0.85} />
      ))}
      <Path d="M0 250c60-40 120-40 180 0s120 40 180 0v80H0z" fill="#3C1C6E" />
    </Svg>
  );
}

/** "horoscopeFooter": a small row of stars, width to height 3.6. */
export function HoroscopeFooterImage() {
  // The size is fixed. The y term gives 4, 5, 4, so the middle star sits one unit lower, and it
  // alone is violet.
  return (
    <Svg width={72} height={20} viewBox="0 0 72 20">
      {[12, 36, 60].map((x, n) => (
        <Path key={x} d={`M${x} ${4 + n % 2}l2 5 5 1-5 2-2 5-2-5-5-2 5-1z`} fill={n === 1 ? '#847DF5' : '#F7C948'} />
      ))}
    </Svg>
  );
}

const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

/**
 * Outlines for a 24 by 24 view box, keyed by the exact upper-case category name.
 */
const SHAPES: Record<string, string> = {
  CAREER: 'M4 8h16v11H4zM9 8V5h6v3M4 13h16',
  LOVE: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  WEALTH: 'M12 3v18M16 7H10a3 3 0 0 0 0 6h4a3 3 0 0 1 0 6H8',
  HEALTH: 'M3 12h4l2-5 4 10 2-5h6',
};

/** The icon of a category ("CAREER", or "CAREER_DISABLED" in grey); null for a category without one. */
export function horoscopeCategoryIcon(key: string, size = 20) {
  // "CAREER_DISABLED" loses its suffix and finds the CAREER outline, drawn grey; plain "CAREER"
  // finds the same outline in pink.
  const disabled = key.endsWith('_DISABLED');
  const shape = SHAPES[disabled ? key.slice(0, -'_DISABLED'.length) : key];
  if (!shape) {
    return null;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={shape} {...stroke(disabled ? '#969AA1' : '#E5397F')} />
    </Svg>
  );
}

/** "Lock-disabled", "Lock-light-active", "Lock-dark-active". */
export function HoroscopeLock({ variant, width = 18 }: { variant: 'disabled' | 'light-active' | 'dark-active'; width?: number }) {
  // The names refer to the theme, not the lock: "light-active" is white and "dark-active" nearly
  // black.
  const color = variant === 'disabled' ? '#969AA1' : variant === 'light-active' ? '#FFFFFF' : '#121212';
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24">
      <Rect x="5" y="10" width="14" height="10" rx="2" fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...stroke(color)} />
    </Svg>
  );
}
