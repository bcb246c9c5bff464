import { alerts } from '../platform/alerts';
import { AppGlobals } from './AppGlobals';
import { exposeTestControls } from '../platform/shared/testControls';
import { navigationRef, resetNavigation } from './navigation/NavigationHelpers';
import type { RouteParams } from './navigation/ScreenName';
import { BaseAsyncStorage, type BASE_ASYNC_STORAGE_KEY } from './storage/BaseAsyncStorage';
import { API_ENDPOINTS } from './api/API_ENDPOINTS';
import { MakeAxiosRequest, type RequestMethod } from './api/MakeAxiosRequest';
import { shownConnectStages } from '../screens/ConnectScreen/liveConnectScreens';

// End-to-end hooks into the running app (test builds only).
export function exposeAppTestControls(): void {
  exposeTestControls('app', {
    showAlert(title: string, message: string, buttons: string[]) {
      alerts.alert(
        title,
        message,
        buttons.map(text => ({
          text,
          onPress: () => {
            (globalThis as Record<string, unknown>).__zarvoE2EPressed = text;
          },
        })),
      );
    },
    routes: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map(r => r.name) : []),
    routeNames: () => (navigationRef.isReady() ? navigationRef.getRootState()?.routeNames ?? [] : []),
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name ?? null : null),
    navigate: (name: string, params?: object) => {
      if (navigationRef.isReady()) {
        navigationRef.navigate(name, params);
      }
    },
  });
  // Lets a flow's test seed or inspect the key-value store (e.g. a signed-in user).
  exposeTestControls('storage', {
    getObject: (key: BASE_ASYNC_STORAGE_KEY) => BaseAsyncStorage.getObject(key),
    setObject: (key: BASE_ASYNC_STORAGE_KEY, record: Record<string, unknown>) => BaseAsyncStorage.setObject(key, record),
    clearAll: () => BaseAsyncStorage.clearAll(),
    keys: () => BaseAsyncStorage.keys(),
  });
  // Sends one request through the REST client, as a screen would.
  exposeTestControls('rest', {
    async request(method: RequestMethod, endpoint: keyof typeof API_ENDPOINTS, params?: Record<string, unknown>) {
      const { response, errorHandled } = await MakeAxiosRequest(method, API_ENDPOINTS[endpoint](), params ?? {});
      return { status: response ? response.status : null, data: response ? response.data : null, errorHandled };
    },
  });
  // Opens the connect sheet for an astrologer, as a card's connect button does.
  // Loaded on use: the sheet's code is not part of the start-up bundle.
  exposeTestControls('consult', {
    openConnectSheet: (astrologerId: string) => import('../screens/ConnectSheet/openConnectSheet').then(m => m.openConnectSheet(astrologerId)),
    stages: () => shownConnectStages(),
    activeConnectionRequest: () => AppGlobals.ACTIVE_CONNECTION_REQUEST,
    // Starts a flow afresh: the stack becomes the one screen.
    resetTo: (name: string, params?: object) => navigationRef.isReady() && resetNavigation(navigationRef, name, params as RouteParams),
  });
}
