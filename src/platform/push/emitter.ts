/*
 * Keeps the push handlers and hands incoming messages to them. The app registers through the
 * service, while the owner of the returned object feeds messages in through the deliver and open
 * functions. Foreground and opened handlers can be many, but there is one background handler, and
 * setting another replaces it. Permission calls are passed to the permission service and
 * translated into push authorization statuses.
 */
import type { PermissionStatus, PermissionsService } from '../permissions/types';
import { PushAuthorizationStatus } from './types';
import type { PushService, RemoteMessage, RemoteMessageHandler } from './types';

export function authorizationFromPermission(status: PermissionStatus): PushAuthorizationStatus {
  switch (status) {
    case 'granted':
      return PushAuthorizationStatus.AUTHORIZED;
    case 'denied':
    // Push has no separate status for "will not ask again", so both refusals become DENIED.
    case 'blocked':
      return PushAuthorizationStatus.DENIED;
    default:
      return PushAuthorizationStatus.NOT_DETERMINED;
  }
}

// Handler bookkeeping shared by the web service and the test double: both
// deliver messages by calling these. The notification permission is the
// runtime permission service's, as on a phone where both read one setting.
export function createPushHandlers(permissions: PermissionsService, getToken: () => Promise<string>) {
  // A Set holds the same function once: registering it twice delivers each message once, and
  // either unsubscribe call removes it.
  const foreground = new Set<RemoteMessageHandler>();
  const opened = new Set<(message: RemoteMessage | null | undefined) => void>();
  let background: RemoteMessageHandler | null = null;
  let initial: RemoteMessage | null = null;
  let initialized = false;

  const service: PushService = {
    initializeApp() {
      initialized = true;
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onNotificationOpenedApp(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async getInitialNotification() {
      const message = initial;
      // Cleared on reading, so the notification that started the app is handled once; a second
      // call gives null.
      initial = null;
      return message;
    },
    async hasPermission() {
      return authorizationFromPermission(await permissions.check('notifications'));
    },
    async requestPermission() {
      return authorizationFromPermission(await permissions.request('notifications'));
    },
    getToken,
    async getAPNSToken() {
      return null;
    },
  };

  return {
    service,
    isInitialized: () => initialized,
    deliverForeground(message: RemoteMessage) {
      // The handler's result is not awaited, so a slow one does not hold up the next.
      foreground.forEach(handler => void handler(message));
    },
    deliverBackground(message: RemoteMessage) {
      void background?.(message);
    },
    open(message: RemoteMessage | null | undefined) {
      opened.forEach(handler => handler(message));
    },
    setInitialNotification(message: RemoteMessage | null) {
      initial = message;
    },
    handlerCounts: () => ({ foreground: foreground.size, opened: opened.size, background: background ? 1 : 0 }),
  };
}

export type PushHandlers = ReturnType<typeof createPushHandlers>;
