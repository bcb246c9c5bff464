/*
 * Draws the login screen's two pictures as plain vector shapes: a gradient field that fills its
 * parent, and a banner sized from the width it is given. They share no state and can be used
 * apart.
 */
import React from 'react';
import { useSvgId } from '../useSvgId';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The login background: deep violet, scaled to cover. */
export function LoginBackground() {
  // Declared on the gradient and referenced by the fill below, so both must use this one value.
  const id = useSvgId('loginBg');
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#24104A" />
          <Stop offset="1" stopColor="#5B2A86" />
        </LinearGradient>
      </Defs>
      <Rect width="390" height="844" fill={`url(#${id})`} />
      {[
        [40, 80], [120, 40], [300, 70], [350, 180], [70, 200], [210, 120], [260, 230],
      ].map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.5} fill="#FFFFFF" opacity={0.7} />
      ))}
    </Svg>
  );
}

/** "BgImage": the banner over the login panel (width to height 2.388). */
export function LoginBanner({ width }: { width: number }) {
  // Height follows from width: 390 gives about 163.3. The 239 by 100 view box has nearly the same
  // ratio, so the drawing fills the box without visible margins.
  return (
    <Svg width={width} height={width / 2.388} viewBox="0 0 239 100">
      <Circle cx="119.5" cy="50" r="42" fill="none" stroke="#F4C96B" strokeWidth={1.5} />
      <Circle cx="119.5" cy="50" r="30" fill="#F4C96B" opacity={0.15} />
      <Path d="M119.5 22 L125 44 L147 50 L125 56 L119.5 78 L114 56 L92 50 L114 44 Z" fill="#F4C96B" />
      <SvgText x="30" y="56" fill="#E8D9FF" fontSize="12" fontWeight="bold">
        ✦
      </SvgText>
      <SvgText x="200" y="40" fill="#E8D9FF" fontSize="10">
        ✦
      </SvgText>
    </Svg>
  );
}
