/*
 * Shows the categories as a horizontal row of tabs above the astrologer list. The choice is kept
 * twice: in the shared record behind filterRules, from which requests take their category, and in
 * local state, which draws the highlight. A tap updates both and then emits the refresh event that
 * makes the screen load again.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { Spacing } from '../../../components/Spacing';
import { ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { activeCategoryIndex, categoriesOf, selectCategory, type CategoryRecord } from './filterRules';

const ITEM_WIDTH = 78;
/**
 * The underline's width is estimated from the label's length, not measured: a label of 4
 * characters gets 32.
 */
const UNDERLINE_PER_CHARACTER = 8;

/**
 * Holds no state of its own: the parent decides which item is active, and a tap only reports the
 * index.
 */
export function CategoryFilterItem({
  filterData,
  currIndex,
  isActive,
  handleCategorySelect,
}: {
  filterData: CategoryRecord;
  currIndex: number;
  isActive: boolean;
  handleCategorySelect: (index: number) => void;
}) {
  const { themeColors } = useZarvoKintTheme();
  // A category without a display string gets an empty label, and with it an underline of width 0.
  const label = filterData.displayString ?? '';
  // When the matching icon is absent, an empty view of the same size takes its place below, so the
  // labels stay on one line across the strip.
  const icon = isActive ? filterData.activeIcon : filterData.icon;
  return (
    <Pressable
      onPress={() => handleCategorySelect(currIndex)}
      style={styles.item}
      role="tab"
      aria-selected={isActive}
      testID={`category-${filterData.key}`}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <Spacing spacing={6} />
      <BaseText variant="T1" weight={isActive ? 'medium' : 'regular'} color={isActive ? 'deepPink' : 'text_40'} numberOfLines={1}>
        {label}
      </BaseText>
      <Spacing spacing={8} />
      {isActive ? (
        <View style={[styles.underline, { width: UNDERLINE_PER_CHARACTER * label.length, backgroundColor: themeColors.deepPink }]} testID="category-underline" />
      ) : null}
    </Pressable>
  );
}

/** The category strip: a tap marks the category in the run's record and reloads the listening screens. */
export function CategoryFilterList() {
  const categories = categoriesOf();
  // Read from the shared record on mount only, so a remounted strip starts on the category chosen
  // earlier.
  const [active, setActive] = useState(() => activeCategoryIndex(categories));
  const handleCategorySelect = (index: number) => {
    // Must come before the event: the reload reads the active category while building its request
    // and would otherwise ask for the previous one.
    selectCategory(index);
    setActive(index);
    ZarvoEventEmitter.emitScreenRefreshEvent();
  };
  // The inline renderItem is new on each render, which lets the FlatList redraw its items when
  // only the active index has changed.
  return (
    <View role="tablist" aria-label="Categories">
      <FlatList
      horizontal
      data={categories}
      keyExtractor={item => item.key}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <CategoryFilterItem filterData={item} currIndex={index} isActive={index === active} handleCategorySelect={handleCategorySelect} />
      )}
      style={styles.strip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  item: { width: ITEM_WIDTH, alignItems: 'center' },
  icon: { width: 20, height: 20 },
  underline: { height: 3, borderRadius: 2 },
});
