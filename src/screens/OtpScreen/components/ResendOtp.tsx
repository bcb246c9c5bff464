import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { COUNTDOWN_TICK_MS, RESEND_COUNTDOWN_MS, nextCountdown, secondsLeftText } from '../otpRules';

/** "Resend OTP" after a 20 s countdown that starts again on each resend. */
export function ResendOtp({ onResend }: { onResend(): void }) {
  const [msLeft, setMsLeft] = useState(RESEND_COUNTDOWN_MS);
  const [restart, setRestart] = useState(false);
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (!restart) return;
    setMsLeft(RESEND_COUNTDOWN_MS);
    setRestart(false);
    setRun(r => r + 1);
  }, [restart]);

  useEffect(() => {
    const timer = setInterval(() => {
      setMsLeft(ms => {
        const next = nextCountdown(ms);
        if (next === 0) clearInterval(timer);
        return next;
      });
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [run]);

  if (msLeft > 0) {
    return (
      <View style={styles.row} testID="resend-countdown">
        <BaseText variant="T2" color="text_60">
          Resend OTP in
          <BaseText variant="T2" weight="semiBold" color="text_80">{` ${secondsLeftText(msLeft)}`}</BaseText>
        </BaseText>
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => {
        setRestart(true);
        onResend();
      }}>
      <BaseText variant="T2" weight="medium" color="deepPink">
        Resend OTP
      </BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'flex-end', paddingVertical: 8 },
});
