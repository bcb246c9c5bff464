import type { CheckFrequency, OtaUpdatesService } from './types';

export function createOtaUpdates(): OtaUpdatesService {
  let frequency: CheckFrequency | null = null;
  return {
    wrap(component, options) {
      frequency = options.checkFrequency;
      // The web build never downloads a bundle, so the wrapper adds nothing.
      return component;
    },
    wrappedFrequency: () => frequency,
  };
}
