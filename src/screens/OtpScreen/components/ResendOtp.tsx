import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useInterval } from '../../../core/hooks/useInterval';
import { COUNTDOWN_TICK_MS, RESEND_COUNTDOWN_MS, nextCountdown, secondsLeftText } from '../otpRules';

/** "Resend OTP" after a 20 s countdown that starts again on each resend. */
export function ResendOtp({ onResend }: { onResend(): void }) {
  const [msLeft, setMsLeft] = useState(RESEND_COUNTDOWN_MS);
  useInterval(() => setMsLeft(nextCountdown), msLeft > 0 ? COUNTDOWN_TICK_MS : null);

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
        setMsLeft(RESEND_COUNTDOWN_MS);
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
