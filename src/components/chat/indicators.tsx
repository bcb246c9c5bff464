/*
 * Draws the two animated hints that stand for what the astrologer is doing: three dots lifting in
 * turn, and a microphone fading in and out. The chat asks astrologerActivityFooter for the element
 * to show and gets null when neither flag is set. Each animation starts in an effect on mount and
 * is stopped by that effect's cleanup, so a hint lives just as long as it is rendered.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { microphonePicture } from './chatPictures';
import { os } from '../../platform/os';

/**
 * Start delays in milliseconds. They double as React keys in TypingBubble, so no two may be equal.
 * A dot rises for 300 ms, so the third sets off just as the first turns back down.
 */
const DOT_DELAYS = [0, 150, 300];

function Dot({ delay, color }: { delay: number; color: string }) {
  // The ref keeps one Animated.Value across renders; a new one each time would change the effect's
  // dependency and restart the loop.
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, { toValue: -5, duration: 300, useNativeDriver: os.hasNativeAnimationDriver }),
        Animated.timing(lift, { toValue: 0, duration: 300, useNativeDriver: os.hasNativeAnimationDriver }),
      ]),
    );
    const start = setTimeout(() => loop.start(), delay);
    // Both steps are needed: a dot unmounted within its delay has no running loop yet, and without
    // clearTimeout the loop would start after the unmount.
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [lift, delay]);
  return <Animated.View style={[styles.dot, { backgroundColor: color, transform: [{ translateY: lift }] }]} />;
}

/** What the chat list shows below its last message: typing wins over recording. */
export function astrologerActivityFooter(typing: boolean, recording: boolean): ReactElement | null {
  if (typing) return <TypingBubble />;
  if (recording) return <BlinkingMic />;
  return null;
}

/** The astrologer's typing indicator. */
export function TypingBubble() {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={styles.row} testID="typing-bubble" role="status" accessibilityLabel="Astrologer is typing">
      <View style={[styles.box, { backgroundColor: themeColors.header }]}>
        {DOT_DELAYS.map(delay => (
          <Dot key={delay} delay={delay} color={themeColors.deepPink} />
        ))}
      </View>
    </View>
  );
}

/** The astrologer's recording indicator. */
export function BlinkingMic() {
  const { theme, themeColors } = useZarvoKintTheme();
  const opacity = useRef(new Animated.Value(1)).current;
  // One blink takes a second, and the opacity stops at 0.5, so the microphone dims without
  // vanishing.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: 500, useNativeDriver: os.hasNativeAnimationDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: os.hasNativeAnimationDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  const Mic = microphonePicture(theme);
  return (
    <View style={styles.row} testID="recording-indicator" role="status" accessibilityLabel="Astrologer is recording a voice note">
      <Animated.View style={[styles.box, { backgroundColor: themeColors.header, opacity }]}>
        <Mic size={18} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 4 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10 },
  dot: { width: 7, height: 7, borderRadius: 4 },
});
