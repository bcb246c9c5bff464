/*
 * Wraps a screen's content and ties it to services shared by the whole app: analytics, the status
 * bar, the back button and landmarks. Logging and the status bar wait until the screen has been
 * seen, so one drawn ahead leaves both alone. While a sheet is up, the way back is held on two
 * paths: the back button listener catches a press, and `RemovalGuard` catches a navigation action.
 * Both check the global sheet flag when the event happens, not when the screen was drawn.
 */
import React, { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext, usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import { AppGlobals } from '../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../core/events/ZarvoEventEmitter';
import { shootFacebookEvent, shootFirebaseEvent } from '../core/analytics/analyticsLoggers';
import type { ScreenName } from '../core/navigation/ScreenName';
import { useSeen } from '../core/navigation/useSeen';
import { backButton } from '../platform/backButton';
import { landmarks } from '../platform/landmarks';
import { os } from '../platform/os';
import { statusBar, type StatusBarContentStyle, type StatusBarEntry } from '../platform/statusBar';
import { BaseView } from './BaseView';
import { ScreenLandmarkProvider, useScreenLandmarkClaims } from './screenLandmarks';

export interface ZarvoAppBaseScreenProps {
  screenName: ScreenName;
  statusBarBg?: string;
  statusBarStyle?: StatusBarContentStyle;
  children?: ReactNode;
}

// Only a user's way back is held while a sheet is up; replacing or resetting
// the stack from code goes through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * `POP_TO_TOP` is not in the set, for example, so it is carried out even with a sheet up.
 */
export function isBackAction(action: NavigationAction): boolean {
  return BACK_ACTIONS.has(action.type);
}

export function ZarvoAppBaseScreen({
  screenName,
  statusBarBg = 'transparent',
  statusBarStyle = 'default',
  children,
}: ZarvoAppBaseScreenProps) {
  const seen = useSeen();
  // A ref, so that it lasts as long as this instance: a later change of `seen` or `screenName`
  // logs nothing more, while a new instance starts at false.
  const visitLogged = useRef(false);
  useEffect(() => {
    if (visitLogged.current || !seen) {
      return;
    }
    visitLogged.current = true;
    const name = `screen_${screenName}`;
    shootFirebaseEvent(name);
    shootFacebookEvent(name);
  }, [screenName, seen]);

  const statusBarEntry = useRef<StatusBarEntry | null>(null);
  useEffect(() => {
    if (!seen) {
      return;
    }
    const settings = { backgroundColor: statusBarBg, barStyle: statusBarStyle, translucent: true };
    // An entry already pushed is updated in place, so a screen lower in the stack can change its
    // settings without moving above the screens over it.
    if (statusBarEntry.current) {
      statusBarEntry.current.update(settings);
    } else {
      statusBarEntry.current = statusBar.push(settings);
    }
  }, [statusBarBg, statusBarStyle, seen]);
  // Removal has its own effect with no dependencies, so it runs only on unmount. As a cleanup of
  // the effect above it would drop and push the entry again on every change of settings.
  useEffect(
    () => () => {
      statusBarEntry.current?.remove();
      statusBarEntry.current = null;
    },
    [],
  );

  useEffect(() => {
    const subscription = backButton.addEventListener(() => {
      if (AppGlobals.IS_BOTTOM_SHEET_VISIBLE) {
        ZarvoEventEmitter.closeBottomSheet();
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, []);

  // Outside a navigator (a screen drawn on its own) there is no stack to guard.
  const inStack = useContext(NavigationContext) !== undefined;
  const screenLandmarks = useScreenLandmarkClaims();
  const root = useRef<View>(null);
  // A function returned by `mark` becomes the effect's cleanup, which React runs before marking
  // again with a changed role.
  useLayoutEffect(() => landmarks.mark(root.current, screenLandmarks.role), [screenLandmarks.role]);

  return (
    <ScreenLandmarkProvider value={screenLandmarks.claims}>
      <BaseView ref={root} style={styles.fill}>
        {inStack ? <RemovalGuard /> : null}
        {children}
      </BaseView>
    </ScreenLandmarkProvider>
  );
}

/**
 * A component of its own because `useNavigation` throws outside a navigator and a hook can't be
 * called conditionally; the parent decides whether to draw it.
 */
function RemovalGuard() {
  const navigation = useNavigation();
  // On Android the guard starts down even if a sheet is already up, and rises with the next
  // OPEN_SHEET.
  const [guard, setGuard] = useState(() => (os.isAndroid() ? false : AppGlobals.IS_BOTTOM_SHEET_VISIBLE));
  // The drawn guard lags the sheet events by one redraw; this one follows them at once.
  const guardNow = useRef(guard);

  useEffect(() => {
    const subscriptions = [
      ZarvoEventEmitter.on(EZarvoEvents.OPEN_SHEET, () => {
        guardNow.current = true;
        setGuard(true);
      }),
      ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, () => {
        guardNow.current = false;
        setGuard(false);
      }),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  usePreventRemove(guard, ({ data }) => {
    if (guardNow.current && isBackAction(data.action) && AppGlobals.IS_BOTTOM_SHEET_VISIBLE) {
      ZarvoEventEmitter.closeBottomSheet();
      return;
    }
    // Sends on the very action that was stopped; React Navigation doesn't ask this screen again
    // about it, so it now goes through.
    navigation.dispatch(data.action);
  });

  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
