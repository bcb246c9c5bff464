/*
 * Lays out the top of the astrologer screen: the logo with the wallet beside it, and the category
 * strip below. The balance and its loading flag come from the screen; the strip keeps its own
 * selection.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Spacing } from '../../components/Spacing';
import { ZarvoScreenWallet } from '../../components/ZarvoScreenWallet';
import { AppGlobals } from '../../core/AppGlobals';
import { Logo_LogoText } from './LogoLogoText';
import { CategoryFilterList } from './filters/CategoryFilterList';
import { useScreenLandmark } from '../../components/screenLandmarks';

/**
 * The token is read at render time, so the wallet appears or goes only when something else redraws
 * the header.
 */
export function AstrologerScreenHeader({ walletBalance, isWalletDataLoading }: { walletBalance?: string; isWalletDataLoading: boolean }) {
  const banner = useScreenLandmark('banner');
  return (
    <View {...banner}>
      <View style={styles.row}>
        <Logo_LogoText />
        {AppGlobals.TOKEN !== null ? <ZarvoScreenWallet balanceRs={walletBalance} isWalletDataLoading={isWalletDataLoading} /> : null}
      </View>
      <Spacing spacing={8} />
      <CategoryFilterList />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
});
