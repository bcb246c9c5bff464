/*
 * Loads the home payload through a generic fetch screen and lays the connect-request banners over
 * the result. The skeleton reports the start and end of loading, and the loaded content reports
 * whether banners are wanted; both reports land in state here and decide together whether the
 * banners show.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DataFetchScreen, { type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { OpenConnectRequestBanners } from '../../components/ConnectRequestBanners';
import { AppGlobals } from '../../core/AppGlobals';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { HomeScreenMain } from './HomeScreenMain';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { loadHomeScreenPayload, type HomeScreenLoad } from './homeApi';

/**
 * The home's sections over its connect-request banners; mounted anew for each
 * screen refresh. Only the banners hear the connect requests: a change to
 * one redraws them and never the sections or the cards.
 */
export function HomeScreenBody() {
  const { themeColors } = useZarvoKintTheme();
  const loader = useRef<DataFetchScreenHandle>(null);
  // Starts as true, so the banners stay hidden until the skeleton reports that loading has ended.
  const [loading, setLoading] = useState(true);
  const [banners, setBanners] = useState(false);
  // The ref is read when called, so a reload requested before the loader is attached does nothing.
  const reload = useCallback(() => void loader.current?.reload(), []);
  // Keeping this function's identity stable means a change to loading or banners does not hand the
  // fetch screen a new renderer. The state setter is stable by itself and needs no dependency.
  const renderScreen = useCallback(
    (load: HomeScreenLoad) => (
      <HomeScreenMain data={load.payload} loadFailed={load.failed} reloadDataFetching={reload} shouldRenderConnectionsCb={setBanners} />
    ),
    [reload],
  );

  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]} testID="home-screen">
      <DataFetchScreen<HomeScreenLoad>
        ref={loader}
        screenName={ScreenName.HOME_SCREEN}
        fetchData={loadHomeScreenPayload}
        getSkeletonLoader={() => <HomeScreenSkeleton onDataLoading={() => setLoading(true)} onDataLoaded={() => setLoading(false)} />}
        renderScreen={renderScreen}
      />
      <OpenConnectRequestBanners shown={!loading && banners && AppGlobals.TOKEN !== null} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
