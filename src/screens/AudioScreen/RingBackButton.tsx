import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { ringAstrologer } from '../ConnectScreen/connectCalls';

export const RING_DEBOUNCE_MS = 5000;

/**
 * An action that runs once, `waitMs` after the last of a series of calls.
 * The pending run is dropped when the caller unmounts; re-renders reuse it.
 */
export function useDebouncedAction(action: () => unknown, waitMs: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  latest.current = action;
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      Promise.resolve()
        .then(() => latest.current())
        .catch(error => console.log('Ringing the astrologer failed', error instanceof Error ? error.message : String(error)));
    }, waitMs);
  }, [waitMs]);
}

export interface RingBackButtonProps {
  connectionId: string;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** "Ring back and notify": one ring request 5 s after the last press. */
export function RingBackButton({ connectionId, buttonStyle }: RingBackButtonProps) {
  const ring = useDebouncedAction(() => ringAstrologer(connectionId), RING_DEBOUNCE_MS);
  return (
    <Pressable onPress={ring} style={buttonStyle} accessibilityRole="button" testID="ring-back">
      <BaseText variant="T3" weight="semiBold" color="text_80" align="center">
        Ring back and notify
      </BaseText>
    </Pressable>
  );
}
