/*
 * A back button that acts on the navigation object it is given, so the stage decides which
 * navigator is used.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ArrowLeftIcon } from '../../assets/commonIcons/Icons';
import { navigateBack, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';

export function StageBackArrow({ navigation }: { navigation: AnyNavigation }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <Pressable onPress={() => navigateBack(navigation)} hitSlop={16} accessibilityRole="button" accessibilityLabel="Go back" style={styles.back}>
      <ArrowLeftIcon size={24} color={themeColors.text_100} />
    </Pressable>
  );
}

/**
 * Without flex-start the button would stretch across its column and react far from the arrow;
 * hitSlop adds a bounded margin of 16.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4 },
});
