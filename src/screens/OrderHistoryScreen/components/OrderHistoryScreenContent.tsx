/*
 * Shows the loaded orders as a scrolling list of cards, or a centred message when there are none.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import type { OrderHistoryAnswer } from '../types';
import { OrderHistoryCard } from './OrderHistoryCard';

export function OrderHistoryScreenContent({ data }: { data: OrderHistoryAnswer }) {
  const orders = data?.payload?.orders;
  // A missing payload, a value that is not an array and an empty array all lead to the same
  // message.
  if (!Array.isArray(orders) || orders.length === 0) {
    return (
      <View style={styles.empty}>
        <BaseText variant="T4" weight="medium" color="text_60" align="center">
          No Orders Yet
        </BaseText>
      </View>
    );
  }
  return (
    <FlatList
      data={orders}
      keyExtractor={order => order.connectionId}
      renderItem={({ item }) => <OrderHistoryCard order={item} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
    />
  );
}

/**
 * Defined outside the component so its identity stays the same; an inline one would remount the
 * separators on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 80 },
  gap: { height: 16 },
});
