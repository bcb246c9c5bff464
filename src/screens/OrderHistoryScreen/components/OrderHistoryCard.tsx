/*
 * Shows one order as a card: photo, name, date, kind, price and status on top, then duration and
 * deductions, then an optional "View Chat" row and call-back tick. The decisions come from
 * `orderRules`, which turns the record into colour keys, a label and a press target; the card
 * itself only lays them out. Nearly every field of the record may be missing, so optional parts
 * are left out or replaced. The one piece of state is the tick, which neither the record nor the
 * navigation depends on.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BaseText } from '../../../components/BaseText';
import { DashedLine } from '../../../components/DashedLine';
import { navigateTo } from '../../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { getThemeBasedImage } from '../../../core/utils/utils';
import { cardTarget, formatOrderDate, orderKindLabel, orderPillColors, showsViewChat } from '../orderRules';
import type { OrderRecord } from '../types';
import { useAppNavigation } from '../../../core/navigation/navigationTypes';
import { safeImageUri } from '../../../components/chat/messageHelpers';

/**
 * The path is drawn on a 24-unit grid and shown at 12, so its stroke of 3 appears 1.5 wide.
 */
function ZarvoSelectTick({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" accessibilityLabel="Ticked">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The price falls back to empty text just for null or undefined, so 25 reads "25/min" and 0 still
 * reads "0/min".
 */
export function OrderHistoryCard({ order }: { order: OrderRecord }) {
  const navigation = useAppNavigation();
  const { theme, themeColors } = useZarvoKintTheme();
  // Belongs to the mounted card and starts ticked; a card that the list unmounts and mounts again
  // is ticked once more. The toggle works from the previous value, so quick presses each count.
  const [callbackTicked, setCallbackTicked] = useState(true);
  // These are theme colour names, not colours. The pill and its dot look them up in `themeColors`,
  // while the status text passes the name on to `BaseText`.
  const pill = orderPillColors(order);
  // Null when `didConnect` is false or there is no next screen. The first case also disables the
  // press area; in the second the card can still be pressed, and the `target &&` check makes the
  // press do nothing. A missing `didConnect` counts as connected.
  const target = cardTarget(order);
  // May be undefined, in which case the whole tick row is left out, as it is when its show flag is
  // not set.
  const callback = order.callbackCheckboxConfig;
  // "VIDEO_CALL" becomes "Video call"; null for a missing or blank type removes the badge, so no
  // empty box stands before the price.
  const kind = orderKindLabel(order);
  // Used just inside the "View Chat" row, and when it is empty the row keeps its text without an
  // icon.
  const nextIcon = getThemeBasedImage(theme as 'LIGHT' | 'DARK', order.lightNextScreenIcon, order.darkNextScreenIcon);
  // Without a usable link a plain box with the same 62 by 68 style takes the photo's place, so the
  // text beside it does not shift.
  const photo = safeImageUri(order.profilePhotoLink);

  // The card is named by what it shows, so a voice-control user can say it. The
  // call-back tick sits beside its press area, not inside it: one control never holds another.
  return (
    <View style={[styles.card, { backgroundColor: themeColors.header }]}>
      <Pressable
        disabled={order.didConnect === false}
        onPress={() => target && navigateTo(navigation, target.screen, target.params)}
        accessibilityRole="button"
        testID={`order-${order.connectionId}`}
        style={styles.body}>
        <View style={styles.top}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
          ) : (
            <View style={[styles.photo, { backgroundColor: themeColors.holder }]} />
          )}
          <View style={styles.lines}>
            {/* The whole name: when it and the date do not fit side by side, the date moves under it, still at the right. */}
            <View style={[styles.line, styles.wrapLine]}>
              <BaseText variant="T3" weight="semiBold" style={styles.name}>
                {order.displayName}
              </BaseText>
              <BaseText variant="S3" color="text_60" style={styles.date}>
                {formatOrderDate(order.createdAt)}
              </BaseText>
            </View>
            <View style={styles.line}>
              <View style={styles.priceLine}>
                {kind ? (
                  <View style={[styles.kind, { backgroundColor: themeColors.holder }]} testID="order-kind">
                    <BaseText variant="S3" weight="medium" color="text_80">
                      {kind}
                    </BaseText>
                  </View>
                ) : null}
                <BaseText variant="T2" color="text_80">{`${order.price ?? ''}/min`}</BaseText>
              </View>
              <View style={[styles.pill, { backgroundColor: themeColors[pill.background] }]}>
                <View style={[styles.dot, { backgroundColor: themeColors[pill.text] }]} />
                <BaseText variant="S3" weight="medium" color={pill.text}>
                  {order.activeStatusString}
                </BaseText>
              </View>
            </View>
          </View>
        </View>
        <DashedLine color="border" style={styles.dash} />
        <View style={styles.line}>
          <BaseText variant="T2" color="text_60">
            {order.durationString}
          </BaseText>
          <BaseText variant="T2" weight="medium">
            {order.duration}
          </BaseText>
        </View>
        <View style={styles.line}>
          <BaseText variant="T2" color="text_60">
            {order.deductionString}
          </BaseText>
          <BaseText variant="T4" weight="semiBold" color="error_state">
            {order.deductions}
          </BaseText>
        </View>
        <DashedLine color="border" style={styles.dash} />
        {showsViewChat(order) ? (
          <View style={styles.line}>
            <BaseText variant="T3" weight="semiBold">
              View Chat
            </BaseText>
            {nextIcon ? <Image source={{ uri: nextIcon }} style={styles.nextIcon} accessibilityIgnoresInvertColors /> : null}
          </View>
        ) : null}
      </Pressable>
      {callback?.showAllowCallbackCheckbox ? (
        <Pressable
          onPress={() => setCallbackTicked(ticked => !ticked)}
          accessibilityRole="checkbox"
          aria-checked={callbackTicked}
          accessibilityLabel={callback.callbackString}
          style={styles.callback}>
          <View style={[styles.checkbox, { borderColor: themeColors.border }]}>
            {callbackTicked ? <ZarvoSelectTick color={themeColors.button_1_pink} /> : null}
          </View>
          <BaseText variant="T1" color="text_80" style={styles.flex}>
            {callback.callbackString}
          </BaseText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `lines` takes the width left beside the photo. In `wrapLine` a date that moves to its own row
 * would start at the left, since `space-between` has nothing to space there; the automatic left
 * margin in `date` pushes it to the right. `checkbox` is a circle because its radius of 9 is half
 * its side of 18.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 14, gap: 10 },
  body: { gap: 10 },
  top: { flexDirection: 'row', gap: 12 },
  photo: { width: 62, height: 68, borderRadius: 10 },
  lines: { flex: 1, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  flex: { flex: 1 },
  wrapLine: { flexWrap: 'wrap', rowGap: 2 },
  name: { flexShrink: 1 },
  date: { marginLeft: 'auto' },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  kind: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dash: { marginVertical: 2 },
  nextIcon: { width: 20, height: 20 },
  callback: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkbox: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
