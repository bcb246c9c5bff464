import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BaseText } from '../BaseText';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { getReplyPreview } from '../../core/utils/utils';
import { microphonePicture } from './chatPictures';
import { isOwnMessage, safeImageUri } from './messageHelpers';
import type { BubbleMessage } from './types';

export interface AstrologerRef {
  current: { displayName?: string } | null | undefined;
}

/** The author line of a quote: "You" for the user's own message, else the astrologer's name. */
export function quoteAuthor(message: BubbleMessage, astrologerName: string | undefined): string {
  return isOwnMessage(message) ? 'You' : (astrologerName ?? '');
}

/** The quote of an answered message inside a bubble. */
export function ReplyPreview({ repliedMessge, astrologerDetails }: { repliedMessge: BubbleMessage; astrologerDetails: AstrologerRef }) {
  const { theme, themeColors } = useZarvoKintTheme();
  const own = isOwnMessage(repliedMessge);
  const Mic = microphonePicture(theme);
  const thumbnail = repliedMessge.messageType === 'IMAGE' ? safeImageUri(repliedMessge.file) : null;
  let body: React.ReactNode = null;
  switch (repliedMessge.messageType) {
    case 'AUDIO':
      body = (
        <View style={styles.row}>
          <BaseText variant="T2" color="text_80">
            Voice Message
          </BaseText>
          <Mic size={14} />
        </View>
      );
      break;
    case 'IMAGE':
      body = (
        <BaseText variant="T2" color="text_80">
          Image
        </BaseText>
      );
      break;
    case 'TEXT':
    case 'SYSTEM_TEXT':
      body = (
        <BaseText variant="T2" color="text_80">
          {getReplyPreview(repliedMessge.message ?? '')}
        </BaseText>
      );
      break;
    default:
      body = null;
  }
  return (
    <View
      style={[styles.quote, { backgroundColor: own ? themeColors.replied_astrologer_message : themeColors.replied_user_message }]}
      testID="reply-preview">
      <View style={[styles.bar, { backgroundColor: themeColors.deepPink }]} />
      <View style={styles.texts}>
        <BaseText variant="T2" weight="bold" color="deepPink" numberOfLines={1}>
          {quoteAuthor(repliedMessge, astrologerDetails.current?.displayName)}
        </BaseText>
        {body}
      </View>
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.thumbnail} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  quote: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginBottom: 6, minWidth: 120 },
  bar: { width: 4 },
  texts: { flexShrink: 1, flexGrow: 1, paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  thumbnail: { width: 40, height: 40, margin: 4, borderRadius: 4 },
});
