/*
 * Draws a text message inside the shared bubble frame and copies its text on a long press. The
 * text decides where the time goes: beside it in a row, or under it in a column. The exported
 * component is memoised and gets its chat environment from a wrapper, so callers pass only the
 * message and the optional ref.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../BaseText';
import { ShowToast } from '../../core/toast/ShowToast';
import { clipboard } from '../../platform/clipboard';
import type { ChatBubbleRef } from './bubbleAnimation';
import { BubbleShell, TimeAndStatus } from './BubbleShell';
import { sameBubbleProps, withBubbleEnvironment, type EnvironmentProps } from './bubbleMemo';
import { timeGoesBelowText } from './messageHelpers';
import type { BubbleMessage } from './types';

export interface ChatBubbleProps {
  message: BubbleMessage;
  chatBubbleRef?: ChatBubbleRef;
}

/**
 * The toast comes after the awaited write, so a failed copy announces no success. The error is
 * caught here because the press handler does not wait for the result.
 */
async function copyText(text: string) {
  try {
    await clipboard.setString(text);
    ShowToast('success', 'Copied successfully.');
  } catch (error) {
    console.log('Copy failed', error instanceof Error ? error.message : '');
  }
}

function ChatBubbleBody({ message, chatBubbleRef, environment }: ChatBubbleProps & EnvironmentProps) {
  // A message without text is drawn, and copied, as an empty string.
  const text = message.message ?? '';
  const below = timeGoesBelowText(text);
  return (
    <BubbleShell message={message} chatBubbleRef={chatBubbleRef} environment={environment} maxWidth="90%">
      <Pressable onLongPress={() => copyText(text)} delayLongPress={400}>
        <View style={below ? styles.column : styles.inline} testID="text-layout">
          <BaseText variant="T3" color="text_90" style={below ? null : styles.inlineText} testID="message-text" selectable={false}>
            {text}
          </BaseText>
          <TimeAndStatus message={message} />
        </View>
      </Pressable>
    </BubbleShell>
  );
}

/** A text message: optional quote, the text, its time and (own messages) status. */
export const ChatBubble = memo(withBubbleEnvironment(ChatBubbleBody), sameBubbleProps);

const styles = StyleSheet.create({
  column: { flexDirection: 'column', gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  inlineText: { flexShrink: 1 },
});
