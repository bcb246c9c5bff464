/*
 * Shimmering placeholders shown while the astrologer screen loads. Mounting and unmounting the
 * full skeleton also serves as the signal that loading has begun and ended.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';

export function AstrologerHeaderSkeleton({ height = 56 }: { height?: number }) {
  return <ZarvoShimmerBox width="100%" height={height} borderRadius={12} />;
}

/**
 * Never lower than 120, so the cards have a body even before the column is measured.
 */
export function AstrologerProfileCardSkeleton({ height = 128 }: { height?: number }) {
  return <ZarvoShimmerBox width="100%" height={Math.max(120, height)} borderRadius={16} />;
}

export function AstrologerScreenSkeleton({ onDataLoading = () => {}, onDataLoaded = () => {} }: { onDataLoading?: () => void; onDataLoaded?: () => void }) {
  // Zero until the first layout, which gives cards of 120; a column 800 high then gives 800 * 0.48
  // = 384 each.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    onDataLoading();
    // The cleanup runs when the placeholder is taken away, whether the load succeeded or not.
    return () => onDataLoaded();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing of the placeholder
  }, []);
  return (
    <View style={styles.column} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)} testID="astrologer-screen-skeleton">
      <AstrologerHeaderSkeleton />
      <AstrologerHeaderSkeleton height={42} />
      <AstrologerProfileCardSkeleton height={height * 0.48} />
      <AstrologerProfileCardSkeleton height={height * 0.48} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 12, padding: 16, overflow: 'hidden' },
});
