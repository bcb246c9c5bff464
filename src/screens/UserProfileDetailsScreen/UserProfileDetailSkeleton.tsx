/*
 * Stands in for the profile details while they load, with three full-width shimmer boxes. The
 * first and last take 15 and 10 percent of the device height, and the middle one fills what is
 * left through its flex: 1 wrapper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';

export function UserProfileDetailSkeleton() {
  const { getDeviceHeightPercent } = useDeviceDimensions();
  return (
    <View style={styles.column} testID="profile-details-skeleton">
      <ZarvoShimmerBox width="100%" height={getDeviceHeightPercent(15)} borderRadius={12} />
      <View style={styles.grow}>
        <ZarvoShimmerBox width="100%" height="100%" borderRadius={12} />
      </View>
      <ZarvoShimmerBox width="100%" height={getDeviceHeightPercent(10)} borderRadius={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 20 },
  grow: { flex: 1, marginTop: 12, marginBottom: 24 },
});
