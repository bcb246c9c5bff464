/*
 * Draws each icon from a stroked path looked up by name, with a circle or rectangle under it for
 * the names that need one. Both layers get the same colour and stroke width, so they read as one
 * drawing. The path table also defines the permitted names, so a new icon starts there and gets a
 * case in the switch only if its path is not enough.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';

/**
 * Coordinates are on the 24 by 24 grid set by the viewBox. Strokes scale with the icon: 2 units at
 * size 20 come out about 1.7 wide.
 */
const PATHS = {
  back: 'M15 18l-6-6 6-6',
  close: 'M6 6l12 12M18 6L6 18',
  down: 'M6 9l6 6 6-6',
  calendar: 'M3 10h18M8 3v4M16 3v4',
  clock: 'M12 7v5l3 2',
  person: 'M4 21c0-4 4-7 8-7s8 3 8 7',
  location: 'M12 21s-7-6.5-7-12a7 7 0 0114 0c0 5.5-7 12-7 12z',
  relation: 'M2 20c0-3.5 3-6 7-6s7 2.5 7 6M16 14c3 0 6 2 6 5',
  gender: 'M14.5 9.5L20 4M15 4h5v5',
  male: 'M14.5 9.5L20 4M15 4h5v5',
  female: 'M12 15v7M9 19h6',
  plus: 'M12 5v14M5 12h14',
  edit: 'M4 20h4L19 9l-4-4L4 16v4z',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13',
  search: 'M20 20l-4-4',
  stars: 'M12 2l2.5 6.5L21 9l-5 4.5 1.5 7.5-5.5-4-5.5 4L8 13.5 3 9l6.5-.5z',
  moon: 'M21 12.8A9 9 0 1111.2 3a7 7 0 009.8 9.8z',
  sun: 'M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
  lock: 'M8 11V7a4 4 0 018 0v4',
  cities: 'M2 22V12h4V8h4v14M10 22V4h6v18M16 22v-9h4v9M1 22h22',
} as const;

/**
 * Taken from the table's keys, so a name without a path fails type checking.
 */
export type ProfileIconName = keyof typeof PATHS;

function extra(name: ProfileIconName, color: string) {
  switch (name) {
    case 'calendar':
    case 'lock':
      // The lock body spans 5 to 19 across and 11 to 21 down, starting where the shackle path ends
      // at y 11. The calendar frame spans 3 to 21 and 5 to 21.
      return <Rect x={name === 'lock' ? 5 : 3} y={name === 'lock' ? 11 : 5} width={name === 'lock' ? 14 : 18} height={name === 'lock' ? 10 : 16} rx={2} stroke={color} strokeWidth={2} fill="none" />;
    case 'clock':
      return <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />;
    case 'person':
      return <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} fill="none" />;
    case 'location':
      return <Circle cx={12} cy={9} r={2.5} stroke={color} strokeWidth={2} fill="none" />;
    case 'relation':
      return <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={2} fill="none" />;
    case 'gender':
    case 'male':
      // Both names also have the same path, so they draw the same picture. The arrow starts at
      // 14.5, 9.5, close to the circle's upper right edge.
      return <Circle cx={10} cy={14} r={6} stroke={color} strokeWidth={2} fill="none" />;
    case 'female':
      // The circle's lowest point is 9 + 6 = 15, exactly where the stem in the path begins.
      return <Circle cx={12} cy={9} r={6} stroke={color} strokeWidth={2} fill="none" />;
    case 'search':
      return <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} fill="none" />;
    case 'sun':
      return <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} fill="none" />;
    // Not an error case: the remaining icons are complete with their path alone.
    default:
      return null;
  }
}

/** The app's line icons; the default colour follows the theme (dark lines on light, light on dark). */
export function ProfileIcon({ name, size = 20, color }: { name: ProfileIconName; size?: number; color?: string }) {
  const { themeColors } = useZarvoKintTheme();
  // A colour from the caller wins over the theme; the fallback is looked up on each render, so it
  // changes with the theme.
  const stroke = color ?? themeColors.text_80;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {extra(name, stroke)}
      <Path d={PATHS[name]} stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
