import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseBottomSafeAreaView } from '../../components/BaseBottomSafeAreaView';
import { BaseText } from '../../components/BaseText';
import { IdGenerator } from '../../core/utils/IdGenerator';

export interface SheetStepProps<T> {
  fetchData: () => Promise<T | null | undefined>;
  renderComponent: (data: T) => ReactNode;
  getSkeletonLoader: () => ReactNode;
}

export const SHEET_FETCH_ERROR_TEXT = 'There was some error in zarvo app fetch $';

/** Loads one step's data once, then draws the placeholder, the error, the step or nothing. */
export function BottomSheetDataLoader<T>({ fetchData, renderComponent, getSkeletonLoader }: SheetStepProps<T>) {
  const [data, setData] = useState<T | null | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    setLoading(true);
    setError(null);
    (async () => {
      try {
        const result = await fetchData();
        if (shown) {
          setData(result);
        }
      } catch (failure) {
        if (shown) {
          setError(failure instanceof Error ? failure.message : String(failure));
        }
      }
      if (shown) {
        setLoading(false);
      }
    })();
    // A step replaced before its answer came drops the answer.
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once: the frame gives each step a loader of its own
  }, []);

  if (loading) {
    return <>{getSkeletonLoader()}</>;
  }
  if (error !== null) {
    return (
      <BaseText variant="T2" color="error_state" style={styles.error}>
        {SHEET_FETCH_ERROR_TEXT + error}
      </BaseText>
    );
  }
  if (data !== undefined && data !== null) {
    return <>{renderComponent(data)}</>;
  }
  return null;
}

/**
 * The frame of every step of a sheet flow: a new loader whenever the sheet's
 * content is replaced. Each step hands its own loader function, so the key
 * follows it: a redraw of the same step (a context change) keeps its data
 * instead of loading again.
 */
export function ConnectionBottomSheetContent<T>({ fetchData, renderComponent, getSkeletonLoader }: SheetStepProps<T>) {
  const step = useRef<{ fetchData: unknown; key: string } | null>(null);
  if (step.current === null || step.current.fetchData !== fetchData) {
    step.current = { fetchData, key: IdGenerator.getRandomId() };
  }
  return (
    <BaseBottomSafeAreaView style={styles.fill}>
      <View style={styles.fill}>
        <BottomSheetDataLoader
          key={step.current.key}
          fetchData={fetchData}
          renderComponent={renderComponent}
          getSkeletonLoader={getSkeletonLoader}
        />
      </View>
    </BaseBottomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  error: { padding: 16 },
});
