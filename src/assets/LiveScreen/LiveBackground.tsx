/*
 * Draws a full-size backdrop from one radial gradient and seven small dots; on a box that is not
 * 9:16 the picture is cropped instead of stretched.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useSvgId } from '../useSvgId';

/** The live screen's background: a deep violet field with a glow, drawn by us. */
export function LiveBackground() {
  // This id names the gradient and is repeated in the rectangle's fill; if the two differ, the
  // fill finds no gradient.
  const glow = useSvgId('live-glow');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <RadialGradient id={glow} cx="50%" cy="30%" r="70%">
          <Stop offset="0" stopColor="#7C3680" />
          <Stop offset="1" stopColor="#1E0E3E" />
        </RadialGradient>
      </Defs>
      <Rect width="360" height="640" fill={`url(#${glow})`} />
      {[[40, 80], [300, 60], [90, 300], [320, 260], [200, 120], [60, 460], [280, 420]].map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.6} fill="#FFFFFF" opacity={0.7} />
      ))}
    </Svg>
  );
}
