import { StyleSheet } from 'react-native';
import type { ThemeColors } from '../../../core/theme/colors';

export const inputBox = StyleSheet.create({
  field: { height: 44, width: '100%', borderRadius: 12, padding: 8, marginTop: 8 },
  labelled: { height: 80, width: '100%' },
});

export function fieldColors(themeColors: ThemeColors) {
  return { backgroundColor: themeColors.holder, color: themeColors.text_80 };
}

/** Below this window height the sheets, lists and footers take their smaller sizes. */
export const SMALL_WINDOW_HEIGHT = 670;
