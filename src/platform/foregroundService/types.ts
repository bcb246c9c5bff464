export interface ForegroundServiceError {
  message: string;
}

/** The notification and kind of a running foreground service. */
export interface ForegroundServiceOptions {
  id: number;
  title: string;
  message: string;
  importance: 'high' | 'default' | 'low';
  vibration: boolean;
  icon: string;
  /** e.g. "microphone|phoneCall". */
  serviceType: string;
}

export interface ForegroundServiceApi {
  /** Listener for errors the service reports; returns a remover. */
  onError(listener: (error: ForegroundServiceError) => void): () => void;
  /** The background task runner the service calls while it runs. */
  registerTaskRunner(runner: () => Promise<void>): void;
  /** Starts the service with its notification; a start while it runs has no effect. */
  start(options: ForegroundServiceOptions): Promise<void>;
  stop(): Promise<void>;
  isRunning(): boolean;
}
