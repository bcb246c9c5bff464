import React, { useCallback, useEffect, useRef, useState, type ComponentType, type MutableRefObject, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { benchForcesCardRedraw, benchListWindowSize } from './benchHooks';
import { readPageAnswer } from './pageAnswer';
import { SCROLLING_LIST_PROPS, ScrollingList } from './scrollingList';
import { useIsMounted } from '../../core/hooks/useIsMounted';

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'
>;

export interface InfiniteScrollListProps<T> extends PassedListProps<T> {
  fetchData: (args: { page: number }) => Promise<unknown>;
  onEndReachedThreshold: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  notMoreDataComponent: () => ReactNode;
  /** A set owned by the caller that collects the `dataIdKey` text of every row received. */
  dataIdsRef?: MutableRefObject<Set<string>>;
  dataIdKey?: string;
  /** The scrolling list that draws the rows (the build's own unless one is given). */
  ListComponent?: ComponentType<any>;
}

/**
 * An endless list that asks for one page at a time: the next page when the
 * end comes near, never a second one while a page is in flight, none after a
 * page said there are no more or after a failed page. An answer that arrives
 * after the list is gone is dropped.
 */
export function InfiniteScrollList<T>({
  fetchData,
  onEndReachedThreshold,
  renderItem,
  keyExtractor,
  notMoreDataComponent,
  dataIdsRef,
  dataIdKey,
  ListComponent = ScrollingList,
  testID,
  ...listProps
}: InfiniteScrollListProps<T>): ReactElement {
  const { themeColors } = useZarvoKintTheme();
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [answered, setAnswered] = useState(false);
  // Refs decide synchronously, so two end events in one frame send one request.
  const nextPage = useRef(1);
  const busy = useRef(false);
  const hasMore = useRef(true);
  const isMounted = useIsMounted();
  const props = useRef({ fetchData, dataIdsRef, dataIdKey });
  props.current = { fetchData, dataIdsRef, dataIdKey };

  const fetchDataAndUpdateState = useCallback(async () => {
    if (!hasMore.current || busy.current) {
      return;
    }
    busy.current = true;
    setLoading(true);
    const page = nextPage.current;
    let answer: unknown = null;
    try {
      answer = await props.current.fetchData({ page });
    } catch (error) {
      console.log('[InfiniteScrollList] page failed', error instanceof Error ? error.message : String(error));
    }
    if (!isMounted()) {
      return;
    }
    const read = readPageAnswer<T>(answer, page);
    if (!read) {
      // A failed page stops this list, its spinner still turning; a reload builds a new list.
      return;
    }
    nextPage.current = read.nextPage;
    const { dataIdsRef: ids, dataIdKey: idKey } = props.current;
    if (ids?.current && idKey) {
      for (const row of read.rows) {
        const id = (row as Record<string, unknown>)[idKey];
        if (id !== undefined && id !== null) {
          ids.current.add(String(id));
        }
      }
    }
    hasMore.current = read.hasMore;
    busy.current = false;
    setRows(old => (read.rows.length ? old.concat(read.rows) : old));
    setAnswered(true);
    setLoading(false);
  }, [isMounted]);

  useEffect(() => {
    void fetchDataAndUpdateState();
  }, [fetchDataAndUpdateState]);

  const benchWindow = benchListWindowSize();
  if (answered && rows.length === 0) {
    return <>{notMoreDataComponent()}</>;
  }
  return (
    <View style={styles.list} testID={testID}>
    <ListComponent
      {...SCROLLING_LIST_PROPS}
      style={styles.list}
      scrollEventThrottle={16}
      {...(benchWindow ? { windowSize: benchWindow, drawDistance: benchWindow * 800 } : null)}
      {...(benchForcesCardRedraw() ? { extraData: rows.length } : null)}
      {...listProps}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={() => void fetchDataAndUpdateState()}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={
        loading ? (
          <View style={styles.footer} testID="list-loading">
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={themeColors.border} />
          </View>
        ) : null
      }
    />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { paddingVertical: 16 },
});
