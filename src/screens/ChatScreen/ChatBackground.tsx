/*
 * Fills its parent with the theme's background colour and repeats a small SVG tile of two dots
 * over it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Pattern, Rect } from 'react-native-svg';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ThemeName } from '../../core/theme/ThemeName';

/** The chat's background: the theme's colour under a faint pattern of dots. */
export function ChatBackground() {
  const { theme, themeColors } = useZarvoKintTheme();
  const dot = theme === ThemeName.LIGHT ? 'rgba(132,125,245,0.10)' : 'rgba(213,210,255,0.06)';
  // The dots sit 12 units apart both ways in a 24-unit tile, so the diagonal runs on evenly into
  // the next tile. Touches pass through, as pointerEvents is "none".
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: themeColors.background_1 }]} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id="chatDots" width={24} height={24} patternUnits="userSpaceOnUse">
            <Circle cx={4} cy={4} r={1.6} fill={dot} />
            <Circle cx={16} cy={16} r={1.2} fill={dot} />
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#chatDots)" />
      </Svg>
    </View>
  );
}
