/*
 * Builds the filter sheet: tabs for the filter groups on the left, the options of the chosen group
 * on the right, and Reset and Apply below. The selections are not React state; they live in the
 * groups that filterRules hands out, and its functions change them. So each edit is followed by a
 * redraw call, which renders the sheet again and reads the groups anew. Apply passes no values on:
 * it closes the sheet and emits the refresh event, and the reload reads the same groups for its
 * request.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { Spacing } from '../../../components/Spacing';
import { ZarvoAppButton } from '../../../components/ZarvoAppButton';
import { useDeviceDimensions } from '../../../components/useDeviceDimensions';
import { CloseIcon, FilterIcon, SelectTickIcon } from '../../../assets/discovery/DiscoveryIcons';
import { ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ESELECT_TYPE } from '../../../core/utils/enums';
import {
  CLEAR_ALL,
  SELECT_ALL,
  editedFilterGroups,
  footerLabel,
  pressRadio,
  resetFilters,
  setAllOptions,
  toggleOption,
  type FilterGroup,
} from './filterRules';

/**
 * Screen height below which the tabs shrink. The comparison is strict: 669 gives tabs of 42, 670
 * gives 56.
 */
const SMALL_DEVICE = 670;

/**
 * The close button emits no refresh event, unlike Apply, so leaving this way starts no reload.
 */
export function FloatingFilterHeader() {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={styles.header}>
      <FilterIcon size={24} color={themeColors.text_80} />
      <Spacing spacing={8} />
      <BaseText variant="T4" weight="bold" style={styles.grow}>
        Filters
      </BaseText>
      <Pressable onPress={() => ZarvoEventEmitter.closeBottomSheet()} hitSlop={16} accessibilityRole="button" accessibilityLabel="Close filters" testID="filters-close">
        <CloseIcon size={22} color={themeColors.text_80} />
      </Pressable>
    </View>
  );
}

/**
 * Compares its own index with the active one instead of holding a flag, so two tabs cannot be
 * active at once. The label is cut to one line, since the tab column takes only 30% of the width.
 */
export function FloatingFilterTab({ activeIndex, activeTabHandler, index, label }: { activeIndex: number; activeTabHandler: (index: number) => void; index: number; label: string }) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();
  const small = getDeviceHeight() < SMALL_DEVICE;
  const active = index === activeIndex;
  return (
    <Pressable
      onPress={() => activeTabHandler(index)}
      style={[styles.tab, { height: small ? 42 : 56 }, active ? { borderLeftWidth: 4, borderLeftColor: themeColors.deepPink, backgroundColor: themeColors.header } : null]}
      accessibilityRole="tab"
      aria-selected={active}
      testID={`filter-tab-${index}`}>
      <BaseText variant={small ? 'T3' : 'T4'} weight={active ? 'medium' : 'regular'} color={active ? 'text_80' : 'text_40'} numberOfLines={1}>
        {label}
      </BaseText>
    </Pressable>
  );
}

/**
 * Shows what it is given and reports its index on a press, even when already selected; what such a
 * press means is left to pressRadio.
 */
export function RadioButton({ label, isSelected, index, onValueChange }: { label: string; isSelected: boolean; index: number; onValueChange: (index: number) => void }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <Pressable onPress={() => onValueChange(index)} style={styles.optionRow} accessibilityRole="radio" aria-checked={isSelected}>
      <View style={[styles.ring, { borderColor: isSelected ? themeColors.button_1_pink : themeColors.border }]}>
        {isSelected ? <View style={[styles.ringDot, { backgroundColor: themeColors.button_1_pink }]} /> : null}
      </View>
      <Spacing spacing={8} />
      <BaseText variant="T3" weight="medium" color="text_80">
        {label}
      </BaseText>
    </Pressable>
  );
}

/**
 * The checkbox counterpart of RadioButton. The tick icon and the empty box are both 20 wide, so
 * the label does not shift when the option is toggled.
 */
export function FilterMultiSelect({ label, isSelected, currIndex, onPress }: { label: string; isSelected: boolean; currIndex: number; onPress: (index: number) => void }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <Pressable onPress={() => onPress(currIndex)} style={styles.optionRow} accessibilityRole="checkbox" aria-checked={isSelected}>
      {isSelected ? <SelectTickIcon size={20} color={themeColors.button_1_pink} /> : <View style={[styles.box, { borderColor: themeColors.border }]} />}
      <Spacing spacing={12} />
      <BaseText variant="T3" weight={isSelected ? 'bold' : 'regular'} color={isSelected ? 'text_80' : 'text_40'}>
        {label}
      </BaseText>
    </Pressable>
  );
}

/**
 * Knows nothing of the filter group: labels and handlers come from the caller, which ties them to
 * selecting or clearing the whole group.
 */
export function ResetClearButton({ selectAllLabel, clearAllLabel, handleSelectAll, handleClearAll }: { selectAllLabel: string; clearAllLabel: string; handleSelectAll: () => void; handleClearAll: () => void }) {
  return (
    <View style={styles.footerButtons}>
      <Pressable onPress={handleSelectAll} accessibilityRole="button" hitSlop={8}>
        <BaseText variant="T2" weight="semiBold" color="deepPink">
          {selectAllLabel}
        </BaseText>
      </Pressable>
      <Spacing spacing={20} />
      <Pressable onPress={handleClearAll} accessibilityRole="button" hitSlop={8}>
        <BaseText variant="T2" weight="semiBold" color="text_60">
          {clearAllLabel}
        </BaseText>
      </Pressable>
    </View>
  );
}

/**
 * Looks the group up again on each render and passes that same object to the filterRules
 * functions, so an edit lands in the shared groups and not in a local copy.
 */
export function FloatingFilterContent({ selectedFilterIndex, setSilentScreenRefresher }: { selectedFilterIndex: number; setSilentScreenRefresher: () => void }) {
  const group: FilterGroup | undefined = editedFilterGroups()[selectedFilterIndex];
  // Covers an empty group list or an index past its end; the blank view still fills the pane, so
  // the layout holds.
  if (!group) {
    return <View style={styles.grow} />;
  }
  // A group without an options array is shown with no rows instead of failing in the list.
  const options = Array.isArray(group.options) ? group.options : [];
  // Wraps each edit so that the change comes first and the redraw second. React does not see
  // changes made outside its state, so without the second call the rows would keep their old
  // marks.
  const edit = (change: () => void) => {
    change();
    setSilentScreenRefresher();
  };
  // Only the single and multiple types get rows. With another type the list is empty, though the
  // footer buttons still appear if the group has them.
  const type = group.selectType;
  // The FlatList's key holds the group, so a change of tab mounts a new list that starts at the
  // top. Its inline renderItem is new on each redraw, which makes the rows render again even if
  // the options array is the same object.
  return (
    <View style={styles.grow}>
      <FlatList
        key={`${group.key}-${selectedFilterIndex}`}
        data={type === ESELECT_TYPE.SINGLE || type === ESELECT_TYPE.MULTIPLE ? options : []}
        keyExtractor={option => option.key}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.rows}
        renderItem={({ item, index }) =>
          type === ESELECT_TYPE.SINGLE ? (
            <RadioButton label={item.displayString ?? ''} isSelected={item.selected === true} index={index} onValueChange={i => edit(() => pressRadio(group, i))} />
          ) : (
            <FilterMultiSelect label={item.displayString ?? ''} isSelected={item.selected === true} currIndex={index} onPress={i => edit(() => toggleOption(group, i))} />
          )
        }
      />
      {Array.isArray(group.footerButtons) ? (
        <ResetClearButton
          selectAllLabel={footerLabel(group, SELECT_ALL, 'Select all')}
          clearAllLabel={footerLabel(group, CLEAR_ALL, 'clear')}
          handleSelectAll={() => edit(() => setAllOptions(group, true))}
          handleClearAll={() => edit(() => setAllOptions(group, false))}
        />
      ) : null}
    </View>
  );
}

/**
 * Reset leaves the sheet open and starts no reload, so the cleared options can be seen and edited
 * further; the astrologer list follows once Apply is pressed.
 */
export function FloatingFilterResetApply({ setSilentScreenRefresher }: { setSilentScreenRefresher: () => void }) {
  return (
    <View style={styles.applyRow}>
      <Pressable
        onPress={() => {
          // Reset first, then redraw, or the sheet would be drawn with the old selection.
          resetFilters();
          setSilentScreenRefresher();
        }}
        hitSlop={12}
        accessibilityRole="button"
        testID="filters-reset">
        <BaseText variant="T3" weight="semiBold" color="text_80">
          Reset
        </BaseText>
      </Pressable>
      <Spacing spacing={24} />
      <ZarvoAppButton
        style={styles.apply}
        onPress={() => {
          ZarvoEventEmitter.closeBottomSheet();
          // The event carries no filters. The screen's listener reloads and recounts the badge,
          // both from the shared groups as they stand now.
          ZarvoEventEmitter.emitScreenRefreshEvent();
        }}
        testID="filters-apply">
        <BaseText variant="T3" weight="bold" color="active_btn_text">
          Apply
        </BaseText>
      </ZarvoAppButton>
    </View>
  );
}

/** The filter sheet: tabs of the run's filter groups, their rows, Reset and Apply. */
export function FloatingFilterBottomSheetContent() {
  const { themeColors } = useZarvoKintTheme();
  // Shared by the tabs, which set it, and the content pane, which shows the group at that index.
  // Each opening of the sheet starts on the first group.
  const [activeIndex, setActiveIndex] = useState(0);
  // The value itself is never read; flipping it only gives React a changed state, so that the
  // sheet renders again.
  const [, setRedraw] = useState(false);
  const redraw = () => setRedraw(flag => !flag);
  // Read on each render and not kept in state, so a redraw shows the latest edits. An empty list
  // gives no tabs and a blank pane.
  const groups = editedFilterGroups();
  return (
    <View style={styles.sheet} testID="filter-sheet">
      <FloatingFilterHeader />
      <View style={[styles.body, { borderColor: themeColors.border }]}>
        <View style={[styles.tabs, { backgroundColor: themeColors.holder }]} role="tablist" aria-label="Filters">
          {groups.map((group, index) => (
            <FloatingFilterTab key={group.key ?? index} activeIndex={activeIndex} activeTabHandler={setActiveIndex} index={index} label={group.displayString ?? ''} />
          ))}
        </View>
        <View style={styles.content}>
          <FloatingFilterContent selectedFilterIndex={activeIndex} setSilentScreenRefresher={redraw} />
        </View>
      </View>
      <FloatingFilterResetApply setSilentScreenRefresher={redraw} />
    </View>
  );
}

/**
 * The tab column and the content pane split the body 30 to 70, so a change to one width needs the
 * other adjusted. The bottom padding of the rows leaves space to scroll the last option up from
 * the footer.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  body: { flex: 1, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  tabs: { width: '30%' },
  content: { width: '70%', paddingHorizontal: 16 },
  tab: { justifyContent: 'center', paddingHorizontal: 12 },
  rows: { paddingTop: 12, paddingBottom: 48, gap: 16 },
  optionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  ringDot: { width: 9, height: 9, borderRadius: 5 },
  box: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5 },
  footerButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'flex-end', width: '60%', paddingVertical: 12 },
  applyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 16 },
  apply: { width: 144 },
});
