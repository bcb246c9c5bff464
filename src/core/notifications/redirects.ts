import { navigateTo, navigationRef, type AnyNavigation } from '../navigation/NavigationHelpers';
import { isServerNameableScreen } from '../navigation/ScreenName';
import type { ScreenRedirect } from './pushPayload';

// The container's handle read through its root state, which lists the stack's screen names.
function rootNavigation(): AnyNavigation {
  return Object.assign(Object.create(navigationRef) as AnyNavigation, { getState: () => navigationRef.getRootState() });
}

/** Opens a server-named screen; an unknown name or a container not ready yet moves nothing. */
export function openRedirect(redirect: ScreenRedirect): void {
  if (!navigationRef.isReady()) {
    console.log('[push] navigation is not ready; no screen opened');
    return;
  }
  if (!isServerNameableScreen(redirect.screenName)) {
    return;
  }
  navigateTo(rootNavigation(), redirect.screenName, redirect.dataToPass);
}
