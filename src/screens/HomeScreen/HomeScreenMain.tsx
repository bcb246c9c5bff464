import React, { memo, useEffect } from 'react';
import { AppGlobals } from '../../core/AppGlobals';
import { useConnectRequestActions } from '../../core/connectRequests/ConnectRequestsProvider';
import { connectRequestsOf, shouldRenderOf } from '../AstrologerScreen/connectRequestLists';
import { HomeScreenContent } from './HomeScreenContent';

export interface HomeScreenMainProps {
  data: Record<string, any>;
  reloadDataFetching: () => void;
  shouldRenderConnectionsCb: (flag: boolean) => void;
  loadFailed?: boolean;
}

/** The pill's balance: "0" when a payload came without the field, none after a failed load. */
export function walletBalanceOf(payload: Record<string, any>, failed: boolean): unknown {
  if (failed) return undefined;
  return 'userWalletBalance' in payload ? payload.userWalletBalance : { balanceRs: '0' };
}

// Memoised: a redraw of the body around it (its loading flag) leaves the sections and cards alone.
export const HomeScreenMain = memo(function HomeScreenMain({ data, reloadDataFetching, shouldRenderConnectionsCb, loadFailed = false }: HomeScreenMainProps) {
  const { add } = useConnectRequestActions();
  const isLoggedIn = AppGlobals.TOKEN !== null;

  useEffect(() => {
    if (AppGlobals.TOKEN === null) return;
    const requests = connectRequestsOf(data.allConnectionRequests);
    if (requests.length) add(requests);
    shouldRenderConnectionsCb(shouldRenderOf(data.allConnectionRequests));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per load: every load mounts this anew
  }, []);

  return (
    <HomeScreenContent
      isLoggedIn={isLoggedIn}
      userWalletBalance={walletBalanceOf(data, loadFailed)}
      userHoroscopeData={data.userHoroscopeCard}
      dailyPredictionsData={data.dailyPredictionCardsData}
      astrologersProfileListData={data.astrologersProfileListData}
      liveAstrologersData={data.liveAstrologersData}
      reloadDataFetching={reloadDataFetching}
    />
  );
});
