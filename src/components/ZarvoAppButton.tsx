/*
 * Draws a coloured frame that clips its content, with a pressable filling it. The frame takes the
 * caller's `style` and `onLayout`, while the pressable takes the handler, the accessibility state
 * and `pressableStyle`. During loading a spinner stands in for the children.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useZarvoKintTheme } from '../core/theme/ThemeProvider';
import type { ThemeColorKey } from '../core/theme/colors';
import { ZarvoLoadingIndicator } from './ZarvoLoadingIndicator';
import { disabledState } from './a11yProps';

export interface ZarvoAppButtonProps {
  style?: StyleProp<ViewStyle>;
  pressableStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  variant?: ThemeColorKey;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibilityLabel?: string;
  /** Set for one of a set of choices: the button then reads as a radio button, checked or not. */
  checked?: boolean;
  testID?: string;
}

/**
 * Leaving `checked` out is not the same as passing false: undefined gives a plain button, false
 * gives a radio button that is not checked.
 */
export function ZarvoAppButton({
  style,
  pressableStyle,
  children,
  variant = 'button_1_pink',
  onPress,
  disabled = false,
  loading = false,
  onLayout,
  accessibilityLabel,
  checked,
  testID,
}: ZarvoAppButtonProps) {
  const { themeColors } = useZarvoKintTheme();
  // Read out of the style first because the computed colour is placed after `style` in the frame
  // and would otherwise hide the caller's; flattening also copes with nested arrays.
  const callerBackground = StyleSheet.flatten(style)?.backgroundColor;
  // Disabled beats the caller's colour, which beats the variant: a button styled red is red while
  // enabled and `disable_btn` while disabled.
  const backgroundColor = disabled ? themeColors.disable_btn : (callerBackground ?? themeColors[variant]);

  return (
    <View style={[styles.frame, style, { backgroundColor }, styles.clip]} onLayout={onLayout} testID={testID}>
      <Pressable
        style={[styles.press, pressableStyle]}
        onPress={() => {
          if (!disabled) {
            onPress?.();
          }
        }}
        accessibilityRole={checked === undefined ? 'button' : 'radio'}
        aria-checked={checked}
        {...disabledState(disabled)}
        aria-busy={loading}
        accessibilityLabel={accessibilityLabel}>
        {loading ? <ZarvoLoadingIndicator /> : children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 52, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  press: {
    width: '100%',
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
