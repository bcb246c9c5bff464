import type { ClipboardService } from './types';

// An in-memory clipboard whose text the test sets and reads.
export function createControllableClipboard() {
  let text = '';
  let reads = 0;
  const service: ClipboardService = {
    async getString() {
      reads += 1;
      return text;
    },
    async setString(value) {
      text = value;
    },
  };
  return {
    service,
    set(value: string) {
      text = value;
    },
    get: () => text,
    reads: () => reads,
    reset() {
      text = '';
      reads = 0;
    },
  };
}
