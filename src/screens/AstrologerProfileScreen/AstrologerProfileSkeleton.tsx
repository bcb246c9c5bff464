/*
 * Shows shimmering placeholder boxes while a profile loads: two of fixed height, and a third that
 * fills what is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ZarvoShimmerBox } from '../../components/ZarvoShimmerBox';

export function AstrologerProfileSkeleton() {
  return (
    <View style={styles.column} testID="astrologer-profile-skeleton">
      <ZarvoShimmerBox width="100%" height={68} borderRadius={12} />
      <ZarvoShimmerBox width="100%" height={200} borderRadius={12} />
      <View style={styles.rest}>
        <ZarvoShimmerBox width="100%" height="100%" borderRadius={12} />
      </View>
    </View>
  );
}

/**
 * `rest` gives the last box a parent with a real height, which its 100% needs.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 8, gap: 8 },
  rest: { flex: 1 },
});
