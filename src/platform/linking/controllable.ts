import { assertOpenableUrl } from './safeUrl';
import type { LinkingService } from './types';

// Records what the app asked to open; can be made to fail.
export function createControllableLinking() {
  const opened: string[] = [];
  let failure: string | null = null;
  let openable = true;
  const service: LinkingService = {
    async canOpenURL(url) {
      try {
        assertOpenableUrl(url);
        return openable;
      } catch {
        return false;
      }
    },
    async openURL(url) {
      const address = assertOpenableUrl(url);
      if (failure) {
        throw new Error(failure);
      }
      opened.push(address);
    },
  };
  return {
    service,
    opened: () => opened.slice(),
    failWith(message: string | null) {
      failure = message;
    },
    /** Makes the system say it has nothing that opens any address. */
    setCanOpen(value: boolean) {
      openable = value;
    },
    reset() {
      opened.length = 0;
      failure = null;
      openable = true;
    },
  };
}
