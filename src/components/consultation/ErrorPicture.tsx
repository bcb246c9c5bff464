/*
 * Draws an exclamation mark in a ringed disc as SVG. The shapes sit on a fixed 48 by 48 grid, so
 * `size` scales them and their line widths together.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The warning picture of the block confirmation. */
export function ErrorPicture({ size = 70 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="Warning">
      <Circle cx="24" cy="24" r="21" fill="#FFE0E1" stroke="#CF5C5F" strokeWidth={2} />
      <Path d="M24 13v14" stroke="#CF5C5F" strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx="24" cy="34" r="2.2" fill="#CF5C5F" />
    </Svg>
  );
}
