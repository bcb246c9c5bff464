/*
 * Shows a one-time code as separate boxes while one invisible text field does the real input.
 * Typing, a clipboard poll and a long-press paste all end in the same fill step, which updates the
 * parent's digits and the local caret together. The parent owns the digits; refs give callbacks
 * the latest digits and setter without rebuilding them. A new restart signal moves the caret back
 * and changes how the next edit is read.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { clipboard } from '../../../platform/clipboard';
import { os } from '../../../platform/os';
import { OTP_LENGTH, acceptedOtpEntry, pastedCode, polledCode, restartedOtpEntry, showsCaretIn, splitOtpText } from '../otpRules';
import { useInterval } from '../../../core/hooks/useInterval';

export interface OTPInputViewProps {
  otpLength?: number;
  otp: string[];
  setOtp(otp: string[]): void;
  containerStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Each new value (after a refused code) takes the focus back to the first box; typing then starts a new code. */
  restartSignal?: number;
}

const POLL_MS = 1000;
const BLINK_MS = 500;

/** Boxes over one hidden field; taps focus it, the clipboard can fill it. */
export function OTPInputView({ otpLength = OTP_LENGTH, otp, setOtp, containerStyle, boxStyle, textStyle, restartSignal = 0 }: OTPInputViewProps) {
  const { themeColors } = useZarvoKintTheme();
  const input = useRef<TextInput>(null);
  // Index of the box the next digit goes to. It is kept apart from the digits because after a
  // refusal it returns to 0 while the boxes are still full.
  const [caret, setCaret] = useState(0);
  const [caretOn, setCaretOn] = useState(true);
  const [focused, setFocused] = useState(false);
  const restartPending = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Tells a clipboard read that is still running whether its poll is still wanted; clearing the
  // timer cannot stop such a read.
  const polling = useRef(false);
  // The running poll keeps the callback it was started with, so it reaches the parent's current
  // setter through this ref.
  const setOtpRef = useRef(setOtp);
  setOtpRef.current = setOtp;
  const otpRef = useRef(otp);
  otpRef.current = otp;

  const fillBoxes = useCallback(
    (text: string) => {
      const next = splitOtpText(text, otpLength);
      // A paste or a polled code after a refusal is the new code already.
      restartPending.current = false;
      setOtpRef.current(next.otp);
      setCaret(next.caret);
    },
    [otpLength],
  );

  const handleInputChange = useCallback(
    (text: string) => {
      const previous = otpRef.current.join('');
      // Both rules compare the old text with the new. After 1234 is refused, typing 5 gives 12345,
      // which the restart rule turns into 5; normally that fifth digit would be dropped.
      const accepted = restartPending.current ? restartedOtpEntry(previous, text, otpLength) : acceptedOtpEntry(previous, text, otpLength);
      // A new array even when nothing is kept, so the field shows the boxes' digits again.
      fillBoxes(accepted ?? otpRef.current.join(''));
    },
    [otpLength, fillBoxes],
  );

  // Can be called when no poll is running, so it also serves as the unmount cleanup.
  const stopClipboardPolling = useCallback(() => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
    polling.current = false;
  }, []);

  const startClipboardPolling = useCallback(() => {
    if (polling.current) return;
    polling.current = true;
    poll.current = setInterval(async () => {
      const code = polledCode(await clipboard.getString());
      // Checked after the await: if the poll was stopped or the view unmounted during the read,
      // the result is dropped.
      if (code && polling.current) {
        stopClipboardPolling();
        fillBoxes(code);
      }
    }, POLL_MS);
  }, [fillBoxes, stopClipboardPolling]);

  // Returns the stop function as the cleanup, so no timer outlives the view.
  useEffect(() => stopClipboardPolling, [stopClipboardPolling]);

  useEffect(() => {
    // Zero is the value before any refusal, so mounting does not trigger a restart.
    if (restartSignal === 0) return;
    restartPending.current = true;
    setCaret(0);
    input.current?.focus();
  }, [restartSignal]);

  // With four boxes the caret blinks at positions 0 to 2; at 3 it is not drawn.
  const caretShown = caret < otpLength - 1;
  useEffect(() => {
    // A caret that comes back starts visible, whatever blink phase it was left in.
    if (caretShown) setCaretOn(true);
  }, [caretShown]);
  useInterval(() => setCaretOn(on => !on), caretShown ? BLINK_MS : null);

  const containerDidClick = () => {
    input.current?.focus();
    // Only a tap starts the poll, and not on iOS, where the field is marked for the system's
    // one-time code fill instead.
    if (!os.isIOS()) startClipboardPolling();
  };

  const pasteFromClipboard = async () => {
    const text = await clipboard.getString();
    const code = pastedCode(text);
    // Text without a usable code changes neither the boxes nor the clipboard.
    if (!code) return;
    fillBoxes(code);
    // The used code is removed from the clipboard. A failure here is ignored because the boxes are
    // already filled.
    await clipboard.setString('').catch(() => {});
  };

  return (
    <View style={containerStyle}>
      <TextInput
        ref={input}
        value={otp.join('')}
        onChangeText={handleInputChange}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus
        autoComplete={os.oneTimeCodeAutoComplete}
        textContentType={os.isIOS() ? 'oneTimeCode' : 'none'}
        importantForAccessibility="yes"
        accessibilityLabel="One-time code"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
        testID="otp-hidden-input"
      />
      <Pressable
        onPress={containerDidClick}
        onLongPress={pasteFromClipboard}
        accessibilityRole="button"
        // The shown digits first: a voice-control user says what they see.
        accessibilityLabel={`${otp.join('')} Enter the code; long press to paste`.trim()}
        style={styles.row}
        testID="otp-boxes">
        {Array.from({ length: otpLength }, (_, box) => (
          <View
            key={box}
            style={[styles.box, { backgroundColor: themeColors.holder }, boxStyle, focused && box === caret ? { borderColor: themeColors.deepPink } : null]}
            testID={`otp-box-${box}`}>
            <BaseText style={[styles.digit, textStyle]} align="center">
              {otp[box] ?? ''}
            </BaseText>
            {showsCaretIn(box, caret, otpLength) && caretOn ? (
              <View style={[styles.caret, { backgroundColor: themeColors.deepPink }]} testID="otp-caret" />
            ) : null}
          </View>
        ))}
      </Pressable>
    </View>
  );
}

/**
 * The field is shrunk to one transparent pixel but stays mounted, since it must hold the focus and
 * receive the keys. The transparent border reserves the outline's width, so highlighting a box
 * moves nothing.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  row: { flexDirection: 'row', gap: 20, width: '100%' },
  // The box the next digit goes to is outlined while the field has the focus.
  box: { flex: 1, aspectRatio: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  digit: { fontSize: 22, lineHeight: 28 },
  caret: { position: 'absolute', width: '30%', height: 2, bottom: '20%' },
});
