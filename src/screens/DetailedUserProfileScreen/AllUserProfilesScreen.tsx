import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import DataFetchScreen, { type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { useNavigateBackRefresher } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { fetchMySettingsProfile } from './api';
import { DetailedUserProfileScreenMain } from './DetailedUserProfileScreenMain';
import { DetailedUserProfileSkeleton } from './DetailedUserProfileSkeleton';

export function AllUserProfilesScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const loader = useRef<DataFetchScreenHandle>(null);
  useNavigateBackRefresher(ScreenName.ALL_USER_PROFILES_SCREEN);

  useEffect(() => {
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => {
      loader.current?.reload();
    });
    return () => subscription.remove();
  }, []);

  return (
    <ZarvoAppBaseScreen screenName={ScreenName.ALL_USER_PROFILES_SCREEN} statusBarStyle={getStatusBarContentColor()}>
      <FullScreenBackground backgroundColor={themeColors.background_1}>
        <BaseSafeAreaView style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
          <DataFetchScreen
            ref={loader}
            screenName={ScreenName.ALL_USER_PROFILES_SCREEN}
            fetchData={fetchMySettingsProfile}
            getSkeletonLoader={() => <DetailedUserProfileSkeleton />}
            renderScreen={data => <DetailedUserProfileScreenMain data={data} />}
          />
        </BaseSafeAreaView>
      </FullScreenBackground>
    </ZarvoAppBaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
