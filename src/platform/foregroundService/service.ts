/*
 * Simulates a foreground service as plain in-memory state: start stores the options and kicks off
 * the registered task runner, stop clears them, and the controls around the service read the same
 * variables. Register the runner before start, which calls whichever one is set at that moment; a
 * later registration waits for the next start.
 */
import { exposeTestControls } from '../shared/testControls';
import type { ForegroundServiceApi, ForegroundServiceError, ForegroundServiceOptions } from './types';

// No system service in the browser: keeps the listeners and state so the
// call screens and tests behave as on the phone.
export function createForegroundService() {
  const errorListeners = new Set<(error: ForegroundServiceError) => void>();
  let runner: (() => Promise<void>) | null = null;
  let running: ForegroundServiceOptions | null = null;
  let starts = 0;
  let stops = 0;

  const service: ForegroundServiceApi = {
    onError(listener) {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    registerTaskRunner(taskRunner) {
      runner = taskRunner;
    },
    async start(options) {
      if (running) return;
      running = options;
      starts += 1;
      // Not awaited: start resolves while the task is still going, and a rejected task promise
      // does not reach start's caller.
      void runner?.();
    },
    async stop() {
      // Counts only stops that ended a run: start, stop, stop gives 1.
      if (running) stops += 1;
      running = null;
    },
    isRunning: () => running !== null,
  };

  return {
    service,
    reportError(error: ForegroundServiceError) {
      errorListeners.forEach(listener => listener(error));
    },
    hasTaskRunner: () => runner !== null,
    errorListenerCount: () => errorListeners.size,
    isRunning: () => running !== null,
    runningOptions: () => running,
    starts: () => starts,
    stops: () => stops,
    // Listeners and the task runner survive a reset.
    reset() {
      running = null;
      starts = 0;
      stops = 0;
    },
  };
}

export type ForegroundServiceControls = ReturnType<typeof createForegroundService>;

export function exposeForegroundServiceControls(controls: ForegroundServiceControls) {
  exposeTestControls('foregroundService', controls);
}
