/*
 * Offers a searchable country list in a modal sheet and reports the choice to its parent. Typing
 * updates the query, the query narrows the country table, and the result is shown either as a list
 * or as a message when nothing matches. The parent controls visibility, so both a choice and a
 * dismissal end in a callback, and the sheet stays open until show turns false.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useDeviceDimensions } from '../../../components/useDeviceDimensions';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { COUNTRIES, type Country } from '../countryTable';
import { searchCountries } from '../countrySearch';

export interface CountryPickerProps {
  show: boolean;
  onSelect(country: Country): void;
  /**
   * Called for a tap outside the sheet and also for the modal's own close request, such as the
   * Android back button.
   */
  onBackdropPress(): void;
}

/** A sheet from the bottom, 80 % of the height, over a backdrop that stays clear. */
export function CountryPicker({ show, onSelect, onBackdropPress }: CountryPickerProps) {
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeightPercent } = useDeviceDimensions();
  // Lives in this component, not in the modal's content, so hiding the sheet while the picker
  // stays mounted does not reset it.
  const [query, setQuery] = useState('');
  // Filtered again only when the query changes, not on other renders. The list uses each country's
  // code as its key, so no code may occur twice in the result.
  const matches = useMemo(() => searchCountries(COUNTRIES, query), [query]);

  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={onBackdropPress} aria-label="Country list">
      <View style={styles.fill}>
        <Pressable style={styles.fill} onPress={onBackdropPress} role="button" accessibilityLabel="Close the country list" testID="country-picker-backdrop" />
        <View style={[styles.sheet, { height: getDeviceHeightPercent(80), backgroundColor: themeColors.header }]} testID="country-picker">
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search your country"
            placeholderTextColor={themeColors.text_40}
            autoCorrect={false}
            style={[styles.search, { borderColor: themeColors.border, color: themeColors.text_100 }]}
          />
          {matches.length === 0 ? (
            <BaseText variant="T3" align="center" color="text_60" style={styles.empty}>
              Sorry we cant find your country :(
            </BaseText>
          ) : (
            <FlatList
              data={matches}
              keyExtractor={item => item.code}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => {
                    // Cleared before the parent is told, so the next opening starts from an empty
                    // search instead of the one that led to this choice.
                    setQuery('');
                    // Passes the whole country entry, so the parent can take the dialling code,
                    // name or flag from it. Closing the sheet is left to the parent.
                    onSelect(item);
                  }}
                  accessibilityRole="button"
                  style={[styles.row, { borderBottomColor: themeColors.holder }]}>
                  <BaseText variant="T4">{item.flag}</BaseText>
                  <BaseText variant="T3" weight="medium" style={styles.dial}>
                    {item.dialCode}
                  </BaseText>
                  <BaseText variant="T3" color="text_80">
                    {item.name}
                  </BaseText>
                </Pressable>
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The search field may not shrink, so it keeps its height of 44 beside a long list. The fixed
 * width for dialling codes lines the country names up, whether a code is short like +1 or longer
 * like +971.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 16, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 12, elevation: 12 },
  search: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, height: 44, minHeight: 44, flexShrink: 0, fontSize: 14, marginBottom: 8 },
  empty: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1 },
  dial: { width: 56 },
});
