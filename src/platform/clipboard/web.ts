import type { ClipboardService } from './types';

// The browser's asynchronous clipboard; reading may be refused by the page's permissions.
export const webClipboard: ClipboardService = {
  async getString() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    await navigator.clipboard.writeText(text);
  },
};
