/*
 * Loads the user's wallet data and shows it with the recharge amount the route asked for. The
 * amount is turned into text first, then handed down beside the fetched payload, so the content
 * below deals with strings only. A refresh event makes the screen fetch again, and leaving by the
 * system back sends such an event for the screens below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { DataFetchScreen } from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { useBackPressRefresh } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { fetchUserWalletData } from './api';
import type { BillsAndPaymentsPayload } from './types';
import { WalletScreenSkeleton } from './WalletScreenSkeleton';
import { WalletSettingsMain } from './WalletSettingsMain';
import { useRouteParams, type RawParams } from '../../core/navigation/navigationTypes';

/**
 * A missing or null amount becomes '', which the field below treats as no preset. Numbers become
 * text, so 500 gives '500', and 0 is kept as '0' because only undefined and null are tested.
 */
const walletParams = (raw: RawParams) => ({ amountSelected: raw.amountSelected === undefined || raw.amountSelected === null ? '' : String(raw.amountSelected) });

export function BillsAndPaymentScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const { amountSelected } = useRouteParams(walletParams);
  // The screens below reload the balance when the user leaves by the system back.
  useBackPressRefresh();

  // The theme background sits on the outermost view, so it also covers the area outside the safe
  // area's content.
  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ZarvoAppBaseScreen screenName={ScreenName.BILLS_PAYMENTS_SCREEN} statusBarStyle={getStatusBarContentColor()}>
        <BaseTopSafeAreaView style={styles.fill}>
          <DataFetchScreen<BillsAndPaymentsPayload>
            reloadOnRefresh
            screenName={ScreenName.BILLS_PAYMENTS_SCREEN}
            shouldRetainResponse={false}
            fetchData={fetchUserWalletData}
            getSkeletonLoader={() => <WalletScreenSkeleton />}
            renderScreen={data => <WalletSettingsMain data={data} amountSelected={amountSelected} />}
          />
        </BaseTopSafeAreaView>
      </ZarvoAppBaseScreen>
    </View>
  );
}

/**
 * Used on both the outer view and the safe area: the list inside scrolls only if its parents give
 * it a bounded height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
