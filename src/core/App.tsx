import React, { Suspense, lazy, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { crashReporter } from '../platform/crashReporter';
import { otaUpdates } from '../platform/otaUpdates';
import { push } from '../platform/push';
import { APP_LOAD_FAILED_TEXT } from './appLoadFailedText';
import { LightThemeColors } from './theme/colors';
import { afterNextPaint } from './utils/afterNextPaint';
import { LoadBoundary } from './navigation/LoadBoundary';
import { SplashArtwork, SplashClockProvider, loadSplashMotion } from './navigation/firstFrame';
import { installNotificationHandlers, subscribeForegroundLocalPresses } from './notifications/installNotificationHandlers';

// Load-time steps, before the root is registered: a script started without a
// screen (to deliver a push) handles it all the same.
push.initializeApp();
crashReporter.initialize();
installNotificationHandlers();

// The first frame is the splash's artwork alone; the rest of the root (its
// providers, navigation and screens) loads once that frame is drawn and the
// splash's animations have come (they are what the user sees next), while the
// splash fades in, and its splash screen goes on with the same clock.
const AppMain = lazy(() =>
  afterNextPaint()
    .then(() => loadSplashMotion().catch(() => undefined))
    .then(() => import('./AppMain'))
    .then(m => ({ default: m.AppMain })),
);

export function App() {
  useEffect(() => subscribeForegroundLocalPresses(), []);
  const splash = <SplashArtwork background={LightThemeColors.launchScreenBg} />;
  return (
    <SplashClockProvider>
      <LoadBoundary what="The app" failed={<LoadFailed />}>
        <Suspense fallback={splash}>
          <AppMain />
        </Suspense>
      </LoadBoundary>
    </SplashClockProvider>
  );
}

function LoadFailed() {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{APP_LOAD_FAILED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: LightThemeColors.launchScreenBg },
  failedText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});

export default otaUpdates.wrap(App, { checkFrequency: 'manual' });
