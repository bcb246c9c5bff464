import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextStyle } from 'react-native';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { ThemeColorKey } from '../../core/theme/colors';
import { os } from '../../platform/os';
import { useInterval } from '../../core/hooks/useInterval';

export const CLOCK_TICK_MS = 1000;
export const CLOCK_WARNING_SECONDS = 120;
export const CLOCK_WARNING_COLOR = '#ff3333';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" from an hour on, else "MM:SS"; a count at or below zero shows 00:00. */
export function formatCountdown(count: number): string {
  const total = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/**
 * The count a re-sync sets: the server's latest value less the whole seconds
 * since that answer arrived, so a payload that has not been refreshed does not
 * push the clock back up.
 */
export function resyncedCount(serverSeconds: number, receivedAtMs: number, nowMs: number): number {
  return serverSeconds - Math.floor(Math.max(0, nowMs - receivedAtMs) / CLOCK_TICK_MS);
}

// The server's values as they come: an absent or non-numeric one counts as 0.
export interface BackWardTickingClockProps {
  pollingInterval: number | undefined;
  timeLeftInSeconds: number | undefined;
  onComplete?: () => void;
  fontSize?: number;
  lineHeight?: number;
  weight?: TextStyle['fontWeight'];
  color?: ThemeColorKey;
}

/** Counts the time left down every second and re-syncs with the server's count every `pollingInterval` ms. */
export function BackWardTickingClock({
  pollingInterval,
  timeLeftInSeconds,
  onComplete,
  fontSize = 12,
  lineHeight = 20,
  weight = '400',
  color = 'button_1_pink',
}: BackWardTickingClockProps) {
  const { themeColors } = useZarvoKintTheme();
  const serverValue = Number(timeLeftInSeconds) || 0;
  const [count, setCount] = useState(serverValue);
  const latest = useRef({ value: serverValue, receivedAt: Date.now() });
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;
  const opacity = useRef(new Animated.Value(1)).current;

  if (latest.current.value !== serverValue) {
    latest.current = { value: serverValue, receivedAt: Date.now() };
  }

  // The period given at mount holds for the clock's life.
  const [resyncPeriod] = useState(() => Number(pollingInterval));
  const running = count > 0;
  useInterval(() => setCount(c => c - 1), running ? CLOCK_TICK_MS : null);
  useInterval(
    () => {
      const expected = resyncedCount(latest.current.value, latest.current.receivedAt, Date.now());
      setCount(c => (c !== expected ? expected : c));
    },
    resyncPeriod > 0 ? resyncPeriod : null,
  );
  // Each time the count reaches zero; a re-sync that gives time back counts down again.
  useEffect(() => {
    if (!running) completeRef.current?.();
  }, [running]);

  const warning = count <= CLOCK_WARNING_SECONDS;
  useEffect(() => {
    if (!warning) {
      opacity.setValue(1);
      return undefined;
    }
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: os.hasNativeAnimationDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: os.hasNativeAnimationDriver }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [count, warning, opacity]);

  return (
    <Animated.View style={{ opacity }} testID="countdown">
      <Text
        style={[
          styles.text,
          { fontSize, lineHeight, fontWeight: weight, color: warning ? CLOCK_WARNING_COLOR : themeColors[color] },
        ]}>
        {formatCountdown(count)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Geist-Medium', fontVariant: ['tabular-nums'] },
});
