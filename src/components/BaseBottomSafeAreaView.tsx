/*
 * Pads its contents at the bottom edge only; the caller's props and style come last and win over
 * the defaults.
 */
import React from 'react';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';
import { defaultSafeAreaBottomPadding } from './safeAreaPadding';

/**
 * 'maximum' uses the larger of inset and padding: an inset of 34 over a padding of 12 gives 34.
 */
const BOTTOM_EDGE = { bottom: 'maximum' } as const;

export function BaseBottomSafeAreaView({ style, ...rest }: SafeAreaViewProps) {
  return (
    <SafeAreaView
      edges={BOTTOM_EDGE}
      {...rest}
      style={[{ paddingBottom: defaultSafeAreaBottomPadding() }, style]}
    />
  );
}
