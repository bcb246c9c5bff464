/*
 * Shows a flag beside its dialling code in one row; an empty code is displayed as +91, which
 * changes the display but not the caller's value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';

export function CountryFlagCode({ flag, countryCode }: { flag: string; countryCode: string }) {
  return (
    <View style={styles.row}>
      <BaseText variant="T4">{flag}</BaseText>
      <BaseText variant="T3" weight="medium">{`${countryCode || '+91'} `}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
