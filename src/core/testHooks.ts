import { alerts } from '../platform/alerts';
import { exposeTestControls } from '../platform/shared/testControls';
import { navigationRef } from './navigation/NavigationHelpers';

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
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name ?? null : null),
    navigate: (name: string, params?: object) => {
      if (navigationRef.isReady()) {
        navigationRef.navigate(name, params);
      }
    },
  });
}
