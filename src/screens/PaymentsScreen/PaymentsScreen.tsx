import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { DataFetchScreen } from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { navigateBack } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { ShowToast } from '../../core/toast/ShowToast';
import { INVALID_AMOUNT_TEXT, parseWholeRupees } from '../BillsAndPaymentScreen/walletRules';
import { fetchPaymentScreenData, type PaymentScreenAnswer } from './api';
import { PaymentsScreenMain } from './PaymentsScreenMain';
import { PaymentsScreenSkeleton } from './PaymentsScreenSkeleton';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { useAppNavigation } from '../../core/navigation/navigationTypes';
import { useRouteParams, type RawParams } from '../../core/navigation/navigationTypes';

const paymentParams = (raw: RawParams) => ({ rupees: parseWholeRupees(raw.amountRs) });

export function PaymentsScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const navigation = useAppNavigation();
  const { rupees } = useRouteParams(paymentParams);
  const amountPaisa = rupees === null ? null : Math.round(rupees * 100);

  // One page per visit and amount: neither a redraw nor a reload opens another.
  const opened = useRef(false);
  const openedFor = useRef<number | null>(null);
  if (openedFor.current !== amountPaisa) {
    openedFor.current = amountPaisa;
    opened.current = false;
  }
  const isMounted = useIsMounted();

  // An amount that is not whole rupees asks for no page.
  useEffect(() => {
    if (amountPaisa === null) {
      ShowToast('error', INVALID_AMOUNT_TEXT);
      navigateBack(navigation);
    }
  }, [amountPaisa, navigation]);

  const fetchData = useCallback(
    () => (amountPaisa === null ? Promise.resolve(undefined) : fetchPaymentScreenData(amountPaisa)),
    [amountPaisa],
  );

  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ZarvoAppBaseScreen screenName={ScreenName.PAYMENTS_SCREEN} statusBarStyle={getStatusBarContentColor()}>
        <BaseTopSafeAreaView style={styles.fill}>
          {amountPaisa === null ? null : (
            <DataFetchScreen<PaymentScreenAnswer>
              key={amountPaisa}
              screenName={ScreenName.PAYMENTS_SCREEN}
              shouldRetainResponse={false}
              fetchData={fetchData}
              getSkeletonLoader={() => <PaymentsScreenSkeleton />}
              renderScreen={data => <PaymentsScreenMain data={data?.payload} openedRef={opened} isMounted={isMounted} />}
            />
          )}
        </BaseTopSafeAreaView>
      </ZarvoAppBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
