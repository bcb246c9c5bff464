import React from 'react';
import { View } from 'react-native';
import type { SvgPictureProps } from './types';

const FILL = { width: '100%', height: '100%', pointerEvents: 'none' } as const;

/**
 * A fixed drawing, handed to the page as it is: the browser draws it in the
 * same frame, with none of the per-shape work of the drawing components.
 */
export function SvgPicture({ markup, style, testID }: SvgPictureProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none" aria-hidden>
      <div style={FILL} dangerouslySetInnerHTML={{ __html: markup }} />
    </View>
  );
}

export type * from './types';
