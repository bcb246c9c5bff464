import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ChevronDownIcon } from '../../../assets/commonIcons/Icons';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { CountryFlagCode } from './CountryFlagCode';
import { CountryPicker } from './CountryPicker';

export interface PhoneNumberInputProps {
  phoneNumber: string;
  onChangePhoneNumber(text: string): void;
  countryCode: string;
  setCountryCode(code: string): void;
  setCountryName(name: string): void;
}

export function PhoneNumberInput({ phoneNumber, onChangePhoneNumber, countryCode, setCountryCode, setCountryName }: PhoneNumberInputProps) {
  const { themeColors } = useZarvoKintTheme();
  const [show, setShow] = useState(false);
  const [flag, setFlag] = useState('🇮🇳');

  return (
    <View style={[styles.row, { borderColor: themeColors.input_border, backgroundColor: themeColors.background_2 }]}>
      <Pressable
        onPress={() => setShow(true)}
        accessibilityRole="button"
        accessibilityLabel={`${countryCode || '+91'}, choose country code`}
        style={[styles.country, { borderRightColor: themeColors.input_border }]}>
        <CountryFlagCode flag={flag} countryCode={countryCode} />
        <ChevronDownIcon size={16} color={themeColors.text_60} />
      </Pressable>
      <TextInput
        value={phoneNumber}
        onChangeText={onChangePhoneNumber}
        keyboardType="phone-pad"
        inputMode="tel"
        placeholder="Enter your Phone number"
        placeholderTextColor={themeColors.text_40}
        style={[styles.field, { color: themeColors.text_100 }]}
        testID="phone-number-input"
      />
      <CountryPicker
        show={show}
        onBackdropPress={() => setShow(false)}
        onSelect={country => {
          setFlag(country.flag);
          setCountryName(country.code);
          setCountryCode(country.dialCode);
          setShow(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, height: 52, overflow: 'hidden' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, height: '100%', borderRightWidth: 1 },
  field: { flex: 1, height: '100%', paddingHorizontal: 12, fontSize: 16 },
});
