/*
 * Draws the recharge step of the connect sheet and sends the user on with the chosen amount. The
 * selection is kept as an index, and the chosen card is derived from it and the current payload on
 * each render. The same paise conversion decides whether the button is enabled and which amount
 * handleRechargeClick passes on, so the two agree. A successful press navigates first and then
 * closes the sheet.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { DashedLine } from '../../components/DashedLine';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { navigateTo, navigationRef } from '../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { paiseToRupeeText } from '../../core/utils/money';
import { imageUri, recordOf, recordsOf, textOf } from '../../core/consultation/serverText';
import { SheetHeader } from './SheetHeader';
import type { AmountCard, RechargeCardsPayload } from './types';

/** Hands the chosen card's amount, in rupees as text, to the screen the server names; false when there is none to hand. */
export function handleRechargeClick(card: AmountCard | undefined, nextScreen: unknown): boolean {
  const amountSelected = paiseToRupeeText(card?.cardAmountBonusInPaisa);
  // Both values are checked before anything happens, so a refusal leaves the sheet open and the
  // navigation untouched.
  if (amountSelected === null || typeof nextScreen !== 'string' || nextScreen === '') {
    return false;
  }
  // The receiving screen has to read the amount from the route parameter amountSelected, as rupee
  // text and not as paise.
  navigateTo(navigationRef, nextScreen, { amountSelected });
  ZarvoEventEmitter.closeBottomSheet();
  return true;
}

/** The recharge prompt: amount cards, the first chosen, and a button to the wallet with that amount. */
export function ConnectContentPayment({ data }: { data: RechargeCardsPayload }) {
  const { theme, themeColors } = useZarvoKintTheme();
  const payload = recordOf<RechargeCardsPayload>(data);
  // The fields of heading and tip are read below without a null check, so this relies on recordOf
  // giving back an object even when the server left the part out.
  const heading = recordOf<NonNullable<RechargeCardsPayload['headingObj']>>(payload.headingObj);
  const tip = recordOf<NonNullable<RechargeCardsPayload['tip']>>(payload.tip);
  const cards = recordsOf<AmountCard>(payload.amountCards);
  const [selected, setSelected] = useState(0);
  // Clamped so that a list that got shorter still has a chosen card: with selected at 5 and 3
  // cards, min(5, 2) picks index 2. An empty list gives index -1, which reads as undefined.
  const chosen = cards[Math.min(selected, cards.length - 1)];
  // A theme other than LIGHT takes the dark icon; when no image source comes out, the tip is drawn
  // without one.
  const tipIcon = imageUri(theme === 'LIGHT' ? tip.lightIconUrl : tip.darkIconUrl);
  // Tests the amount alone; the name of the next screen is checked at the press, in
  // handleRechargeClick.
  const canProceed = paiseToRupeeText(chosen?.cardAmountBonusInPaisa) !== null;

  return (
    <View style={styles.fill} testID="recharge-prompt">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <SheetHeader heading={textOf(heading.heading)} caption={textOf(heading.caption)} captionColor="error_state" />
        <DashedLine color="border" style={styles.dash} />
        <View style={styles.tip}>
          {tipIcon ? <Image source={tipIcon} style={styles.tipIcon} /> : null}
          <BaseText variant="T1" color="text_60" style={styles.fill}>
            {textOf(tip.tip)}
          </BaseText>
        </View>
        <View style={styles.cards}>
          {cards.map((card, index) => {
            // Compared by object identity, not by amount, so two cards with equal amounts are not
            // both marked. This works because chosen is taken from this same array in the same
            // render.
            const isChosen = card === chosen;
            return (
              <Pressable
                key={String(card.cardAmountBonusInPaisa ?? index)}
                onPress={() => setSelected(index)}
                accessibilityRole="radio"
                aria-checked={isChosen}
                style={[
                  styles.card,
                  { backgroundColor: themeColors.holder },
                  isChosen && { borderWidth: 1, borderColor: themeColors.deepPink },
                ]}>
                <BaseText
                  variant={isChosen ? 'T4' : 'T3'}
                  weight={isChosen ? 'semiBold' : 'regular'}
                  color={isChosen ? 'deepPink' : 'text_80'}
                  style={styles.amount}>
                  {textOf(card.cardAmountString)}
                </BaseText>
                <View style={[styles.bonus, { backgroundColor: themeColors.deepPink }]}>
                  <BaseText variant="S2" weight="medium" align="center" style={styles.bonusText}>
                    {textOf(card.cardAmountBonusString)}
                  </BaseText>
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <ZarvoAppButton style={styles.button} disabled={!canProceed} onPress={() => handleRechargeClick(chosen, heading.nextScreen)}>
          <BaseText variant="T4" weight="bold" color="active_btn_text">
            {textOf(heading.btnText)}
          </BaseText>
        </ZarvoAppButton>
      </View>
    </View>
  );
}

/**
 * Four cards at 23% take 92% of the row, and space-evenly spreads the other 8% as gaps; a fifth
 * would need 115%, so it wraps to the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  dash: { marginVertical: 12 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  tipIcon: { width: 20, height: 20 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12 },
  card: { width: '23%', borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  amount: { paddingVertical: 10 },
  bonus: { width: '100%', paddingVertical: 2 },
  bonusText: { color: '#FFFFFF' },
  foot: { paddingHorizontal: 16, paddingBottom: 8 },
  button: { borderRadius: 12 },
});
