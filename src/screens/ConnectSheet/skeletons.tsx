import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';

/** 20% of a sheet under 500 points high, else 15%, unless a height is given. */
export function skeletonCardHeight(height: number | undefined, bottomSheetHeight = 0): number {
  if (typeof height === 'number') {
    return height;
  }
  return bottomSheetHeight * (bottomSheetHeight < 500 ? 0.2 : 0.15);
}

export function ConnectionsSkeletonCard({ height, bottomSheetHeight }: { height?: number; bottomSheetHeight?: number }) {
  return (
    <View style={styles.card} testID="connections-skeleton-card">
      <ZarvoShimmerBox width="100%" height={skeletonCardHeight(height, bottomSheetHeight)} borderRadius={12} />
    </View>
  );
}

/** One block while a later step of the sheet loads. */
export function AfterConnectSkeleton() {
  return (
    <View style={styles.after} testID="after-connect-skeleton">
      <ZarvoShimmerBox width="100%" height="65%" borderRadius={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  after: { flex: 1, width: '100%', padding: 16 },
});
