import { defaultRestBase } from '../../config';
import { permissions } from '../permissions';
import { exposeTestControls } from '../shared/testControls';
import { createPushHandlers } from './emitter';
import { deviceToken, listenToRelay } from './relayClient';
import type { PushService, RemoteMessage } from './types';

const token = deviceToken();

export const pushHandlers = createPushHandlers(permissions, async () => token);

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

// A hidden page is the app in the background: a message with a notification
// part is shown by the system, and opening it brings the app back.
function showSystemNotification(message: RemoteMessage) {
  const title = message.notification?.title;
  if (!title || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(title, { body: message.notification?.body });
  shown.onclick = () => {
    globalThis.focus?.();
    shown.close();
    pushHandlers.open(message);
  };
}

function deliver(message: RemoteMessage) {
  if (pageVisible()) {
    pushHandlers.deliverForeground(message);
    return;
  }
  showSystemNotification(message);
  pushHandlers.deliverBackground(message);
}

let stopListening: (() => void) | null = null;

export const push: PushService = {
  ...pushHandlers.service,
  initializeApp() {
    pushHandlers.service.initializeApp();
    stopListening ??= listenToRelay(`${defaultRestBase()}/web-push/listen?token=${encodeURIComponent(token)}`, deliver);
  },
};

exposeTestControls('push', {
  foreground: pushHandlers.deliverForeground,
  background: pushHandlers.deliverBackground,
  open: pushHandlers.open,
  token: () => token,
  setInitialNotification: pushHandlers.setInitialNotification,
});

export { PushAuthorizationStatus } from './types';
export type * from './types';
