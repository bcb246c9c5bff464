import { createLocalNotifications } from './emitter';

export const localNotificationsControls = createLocalNotifications();
export const localNotifications = localNotificationsControls.service;
export const localNotificationsTestControls = localNotificationsControls;

export { LocalEventType } from './types';
export type * from './types';
