/*
 * Shows a small menu in a transparent modal, positioned near the top right corner. The caller
 * holds the visibility and supplies the entries; a touch on the full-screen layer behind the menu
 * calls onClose, while an entry runs just its own action. Such an action therefore has to see to
 * it that `visible` turns false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../BaseText';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ThemeName } from '../../core/theme/ThemeName';
import { os } from '../../platform/os';
import { useBackAction } from './useBackAction';

// The palette's error red reads at 3.9:1 on the light menu; its entries need 4.5:1.
const RED_ON_LIGHT_MENU = '#B83F43';

/**
 * Labels must be unique within one menu because React tells the entries apart by them.
 */
export interface OptionEntry {
  /** The text shown, also the entry's key. */
  label: string;
  action: () => void;
}

export interface OptionsProps {
  options: OptionEntry[];
  visible: boolean;
  onClose: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A drop-down menu; a touch anywhere outside an entry closes it. Entries close it themselves. */
export function Options({ options, visible, onClose, containerStyle }: OptionsProps) {
  const { theme, themeColors } = useZarvoKintTheme();
  useBackAction(visible, onClose);
  // Comes before containerStyle in the style array, so a caller can override `right` and `top`.
  const placement = { right: 30, top: os.isIOS() ? 70 : 10 };
  // The closing layer stands before the menu box and so lies beneath it; in the reverse order it
  // would cover the entries and take their touches.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="Options">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} role="button" accessibilityLabel="Close menu" testID="options-overlay" />
      <View style={[styles.box, placement, { backgroundColor: themeColors.zarvo_bg }, containerStyle]} role="menu" testID="options-menu">
        {options.map(option => (
          <Pressable key={option.label} style={styles.entry} accessibilityRole="menuitem" onPress={() => option.action()}>
            <BaseText variant="T3" weight="medium" style={{ color: theme === ThemeName.LIGHT ? RED_ON_LIGHT_MENU : themeColors.error_text }}>
              {option.label}
            </BaseText>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The shadow properties draw the shadow on iOS, `elevation` the one on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    minWidth: 120,
    borderRadius: 12,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
