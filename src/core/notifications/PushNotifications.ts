import type { RemoteMessage } from '../../platform/push';
import type { LocalNotification } from '../../platform/localNotifications';

// Push handling entry points the root installs at load time.
export interface PushNotificationsHandlers {
  notificationDidRecieveInForeground(message: RemoteMessage): Promise<void> | void;
  notificationDidRecieveInBackgroundOrKilledMode(message: RemoteMessage): Promise<void> | void;
  notificationDidClick(message: RemoteMessage, source: string): Promise<void> | void;
  notifeeNotificationDidClick(notification: LocalNotification | undefined, source: string): Promise<void> | void;
}

class PushNotificationsPlaceholder implements PushNotificationsHandlers {
  notificationDidRecieveInForeground(message: RemoteMessage) {
    console.log('[push] foreground message', message.messageId ?? '');
  }
  notificationDidRecieveInBackgroundOrKilledMode(message: RemoteMessage) {
    console.log('[push] background message', message.messageId ?? '');
  }
  notificationDidClick(message: RemoteMessage, source: string) {
    console.log('[push] opened', source, message.messageId ?? '');
  }
  notifeeNotificationDidClick(_notification: LocalNotification | undefined, source: string) {
    console.log('[push] local notification pressed', source);
  }
}

const PushNotifications: PushNotificationsHandlers = new PushNotificationsPlaceholder();
export default PushNotifications;
