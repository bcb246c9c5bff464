/*
 * Draws the wallet balance as a rounded pill with a wallet picture and a plus sign. It has three
 * outcomes, tried in this order: a shimmer while the data loads, nothing when there is no balance,
 * and otherwise a button that leads to the payments screen. Navigation goes through the shared
 * ref, so the pill needs no navigation prop from its screen.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppGlobals } from '../core/AppGlobals';
import { navigateTo, navigationRef } from '../core/navigation/NavigationHelpers';
import { ScreenName } from '../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../core/theme/ThemeProvider';
import { BaseText } from './BaseText';
import { ZarvoShimmerBox } from './ZarvoShimmerBox';

/** The rounded frame of a wallet pill; `containerStyle` comes last and wins. */
export function WalletContainer({ children, containerStyle }: { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> }) {
  const { themeColors } = useZarvoKintTheme();
  return <View style={[styles.container, { backgroundColor: themeColors.holder }, containerStyle]}>{children}</View>;
}

// The wallet picture is dark on the light theme and light on the dark one.
function WalletPicture({ color }: { color: string }) {
  // The shapes use a 24 by 24 grid shown at 20 by 20, so a stroke of 2 comes out about 1.7 wide.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 12.5h2" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M5 6l10-3 1 3" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

function CircularPlus({ color }: { color: string }) {
  // On the 24 unit grid the plus runs from 7 to 17 both ways, centred on 12 like the circle.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface ZarvoScreenWalletProps {
  balanceRs?: string | number | null;
  isWalletDataLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The balance pill of screen headers; a press opens the wallet for a signed-in user. */
export function ZarvoScreenWallet({ balanceRs, isWalletDataLoading = false, containerStyle }: ZarvoScreenWalletProps) {
  const { theme, themeColors } = useZarvoKintTheme();
  // Comes before the balance check, so a reload shows the shimmer even when an old balance is
  // still passed in. The caller's `containerStyle` is not applied in this state.
  if (isWalletDataLoading) {
    return (
      <WalletContainer containerStyle={styles.loading}>
        <ZarvoShimmerBox width="100%" height="100%" borderRadius={24} />
      </WalletContainer>
    );
  }
  // Only a missing balance hides the pill. A balance of 0 passes this check and is shown as "0".
  if (balanceRs === undefined || balanceRs === null) {
    return null;
  }
  // Checked at run time too, since a value from loosely typed data may be neither: an object then
  // gives an empty text instead of "[object Object]".
  const shown = typeof balanceRs === 'string' || typeof balanceRs === 'number' ? String(balanceRs) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Wallet balance ${shown}, open the wallet`}
      testID="wallet-pill"
      onPress={() => {
        // The token is read at the moment of the press, so signing in or out needs no redraw to
        // take effect; without one the press does nothing.
        if (AppGlobals.TOKEN) {
          navigateTo(navigationRef, ScreenName.BILLS_PAYMENTS_SCREEN);
        }
      }}>
      <WalletContainer containerStyle={containerStyle}>
        <WalletPicture color={theme === 'LIGHT' ? '#1C1C1C' : '#FFFFFF'} />
        <BaseText variant="T2" weight="semiBold" color="text_80" style={styles.amount}>
          {shown}
        </BaseText>
        <CircularPlus color={themeColors.deepPink} />
      </WalletContainer>
    </Pressable>
  );
}

/**
 * A radius of 24 is half the height of 48, which makes the ends of the pill full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  container: { height: 48, borderRadius: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6, overflow: 'hidden' },
  loading: { width: 58, paddingHorizontal: 0 },
  amount: { marginHorizontal: 2 },
});
