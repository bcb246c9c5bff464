/*
 * Draws the loading placeholder: a shimmer block 84 high, a gap of 20 and a second block for the
 * remaining height, whose flex wrapper gives its 100% something to fill.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseSafeAreaView } from '../../../components/BaseSafeAreaView';
import { ZarvoShimmerBox } from '../../../components/ZarvoShimmerBox';

export function ChatHistorySkeleton() {
  return (
    <BaseSafeAreaView style={styles.page} testID="chat-history-skeleton">
      <ZarvoShimmerBox width="100%" height={84} />
      <View style={styles.gap} />
      <View style={styles.rest}>
        <ZarvoShimmerBox width="100%" height="100%" />
      </View>
    </BaseSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  gap: { height: 20 },
  rest: { flex: 1 },
});
