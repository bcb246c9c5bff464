/*
 * Collects a phone number with its country dialling code, asks the service to send a one-time
 * code, and opens the verification screen once the reply confirms sending. The number, code and
 * country name live in this component's state; the phone input edits them through the setters, and
 * the button hands their current values to the request. On mount, one effect asks for push
 * permission while another fills in the number and code saved from an earlier login.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { navigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useStackReset } from '../../core/navigation/useStackReset';
import PushNotifications from '../../core/notifications/PushNotifications';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { os } from '../../platform/os';
import { GetOTP } from './api';
import { ConsentLine } from './components/ConsentLine';
import { PhoneNumberInput } from './components/PhoneNumberInput';
import { OtpLayout } from './OtpLayout';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/**
 * Treats a null record, a missing field, a value that is not a string and an empty string alike:
 * all give null. So { phoneNumber: '' } and { phoneNumber: 42 } both count as nothing saved.
 */
function textField(record: Record<string, unknown> | null, field: string): string | null {
  const value = record?.[field];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

export function GetOtpScreen() {
  const navigation = useAppNavigation();
  useStackReset(ScreenName.GET_OTP_SCREEN);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [countryCode, setCountryCode] = useState('+91');
  const [countryName, setCountryName] = useState('IN');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Promise.resolve gives the call's result a catch method even if it is not a promise. A
    // rejected request is only logged, so it does not hold up the login.
    Promise.resolve(PushNotifications.requestPermission(ScreenName.GET_OTP_SCREEN)).catch(error =>
      console.log('Push permission request failed', error instanceof Error ? error.message : ''),
    );
  }, []);


  // Runs once per mount. The storage reads are asynchronous, so the fields show their defaults
  // first and change when both reads are done.
  useEffect(() => {
    let live = true;
    (async () => {
      const storedNumber = textField(await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.PHONE_NUMBER_USED_FOR_LOGIN), 'phoneNumber');
      const storedCode = textField(await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.COUNTRY_CODE_USED_FOR_LOGIN), 'countryCode');
      // Number and code are applied together or not at all: a saved number without its code would
      // otherwise be paired with the default +91.
      if (live && storedNumber && storedCode) {
        setCountryCode(storedCode);
        setPhoneNumber(storedNumber);
      }
    })();
    // After unmount a read that is still running finds live false and sets no state.
    return () => {
      live = false;
    };
  }, []);

  // The values come in as arguments, so the next screen receives exactly what the request was sent
  // with, even if the fields are edited while the reply is awaited.
  const validateAndGetOtp = async (number: string, code: string, name: string) => {
    setLoading(true);
    // The dialling code goes first. Both parameters are strings, so the type checker would not
    // notice a swap.
    const response = await GetOTP(code, number);
    setLoading(false);
    // Only a literal true moves on. A null response, a missing payload or a value such as 'true'
    // or 1 leaves the user on this screen.
    if ((response?.data as { payload?: { sent?: unknown } } | undefined)?.payload?.sent === true) {
      navigateTo(navigation, ScreenName.VERIFY_OTP_SCREEN, { phoneNumber: number, countryCode: code, countryName: name });
    }
  };

  // Decides two parts of the screen: the SKIP button that leads to the home screen, and the
  // consent line above the button.
  const android = os.isAndroid();
  return (
    <ZarvoAppBaseScreen screenName={ScreenName.GET_OTP_SCREEN} statusBarBg="transparent" statusBarStyle="light-content">
      <OtpLayout
        topRight={
          android ? (
            <Pressable onPress={() => navigateTo(navigation, ScreenName.HOME_SCREEN)} accessibilityRole="button" hitSlop={12} style={styles.skip}>
              <BaseText variant="T3" color="text_commom_white">
                SKIP
              </BaseText>
            </Pressable>
          ) : null
        }>
        <BaseText variant="T5" weight="bold">
          Enter Phone Number
        </BaseText>
        <BaseText variant="T3" color="text_60">
          OTP will be sent to this Phone number
        </BaseText>
        <Spacing spacing={20} />
        <PhoneNumberInput
          phoneNumber={phoneNumber}
          onChangePhoneNumber={setPhoneNumber}
          countryCode={countryCode}
          setCountryCode={setCountryCode}
          setCountryName={setCountryName}
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.bottom} keyboardShouldPersistTaps="handled">
          {android ? <ConsentLine /> : null}
          <Spacing spacing={16} />
          <ZarvoAppButton
            onPress={() => validateAndGetOtp(phoneNumber, countryCode, countryName)}
            disabled={phoneNumber.length === 0}
            loading={loading}
            style={styles.button}
            testID="get-otp-proceed">
            <BaseText variant="T3" weight="medium" color={phoneNumber.length === 0 ? 'disabe_btn_text' : 'active_btn_text'}>
              Proceed
            </BaseText>
          </ZarvoAppButton>
        </ScrollView>
      </OtpLayout>
    </ZarvoAppBaseScreen>
  );
}

/**
 * flexGrow with flex-end keeps the button at the bottom when there is room, yet lets the content
 * scroll when the keyboard leaves too little.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 16 },
  skip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.18)' },
  button: { borderRadius: 12 },
});
