/*
 * Simulates the in-app browser with a promise that stays pending until the controls close it. open
 * stores the promise's resolver in closeOpen, close calls it with a reason, and a non-null
 * closeOpen doubles as the sign that a page is open.
 */
import { isWebAddress } from '../linking/safeUrl';
import type { InAppBrowserCloseReason, InAppBrowserOptions, InAppBrowserService } from './types';

// A browser that records what it was asked to open and closes when told.
export function createControllableInAppBrowser() {
  let available = true;
  const opened: { url: string; options?: InAppBrowserOptions }[] = [];
  let closeOpen: ((reason: InAppBrowserCloseReason) => void) | null = null;
  const service: InAppBrowserService = {
    async isAvailable() {
      return available;
    },
    open(url, options) {
      if (!isWebAddress(url)) {
        return Promise.reject(new Error('The in-app browser opens only http(s) addresses'));
      }
      if (closeOpen) {
        return Promise.reject(new Error('The in-app browser is already open'));
      }
      // Reached only after both refusals, so the list holds accepted addresses only.
      opened.push({ url, options });
      return new Promise(resolve => {
        closeOpen = type => {
          // Cleared with the close, so the next open is accepted and a second close does nothing.
          closeOpen = null;
          resolve({ type });
        };
      });
    },
  };
  return {
    service,
    opened: () => opened.map(entry => entry.url),
    lastOptions: () => opened[opened.length - 1]?.options,
    isOpen: () => closeOpen !== null,
    setAvailable(value: boolean) {
      available = value;
    },
    close(reason: InAppBrowserCloseReason = 'cancel') {
      closeOpen?.(reason);
    },
    reset() {
      available = true;
      opened.length = 0;
      closeOpen = null;
    },
  };
}
