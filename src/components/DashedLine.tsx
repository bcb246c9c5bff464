/*
 * Draws a one-pixel-high horizontal dashed line in a theme colour, with dashes of 4 and gaps of 2.
 * The caller's style comes after the full-width default and can override it.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { useZarvoKintTheme } from '../core/theme/ThemeProvider';
import type { ThemeColorKey } from '../core/theme/colors';

export interface DashedLineProps {
  color?: ThemeColorKey;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

export function DashedLine({ color = 'text_100', width, style }: DashedLineProps) {
  const { themeColors } = useZarvoKintTheme();
  // Testing the type and not truthiness keeps a width of 0 as 0; only a missing width falls back
  // to the full width.
  const length = typeof width === 'number' ? width : '100%';
  return (
    <View style={[{ width: '100%' }, style]}>
      <Svg height={1} width={length} testID="dashed-line">
        <Line x1="0" y1="0" x2={length} y2="0" stroke={themeColors[color]} strokeWidth={1} strokeDasharray="4, 2" />
      </Svg>
    </View>
  );
}
