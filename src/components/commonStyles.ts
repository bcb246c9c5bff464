/*
 * Small style constants and builders to be combined in style arrays. The constants are shared
 * objects, so override one by adding a later style, not by changing it.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

export const flex1: ViewStyle = { flex: 1 };
export const positionAbsolute: ViewStyle = { position: 'absolute' };
export const top0: ViewStyle = { top: 0 };
export const bottom0: ViewStyle = { bottom: 0 };
export const left0: ViewStyle = { left: 0 };
export const right0: ViewStyle = { right: 0 };
export const width100: ViewStyle = { width: '100%' };
export const justifyContentFlexEnd: ViewStyle = { justifyContent: 'flex-end' };

/**
 * Equal sides with a radius of half the side make a circle: 40 gives a radius of 20. Despite the
 * name, the border itself must come from another style.
 */
export function circularWithBorder(width: number): ViewStyle {
  return { width, height: width, borderRadius: width / 2 };
}

export function getWidthStyle(width: DimensionValue): ViewStyle {
  return { width };
}

export function getHeightStyle(height: DimensionValue): ViewStyle {
  return { height };
}

export function occupyFullWidth(): ViewStyle {
  return { width: '100%', height: '100%' };
}

const LAYOUT_BORDER_COLOURS = ['green', 'red', 'yellow', 'brown', 'pink', 'orange', 'cyan'];

/** A visible border for checking layouts by eye. */
export function testingLayoutBorder(): ViewStyle {
  // Drawn anew on each call, so a border made during render may change colour with every render.
  const colour = LAYOUT_BORDER_COLOURS[Math.floor(Math.random() * LAYOUT_BORDER_COLOURS.length)];
  return { borderWidth: 1, borderColor: colour };
}
