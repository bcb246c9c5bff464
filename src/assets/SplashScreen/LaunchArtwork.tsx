import React from 'react';
import { useSvgId } from '../useSvgId';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

// Stars at fixed places so the artwork is the same on every start.
const STARS: Array<[number, number, number]> = [
  [30, 60, 1.4], [80, 130, 1], [150, 40, 1.8], [220, 100, 1.1], [300, 55, 1.6], [350, 140, 1],
  [40, 260, 1.2], [110, 330, 1.7], [260, 300, 1.3], [340, 360, 1.5], [60, 520, 1.1], [170, 600, 1.6],
  [290, 560, 1.2], [360, 640, 1.4], [20, 700, 1.7], [120, 760, 1], [240, 720, 1.5], [330, 790, 1.1],
];

/** The launch picture ("velmorix"): a night sky, scaled to cover its box. */
export function LaunchArtwork() {
  const sky = useSvgId('launchSky');
  const glow = useSvgId('launchGlow');
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1B0C3A" />
          <Stop offset="0.55" stopColor="#3C1C6E" />
          <Stop offset="1" stopColor="#6B2C8F" />
        </LinearGradient>
        <RadialGradient id={glow} cx="50%" cy="48%" r="45%">
          <Stop offset="0" stopColor="#B58CFF" stopOpacity="0.45" />
          <Stop offset="1" stopColor="#B58CFF" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="844" fill={`url(#${sky})`} />
      <Circle cx="195" cy="422" r="260" fill={`url(#${glow})`} />
      {STARS.map(([x, y, r]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill="#FFFFFF" opacity={0.8} />
      ))}
      <Path d="M0 760 Q195 690 390 760 L390 844 L0 844 Z" fill="#2A0F4F" opacity={0.6} />
    </Svg>
  );
}

/** The zodiac wheel laid over the launch picture ("zodiac"). */
export function ZodiacOverlay() {
  const spokes = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `M${195 + Math.cos(a) * 120} ${422 + Math.sin(a) * 120} L${195 + Math.cos(a) * 170} ${422 + Math.sin(a) * 170}`;
  });
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Circle cx="195" cy="422" r="170" stroke="#E8D9FF" strokeOpacity={0.35} strokeWidth={1.5} fill="none" />
      <Circle cx="195" cy="422" r="120" stroke="#E8D9FF" strokeOpacity={0.25} strokeWidth={1} fill="none" />
      {spokes.map(d => (
        <Path key={d} d={d} stroke="#E8D9FF" strokeOpacity={0.35} strokeWidth={1} />
      ))}
    </Svg>
  );
}
