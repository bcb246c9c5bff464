/*
 * Lays out the profile list: a bar with a back button, a scrolling column of cards and an add
 * button that floats over the column's lower end. It loads nothing itself; the data comes in as a
 * prop, and both buttons act through the same navigation object.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { navigateBack, navigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import type { StoredUserProfile } from '../UserProfileScreen/api';
import { ProfileIcon } from '../UserProfileScreen/components/ProfileIcons';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ProfileCard } from './ProfileCard';
import { ICON_TOUCH_TARGET } from '../../components/iconTouchTarget';
import { useAppNavigation } from '../../core/navigation/navigationTypes';
import { ScreenMain, useScreenLandmark } from '../../components/screenLandmarks';

export function DetailedUserProfileScreenMain({ data }: { data: { payload?: { userProfiles?: StoredUserProfile[] } } | null }) {
  const navigation = useAppNavigation();
  const { themeColors } = useZarvoKintTheme();
  // Null data, a missing payload or a value that is not an array all give an empty list, so the
  // bar and the add button still show and a first profile can be added.
  const profiles = Array.isArray(data?.payload?.userProfiles) ? data.payload.userProfiles : [];
  // Landmark props for the bar, spread onto its view below; the list and the add button sit in
  // `ScreenMain` instead.
  const banner = useScreenLandmark('banner');
  return (
    <View style={styles.fill}>
      <View style={styles.bar} {...banner}>
        <Pressable onPress={() => navigateBack(navigation)} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={16} style={ICON_TOUCH_TARGET}>
          <ProfileIcon name="back" size={20} />
        </Pressable>
        <BaseText variant="T4" weight="bold" color="text_80" align="center" style={styles.title}>
          Add Profiles
        </BaseText>
        <View style={{ width: 20 }} />
      </View>
      <ScreenMain style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          {profiles.map((profile, index) => (
            <ProfileCard key={profile.id ?? index} profileData={profile} />
          ))}
        </ScrollView>
        <View style={styles.addBox}>
          <ZarvoAppButton style={styles.add} onPress={() => navigateTo(navigation, ScreenName.ADD_USER_PROFILE_SCREEN)}>
            <View style={styles.addContent}>
              <ProfileIcon name="plus" size={20} color={themeColors.active_btn_text} />
              <Spacing spacing={8} />
              <BaseText variant="T3" weight="semiBold" color="active_btn_text">
                Add More Profiles
              </BaseText>
            </View>
          </ZarvoAppButton>
        </View>
      </ScreenMain>
    </View>
  );
}

/**
 * The add box is positioned absolutely and takes no room in the layout, so the list's 100 points
 * of bottom padding let the last card scroll clear of it. A taller button or a larger `bottom`
 * offset needs more padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 20 },
  title: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 100 },
  addBox: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  add: { borderRadius: 12 },
  addContent: { flexDirection: 'row', alignItems: 'center' },
});
