import React, { useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

export interface PanEvent {
  /** Horizontal travel since the pan began; negative to the left. */
  translationX: number;
}

/** A transparent layer that reports horizontal pans, by touch or by mouse. */
export function GestureHandler({ handleGesture, onPanStart }: { handleGesture(event: PanEvent): void; onPanStart(): void }) {
  const handler = useRef(handleGesture);
  handler.current = handleGesture;
  const start = useRef(onPanStart);
  start.current = onPanStart;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => start.current(),
        onPanResponderMove: (_e, g) => handler.current({ translationX: g.dx }),
        onPanResponderTerminationRequest: () => true,
      }),
    [],
  );
  return <View style={[StyleSheet.absoluteFill, styles.layer]} {...responder.panHandlers} testID="intro-swipe-layer" />;
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent' },
});
