import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DataFetchScreen, { type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { AllConnectionRequestsHOF } from '../../components/ConnectRequestBanners';
import { AppGlobals } from '../../core/AppGlobals';
import { useConnectRequests } from '../../core/connectRequests/ConnectRequestsProvider';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { HomeScreenMain } from './HomeScreenMain';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { loadHomeScreenPayload, type HomeScreenLoad } from './homeApi';

/** The home's sections over its connect-request banners; mounted anew for each screen refresh. */
export function HomeScreenBody() {
  const { themeColors } = useZarvoKintTheme();
  const { connectRequests } = useConnectRequests();
  const loader = useRef<DataFetchScreenHandle>(null);
  const [loading, setLoading] = useState(true);
  const [banners, setBanners] = useState(false);
  const showBanners = connectRequests.length > 0 && !loading && banners && AppGlobals.TOKEN !== null;

  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]} testID="home-screen">
      <DataFetchScreen<HomeScreenLoad>
        ref={loader}
        screenName={ScreenName.HOME_SCREEN}
        fetchData={loadHomeScreenPayload}
        getSkeletonLoader={() => <HomeScreenSkeleton onDataLoading={() => setLoading(true)} onDataLoaded={() => setLoading(false)} />}
        renderScreen={load => (
          <HomeScreenMain data={load.payload} loadFailed={load.failed} reloadDataFetching={() => void loader.current?.reload()} shouldRenderConnectionsCb={setBanners} />
        )}
      />
      {showBanners ? <AllConnectionRequestsHOF allConnectionRequests={connectRequests} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
