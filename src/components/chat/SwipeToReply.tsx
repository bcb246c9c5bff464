import React, { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder } from 'react-native';
import { SWIPE_START_DISTANCE, swipeStep } from './messageHelpers';
import { os } from '../../platform/os';

/**
 * A sideways drag of more than 20 points to the right shifts the bubble (at
 * most 100) and answers its message; it springs back on release. Vertical
 * drags stay with the list.
 */
export function SwipeToReply({ onReply, children, enabled = true }: { onReply: () => void; children: ReactNode; enabled?: boolean }) {
  const shift = useRef(new Animated.Value(0)).current;
  const replyRef = useRef(onReply);
  replyRef.current = onReply;
  const responder = useMemo(() => {
    const springBack = () => Animated.spring(shift, { toValue: 0, useNativeDriver: os.hasNativeAnimationDriver, bounciness: 6 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => Math.abs(g.dx) > SWIPE_START_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_event, g) => {
        const step = swipeStep(g.dx);
        shift.setValue(step.shift);
        if (step.reply) {
          replyRef.current();
        }
      },
      onPanResponderRelease: springBack,
      onPanResponderTerminate: springBack,
    });
  }, [shift]);
  if (!enabled) {
    return <>{children}</>;
  }
  return (
    <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: shift }] }}>
      {children}
    </Animated.View>
  );
}
