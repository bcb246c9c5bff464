/*
 * Draws one astrologer as a pressable card: photo with rating, name, skills, languages, activity
 * badge, experience, price and a button, with optional banners above and below. Texts and banner
 * conditions come from cardRules, and the record is read defensively because nearly all its fields
 * may be missing. A press on the card or the name opens the profile, while a press on the button
 * goes to runAstrologerButton, which calls onConnect, navigates or does nothing. The view is
 * wrapped in memo with a comparison of record contents, so a fresh but equal record does not
 * redraw it.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../BaseText';
import { DashedLine } from '../DashedLine';
import { Spacing } from '../Spacing';
import { useDeviceDimensions } from '../useDeviceDimensions';
import { ClockIcon, RatingStarIcon, VerifiedTickIcon } from '../../assets/discovery/DiscoveryIcons';
import { navigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { ThemeColorKey } from '../../core/theme/colors';
import { benchForcesCardRedraw } from '../InfiniteScrollList/benchHooks';
import { disabledState } from '../a11yProps';
import { countCardRender } from './cardRenders';
import { experienceText, sameCardRecord, showsInDemandBanner, showsWaitingBanner, skillsLine, type AstrologerCardRecord } from './cardRules';
import { runAstrologerButton, type OpenConnectSheet } from './connectButton';
import { useAppNavigation } from '../../core/navigation/navigationTypes';
import { safeImageUri } from '../chat/messageHelpers';

/**
 * The height is the width divided by the ratio: 100 / 0.568 is about 176 points.
 */
const PHOTO_WIDTH = 100;
const PHOTO_RATIO = 0.568;

/**
 * Redraws are decided by the record alone, so onConnect is not compared: a card keeps the callback
 * from its last draw until its record changes. Pass one that stays valid for that long.
 */
function AstrologerCardView({ astrologerProfile, onConnect }: { astrologerProfile: AstrologerCardRecord; onConnect: OpenConnectSheet }) {
  const record = astrologerProfile;
  // This sits in the render body on purpose: a draw skipped by memo never gets here, so the count
  // shows real redraws. Outside test builds the call does nothing.
  countCardRender(record.astrologerId);
  const navigation = useAppNavigation();
  const { themeColors } = useZarvoKintTheme();
  // The height is fetched inside the button's press handler and not here, so onConnect gets the
  // value at the time of the press.
  const { getDeviceHeight } = useDeviceDimensions();
  // A missing config becomes null, which runAstrologerButton accepts and answers by doing nothing.
  const button = record.buttonConfig ?? null;
  // Only an explicit false disables the button; a config without the flag counts as clickable.
  // runAstrologerButton tests the flag the same way, so the look and the behaviour agree on it.
  const clickable = button?.clickable !== false;
  // With no config the badge is still drawn, with an empty title and the fallback success colours.
  const activity = record.activityPlaceholderConfig ?? {};
  // When this comes out empty, a plain view with the same photo style takes the image's place, so
  // the layout does not shift.
  const photo = safeImageUri(record.profilePhotoLink);
  // The record names theme colours by key, so the lookup follows the current theme. A name that is
  // not a string, or that the theme does not have, gives the fallback: a bgColor of 'waiting_bg'
  // picks that entry, while an unknown one ends up as success_bg.
  const paletteColor = (name: unknown, fallback: ThemeColorKey) =>
    (typeof name === 'string' && (themeColors as Record<string, string>)[name]) || themeColors[fallback];
  // Shared by the outer card and the name, so both open the same profile.
  const openProfile = () => navigateTo(navigation, ScreenName.ASTROLOGER_PROFILE_SCREEN, { astrologerId: record.astrologerId });

  // A tap anywhere on the card opens the profile; for the keyboard and screen
  // readers the name is that control, beside the connect button rather than around it.
  return (
    <Pressable
      onPress={openProfile}
      style={[styles.card, { backgroundColor: themeColors.background_2, borderColor: themeColors.border }]}
      tabIndex={-1}
      testID={`astrologer-card-${record.astrologerId}`}>
      {showsWaitingBanner(record) ? (
        <>
          <View style={[styles.banner, { backgroundColor: themeColors.waiting_bg }]} testID="waiting-banner">
            <BaseText variant="T1" weight="medium" color="error_text" align="center">
              {record.waitingChatString ?? ''}
            </BaseText>
          </View>
          <Spacing spacing={12} />
        </>
      ) : null}
      <View style={styles.row}>
        <View style={styles.photoBlock}>
          {photo ? (
            <Image source={{ uri: photo }} style={[styles.photo, { backgroundColor: themeColors.holder }]} accessibilityIgnoresInvertColors />
          ) : (
            <View style={[styles.photo, { backgroundColor: themeColors.holder }]} />
          )}
          <View style={[styles.rating, { backgroundColor: themeColors.background_2 }]}>
            <RatingStarIcon size={10} />
            <BaseText variant="S3" weight="semiBold">
              {String(record.rating ?? '')}
            </BaseText>
          </View>
        </View>
        <View style={styles.tick}>
          <VerifiedTickIcon size={20} />
        </View>
        <View style={styles.info}>
          <Pressable onPress={openProfile} role="button" style={styles.name} testID="astrologer-card-name">
            <BaseText variant="T3" weight="bold" numberOfLines={1}>
              {record.displayName ?? ''}
            </BaseText>
          </Pressable>
          <BaseText variant="T1" color="text_60" numberOfLines={2}>
            {skillsLine(record.profile?.SKILL)}
          </BaseText>
          <BaseText variant="T1" color="text_60" numberOfLines={1}>
            {skillsLine(record.profile?.LANGUAGE)}
          </BaseText>
          <View style={[styles.activity, { backgroundColor: paletteColor(activity.bgColor, 'success_bg') }]} testID="activity-badge">
            <View style={[styles.dot, { backgroundColor: paletteColor(activity.titleColor, 'success_text') }]} />
            <BaseText variant="S3" weight="medium" style={{ color: paletteColor(activity.titleColor, 'success_text') }}>
              {activity.title ?? ''}
            </BaseText>
          </View>
          <BaseText variant="T1" color="text_80">
            {experienceText(record.experienceMonths)}
          </BaseText>
          <View style={styles.bottomRow}>
            <BaseText variant="T2" weight="bold" style={styles.price}>
              {record.priceDisplay ?? ''}
            </BaseText>
            <Pressable
              // A disabled button still takes the press, so it never falls through to the card.
              onPress={() => runAstrologerButton(navigation, button, record.astrologerId, getDeviceHeight(), onConnect)}
              style={[styles.button, { borderColor: clickable ? themeColors.button_1_pink : themeColors.disable_btn, backgroundColor: clickable ? 'transparent' : themeColors.disable_btn }]}
              accessibilityRole="button"
              {...disabledState(!clickable)}
              testID={`astrologer-card-button-${record.astrologerId}`}>
              <BaseText variant="T1" weight="bold" color={clickable ? 'button_1_pink' : 'disabe_btn_text'}>
                {button?.buttonText ?? ''}
              </BaseText>
            </Pressable>
          </View>
        </View>
      </View>
      {showsInDemandBanner(record) ? (
        <>
          <Spacing spacing={12} />
          <DashedLine color="border" />
          <Spacing spacing={12} />
          <View style={[styles.demand, { backgroundColor: themeColors.high_demand_bg }]} testID="in-demand-banner">
            <ClockIcon size={14} color={themeColors.order_waiting_text} />
            <BaseText variant="T1" weight="medium" color="order_waiting_text">
              {record.isInDemandText}
            </BaseText>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

// An appended page redraws no card already shown; a changed record does.
const AstrologerCard = memo(AstrologerCardView, (prev, next) => !benchForcesCardRedraw() && sameCardRecord(prev.astrologerProfile, next.astrologerProfile));

/**
 * The comparison first asks benchForcesCardRedraw; when that returns true, equal records redraw
 * too, which lets a benchmark measure the cost without memo. Otherwise sameCardRecord decides.
 */
export default AstrologerCard;
/**
 * Both export forms give the same memoised component.
 */
export { AstrologerCard };

/**
 * Some values depend on each other. The tick is 20 wide and lies over the row's top right corner,
 * so the name keeps 24 free on its right. The info column stretches to the photo's height, and the
 * automatic top margin of bottomRow pushes price and button to its lower end. The button's radius
 * is half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12 },
  banner: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 12 },
  row: { flexDirection: 'row' },
  photoBlock: { width: PHOTO_WIDTH },
  photo: { width: PHOTO_WIDTH, height: PHOTO_WIDTH / PHOTO_RATIO, borderRadius: 12 },
  rating: { position: 'absolute', left: 6, bottom: 6, flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  tick: { position: 'absolute', top: 0, right: 0 },
  info: { flex: 1, marginLeft: 12, gap: 4 },
  name: { paddingRight: 24 },
  activity: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, minHeight: 18 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  price: { flex: 1 },
  button: { width: '50%', height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  demand: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 10 },
});
