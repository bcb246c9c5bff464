import { exposeTestControls } from '../shared/testControls';
import { createLocalNotifications, type PressState } from './emitter';
import type { LocalNotification } from './types';

const pageState = (): PressState =>
  typeof document === 'undefined' || document.visibilityState === 'visible' ? 'foreground' : 'background';

// The browser's notifications stand in for the phone's when the user allowed
// them; every notification is recorded either way, so tests can press it.
function showInBrowser(notification: LocalNotification, press: () => void) {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(notification.title ?? '', { body: notification.body, tag: notification.id });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      press();
    };
  } catch (error) {
    console.log('[localNotifications] the browser would not show a notification', error instanceof Error ? error.message : String(error));
  }
}

export const localNotificationsControls = createLocalNotifications(showInBrowser, pageState);
export const localNotifications = localNotificationsControls.service;

exposeTestControls('localNotifications', {
  displayed: localNotificationsControls.displayed,
  channels: localNotificationsControls.channels,
  fireForeground: localNotificationsControls.fireForeground,
  fireBackground: localNotificationsControls.fireBackground,
  press: localNotificationsControls.press,
  setInitialNotification: localNotificationsControls.setInitialNotification,
});

export { LocalEventType } from './types';
export type * from './types';
