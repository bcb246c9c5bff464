/*
 * Draws grey placeholders roughly where the wallet content will appear, while that content loads.
 * From top to bottom it leaves an empty band, then a field, a grid of amount cards and two
 * transaction rows. It takes no props and holds no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CardSkeleton } from '../../components/CardSkeleton';

/**
 * Used for the rows and again for the columns, so the grid has 3 × 3 = 9 cards. Adding an entry
 * would grow it both ways.
 */
const CARD_ROWS = [0, 1, 2];

export function WalletScreenSkeleton() {
  return (
    <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false} testID="wallet-skeleton">
      <View style={styles.band} />
      <View style={styles.field}>
        <CardSkeleton />
      </View>
      {CARD_ROWS.map(row => (
        <View key={row} style={styles.cardRow}>
          {CARD_ROWS.map(column => (
            <View key={column} style={styles.card}>
              <CardSkeleton />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <CardSkeleton />
      </View>
      <View style={styles.row}>
        <CardSkeleton />
      </View>
    </ScrollView>
  );
}

/**
 * Three cards of 30% take 90% of a row, and space-between shares the other 10% as two gaps. The
 * 30% width and the 20 side padding match the real amount cards, which limits the jump when the
 * data arrives.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  band: { height: 150 },
  field: { height: 52 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: '30%', height: 84 },
  row: { height: 72 },
});
