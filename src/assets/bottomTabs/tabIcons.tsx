/*
 * Turns four drawing functions into ready-made icon components for the tab bar. A shape knows only
 * its geometry, cut binds it to a colour and a fill state, and pair makes the light and dark
 * versions of one state. All of this runs once when the module loads, so the exported table holds
 * finished components.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ThemedIcon, IconProps } from '../commonIcons/ThemedIcon';

// Tab artwork: outlines when inactive, filled shapes when active; the light and
// dark cuts differ only in the inactive grey.
const INACTIVE_LIGHT = '#686C75';
const INACTIVE_DARK = '#98999A';
const ACTIVE = '#847DF5';

/**
 * Returns only the children of a 24 by 24 Svg; cut supplies the Svg around them.
 */
type Shape = (colour: string, filled: boolean) => React.ReactNode;

const house: Shape = (colour, filled) => (
  <Path
    d="M3.5 10.2 12 3.2l8.5 7V20a1 1 0 0 1-1 1H15v-6.2H9V21H4.5a1 1 0 0 1-1-1z"
    stroke={colour}
    strokeWidth={1.6}
    strokeLinejoin="round"
    fill={filled ? colour : 'none'}
  />
);

/**
 * The small star is filled in both states; only the head and shoulders switch between outline and
 * solid.
 */
const astrologer: Shape = (colour, filled) => (
  <>
    <Circle cx={10} cy={8} r={4} stroke={colour} strokeWidth={1.6} fill={filled ? colour : 'none'} />
    <Path
      d="M2.8 20.5c.6-3.9 3.6-6.3 7.2-6.3s6.6 2.4 7.2 6.3z"
      stroke={colour}
      strokeWidth={1.6}
      strokeLinejoin="round"
      fill={filled ? colour : 'none'}
    />
    <Path d="M19 2.5l.9 1.9 2 .3-1.5 1.4.4 2-1.8-1-1.8 1 .4-2L16.1 4.7l2-.3z" fill={colour} />
  </>
);

/**
 * The arcs are open lines and the dot is solid in both states, so the active state shows in the
 * colour and in the outer arcs, which thicken from 1.6 to 2.2.
 */
const live: Shape = (colour, filled) => (
  <>
    <Circle cx={12} cy={12} r={3.2} fill={colour} />
    <Path d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4" stroke={colour} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    <Path d="M4.6 4.6a10.5 10.5 0 0 0 0 14.8M19.4 4.6a10.5 10.5 0 0 1 0 14.8" stroke={colour} strokeWidth={filled ? 2.2 : 1.6} strokeLinecap="round" fill="none" />
  </>
);

/**
 * On a filled gear the hub ring turns white, since in the gear's own colour it would vanish.
 */
const gear: Shape = (colour, filled) => (
  <>
    <Path d="M12.00 2.50 L13.85 2.68 L14.76 5.35 L16.00 6.01 L18.72 5.28 L19.90 6.72 L18.65 9.24 L19.06 10.60 L21.50 12.00 L21.32 13.85 L18.65 14.76 L17.99 16.00 L18.72 18.72 L17.28 19.90 L14.76 18.65 L13.40 19.06 L12.00 21.50 L10.15 21.32 L9.24 18.65 L8.00 17.99 L5.28 18.72 L4.10 17.28 L5.35 14.76 L4.94 13.40 L2.50 12.00 L2.68 10.15 L5.35 9.24 L6.01 8.00 L5.28 5.28 L6.72 4.10 L9.24 5.35 L10.60 4.94 Z" stroke={colour} strokeWidth={1.4} strokeLinejoin="round" fill={filled ? colour : 'none'} />
    <Circle cx={12} cy={12} r={3} stroke={filled ? '#FFFFFF' : colour} strokeWidth={1.6} fill="none" />
  </>
);

/**
 * Each call creates a new component type. Calling it during a render would make React remount the
 * icon every time, so keep the calls at module level. The default of 24 also applies when a caller
 * passes undefined.
 */
function cut(shape: Shape, colour: string, filled: boolean) {
  function Icon({ width = 24, height = 24 }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        {shape(colour, filled)}
      </Svg>
    );
  }
  return Icon;
}

function pair(shape: Shape, active: boolean): ThemedIcon {
  return active
    ? { light: cut(shape, ACTIVE, true), dark: cut(shape, ACTIVE, true) }
    : { light: cut(shape, INACTIVE_LIGHT, false), dark: cut(shape, INACTIVE_DARK, false) };
}

/**
 * The active key is the tab's name plus "-active". Using satisfies checks the values while keeping
 * the exact keys in the type, so a misspelt key fails to compile.
 */
export const BottomTabIcons = {
  Home: pair(house, false),
  'Home-active': pair(house, true),
  Astrologer: pair(astrologer, false),
  'Astrologer-active': pair(astrologer, true),
  Live: pair(live, false),
  'Live-active': pair(live, true),
  Settings: pair(gear, false),
  'Settings-active': pair(gear, true),
} satisfies Record<string, ThemedIcon>;
