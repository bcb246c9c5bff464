/*
 * Defines the kinds of option a tile can stand for and draws a tile as one pressable row. The row
 * holds no state: texts and handler come from the parent, colours from the theme, and the kind
 * only decides the icon.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CameraIcon, ChevronRightIcon, PictureIcon } from '../assets/commonIcons/Icons';
import { useZarvoKintTheme } from '../core/theme/ThemeProvider';
import { BaseText } from './BaseText';

/**
 * The same name is a runtime object here and a type below, so code can write `EOptionType.FILE`
 * while the type is just the union 'CAMERA' | 'FILE'.
 */
export const EOptionType = {
  CAMERA: 'CAMERA',
  FILE: 'FILE',
} as const;
export type EOptionType = (typeof EOptionType)[keyof typeof EOptionType];

export interface OptionTileProps {
  type: EOptionType;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** One row of a choice sheet: icon, title and subtitle, a forward arrow. */
export function OptionTile({ type, title, subtitle, onPress }: OptionTileProps) {
  const { themeColors } = useZarvoKintTheme();
  // Only CAMERA is tested for, so a kind added later would show the picture icon until it gets a
  // branch here.
  const Icon = type === EOptionType.CAMERA ? CameraIcon : PictureIcon;
  return (
    <Pressable onPress={() => onPress()} accessibilityRole="button" style={[styles.row, { borderColor: themeColors.holder }]}>
      <View style={[styles.iconHolder, { borderColor: themeColors.border }]}>
        <Icon size={22} color={themeColors.text_80} />
      </View>
      <View style={styles.texts}>
        <BaseText variant="T3" weight="bold" color="text_80">
          {title}
        </BaseText>
        <BaseText variant="T2" color="text_40">
          {subtitle}
        </BaseText>
      </View>
      <ChevronRightIcon size={20} color={themeColors.text_60} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 12, padding: 12, gap: 12 },
  iconHolder: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
