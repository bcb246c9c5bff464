/*
 * Offers a text to the browser's share sheet, or to the clipboard where there is none, and turns
 * the result into a ShareOutcome.
 */
import { clipboard } from '../clipboard';
import type { ShareService } from './types';

// The browser's share sheet where it has one; elsewhere the text is copied.
export const webShare: ShareService = {
  async share(message) {
    const nav = globalThis.navigator as (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (error) {
        // Closing the sheet rejects with AbortError, which counts as an answer; other failures
        // reach the caller without trying the clipboard.
        if (error instanceof Error && error.name === 'AbortError') {
          return 'dismissed';
        }
        throw error;
      }
    }
    try {
      await clipboard.setString(message);
      return 'copied';
    } catch (error) {
      console.log('The clipboard refused the text:', error instanceof Error ? error.message : error);
      return 'copyFailed';
    }
  },
};
