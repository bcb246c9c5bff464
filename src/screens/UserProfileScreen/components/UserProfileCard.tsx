/*
 * Draws one stored profile as a selectable card with an initial, the name, the birth moment and
 * the place. The selection is not kept here: the card compares its own position with the chosen
 * one and reports presses to the list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import type { StoredUserProfile } from '../api';
import { cardInitial, cardPlaceText, chooserBirthText } from '../profileFormats';

export interface UserProfileCardProps {
  /**
   * The name may be missing: its line is then empty, while cardInitial still supplies a character
   * for the circle.
   */
  data: StoredUserProfile;
  selfIndex: number;
  /**
   * The same number goes to each card in the list. With 2 passed, only the card whose selfIndex is
   * 2 is highlighted.
   */
  selectedProfile: number;
  onSelectProfile: () => void;
}

export function UserProfileCard({ data, selfIndex, selectedProfile, onSelectProfile }: UserProfileCardProps) {
  const { themeColors } = useZarvoKintTheme();
  const selected = selectedProfile === selfIndex;
  // On screen only the border colour marks the choice, so the radio role and checked state are
  // what tell a screen reader about it.
  return (
    <Pressable
      onPress={onSelectProfile}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.card, { borderColor: selected ? themeColors.deepPink : themeColors.border }]}>
      <View style={[styles.circle, { backgroundColor: themeColors.deepPink }]}>
        <BaseText variant="T3" weight="black" style={styles.initial}>
          {cardInitial(data.name)}
        </BaseText>
      </View>
      <View style={styles.lines}>
        <BaseText variant="T2" weight="semiBold" color="text_80" numberOfLines={1}>
          {data.name ?? ''}
        </BaseText>
        <BaseText variant="T1" weight="medium" color="text_40">
          {chooserBirthText(data)}
        </BaseText>
        <BaseText variant="T1" weight="medium" color="text_40" numberOfLines={1}>
          {cardPlaceText(data)}
        </BaseText>
      </View>
    </Pressable>
  );
}

/**
 * The border is 1 wide whether selected or not, so choosing a card does not shift its content. The
 * list's tests also find the card by that width. The circle's radius of 17 is half its side of 34.
 */
const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 12, borderWidth: 1 },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  initial: { color: 'white' },
  lines: { flex: 1, marginLeft: 12 },
});
