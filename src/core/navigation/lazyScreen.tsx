import React, { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { ErrorScreen } from '../../components/DataFetchScreen/ErrorScreen';
import { ZarvoLoadingIndicator } from '../../components/ZarvoLoadingIndicator';
import { useZarvoKintTheme } from '../theme/ThemeProvider';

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

class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.log('Screen code could not be loaded', error instanceof Error ? error.message : String(error));
  }

  override render() {
    if (this.state.failed) {
      return (
        <ErrorScreen error={LOAD_FAILED_TEXT} onRetry={this.props.onRetry} />
      );
    }
    return this.props.children;
  }
}

/**
 * A screen whose code is loaded when it is first shown. Until then its
 * placeholder shows; a failed load offers "Retry" instead of breaking the
 * stack, and the retry loads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, Skeleton?: ScreenSkeleton): ComponentType<P> {
  const makeLazy = () => lazy(() => load().then(component => ({ default: component })));
  let Lazy = makeLazy();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailure
        key={attempt}
        onRetry={() => {
          Lazy = makeLazy();
          setAttempt(n => n + 1);
        }}>
        <Suspense fallback={<ScreenPlaceholder Skeleton={Skeleton} />}>
          <Lazy {...(props as any)} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
