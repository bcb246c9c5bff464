/*
 * A set of stateless line icons, each drawn in a 24 by 24 view box and scaled to the size asked
 * for. They share one stroke helper, and the caller passes the colour, as nothing here reads the
 * theme. This IconProps is not the one in ThemedIcon.tsx, which has width and height instead.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The app's own icons, each in a light and a dark variant (stroke colour).
export interface IconProps {
  /**
   * Used for both width and height, so the icons are square.
   */
  size: number;
  color: string;
}

/**
 * The stroke width is in view box units and scales with the icon: 2 units are 2 pixels at size 24
 * and 4 at size 48. Closed shapes stay hollow because fill is "none".
 */
const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

export function ArrowLeftIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12H5M11 6l-6 6 6 6" {...stroke(color)} />
    </Svg>
  );
}

export function ArrowRightIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14M13 6l6 6-6 6" {...stroke(color)} />
    </Svg>
  );
}

export function ChevronRightIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" {...stroke(color)} />
    </Svg>
  );
}

/** "hollow-navigate-forward": a chevron in a ring. */
export function HollowForwardIcon({ size, color }: IconProps) {
  // strokeWidth must follow the spread, because the later prop wins; placed before it, the
  // helper's 2 would replace 1.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" {...stroke(color)} strokeWidth={1.5} />
      <Path d="M10.5 8l4 4-4 4" {...stroke(color)} strokeWidth={1.5} />
    </Svg>
  );
}

export function MoonIcon({ size, color }: IconProps) {
  // Two arcs between the same two points, a wide outer one and a tighter one back, enclose the
  // crescent, so no second shape is needed to cut it out.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" {...stroke(color)} />
    </Svg>
  );
}

export function SunIcon({ size, color }: IconProps) {
  // The second path holds eight separate rays, four straight and four diagonal, none touching the
  // disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="4.5" {...stroke(color)} />
      <Path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" {...stroke(color)} />
    </Svg>
  );
}

export function LockIcon({ size, color }: IconProps) {
  // The shackle starts and ends at y 11, the top edge of the body, so the two outlines meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="5" y="11" width="14" height="10" rx="2" {...stroke(color)} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" {...stroke(color)} />
    </Svg>
  );
}

export function UploadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 16V4M7 9l5-5 5 5M5 20h14" {...stroke(color)} />
    </Svg>
  );
}

export function LogoutIcon({ size, color }: IconProps) {
  // The first part is the open door frame; the arrow's tip and shaft meet at 15,12, pointing out
  // through the gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4h3a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-3M10 17l5-5-5-5M15 12H4" {...stroke(color)} />
    </Svg>
  );
}

export function CameraIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke(color)} />
      <Circle cx="12" cy="13" r="3.5" {...stroke(color)} />
    </Svg>
  );
}

export function PictureIcon({ size, color }: IconProps) {
  // The hill line runs from the right edge of the frame, 21,16, over a peak at 16,11 to the bottom
  // edge at 8,19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="5" width="18" height="14" rx="2" {...stroke(color)} />
      <Circle cx="9" cy="10" r="1.8" {...stroke(color)} />
      <Path d="M21 16l-5-5-8 8" {...stroke(color)} />
    </Svg>
  );
}

export function ChevronDownIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" {...stroke(color)} />
    </Svg>
  );
}
