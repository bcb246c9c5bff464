import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';

/**
 * The looping animation of a stage, in a centred circle three quarters of the
 * column's width. Nothing is drawn inside until an animation player is at hand.
 */
export function StageAnimation({ uri, widthPercent = 75 }: { uri: unknown; widthPercent?: number }) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceWidthPercent } = useDeviceDimensions();
  if (typeof uri !== 'string' || uri.length === 0) {
    return null;
  }
  const size = getDeviceWidthPercent(widthPercent);
  return <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: themeColors.holder }]} testID="stage-animation" />;
}

const styles = StyleSheet.create({
  circle: { alignSelf: 'center', overflow: 'hidden' },
});
