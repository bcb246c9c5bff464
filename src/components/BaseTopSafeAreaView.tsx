/*
 * Keeps its contents clear of the top edge, using the larger of inset and padding; callers may
 * pass other edges.
 */
import React from 'react';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

const TOP_EDGE = { top: 'maximum' } as const;

export function BaseTopSafeAreaView(props: SafeAreaViewProps) {
  return <SafeAreaView edges={TOP_EDGE} {...props} />;
}
