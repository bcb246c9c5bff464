/*
 * Draws three bars whose heights follow one shared animated value, and leaves it to the parent to
 * start and stop them through a ref. The value runs from 0 to 1 and back in 600 ms for as long as
 * the loop is kept. The parent is told once when the bars are mounted, so it can apply a state it
 * already knew.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { os } from '../../platform/os';

export interface SpeakingAnimationHandle {
  play(): void;
  pause(): void;
}

/** Three bars that move while the astrologer speaks. */
export const SpeakingAnimation = forwardRef<SpeakingAnimationHandle, { size: number; onLoaded?: () => void }>(function SpeakingAnimation(
  { size, onLoaded },
  ref,
) {
  const { themeColors } = useZarvoKintTheme();
  const level = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, () => ({
    play() {
      // A second play() while a loop is held does nothing, so repeated calls neither restart the
      // movement nor stack loops.
      if (loop.current) return;
      loop.current = Animated.loop(
        Animated.sequence([
          Animated.timing(level, { toValue: 1, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: os.hasNativeAnimationDriver }),
          Animated.timing(level, { toValue: 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: os.hasNativeAnimationDriver }),
        ]),
      );
      loop.current.start();
    },
    pause() {
      // Dropping the loop lets the next play() build a new one; the reset to 0 rests the bars at
      // their `from` scale.
      loop.current?.stop();
      loop.current = null;
      level.setValue(0);
    },
  }));

  // The ref handle is attached before passive effects run, so the parent can already call play()
  // from inside onLoaded.
  useEffect(() => {
    onLoaded?.();
    return () => loop.current?.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports its first showing once
  }, []);

  // At level 0.5 the three bars scale to 0.6, 0.45 and 0.65; the middle one shrinks while the
  // others grow.
  const bar = (from: number, to: number) => ({
    height: size,
    width: size / 6,
    backgroundColor: themeColors.success_text,
    borderRadius: size / 12,
    transform: [{ scaleY: level.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }],
  });
  return (
    <View style={[styles.row, { width: size, height: size }]} role="img" accessibilityLabel="Speaking" testID="speaking-animation">
      <Animated.View style={bar(0.3, 0.9)} />
      <Animated.View style={bar(0.5, 0.4)} />
      <Animated.View style={bar(0.3, 1)} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
