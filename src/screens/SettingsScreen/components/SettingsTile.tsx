/*
 * Draws one settings row: a round icon, a title and a trailing part that is a balance, an image or
 * a theme switch. The kind of trailing part also decides what a press does. A switch row toggles
 * the theme directly, while the other kinds call the parent's `onPress`. The knob is only a
 * picture of the current theme, so the row is the single press target.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ThemeName } from '../../../core/theme/ThemeName';
import type { TileTrailing } from '../tileRules';

export interface SettingsTileProps {
  title?: string;
  /**
   * When absent, the coloured circle is still drawn, which keeps the titles aligned from row to
   * row.
   */
  icon?: string;
  trailing: TileTrailing;
  /**
   * Not called for a switch row, which handles its press through `toggleTheme`.
   */
  onPress(): void;
}

export function SettingsTile({ title, icon, trailing, onPress }: SettingsTileProps) {
  const { theme, themeColors, toggleTheme } = useZarvoKintTheme();
  const dark = theme === ThemeName.DARK;
  // Built once and placed in whichever wrapper is returned below, so both kinds of row look the
  // same. The last branch treats whatever is neither a balance nor an icon as the switch; a new
  // kind would need its own branch here.
  const content = (
    <>
      <View style={[styles.iconCircle, { backgroundColor: themeColors.holder }]}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      </View>
      <BaseText variant="T3" weight="medium" style={styles.heading}>
        {title}
      </BaseText>
      {trailing.kind === 'balance' ? (
        <View style={[styles.balance, { backgroundColor: themeColors.success_bg }]}>
          <BaseText variant="T2" weight="semiBold" color="success_text">
            {trailing.text}
          </BaseText>
        </View>
      ) : trailing.kind === 'icon' ? (
        <Image source={{ uri: trailing.url }} style={styles.icon} />
      ) : (
        <ThemeSwitchKnob on={dark} />
      )}
    </>
  );
  const style = [styles.tile, { backgroundColor: themeColors.header }];
  if (trailing.kind === 'switch') {
    // The whole row is the switch: a small knob alone is a hard target.
    return (
      <Pressable style={style} onPress={() => toggleTheme()} accessibilityRole="switch" aria-checked={dark} accessibilityLabel={title} testID="theme-tile">
        {content}
      </Pressable>
    );
  }
  // Balance and icon rows act as plain buttons, and the parent decides where they lead.
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

/** The switch's look; its row takes the presses. Knob `button_1_pink` when on, `toast_bg` off, on a `border` track. */
function ThemeSwitchKnob({ on }: { on: boolean }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={[styles.track, { backgroundColor: themeColors.border }, on ? styles.trackOn : null]} testID="theme-switch">
      <View style={[styles.knob, { backgroundColor: on ? themeColors.button_1_pink : themeColors.toast_bg }]} />
    </View>
  );
}

/**
 * The track is 40 wide and the knob 20, so switching from `flex-start` to `flex-end` moves the
 * knob by 20. `trackOn` comes last in the style array so that it overrides the track's alignment.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, marginBottom: 16, gap: 12 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  heading: { flex: 1 },
  balance: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  track: { width: 40, height: 20, borderRadius: 10, flexDirection: 'row', justifyContent: 'flex-start' },
  trackOn: { justifyContent: 'flex-end' },
  // The shadow keeps a light knob visible on a light track.
  knob: { width: 20, height: 20, borderRadius: 10, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.45)' },
});
