import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { push } from '../platform/push';
import { crashReporter } from '../platform/crashReporter';
import { otaUpdates } from '../platform/otaUpdates';
import { backButtonDispatcher } from '../platform/backButton';
import { alertStore } from '../platform/alerts';
import { AlertHost } from '../platform/alerts/AlertHost';
import { incomingCallStore } from '../platform/incomingCall';
import { IncomingCallHost } from '../platform/incomingCall/IncomingCallHost';
import { installNotificationHandlers, subscribeForegroundLocalPresses } from './notifications/installNotificationHandlers';
import { registerAppAnimations } from './animations/registerAnimations';
import { navigationRef } from './navigation/NavigationHelpers';
import { ScreenName } from './navigation/ScreenName';
import { SCREEN_TABLE } from './navigation/screenTable';
import { MQTTProvider } from './mqtt/MQTTProvider';
import { ConnectRequestsProvider } from './connectRequests/ConnectRequestsProvider';
import { ThemeProvider, useZarvoKintTheme } from './theme/ThemeProvider';
import { ThemeName } from './theme/ThemeName';
import { BaseToastConfig } from '../components/toast/BaseToastConfig';
import { BottomSheet } from '../components/BottomSheet/BottomSheet';
import { BaseView } from '../components/BaseView';
import { exposeAppTestControls } from './testHooks';
import { UiKitTestBridge } from './uiKitTestBridge';
import { BuildConfig } from '../config';
import { exposePushTestControls } from './notifications/pushTestHooks';
import type { RootStackParamList } from './navigation/navigationTypes';

// Load-time steps, before the root is registered.
push.initializeApp();
crashReporter.initialize();
installNotificationHandlers();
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

export function App() {
  useEffect(() => subscribeForegroundLocalPresses(), []);

  return (
    <MQTTProvider>
      <ConnectRequestsProvider>
        <ThemeProvider>
          <SafeAreaProvider style={styles.fill}>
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
                <BottomSheet />
                {BuildConfig.testBuild ? <UiKitTestBridge /> : null}
              </GestureHandlerRootView>
            </NavigationContainer>
            <BaseView style={styles.toastLayer} pointerEvents="box-none">
              <Toast config={BaseToastConfig} />
            </BaseView>
            <IncomingCallHost store={incomingCallStore} />
            <ThemedAlertHost />
          </SafeAreaProvider>
        </ThemeProvider>
      </ConnectRequestsProvider>
    </MQTTProvider>
  );
}

function ThemedAlertHost() {
  const { theme } = useZarvoKintTheme();
  return <AlertHost store={alertStore} dark={theme === ThemeName.DARK} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toastLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', zIndex: 1000 },
});

export default otaUpdates.wrap(App, { checkFrequency: 'manual' });
