/*
 * Draws the header, a row of filter chips and the order list, and reloads the list when another
 * chip is chosen. On mount two requests go out: one from here for the chips and one through
 * DataFetchScreen for the list. A chip press sets the shared key, the next render copies it into
 * `selected`, and an effect then calls `reload`, whose load reads that copy in `fetchData`.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { DataFetchScreen, type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { useSidewaysWheel } from '../../components/useSidewaysWheel';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { HeaderWithNavigation } from '../SettingsScreen/components/HeaderWithNavigation';
import { ScreenMain } from '../../components/screenLandmarks';
import { fetchOrderHistoryScreenData } from './api';
import { OrderHistoryScreenContent } from './components/OrderHistoryScreenContent';
import { OrderHistorySkeleton } from './components/OrderHistorySkeleton';
import { useOrderHistoryFilter } from './OrderHistoryFilterContext';
import { EOrderFilters, type OrderFilterChip, type OrderHistoryAnswer } from './types';

/** The header title bar of the screen. */
export function OrderHistoryHeader() {
  return <HeaderWithNavigation title="Order History" />;
}

export function OrderHistoryScreenHOF() {
  const { themeColors } = useZarvoKintTheme();
  const { filters, selectedFilter, setFilters, setSelectedFilter } = useOrderHistoryFilter();
  const loader = useRef<DataFetchScreenHandle>(null);
  const chipRow = useRef<FlatList<OrderFilterChip>>(null);
  // Read by the loader at the time of each load.
  const selected = useRef(selectedFilter);
  // Written during render, so it is current before the effect below asks for a reload. `fetchData`
  // can then keep one identity and still send the newest key.
  selected.current = selectedFilter;

  // The chips come once per visit; an answer after the screen went away changes nothing.
  useEffect(() => {
    let live = true;
    fetchOrderHistoryScreenData(EOrderFilters.ALL)
      .then(response => {
        // A failed or unsuccessful answer leaves the chips as they were, which is an empty row at
        // first; a successful one without `filters` sets an empty row.
        if (live && response && response.data?.success === true) {
          setFilters(response.data.payload?.filters ?? []);
        }
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [setFilters]);

  // Holds the key the list was last loaded for. It equals the selected key on mount, so the effect
  // skips its first run and does not repeat DataFetchScreen's own first load.
  const firstKey = useRef(selectedFilter);
  useEffect(() => {
    if (firstKey.current === selectedFilter) {
      return;
    }
    // Going from ALL to CHAT and back needs this: the ref then holds CHAT, so ALL counts as a
    // change. Left at ALL, the return would be skipped and the CHAT orders would stay.
    firstKey.current = selectedFilter;
    // The placeholder stays until the newest chip's answer lands; an earlier chip's answer
    // that comes after it is dropped by DataFetchScreen.
    loader.current?.reload();
  }, [selectedFilter]);

  const fetchData = useCallback(async () => {
    const response = await fetchOrderHistoryScreenData(selected.current);
    return response ? response.data : undefined;
  }, []);

  useSidewaysWheel(chipRow);

  // Pressing the selected chip sets the same key, so no reload follows, but the row still scrolls
  // to it.
  const handleFilters = (chip: OrderFilterChip, index: number) => {
    setSelectedFilter(chip.filterKey);
    // Position 0 brings the chip to the start of the row. FlatList may not have measured a distant
    // chip yet; the empty `onScrollToIndexFailed` below lets that scroll be skipped, where
    // FlatList would otherwise throw.
    chipRow.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  };

  return (
    <BaseTopSafeAreaView style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <OrderHistoryHeader />
      <ScreenMain style={styles.fill}>
        <View role="tablist" aria-label="Order filters">
          <FlatList
            ref={chipRow}
            horizontal
            data={filters}
            keyExtractor={chip => chip.filterKey}
            showsHorizontalScrollIndicator={false}
            style={styles.chipRow}
            contentContainerStyle={styles.chips}
            onScrollToIndexFailed={() => {}}
            renderItem={({ item, index }) => {
              // Compared by key, so no chip is marked when the selected key is not among them.
              const active = item.filterKey === selectedFilter;
              return (
                <Pressable
                  onPress={() => handleFilters(item, index)}
                  role="tab"
                  aria-selected={active}
                  style={[styles.chip, { backgroundColor: active ? themeColors.button_1_pink : themeColors.header }]}>
                  <BaseText variant="T2" weight={active ? 'bold' : 'medium'} color={active ? 'header' : 'text_40'}>
                    {item.filterName}
                  </BaseText>
                </Pressable>
              );
            }}
          />
        </View>
        <DataFetchScreen<OrderHistoryAnswer>
          ref={loader}
          screenName={ScreenName.ORDER_HISTORY_SCREEN}
          shouldRetainResponse={false}
          fetchData={fetchData}
          getSkeletonLoader={() => <OrderHistorySkeleton />}
          renderScreen={data => <OrderHistoryScreenContent data={data} />}
        />
      </ScreenMain>
    </BaseTopSafeAreaView>
  );
}

/**
 * Scroll views grow and shrink by default; the zeros in `chipRow` hold the row at its chips'
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 20, paddingBottom: 16, gap: 10 },
  chip: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
});
