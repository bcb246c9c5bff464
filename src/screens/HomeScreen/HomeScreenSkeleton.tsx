/*
 * Draws the shimmering placeholder for the home screen and reports its own lifetime. The small
 * pieces each stand for one part of the home and are stacked in one column, with the last taking
 * the height left over. Mounting the column signals that loading began, and unmounting it signals
 * the end.
 */
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';

export const HeaderSkeleton = () => <ZarvoShimmerBox width="100%" height={48} borderRadius={12} />;

/**
 * The caller's style comes after the row's own, so it wins where both set the same property.
 */
export function LiveAstrologerContainer({ children, containerStyle }: { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.liveRow, containerStyle]}>{children}</View>;
}

export const LiveAstrologersSkeleton = () => (
  <LiveAstrologerContainer>
    {[0, 1, 2].map(n => (
      <ZarvoShimmerBox key={n} width={92} height={100} borderRadius={12} />
    ))}
  </LiveAstrologerContainer>
);

export const UserHoroscopeSkeletonCard = ({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) => (
  <View style={containerStyle}>
    <ZarvoShimmerBox width="100%" height={140} borderRadius={16} />
  </View>
);

/**
 * The three blocks take 306 points together; the rest of the row's width is shared out between
 * them.
 */
export const DailyPredictionsSkeleton = () => (
  <View style={styles.spread}>
    {[0, 1, 2].map(n => (
      <ZarvoShimmerBox key={n} width={102} height={120} borderRadius={12} />
    ))}
  </View>
);

/** The home's own astrologer placeholder: one block filling the rest. */
export const AstrologerProfileSkeleton = () => (
  <View style={styles.rest}>
    <ZarvoShimmerBox width="100%" height="100%" borderRadius={16} />
  </View>
);

export function HomeScreenSkeleton({ onDataLoaded, onDataLoading }: { onDataLoaded: () => void; onDataLoading: () => void }) {
  // The end is reported from the cleanup, so it means that the placeholder went away, not that
  // data arrived: leaving the screen mid-load reports it too. Both callbacks are the ones from the
  // first render.
  useEffect(() => {
    onDataLoading();
    return () => onDataLoaded();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing of the placeholder
  }, []);
  return (
    <View style={styles.column} testID="home-skeleton">
      <HeaderSkeleton />
      <LiveAstrologersSkeleton />
      <UserHoroscopeSkeletonCard />
      <DailyPredictionsSkeleton />
      <AstrologerProfileSkeleton />
    </View>
  );
}

/**
 * The fixed blocks, gaps and padding take 508 points, and the last block needs at least 120. A
 * column shorter than 628 cuts off the bottom instead of squeezing the blocks.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 12, padding: 16, overflow: 'hidden' },
  liveRow: { height: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  rest: { flex: 1, minHeight: 120 },
});
