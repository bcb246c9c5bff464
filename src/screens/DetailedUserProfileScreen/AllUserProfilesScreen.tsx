/*
 * Shows the user's saved profiles as a full screen, with the theme's background behind the safe
 * area. The loader runs the fetch, shows the skeleton while it waits and passes the result to the
 * main view, which draws the bar, the list and the add button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import DataFetchScreen from '../../components/DataFetchScreen';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { useNavigateBackRefresher } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { fetchMySettingsProfile } from './api';
import { DetailedUserProfileScreenMain } from './DetailedUserProfileScreenMain';
import { DetailedUserProfileSkeleton } from './DetailedUserProfileSkeleton';

export function AllUserProfilesScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  // The hook, the base screen and the loader are all given this one screen name; change them
  // together.
  useNavigateBackRefresher(ScreenName.ALL_USER_PROFILES_SCREEN);

  return (
    <ZarvoAppBaseScreen screenName={ScreenName.ALL_USER_PROFILES_SCREEN} statusBarStyle={getStatusBarContentColor()}>
      <FullScreenBackground backgroundColor={themeColors.background_1}>
        <BaseSafeAreaView style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
          <DataFetchScreen
            reloadOnRefresh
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

/**
 * Lets the safe area take the full height, which the main view's own flex layout fills.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
