export const LocalEventType = {
  UNKNOWN: 'unknown',
  DISMISSED: 'dismissed',
  PRESS: 'press',
  ACTION_PRESS: 'action_press',
  DELIVERED: 'delivered',
} as const;
export type LocalEventType = (typeof LocalEventType)[keyof typeof LocalEventType];

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string | number | object>;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
  /** Further options pass through to the service unchanged. */
  [option: string]: unknown;
}

/** A notification channel; fields beyond the id are the service's own. */
export interface LocalNotificationChannel {
  id: string;
  name?: string;
  [option: string]: unknown;
}

export interface LocalNotificationEvent {
  type: LocalEventType;
  detail: { notification?: LocalNotification; pressAction?: { id: string } };
}

export type LocalEventHandler = (event: LocalNotificationEvent) => void | Promise<void>;

export interface LocalNotificationsService {
  onForegroundEvent(handler: LocalEventHandler): () => void;
  onBackgroundEvent(handler: LocalEventHandler): void;
  /** Creates (or updates) a channel and gives its id; rejects a description without an id. */
  createChannel(channel: LocalNotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
}
