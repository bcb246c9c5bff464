/*
 * Lays out a loaded astrologer profile: a fixed header, a scrolling body with details, description
 * and similar astrologers, and a bottom bar with the main button. The answer body comes in as
 * loose data, so its sections are narrowed first and the layout reads the narrowed values, with
 * defaults for missing parts. The content keeps no state of its own. A pull to refresh goes back
 * to the owner through `reloadDataFetching`, and the main button either returns to the earlier
 * screen or runs the action that the answer's button config describes.
 */
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { Spacing } from '../../components/Spacing';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { ZarvoScreenWallet } from '../../components/ZarvoScreenWallet';
import { runAstrologerButton } from '../../components/AstrologerCard/connectButton';
import type { ButtonConfig } from '../../components/AstrologerCard/cardRules';
import { BackArrowIcon, RatingStarIcon, ShareIcon, VerifiedTickIcon } from '../../assets/discovery/DiscoveryIcons';
import { AppGlobals } from '../../core/AppGlobals';
import { navigateBack } from '../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { shareMessage } from '../../core/share/shareMessage';
import { DescriptionCard } from './DescriptionCard';
import { openAstrologerConnectSheet } from '../ConnectSheet';
import { SimilarAstrologer } from './SimilarAstrologer';
import {
  DEFAULT_SCREEN_HEADING,
  DEFAULT_SIMILAR_HEADING,
  hasRating,
  profileExperienceText,
  profileLanguagesLine,
  profilePriceText,
  profileSkillsLine,
  shareTextOf,
} from './profileRules';
import { useAppNavigation } from '../../core/navigation/navigationTypes';
import { ScreenMain, useScreenLandmark } from '../../components/screenLandmarks';

export interface AstrologerProfileContentProps {
  /**
   * The whole answer body, with the sections under `payload`. The screen's loader has already made
   * sure that `payload.astrologerDetails` is an object; the fields inside it are unchecked.
   */
  data: Record<string, any>;
  /**
   * Run by pulling the scroll view down. The owner decides how the reload looks, so nothing here
   * tracks its progress.
   */
  reloadDataFetching: () => void;
  /**
   * When true, the bottom button leaves the profile instead of running the configured action. It
   * changes neither the button's text nor its disabled state, which still come from the answer.
   */
  goBack?: boolean;
}

export function AstrologerProfileContent({ data, reloadDataFetching, goBack = false }: AstrologerProfileContentProps) {
  const navigation = useAppNavigation();
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();
  // An empty object stands in for each missing section, so the property reads below give undefined
  // instead of throwing.
  const payload: Record<string, any> = isRecord(data.payload) ? data.payload : {};
  const details: Record<string, any> = isRecord(payload.astrologerDetails) ? payload.astrologerDetails : {};
  // With no config the button has empty text but stays enabled, because only an explicit
  // `clickable: false` disables it.
  const buttonConfig: ButtonConfig = isRecord(payload.buttonConfig) ? payload.buttonConfig : {};
  // Left unchecked on purpose of type: `hasRating` decides on the badge, so 4.5 and '4.5' both
  // show one, while 0, an empty string and undefined show none.
  const rating = isRecord(payload.reviewsSection) ? payload.reviewsSection.averageRating : undefined;
  // This default covers a section that is missing altogether. A section that is present but has no
  // heading or no list gets its defaults inside `SimilarAstrologer`.
  const similar = isRecord(payload.similarAstrologersPayload) ? payload.similarAstrologersPayload : { heading: DEFAULT_SIMILAR_HEADING, data: [] };
  // The balance is passed on only as a string. A number is dropped to undefined, not formatted
  // here.
  const balance = isRecord(payload.userBalance) && typeof payload.userBalance.balanceRs === 'string' ? payload.userBalance.balanceRs : undefined;
  // A waiting time of 0, or one that is not a number, hides the notice. The number itself is not
  // displayed: the notice prints `waitingChatString` as it came.
  const waiting = typeof details.waitingTimeForChat === 'number' && details.waitingTimeForChat !== 0;
  const profile = isRecord(details.profile) ? details.profile : {};

  // `goBack` is tested first, so it wins over whatever action the config holds: with `goBack` set,
  // a CONNECT config goes back and opens no sheet. A button with `clickable: false` is disabled
  // and does not get this far.
  const handleConnect = () => {
    if (goBack) {
      navigateBack(navigation);
      return;
    }
    // The sheet opener is handed in, so the shared button code can open it for a CONNECT action.
    // The device height is read at the press, not at render. A missing id becomes an empty string,
    // and a numeric one becomes text.
    runAstrologerButton(navigation, buttonConfig, String(details.id ?? ''), getDeviceHeight(), openAstrologerConnectSheet);
  };
  // `void` drops the result, so the press handler does not wait for sharing to end. `shareTextOf`
  // also accepts a missing `share` value and then gives a default text.
  const onShare = () => void shareMessage(shareTextOf(details.share));
  // These props are spread on the header view to mark it as the banner, while `ScreenMain` wraps
  // the rest.
  const banner = useScreenLandmark('banner');

  // The header and bottom bar sit outside the scroll view, so they stay in place while the body
  // moves. `refreshing` is fixed at false because the owner's reload brings back the skeleton as
  // its sign of progress. The wallet needs a token, so a signed-out user gets a header without it.
  return (
    <View style={styles.fill} testID="astrologer-profile">
      <View style={[styles.header, { backgroundColor: themeColors.header }]} {...banner}>
        <Pressable onPress={() => navigateBack(navigation)} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={12} testID="profile-back">
          <BackArrowIcon size={24} color={themeColors.text_100} />
        </Pressable>
        <BaseText variant="T4" weight="bold" style={styles.title} numberOfLines={1}>
          {typeof payload.screenHeading === 'string' && payload.screenHeading ? payload.screenHeading : DEFAULT_SCREEN_HEADING}
        </BaseText>
        {AppGlobals.TOKEN ? <ZarvoScreenWallet balanceRs={balance} isWalletDataLoading={false} /> : null}
      </View>
      <ScreenMain style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} refreshControl={<RefreshControl refreshing={false} onRefresh={reloadDataFetching} />}>
          <View style={[styles.details, { backgroundColor: themeColors.background_2 }]}>
            <View>
              {typeof details.profilePhotoLink === 'string' ? (
                <Image source={{ uri: details.profilePhotoLink }} style={[styles.photo, { backgroundColor: themeColors.holder }]} accessibilityIgnoresInvertColors />
              ) : (
                <View style={[styles.photo, { backgroundColor: themeColors.holder }]} />
              )}
              {hasRating(rating) ? (
                <View style={[styles.rating, { backgroundColor: themeColors.background_2 }]} testID="profile-rating">
                  <RatingStarIcon size={10} />
                  <BaseText variant="S3" weight="semiBold">{String(rating)}</BaseText>
                </View>
              ) : null}
            </View>
            <View style={styles.tick}>
              <VerifiedTickIcon size={20} />
            </View>
            <View style={styles.info}>
              <BaseText variant="T4" weight="bold" style={styles.name}>
                {String(details.displayName ?? '')}
              </BaseText>
              {Array.isArray(profile.SKILL) ? <BaseText variant="T1" color="text_60">{profileSkillsLine(profile.SKILL)}</BaseText> : null}
              {Array.isArray(profile.LANGUAGE) ? <BaseText variant="T1" color="text_60">{profileLanguagesLine(profile.LANGUAGE)}</BaseText> : null}
              <BaseText variant="T1" color="text_80">{profileExperienceText(details.experienceMonths)}</BaseText>
              <BaseText variant="T3" weight="bold">{profilePriceText(details.chatPerMinutePricePaisa)}</BaseText>
              <Pressable onPress={onShare} style={[styles.share, { backgroundColor: themeColors.success_text }]} accessibilityRole="button" testID="profile-share">
                <ShareIcon size={14} />
                <BaseText variant="T1" weight="semiBold" style={styles.white}>
                  Share
                </BaseText>
              </Pressable>
            </View>
          </View>
          <Spacing spacing={12} />
          <DescriptionCard astrologerDetails={details} />
          <Spacing spacing={12} />
          <SimilarAstrologer data={similar} />
          <Spacing spacing={28} />
        </ScrollView>
        <View style={[styles.bottomBar, { backgroundColor: themeColors.background_2 }]}>
          {waiting ? (
            <View style={[styles.waiting, { backgroundColor: themeColors.waiting_bg }]} testID="profile-waiting">
              <BaseText variant="T1" weight="medium" color="error_state" align="center">
                {String(details.waitingChatString ?? '')}
              </BaseText>
            </View>
          ) : null}
          <ZarvoAppButton onPress={handleConnect} disabled={buttonConfig.clickable === false} testID="profile-button">
            <BaseText variant="T3" weight="bold" color={buttonConfig.clickable === false ? 'disabe_btn_text' : 'active_btn_text'}>
              {String(buttonConfig.buttonText ?? '')}
            </BaseText>
          </ZarvoAppButton>
        </View>
      </ScreenMain>
    </View>
  );
}

/**
 * The tick floats over the details card and takes no room in the row. It covers 12 to 32 points
 * from the card's right edge, while the name ends at 12 + 24 = 36, so a long name wraps before
 * reaching it. The photo's height follows from its width: 100 / 0.568 is about 176. The rating
 * badge is positioned against the view around the photo, which keeps it in the picture's lower
 * left corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 56 },
  title: { flex: 1 },
  scroll: { padding: 16 },
  details: { flexDirection: 'row', borderRadius: 16, padding: 12 },
  photo: { width: 100, height: 100 / 0.568, borderRadius: 12 },
  rating: { position: 'absolute', left: 6, bottom: 6, flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  tick: { position: 'absolute', top: 12, right: 12 },
  info: { flex: 1, marginLeft: 12, gap: 4 },
  name: { paddingRight: 24 },
  share: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginTop: 4 },
  white: { color: '#FFFFFF' },
  bottomBar: { padding: 16, gap: 8 },
  waiting: { borderRadius: 8, paddingVertical: 6 },
});
