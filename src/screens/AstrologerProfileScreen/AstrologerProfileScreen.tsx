import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import DataFetchScreen, { type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';
import { AstrologerProfileContent } from './AstrologerProfileContent';
import { AstrologerProfileSkeleton } from './AstrologerProfileSkeleton';
import { fetchAstrologerProfileScreenData } from './api';

/** The answer body, or nothing when it carries no astrologer to show. */
async function loadProfile(astrologerId: string) {
  const body = (await fetchAstrologerProfileScreenData(astrologerId))?.data;
  return isRecord(body) && isRecord(body.payload) && isRecord(body.payload.astrologerDetails) ? body : null;
}

export function AstrologerProfileScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const astrologerId = typeof params.astrologerId === 'string' ? params.astrologerId : '';
  const goBack = params.goBack === true;
  const loader = useRef<DataFetchScreenHandle>(null);

  useEffect(() => {
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => void loader.current?.reload({ shouldShowSkeleton: true }));
    return () => subscription.remove();
  }, []);

  return (
    <ZarvoAppBaseScreen screenName={ScreenName.ASTROLOGER_PROFILE_SCREEN} statusBarStyle={getStatusBarContentColor()}>
      <FullScreenBackground backgroundColor={themeColors.zarvo_bg}>
        <BaseSafeAreaView style={styles.fill}>
          <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
            {/* A new astrologer id (the route brought forward) loads that astrologer afresh. */}
            <DataFetchScreen<Record<string, any>>
              key={astrologerId}
              ref={loader}
              screenName={ScreenName.ASTROLOGER_PROFILE_SCREEN}
              fetchData={() => loadProfile(astrologerId)}
              getSkeletonLoader={() => <AstrologerProfileSkeleton />}
              renderScreen={data => (
                <AstrologerProfileContent data={data} goBack={goBack} reloadDataFetching={() => void loader.current?.reload({ shouldShowSkeleton: true })} />
              )}
            />
          </View>
        </BaseSafeAreaView>
      </FullScreenBackground>
    </ZarvoAppBaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
