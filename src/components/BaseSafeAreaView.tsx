/*
 * Insets its contents on all four sides, with a default bottom padding that the caller's style can
 * replace.
 */
import React from 'react';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';
import { defaultSafeAreaBottomPadding } from './safeAreaPadding';

/**
 * 'additive' sums inset and padding: an inset of 34 with a padding of 12 gives 46.
 */
const ALL_EDGES = { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' } as const;

export function BaseSafeAreaView({ style, ...rest }: SafeAreaViewProps) {
  return (
    <SafeAreaView
      edges={ALL_EDGES}
      {...rest}
      style={[{ paddingBottom: defaultSafeAreaBottomPadding() }, style]}
    />
  );
}
