/*
 * Draws a header bar with a back button, a centred title and a spacer at the far end. Unless told
 * otherwise, the bar also takes the props of a banner landmark.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { ArrowLeftIcon } from '../../../assets/commonIcons/Icons';
import { navigateBack } from '../../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ThemeName } from '../../../core/theme/ThemeName';
import { ICON_TOUCH_TARGET } from '../../../components/iconTouchTarget';
import { useAppNavigation } from '../../../core/navigation/navigationTypes';
import { useScreenLandmark } from '../../../components/screenLandmarks';

/** `landmark` false for a header that scrolls with its screen's list, and so stands inside its main. */
export function HeaderWithNavigation({ title, landmark = true }: { title: string; landmark?: boolean }) {
  const navigation = useAppNavigation();
  const { theme } = useZarvoKintTheme();
  // The hook is called on every render, with null to opt out, because React needs hooks to run in
  // the same order each time. The result is spread onto the bar.
  const banner = useScreenLandmark(landmark ? 'banner' : null);
  return (
    <View style={styles.bar} {...banner}>
      <Pressable onPress={() => navigateBack(navigation)} hitSlop={12} accessibilityRole="button" accessibilityLabel="Go back" style={ICON_TOUCH_TARGET}>
        <ArrowLeftIcon size={24} color={theme === ThemeName.LIGHT ? '#121212' : '#FFFFFF'} />
      </Pressable>
      <BaseText variant="T4" weight="semiBold" align="center" style={styles.title}>
        {title}
      </BaseText>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The spacer's 24 matches the size of the arrow icon and offsets it on the other side; without it
 * the title would sit right of centre.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1 },
  spacer: { width: 24 },
});
