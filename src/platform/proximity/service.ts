import type { ProximityService } from './types';

// A browser has no proximity sensor: the switch is only recorded.
export function createProximity() {
  let enabled = false;
  const changes: boolean[] = [];
  const service: ProximityService = {
    enable() {
      enabled = true;
      changes.push(true);
    },
    disable() {
      enabled = false;
      changes.push(false);
    },
    isEnabled: () => enabled,
  };
  return {
    service,
    isEnabled: () => enabled,
    changes: () => changes.slice(),
    reset() {
      enabled = false;
      changes.length = 0;
    },
  };
}
