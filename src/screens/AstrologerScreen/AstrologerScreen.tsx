/*
 * Holds the astrologer tab together: a header with the wallet, a body that is fetched and rebuilt
 * on each reload, and a strip of open connect requests over the body's lower end. The header sits
 * outside the fetched part, so the balance, the loading flag and the strip flag live here as
 * state, set by callbacks from the body and the skeleton. A refresh event or a pull down starts a
 * reload; the skeleton shows, the answer arrives with its load number, and a new AstrologerMain
 * mounts under that number.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { BottomTabsList } from '../../components/BottomTabs';
import DataFetchScreen, { type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { AllConnectionRequestsHOF } from '../../components/ConnectRequestBanners';
import { AppGlobals } from '../../core/AppGlobals';
import { useOpenConnectRequests } from '../../core/connectRequests/ConnectRequestsProvider';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { LoadSequence } from '../../core/utils/LoadSequence';
import { os } from '../../platform/os';
import { useNavigateBackRefresher } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { AstrologerMain } from './AstrologerMain';
import { AstrologerScreenHeader } from './AstrologerScreenHeader';
import { AstrologerScreenSkeleton } from './AstrologerScreenSkeleton';
import { fetchAstrologerScreenData } from './api';
import { updateSelectedFilterCount } from './filters/filterRules';
import { ScreenMain } from '../../components/screenLandmarks';

/**
 * Gap between the filter button and the bottom edge, or the top of the strip when one is shown.
 */
const FILTER_OFFSET = 16;
const ADDITIVE_TOP = { top: 'additive' } as const;

export function AstrologerScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  // The open requests alone: a change to a past request does not redraw the screen.
  const { openConnectRequests, anyConnectRequests } = useOpenConnectRequests();
  const loader = useRef<DataFetchScreenHandle>(null);
  // Follows the skeleton, not the request: its mount sets true and its unmount sets false, so the
  // header waits exactly as long as the placeholder is on screen.
  const [walletLoading, setWalletLoading] = useState(true);
  const [walletBalance, setWalletBalance] = useState<string | undefined>(undefined);
  // The server's say on the strip, reported by the body after each signed-in load.
  const [stripFlag, setStripFlag] = useState(false);
  const [filterOffset, setFilterOffset] = useState(FILTER_OFFSET);
  // A ref, so a new count does not redraw the screen by itself; it is read when the body is next
  // rendered. Null means not counted yet, and since the count falls back to 0, the block below
  // runs once only.
  const badge = useRef<number | null>(null);
  if (badge.current === null) {
    badge.current = updateSelectedFilterCount() ?? 0;
  }

  useNavigateBackRefresher(ScreenName.ASTROLOGER_SCREEN);

  // Each answer that lands builds the body anew, keyed by the load that asked for it,
  // so a page still in flight lands in a list that is gone.
  const [loads] = useState(() => new LoadSequence());
  // The load number is taken before the await, so it marks the request and travels with its own
  // answer. Used as the body's key, it forces a fresh mount, which AstrologerMain's mount-only
  // effect relies on to report new data.
  const fetchData = useCallback(async () => {
    const load = loads.begin();
    return { load, payload: await fetchAstrologerScreenData() };
  }, [loads]);
  // Showing the skeleton is what puts the wallet back into its loading state. Before the loader
  // has mounted, the optional call does nothing.
  const reload = useCallback(() => {
    void loader.current?.reload({ shouldShowSkeleton: true });
  }, []);

  useEffect(() => {
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => {
      reload();
      // Recounted in the same handler that starts the reload, so the body built from the answer
      // finds the new number already in place.
      badge.current = updateSelectedFilterCount() ?? 0;
    });
    // Without this, a screen that has gone would still react to refresh events.
    return () => subscription.remove();
  }, [reload]);

  // Lifts the filter button by the strip's measured height: 50 gives an offset of 66. The list's
  // end room grows with it.
  const onStripHeight = useCallback((height: number) => setFilterOffset(FILTER_OFFSET + height), []);
  // All four must hold: there are open requests, the skeleton is gone, a token is set and the last
  // reported flag was true.
  const showStrip = anyConnectRequests && !walletLoading && AppGlobals.TOKEN !== null && stripFlag;
  // A hidden strip is unmounted and reports no height, so the button must be brought back down to
  // 16 here.
  useEffect(() => {
    if (!showStrip) {
      setFilterOffset(FILTER_OFFSET);
    }
  }, [showStrip]);

  return (
    <ZarvoAppBaseScreen screenName={ScreenName.ASTROLOGER_SCREEN} statusBarStyle={getStatusBarContentColor()}>
      <FullScreenBackground backgroundColor={themeColors.zarvo_bg}>
        <BaseTopSafeAreaView edges={ADDITIVE_TOP} style={[styles.fill, os.isAndroid() ? styles.androidTop : null]}>
          <AstrologerScreenHeader walletBalance={walletBalance} isWalletDataLoading={walletLoading} />
          <ScreenMain style={[styles.fill, { backgroundColor: themeColors.background_1 }]} testID="astrologer-screen">
            <DataFetchScreen<{ load: number; payload: Record<string, any> }>
              ref={loader}
              screenName={ScreenName.ASTROLOGER_SCREEN}
              fetchData={fetchData}
              getSkeletonLoader={() => (
                <AstrologerScreenSkeleton onDataLoading={() => setWalletLoading(true)} onDataLoaded={() => setWalletLoading(false)} />
              )}
              renderScreen={({ load, payload }) => (
                <AstrologerMain
                  key={load}
                  data={payload}
                  selectedFilterCount={badge.current ?? 0}
                  filterBottomOffset={filterOffset}
                  handleWalletBalance={setWalletBalance}
                  shouldRenderConnectionsCb={setStripFlag}
                  fetchAstrologersWithFilters={reload}
                />
              )}
            />
            {showStrip ? <AllConnectionRequestsHOF allConnectionRequests={openConnectRequests} callback={onStripHeight} /> : null}
          </ScreenMain>
        </BaseTopSafeAreaView>
        <BottomTabsList />
      </FullScreenBackground>
    </ZarvoAppBaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  androidTop: { paddingTop: 8 },
});
