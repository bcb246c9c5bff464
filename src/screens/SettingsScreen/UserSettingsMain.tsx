/*
 * Lays out the loaded settings: a fixed user card above a scrolling list of tiles, with social
 * links and app details as the list's footer. One reducer holds the developer lock, fed by taps on
 * the app name and by the password dialog. Tile icons, trailing parts and press actions are worked
 * out in `tileRules`, so the tiles here receive ready values.
 */
import React, { useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BuildConfig } from '../../config';
import { navigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { AppInfo } from './components/AppInfo';
import { HeaderWithNavigation } from './components/HeaderWithNavigation';
import { ScreenMain } from '../../components/screenLandmarks';
import { PasswordModal } from './components/PasswordModal';
import { SettingsTile } from './components/SettingsTile';
import { SocialMediaInfo } from './components/SocialMediaInfo';
import { UserCard } from './components/UserCards';
import { INITIAL_LOCK, lockReducer } from './developerLock';
import type { SettingsPayload } from './settingsTypes';
import { handlePress, tileIcon, tileTrailing } from './tileRules';
import { useAppNavigation } from '../../core/navigation/navigationTypes';

export function UserSettingsMain({ data }: { data: SettingsPayload }) {
  const navigation = useAppNavigation();
  const { theme } = useZarvoKintTheme();
  const [lock, dispatch] = useReducer(lockReducer, INITIAL_LOCK);
  // A missing answer or payload becomes an empty object, so the screen still shows its header, an
  // empty list and the footer.
  const payload = data?.payload ?? {};
  const tiles = payload.settingScreenResponse ?? [];

  const navigateToDeveloperScreen = () => navigateTo(navigation, ScreenName.DEVELOPER_SCREEN);
  // Confirming does two things: the reducer settles the dialog and this handler navigates. Both
  // use the same configured code, so the two decisions rest on one value.
  const handleConfirm = () => {
    // `dispatch` does not change the `lock` captured by this render, so the outcome is compared
    // here instead of being read back afterwards.
    const unlocked = lock.password === BuildConfig.developerLockCode;
    dispatch({ type: 'confirm', code: BuildConfig.developerLockCode });
    if (unlocked) navigateToDeveloperScreen();
  };
  const handleCancel = () => dispatch({ type: 'cancel' });

  // The index in the list key keeps two tiles with the same heading apart. The dialog sits outside
  // the list, so scrolling does not affect it.
  return (
    <View style={styles.fill}>
      <HeaderWithNavigation title="Settings" />
      <ScreenMain style={styles.fill}>
        <View style={styles.card}>{payload.userDetailCard ? <UserCard data={payload.userDetailCard} /> : null}</View>
        <FlatList
          data={tiles}
          keyExtractor={(tile, i) => `${tile.heading}-${i}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <SettingsTile title={item.heading} icon={tileIcon(item, theme)} trailing={tileTrailing(item, theme)} onPress={() => handlePress(item, navigation)} />
          )}
          ListFooterComponent={
            <View>
              {payload.socialMedia?.metaData?.shouldRender ? <SocialMediaInfo data={payload.socialMedia} /> : null}
              <AppInfo data={payload.appDetails ?? {}} incrementDeveloperCount={() => dispatch({ type: 'tap' })} />
            </View>
          }
        />
        <PasswordModal
          visible={lock.dialogVisible}
          password={lock.password}
          onChangePassword={text => dispatch({ type: 'type', text })}
          onConfirm={handleConfirm}
          onCancel={handleCancel}
        />
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { paddingHorizontal: 20, paddingBottom: 16 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
});
