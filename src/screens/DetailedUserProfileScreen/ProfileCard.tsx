/*
 * Shows one stored profile as a card with edit and delete buttons. Edit opens the edit screen with
 * the profile as its parameter. Delete runs through handleDeleteProfile, which asks first, and
 * then deleteProfile, which sends the request. The card holds no state and does not remove itself:
 * a successful delete emits a screen refresh event, and whoever listens has to reload the list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { alerts } from '../../platform/alerts';
import { DeleteUserProfile, type StoredUserProfile } from '../UserProfileScreen/api';
import { ProfileIcon } from '../UserProfileScreen/components/ProfileIcons';
import { cardBirthText, cardInitial, cardPlaceText } from '../UserProfileScreen/profileFormats';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

/** Sends the delete after "Yes"; a failure keeps the card and says so. */
export async function deleteProfile(profileId: string | undefined): Promise<void> {
  try {
    // The await must stay inside the try: without it a rejected request would escape the catch,
    // and the user would see no message.
    const response = await DeleteUserProfile(profileId ?? '');
    // A response object is the sign of success and its content is not read; a null answer takes
    // the alert branch instead.
    if (response) {
      ZarvoEventEmitter.emitScreenRefreshEvent();
    } else {
      alerts.alert('Error', 'Failed to delete user profile. Please try again.');
    }
  } catch (error) {
    // An Error is logged by its message alone, while a thrown value of another kind is logged as
    // it is.
    console.log('Error deleting profile:', error instanceof Error ? error.message : error);
    alerts.alert('Error', 'Something went wrong while deleting the profile.');
  }
}

/**
 * Returns as soon as the question is raised, not when the delete is finished. The promise can be
 * dropped with void because deleteProfile catches a failed request itself. With cancelable false,
 * the user has to choose one of the two buttons.
 */
export function handleDeleteProfile(profileId: string | undefined): void {
  alerts.alert(
    'Delete Profile',
    'Are you sure you want to delete this profile?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void deleteProfile(profileId) },
    ],
    { cancelable: false },
  );
}

export function ProfileCard({ profileData }: { profileData: StoredUserProfile }) {
  const { themeColors } = useZarvoKintTheme();
  const navigation = useAppNavigation();
  // The whole profile travels in the route parameters, so the edit screen receives the values
  // shown here.
  const handleEditProfile = () => navigateTo(navigation, ScreenName.EDIT_USER_PROFILE_SCREEN, { profileData });
  // The fallback gives cardInitial and both accessibility labels a string; without it a nameless
  // profile would be read out as "Edit profile undefined".
  const name = profileData.name ?? '';
  return (
    <View style={[styles.card, { backgroundColor: themeColors.header, borderColor: themeColors.border }]}>
      <View style={[styles.circle, { backgroundColor: themeColors.deepPink }]}>
        <BaseText variant="T5" weight="bold" style={styles.initial}>
          {cardInitial(name)}
        </BaseText>
      </View>
      <View style={styles.lines}>
        <BaseText variant="T3" weight="semiBold" color="text_80" numberOfLines={1}>
          {name}
        </BaseText>
        <BaseText variant="T1" color="text_60">
          {cardBirthText(profileData)}
        </BaseText>
        <BaseText variant="T1" color="text_60" numberOfLines={1}>
          {cardPlaceText(profileData)}
        </BaseText>
        <BaseText variant="T1" color="text_60">
          {profileData.gender ?? ''}
        </BaseText>
      </View>
      <View style={styles.actions}>
        <Pressable onPress={handleEditProfile} accessibilityRole="button" accessibilityLabel={`Edit profile ${name}`} style={styles.icon}>
          <ProfileIcon name="edit" size={20} />
        </Pressable>
        <Spacing spacing={12} />
        <Pressable
          onPress={() => handleDeleteProfile(profileData.id)}
          accessibilityRole="button"
          accessibilityLabel={`Delete profile ${name}`}
          style={styles.icon}>
          <ProfileIcon name="delete" size={20} color={themeColors.error_text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The circle's radius is half its side (26 of 52). The flex on the text column gives it the width
 * left between circle and buttons, so a long name is cut to one line and does not push the icons
 * out.
 */
const styles = StyleSheet.create({
  card: { width: '100%', minHeight: 128, borderRadius: 12, marginBottom: 20, flexDirection: 'row', alignItems: 'center', padding: 12, borderWidth: 1 },
  circle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  initial: { color: 'white' },
  lines: { flex: 1, marginHorizontal: 12 },
  actions: { flexDirection: 'row' },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
