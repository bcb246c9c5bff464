/*
 * A select box for forms that can take one of three shapes. Given children, it is a plain
 * container; in toggle mode, each press moves to the next option; otherwise a press opens a list
 * directly below the box. The chosen value belongs to the caller and is matched against data for
 * display, while the open flag and the search text are kept here. Picking a row reports the value
 * first, then closes the list and clears the search.
 */
import React, { useContext, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { controlsState } from '../../../components/a11yProps';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { nextToggleValue, type Option } from './dateTimeLists';
import { InputGuideIcon } from './InputGuideIcon';
import { reveal } from '../../../platform/reveal';
import { RevealInsetContext } from './RevealInsetContext';

export interface FormDropDownProps {
  data?: Option[];
  /**
   * A string that matches no option is treated like null: the box shows the placeholder.
   */
  value?: string | null | readonly never[];
  setValue?: (value: string) => void;
  placeholder?: string;
  search?: boolean;
  searchPlaceholder?: string;
  searchPlaceholderTextColor?: string;
  maxDropDownHeight?: number;
  activeColor?: string;
  toggle?: boolean;
  disabled?: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /** Names the box for screen readers and tests. */
  accessibilityLabel?: string;
}

/**
 * Stands for no value given. An array never strictly equals an option's string, so nothing is
 * selected, and sharing one constant avoids making a new array on each render.
 */
const EMPTY: readonly never[] = [];

export function FormDropDown({
  data = [],
  value = EMPTY,
  setValue = () => {},
  placeholder = 'Select item',
  search = false,
  searchPlaceholder = '',
  searchPlaceholderTextColor = 'gray',
  maxDropDownHeight = 300,
  activeColor,
  toggle = false,
  disabled = false,
  children,
  containerStyle,
  inputStyle,
  placeholderStyle,
  selectedTextStyle,
  itemContainerStyle,
  itemTextStyle,
  iconStyle,
  accessibilityLabel,
}: FormDropDownProps) {
  const { themeColors } = useZarvoKintTheme();
  const [isOpen, setIsOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // Links the box to its list for accessibility. The link is given only while the list is open, as
  // the list isn't mounted otherwise.
  const listId = useId();
  const listRef = useRef<View>(null);
  const bottomInset = useContext(RevealInsetContext);
  // Takes the first match, and the list uses the same values as React keys, so option values need
  // to be unique within data.
  const chosen = data.find(option => option.value === value);
  // Matches anywhere in the label and ignores case: with search on, 'AR' keeps 'March' and
  // 'January' but drops 'June'. An empty filter returns data itself.
  const shown = useMemo(
    () => (search && filter ? data.filter(o => o.label.toLowerCase().includes(filter.toLowerCase())) : data),
    [data, search, filter],
  );

  // This return and the toggle one have to stay below the hooks, because React needs the same
  // hooks to run in the same order on each render, even if children or toggle changes.
  if (children) {
    return <View style={[styles.outer, styles.plainBox, containerStyle]}>{children}</View>;
  }

  // inputStyle comes last so a caller can override the theme's background and the fixed height.
  const box = [styles.box, { backgroundColor: themeColors.holder }, inputStyle];

  if (toggle) {
    return (
      <Pressable
        style={[styles.outer, box, styles.toggleBox, containerStyle]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => {
          const next = nextToggleValue(data, value as string | null);
          // Undefined means there is no next option, so the caller's value is left alone.
          if (next !== undefined) {
            setValue(next);
          }
        }}>
        <BaseText color="text_60" style={[styles.small, chosen ? selectedTextStyle : placeholderStyle]}>
          {chosen ? chosen.label : placeholder}
        </BaseText>
      </Pressable>
    );
  }

  // The list is part of the normal layout, so opening it pushes later content down instead of
  // covering it. It is revealed on layout because it has no measured position before then, and
  // bottomInset comes from the surrounding context. The placeholder is blanked while the list is
  // open, but a chosen label stays visible.
  return (
    <View style={[styles.outer, containerStyle]}>
      <Pressable
        style={box}
        disabled={disabled}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={isOpen}
        {...controlsState(isOpen ? listId : undefined)}
        aria-disabled={disabled}
        onPress={() => setIsOpen(open => !open)}>
        {chosen ? (
          <BaseText color="text_60" style={[styles.large, selectedTextStyle]} numberOfLines={1}>
            {chosen.label}
          </BaseText>
        ) : (
          <BaseText color="text_60" style={[styles.small, placeholderStyle]} numberOfLines={1}>
            {isOpen ? '' : placeholder}
          </BaseText>
        )}
        {!isOpen && !disabled && <InputGuideIcon style={iconStyle} />}
      </Pressable>
      {isOpen && (
        <View
          ref={listRef}
          // A list opened near the bottom of a form would otherwise open out of sight.
          onLayout={() => reveal.reveal(listRef.current, { bottomInset })}
          style={[styles.list, { maxHeight: maxDropDownHeight, backgroundColor: themeColors.holder, borderColor: themeColors.border }]}>
          {search && (
            <TextInput
              style={[styles.search, { color: themeColors.text_80, borderColor: themeColors.border }]}
              value={filter}
              onChangeText={setFilter}
              placeholder={searchPlaceholder}
              placeholderTextColor={searchPlaceholderTextColor}
            />
          )}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" role="menu" aria-label={accessibilityLabel} nativeID={listId}>
            {shown.map(option => (
              <Pressable
                key={option.value}
                accessibilityRole="menuitem"
                // Unless the owner names one, the chosen row takes the theme's header colour: white in the light
                // theme, and dark (not white under the grey text) in the dark one.
                style={[styles.item, { backgroundColor: option.value === value ? (activeColor ?? themeColors.header) : themeColors.holder }, itemContainerStyle]}
                onPress={() => {
                  setValue(option.value);
                  setIsOpen(false);
                  // The search text outlives the closed list, so without this the next opening
                  // would still show the narrowed options.
                  setFilter('');
                }}>
                <BaseText color="text_60" style={[styles.small, itemTextStyle]}>
                  {option.label}
                </BaseText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * toggleBox clears the fixed 50-point height and sets it as a minimum, which lets the toggle
 * stretch with its row. The list hides its overflow so the rows are clipped to the rounded border.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  plainBox: { backgroundColor: 'white' },
  box: { height: 50, borderRadius: 8, paddingHorizontal: 8, borderWidth: 0, justifyContent: 'center' },
  toggleBox: { height: undefined, alignSelf: 'stretch', minHeight: 50 },
  large: { fontSize: 14 },
  small: { fontSize: 12 },
  list: { marginTop: 4, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  search: { height: 40, borderBottomWidth: 1, paddingHorizontal: 8 },
  item: { paddingVertical: 10, paddingHorizontal: 8 },
});
