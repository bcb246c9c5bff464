export interface ForegroundServiceError {
  message: string;
}

export interface ForegroundServiceApi {
  /** Listener for errors the service reports; returns a remover. */
  onError(listener: (error: ForegroundServiceError) => void): () => void;
  /** The background task runner the service calls while it runs. */
  registerTaskRunner(runner: () => Promise<void>): void;
  stop(): Promise<void>;
  isRunning(): boolean;
}
