import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ZarvoShimmerBox } from './ZarvoShimmerBox';

/** A card placeholder that takes an equal share of its column's free height. */
export function CardSkeleton() {
  return (
    <View style={styles.card} testID="card-skeleton">
      <ZarvoShimmerBox width="110%" height="110%" borderRadius={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', borderRadius: 8, overflow: 'hidden' },
});
