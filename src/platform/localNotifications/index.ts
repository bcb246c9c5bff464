import { exposeTestControls } from '../shared/testControls';
import { createLocalNotifications } from './emitter';

export const localNotificationsControls = createLocalNotifications();
export const localNotifications = localNotificationsControls.service;

exposeTestControls('localNotifications', {
  displayed: localNotificationsControls.displayed,
  fireForeground: localNotificationsControls.fireForeground,
  fireBackground: localNotificationsControls.fireBackground,
});

export { LocalEventType } from './types';
export type * from './types';
