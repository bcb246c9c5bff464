export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type RemoteMessageHandler = (message: RemoteMessage) => void | Promise<void>;

export interface PushService {
  /** Makes the messaging app record present; nothing is configured. */
  initializeApp(): void;
  onMessage(handler: RemoteMessageHandler): () => void;
  setBackgroundMessageHandler(handler: RemoteMessageHandler): void;
  /** Called when the user opens a notification that brings the app back; the message may be absent. */
  onNotificationOpenedApp(handler: (message: RemoteMessage | null | undefined) => void): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
}
