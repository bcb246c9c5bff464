/*
 * Moves the app between screens, either through the container ref for callers without a navigation
 * object or through a navigation object the caller passes in. Helpers that take a target name
 * first look it up in the navigator's route names, then issue one navigate, dispatch or reset, so
 * an unknown name leaves the stack as it was. The ref-based path skips that lookup and checks only
 * that the container is ready.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { sleep } from '../utils/sleep';
import type { RouteParams } from './ScreenName';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'dispatch' | 'reset' | 'getState' | 'goBack' | 'canGoBack'
>;

export interface RouteSpec {
  name: string;
  params?: RouteParams;
}

const READY_POLL_MS = 500;

/**
 * Polls every 500 ms until the container is ready or the time runs out. With a timeout of 700 the
 * checks fall at about 0 and 500 ms, then the loop ends after the second sleep, so the answer can
 * come some 300 ms late.
 */
export async function tryToReadyNavigationRef(timeoutMs = 10000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (navigationRef.isReady()) {
      return true;
    }
    await sleep(READY_POLL_MS);
  }
  // Catches a container that became ready during the last sleep.
  return navigationRef.isReady();
}

export function navigate(name: string, ...rest: any[]): void {
  // The call is dropped, not queued; a caller that needs it delivered awaits
  // tryToReadyNavigationRef first.
  if (!navigationRef.isReady()) {
    return;
  }
  (navigationRef.navigate as (...a: any[]) => void)(name, ...rest);
}

// Server-named screens reach these helpers as plain text: one the stack does
// not know moves nothing.
function isRegistered(navigation: AnyNavigation, name: string): boolean {
  const names = navigation.getState()?.routeNames;
  // A navigator with no state yet gives no names, and the move is let through.
  if (names && !names.includes(name)) {
    console.log(`[navigation] ignored unknown screen "${name}"`);
    return false;
  }
  return true;
}

export function navigateTo(navigation: AnyNavigation, name: string, params?: RouteParams): void {
  if (!isRegistered(navigation, name)) {
    return;
  }
  // v7 pushes by default; `pop` brings back the existing route of that name.
  navigation.navigate(name, params, { pop: true });
}

export function navigateBack(navigation: AnyNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  }
}

export function replaceCurrentScreenAndNavigateTo(
  navigation: AnyNavigation,
  name: string,
  params?: RouteParams,
): void {
  if (!isRegistered(navigation, name)) {
    return;
  }
  navigation.dispatch(StackActions.replace(name, params));
}

/**
 * Draws a screen ahead, hidden, so that a later replace or navigate to it
 * shows it at once; its parts that stand for the user seeing it wait (see
 * `useSeen`).
 */
export function preloadScreen(navigation: AnyNavigation, name: string, params?: RouteParams): void {
  if (!isRegistered(navigation, name)) {
    return;
  }
  navigation.dispatch(CommonActions.preload(name, params));
}

export function resetNavigation(navigation: AnyNavigation, name: string, params?: RouteParams): void {
  if (!isRegistered(navigation, name)) {
    return;
  }
  navigation.reset({ index: 0, routes: [{ name, params }] });
}

export function keepPrevScreenAndReplaceCurrScreen(
  navigation: AnyNavigation,
  compareA: string,
  compareB: string,
  target: string,
  params?: RouteParams,
): void {
  if (compareA === compareB) {
    navigateTo(navigation, target);
  } else {
    replaceCurrentScreenAndNavigateTo(navigation, target, params);
  }
}

export function navigateToAndPushDuplicateScreenToStack(
  navigation: AnyNavigation,
  name: string,
  params?: RouteParams,
): void {
  if (!isRegistered(navigation, name)) {
    return;
  }
  navigation.dispatch(StackActions.push(name, params));
}

export function resetStackAndKeepScreens(navigation: AnyNavigation, index: number, routes: RouteSpec[]): void {
  // One unknown name cancels the whole reset, since dropping just that route would shift what
  // index points at.
  if (routes.some(route => !isRegistered(navigation, route.name))) {
    return;
  }
  navigation.reset({ index, routes: routes.map(route => ({ name: route.name, params: route.params })) });
}

export function deduplicateScreensAndPush(
  navigation: AnyNavigation,
  routes: RouteSpec[],
  name: string,
  params: RouteParams = {},
): void {
  const state = navigation.getState();
  if (!state) {
    console.log('[navigation] deduplicateScreensAndPush: navigator has no state');
    return;
  }
  if (!isRegistered(navigation, name)) {
    return;
  }
  // Entries of the target name are removed before it is put last: routes A, B, A with target A
  // become B, A and index 1. The list comes from the caller, not from the navigator's state.
  const kept = routes.filter(route => route.name !== name).map(route => ({ name: route.name, params: route.params }));
  kept.push({ name, params });
  navigation.reset({ index: kept.length - 1, routes: kept });
}
