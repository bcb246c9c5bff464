import React, { Suspense, lazy, memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { AppGlobals } from '../../core/AppGlobals';
import { useMQTT } from '../../core/mqtt/MQTTProvider';
import { replaceCurrentScreenAndNavigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { LoadBoundary } from '../../core/navigation/lazyScreen';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { sleep } from '../../core/utils/sleep';
import { LaunchArtwork, ZodiacOverlay } from '../../assets/SplashScreen/LaunchArtwork';
import { os } from '../../platform/os';
import { otaUpdates, type UpdateDescription } from '../../platform/otaUpdates';
import { RevolvingLogo } from './RevolvingLogo';
import {
  canRoute,
  classifyUpdateFailure,
  downloadFraction as fractionOf,
  fillWidthFor,
  nextCreepingFill,
  planStartup,
  syncEndsWithoutRestart,
  textsForSyncStatus,
  type UpdateState,
} from './startupRouting';

// Drawn only when an update was found: its code is not part of the first frame.
const UpdateView = lazy(() => import('./UpdateView').then(m => ({ default: m.UpdateView })));

const FADE_MS = 400;
const BOOT_WAIT_MS = 500;
// A check that never answers must not hold the app on the splash for ever.
export const UPDATE_CHECK_LIMIT_MS = 10000;

function checkWithLimit(): Promise<UpdateDescription | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), UPDATE_CHECK_LIMIT_MS);
    otaUpdates.checkForUpdate().then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function SplashScreen() {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const { getGlobalSettingsAndConnect } = useMQTT();
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceWidth, getDeviceWidthPercent } = useDeviceDimensions();

  const [bootReady, setBootReady] = useState(false);
  const [updateState, setUpdateState] = useState<UpdateState>('CHECKING');
  const [statusText, setStatusText] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [downloadFraction, setDownloadFraction] = useState(0);
  const [fillWidth, setFillWidth] = useState(0);
  const fade = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);
  const routed = useRef(false);
  // Answers of an older check (after a retry or past the limit) are dropped.
  const checkRun = useRef(0);

  const barWidth = getDeviceWidthPercent(70);

  const checkCodePushUpdate = useCallback(async () => {
    const run = ++checkRun.current;
    const current = () => mounted.current && run === checkRun.current;
    let update: UpdateDescription | null;
    try {
      update = await checkWithLimit();
    } catch {
      if (current()) setUpdateState('DONT_SHOW');
      return;
    }
    if (!current()) return;
    if (!update) {
      setUpdateState('DONT_SHOW');
      return;
    }
    setUpdateState('SHOW');
    otaUpdates
      .sync(
        { installMode: 'IMMEDIATE', mandatoryInstallMode: 'IMMEDIATE' },
        {
          onStatus: status => {
            if (!current()) return;
            const texts = textsForSyncStatus(status);
            if (texts) {
              setStatusText(texts.statusText);
              setErrorText(texts.errorText);
            }
            if (syncEndsWithoutRestart(status)) setUpdateState('DONT_SHOW');
          },
          onProgress: ({ receivedBytes, totalBytes }) => {
            if (!current()) return;
            const fraction = fractionOf(receivedBytes, totalBytes);
            setErrorText(null);
            setStatusText('Downloading update...');
            setDownloadFraction(fraction);
            setFillWidth(fillWidthFor(fraction, barWidth));
          },
          onFailure: report => {
            if (current()) setErrorText(classifyUpdateFailure(report));
          },
        },
      )
      .catch(error => {
        // A sync that fails without reporting it still offers the retry.
        console.log('Update sync ended with an error', error instanceof Error ? error.message : '');
        if (current()) setErrorText(classifyUpdateFailure(error instanceof Error ? error : undefined));
      });
  }, [barWidth]);

  useEffect(() => {
    mounted.current = true;
    const animation = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: os.hasNativeAnimationDriver });
    animation.start(() => {
      if (!mounted.current) return;
      checkCodePushUpdate();
      sleep(BOOT_WAIT_MS).then(() => {
        if (mounted.current) setBootReady(true);
      });
    });
    return () => {
      mounted.current = false;
      animation.stop();
    };
  }, [fade, checkCodePushUpdate]);

  useEffect(() => {
    if (os.isAndroid()) return;
    const width = getDeviceWidth();
    const timer = setInterval(() => setFillWidth(w => nextCreepingFill(w, width)), 1000);
    return () => clearInterval(timer);
  }, [getDeviceWidth]);

  const checkLoggedInStatusAndBootupTasksAndNavigate = useCallback(async () => {
    if (!canRoute(bootReady, updateState) || routed.current) return;
    routed.current = true;
    const token = (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.TOKEN))?.token;
    const userId = (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.USER_ID))?.userId;
    const superUserLoggedIn = (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.SUPER_USER_LOGGED_IN))?.superUserLoggedIn;
    const visited =
      typeof token === 'string' && token.length > 0
        ? undefined
        : (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED))?.visited;
    const plan = planStartup({ token, userId, superUserLoggedIn, visited }, os.isIOS());
    AppGlobals.SUPER_USER_LOGGED_IN = plan.superUserLoggedIn;
    if (plan.userId !== null) AppGlobals.USER_ID = plan.userId;
    Promise.resolve(getGlobalSettingsAndConnect()).catch(error =>
      console.log('Global settings or MQTT failed at start-up', error instanceof Error ? error.message : ''),
    );
    if (plan.token) AppGlobals.TOKEN = plan.token;
    replaceCurrentScreenAndNavigateTo(navigation, plan.destination);
  }, [bootReady, updateState, getGlobalSettingsAndConnect, navigation]);

  useEffect(() => {
    checkLoggedInStatusAndBootupTasksAndNavigate();
  }, [checkLoggedInStatusAndBootupTasksAndNavigate]);

  const retry = useCallback(() => {
    setErrorText(null);
    setStatusText('Retrying update...');
    setDownloadFraction(0);
    checkCodePushUpdate();
  }, [checkCodePushUpdate]);

  const artwork = <SplashArtwork fade={fade} background={themeColors.launchScreenBg} />;
  return (
    <ZarvoAppBaseScreen screenName={ScreenName.SPLASH_SCREEN} statusBarBg="transparent" statusBarStyle="light-content">
      {updateState === 'SHOW' ? (
        <LoadBoundary what="The update view" failed={artwork}>
          <Suspense fallback={artwork}>
            <UpdateView statusText={statusText} errorText={errorText} downloadFraction={downloadFraction} fillWidth={fillWidth} onRetry={retry} />
          </Suspense>
        </LoadBoundary>
      ) : (
        artwork
      )}
    </ZarvoAppBaseScreen>
  );
}

// Not drawn again when the screen's state changes (the boot wait ending, the check answering).
const SplashArtwork = memo(function SplashArtwork({ fade, background }: { fade: Animated.Value; background: string }) {
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="splash-screen">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} pointerEvents="none">
        <LaunchArtwork />
        <View style={StyleSheet.absoluteFill}>
          <ZodiacOverlay />
        </View>
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <RevolvingLogo />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
