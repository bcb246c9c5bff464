/*
 * Answers update calls without any network work: a check gives null and a sync reports UP_TO_DATE.
 * The wrapper returns the component unchanged and keeps its check frequency in a closure, separate
 * for each createWrapper call.
 */
import { SyncStatus, type CheckFrequency, type OtaUpdatesService } from './types';

export function createWrapper() {
  let frequency: CheckFrequency | null = null;
  return {
    wrap: ((component, options) => {
      frequency = options.checkFrequency;
      return component;
    }) as OtaUpdatesService['wrap'],
    wrappedFrequency: () => frequency,
  };
}

// The web build never downloads a bundle: there is never an update.
export function createOtaUpdates(): OtaUpdatesService {
  return {
    ...createWrapper(),
    async checkForUpdate() {
      return null;
    },
    async sync(_options, handlers) {
      handlers.onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    },
  };
}
