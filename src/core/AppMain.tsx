import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { backButtonDispatcher } from '../platform/backButton';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { registerAppAnimations } from './animations/registerAnimations';
import { navigationRef } from './navigation/NavigationHelpers';
import { ScreenName } from './navigation/ScreenName';
import { SCREEN_TABLE, preloadStartScreens } from './navigation/screenTable';
import { MQTTProvider } from './mqtt/MQTTProvider';
import { ConnectRequestsProvider } from './connectRequests/ConnectRequestsProvider';
import { ThemeProvider } from './theme/ThemeProvider';
import { exposeAppTestControls } from './testHooks';
// Drawn with the stack (this part of the root comes after the first frame), so
// that a sheet, toast, alert or call asked for as soon as a screen shows is there.
import { ScreenOverlays, TopOverlays } from './AppOverlays';
import { exposePushTestControls } from './notifications/pushTestHooks';
import type { RootStackParamList } from './navigation/navigationTypes';

// Load-time steps of this part of the root (the root module's own, the push
// and crash services and the notification handlers, ran before it).
registerAppAnimations();
exposeAppTestControls();
exposePushTestControls();

const Stack = createNativeStackNavigator<RootStackParamList>();

// An unconsumed back press goes back in the stack.
backButtonDispatcher.setDefaultAction(() => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
});

/** The app past its first frame: the providers, the screens' stack (the splash screen first) and what is drawn over them. */
export function AppMain() {
  useEffect(() => preloadStartScreens(), []);
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);

  return (
    <MQTTProvider>
      <ConnectRequestsProvider>
        <ThemeProvider>
          <SafeAreaProvider style={styles.fill} initialMetrics={safeAreaMetrics}>
            <NavigationContainer ref={navigationRef}>
              <GestureHandlerRootView style={styles.fill}>
                <Stack.Navigator
                  initialRouteName={ScreenName.SPLASH_SCREEN}
                  screenOptions={{ headerShown: false, headerBackButtonMenuEnabled: false }}>
                  {SCREEN_TABLE.map(row => (
                    <Stack.Screen
                      key={row.name}
                      name={row.name}
                      component={row.component}
                      options={row.animation === 'none' ? { animation: 'none' } : undefined}
                    />
                  ))}
                </Stack.Navigator>
                <ScreenOverlays />
              </GestureHandlerRootView>
            </NavigationContainer>
            <TopOverlays />
          </SafeAreaProvider>
        </ThemeProvider>
      </ConnectRequestsProvider>
    </MQTTProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
