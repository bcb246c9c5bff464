import type {
  LocalEventHandler,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationsService,
} from './types';

export function createLocalNotifications(show: (n: LocalNotification) => void = () => {}) {
  const foreground = new Set<LocalEventHandler>();
  let background: LocalEventHandler | null = null;
  let initial: { notification: LocalNotification } | null = null;
  const displayed: LocalNotification[] = [];
  let nextId = 1;

  const service: LocalNotificationsService = {
    onForegroundEvent(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onBackgroundEvent(handler) {
      background = handler;
    },
    async displayNotification(notification) {
      const shown = { ...notification, id: notification.id ?? `local-${nextId++}` };
      displayed.push(shown);
      show(shown);
      return shown.id;
    },
    async getInitialNotification() {
      const value = initial;
      initial = null;
      return value;
    },
  };

  return {
    service,
    displayed: (): readonly LocalNotification[] => displayed.slice(),
    fireForeground(event: LocalNotificationEvent) {
      foreground.forEach(handler => void handler(event));
    },
    fireBackground(event: LocalNotificationEvent) {
      void background?.(event);
    },
    setInitialNotification(value: { notification: LocalNotification } | null) {
      initial = value;
    },
    handlerCounts: () => ({ foreground: foreground.size, background: background ? 1 : 0 }),
    clear() {
      displayed.length = 0;
    },
  };
}

export type LocalNotificationsControls = ReturnType<typeof createLocalNotifications>;
