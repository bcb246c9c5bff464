/*
 * Draws one transaction: heading, date and status badge on the left, the amount in a coloured pill
 * on the right. The date, label and colours are all derived from the entry's caption and status by
 * the shared wallet rules. They are worked out together and kept until the entry or the theme
 * changes.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import type { TransactionEntry } from '../types';
import { formatTransactionDate, statusLabel, transactionColors } from '../walletRules';

/**
 * Memoised on the entry object, so a redraw of the list skips rows whose entry is the same object.
 * An entry must be replaced, not changed in place, for its row to update.
 */
export const TransactionRow = memo(function TransactionRow({ txn }: { txn: TransactionEntry }) {
  const { theme, themeColors } = useZarvoKintTheme();
  const { caption, status } = txn;
  // Worked out when the row is drawn: labels that arrive later show on the next draw.
  const shown = useMemo(
    () => ({ date: formatTransactionDate(caption), label: statusLabel(status), colors: transactionColors(status, theme, themeColors) }),
    [caption, status, theme, themeColors],
  );

  return (
    <View style={[styles.row, { backgroundColor: themeColors.header, borderColor: themeColors.border }]} testID="transaction-row">
      <View style={styles.left}>
        <BaseText variant="T3" weight="semiBold" numberOfLines={2}>
          {txn.heading}
        </BaseText>
        <BaseText variant="T1" color="text_60">
          {shown.date}
        </BaseText>
        <View style={[styles.badge, { backgroundColor: shown.colors.badgeBg }]}>
          <BaseText variant="S3" weight="medium" style={{ color: shown.colors.badgeText }}>
            {shown.label}
          </BaseText>
        </View>
      </View>
      <View style={[styles.pill, { backgroundColor: shown.colors.pillBg }]}>
        <BaseText variant="T3" weight="semiBold" numberOfLines={1} ellipsizeMode="tail" style={{ color: shown.colors.pillText }}>
          {txn.balanceString}
        </BaseText>
      </View>
    </View>
  );
});

/**
 * The left side takes the free width and wraps its heading to two lines. The pill is capped at
 * 40%, so a long amount is cut with an ellipsis and cannot push the heading out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 12, padding: 14, borderRadius: 12, borderWidth: 1, gap: 12 },
  left: { flex: 1, gap: 4, alignItems: 'flex-start' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, maxWidth: '40%' },
});
