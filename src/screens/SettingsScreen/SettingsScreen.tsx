/*
 * Builds the settings screen around `DataFetchScreen`, which gets the request, the skeleton and
 * the content renderer as props. The frame here supplies theme colours, the status bar style and
 * the top inset. The bottom tabs are a sibling of the fetched area, so they do not depend on its
 * data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseTopSafeAreaView } from '../../components/BaseTopSafeAreaView';
import { BottomTabsList } from '../../components/BottomTabs';
import { DataFetchScreen } from '../../components/DataFetchScreen';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { os } from '../../platform/os';
import { useNavigateBackRefresher } from '../UserProfileScreen/hooks/useNavigateBackRefresher';
import { fetchUserSettingsData } from './api';
import { SettingScreenSkeleton } from './SettingScreenSkeleton';
import type { SettingsPayload } from './settingsTypes';
import { UserSettingsMain } from './UserSettingsMain';

export function SettingsScreen() {
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  // The same screen name goes to this hook, the base screen and the fetcher; change all three
  // together.
  useNavigateBackRefresher(ScreenName.USER_SETTINGS_SCREEN);

  // Android gets 8 of extra top padding, other platforms 0. `fetchUserSettingsData` is passed by
  // reference, so its identity stays the same across renders.
  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ZarvoAppBaseScreen screenName={ScreenName.USER_SETTINGS_SCREEN} statusBarStyle={getStatusBarContentColor()}>
        <BaseTopSafeAreaView style={[styles.fill, { paddingTop: os.isAndroid() ? 8 : 0 }]}>
          <DataFetchScreen<SettingsPayload>
            reloadOnRefresh
            screenName={ScreenName.USER_SETTINGS_SCREEN}
            shouldRetainResponse={false}
            fetchData={fetchUserSettingsData}
            getSkeletonLoader={() => <SettingScreenSkeleton />}
            renderScreen={data => <UserSettingsMain data={data} />}
          />
        </BaseTopSafeAreaView>
        <BottomTabsList />
      </ZarvoAppBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
