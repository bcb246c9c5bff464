/*
 * Stateless icons for the discovery screens, scaled from a square view box to the requested size.
 * Most take an optional colour with a default of their own, and the line-drawn parts share one
 * stroke helper. Badge-like icons paint a filled shape first and a white mark over it, so the
 * order of their elements matters.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Icons of the discovery screens, drawn by us.
export interface DiscoveryIconProps {
  size: number;
  /**
   * A default applies only when this is left out or undefined. Defaults differ between icons, some
   * being white for dark surfaces, so pass a colour when the surface may change.
   */
  color?: string;
}

/**
 * The width is in view box units, so it grows and shrinks with the icon.
 */
const line = (color: string, width = 2) => ({ stroke: color, strokeWidth: width, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

/** "rating-star" */
export function RatingStarIcon({ size, color = '#F5B301' }: DiscoveryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z" fill={color} />
    </Svg>
  );
}

/** "verified-tick" */
export function VerifiedTickIcon({ size, color = '#2F9E5F' }: DiscoveryIconProps) {
  // The tick is white whatever colour is passed, so a white badge would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1.8l2.6 1.9 3.2-.1 1 3 2.6 1.9-1 3.1 1 3-2.6 1.9-1 3.1-3.2-.1L12 22.2l-2.6-1.8-3.2.1-1-3.1-2.6-1.9 1-3-1-3.1 2.6-1.9 1-3 3.2.1z" fill={color} />
      <Path d="M8 12.2l2.7 2.7L16.2 9.4" {...line('#FFFFFF')} />
    </Svg>
  );
}

export function ClockIcon({ size, color = '#C87406' }: DiscoveryIconProps) {
  // The hands are one line: from 12,7 down to the centre at 12,12, then out to 15,14.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" {...line(color)} />
      <Path d="M12 7v5l3 2" {...line(color)} />
    </Svg>
  );
}

export function ShareIcon({ size, color = '#FFFFFF' }: DiscoveryIconProps) {
  // The circles are hollow, so the joining lines stop just outside them. The first starts at
  // 8.3,10.8, about 2.6 from the centre of a circle of radius 2.5; running it to the centre would
  // show inside the ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="18" cy="5" r="2.5" {...line(color)} />
      <Circle cx="6" cy="12" r="2.5" {...line(color)} />
      <Circle cx="18" cy="19" r="2.5" {...line(color)} />
      <Path d="M8.3 10.8l7.4-4.3M8.3 13.2l7.4 4.3" {...line(color)} />
    </Svg>
  );
}

export function FilterIcon({ size, color = '#FFFFFF' }: DiscoveryIconProps) {
  // Three centred bars, 16, 10 and 4 units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M7 12h10M10 18h4" {...line(color)} />
    </Svg>
  );
}

export function CloseIcon({ size, color = '#555C68' }: DiscoveryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" {...line(color)} />
    </Svg>
  );
}

/** "ZarvoSelectTick" */
export function SelectTickIcon({ size, color = '#847DF5' }: DiscoveryIconProps) {
  // This view box is 20 units, not 24, and the disc fills it edge to edge. Paths copied from the
  // other icons would sit off centre here, and a stroke of 2 comes out relatively thicker.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx="10" cy="10" r="10" fill={color} />
      <Path d="M5.5 10.3l3 3 6-6" {...line('#FFFFFF')} />
    </Svg>
  );
}

export function ChatIcon({ size, color = '#555C68' }: DiscoveryIconProps) {
  // The bubble's lower left corner runs down to 4,20, forming the tail within the same closed
  // outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" {...line(color)} />
    </Svg>
  );
}

export function CallIcon({ size, color = '#555C68' }: DiscoveryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" {...line(color)} />
    </Svg>
  );
}

/** "wallet-dark" / "wallet-light" */
export function WalletIcon({ size, color = '#121212' }: DiscoveryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="6" width="18" height="13" rx="2" {...line(color)} />
      <Path d="M3 9h18M16 13h2" {...line(color)} />
    </Svg>
  );
}

/** "circular-plus" */
export function CircularPlusIcon({ size, color = '#847DF5' }: DiscoveryIconProps) {
  // As with the verified tick, the white plus must come after the disc to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={color} />
      <Path d="M12 7v10M7 12h10" {...line('#FFFFFF')} />
    </Svg>
  );
}

/** The down arrow in a ring ("bottom-hollow-arrow-light" / "-dark"). */
export function DownArrowIcon({ size, color = '#FFFFFF' }: DiscoveryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" {...line(color)} />
    </Svg>
  );
}

export function RightArrowIcon({ size, color = '#FFFFFF' }: DiscoveryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14M13 6l6 6-6 6" {...line(color)} />
    </Svg>
  );
}

export function BackArrowIcon({ size, color = '#121212' }: DiscoveryIconProps) {
  // A slightly heavier stroke than the helper's default of 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" {...line(color, 2.2)} />
    </Svg>
  );
}

export function LockGlyph({ size, color = '#969AA1' }: DiscoveryIconProps) {
  // The body is filled but the shackle is stroked, because filling the shackle would close its
  // opening.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="5" y="10" width="14" height="10" rx="2" fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...line(color)} />
    </Svg>
  );
}

/** "zarvo-kint-logo": a ring with a star. */
export function ZarvoLogoIcon({ size }: { size: number }) {
  // The colours are fixed, so there is no colour prop. In the 32 unit box the ring's stroke covers
  // radius 10 to 12, leaving a dark rim outside it and room for the star, which reaches 7 units to
  // each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx="16" cy="16" r="15" fill="#3C1C6E" />
      <Circle cx="16" cy="16" r="11" fill="none" stroke="#847DF5" strokeWidth={2} />
      <Path d="M16 8l1.8 5.6H23l-4.6 3.4 1.8 5.6-4.2-3.4-4.2 3.4 1.8-5.6L9 13.6h5.2z" fill="#F7C948" />
    </Svg>
  );
}
