/*
 * Draws the bar above the chat history, with a back button, the astrologer's photo and the name.
 * The photo doubles as the way to the profile, and the bar still renders when the astrologer is
 * unknown: a plain circle replaces the photo, the name stays blank and the button's label falls
 * back to "the astrologer".
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ArrowLeftIcon } from '../../../assets/commonIcons/Icons';
import { BaseText } from '../../../components/BaseText';
import { BaseTopSafeAreaView } from '../../../components/BaseTopSafeAreaView';
import { navigateBack, navigateTo } from '../../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ThemeName } from '../../../core/theme/ThemeName';
import type { AstrologerDetails } from '../types';
import { useAppNavigation } from '../../../core/navigation/navigationTypes';
import { useScreenLandmark } from '../../../components/screenLandmarks';
import { safeImageUri } from '../../../components/chat/messageHelpers';

export function ChatHistoryHeader({ astrologer }: { astrologer: AstrologerDetails | undefined }) {
  const navigation = useAppNavigation();
  // A falsy result selects the plain circle below, so the image is never given an empty source.
  const photo = safeImageUri(astrologer?.profilePhotoLink);
  const { theme, themeColors } = useZarvoKintTheme();
  const openProfile = () => {
    // Without an id there is no profile to name in the params, so the press does nothing although
    // the button stays in place.
    if (astrologer?.id) {
      navigateTo(navigation, ScreenName.ASTROLOGER_PROFILE_SCREEN, { astrologerId: astrologer.id });
    }
  };
  const banner = useScreenLandmark('banner');
  return (
    <BaseTopSafeAreaView style={{ backgroundColor: themeColors.zarvo_bg }} {...banner}>
      <View style={styles.bar}>
        <Pressable onPress={() => navigateBack(navigation)} hitSlop={12} accessibilityRole="button" accessibilityLabel="Go back">
          <ArrowLeftIcon size={24} color={theme === ThemeName.LIGHT ? '#121212' : '#FFFFFF'} />
        </Pressable>
        <Pressable
          onPress={openProfile}
          accessibilityRole="button"
          accessibilityLabel={`Open the profile of ${astrologer?.displayName ?? 'the astrologer'}`}
          style={[styles.photoFrame, { borderColor: themeColors.button_1_pink }]}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
          ) : (
            <View style={[styles.photo, { backgroundColor: themeColors.holder }]} />
          )}
        </Pressable>
        <BaseText variant="T4" weight="bold" numberOfLines={1} style={styles.name}>
          {astrologer?.displayName}
        </BaseText>
      </View>
    </BaseTopSafeAreaView>
  );
}

/**
 * Each radius is half the width, which makes both shapes circles. The border lies inside the
 * frame's 40, leaving 40 - 2 × 1.5 = 37, so the 36 wide photo has half a unit of room on each
 * side.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  photoFrame: { width: 40, height: 40, borderRadius: 20, borderWidth: 1.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: 36, height: 36, borderRadius: 18 },
  name: { flex: 1 },
});
