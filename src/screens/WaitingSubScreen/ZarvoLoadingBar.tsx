/*
 * Draws one bar of the waiting stage, either full, empty or filling over and over, and computes
 * how wide the bars in a row may be. The moving fill is one Animated.Value kept across renders; an
 * effect loops it and stops the loop when its inputs change or the bar unmounts.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { ELoadingBarState } from '../../core/consultation/types';

/** Width of each of `count` bars across a window, 12 points of margin each side and 4 between bars. */
export function getLoadingBarWidth(count: number, windowWidth: number): number {
  // Avoids a division by zero for an empty list.
  if (count <= 0) {
    return 0;
  }
  // Rounding down keeps bars and gaps within the window.
  return Math.floor((windowWidth - 24 - 4 * (count - 1)) / count);
}

/** Fills from 0 to `width` in `duration` ms, drops back at once, and again, until stopped. */
export function createLoopingAnimation(value: Animated.Value, width: number, duration: number): Animated.CompositeAnimation {
  // The native driver cannot animate width, a layout property, so both steps run in JavaScript.
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: width, duration, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
    ]),
  );
}

export interface ZarvoLoadingBarProps {
  state: ELoadingBarState | string;
  width: number;
  animationDuration?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

export function ZarvoLoadingBar({ state, width, animationDuration = 1000, height, style }: ZarvoLoadingBarProps) {
  const { themeColors } = useZarvoKintTheme();
  const fill = useRef(new Animated.Value(state === 'FULL' ? width : 0)).current;
  const animating = state !== 'FULL' && state !== 'EMPTY';

  useEffect(() => {
    if (!animating) {
      return;
    }
    // A duration of zero or less falls back to 1000 ms, as the loop would otherwise repeat without
    // a pause.
    const loop = createLoopingAnimation(fill, width, animationDuration > 0 ? animationDuration : 1000);
    loop.start();
    return () => loop.stop();
  }, [animating, fill, width, animationDuration]);

  // Full and empty bars use plain numbers, so they follow width and state whatever the animated
  // value holds.
  const fillWidth = state === 'FULL' ? width : state === 'EMPTY' ? 0 : fill;
  return (
    <View
      style={[styles.track, { width, height: height ?? '100%', backgroundColor: themeColors.border }, style]}
      testID={`loading-bar-${state}`}>
      <Animated.View style={[styles.fill, { width: fillWidth, backgroundColor: themeColors.deepPink }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 4, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
