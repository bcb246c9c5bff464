/*
 * Runs the first step of the connect sheet: without a token it offers the login, otherwise it
 * lists the kinds of consultation as cards. A press on an active card first asks the list, through
 * onStepChosen, whether a step was already taken. Then handleButtonPress replaces the sheet's
 * content with the payment or the profile step. Each step goes in wrapped in
 * ConnectionBottomSheetContent with its own fetch function, so its data is loaded after the swap,
 * behind a skeleton.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { DashedLine } from '../../components/DashedLine';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { ArrowRightIcon } from '../../assets/commonIcons/Icons';
import { AppGlobals } from '../../core/AppGlobals';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateTo, navigationRef } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import type { ThemeColorKey } from '../../core/theme/colors';
import { imageUri, recordOf, recordsOf, textOf } from '../../core/consultation/serverText';
import { ProfileIcon } from '../UserProfileScreen/components/ProfileIcons';
import { fetchPaymentCardOptions, fetchUserProfiles } from './api';
import { ConnectContentPayment } from './ConnectContentPayment';
import { ConnectionBottomSheetContent } from './ConnectionBottomSheetContent';
import { ProfileStep } from './ProfileStep';
import { SheetHeader } from './SheetHeader';
import { AfterConnectSkeleton } from './skeletons';
import { ECaptionState, ENextConnectContent, type ConnectionTypeEntry, type ConnectionTypesPayload, type RechargeCardsPayload } from './types';
import type { StoredUserProfile } from '../UserProfileScreen/api';

/**
 * The inactive check comes first and outranks the state: an inactive card marked AVAILABLE still
 * gets text_40. For an active card, AVAILABLE gives text_80, WAITING gives error_state, and an
 * unknown or missing state falls back to text_40.
 */
export function captionColor(btnActive: boolean, state: unknown): ThemeColorKey {
  if (!btnActive) {
    return 'text_40';
  }
  if (state === ECaptionState.AVAILABLE) {
    return 'text_80';
  }
  if (state === ECaptionState.WAITING) {
    return 'error_state';
  }
  return 'text_40';
}

/** The next step for a pressed card; false when its `nextConnectContent` names none. */
export function handleButtonPress(entry: ConnectionTypeEntry, astrologerId: string): boolean {
  // Captured by the closures below, so the next step keeps the pressed card's type after this list
  // has been replaced.
  const connectType = textOf(entry.connectType);
  switch (entry.nextConnectContent) {
    case ENextConnectContent.PAYMENT:
      // The fetch arrow is created once per press and stays the same function while this element
      // is redrawn. The frame keys its loader on that identity, so a redraw does not fetch the
      // cards again, while another press brings a new arrow and a new load.
      ZarvoEventEmitter.updateBottomSheetChildren(
        <ConnectionBottomSheetContent<RechargeCardsPayload>
          fetchData={() => fetchPaymentCardOptions(connectType, astrologerId)}
          getSkeletonLoader={() => <AfterConnectSkeleton />}
          renderComponent={data => <ConnectContentPayment data={data} />}
        />,
      );
      return true;
    case ENextConnectContent.PROFILE_SELECTION:
      // Here the fetch function is passed by reference, so it is the same at each press, and a
      // frame that stays mounted with it keeps the profiles it has loaded. The astrologer and the
      // type are not part of the fetch; they reach ProfileStep through the render closure.
      ZarvoEventEmitter.updateBottomSheetChildren(
        <ConnectionBottomSheetContent<StoredUserProfile[]>
          fetchData={fetchUserProfiles}
          getSkeletonLoader={() => <AfterConnectSkeleton />}
          renderComponent={profiles => <ProfileStep profiles={profiles} astrologerId={astrologerId} connectType={connectType} />}
        />,
      );
      return true;
    default:
      return false;
  }
}

/**
 * Without onStepChosen each press goes straight to the next step; with it, a false answer stops
 * the press.
 */
export function ConnectionCard({ data, astrologerId, onStepChosen }: { data: ConnectionTypeEntry; astrologerId: string; onStepChosen?: () => boolean }) {
  const { theme, themeColors } = useZarvoKintTheme();
  // Strict on purpose of type: a value such as 1 or the text "true" leaves the card disabled and
  // greyed.
  const active = data.btnActive === true;
  const caption = recordOf<{ state: string; caption: string }>(data.captionObj);
  // When no image source comes out, an empty box of the same 36 by 36 size takes its place, so the
  // texts stay aligned from card to card.
  const icon = imageUri(theme === 'LIGHT' ? data.lightIconUrl : data.darkIconUrl);
  return (
    <ZarvoAppButton
      disabled={!active}
      style={[styles.card, { backgroundColor: themeColors.bg_btn_chat }]}
      pressableStyle={styles.cardPress}
      testID={`connect-type-${textOf(data.connectType)}`}
      onPress={() => {
        // One step per opening of the list: a second tap while the next step comes in does nothing.
        if (onStepChosen && !onStepChosen()) {
          return;
        }
        handleButtonPress(data, astrologerId);
      }}>
      <View style={styles.row}>
        {icon ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : <View style={styles.icon} />}
        <View style={styles.texts}>
          <BaseText variant="T3" weight="semiBold" color={active ? 'text_80' : 'text_40'} numberOfLines={1}>
            {`${textOf(data.heading)} ${textOf(data.pricePerMinute)}`}
          </BaseText>
          <BaseText variant="T1" color={captionColor(active, caption.state)} numberOfLines={1}>
            {textOf(caption.caption)}
          </BaseText>
        </View>
        <ArrowRightIcon size={20} color={themeColors[active ? 'text_80' : 'text_40']} />
      </View>
    </ZarvoAppButton>
  );
}

/**
 * Passes no parameters to the login screen, so the astrologer the sheet was opened for is not
 * carried along.
 */
function SignedOutBox() {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={[styles.signedOut, { backgroundColor: themeColors.holder }]} testID="connect-signed-out">
      <View style={[styles.lockTab, { backgroundColor: themeColors.deepPink }]}>
        <ProfileIcon name="lock" size={20} color="#FFFFFF" />
      </View>
      <BaseText variant="T4" weight="bold" color="text_80">
        You are not logged in.
      </BaseText>
      <BaseText variant="T2" color="text_60" align="center">
        Please log in to connect to an astrologer
      </BaseText>
      <ZarvoAppButton
        style={styles.login}
        onPress={() => {
          ZarvoEventEmitter.closeBottomSheet();
          navigateTo(navigationRef, ScreenName.GET_OTP_SCREEN);
        }}>
        <BaseText variant="T3" weight="bold" color="active_btn_text">
          Login now to connect
        </BaseText>
      </ZarvoAppButton>
    </View>
  );
}

/** The first step of the connect sheet: the kinds of consultation the astrologer offers now. */
export function Connections({ data, astrologerId }: { data: ConnectionTypesPayload; astrologerId: string }) {
  // A ref and not state, because it changes at once: a second tap handled before a redraw already
  // sees true. It lasts as long as this mount, so a newly mounted list starts at false. It stands
  // above the signed-out return because hooks must run in the same order on each render.
  const stepChosen = useRef(false);
  // Read while rendering with no subscription here, so a token that arrives later shows its effect
  // at the next render.
  if (!AppGlobals.TOKEN) {
    return (
      <View style={styles.fill}>
        <SignedOutBox />
      </View>
    );
  }
  const payload = recordOf<ConnectionTypesPayload>(data);
  const entries = recordsOf<ConnectionTypeEntry>(payload.availableConnectionTypes);
  // The cards share this one gate: after a tap on the first card returns true, a tap on the second
  // returns false.
  const chooseOnce = () => {
    if (stepChosen.current) {
      return false;
    }
    stepChosen.current = true;
    return true;
  };
  return (
    <View style={styles.fill} testID="connect-sheet-types">
      <SheetHeader heading={textOf(payload.heading)} caption={textOf(payload.caption)} style={styles.header} />
      <DashedLine color="border" style={styles.dash} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {entries.map((entry, index) => (
          <ConnectionCard key={textOf(entry.connectType) || String(index)} data={entry} astrologerId={astrologerId} onStepChosen={chooseOnce} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The lock tab is positioned absolutely, so it hangs from the top edge of the box and takes no
 * space in the centred column of texts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  dash: { marginVertical: 12, paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, gap: 12, paddingBottom: 16 },
  card: { height: 72, borderRadius: 12 },
  cardPress: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  icon: { width: 36, height: 36, borderRadius: 18 },
  texts: { flex: 1, marginHorizontal: 12 },
  // Fills the sheet, so no empty band of sheet stands under the box.
  signedOut: { flex: 1, margin: 16, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  lockTab: { position: 'absolute', top: 0, right: 16, width: 28, height: 36, borderBottomLeftRadius: 14, borderBottomRightRadius: 14, alignItems: 'center', justifyContent: 'center' },
  login: { marginTop: 16, borderRadius: 12, width: 'auto', alignSelf: 'stretch' },
});
