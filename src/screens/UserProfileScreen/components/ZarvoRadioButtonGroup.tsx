/*
 * Draws a column of radio rows and reports taps, keeping no selection of its own. Each render
 * compares every option's value with selectedValue to decide the ring colour, the inner dot and
 * the checked state read by assistive technology. A tap passes the option's value to
 * onValueChange, and the mark moves only when the caller hands back a new selectedValue.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import type { Option } from './dateTimeLists';

export interface ZarvoRadioButtonGroupProps<T> {
  /**
   * Labels also serve as React keys and accessibility labels, so two options in one group must not
   * share one.
   */
  options: Option<T>[];
  /**
   * Null marks no row, as long as no option has null as its value.
   */
  selectedValue: T | null;
  onValueChange: (value: T) => void;
  rootContainerStyle?: StyleProp<ViewStyle>;
  radioButtonLabelContainerStyle?: StyleProp<ViewStyle>;
  radioButtonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export function ZarvoRadioButtonGroup<T>({
  options,
  selectedValue,
  onValueChange,
  rootContainerStyle,
  radioButtonLabelContainerStyle,
  radioButtonStyle,
  labelStyle,
}: ZarvoRadioButtonGroupProps<T>) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={[styles.group, rootContainerStyle]}>
      {options.map(option => {
        // Strict equality keeps false apart from null, so a false option can be the chosen one.
        // Object values match only by reference.
        const selected = option.value === selectedValue;
        const ring = selected ? themeColors.button_1_pink : themeColors.border;
        return (
          <Pressable
            key={option.label}
            style={[styles.row, radioButtonLabelContainerStyle]}
            onPress={() => onValueChange(option.value)}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={option.label}>
            <View style={[styles.ring, { borderColor: ring }, radioButtonStyle]}>
              {selected && <View style={[styles.dot, { backgroundColor: themeColors.button_1_pink }]} />}
            </View>
            <BaseText variant="T3" weight="medium" color="text_80" style={[styles.label, labelStyle]}>
              {option.label}
            </BaseText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: '100%', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  ring: { width: 18, height: 18, borderWidth: 1.5, borderRadius: 10, padding: 2 },
  dot: { flex: 1, borderRadius: 10 },
  label: { marginLeft: 8 },
});
