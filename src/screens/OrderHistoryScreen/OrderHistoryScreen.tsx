/*
 * Wraps the order history in the app's base screen and the filter provider, which has to sit above
 * `OrderHistoryScreenHOF` because that component reads the filter context and would throw without
 * it.
 */
import React from 'react';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { OrderHistoryFilterProvider } from './OrderHistoryFilterContext';
import { OrderHistoryScreenHOF } from './OrderHistoryScreenHOF';

export function OrderHistoryScreen() {
  const { getStatusBarContentColor } = useZarvoKintTheme();
  return (
    <ZarvoAppBaseScreen screenName={ScreenName.ORDER_HISTORY_SCREEN} statusBarStyle={getStatusBarContentColor()}>
      <OrderHistoryFilterProvider>
        <OrderHistoryScreenHOF />
      </OrderHistoryFilterProvider>
    </ZarvoAppBaseScreen>
  );
}
