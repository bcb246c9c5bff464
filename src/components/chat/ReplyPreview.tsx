/*
 * Renders the quote of an answered message: a coloured bar, an author line and a body that depends
 * on the message's kind. `ReplyPreview` is the framed form used inside a bubble, while the author
 * line and the body are exported separately so they can be used without that frame. Whose message
 * is quoted sets both the author line and the background.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BaseText } from '../BaseText';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { getReplyPreview } from '../../core/utils/utils';
import { microphonePicture } from './chatPictures';
import { isOwnMessage, safeImageUri } from './messageHelpers';
import type { BubbleMessage } from './types';

/**
 * Only `current` is read, so a plain object of this shape serves as well as a real ref.
 */
export interface AstrologerRef {
  current: { displayName?: string } | null | undefined;
}

/** The author line of a quote: "You" for the user's own message, else the astrologer's name. */
export function quoteAuthor(message: BubbleMessage, astrologerName: string | undefined): string {
  // A name that is not known gives an empty line, not the word "undefined".
  return isOwnMessage(message) ? 'You' : (astrologerName ?? '');
}

/**
 * The body of a quote by the quoted message's kind: "Voice Message" with the
 * microphone, "Image" with a thumbnail, or the start of the text.
 * `requireMedia`: a voice note or picture without a file shows nothing.
 */
export function QuoteBody({ message, thumbnailSize, requireMedia = false }: { message: BubbleMessage; thumbnailSize: number; requireMedia?: boolean }) {
  const { theme } = useZarvoKintTheme();
  const Mic = microphonePicture(theme);
  // Kept apart from `hasMedia`: a picture whose file yields no usable address still shows the word
  // "Image", only without the thumbnail.
  const thumbnail = message.messageType === 'IMAGE' ? safeImageUri(message.file) : null;
  // Without `requireMedia` this is true even when there is no file. With it, a missing or empty
  // file makes it false, and the voice and picture cases return null.
  const hasMedia = !requireMedia || !!message.file;
  switch (message.messageType) {
    case 'AUDIO':
      return hasMedia ? (
        <View style={styles.row}>
          <BaseText variant="T2" color="text_80">
            Voice Message
          </BaseText>
          <Mic size={14} />
        </View>
      ) : null;
    case 'IMAGE':
      return hasMedia ? (
        <View style={styles.row}>
          <BaseText variant="T2" color="text_80" style={styles.grow}>
            Image
          </BaseText>
          {thumbnail ? <Image source={{ uri: thumbnail }} style={[styles.thumbnail, { width: thumbnailSize, height: thumbnailSize }]} /> : null}
        </View>
      ) : null;
    case 'TEXT':
    case 'SYSTEM_TEXT':
      // For text, `requireMedia` asks for a non-empty message instead of a file. Without it, a
      // missing text is previewed as an empty string.
      return !requireMedia || message.message ? (
        <BaseText variant="T2" color="text_80">
          {getReplyPreview(message.message ?? '')}
        </BaseText>
      ) : null;
    // Any other kind has no body; inside `ReplyPreview` the bar and author line are still drawn.
    default:
      return null;
  }
}

/** The quote of an answered message inside a bubble. */
export function ReplyPreview({ repliedMessge, astrologerDetails }: { repliedMessge: BubbleMessage; astrologerDetails: AstrologerRef }) {
  // Both quote backgrounds and the bar come from the theme, so a quote redraws with it.
  const { themeColors } = useZarvoKintTheme();
  const own = isOwnMessage(repliedMessge);
  return (
    <View
      style={[styles.quote, { backgroundColor: own ? themeColors.replied_astrologer_message : themeColors.replied_user_message }]}
      testID="reply-preview">
      <View style={[styles.bar, { backgroundColor: themeColors.deepPink }]} />
      <View style={styles.texts}>
        <BaseText variant="T2" weight="bold" color="deepPink" numberOfLines={1}>
          {quoteAuthor(repliedMessge, astrologerDetails.current?.displayName)}
        </BaseText>
        <QuoteBody message={repliedMessge} thumbnailSize={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  quote: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginBottom: 6, minWidth: 120 },
  bar: { width: 4 },
  texts: { flexShrink: 1, flexGrow: 1, paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flexGrow: 1 },
  thumbnail: { borderRadius: 4 },
});
