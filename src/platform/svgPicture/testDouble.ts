import React from 'react';
import { View } from 'react-native';
import type { SvgPictureProps } from './types';

/** Draws nothing; the markup stays readable on the element for tests. */
export function SvgPicture({ markup, style, testID }: SvgPictureProps) {
  return React.createElement(View, { style, testID, pointerEvents: 'none', markup } as object);
}

export type * from './types';
