import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { DataFetchScreen, type DataFetchScreenHandle } from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { useNavigateBackRefresher } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { fetchMySettingsProfile } from './api';
import { useHandleLogoutListener } from './hooks/useHandleLogoutListener';
import { UserProfileDetailSkeleton } from './UserProfileDetailSkeleton';
import { UserProfileDetailsMain } from './UserProfileDetailsMain';

export function UserProfileDetailsScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const loader = useRef<DataFetchScreenHandle>(null);
  const loggingOut = useHandleLogoutListener();
  useNavigateBackRefresher(ScreenName.USER_PROFILE_DETAILS_SCREEN);

  useEffect(() => {
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => loader.current?.reload());
    return () => subscription.remove();
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ZarvoAppBaseScreen screenName={ScreenName.USER_PROFILE_DETAILS_SCREEN} statusBarStyle={getStatusBarContentColor()}>
        <BaseSafeAreaView style={styles.fill}>
          <DataFetchScreen
            ref={loader}
            screenName={ScreenName.USER_PROFILE_DETAILS_SCREEN}
            shouldRetainResponse={false}
            fetchData={fetchMySettingsProfile}
            getSkeletonLoader={() => <UserProfileDetailSkeleton />}
            renderScreen={data => <UserProfileDetailsMain data={data} loggingOut={loggingOut} />}
          />
        </BaseSafeAreaView>
      </ZarvoAppBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
