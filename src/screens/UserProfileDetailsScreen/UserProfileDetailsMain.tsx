/*
 * Shows the user's own profile as read-only fields under a photo, with ways to change the photo,
 * edit the profile or log out. The loaded record is turned into one set of shown values, which a
 * PROFILE_UPDATED event replaces and a REFRESH_SCREEN event puts back; they become text at render.
 * The photo lives in its own state, which the upload code reaches through two handlers. Logout
 * asks for confirmation first; the parent runs it and passes its progress back in as loggingOut.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { EOptionType, OptionTile } from '../../components/OptionTile';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { ArrowLeftIcon, LogoutIcon, UploadIcon } from '../../assets/commonIcons/Icons';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateBack, navigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ThemeName } from '../../core/theme/ThemeName';
import type { StoredUserProfile } from '../UserProfileScreen/api';
import { showLogoutConfirmation } from './logout';
import { handleImageResponse, pickImageFromCamera, pickImageFromLibrary } from './photoUpload';
import { formatDateOfBirth, formatPlaceOfBirth, formatTimeOfBirth, readOffsetMinutes } from './profileFields';
import { ICON_TOUCH_TARGET } from '../../components/iconTouchTarget';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useAppNavigation } from '../../core/navigation/navigationTypes';
import { ScreenMain, useScreenLandmark } from '../../components/screenLandmarks';
import { safeImageUri } from '../../components/chat/messageHelpers';

type SelfProfile = StoredUserProfile & {
  profilePhotoLink?: string;
  /**
   * One address per theme; the one for the current theme is shown while `photo` is null.
   */
  defaultProfileImage?: { light?: string; dark?: string };
};

/**
 * The fields are unknown because they come from a server record or an event payload; text() and
 * the formatters narrow them at render.
 */
interface ShownValues {
  name: unknown;
  gender: unknown;
  dobUTC: unknown;
  dobTimezoneOffset: unknown;
  tobType: unknown;
  city: unknown;
  state: unknown;
  country: unknown;
}

/**
 * Fills the gaps a record may have: from an empty record, tobType becomes 'EXACT' and city, state
 * and country become ''. `??` replaces null and undefined but keeps an empty string that was sent.
 */
function valuesOf(record: SelfProfile): ShownValues {
  return {
    name: record.name,
    gender: record.gender,
    dobUTC: record.dobUTC,
    dobTimezoneOffset: readOffsetMinutes(record.dobTimezoneOffset),
    tobType: record.tobType ?? 'EXACT',
    city: record.city ?? '',
    state: record.state ?? '',
    country: record.country ?? '',
  };
}

/**
 * Numbers pass, so 0 shows as '0'; null, undefined, booleans and objects become an empty string
 * rather than text such as '[object Object]'.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function UserProfileDetailsMain({
  data,
  loggingOut = false,
}: {
  data: { payload?: { userSettingsProfile?: SelfProfile | null } };
  /** The logout runs: the button shows it and takes no press. */
  loggingOut?: boolean;
}) {
  const navigation = useAppNavigation();
  const { theme, themeColors } = useZarvoKintTheme();
  // The memo keeps the fallback {} the same object between renders. A fresh {} each time would
  // count as a new record, and the effect below would set state and run again without end.
  const record = useMemo(() => data?.payload?.userSettingsProfile ?? {}, [data]);
  const [values, setValues] = useState<ShownValues>(() => valuesOf(record));
  // Takes the link from the first render; a new record while mounted does not change it. After
  // that the state changes through photoHandlers.setPhoto, so a picture just uploaded stays on
  // show.
  const [photo, setPhoto] = useState<string | null>(safeImageUri(record.profilePhotoLink));
  const [uploading, setUploading] = useState(false);
  const isMounted = useIsMounted();

  // Both listeners close over `record`, so the effect runs again for each new one: it resets the
  // shown values and subscribes afresh.
  useEffect(() => {
    setValues(valuesOf(record));
    // The payload replaces the whole set and is not merged, so an emitter has to send all eight
    // fields. A missing name, for example, becomes undefined and shows as blank.
    const updated = ZarvoEventEmitter.on(EZarvoEvents.PROFILE_UPDATED, (payload: Partial<ShownValues> = {}) =>
      setValues({
        name: payload.name,
        gender: payload.gender,
        dobUTC: payload.dobUTC,
        dobTimezoneOffset: payload.dobTimezoneOffset,
        tobType: payload.tobType,
        city: payload.city,
        state: payload.state,
        country: payload.country,
      }),
    );
    const refreshed = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => setValues(valuesOf(record)));
    // Without this removal, the listeners of an earlier record would stay subscribed and could
    // write its values over the current ones.
    return () => {
      updated.remove();
      refreshed.remove();
    };
  }, [record]);

  // An upload can outlast this component, so each setter checks isMounted first and does nothing
  // once the screen is gone.
  const photoHandlers = useMemo(
    () => ({
      setUploading: (on: boolean) => isMounted() && setUploading(on),
      setPhoto: (address: string) => isMounted() && setPhoto(address),
    }),
    [isMounted],
  );
  // The response type is read off handleImageResponse itself, so the two signatures cannot drift
  // apart.
  const onPicked = useCallback((response: Parameters<typeof handleImageResponse>[0]) => handleImageResponse(response, photoHandlers), [photoHandlers]);

  // Choosing an option does not close the sheet here: handleImageResponse closes it once a picture
  // arrives, so after a cancelled pick the user can still choose the other option. The Cancel
  // button closes it directly.
  const openPhotoSheet = () =>
    ZarvoEventEmitter.openBottomSheet(
      <View style={[styles.sheet, { backgroundColor: themeColors.header }]}>
        <OptionTile type={EOptionType.CAMERA} title="Take Photo" subtitle="Use your camera" onPress={() => pickImageFromCamera(onPicked)} />
        <OptionTile type={EOptionType.FILE} title="Choose from Library" subtitle="Select from gallery" onPress={() => pickImageFromLibrary(onPicked)} />
        <Pressable
          onPress={() => ZarvoEventEmitter.closeBottomSheet()}
          accessibilityRole="button"
          style={[styles.cancel, { borderColor: themeColors.border }]}>
          <BaseText variant="T3" weight="medium" align="center" color="text_80">
            Cancel
          </BaseText>
        </Pressable>
      </View>,
      280,
    );

  const light = theme === ThemeName.LIGHT;
  const placeholder = light ? record.defaultProfileImage?.light : record.defaultProfileImage?.dark;
  // An own photo wins over the default image. With photo null in the light theme,
  // defaultProfileImage.light is used; if that is missing too, the circle stays empty.
  const shown = photo ?? placeholder;
  // The label serves as React key and as part of the testID (field-Name), so labels must stay
  // unique. Date and time of birth are both derived from dobUTC with the same offset, and have to
  // be given the same pair to agree.
  const fields: Array<[string, string]> = [
    ['Name', text(values.name)],
    ['Gender', text(values.gender)],
    ['Date of Birth', formatDateOfBirth(values.dobUTC, values.dobTimezoneOffset)],
    ['Time of Birth', formatTimeOfBirth(values.dobUTC, values.dobTimezoneOffset, values.tobType)],
    ['Place of Birth', formatPlaceOfBirth(values.city, values.state, values.country)],
  ];
  const banner = useScreenLandmark('banner');

  return (
    <View style={styles.fill}>
      <View style={styles.header} {...banner}>
        <Pressable
          onPress={() => {
            // Navigation comes first, then the refresh event. If this component is still mounted
            // when the event arrives, its own listener merely sets the values from the record it
            // already holds.
            navigateBack(navigation);
            ZarvoEventEmitter.emitScreenRefreshEvent();
          }}
          hitSlop={16}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          style={ICON_TOUCH_TARGET}>
          <ArrowLeftIcon size={20} color={light ? '#121212' : '#FFFFFF'} />
        </Pressable>
        <BaseText variant="T4" weight="medium" color="text_80">
          Your Profile
        </BaseText>
      </View>
      <ScreenMain style={styles.fill}>
        {/* The Logout bar sits below the scrolling part, never over it. */}
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <Pressable
            onPress={openPhotoSheet}
            accessibilityRole="button"
            accessibilityLabel="Change profile photo"
            style={[styles.avatar, { backgroundColor: themeColors.header }]}>
            <View style={styles.photo}>
              {uploading ? (
                <ActivityIndicator accessibilityLabel="Loading" size="large" color={themeColors.deepPink} testID="photo-uploading" />
              ) : shown ? (
                <Image source={{ uri: shown }} style={styles.photoImage} testID="profile-photo" />
              ) : null}
            </View>
            <View style={[styles.badge, { backgroundColor: themeColors.deepPink, borderColor: themeColors.header }]}>
              <UploadIcon size={14} color="#FFFFFF" />
            </View>
          </Pressable>
          <View style={[styles.card, { backgroundColor: themeColors.header }]}>
            {fields.map(([label, value]) => (
              <View key={label} style={styles.field}>
                <BaseText variant="T1" weight="medium" color="text_60">
                  {label}
                </BaseText>
                <BaseText style={[styles.value, { borderBottomColor: themeColors.border }]} color="text_80" testID={`field-${label}`} numberOfLines={1}>
                  {value}
                </BaseText>
              </View>
            ))}
            <ZarvoAppButton variant="button_1_pink" style={styles.edit} onPress={() => navigateTo(navigation, ScreenName.ALL_USER_PROFILES_SCREEN)}>
              <BaseText variant="T3" weight="medium" color="active_btn_text">
                Edit
              </BaseText>
            </ZarvoAppButton>
          </View>
        </ScrollView>
        <Pressable
          onPress={loggingOut ? undefined : showLogoutConfirmation}
          accessibilityRole="button"
          aria-busy={loggingOut}
          aria-disabled={loggingOut}
          testID="logout-button"
          style={[styles.logout, { backgroundColor: themeColors.header }]}>
          {loggingOut ? <ActivityIndicator accessibilityLabel="Loading" size="small" color="#E03131" /> : <LogoutIcon size={20} color="#E03131" />}
          <BaseText variant="T3" weight="medium" style={styles.logoutText}>
            Logout
          </BaseText>
        </Pressable>
      </ScreenMain>
    </View>
  );
}

/**
 * The avatar overlaps the card by half its height: 124 high with marginBottom -62 puts the card's
 * top edge at its middle. The card's paddingTop of 78 covers the lower 62 and leaves 16 free above
 * the first field. zIndex keeps the avatar in front of the card, which comes later in the tree.
 * Change these numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  scroll: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, alignItems: 'center' },
  avatar: { width: 124, height: 124, borderRadius: 62, alignItems: 'center', justifyContent: 'center', zIndex: 2, marginBottom: -62 },
  photo: { width: 96, height: 96, borderRadius: 48, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photoImage: { width: 96, height: 96 },
  badge: { position: 'absolute', right: 10, bottom: 10, width: 29, height: 29, borderRadius: 15, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  card: { alignSelf: 'stretch', borderRadius: 12, paddingHorizontal: 16, paddingTop: 78, paddingBottom: 20, gap: 16 },
  field: { gap: 4 },
  value: { fontSize: 14, lineHeight: 20, borderBottomWidth: 1, paddingBottom: 8, minHeight: 29 },
  edit: { borderRadius: 12, marginTop: 8 },
  sheet: { flex: 1, borderRadius: 12, padding: 16, gap: 12 },
  cancel: { borderWidth: 1, borderRadius: 12, paddingVertical: 12 },
  logout: { marginHorizontal: 20, marginBottom: 20, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14 },
  logoutText: { color: '#E03131' },
});
