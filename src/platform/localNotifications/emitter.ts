/*
 * Routes notification events to handlers: a set of them in the foreground, a single one in the
 * background. Displaying records the notification, then passes it to `show` with a press callback;
 * that callback and the `press` control build the same event and route it by app state. The state
 * lives in a closure, so separate instances share nothing.
 */
import { LocalEventType } from './types';
import type {
  LocalEventHandler,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationEvent,
  LocalNotificationsService,
} from './types';

export type PressState = 'foreground' | 'background';

// Bookkeeping shared by the web service and the test double. `show` puts a
// notification on screen (the browser's, on web); `press` is how a shown
// notification reports that the user pressed it.
export function createLocalNotifications(
  show: (n: LocalNotification, press: () => void) => void = () => {},
  stateNow: () => PressState = () => 'foreground',
) {
  const foreground = new Set<LocalEventHandler>();
  let background: LocalEventHandler | null = null;
  let initial: { notification: LocalNotification } | null = null;
  const displayed: LocalNotification[] = [];
  const channels = new Map<string, LocalNotificationChannel>();
  let nextId = 1;

  const fireForeground = (event: LocalNotificationEvent) => {
    foreground.forEach(handler => void handler(event));
  };
  const fireBackground = (event: LocalNotificationEvent) => {
    void background?.(event);
  };
  // The default state is read at press time, not at display time: a notification shown in the
  // foreground but pressed in the background goes to the background handler.
  const pressShown = (notification: LocalNotification, state: PressState = stateNow()) => {
    const event: LocalNotificationEvent = { type: LocalEventType.PRESS, detail: { notification, pressAction: { id: 'default' } } };
    if (state === 'foreground') {
      fireForeground(event);
    } else {
      fireBackground(event);
    }
  };

  const service: LocalNotificationsService = {
    onForegroundEvent(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onBackgroundEvent(handler) {
      background = handler;
    },
    async createChannel(channel) {
      if (!channel || typeof channel.id !== 'string' || channel.id === '') {
        throw new Error('A notification channel needs an id');
      }
      channels.set(channel.id, { ...channel });
      return channel.id;
    },
    async displayNotification(notification) {
      // A string id is kept, even a repeated one; otherwise the counter gives local-1, then
      // local-2. The new object leaves the caller's own without the id.
      const shown = { ...notification, id: typeof notification.id === 'string' ? notification.id : `local-${nextId++}` };
      displayed.push(shown);
      show(shown, () => pressShown(shown));
      return shown.id;
    },
    async getInitialNotification() {
      // Taking the value clears it, so a second call gives null until another is set.
      const value = initial;
      initial = null;
      return value;
    },
  };

  return {
    service,
    displayed: (): readonly LocalNotification[] => displayed.slice(),
    channels: (): readonly LocalNotificationChannel[] => Array.from(channels.values()),
    fireForeground,
    fireBackground,
    /** Presses a shown notification (the newest with that id); false when there is none. */
    press(id: string, state?: PressState): boolean {
      // Reversing happens in place, hence the copy; with repeated ids the newest entry is found
      // first.
      const shown = displayed.slice().reverse().find(n => n.id === id);
      if (!shown) return false;
      pressShown(shown, state);
      return true;
    },
    setInitialNotification(value: { notification: LocalNotification } | null) {
      initial = value;
    },
    handlerCounts: () => ({ foreground: foreground.size, background: background ? 1 : 0 }),
    // Handlers, the initial notification and the id counter stay, so new ids continue from the
    // last number.
    clear() {
      displayed.length = 0;
      channels.clear();
    },
  };
}

export type LocalNotificationsControls = ReturnType<typeof createLocalNotifications>;
