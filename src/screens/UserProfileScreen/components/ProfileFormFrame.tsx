/*
 * Provides the shared layout of the profile form screens: a fixed header, scrolling fields and a
 * footer pinned over the bottom of the scroll area. The caller passes the three parts as nodes,
 * and the frame adds safe area, keyboard handling and status bar style. It measures the footer and
 * passes the height down to the fields through RevealInsetContext. The logo, the back header and
 * the standard field set are separate pieces to fill those slots.
 */
import React, { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseSafeAreaView } from '../../../components/BaseSafeAreaView';
import { LogoText } from '../../../components/LogoText';
import { ZarvoAppBaseScreen } from '../../../components/ZarvoAppBaseScreen';
import type { ScreenName } from '../../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { os } from '../../../platform/os';
import { UserProfileFormProvider } from '../UserProfileFormProvider';
import { ProfileIcon } from './ProfileIcons';
import { RevealInsetContext } from './RevealInsetContext';
import { ICON_TOUCH_TARGET } from '../../../components/iconTouchTarget';
import { ScreenBanner, ScreenMain } from '../../../components/screenLandmarks';

/**
 * Usable alone as a header, or inside BackHeader next to the arrow.
 */
export function LogoMark() {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={styles.logo}>
      <ProfileIcon name="stars" size={28} color={themeColors.logo} />
      <LogoText containerStyle={{ marginLeft: 8 }} />
    </View>
  );
}

/**
 * Leaves the meaning of going back to the caller. The hitSlop of 16 widens the touch area around
 * the 24-pixel arrow without moving the logo beside it.
 */
export function BackHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={16} style={[ICON_TOUCH_TARGET, styles.back]}>
        <ProfileIcon name="back" size={24} />
      </Pressable>
      <LogoMark />
    </View>
  );
}

/** The profile fields in their order; the relation picker only where the screen wants it. */
export function ProfileFormFields({ showRelation, screenName }: { showRelation: boolean; screenName: ScreenName }) {
  // The date and place fields are not editable and hide the caret, so their values come from
  // pickers instead of typing. The name field keeps focus on submit, because blurOnSubmit is
  // false.
  const { themeColors } = useZarvoKintTheme();
  // One element is placed in several slots; this works because React elements are plain
  // descriptions, not mounted views.
  const gap = <View style={{ height: 20 }} />;
  return (
    <>
      <UserProfileFormProvider.MaleFemaleToggle label="Gender" icon={<ProfileIcon name="gender" />} />
      {gap}
      <UserProfileFormProvider.FullNameInput
        label="Full Name"
        icon={<ProfileIcon name="person" />}
        placeholder="Your Full Name"
        placeholderTextColor={themeColors.text_80}
        returnKeyType="next"
        blurOnSubmit={false}
      />
      {gap}
      <UserProfileFormProvider.DateTimeInput
        label="Your Birthday Details"
        icon={<ProfileIcon name="calendar" />}
        placeholder="DD/MM/YY"
        placeholderTextColor={themeColors.text_80}
        editable={false}
        caretHidden
      />
      {gap}
      <UserProfileFormProvider.PlaceOfBirthInput
        label="Your Place of Birth"
        icon={<ProfileIcon name="location" />}
        placeholder="Place where you were born"
        placeholderTextColor={themeColors.text_80}
        editable={false}
        caretHidden
        navigateToAfterSelectPlaceOfBirth={screenName}
      />
      {showRelation && (
        <>
          {gap}
          <UserProfileFormProvider.RelationPicker />
        </>
      )}
    </>
  );
}

/**
 * What a screen must supply to the frame; the two optional values adjust spacing only.
 */
interface FrameProps {
  screenName: ScreenName;
  /**
   * Sits outside the scroll view, so it stays in place while the fields move.
   */
  header: ReactNode;
  /**
   * Only this slot is rendered inside the footer-height provider; a header or footer reading the
   * context would not get the measured value.
   */
  fields: ReactNode;
  footer: ReactNode;
  /** The first-run screen leaves more room under the form. */
  roomy?: boolean;
  /** Extra room above and below inside the safe area (edit screen on Android). */
  inset?: number;
}

/**
 * The footer is positioned absolutely and takes no room in the layout. The scroll content
 * therefore ends with 100 of padding, or 150 when roomy, so that the last field can be scrolled
 * clear of it.
 */
export function ProfileFormFrame({ screenName, header, fields, footer, roomy = false, inset = 0 }: FrameProps) {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  // Used for the screen and again for the footer, which needs its own fill to hide the fields that
  // scroll beneath it.
  const background = { backgroundColor: themeColors.background_2 };
  // Zero until the first layout, then the footer's full height including its bottom padding. It
  // follows later size changes through onLayout.
  const [footerHeight, setFooterHeight] = useState(0);
  // The keyboard pushes the content up by padding on iOS only; elsewhere the behavior stays
  // undefined. Taps persist, so pressing a control while the keyboard is open reaches that control
  // at once. The footer's own bottom padding is 30 or 20 on Android and 0 elsewhere.
  return (
    <ZarvoAppBaseScreen screenName={screenName} statusBarStyle={getStatusBarContentColor()}>
      <BaseSafeAreaView style={[styles.fill, background, { paddingVertical: inset }]}>
        <KeyboardAvoidingView style={[styles.fill, styles.sides]} behavior={os.isIOS() ? 'padding' : undefined}>
          <ScreenBanner>{header}</ScreenBanner>
          <ScreenMain style={styles.fill}>
            <ScrollView
              style={styles.fill}
              contentContainerStyle={{ paddingBottom: roomy ? 150 : 100 }}
              keyboardShouldPersistTaps="always"
              showsVerticalScrollIndicator={false}>
              <RevealInsetContext.Provider value={footerHeight}>{fields}</RevealInsetContext.Provider>
            </ScrollView>
            <View
              onLayout={event => setFooterHeight(event.nativeEvent.layout.height)}
              style={[styles.footer, background, { paddingBottom: os.isAndroid() ? (roomy ? 30 : 20) : 0 }]}>
              {footer}
            </View>
          </ScreenMain>
        </KeyboardAvoidingView>
      </BaseSafeAreaView>
    </ZarvoAppBaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sides: { marginHorizontal: 20 },
  logo: { flexDirection: 'row', alignItems: 'center' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
