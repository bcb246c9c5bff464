/*
 * Centres a 30 by 30 spinner in the space its parent gives it, labelled for screen readers. `size`
 * may be any string, but only 'large' selects the large spinner; other values fall back to the
 * small one.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useZarvoKintTheme } from '../core/theme/ThemeProvider';

export function ZarvoLoadingIndicator({ size = 'small' }: { size?: string }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        size={size === 'large' ? 'large' : 'small'}
        color={themeColors.border}
        style={styles.spinner}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  spinner: { width: 30, height: 30 },
});
