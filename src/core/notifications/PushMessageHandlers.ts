import type { LocalNotification } from '../../platform/localNotifications';
import type { RemoteMessage } from '../../platform/push';
import { handleNotificationPress, handlePushMessage } from './pushHandling';

// The message and press handlers, alike on both platforms.
export class PushMessageHandlers {
  static notificationDidRecieveInForeground(message: RemoteMessage): Promise<void> {
    return handlePushMessage(message, 'foreground');
  }

  static notificationDidRecieveInBackgroundOrKilledMode(message: RemoteMessage): Promise<void> {
    return handlePushMessage(message, 'background');
  }

  /** The source label says where the press came from; it does not change what happens. */
  static notificationDidClick(message: RemoteMessage | null | undefined, _source: string): void {
    handleNotificationPress(message?.data);
  }

  static notifeeNotificationDidClick(notification: LocalNotification | null | undefined, _source: string): void {
    handleNotificationPress(notification?.data);
  }

  static notificationDidClickHandler(data: unknown): void {
    handleNotificationPress(data);
  }
}
