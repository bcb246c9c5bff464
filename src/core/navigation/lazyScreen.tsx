import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { ErrorScreen } from '../../components/DataFetchScreen/ErrorScreen';
import { ZarvoLoadingIndicator } from '../../components/ZarvoLoadingIndicator';
import { useZarvoKintTheme } from '../theme/ThemeProvider';
import { LoadBoundary } from './LoadBoundary';

const LOAD_FAILED_TEXT = 'Failed to fetch data.';

/** What shows while a screen's code loads: its skeleton in the screen's frame, or a spinner. */
// Skeletons that report their showing get callbacks that do nothing here.
const noop = () => {};

export type ScreenSkeleton = ComponentType<{ onDataLoading: () => void; onDataLoaded: () => void }> | ComponentType;

export function ScreenPlaceholder({ Skeleton }: { Skeleton?: ScreenSkeleton }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    // Stands in for the screen, its main landmark, until the screen's code has come.
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]} role="main" aria-busy testID="screen-placeholder">
      <BaseTopSafeAreaView style={styles.fill}>{Skeleton ? <Skeleton onDataLoading={noop} onDataLoaded={noop} /> : <ZarvoLoadingIndicator size="large" />}</BaseTopSafeAreaView>
    </View>
  );
}

/** Loads once; a failed load is tried again at the next call. */
function loadOnce<T>(load: () => Promise<T>) {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const start = () => {
    loading ??= load().then(
      value => (loaded = value),
      error => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return { start, loaded: () => loaded };
}

/** A skeleton loaded apart from the first frame: a spinner stands in until its code has come. */
export function deferredSkeleton<M>(load: () => Promise<M>, pick: (module: M) => ScreenSkeleton): ScreenSkeleton & { preload: () => void } {
  const code = loadOnce(() => load().then(pick));
  function DeferredSkeleton(props: { onDataLoading: () => void; onDataLoaded: () => void }) {
    const [Skeleton, setSkeleton] = useState<ScreenSkeleton | null>(() => code.loaded());
    useEffect(() => {
      let current = true;
      if (!Skeleton) {
        code.start().then(
          loaded => current && setSkeleton(() => loaded),
          error => console.log('A skeleton could not be loaded', error instanceof Error ? error.message : String(error)),
        );
      }
      return () => {
        current = false;
      };
    }, [Skeleton]);
    return Skeleton ? <Skeleton {...props} /> : <ZarvoLoadingIndicator size="large" />;
  }
  DeferredSkeleton.preload = () => {
    code.start().catch(error => console.log('A skeleton could not be preloaded', error instanceof Error ? error.message : String(error)));
  };
  return DeferredSkeleton;
}

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export type LazyScreenComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code now (once); a failed load is tried again when the screen shows. */
  preload: () => void;
};

/**
 * A screen whose code is loaded when it is first shown. Until then its
 * placeholder shows; a failed load offers "Retry" instead of breaking the
 * stack, and the retry loads again. A screen whose code has already come
 * (see `preload`) is drawn at once, without a placeholder frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, Skeleton?: ScreenSkeleton): LazyScreenComponent<P> {
  const code = loadOnce(load);
  const makeLazy = () => lazy(() => code.start().then(component => ({ default: component })));
  let Lazy = makeLazy();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Fixed when the screen mounts, so that the screen is not drawn anew when its code comes.
    const [Ready] = useState(() => code.loaded());
    return (
      <LoadBoundary
        key={attempt}
        what="Screen code"
        failed={
          <ErrorScreen
            error={LOAD_FAILED_TEXT}
            onRetry={() => {
              Lazy = makeLazy();
              setAttempt(n => n + 1);
            }}
          />
        }>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<ScreenPlaceholder Skeleton={Skeleton} />}>
            <Lazy {...(props as any)} />
          </Suspense>
        )}
      </LoadBoundary>
    );
  }
  LazyScreen.preload = () => {
    code.start().catch(error => console.log('Screen code could not be preloaded', error instanceof Error ? error.message : String(error)));
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
