/*
 * Draws the page dots, each with its own animated value between 0 for idle and 1 for active. A new
 * active index animates them together, one shrinking while the other grows. Width and colour are
 * both interpolated from the same value, so they stay in step.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';

/** A row of dots; the active one grows long and takes the accent colour. */
export function PaginationIndicator({ activeIndex = 0, totalSteps = 3 }: { activeIndex?: number; totalSteps?: number }) {
  const { themeColors } = useZarvoKintTheme();
  const values = useRef<Animated.Value[]>([]).current;
  // Filled during render so that each dot has a value on the first pass. The array never shrinks,
  // hence the slices to `totalSteps`.
  while (values.length < totalSteps) values.push(new Animated.Value(0));

  useEffect(() => {
    // The native driver cannot animate width, so these run in JavaScript.
    const animation = Animated.parallel(
      values.slice(0, totalSteps).map((v, i) =>
        Animated.timing(v, { toValue: i === activeIndex ? 1 : 0, duration: 300, useNativeDriver: false }),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [activeIndex, totalSteps, values]);

  return (
    <View style={styles.row} testID="pagination-indicator">
      {values.slice(0, totalSteps).map((v, i) => (
        <Animated.View
          key={i}
          testID={i === activeIndex ? 'pagination-dot-active' : 'pagination-dot'}
          style={[
            styles.dot,
            {
              width: v.interpolate({ inputRange: [0, 1], outputRange: [10, 30] }),
              backgroundColor: v.interpolate({ inputRange: [0, 1], outputRange: [themeColors.border, themeColors.deepPink] }),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { height: 10, borderRadius: 5 },
});
