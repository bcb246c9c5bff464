/*
 * Draws text in the app's type scale, font family and theme colours, and holds the tables these
 * come from. BaseText turns its variant into a size, its weight into a font family and its colour
 * key into a value of the current theme, then merges them with the caller's style. It reads the
 * theme through a hook, so it must be drawn where that hook works.
 */
import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useZarvoKintTheme } from '../core/theme/ThemeProvider';
import type { ThemeColorKey } from '../core/theme/colors';
import { CheckNever } from '../core/utils/utils';

/**
 * Size and line height go together; a caller who overrides fontSize alone keeps the variant's line
 * height.
 */
export const TypographyStyles = {
  S1: { fontSize: 8, lineHeight: 12 },
  S2: { fontSize: 9, lineHeight: 14 },
  S3: { fontSize: 11, lineHeight: 16 },
  T1: { fontSize: 12, lineHeight: 18 },
  T2: { fontSize: 13, lineHeight: 20 },
  T3: { fontSize: 14, lineHeight: 20 },
  T4: { fontSize: 16, lineHeight: 24 },
  T5: { fontSize: 20, lineHeight: 32 },
  T6: { fontSize: 24, lineHeight: 36 },
  T7: { fontSize: 32, lineHeight: 46 },
} as const;

export type TypographyVariant = keyof typeof TypographyStyles;

/**
 * Numeric weights for styles written by hand. BaseText uses only the names and picks a font family
 * for each, without setting fontWeight.
 */
export const FontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
} as const;

export type FontWeightName = keyof typeof FontWeights;

export function getFontFamily(weight: FontWeightName): string | undefined {
  switch (weight) {
    case 'regular':
      return 'Geist-Regular';
    case 'medium':
      return 'Geist-Medium';
    case 'semiBold':
      return 'Geist-SemiBold';
    case 'bold':
      return 'Geist-Bold';
    case 'extraBold':
      return 'Geist-ExtraBold';
    case 'black':
      return 'Geist-Black';
    default:
      // All the named weights are handled above, so weight has the type never here.
      return CheckNever(weight);
  }
}

export interface BaseTextProps extends TextProps {
  variant?: TypographyVariant;
  weight?: FontWeightName;
  color?: ThemeColorKey;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Accepted for callers that pass it; the family comes from `weight`. */
  baseFont?: unknown;
}

/**
 * Later entries in the style list win, so the caller's style can override size, family, colour and
 * alignment. Without a variant no size is set, and the platform's default or an enclosing Text
 * decides it.
 */
export function BaseText({
  variant,
  weight = 'regular',
  color = 'text_100',
  align = 'left',
  style,
  children,
  baseFont: _baseFont,
  ...rest
}: BaseTextProps) {
  const { themeColors } = useZarvoKintTheme();
  const fontFamily = getFontFamily(weight);
  return (
    <Text
      {...rest}
      style={[
        variant ? TypographyStyles[variant] : null,
        fontFamily ? { fontFamily } : null,
        { color: themeColors[color] },
        { textAlign: align },
        style,
      ]}>
      {children}
    </Text>
  );
}
