/*
 * Shows two lists of transactions behind tabs, with the caller's header scrolling above them. The
 * selected tab decides which list feeds the rows. A tab is offered only when its list has entries,
 * and when both are empty a short text replaces the tabs. The tabs are part of the list header, so
 * they scroll away with the rest.
 */
import React, { memo, useCallback, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ThemeName } from '../../../core/theme/ThemeName';
import type { TransactionEntry } from '../types';
import { TransactionRow } from './TransactionRow';

/**
 * These keys serve as the tab's identity, the index into the lists and the prefix of the row keys,
 * so all three must agree.
 */
type TabKey = 'transactionHistory' | 'walletTransactions';

/**
 * The order here is the order on screen.
 */
const TABS: { key: TabKey; title: string }[] = [
  { key: 'transactionHistory', title: 'Transaction History' },
  { key: 'walletTransactions', title: 'Wallet Transactions' },
];

export interface TransactionHistoryListProps {
  transactionHistory?: TransactionEntry[];
  walletTransactions?: TransactionEntry[];
  /** Drawn above the tabs, scrolling with the rows. */
  header?: ReactElement;
}

export const TransactionHistoryList = memo(function TransactionHistoryList({
  transactionHistory,
  walletTransactions,
  header,
}: TransactionHistoryListProps) {
  const { theme, themeColors } = useZarvoKintTheme();
  // The starting tab is fixed and does not depend on the data. With only wallet transactions, the
  // list shows that one tab unselected and no rows until it is pressed.
  const [selected, setSelected] = useState<TabKey>('transactionHistory');
  const lists: Record<TabKey, TransactionEntry[]> = {
    transactionHistory: Array.isArray(transactionHistory) ? transactionHistory : [],
    walletTransactions: Array.isArray(walletTransactions) ? walletTransactions : [],
  };
  const empty = lists.transactionHistory.length === 0 && lists.walletTransactions.length === 0;
  const rows = empty ? [] : lists[selected];
  // Entries carry no id, so the key is the position with the tab in front, such as
  // 'walletTransactions-0'. Without the prefix, the first rows of both tabs would share a key and
  // be reused for each other on a switch.
  const keyExtractor = useCallback((_: TransactionEntry, index: number) => `${selected}-${index}`, [selected]);
  const idleTab = theme === ThemeName.LIGHT ? '#FFFFFF' : '#202020';

  return (
    <FlatList
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => <TransactionRow txn={item} />}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          {header}
          {empty ? (
            <BaseText variant="T3" color="text_60" align="center" style={styles.empty}>
              No transactions found
            </BaseText>
          ) : (
            <View style={styles.tabs} accessibilityRole="tablist">
              {TABS.filter(tab => lists[tab.key].length > 0).map(tab => {
                // A tab can be drawn without being active, because the filter looks at the list's
                // length and not at the selection.
                const active = tab.key === selected;
                return (
                  <Pressable
                    key={tab.key}
                    onPress={() => setSelected(tab.key)}
                    accessibilityRole="tab"
                    aria-selected={active}
                    style={[
                      styles.tab,
                      active
                        ? { backgroundColor: themeColors.deepPink, borderColor: themeColors.deepPink }
                        : { backgroundColor: idleTab, borderColor: themeColors.border },
                    ]}>
                    <BaseText variant="T2" weight={active ? 'semiBold' : 'medium'} color={active ? 'active_btn_text' : 'text_40'}>
                      {tab.title}
                    </BaseText>
                  </Pressable>
                );
              })}
            </View>
          )}
        </View>
      }
    />
  );
});

/**
 * No side padding is set on the content, as it would also squeeze the header. The tabs and the
 * rows bring their own 20.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  empty: { marginTop: 32 },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  tab: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
});
