import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { ScreenName } from '../../core/navigation/ScreenName';
import { isNullOrUndefined } from '../../core/utils/utils';
import { ErrorScreen } from './ErrorScreen';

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
}

// Last good response per screen name, for loaders that ask to keep it. Memory only.
let retainedResponses: Record<string, unknown> = {};

export function InvalidateAllRetainedResponses(): void {
  retainedResponses = {};
}

function hasRetained(screenName: string): boolean {
  return Object.prototype.hasOwnProperty.call(retainedResponses, screenName);
}

function DataFetchScreenInner<T>(
  { screenName, fetchData, renderScreen, getSkeletonLoader, shouldRetainResponse = false }: DataFetchScreenProps<T>,
  ref: Ref<DataFetchScreenHandle>,
) {
  const [data, setData] = useState<T | null>(() =>
    shouldRetainResponse && hasRetained(screenName) ? (retainedResponses[screenName] as T) : null,
  );
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Only the newest load may change the state; an older answer that ends
  // later is dropped, and nothing changes once the screen has gone.
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const props = useRef({ screenName, fetchData, shouldRetainResponse });
  props.current = { screenName, fetchData, shouldRetainResponse };

  const loadData = useCallback(async (options?: ReloadOptions) => {
    const loadId = ++latestLoad.current;
    const current = props.current;
    const isCurrent = () => mounted.current && loadId === latestLoad.current;
    if (options?.shouldShowSkeleton ?? true) {
      setLoading(true);
    }
    setError(null);
    try {
      const response = await current.fetchData();
      if (!isCurrent()) {
        return;
      }
      if (isNullOrUndefined(response)) {
        console.log(`[DataFetchScreen] ${current.screenName}: empty response`);
        setError(FETCH_FAILED_TEXT);
      } else {
        if (current.shouldRetainResponse) {
          retainedResponses[current.screenName] = response;
        }
        setData(response);
      }
    } catch (failure) {
      if (!isCurrent()) {
        return;
      }
      console.log(`[DataFetchScreen] ${current.screenName}: fetch failed`, failure instanceof Error ? failure.message : String(failure));
      setError(FETCH_FAILED_TEXT);
    }
    setLoading(false);
  }, []);

  useImperativeHandle(ref, () => ({ reload: loadData }));

  useEffect(() => {
    mounted.current = true;
    const { shouldRetainResponse: retain, screenName: name } = props.current;
    if (!(retain && hasRetained(name))) {
      loadData({ shouldShowSkeleton: true });
    }
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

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

const DataFetchScreen = forwardRef(DataFetchScreenInner) as <T>(
  props: DataFetchScreenProps<T> & { ref?: Ref<DataFetchScreenHandle> },
) => ReturnType<typeof DataFetchScreenInner>;

export default DataFetchScreen;
