/*
 * Draws the round filter button that floats over the astrologer list, with a badge for the number
 * of selected filters. It keeps no state: the screen supplies the count and the distance from the
 * bottom, and the press handler opens the sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { FilterIcon } from '../../../assets/discovery/DiscoveryIcons';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';

/**
 * Exported because the list adds it to its bottom padding; a change here moves both together. Half
 * of it, 30, is the corner radius that makes the button a circle.
 */
export const FILTER_BUTTON_SIZE = 60;

/**
 * The badge is drawn only for a count above 0. It sits in an inner view around the icon, so its
 * offsets are taken from the icon's corner and not from the button's.
 */
export function FloatingFilter({
  onPressFilter,
  filterBottomOffset,
  selectedFilterCount,
}: {
  onPressFilter: () => void;
  filterBottomOffset: number;
  selectedFilterCount: number;
}) {
  const { theme, themeColors } = useZarvoKintTheme();
  return (
    <Pressable
      onPress={onPressFilter}
      style={[styles.button, { bottom: filterBottomOffset, backgroundColor: themeColors.deepPink }]}
      accessibilityRole="button"
      accessibilityLabel="Filter astrologers"
      testID="floating-filter">
      <View>
        <FilterIcon size={26} color={theme === 'DARK' ? '#121212' : '#FFFFFF'} />
        {selectedFilterCount > 0 ? (
          <View style={[styles.badge, { backgroundColor: themeColors.error_state, borderColor: themeColors.deepPink }]} testID="filter-badge">
            <BaseText variant="S2" weight="bold" style={styles.badgeText}>
              {String(selectedFilterCount)}
            </BaseText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The button needs a parent that fills the list's area, as it is placed absolutely from that
 * parent's right and bottom edges.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, width: FILTER_BUTTON_SIZE, height: FILTER_BUTTON_SIZE, borderRadius: FILTER_BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center', zIndex: 5, elevation: 5 },
  badge: { position: 'absolute', top: -10, right: -12, width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF' },
});
