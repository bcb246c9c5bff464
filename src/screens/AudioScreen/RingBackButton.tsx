/*
 * Draws a button whose presses go through a debounced callback that asks for the astrologer of one
 * connection to be rung.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import { ringAstrologer } from '../../core/consultation/connectCalls';

export const RING_DEBOUNCE_MS = 5000;

export interface RingBackButtonProps {
  connectionId: string;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** "Ring back and notify": one ring request 5 s after the last press. */
export function RingBackButton({ connectionId, buttonStyle }: RingBackButtonProps) {
  // Calling ringAstrologer inside then() turns a synchronous throw into a rejection as well, so
  // both kinds of failure end in the log and the button itself shows nothing of them.
  const ring = useDebouncedCallback(
    () =>
      Promise.resolve()
        .then(() => ringAstrologer(connectionId))
        .catch(error => console.log('Ringing the astrologer failed', error instanceof Error ? error.message : String(error))),
    RING_DEBOUNCE_MS,
  );
  return (
    <Pressable onPress={() => ring()} style={buttonStyle} accessibilityRole="button" testID="ring-back">
      <BaseText variant="T3" weight="semiBold" color="text_80" align="center">
        Ring back and notify
      </BaseText>
    </Pressable>
  );
}
