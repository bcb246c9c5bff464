/*
 * Shows a given error text above a themed Retry button and leaves the retrying itself to the
 * caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { BaseText } from '../BaseText';
import { FlexBox } from '../FlexBox';

export interface ErrorScreenProps {
  error: string;
  /**
   * Passed directly to `onPress`, so it is called with the press event. A function with parameters
   * of its own needs a wrapper, as the fetch screen does around its reload options.
   */
  onRetry: () => void;
}

export function ErrorScreen({ error, onRetry }: ErrorScreenProps) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <FlexBox>
      <BaseText variant="T1">{error}</BaseText>
      <TouchableOpacity
        style={[styles.retry, { borderColor: themeColors.border }]}
        onPress={onRetry}
        accessibilityRole="button"
        testID="data-fetch-retry">
        <BaseText variant="T1" weight="bold" color="text_80">
          Retry
        </BaseText>
      </TouchableOpacity>
    </FlexBox>
  );
}

const styles = StyleSheet.create({
  retry: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    marginVertical: 12,
  },
});
