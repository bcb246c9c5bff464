import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { DataFetchScreen, type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { useBackPressRefresh } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { fetchUserWalletData } from './api';
import type { BillsAndPaymentsPayload } from './types';
import { WalletScreenSkeleton } from './WalletScreenSkeleton';
import { WalletSettingsMain } from './WalletSettingsMain';

export function BillsAndPaymentScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const route = useRoute();
  const preset = (route.params as { amountSelected?: string | number } | undefined)?.amountSelected;
  const amountSelected = preset === undefined || preset === null ? '' : String(preset);
  const loader = useRef<DataFetchScreenHandle>(null);
  // The screens below reload the balance when the user leaves by the system back.
  useBackPressRefresh();

  useEffect(() => {
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => loader.current?.reload());
    return () => subscription.remove();
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ZarvoAppBaseScreen screenName={ScreenName.BILLS_PAYMENTS_SCREEN} statusBarStyle={getStatusBarContentColor()}>
        <BaseTopSafeAreaView style={styles.fill}>
          <DataFetchScreen<BillsAndPaymentsPayload>
            ref={loader}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
