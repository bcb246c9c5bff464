/*
 * Fills the page with shimmering placeholder cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ZarvoShimmerBox } from '../../../components/ZarvoShimmerBox';

/**
 * The values serve just as keys. Each card has `flex: 1`, so the four share the height equally,
 * less padding and gaps.
 */
const CARDS = [0, 1, 2, 3];

export function OrderHistorySkeleton() {
  return (
    <View style={styles.page} testID="order-history-skeleton">
      {CARDS.map(card => (
        <View key={card} style={styles.card}>
          <ZarvoShimmerBox width="100%" height="100%" borderRadius={12} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingBottom: 20, gap: 16 },
  card: { flex: 1 },
});
