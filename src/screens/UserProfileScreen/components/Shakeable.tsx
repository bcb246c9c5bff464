/*
 * Lets a parent start a sideways shake through a ref; the animation runs outside React state, so
 * shaking causes no re-render.
 */
import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { os } from '../../../platform/os';

export interface ShakeHandle {
  shake(durationMs: number): void;
}

export const SHAKE_MS = 800;

/** An animatable wrapper that a form check can shake. */
export function Shakeable({ children, style, ref }: { children?: ReactNode; style?: StyleProp<ViewStyle>; ref?: Ref<ShakeHandle> }) {
  // Kept in a ref so that a re-render during a shake goes on using the same value.
  const offset = useRef(new Animated.Value(0)).current;
  useImperativeHandle(ref, () => ({
    shake(durationMs: number) {
      // Eight equal moves: 800 ms gives 100 ms each. The swings shrink from 10 to 2, and the final
      // 0 puts the content back in place.
      const step = durationMs / 8;
      const moves = [10, -10, 8, -8, 5, -5, 2, 0];
      Animated.sequence(
        moves.map(toValue => Animated.timing(offset, { toValue, duration: step, useNativeDriver: os.hasNativeAnimationDriver })),
      ).start();
    },
  }));
  return <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}
