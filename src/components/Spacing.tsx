/*
 * Draws an empty square, so the gap is the same in a row or a column.
 */
import React from 'react';
import { View } from 'react-native';

export function Spacing({ spacing }: { spacing: number }) {
  return <View style={{ width: spacing, height: spacing }} />;
}
