/*
 * Draws one voice note and drives the shared voicePlayer for it. The parent decides which note
 * plays: the bubble tells it through onPlay and onStop and gets the answer back as isPlaying,
 * while position, length and the busy flag are its own state. A press runs start or stop; the
 * player's reports then reach the listener, pass through nextPlayback and move both the text and
 * the animated bar. Reports are matched by owner, the message id handed to play, so several
 * bubbles can listen to one player.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { BaseText } from '../BaseText';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { voicePlayer, type PlayerEvent } from '../../platform/voicePlayer';
import type { ChatBubbleRef } from './bubbleAnimation';
import { BubbleShell, TimeAndStatus } from './BubbleShell';
import { sameBubbleProps, withBubbleEnvironment, type EnvironmentProps } from './bubbleMemo';
import { PausePicture, PlayPicture } from './chatPictures';
import { formatMessageDurationTime, safeAudioUri } from './messageHelpers';
import type { BubbleMessage } from './types';

export interface VoiceBubbleProps {
  message: BubbleMessage;
  chatBubbleRef?: ChatBubbleRef;
  isPlaying: boolean;
  onPlay: (messageId: string) => void;
  onStop: () => void;
}

/**
 * A durationMs of 0 means the length is not known yet; the bar then stays empty and seek does
 * nothing.
 */
interface Playback {
  positionMs: number;
  durationMs: number;
}

/** How a player report moves a note: its position and length, and whether it has ended. */
export function nextPlayback(previous: Playback, event: PlayerEvent): Playback & { ended: boolean } {
  if (event.type === 'end') {
    // A report without a length keeps the known one, so an end with 0 after 9500 still lands on
    // 9500.
    const durationMs = event.durationMs > 0 ? event.durationMs : previous.durationMs;
    return { positionMs: durationMs, durationMs, ended: true };
  }
  if (event.type === 'progress') {
    const durationMs = event.durationMs > 0 ? event.durationMs : previous.durationMs;
    // A position at or past a known length counts as the end: 9600 of 9500 gives 9500 and ended
    // true. The check for 0 keeps a report without any length from ending the note at once.
    const ended = durationMs > 0 && event.positionMs >= durationMs;
    return { positionMs: ended ? durationMs : event.positionMs, durationMs, ended };
  }
  return { ...previous, ended: false };
}

function VoiceBubbleBody({ message, chatBubbleRef, isPlaying, onPlay, onStop, environment }: VoiceBubbleProps & EnvironmentProps) {
  const { themeColors } = useZarvoKintTheme();
  const [playback, setPlayback] = useState<Playback>({ positionMs: 0, durationMs: 0 });
  const [busy, setBusy] = useState(false);
  const [barWidth, setBarWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const latest = useRef({ playback, onStop, isPlaying });
  // Refreshed on each render, because the listener is subscribed once per id and would otherwise
  // go on using the playback and onStop of the render that made it.
  latest.current = { playback, onStop, isPlaying };
  const id = message.messageId;
  const uri = safeAudioUri(message.file);
  const playable = !!(message.file && message.fileName && message.fileType && uri);

  // Each bubble hears only its own note's reports.
  useEffect(() => {
    const subscription = voicePlayer.addListener(event => {
      if (event.owner !== id) {
        return;
      }
      if (event.type === 'error') {
        console.log('Error during playback:', event.message);
        // The parent clears its playing note, while position and length stay as last reported.
        latest.current.onStop();
        return;
      }
      const next = nextPlayback(latest.current.playback, event);
      setPlayback({ positionMs: next.positionMs, durationMs: next.durationMs });
      // Runs from 0 to 1, with 0 for an unknown length to avoid dividing by zero; 4000 of 9500
      // gives about 0.42.
      const ratio = next.durationMs > 0 ? Math.min(1, next.positionMs / next.durationMs) : 0;
      // The value drives a width, which the native driver cannot animate.
      Animated.timing(progress, { toValue: ratio, duration: 100, useNativeDriver: false }).start();
      if (next.ended) {
        latest.current.onStop();
      }
    });
    return () => {
      subscription.remove();
      // Only this bubble's own note stops with it.
      voicePlayer.stop(id).catch(() => {});
    };
  }, [id, progress]);

  const start = async () => {
    if (busy || !playable || !uri) {
      return;
    }
    setBusy(true);
    try {
      // No id is passed, so the stop is not limited to this note as it is in stop and in the
      // cleanup.
      await voicePlayer.stop();
      await voicePlayer.play(uri, id);
      // Reached only once play has resolved; after a failed start the parent hears nothing and
      // isPlaying stays false.
      onPlay(id);
    } catch (error) {
      console.log('Error starting playback:', error instanceof Error ? error.message : error);
    } finally {
      setBusy(false);
    }
  };

  const stop = async () => {
    try {
      await voicePlayer.stop(id);
    } catch (error) {
      console.log('Error stopping playback:', error instanceof Error ? error.message : error);
    }
    // Stands after the try, so the parent is told even when the player failed to stop.
    onStop();
  };

  const seek = (event: GestureResponderEvent) => {
    const { durationMs } = playback;
    if (busy || durationMs <= 0 || barWidth <= 0) {
      return;
    }
    // Keeps the press inside the bar. With a bar 200 wide and a note of 10000 ms, a press at 50
    // seeks to 2500 ms, and one at 230 counts as 200, the very end.
    const x = Math.max(0, Math.min(barWidth, event.nativeEvent.locationX));
    const positionMs = (x / barWidth) * durationMs;
    voicePlayer.seekTo(id, positionMs).catch(error => console.log('Error seeking:', error instanceof Error ? error.message : ''));
    // Text and bar move at once, without waiting for the seek to resolve or for the next report.
    setPlayback({ positionMs, durationMs });
    progress.setValue(positionMs / durationMs);
  };

  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <BubbleShell message={message} chatBubbleRef={chatBubbleRef} environment={environment} maxWidth="80%" width={260}>
      <View style={styles.player}>
        <Pressable
          onPress={isPlaying ? stop : start}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Pause voice note' : 'Play voice note'}
          testID="voice-control">
          {busy ? (
            <ActivityIndicator accessibilityLabel="Loading" size="small" color={themeColors.deepPink} style={styles.control} />
          ) : isPlaying ? (
            <PausePicture color={themeColors.deepPink} />
          ) : (
            <PlayPicture color={themeColors.deepPink} />
          )}
        </Pressable>
        <Pressable style={styles.track} onPress={seek} onLayout={e => setBarWidth(e.nativeEvent.layout.width)} accessibilityLabel="Seek in voice note" testID="voice-progress">
          <View style={[styles.rail, { backgroundColor: themeColors.border }]}>
            <Animated.View style={[styles.fill, { width: fill, backgroundColor: themeColors.deepPink }]} />
          </View>
        </Pressable>
      </View>
      <View style={styles.footer}>
        <BaseText variant="S3" color="text_80" testID="voice-position">
          {`${formatMessageDurationTime(playback.positionMs)} / ${formatMessageDurationTime(playback.durationMs)}`}
        </BaseText>
        <TimeAndStatus message={message} />
      </View>
    </BubbleShell>
  );
}

/** A voice note: play or pause, a progress bar that seeks, position and length, time and status. */
export const VoiceBubble = memo(withBubbleEnvironment(VoiceBubbleBody), sameBubbleProps);

const styles = StyleSheet.create({
  player: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 2 },
  control: { width: 28, height: 28 },
  track: { flex: 1, height: 24, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4, gap: 8 },
});
