/*
 * Keeps reported errors in memory and echoes each to the console; recording works whether or not
 * initialize has run, since the flag only feeds isInitialized.
 */
import type { CrashReporterService } from './types';

export function createCrashReporter(): CrashReporterService & { recorded: () => unknown[] } {
  let initialized = false;
  const recorded: unknown[] = [];
  return {
    initialize() {
      initialized = true;
    },
    isInitialized: () => initialized,
    recordError(error, context) {
      recorded.push(error);
      console.log('[crash]', context ?? '', error instanceof Error ? error.message : String(error));
    },
    recorded: () => recorded.slice(),
  };
}
