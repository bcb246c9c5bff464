import { StyleSheet } from 'react-native';

/**
 * Icon-only controls (back arrows, sheet close, theme switch) take at least
 * 44 × 44 points as their own size: the browser knows no hit slop.
 */
export const ICON_TOUCH_TARGET = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
}).target;
