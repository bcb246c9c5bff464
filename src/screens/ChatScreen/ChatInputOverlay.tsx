/*
 * Shows which message the next one will answer, with its author, a short form of its content and a
 * button to drop it. The chosen message belongs to the caller; the "x" only calls back, and the
 * quote goes once replyObject is null.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { QuoteBody, quoteAuthor } from '../../components/chat/ReplyPreview';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { AstrologerDetails, ChatMessage } from '../../core/consultation/types';

export interface ChatInputOverlayProps {
  /**
   * Read through current at render time, so the author's name is the one held when the quote was
   * last drawn.
   */
  astrologerDetails: { current: AstrologerDetails | null | undefined };
  onCloseInResponseTo: () => void;
  replyObject: ChatMessage | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The quote of the message being answered, above the composer. */
export function ChatInputOverlay({ astrologerDetails, onCloseInResponseTo, replyObject, containerStyle }: ChatInputOverlayProps) {
  const { themeColors } = useZarvoKintTheme();
  // This return has to stay below the theme hook, because React needs the same hooks to run on
  // every render, with or without a quote.
  if (!replyObject) {
    return null;
  }
  return (
    <View style={[styles.quote, { backgroundColor: themeColors.holder }, containerStyle]} testID="composer-quote">
      <View style={[styles.bar, { backgroundColor: themeColors.deepPink }]} />
      <View style={styles.texts}>
        <BaseText variant="T2" weight="bold" color="deepPink" numberOfLines={1}>
          {quoteAuthor(replyObject, astrologerDetails.current?.displayName)}
        </BaseText>
        <QuoteBody message={replyObject} thumbnailSize={72} requireMedia />
      </View>
      <Pressable onPress={onCloseInResponseTo} hitSlop={10} style={styles.close} accessibilityRole="button" accessibilityLabel="Stop answering this message">
        <BaseText variant="T3" weight="bold" color="text_60">
          x
        </BaseText>
      </Pressable>
    </View>
  );
}

/**
 * The quote is capped at 80 points and clips the rest, so a long message cannot push the chat
 * upwards.
 */
const styles = StyleSheet.create({
  quote: { flexDirection: 'row', maxHeight: 80, borderRadius: 10, overflow: 'hidden', marginBottom: 6 },
  bar: { width: 4 },
  texts: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, overflow: 'hidden' },
  close: { paddingHorizontal: 10, paddingTop: 4 },
});
