// The one place the chat history takes its bubbles from.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import moment from 'moment';
import { BaseText } from '../../../components/BaseText';
import { AppGlobals } from '../../../core/AppGlobals';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import type { HistoryMessage } from '../types';

export type Alignment = 'LEFT' | 'RIGHT';

export function getAlignment(message: HistoryMessage): Alignment {
  return AppGlobals.USER_ID !== null && String(message.from) === String(AppGlobals.USER_ID) ? 'RIGHT' : 'LEFT';
}

function Frame({ message, children }: { message: HistoryMessage; children: React.ReactNode }) {
  const { themeColors } = useZarvoKintTheme();
  const own = getAlignment(message) === 'RIGHT';
  return (
    <View style={[styles.row, { alignItems: own ? 'flex-end' : 'flex-start' }]} testID={`bubble-${message.messageId}`}>
      <View style={[styles.bubble, { backgroundColor: own ? themeColors.chat_bubble : themeColors.header }]}>
        {children}
        <View style={styles.time}>
          <BaseText variant="S3" color="text_60">
            {moment(message.timeStampUTC).format('hh:mm A')}
          </BaseText>
          {own ? (
            <View testID={`status-${message.status}`}>
              <BaseText variant="S3" color="text_60">
                {message.status}
              </BaseText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export function ChatHistoryBubble({ message }: { message: HistoryMessage; alignment: Alignment }) {
  return (
    <Frame message={message}>
      <BaseText variant="T3" color="text_90">
        {message.message ?? ''}
      </BaseText>
    </Frame>
  );
}

export function AdminMessageHistoryBubble({ message }: { message: HistoryMessage }) {
  return (
    <View style={styles.admin} testID={`bubble-${message.messageId}`}>
      <BaseText variant="T1" color="text_60" align="center">
        {message.message ?? ''}
      </BaseText>
    </View>
  );
}

export function ImageHistoryBubble({ message }: { message: HistoryMessage }) {
  return (
    <Frame message={message}>
      {message.file ? <Image source={{ uri: message.file }} style={styles.picture} accessibilityLabel="Picture" /> : null}
    </Frame>
  );
}

export interface VoiceHistoryBubbleProps {
  message: HistoryMessage;
  alignment: Alignment;
  isPlaying: boolean;
  onPlay: (messageId: string) => void;
  onStop: () => void;
}

export function VoiceHistoryBubble({ message, isPlaying, onPlay, onStop }: VoiceHistoryBubbleProps) {
  return (
    <Frame message={message}>
      <Pressable onPress={() => (isPlaying ? onStop() : onPlay(message.messageId))} accessibilityRole="button">
        <BaseText variant="T3">{isPlaying ? 'Stop voice message' : 'Play voice message'}</BaseText>
      </Pressable>
    </Frame>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 12, paddingVertical: 3 },
  bubble: { maxWidth: '85%', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6, gap: 2 },
  time: { flexDirection: 'row', alignSelf: 'flex-end', gap: 4 },
  admin: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 6 },
  picture: { width: 200, height: 200, borderRadius: 10 },
});
