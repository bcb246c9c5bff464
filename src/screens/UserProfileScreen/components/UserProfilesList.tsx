/*
 * Offers stored profiles as a single-choice list and hands the chosen one to the caller when the
 * action button is pressed. The chosen position is the only state; each card receives it and sets
 * it when tapped. The action itself and its progress belong to the caller, who reports them back
 * through isSendingProfile. With no profiles, a panel leading to the add screen takes the place of
 * the whole chooser.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { DashedLine } from '../../../components/DashedLine';
import { ZarvoAppButton } from '../../../components/ZarvoAppButton';
import { ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { navigateTo, navigationRef } from '../../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import type { StoredUserProfile } from '../api';
import { ProfileIcon } from './ProfileIcons';
import { UserProfileCard } from './UserProfileCard';
import { ICON_TOUCH_TARGET } from '../../../components/iconTouchTarget';

export interface UserProfilesListProps {
  /**
   * May be empty and may change length between renders; both cases are handled below.
   */
  data: StoredUserProfile[];
  heading: string;
  caption: string;
  buttonText: string;
  /**
   * Receives the stored profile object itself, not its position or id.
   */
  onPressButton: (profile: StoredUserProfile) => void;
  /**
   * While true, the action button shows its loading state and presses on it do nothing; cards can
   * still be tapped.
   */
  isSendingProfile: boolean;
  connectType?: unknown;
  astrologerId?: unknown;
}

/**
 * Takes no props: closing the sheet and opening the add screen go through the shared emitter and
 * navigation ref, so it works wherever the list is shown.
 */
function EmptyProfiles() {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={styles.emptyFrame} testID="profiles-empty">
      <View style={[styles.empty, { backgroundColor: themeColors.holder }]}>
        <View style={[styles.tab, { backgroundColor: themeColors.deepPink }]}>
          <ProfileIcon name="lock" size={20} color={themeColors.active_gender_text} />
        </View>
        <BaseText variant="T4" weight="bold" color="text_80">
          You haven't added a profile yet.
        </BaseText>
        <View style={{ height: 8 }} />
        <BaseText variant="T2" weight="bold" color="text_60" align="center">
          Please, add a profile to connect to your favourite astrologer.
        </BaseText>
        <View style={{ height: 24 }} />
        <ZarvoAppButton
          style={styles.addButton}
          onPress={() => {
            // The sheet is asked to close before navigation starts, so that it does not stay open
            // over the add screen.
            ZarvoEventEmitter.closeBottomSheet();
            navigateTo(navigationRef, ScreenName.ADD_USER_PROFILE_SCREEN);
          }}>
          <BaseText variant="T3" weight="bold" color="active_btn_text">
            Add Profile
          </BaseText>
        </ZarvoAppButton>
      </View>
    </View>
  );
}

/** Lets the user pick one stored profile for the caller's action. */
export function UserProfilesList({ data, heading, caption, buttonText, onPressButton, isSendingProfile }: UserProfilesListProps) {
  // Holds the position last tapped, starting with the first card. It is limited when read, not
  // rewritten: with 2 stored and one profile left, the index used is min(2, 0) = 0, and if the
  // list grows back to three, the third is chosen again.
  const [chosen, setChosen] = useState(0);

  // Stands after useState because hooks must run in the same order on each render. It also keeps
  // the limit below valid: with no entries, length - 1 would be -1 and there would be no profile
  // to hand over.
  if (data.length === 0) {
    return <EmptyProfiles />;
  }
  // A shorter new list keeps a profile to hand over.
  const at = Math.min(chosen, data.length - 1);

  // The scroll view takes the height left between header and button, so the action stays visible
  // however many cards there are. Cards are keyed by id, with the position as a fallback for a
  // profile that has none.
  return (
    <View style={styles.list}>
      <View style={styles.header}>
        <View style={{ flex: 1 }}>
          <BaseText variant="T5" weight="semiBold" color="text_80">
            {heading}
          </BaseText>
          <BaseText variant="T3" color="text_40">
            {caption}
          </BaseText>
        </View>
        <Pressable onPress={() => ZarvoEventEmitter.closeBottomSheet()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} style={ICON_TOUCH_TARGET}>
          <ProfileIcon name="close" size={24} />
        </Pressable>
      </View>
      <View style={{ height: 12 }} />
      <DashedLine color="border" />
      <View style={{ height: 12 }} />
      <ScrollView style={{ flex: 1 }} showsVerticalScrollIndicator={false}>
        {data.map((profile, index) => (
          <View key={profile.id ?? index} style={{ marginBottom: 12 }}>
            <UserProfileCard data={profile} selfIndex={index} selectedProfile={at} onSelectProfile={() => setChosen(index)} />
          </View>
        ))}
      </ScrollView>
      <ZarvoAppButton
        style={styles.action}
        loading={isSendingProfile}
        onPress={() => {
          // A second tap while the caller's action runs would send it twice.
          if (!isSendingProfile) {
            // The index lies between 0 and length - 1 here, so there is a profile to pass on.
            onPressButton(data[at]);
          }
        }}>
        <BaseText variant="T4" weight="medium" color="text_flat_btn_skip">
          {buttonText}
        </BaseText>
      </ZarvoAppButton>
    </View>
  );
}

/**
 * The lock's tab hangs from the panel's top edge: it is pinned at top 0 and only its lower corners
 * are rounded, by 14, half its width of 28.
 */
const styles = StyleSheet.create({
  // The box fills the sheet it stands in: no empty band of sheet under it.
  emptyFrame: { flex: 1, alignSelf: 'stretch', padding: 16 },
  empty: { flex: 1, minHeight: 200, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 20 },
  tab: {
    position: 'absolute',
    top: 0,
    right: 16,
    width: 28,
    height: 36,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 'auto', not the button's own 100%: with the box's side space a full width would run past its edge.
  addButton: { borderRadius: 12, width: 'auto', alignSelf: 'stretch' },
  list: { flex: 1, width: '100%', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  action: { height: 58, borderRadius: 12 },
});
