/*
 * Draws the two halves of the logo word side by side in a row 69 units wide, each in its own theme
 * colour; `containerStyle` comes last, so a caller can override that width.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText, type TypographyVariant } from './BaseText';

export interface LogoTextProps {
  containerStyle?: StyleProp<ViewStyle>;
  variant?: TypographyVariant;
}

export function LogoText({ containerStyle, variant = 'T5' }: LogoTextProps) {
  return (
    <View style={[{ flexDirection: 'row', width: 69 }, containerStyle]}>
      <BaseText variant={variant} weight="black" color="button_text_1">
        Zarvo
      </BaseText>
      <BaseText variant={variant} weight="black" color="logo">
        Kint
      </BaseText>
    </View>
  );
}
