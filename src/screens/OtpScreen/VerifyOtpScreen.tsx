/*
 * Lets the user enter the code sent to their number and hands it to the sign-in handler. The outer
 * component reads the route params and keys the inner one by them, so entry state belongs to one
 * set of params. The inner component owns the digits and shares them with the input view; a
 * refused code raises a counter that tells that view to begin a new entry. Resending asks for
 * another code and leaves the digits alone.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { useMQTT } from '../../core/mqtt/MQTTProvider';
import { identityKey } from '../../core/navigation/identityKey';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { os } from '../../platform/os';
import { GetOTP } from './api';
import { ConsentLine } from './components/ConsentLine';
import { OTPInputView } from './components/OTPInputView';
import { ResendOtp } from './components/ResendOtp';
import { OtpLayout } from './OtpLayout';
import { OTP_LENGTH, isOtpComplete } from './otpRules';
import { verifyOtpHandler } from './signIn';
import { useAppNavigation, useTypedParams, type VerifyOtpParams } from '../../core/navigation/navigationTypes';

export function VerifyOtpScreen() {
  const params = useTypedParams('VERIFY_OTP_SCREEN');
  // Brought forward for another number, the code entry and its resend timer start over.
  return <VerifyOtpContent params={params ?? {}} key={identityKey(params)} />;
}

/**
 * Missing params become empty strings, so the screen still renders when it is opened without them.
 */
function VerifyOtpContent({ params }: { params: VerifyOtpParams }) {
  const navigation = useAppNavigation();
  const phoneNumber = params.phoneNumber ?? '';
  const countryCode = params.countryCode ?? '';
  const { themeColors } = useZarvoKintTheme();
  const { getGlobalSettingsAndConnect } = useMQTT();
  // One string per box, all empty at first. The input view replaces the whole array; joining it
  // gives the text to verify, so ['1','2','',''] reads as 12.
  const [otp, setOtp] = useState<string[]>(() => Array<string>(OTP_LENGTH).fill(''));
  const [verifying, setVerifying] = useState(false);
  // A counter, not a flag, so a second refusal in a row is again a new value for the input view.
  // Zero means no code has been refused yet.
  const [restartSignal, setRestartSignal] = useState(0);
  // Presses while a verification runs are ignored, even before the redraw.
  const busy = useRef(false);

  const complete = isOtpComplete(otp);
  // The ref blocks a second run at once, while the verifying state drives the button's loading
  // look after the next render.
  const proceed = async () => {
    if (!complete || busy.current) return;
    busy.current = true;
    setVerifying(true);
    try {
      // Number first, then dialling code: the reverse of GetOTP's order. Navigation and the
      // connect function go along because this component does nothing further itself after a true
      // result.
      const signedIn = await verifyOtpHandler(phoneNumber, countryCode, otp.join(''), { navigation, getGlobalSettingsAndConnect });
      // A false result asks for a fresh entry but leaves the digits shown. If the handler throws,
      // this line is skipped and finally still unlocks the button.
      if (!signedIn) setRestartSignal(n => n + 1);
    } finally {
      busy.current = false;
      setVerifying(false);
    }
  };

  return (
    <ZarvoAppBaseScreen screenName={ScreenName.VERIFY_OTP_SCREEN} statusBarBg="transparent" statusBarStyle="light-content">
      <OtpLayout>
        <BaseText variant="T5" weight="bold" color="button_text_2">
          Enter the OTP
        </BaseText>
        <BaseText variant="T3" color="text_60">{`We have sent an OTP to ${countryCode}-${phoneNumber}`}</BaseText>
        <Spacing spacing={20} />
        <OTPInputView
          otp={otp}
          setOtp={setOtp}
          boxStyle={{ backgroundColor: themeColors.holder }}
          textStyle={{ color: themeColors.text_100 }}
          restartSignal={restartSignal}
        />
        <ResendOtp onResend={() => void GetOTP(countryCode, phoneNumber)} />
        <View style={styles.fill} />
        {os.isAndroid() ? <ConsentLine /> : null}
        <Spacing spacing={16} />
        <ZarvoAppButton
          onPress={proceed}
          disabled={!complete}
          loading={verifying}
          style={styles.button}
          variant="button_1_pink"
          testID="verify-otp-proceed">
          <BaseText variant="T3" weight="medium" color={complete ? 'active_btn_text' : 'disabe_btn_text'}>
            Proceeed
          </BaseText>
        </ZarvoAppButton>
        <Spacing spacing={16} />
      </OtpLayout>
    </ZarvoAppBaseScreen>
  );
}

/**
 * The empty view using fill takes up the spare height, which pushes the consent line and button to
 * the bottom of the panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { borderRadius: 12 },
});
