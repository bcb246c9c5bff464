/*
 * Shows a running recording and signals it to the other side for as long as it is mounted. Two
 * intervals run side by side, one calling `publishRecording` and one advancing the elapsed count,
 * while a looped animation blinks the dot. The count begins at zero on mount, so a fresh mount for
 * each recording is what restarts the clock.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { ClosePicture } from '../../components/chat/chatPictures';
import { useInterval } from '../../core/hooks/useInterval';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { AstrologerDetails, ChatMessage } from '../../core/consultation/types';
import { ChatInputOverlay } from './ChatInputOverlay';
import { formatElapsed, RECORDING_SIGNAL_MS } from './chatRules';
import { os } from '../../platform/os';

export interface RecorderStatusProps {
  recording: boolean;
  handleCancel: () => void;
  astrologerDetails: { current: AstrologerDetails | null | undefined };
  onCloseInResponseTo: () => void;
  replyObject: ChatMessage | null;
  /** Sends the recording signal; called every second while shown. */
  publishRecording: () => void;
}

/** The composer while a voice note is recorded: the quote, cancel, the elapsed time and a blinking dot. */
export function RecorderStatus({ recording, handleCancel, astrologerDetails, onCloseInResponseTo, replyObject, publishRecording }: RecorderStatusProps) {
  const { themeColors } = useZarvoKintTheme();
  const [elapsed, setElapsed] = useState(0);
  // Held in a ref so the same animated value survives the redraw that each second's tick causes.
  const dot = useRef(new Animated.Value(1)).current;
  // Not tied to `recording`, unlike the counter below.
  useInterval(publishRecording, RECORDING_SIGNAL_MS);
  // Counts ticks instead of comparing clock times. The updater form adds to the current value, so
  // it does not depend on the render that created the callback.
  useInterval(() => setElapsed(value => value + 1), recording ? 1000 : null);

  useEffect(() => {
    if (!recording) {
      return undefined;
    }
    // Half a second down to 0.3 and half a second back to 1 make one blink per second.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(dot, { toValue: 0.3, duration: 500, useNativeDriver: os.hasNativeAnimationDriver }),
        Animated.timing(dot, { toValue: 1, duration: 500, useNativeDriver: os.hasNativeAnimationDriver }),
      ]),
    );
    blink.start();
    // The loop has no end of its own, so it must be stopped on unmount or when `recording`
    // changes.
    return () => {
      blink.stop();
    };
  }, [recording, dot]);

  return (
    <View style={[styles.box, { backgroundColor: themeColors.header, borderColor: themeColors.border }]} testID="recorder-status">
      <ChatInputOverlay astrologerDetails={astrologerDetails} onCloseInResponseTo={onCloseInResponseTo} replyObject={replyObject} />
      <View style={styles.row}>
        <Pressable onPress={handleCancel} hitSlop={10} accessibilityRole="button" accessibilityLabel="Cancel recording">
          <ClosePicture color={themeColors.text_80} />
        </Pressable>
        <Animated.View style={[styles.dot, { opacity: dot }]} />
        <BaseText variant="T3" weight="medium" color="text_80" testID="recording-elapsed">
          {formatElapsed(elapsed)}
        </BaseText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 32 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E53935' },
});
