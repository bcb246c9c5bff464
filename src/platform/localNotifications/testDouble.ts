import { createLocalNotifications } from './emitter';
import type { LocalNotificationsService } from './types';

const controls = createLocalNotifications();
let displayFailure: Error | null = null;

export const localNotifications: LocalNotificationsService = {
  ...controls.service,
  async displayNotification(notification) {
    if (displayFailure) throw displayFailure;
    return controls.service.displayNotification(notification);
  },
};

export const localNotificationsControls = controls;
export const localNotificationsTestControls = {
  ...controls,
  failDisplayWith(error: Error | null) {
    displayFailure = error;
  },
};

export { LocalEventType } from './types';
export type * from './types';
