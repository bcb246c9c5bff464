/*
 * Draws a shimmering placeholder for the connect screen: a fixed bar at the top and, below it, two
 * or three blocks that share the remaining height equally. The device height is read while
 * rendering and skeletonBlockCount turns it into the number of blocks, so a redraw after a height
 * change can add or drop one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';

const SMALL_WINDOW_BELOW = 670;

/**
 * The limit itself counts as tall: a height of 670 gives 3 blocks, 669 gives 2.
 */
export function skeletonBlockCount(windowHeight: number): number {
  return windowHeight >= SMALL_WINDOW_BELOW ? 3 : 2;
}

export function ConnectScreenSkeleton() {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();
  const blocks = skeletonBlockCount(getDeviceHeight());
  return (
    <FullScreenBackground backgroundColor={themeColors.zarvo_bg}>
      <BaseSafeAreaView style={styles.fill} testID="connect-screen-skeleton">
        <View style={styles.column}>
          <ZarvoShimmerBox width="100%" height={56} borderRadius={12} />
          {Array.from({ length: blocks }, (_, index) => (
            <View key={index} style={styles.block} testID="connect-skeleton-block">
              <ZarvoShimmerBox width="100%" height="100%" borderRadius={12} />
            </View>
          ))}
        </View>
      </BaseSafeAreaView>
    </FullScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, padding: 12, gap: 16 },
  block: { flex: 1 },
});
