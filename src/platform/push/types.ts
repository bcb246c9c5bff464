export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type RemoteMessageHandler = (message: RemoteMessage) => void | Promise<void>;

/** Permission statuses as the messaging service reports them. */
export const PushAuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type PushAuthorizationStatus = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

export interface PushService {
  /** Makes the messaging app record present; nothing is configured. */
  initializeApp(): void;
  onMessage(handler: RemoteMessageHandler): () => void;
  setBackgroundMessageHandler(handler: RemoteMessageHandler): void;
  /** Called when the user opens a notification that brings the app back; the message may be absent. */
  onNotificationOpenedApp(handler: (message: RemoteMessage | null | undefined) => void): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** The current notification permission, without asking the user. */
  hasPermission(): Promise<PushAuthorizationStatus>;
  /** Asks the user for the notification permission (iOS) and gives the status after. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** The Apple push token; null where there is none. */
  getAPNSToken(): Promise<string | null>;
}
