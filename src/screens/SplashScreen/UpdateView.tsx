/*
 * Draws what replaces the splash picture once an update is found: a pulsing star, a heading, and
 * below them the progress bar, a message and the retry. It keeps no update state of its own; the
 * splash screen passes in the texts and the bar's numbers, and `onRetry` leads back to it for a
 * new check.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { BaseText } from '../../components/BaseText';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { showsProgressBar } from './startupRouting';
import { os } from '../../platform/os';

export interface UpdateViewProps {
  statusText: string | null;
  errorText: string | null;
  /**
   * Only decides whether the bar is shown; the drawn length comes from `fillWidth`.
   */
  downloadFraction: number;
  /**
   * A width in layout units, not a fraction. The splash screen works it out against 70 percent of
   * the device width, the same share the track gets below, so the two have to change together.
   */
  fillWidth: number;
  onRetry(): void;
}

// A star that breathes while the update runs.
function UpdateAnimation({ size }: { size: number }) {
  // The ref keeps one value across redraws, so a new progress figure does not restart the pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // 900 ms up and 900 ms down make a cycle of 1.8 s, ending at the 0 it began with, so the loop
    // repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: os.hasNativeAnimationDriver }),
        Animated.timing(pulse, { toValue: 0, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: os.hasNativeAnimationDriver }),
      ]),
    );
    loop.start();
    // Without this the endless loop would outlive the view.
    return () => loop.stop();
  }, [pulse]);
  // Halfway, at 0.5, the scale is 0.925. Only the transform changes, so the layout around the star
  // stays still.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ scale }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx="50" cy="50" r="44" fill="#847DF5" opacity={0.15} />
        <Circle cx="50" cy="50" r="30" fill="#847DF5" opacity={0.25} />
        <Path d="M50 22 L57 43 L78 50 L57 57 L50 78 L43 57 L22 50 L43 43 Z" fill="#847DF5" />
      </Svg>
    </Animated.View>
  );
}

export function UpdateView({ statusText, errorText, downloadFraction, fillWidth, onRetry }: UpdateViewProps) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceWidthPercent } = useDeviceDimensions();
  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_2 }]} testID="update-view">
      <UpdateAnimation size={getDeviceWidthPercent(60)} />
      <BaseText variant="T2" align="center">
        Upgrading your experiance
      </BaseText>
      {renderUpdateBar({ statusText, errorText, downloadFraction, fillWidth, onRetry }, getDeviceWidthPercent(70), themeColors)}
    </View>
  );
}

/**
 * A plain function rather than a component: it uses no hooks, so the track width and colours are
 * handed to it.
 */
export function renderUpdateBar(
  { statusText, errorText, downloadFraction, fillWidth, onRetry }: UpdateViewProps,
  trackWidth: number,
  colors: { disable_btn: string; deepPink: string },
) {
  // An error takes precedence over the status, and the standing text appears only while both are
  // null. The retry shows exactly when `errorText` is not null.
  return (
    <View style={styles.bar}>
      {showsProgressBar(errorText, downloadFraction) ? (
        <View style={[styles.track, { width: trackWidth, backgroundColor: colors.disable_btn }]} testID="update-progress">
          <View style={[styles.progress, { width: fillWidth, backgroundColor: colors.deepPink }]} testID="update-progress-fill" />
        </View>
      ) : null}
      <BaseText variant="T1" align="center">
        {errorText ?? statusText ?? 'Checking for updates...'}
      </BaseText>
      {errorText !== null ? (
        <Pressable onPress={onRetry} accessibilityRole="button">
          <BaseText variant="T1" align="center" style={styles.underline}>
            Tap to retry
          </BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The track's hidden overflow clips a fill that grows wider than it and gives the fill its rounded
 * ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  bar: { alignItems: 'center', gap: 10, marginTop: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  progress: { height: 8 },
  underline: { textDecorationLine: 'underline' },
});
