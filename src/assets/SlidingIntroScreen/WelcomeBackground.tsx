import React from 'react';
import { useSvgId } from '../useSvgId';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const PALETTES = {
  light: { top: '#FDFBFF', bottom: '#EFE8FF', orb: '#D9CCFF' },
  dark: { top: '#0E0B1A', bottom: '#221A3D', orb: '#3A2D66' },
};

/** "Welcome_Bg_Light" / "Welcome_Bg_Dark", scaled to cover. */
export function WelcomeBackground({ variant }: { variant: 'light' | 'dark' }) {
  const p = PALETTES[variant];
  const id = useSvgId(`welcome-${variant}`);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={p.top} />
          <Stop offset="1" stopColor={p.bottom} />
        </LinearGradient>
      </Defs>
      <Rect width="390" height="844" fill={`url(#${id})`} />
      <Circle cx="340" cy="120" r="140" fill={p.orb} opacity={0.35} />
      <Circle cx="40" cy="700" r="180" fill={p.orb} opacity={0.25} />
    </Svg>
  );
}
