/*
 * Draws a server-supplied Lottie animation in a circle sized from the device width, or nothing
 * when there is no usable address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { LottieView } from '../../platform/lottie/LottieView';

/** The looping animation of a stage, in a centred circle three quarters of the column's width. */
export function StageAnimation({ uri, widthPercent = 75 }: { uri: unknown; widthPercent?: number }) {
  // Both hooks stand before the early return, because React needs the same hooks to run on each
  // render.
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceWidthPercent } = useDeviceDimensions();
  if (typeof uri !== 'string' || uri.length === 0) {
    return null;
  }
  // One number sets width, height and radius: a size of 300 gives a radius of 150, hence a full
  // circle.
  const size = getDeviceWidthPercent(widthPercent);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: themeColors.holder }]} testID="stage-animation">
      <LottieView source={uri} loop autoPlay style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignSelf: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
