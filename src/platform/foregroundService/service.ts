import type { ForegroundServiceApi, ForegroundServiceError } from './types';

// No system service in the browser: keeps the listeners and state so the
// call screens and tests behave as on the phone.
export function createForegroundService() {
  const errorListeners = new Set<(error: ForegroundServiceError) => void>();
  let runner: (() => Promise<void>) | null = null;
  let running = false;

  const service: ForegroundServiceApi = {
    onError(listener) {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    registerTaskRunner(taskRunner) {
      runner = taskRunner;
    },
    async stop() {
      running = false;
    },
    isRunning: () => running,
  };

  return {
    service,
    start() {
      running = true;
      void runner?.();
    },
    reportError(error: ForegroundServiceError) {
      errorListeners.forEach(listener => listener(error));
    },
    hasTaskRunner: () => runner !== null,
    errorListenerCount: () => errorListeners.size,
  };
}

export type ForegroundServiceControls = ReturnType<typeof createForegroundService>;
