/*
 * Runs a caller's fetch and shows one of three views: a placeholder while loading, an error view
 * with a retry, or the caller's rendering of the data. The first load, the retry, the ref handle
 * and the refresh event all go through `loadData`, which numbers each load so that overlapping
 * ones settle in start order. Good responses can be kept in a module-level store keyed by screen
 * name, which lets a later mount start with data and skip its first fetch.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { ScreenName } from '../../core/navigation/ScreenName';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { LoadSequence } from '../../core/utils/LoadSequence';
import { isNullOrUndefined } from '../../core/utils/utils';
import { ErrorScreen } from './ErrorScreen';
import { useIsMounted } from '../../core/hooks/useIsMounted';

const FETCH_FAILED_TEXT = 'Failed to fetch data.';

export interface ReloadOptions {
  shouldShowSkeleton?: boolean;
}

export interface DataFetchScreenHandle {
  reload(options?: ReloadOptions): Promise<void>;
}

export interface DataFetchScreenProps<T> {
  screenName: ScreenName;
  fetchData: () => Promise<T | null | undefined>;
  renderScreen: (data: T) => ReactNode;
  getSkeletonLoader: () => ReactNode;
  shouldRetainResponse?: boolean;
  /** Loads again, with these options, on each screen-refresh notice. */
  reloadOnRefresh?: ReloadOptions | boolean;
}

// Last good response per screen name, for loaders that ask to keep it. Memory only.
let retainedResponses: Record<string, unknown> = {};

/**
 * Affects later openings only: a mounted screen keeps the data it already holds in its state.
 */
export function InvalidateAllRetainedResponses(): void {
  retainedResponses = {};
}

function hasRetained(screenName: string): boolean {
  return Object.prototype.hasOwnProperty.call(retainedResponses, screenName);
}

function DataFetchScreenInner<T>(
  { screenName, fetchData, renderScreen, getSkeletonLoader, shouldRetainResponse = false, reloadOnRefresh = false }: DataFetchScreenProps<T>,
  ref: Ref<DataFetchScreenHandle>,
) {
  const [data, setData] = useState<T | null>(() =>
    shouldRetainResponse && hasRetained(screenName) ? (retainedResponses[screenName] as T) : null,
  );
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Loads overlap (polling, bursts of notices): an outcome lands unless a later
  // load's outcome already has, so slow answers still move the screen on. The
  // placeholder stays until the newest load that raised it, or a later one, lands.
  const [sequence] = useState(() => new LoadSequence());
  const placeholderFor = useRef(0);
  const isMounted = useIsMounted();
  // Reading the properties through a ref keeps `loadData` stable while callers pass new functions
  // on each render; as a dependency, `fetchData` would restart the first-load effect every time.
  const props = useRef({ screenName, fetchData, shouldRetainResponse });
  props.current = { screenName, fetchData, shouldRetainResponse };

  const loadData = useCallback(async (options?: ReloadOptions) => {
    const load = sequence.begin();
    // Taken once per load, so a response is stored under the screen name it was fetched for, even
    // if the properties change during the wait.
    const current = props.current;
    if (options?.shouldShowSkeleton ?? true) {
      placeholderFor.current = load;
      setLoading(true);
    }
    // Cleared even for a silent load, so a failure view gives way at once to the last good data,
    // or to nothing if there is none.
    setError(null);
    let response: T | null | undefined;
    let failure: unknown = null;
    let failed = false;
    try {
      response = await current.fetchData();
    } catch (caught) {
      failed = true;
      failure = caught;
    }
    if (!isMounted()) {
      return;
    }
    if (failed) {
      console.log(`[DataFetchScreen] ${current.screenName}: fetch failed`, failure instanceof Error ? failure.message : String(failure));
    } else if (isNullOrUndefined(response)) {
      console.log(`[DataFetchScreen] ${current.screenName}: empty response`);
    }
    if (sequence.land(load)) {
      // An empty response counts as a failure. The previous data and any retained response stay
      // untouched.
      if (failed || isNullOrUndefined(response)) {
        setError(FETCH_FAILED_TEXT);
      } else {
        if (current.shouldRetainResponse) {
          retainedResponses[current.screenName] = response;
        }
        setData(response as T);
        setError(null);
      }
    }
    // Runs for dropped outcomes too. If loads 1 and 2 both raised the placeholder, load 1 landing
    // gives 1 >= 2, which is false, so it stays up until load 2 lands.
    if (sequence.shown >= placeholderFor.current) {
      setLoading(false);
    }
  }, [sequence, isMounted]);

  useImperativeHandle(ref, () => ({ reload: loadData }));

  const refreshes = reloadOnRefresh !== false;
  const refreshSkeleton = typeof reloadOnRefresh === 'object' ? reloadOnRefresh.shouldShowSkeleton : undefined;
  useEffect(() => {
    if (!refreshes) return undefined;
    // With `reloadOnRefresh` set to true the option is undefined here, and `loadData` then
    // defaults to showing the placeholder.
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => void loadData({ shouldShowSkeleton: refreshSkeleton }));
    return () => subscription.remove();
  }, [refreshes, refreshSkeleton, loadData]);

  useEffect(() => {
    const { shouldRetainResponse: retain, screenName: name } = props.current;
    if (!(retain && hasRetained(name))) {
      loadData({ shouldShowSkeleton: true });
    }
  }, [loadData]);

  // The order matters: loading hides an error, and an error hides older data that is still held.
  if (loading) {
    return <>{getSkeletonLoader()}</>;
  }
  if (error !== null) {
    return <ErrorScreen error={error} onRetry={() => loadData({ shouldShowSkeleton: true })} />;
  }
  if (data !== null) {
    return <>{renderScreen(data)}</>;
  }
  return null;
}

/**
 * `forwardRef` loses the type parameter, so the cast restores it and lets callers get a typed
 * `renderScreen`.
 */
const DataFetchScreen = forwardRef(DataFetchScreenInner) as <T>(
  props: DataFetchScreenProps<T> & { ref?: Ref<DataFetchScreenHandle> },
) => ReturnType<typeof DataFetchScreenInner>;

export default DataFetchScreen;
