/*
 * Draws the body of the astrologer list screen: a paged list of cards with the filter button
 * floating over it. On mount it passes on what the first load brought: the wallet balance and the
 * strip flag go up to the parent, the connect requests go to their shared provider. The cards are
 * not part of that data; the list asks for them page by page, sending along the ids gathered so
 * far. A pull down is handed to the parent, which reloads the whole screen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import AstrologerCard from '../../components/AstrologerCard/AstrologerCard';
import type { AstrologerCardRecord } from '../../components/AstrologerCard/cardRules';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { InfiniteScrollList } from '../../components/InfiniteScrollList/InfiniteScrollList';
import { AppGlobals } from '../../core/AppGlobals';
import { useConnectRequestActions } from '../../core/connectRequests/ConnectRequestsProvider';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { isRecord } from '../../core/utils/utils';
import { openAstrologerConnectSheet } from '../ConnectSheet';
import { fetchAstrologerProfiles } from './api';
import { connectRequestsOf, shouldRenderOf } from './connectRequestLists';
import { FILTER_BUTTON_SIZE, FloatingFilter } from './filters/FloatingFilter';
import { FloatingFilterBottomSheetContent } from './filters/FloatingFilterBottomSheetContent';

export interface AstrologerMainProps {
  data: Record<string, any>;
  selectedFilterCount: number;
  filterBottomOffset: number;
  /**
   * Gets the balance as display text, or undefined when the load brought none, which clears the
   * one shown before.
   */
  handleWalletBalance?: (balanceRs: string | undefined) => void;
  shouldRenderConnectionsCb: (flag: boolean) => void;
  /**
   * Takes no filters: they are read from the shared filter state when the request is built.
   */
  fetchAstrologersWithFilters: () => void;
}

export const NoAstrologersFound = () => (
  <View style={styles.empty}>
    <BaseText variant="T4" weight="bold" align="center">
      No Astrologers Found!!!
    </BaseText>
  </View>
);

/**
 * Kept at module level so the list gets the same function on each render.
 */
export const renderAstrologerRow = ({ item }: { item: AstrologerCardRecord }) => (
  <View style={styles.rowPadding}>
    <AstrologerCard astrologerProfile={item} onConnect={openAstrologerConnectSheet} />
    <Spacing spacing={12} />
  </View>
);

/**
 * Free space after the last card: the floating filter button (and the connect-request strip under it)
 * lie over the list's lower end, so the last card's button must be able to scroll clear of them.
 */
export const listEndRoom = (filterBottomOffset: number) => filterBottomOffset + FILTER_BUTTON_SIZE + 20;

/**
 * The index keeps keys apart when the same astrologer turns up twice: "astro-2" in row 0 gives
 * "astro-20", in row 5 "astro-25".
 */
export const astrologerRowKey = (item: AstrologerCardRecord, index: number) => `${item.astrologerId}${index}`;

export function AstrologerMain({
  data,
  selectedFilterCount,
  filterBottomOffset,
  handleWalletBalance = () => {},
  shouldRenderConnectionsCb,
  fetchAstrologersWithFilters,
}: AstrologerMainProps) {
  const { add } = useConnectRequestActions();
  const [refreshing, setRefreshing] = useState(false);
  // Shared with the list through dataIdsRef and read at fetch time, so a page request carries the
  // ids known at that moment. A new mount starts with an empty set.
  const shownIds = useRef(new Set<string>());
  // Rebuilt only when the offset moves: 16 gives 16 + 60 + 20 = 96 of bottom padding, and a strip
  // 50 high (offset 66) gives 146.
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: listEndRoom(filterBottomOffset) }], [filterBottomOffset]);

  useEffect(() => {
    // Without a token nothing is reported: the parent's balance and strip flag and the provider's
    // requests stay as they were.
    if (AppGlobals.TOKEN === null) {
      return;
    }
    const balance = isRecord(data.userWalletBalance) ? data.userWalletBalance.balanceRs : undefined;
    handleWalletBalance(typeof balance === 'string' ? balance : undefined);
    const requests = connectRequestsOf(data.allConnectionRequestsData);
    if (requests.length) {
      add(requests);
    }
    // Called even when there are no requests, so a false from this load replaces a true from the
    // one before.
    shouldRenderConnectionsCb(shouldRenderOf(data.allConnectionRequestsData));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per built body: each load builds it anew
  }, []);

  return (
    <View style={styles.fill}>
      <InfiniteScrollList<AstrologerCardRecord>
        fetchData={({ page }) => fetchAstrologerProfiles(page, [...shownIds.current])}
        dataIdKey="astrologerId"
        dataIdsRef={shownIds}
        onEndReachedThreshold={0.5}
        renderItem={renderAstrologerRow}
        keyExtractor={astrologerRowKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        notMoreDataComponent={NoAstrologersFound}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              fetchAstrologersWithFilters();
              setRefreshing(false);
            }}
          />
        }
        testID="astrologer-list"
      />
      <FloatingFilter
        onPressFilter={() => ZarvoEventEmitter.openBottomSheet(<FloatingFilterBottomSheetContent />)}
        filterBottomOffset={filterBottomOffset}
        selectedFilterCount={selectedFilterCount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 12 },
  rowPadding: { paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
