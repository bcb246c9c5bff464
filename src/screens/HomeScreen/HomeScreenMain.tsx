import React, { useEffect } from 'react';
import { AppGlobals } from '../../core/AppGlobals';
import { useConnectRequests } from '../../core/connectRequests/ConnectRequestsProvider';
import { connectRequestsOf, shouldRenderOf } from '../AstrologerScreen/connectRequestLists';
import { HomeScreenContent } from './HomeScreenContent';

export interface HomeScreenMainProps {
  data: Record<string, any>;
  reloadDataFetching: () => void;
  shouldRenderConnectionsCb: (flag: boolean) => void;
}

export function HomeScreenMain({ data, reloadDataFetching, shouldRenderConnectionsCb }: HomeScreenMainProps) {
  const { add } = useConnectRequests();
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
      userWalletBalance={data.userWalletBalance}
      userHoroscopeData={data.userHoroscopeCard}
      dailyPredictionsData={data.dailyPredictionCardsData}
      astrologersProfileListData={data.astrologersProfileListData}
      liveAstrologersData={data.liveAstrologersData}
      reloadDataFetching={reloadDataFetching}
    />
  );
}
