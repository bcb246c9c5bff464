/*
 * Walks the user through cancelling a pending connect request, in three sheets shown one after
 * another in the same bottom sheet. Each step replaces the sheet's children through
 * ZarvoEventEmitter and hands on the same data object, and the last one also gets the category of
 * the chosen reason. Only the last sheet talks to the server, through handleCancelConnect, and
 * only a confirmed end closes the sheet and leaves the screen. Headings, texts and pictures come
 * from the payload, read through helpers that cope with missing fields.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BaseText } from '../../components/BaseText';
import { DashedLine } from '../../components/DashedLine';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateBack, navigationRef } from '../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { endConnection } from '../../core/consultation/connectCalls';
import { imageUri, recordOf, recordsOf, textOf } from '../../core/consultation/serverText';
import type { CancelBottomSheetConfig, CancelReason, ConnectScreenData } from '../../core/consultation/types';
import { SheetHeader } from '../ConnectSheet/SheetHeader';

/**
 * Given when the flow opens. The swap to sheet two passes no height, while the swap to sheet three
 * passes the smaller one below.
 */
export const CANCEL_SHEET_HEIGHT = 400;
export const FINAL_CANCEL_SHEET_HEIGHT = 320;

/**
 * Goes through recordOf at both levels, so the sheets can read fields off the result even when the
 * payload lacks the config. The result is Partial because the server may leave out any field,
 * which is why the sheets wrap what they read in textOf, imageUri, recordOf or recordsOf.
 */
function cancelConfig(data: ConnectScreenData): Partial<CancelBottomSheetConfig> {
  const waiting = recordOf(data?.connectPayload?.waitingScreenConfig);
  return recordOf<CancelBottomSheetConfig>(waiting.cancelBottomSheetConfig);
}

/** Ends the waiting request with the reason; true when the server says it ended. */
export async function handleCancelConnect(connectionId: string, cancelConnectReason: string): Promise<boolean> {
  try {
    const response = await endConnection(connectionId, cancelConnectReason);
    // Only a literal true counts as ended. A missing payload or another value returns false before
    // the sheet is closed or the screen left.
    if (response?.data?.payload?.ended !== true) {
      return false;
    }
    // A sheet that is up holds back a way back: it goes first.
    ZarvoEventEmitter.closeBottomSheet();
    navigateBack(navigationRef);
    // Sent after the step back and only for a confirmed end, so a refused request triggers no
    // reload.
    ZarvoEventEmitter.emitScreenRefreshEvent();
    return true;
  } catch (error) {
    // A failure becomes false instead of a rejected promise, so onCancel can treat it like a
    // refusal and needs no try of its own.
    console.log('Error ending connect request ----------------- WAITING COMPONENT', error instanceof Error ? error.message : error);
    return false;
  }
}

function Rule() {
  const { themeColors } = useZarvoKintTheme();
  return <View style={[styles.rule, { backgroundColor: themeColors.border }]} />;
}

function ArrowBadge() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M5 12h14M13 6l6 6-6 6" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * Without a source, a plain circle of the same size takes the photo's place, so the two portraits
 * stay level. The name is held to one line because the column is only 96 points wide.
 */
function Portrait({ source, name, badge }: { source: { uri: string } | null; name: string; badge?: boolean }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={styles.portrait}>
      <View>
        {source ? (
          <Image source={source} style={[styles.photo, { backgroundColor: themeColors.holder }]} accessibilityLabel={name} />
        ) : (
          <View style={[styles.photo, { backgroundColor: themeColors.holder }]} />
        )}
        {badge ? (
          <View style={[styles.badge, { backgroundColor: themeColors.deepPink }]}>
            <ArrowBadge />
          </View>
        ) : null}
      </View>
      <BaseText variant="T2" weight="semiBold" color="text_80" align="center" numberOfLines={1}>
        {name}
      </BaseText>
    </View>
  );
}

/** Sheet one: who is waiting for whom, and the button towards the reasons. */
export function WaitingBottomSheetContentOne({ data }: { data: ConnectScreenData }) {
  const { theme } = useZarvoKintTheme();
  const config = cancelConfig(data);
  const defaults = recordOf<{ lightUserPhoto: string; darkUserPhoto: string }>(config.defaultUserPhoto);
  // The user's own photo wins, and the default is used only when imageUri gives nothing for it.
  // With no userPhoto and the DARK theme, for example, darkUserPhoto is shown.
  const userPhoto = imageUri(config.userPhoto) ?? imageUri(theme === 'LIGHT' ? defaults.lightUserPhoto : defaults.darkUserPhoto);
  // Swaps the content of the sheet that is already up instead of opening a second one. Nothing is
  // sent to the server at this step.
  const handleUpdate = () => ZarvoEventEmitter.updateBottomSheetChildren(<WaitingBottomSheetContentTwo data={data} />);
  return (
    <View style={styles.sheet} testID="cancel-sheet-one">
      <SheetHeader heading={textOf(config.primaryHeading)} />
      <DashedLine color="border" style={styles.gap} />
      <BaseText variant="T3" color="text_60" align="center">
        {textOf(config.text)}
      </BaseText>
      <View style={styles.portraits}>
        <Portrait source={userPhoto} name={textOf(data?.user?.name)} badge />
        <Portrait source={imageUri(config.astrologerPhoto)} name={textOf(data?.astrologer?.displayName)} />
      </View>
      <View style={styles.spring} />
      <ErrorButton label={textOf(config.buttonText)} textColor="error_state" onPress={handleUpdate} />
    </View>
  );
}

/** Sheet two: the server's reasons; a tap leads to the confirmation for that reason. */
export function WaitingBottomSheetContentTwo({ data }: { data: ConnectScreenData }) {
  const { theme } = useZarvoKintTheme();
  const config = cancelConfig(data);
  const reasons = recordsOf<CancelReason>(config.reasons);
  // Carries the category rather than the visible text, since that is what the server receives: a
  // tap on a reason with category REQ_BY_ACCIDENT passes on exactly that string. The request
  // itself waits for the confirmation on sheet three.
  const handleClick = (reason: CancelReason) =>
    ZarvoEventEmitter.updateBottomSheetChildren(
      <WaitingBottomSheetContentThree data={data} cancelConnectReason={textOf(reason.reasonCategory)} />,
      FINAL_CANCEL_SHEET_HEIGHT,
    );
  // The list takes the space between heading and button, so many reasons scroll while the button
  // for staying remains in view. The index is part of each key because two reasons may share a
  // category.
  return (
    <View style={styles.sheet} testID="cancel-sheet-two">
      <SheetHeader heading={textOf(config.secondaryHeading)} />
      <Rule />
      <ScrollView style={styles.fill}>
        {reasons.map((reason, index) => {
          // Chosen at render, so a theme change picks the other icon. A reason without an icon
          // gets an empty box of the same size, which keeps the texts aligned.
          const icon = imageUri(theme === 'LIGHT' ? reason.lightIcon : reason.darkIcon);
          return (
            <Pressable key={`${textOf(reason.reasonCategory)}-${index}`} onPress={() => handleClick(reason)} accessibilityRole="button" style={styles.reason}>
              <View style={styles.reasonRow}>
                {icon ? <Image source={icon} style={styles.reasonIcon} /> : <View style={styles.reasonIcon} />}
                <BaseText variant="T3" color="text_80" style={styles.fill}>
                  {textOf(reason.text)}
                </BaseText>
              </View>
              <DashedLine color="border" />
            </Pressable>
          );
        })}
      </ScrollView>
      <ZarvoAppButton style={styles.button} onPress={() => ZarvoEventEmitter.closeBottomSheet()}>
        <BaseText variant="T3" weight="bold" color="active_btn_text">
          {textOf(config.retainingButtonText)}
        </BaseText>
      </ZarvoAppButton>
    </View>
  );
}

/** Sheet three: the last word before the request is cancelled with the chosen reason. */
export function WaitingBottomSheetContentThree({ data, cancelConnectReason }: { data: ConnectScreenData; cancelConnectReason: string }) {
  const config = cancelConfig(data);
  // The nested record may be absent; its texts then go through textOf like the others. The heading
  // still comes from the outer config and is the same as on sheet two.
  const final = recordOf<NonNullable<CancelBottomSheetConfig['finalCancelBottomSheet']>>(config.finalCancelBottomSheet);
  const [cancelling, setCancelling] = useState(false);
  // A ref changes at once, while the state shows only after the next render. Two quick taps could
  // both see cancelling as false, but the second one finds busy set and returns.
  const busy = useRef(false);
  const onCancel = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setCancelling(true);
    const ended = await handleCancelConnect(textOf(data?.connectPayload?.connectionId), cancelConnectReason);
    busy.current = false;
    // After a confirmed end the button keeps its loading look, as the sheet is already closing.
    // Otherwise it becomes pressable again for another try.
    if (!ended) {
      setCancelling(false);
    }
  };
  return (
    <View style={styles.sheet} testID="cancel-sheet-three">
      <SheetHeader heading={textOf(config.secondaryHeading)} closeHitSlop={16} />
      <Rule />
      <BaseText variant="T4" weight="semiBold" color="text_80">
        {textOf(final.title)}
      </BaseText>
      <BaseText variant="T2" color="text_60">
        {textOf(final.caption)}
      </BaseText>
      <View style={styles.spring} />
      <ErrorButton label={textOf(final.buttonText)} textColor="error_text" onPress={() => void onCancel()} loading={cancelling} />
      <ZarvoAppButton style={[styles.button, styles.gap]} onPress={() => ZarvoEventEmitter.closeBottomSheet()}>
        <BaseText variant="T3" weight="bold" color="active_btn_text">
          {textOf(final.retainingButtonText)}
        </BaseText>
      </ZarvoAppButton>
    </View>
  );
}

/**
 * Shared by sheets one and three, which differ in text colour. Sheet one passes no loading, since
 * its press only swaps the content.
 */
function ErrorButton({ label, textColor, onPress, loading }: { label: string; textColor: 'error_state' | 'error_text'; onPress: () => void; loading?: boolean }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <ZarvoAppButton style={[styles.button, { backgroundColor: themeColors.error_bg }]} onPress={onPress} loading={loading}>
      <BaseText variant="T3" weight="bold" color={textColor}>
        {label}
      </BaseText>
    </ZarvoAppButton>
  );
}

/**
 * The spring style takes up the free height and so pushes the buttons to the bottom. The badge's
 * centre lies at 32 + 10 = 42 of the photo's 80 points, close to the middle, and its negative
 * right offset lets it hang over the edge towards the second portrait.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { flex: 1, padding: 16, gap: 8 },
  gap: { marginVertical: 8 },
  rule: { height: 1, width: '100%', marginVertical: 8 },
  portraits: { flexDirection: 'row', justifyContent: 'center', gap: 32, marginTop: 12 },
  portrait: { width: 96, alignItems: 'center', gap: 6 },
  photo: { width: 80, height: 80, borderRadius: 40 },
  badge: { position: 'absolute', right: -8, top: 32, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  spring: { flex: 1 },
  button: { borderRadius: 12 },
  reason: { paddingVertical: 12, gap: 12 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reasonIcon: { width: 24, height: 24 },
});
