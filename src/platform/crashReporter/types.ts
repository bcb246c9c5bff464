export interface CrashReporterService {
  /** Makes the reporter present; nothing is configured. */
  initialize(): void;
  isInitialized(): boolean;
  recordError(error: unknown, context?: string): void;
}
