/*
 * Draws a placeholder block with a soft band of light that sweeps across it from left to right for
 * as long as it is mounted. One animated value runs from 0 to 1 in a loop and is mapped to a
 * horizontal shift of the band, so the sweep needs no re-render. The colours are picked on each
 * render from the current theme, so a theme change recolours a box already on screen. The box
 * clips its content, which hides the band while it is outside.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useZarvoKintTheme } from '../core/theme/ThemeProvider';
import { ThemeName } from '../core/theme/ThemeName';
import { useDeviceDimensions } from './useDeviceDimensions';
import { os } from '../platform/os';

export interface ZarvoShimmerBoxProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  shimmerContainerStyle?: StyleProp<ViewStyle>;
  shimmerOverlayStyle?: StyleProp<ViewStyle>;
}

const SWEEP_MS = 1500;
// Gradient ids are document-wide on the web; each box needs its own.
let nextGradientId = 0;

/**
 * Any theme other than LIGHT gets the dark pair.
 */
export function shimmerColors(theme: string): { box: string; sheen: string } {
  return theme === ThemeName.LIGHT
    ? { box: 'rgba(227,227,234,1)', sheen: 'rgb(134, 134, 138)' }
    : { box: 'rgba(31, 35, 39, 1)', sheen: 'rgb(96, 108, 119)' };
}

export function ZarvoShimmerBox({
  width,
  height,
  borderRadius = 8,
  shimmerContainerStyle,
  shimmerOverlayStyle,
}: ZarvoShimmerBoxProps) {
  const { theme } = useZarvoKintTheme();
  const { getDeviceWidth } = useDeviceDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  // The ref keeps the id of the first render. The counter still advances on later renders, so
  // numbers are skipped but none is given out twice.
  const gradientId = useRef(`zarvoSheen${nextGradientId++}`).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, useNativeDriver: os.hasNativeAnimationDriver }),
    );
    loop.start();
    // Without the stop, the loop would go on running after the box is unmounted.
    return () => loop.stop();
  }, [progress]);

  const sheenWidth = getDeviceWidth() * 1.5;
  // On a device 400 wide the band is 600 wide and moves from -600 to 600. At -600 its right edge
  // just touches the box's left edge, so each sweep starts with the band out of sight.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-sheenWidth, sheenWidth] });
  const colors = shimmerColors(theme);

  return (
    <View
      style={[styles.box, { borderRadius, backgroundColor: colors.box }, shimmerContainerStyle, { width, height }]}
      testID="zarvo-shimmer-box">
      <Animated.View
        pointerEvents="none"
        style={[styles.sheen, { width: sheenWidth }, shimmerOverlayStyle, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors.sheen} stopOpacity={0} />
              <Stop offset="0.5" stopColor={colors.sheen} stopOpacity={0.2} />
              <Stop offset="1" stopColor={colors.sheen} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  sheen: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
