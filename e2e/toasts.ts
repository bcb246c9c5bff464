import type { Page } from 'playwright-core';

/** An init script that keeps the text of every toast the page shows, after it fades (a toast lives 2 s). */
export const RECORD_TOASTS = `
  window.__shownToasts = [];
  new MutationObserver(() => {
    document.querySelectorAll('[data-testid="toast-card"]').forEach(node => {
      // A card may get its text after it appears: its entry follows it.
      if (node.__toastIndex === undefined) node.__toastIndex = window.__shownToasts.push('') - 1;
      if (node.textContent) window.__shownToasts[node.__toastIndex] = node.textContent;
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

export const shownToasts = (page: Page) => page.evaluate(() => (window as any).__shownToasts as string[]);

/** Waits until a toast holding `text` has shown. */
export const waitForToast = (page: Page, text: string) =>
  page.waitForFunction(t => ((window as any).__shownToasts as string[]).some(shown => shown.includes(t)), text, { timeout: 10000 });
