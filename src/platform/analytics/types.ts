export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsService {
  /** Logs an event to the app-analytics logger; nothing waits for it. */
  logFirebaseEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Logs an event by name to the app-events logger. */
  logFacebookEvent(name: string): void;
}

export interface RecordedAnalyticsEvent {
  logger: 'firebase' | 'facebook';
  name: string;
  params?: AnalyticsParams;
}
