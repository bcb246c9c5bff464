/*
 * Starts the app's work when home is first shown and frames the home body with the status bar,
 * safe area and bottom tabs. While a stack reset is pending it draws nothing and starts nothing;
 * afterwards one effect hands over launch notifications, requests settings and asks for push
 * permission. A ref limits that start to once per mounted screen, and a global flag limits the
 * launch notifications to once per run. Refresh events raise a counter that serves as the body's
 * key.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { BottomTabsList } from '../../components/BottomTabs';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { useMQTT } from '../../core/mqtt/MQTTProvider';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useStackReset } from '../../core/navigation/useStackReset';
import { useSettingsRetry, type FocusEvents } from './useSettingsRetry';
import PushNotifications from '../../core/notifications/PushNotifications';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { localNotifications } from '../../platform/localNotifications';
import { push } from '../../platform/push';
import { HomeScreenBody } from './HomeScreenBody';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Hands one launch notification over, if its service has one; a failure is logged. */
async function handOver<T>(query: () => Promise<T | null | undefined>, open: (found: T) => unknown, what: string): Promise<void> {
  // Both the query and the opening are awaited inside the try, so a rejection from either is
  // logged here and callers may drop the returned promise.
  try {
    const found = await query();
    if (found) await open(found);
  } catch (error) {
    console.log(`${what} could not be handled`, messageOf(error));
  }
}

// The notifications that launched the app are handled once per run; the two
// services are asked at once and answer in any order.
function handleLaunchNotifications(): void {
  if (AppGlobals.INITIAL_NOTIFICATION_HANDLED) return;
  // The flag is set before either service answers, so a second mount during the wait does not ask
  // again. A failed handover is not retried in the same run.
  AppGlobals.INITIAL_NOTIFICATION_HANDLED = true;
  void handOver(() => push.getInitialNotification(), message => PushNotifications.notificationDidClick(message, 'firebase_from_killed_state'), 'Launch push notification');
  void handOver(
    () => localNotifications.getInitialNotification(),
    launch => PushNotifications.notifeeNotificationDidClick(launch.notification, 'notifee_from_killed_state'),
    'Launch local notification',
  );
}

export function HomeScreen() {
  const resetting = useStackReset(ScreenName.HOME_SCREEN);
  const { getGlobalSettingsAndConnect } = useMQTT();
  const { themeColors, getStatusBarContentColor } = useZarvoKintTheme();
  const [loads, setLoads] = useState(1);
  const started = useRef(false);
  // Wrapping the result lets the catch work whether or not the call returns a promise. The start
  // effect and the retry hook share this function.
  const fetchSettings = () =>
    Promise.resolve(getGlobalSettingsAndConnect()).catch(error => console.log('Global settings or MQTT failed', messageOf(error)));
  useSettingsRetry(useNavigation() as unknown as FocusEvents, fetchSettings);

  useEffect(() => {
    // The effect runs again when resetting changes; the ref keeps a later reset of the same
    // mounted screen from repeating the start.
    if (resetting || started.current) return;
    started.current = true;
    handleLaunchNotifications();
    void fetchSettings();
    Promise.resolve(PushNotifications.requestPermission(ScreenName.HOME_SCREEN)).catch(error =>
      console.log('Push permission request failed', messageOf(error)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first showing after any reset starts these
  }, [resetting]);

  useEffect(() => {
    // Going from 1 to 2 changes the body's key, so React discards the old body with its state and
    // mounts a new one that loads afresh.
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => setLoads(n => n + 1));
    return () => subscription.remove();
  }, []);

  // This return must stay below the hooks. Drawing nothing also keeps the body from loading data
  // for a screen about to be reset.
  if (resetting) return null;
  return (
    <View style={[styles.fill, { backgroundColor: themeColors.background_1 }]}>
      <ZarvoAppBaseScreen screenName={ScreenName.HOME_SCREEN} statusBarBg="transparent" statusBarStyle={getStatusBarContentColor()}>
        <BaseSafeAreaView style={styles.fill} edges={{ top: 'additive' }}>
          <HomeScreenBody key={loads} />
        </BaseSafeAreaView>
        <BottomTabsList />
      </ZarvoAppBaseScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
