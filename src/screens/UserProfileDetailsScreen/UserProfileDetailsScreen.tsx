/*
 * Frames the user's profile page and connects its loading with its logout. DataFetchScreen calls
 * fetchMySettingsProfile, shows the skeleton meanwhile and hands the result to
 * UserProfileDetailsMain. The logout flag travels beside that data: the listener hook sets it and
 * the render callback passes it down to the Logout button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { DataFetchScreen } from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { useNavigateBackRefresher } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { fetchMySettingsProfile } from './api';
import { useHandleLogoutListener } from './hooks/useHandleLogoutListener';
import { UserProfileDetailSkeleton } from './UserProfileDetailSkeleton';
import { UserProfileDetailsMain } from './UserProfileDetailsMain';

export function UserProfileDetailsScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  // The hook is called here, outside DataFetchScreen, so the logout subscription and its flag do
  // not depend on whether the loader is showing the skeleton or the loaded profile.
  const loggingOut = useHandleLogoutListener();
  useNavigateBackRefresher(ScreenName.USER_PROFILE_DETAILS_SCREEN);

  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ZarvoAppBaseScreen screenName={ScreenName.USER_PROFILE_DETAILS_SCREEN} statusBarStyle={getStatusBarContentColor()}>
        <BaseSafeAreaView style={styles.fill}>
          <DataFetchScreen
            reloadOnRefresh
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
