import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

const ticks = (count: number, inner: number, outer: number) =>
  Array.from({ length: count }, (_, i) => {
    const a = (i * 2 * Math.PI) / count;
    return `M${50 + Math.cos(a) * inner} ${50 + Math.sin(a) * inner}L${50 + Math.cos(a) * outer} ${50 + Math.sin(a) * outer}`;
  });

/** "outer-circle-logo": the outer ring, ticks all round. */
export function OuterCircleLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="50" r="47" stroke="#F4C96B" strokeWidth={2} fill="none" />
      <Circle cx="50" cy="50" r="40" stroke="#F4C96B" strokeWidth={0.8} strokeDasharray="2 3" fill="none" />
      <G stroke="#F4C96B" strokeWidth={1.2}>
        {ticks(24, 42, 47).map(d => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}

/** "inner-circle-logo": the inner ring with the star at its heart. */
export function InnerCircleLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="50" r="33" stroke="#FFFFFF" strokeWidth={1.5} fill="none" />
      <G stroke="#FFFFFF" strokeWidth={1}>
        {ticks(12, 28, 33).map(d => (
          <Path key={d} d={d} />
        ))}
      </G>
      <Path d="M50 30 L55 45 L70 50 L55 55 L50 70 L45 55 L30 50 L45 45 Z" fill="#F4C96B" />
      <Circle cx="50" cy="50" r="3" fill="#3C1C6E" />
    </Svg>
  );
}
