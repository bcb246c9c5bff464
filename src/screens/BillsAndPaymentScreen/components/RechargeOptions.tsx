/*
 * Shows the balance, the chosen recharge amount with its proceed button, an optional tip and the
 * cards to choose from. The field cannot be typed in: its text comes from the route's preset or
 * from a pressed card. That text drives the rest, since a loose check enables the button and a
 * strict one runs on press before navigating. The marked card is kept as separate state, so the
 * preset and the card handlers each have to update both.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { navigateTo } from '../../../core/navigation/NavigationHelpers';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { ShowToast } from '../../../core/toast/ShowToast';
import { getThemeBasedImage } from '../../../core/utils/utils';
import { HeaderWithNavigation } from '../../SettingsScreen/components/HeaderWithNavigation';
import type { AmountCard, BillsAndPaymentsPayload } from '../types';
import { cardAmountText, INVALID_AMOUNT_TEXT, isProceedEnabled, parseWholeRupees, presetCardIndex } from '../walletRules';
import { useAppNavigation } from '../../../core/navigation/navigationTypes';

export function RechargeOptions({ data, amountSelected = '' }: { data: BillsAndPaymentsPayload; amountSelected?: string }) {
  const navigation = useAppNavigation();
  const { theme, themeColors } = useZarvoKintTheme();
  const [amount, setAmount] = useState(amountSelected);
  // The cards are optional in the payload. With none, the group is drawn empty and no preset can
  // match.
  const cards = data.amountCards ?? [];
  // Holds the card's position, not its amount, so two cards with the same amount are never marked
  // together. The initial value marks a matching preset on the first draw already: '200' marks the
  // card of 20000 paise.
  const [markedCard, setMarkedCard] = useState<number | null>(() => presetCardIndex(cards, amountSelected));
  const wallet = data.walletBalance ?? {};
  const tipIcon = getThemeBasedImage(theme as 'LIGHT' | 'DARK', data.tip?.lightIconUrl, data.tip?.darkIconUrl);

  // A new preset from the route replaces what the field shows.
  useEffect(() => {
    // State set from a prop does not follow later changes of that prop, so both values are set
    // again here. On mount this repeats the initial values and changes nothing.
    setAmount(amountSelected);
    setMarkedCard(presetCardIndex(cards, amountSelected));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new preset re-marks; the cards come with the same load
  }, [amountSelected]);

  // Looser than the check in proceed: '9.5' and '0' enable the button and are turned down on press
  // with a message, while an empty field keeps it disabled.
  const enabled = isProceedEnabled(amount);
  const proceed = () => {
    // A payload without a next screen ends here as well, with the same message, since there is
    // nowhere to go.
    if (parseWholeRupees(amount) === null || !wallet.nextScreen) {
      ShowToast('error', INVALID_AMOUNT_TEXT);
      return;
    }
    // Sends the field's text unchanged; the number from the check above is used only to accept or
    // refuse it.
    navigateTo(navigation, wallet.nextScreen, { amountRs: amount });
  };
  // Converts paise to the text of the field, so 10000 becomes '100'. A card of 5050 becomes
  // '50.5', which the whole-rupee check in proceed then refuses.
  const handleCardPress = (card: AmountCard) => setAmount(cardAmountText(card.cardAmountInPaisa));

  return (
    <View>
      {/* The title scrolls with the list, so the whole screen stays one main landmark. */}
      <HeaderWithNavigation title="Bills and Payments" landmark={false} />
      <View style={styles.section}>
        <View style={[styles.balanceBox, { backgroundColor: themeColors.header, borderColor: themeColors.border }]}>
          <BaseText variant="T3" weight="medium" style={styles.flex}>
            {wallet.heading}
          </BaseText>
          <View style={[styles.badge, { backgroundColor: themeColors.success_bg }]}>
            <BaseText variant="T3" weight="semiBold" color="success_text" testID="wallet-balance">
              {wallet.caption}
            </BaseText>
          </View>
        </View>

        <View style={[styles.field, { backgroundColor: themeColors.header, borderColor: themeColors.border }]}>
          <TextInput
            value={amount}
            editable={false}
            caretHidden
            placeholder="Select a Card"
            placeholderTextColor={themeColors.text_40}
            accessibilityLabel="Recharge amount"
            style={[styles.input, { color: themeColors.text_100 }]}
          />
          <Pressable
            onPress={enabled ? proceed : undefined}
            disabled={!enabled}
            accessibilityRole="button"
            aria-disabled={!enabled}
            style={[styles.proceed, { backgroundColor: themeColors.button_1_pink, opacity: enabled ? 1 : 0.5 }]}>
            <BaseText variant="T3" weight="semiBold" color="text_commom_white">
              {wallet.btnText}
            </BaseText>
          </Pressable>
        </View>

        {data.tip?.tip ? (
          <View style={styles.tip}>
            {tipIcon ? <Image source={{ uri: tipIcon }} style={styles.tipIcon} accessibilityIgnoresInvertColors /> : null}
            <BaseText variant="T1" color="text_60" style={styles.flex}>
              {data.tip.tip}
            </BaseText>
          </View>
        ) : null}

        <View style={styles.cards} role="radiogroup" aria-label="Recharge options">
          {cards.map((card, index) => {
            // Compared by position, and the key includes the position as well, so cards with equal
            // amounts stay distinct.
            const marked = markedCard === index;
            return (
              <Pressable
                key={`${card.cardAmountInPaisa}-${index}`}
                onPressIn={() => setMarkedCard(index)}
                onPress={() => handleCardPress(card)}
                role="radio"
                aria-checked={marked}
                testID={`amount-card-${index}`}
                style={[styles.card, { backgroundColor: themeColors.header, borderColor: marked ? themeColors.deepPink : themeColors.border }]}>
                <View style={styles.cardBody}>
                  <BaseText variant="T4" weight="semiBold" align="center">
                    {card.cardAmountString}
                  </BaseText>
                </View>
                <View style={[styles.bonus, { backgroundColor: themeColors.deepPink }]}>
                  <BaseText variant="S3" weight="medium" align="center" color="text_commom_white" numberOfLines={1}>
                    {`+${card.cardAmountBonusString}`}
                  </BaseText>
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The field and the card hide their overflow so that the coloured button and bonus strip are cut
 * to the rounded corners. Cards of 30% fit three to a row and wrap after that, with rowGap
 * separating the rows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { paddingHorizontal: 20, gap: 16, paddingBottom: 8 },
  balanceBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  badge: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingLeft: 16, height: 56, overflow: 'hidden' },
  input: { flex: 1, fontSize: 16, height: '100%' },
  proceed: { height: '100%', paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tipIcon: { width: 20, height: 20 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 12 },
  card: { width: '30%', borderWidth: 1.5, borderRadius: 10, overflow: 'hidden' },
  cardBody: { paddingVertical: 16, alignItems: 'center' },
  bonus: { paddingVertical: 4, paddingHorizontal: 4 },
});
