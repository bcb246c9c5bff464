/*
 * Lays out a field's heading as one 24-high row, an icon slot followed by bold text.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../../components/BaseText';

export function InputIconHeader({ icon, label, containerStyle }: { icon?: ReactNode; label?: string; containerStyle?: StyleProp<ViewStyle> }) {
  // The icon slot keeps its 20 by 20 box and its 8 margin even when no icon is passed, so labels
  // of different fields start at the same place.
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.icon}>{icon}</View>
      <BaseText variant="T3" weight="bold" color="text_80">
        {label}
      </BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 24, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  icon: { width: 20, height: 20, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
