/*
 * Picks and draws the user card at the top of the settings screen, in one of three forms: logged
 * out, logged in without a profile, or with a profile. `UserCard` makes the choice and the others
 * only draw what they are given. Texts come from the server data; destinations are fixed here. The
 * logged-out form leads to the OTP screen, the other two to the profile details.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { ZarvoAppButton } from '../../../components/ZarvoAppButton';
import { HollowForwardIcon, LockIcon } from '../../../assets/commonIcons/Icons';
import { navigateTo } from '../../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ThemeName } from '../../../core/theme/ThemeName';
import type { UserDetailCard } from '../settingsTypes';
import { AnimatedProgress } from './AnimatedProgress';
import { useAppNavigation } from '../../../core/navigation/navigationTypes';

/**
 * Gathers the navigation and theme values that the three cards share. It calls hooks, so it must
 * itself be called at the top level of a component.
 */
function useCardBits() {
  const navigation = useAppNavigation();
  const { theme, themeColors } = useZarvoKintTheme();
  return { navigation, light: theme === ThemeName.LIGHT, themeColors };
}

/**
 * Only the button navigates here; the card around it is a plain view, unlike the two cards below.
 * The lock tab is positioned absolutely at the top edge, so it takes no room in the column of
 * texts.
 */
export function NotLoggedInCard({ data }: { data: UserDetailCard }) {
  const { navigation, light, themeColors } = useCardBits();
  return (
    <View style={[styles.card, { backgroundColor: themeColors.header }]} testID="not-logged-in-card">
      <View style={[styles.tab, { backgroundColor: themeColors.deepPink }]}>
        <LockIcon size={16} color={light ? '#FFFFFF' : '#121212'} />
      </View>
      <BaseText variant="T4" weight="semiBold" numberOfLines={1}>
        {data.heading}
      </BaseText>
      <BaseText variant="T2" color="text_60">
        {data.caption}
      </BaseText>
      <ZarvoAppButton style={styles.button} onPress={() => navigateTo(navigation, ScreenName.GET_OTP_SCREEN)}>
        <BaseText variant="T3" weight="medium" color="active_btn_text">
          {data.btnText}
        </BaseText>
      </ZarvoAppButton>
    </View>
  );
}

export function NoProfileCard({ data }: { data: UserDetailCard }) {
  // `light` picks the default image and also the arrow's colour. The arrow sits on the pink bar,
  // so it is white in the light theme and dark otherwise, the reverse of the arrow in
  // `ProfileCard`.
  const { navigation, light, themeColors } = useCardBits();
  // Either the pair or the entry for this theme may be missing. The card then draws a plain circle
  // of the same 48 size, so the texts do not shift.
  const image = light ? data.defaultProfileImage?.light : data.defaultProfileImage?.dark;
  // The whole card is one button. The bar at the bottom only looks like a separate one; it has no
  // handler and its presses go to the card.
  return (
    <Pressable
      onPress={() => navigateTo(navigation, ScreenName.USER_PROFILE_DETAILS_SCREEN)}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: themeColors.header }]}
      testID="no-profile-card">
      <View style={styles.row}>
        {image ? <Image source={{ uri: image }} style={styles.avatar} /> : <View style={[styles.avatar, { backgroundColor: themeColors.holder }]} />}
        <View style={styles.texts}>
          <BaseText variant="T4" weight="semiBold" numberOfLines={1}>
            {data.heading}
          </BaseText>
          <BaseText variant="T2" color="text_60">
            {data.caption}
          </BaseText>
        </View>
      </View>
      <View style={[styles.bar, { backgroundColor: themeColors.deepPink }]}>
        <BaseText variant="T3" weight="medium" color="active_btn_text">
          {data.btnText}
        </BaseText>
        <HollowForwardIcon size={20} color={light ? '#FFFFFF' : '#121212'} />
      </View>
    </Pressable>
  );
}

export function ProfileCard({ data }: { data: UserDetailCard }) {
  const { navigation, light, themeColors } = useCardBits();
  // A missing completion value, null included, is passed on as 0, which the badge shows as 0%. The
  // email line is left out when there is no address, and the heading is cut to one line so that a
  // long name cannot stretch the card.
  return (
    <Pressable
      onPress={() => navigateTo(navigation, ScreenName.USER_PROFILE_DETAILS_SCREEN)}
      accessibilityRole="button"
      style={[styles.card, styles.profile, { backgroundColor: themeColors.header, borderColor: themeColors.border }]}
      testID="profile-card">
      <AnimatedProgress
        profilePhotoLink={data.profilePhotoLink}
        defaultProfileImage={data.defaultProfileImage}
        profileCompletionPercent={data.profileCompletionPercent ?? 0}
      />
      <View style={styles.profileTexts}>
        <BaseText variant="T4" weight="semiBold" numberOfLines={1} ellipsizeMode="tail">
          {data.heading}
        </BaseText>
        {data.personalEmail ? (
          <BaseText variant="T2" color="text_60" numberOfLines={1}>
            {data.personalEmail}
          </BaseText>
        ) : null}
        <BaseText variant="T2" weight="medium" color="button_1_pink">
          {data.caption}
        </BaseText>
      </View>
      <HollowForwardIcon size={20} color={light ? '#121212' : '#FFFFFF'} />
    </Pressable>
  );
}

/**
 * Login is tested first, so `hasProfile` counts only for a logged-in user: `isLoggedIn: false`
 * with `hasProfile: true` still gives the logged-out card. A missing flag acts as false, so an
 * empty card object also ends up there.
 */
export function UserCard({ data }: { data: UserDetailCard }) {
  if (!data.isLoggedIn) return <NotLoggedInCard data={data} />;
  return data.hasProfile ? <ProfileCard data={data} /> : <NoProfileCard data={data} />;
}

/**
 * `profile` is listed after `card` in the style array, so its gap of 14 replaces the 6 while the
 * card's padding and corner radius stay. Swapping the order would bring the narrow gap back.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 6 },
  tab: { position: 'absolute', top: 0, right: 24, width: 28, height: 36, borderBottomLeftRadius: 14, borderBottomRightRadius: 14, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 10, borderRadius: 12, height: 44 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1 },
  bar: { marginTop: 12, borderRadius: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  profile: { minHeight: 108, flexDirection: 'row', alignItems: 'center', borderWidth: 1, gap: 14 },
  profileTexts: { width: '60%', gap: 2 },
});
