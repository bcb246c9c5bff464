import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { ZarvoAppBaseScreen } from '../../components/ZarvoAppBaseScreen';
import { useDeviceDimensions } from '../../components/useDeviceDimensions';
import { AppGlobals } from '../../core/AppGlobals';
import { useMQTT } from '../../core/mqtt/MQTTProvider';
import { preloadScreen, replaceCurrentScreenAndNavigateTo } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { LoadBoundary } from '../../core/navigation/LoadBoundary';
import { BASE_ASYNC_STORAGE_KEY, BaseAsyncStorage } from '../../core/storage/BaseAsyncStorage';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { os } from '../../platform/os';
import { otaUpdates, type UpdateDescription } from '../../platform/otaUpdates';
import { SplashArtwork } from './SplashArtwork';
import { SplashClockProvider, useSplashClock } from './splashClock';
import {
  canRoute,
  classifyUpdateFailure,
  downloadFraction as fractionOf,
  fillWidthFor,
  nextCreepingFill,
  planStartup,
  syncEndsWithoutRestart,
  textsForSyncStatus,
  type StoredStartup,
  type UpdateState,
} from './startupRouting';
import { useAppNavigation } from '../../core/navigation/navigationTypes';
import { useIsMounted } from '../../core/hooks/useIsMounted';

// Drawn only when an update was found: its code is not part of the first frame.
const UpdateView = lazy(() => import('./UpdateView').then(m => ({ default: m.UpdateView })));

// A check that never answers must not hold the app on the splash for ever.
export const UPDATE_CHECK_LIMIT_MS = 10000;

async function readStoredStartup(): Promise<StoredStartup> {
  const token = (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.TOKEN))?.token;
  const userId = (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.USER_ID))?.userId;
  const superUserLoggedIn = (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.SUPER_USER_LOGGED_IN))?.superUserLoggedIn;
  const visited =
    typeof token === 'string' && token.length > 0 ? undefined : (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.SLIDING_INTRO_VISITED))?.visited;
  return { token, userId, superUserLoggedIn, visited };
}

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
  const navigation = useAppNavigation();
  const { getGlobalSettingsAndConnect } = useMQTT();
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceWidth, getDeviceWidthPercent } = useDeviceDimensions();

  // Read when routing, which the end of the wait starts at once (not a redraw later).
  const bootReady = useRef(false);
  const updateStateNow = useRef<UpdateState>('CHECKING');
  const [updateState, setDrawnUpdateState] = useState<UpdateState>('CHECKING');
  const setUpdateState = useCallback((state: UpdateState) => {
    updateStateNow.current = state;
    setDrawnUpdateState(state);
  }, []);
  const [statusText, setStatusText] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [downloadFraction, setDownloadFraction] = useState(0);
  const [fillWidth, setFillWidth] = useState(0);
  const clock = useSplashClock();
  const isMounted = useIsMounted();
  const routed = useRef(false);
  // Answers of an older check (after a retry or past the limit) are dropped.
  const checkRun = useRef(0);

  const barWidth = getDeviceWidthPercent(70);

  const checkCodePushUpdate = useCallback(async () => {
    const run = ++checkRun.current;
    const current = () => isMounted() && run === checkRun.current;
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
  }, [barWidth, setUpdateState, isMounted]);

  // The fade and the wait after it run on the splash's clock, which may have
  // started before this screen's code had loaded.
  useEffect(() => {
    const stopChecking = clock.when('faded', () => checkCodePushUpdate());
    const stopWaiting = clock.when('waited', () => {
      bootReady.current = true;
      routeWhenReady.current();
    });
    return () => {
      stopChecking();
      stopWaiting();
    };
  }, [clock, checkCodePushUpdate]);

  useEffect(() => () => clock.stop(), [clock]);

  useEffect(() => {
    if (os.isAndroid()) return;
    const width = getDeviceWidth();
    const timer = setInterval(() => setFillWidth(w => nextCreepingFill(w, width)), 1000);
    return () => clearInterval(timer);
  }, [getDeviceWidth]);

  // The stored login is read while the splash shows (nothing writes it
  // then), so that routing at the end of the wait does not wait on the store.
  const storedLogin = useRef<Promise<StoredStartup> | null>(null);
  useEffect(() => {
    storedLogin.current ??= readStoredStartup();
    // A start without a login hands over to the introduction: the stack draws
    // it ahead, hidden, so that it shows in the frame the wait ends. Screens
    // behind a login are not drawn ahead (they ask the server once drawn).
    storedLogin.current.then(stored => {
      if (isMounted() && !routed.current && planStartup(stored, os.isIOS()).destination === ScreenName.SLIDING_INTRO_SCREEN) {
        preloadScreen(navigation, ScreenName.SLIDING_INTRO_SCREEN);
      }
    });
  }, [navigation, isMounted]);

  const checkLoggedInStatusAndBootupTasksAndNavigate = useCallback(async () => {
    if (!isMounted() || !canRoute(bootReady.current, updateStateNow.current) || routed.current) return;
    routed.current = true;
    const stored = await (storedLogin.current ??= readStoredStartup());
    const plan = planStartup(stored, os.isIOS());
    AppGlobals.SUPER_USER_LOGGED_IN = plan.superUserLoggedIn;
    if (plan.userId !== null) AppGlobals.USER_ID = plan.userId;
    Promise.resolve(getGlobalSettingsAndConnect()).catch(error =>
      console.log('Global settings or MQTT failed at start-up', error instanceof Error ? error.message : ''),
    );
    if (plan.token) AppGlobals.TOKEN = plan.token;
    replaceCurrentScreenAndNavigateTo(navigation, plan.destination);
  }, [getGlobalSettingsAndConnect, navigation, isMounted]);
  const routeWhenReady = useRef(checkLoggedInStatusAndBootupTasksAndNavigate);
  routeWhenReady.current = checkLoggedInStatusAndBootupTasksAndNavigate;

  // A check that ends after the wait routes then.
  useEffect(() => {
    checkLoggedInStatusAndBootupTasksAndNavigate();
  }, [updateState, checkLoggedInStatusAndBootupTasksAndNavigate]);

  const retry = useCallback(() => {
    setErrorText(null);
    setStatusText('Retrying update...');
    setDownloadFraction(0);
    checkCodePushUpdate();
  }, [checkCodePushUpdate]);

  const artwork = <SplashArtwork background={themeColors.launchScreenBg} />;
  return (
    <SplashClockProvider clock={clock}>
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
    </SplashClockProvider>
  );
}
