import { push } from '../../platform/push';
import { localNotifications, LocalEventType } from '../../platform/localNotifications';
import type { LocalNotificationEvent } from '../../platform/localNotifications';

type PushHandling = (typeof import('./PushNotifications'))['default'];

// Handlers return at once; the push service's work goes on by itself (its
// code loads with the first message: the handlers are installed before the
// app's first frame, which does not need it) and its failures are logged,
// never left as unhandled rejections.
function detached(label: string, work: (handling: PushHandling) => Promise<void> | void): void {
  import('./PushNotifications')
    .then(module => work(module.default))
    .catch(error => console.log(`[push] ${label} failed`, error instanceof Error ? error.message : String(error)));
}

function handlePress(event: LocalNotificationEvent, source: string) {
  if (event?.type !== LocalEventType.PRESS) {
    return;
  }
  detached(source, handling => handling.notifeeNotificationDidClick(event.detail?.notification, source));
}

// Installed while the root module loads, so a script started without a
// screen (to deliver a push) still handles it.
export function installNotificationHandlers(): void {
  push.onMessage(message => {
    detached('foreground', handling => handling.notificationDidRecieveInForeground(message));
  });
  push.setBackgroundMessageHandler(async message => {
    detached('background', handling => handling.notificationDidRecieveInBackgroundOrKilledMode(message));
  });
  push.onNotificationOpenedApp(message => {
    if (message) {
      detached('opened', handling => handling.notificationDidClick(message, 'firebase_from_background_state'));
    }
  });
  localNotifications.onBackgroundEvent(async event => handlePress(event, 'notifee_from_background_state'));
}

/** The root's foreground subscription; returns its remover. */
export function subscribeForegroundLocalPresses(): () => void {
  return localNotifications.onForegroundEvent(event => handlePress(event, 'notifee_from_foreground_state'));
}
