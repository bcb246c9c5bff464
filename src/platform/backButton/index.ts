import { exposeTestControls } from '../shared/testControls';
import { createBackButton } from './dispatcher';

export const backButtonDispatcher = createBackButton();
export const backButton = backButtonDispatcher.service;

// The browser's back button stands in for the hardware one: keep one extra
// history entry so "back" lands here instead of leaving the page.
if (typeof window !== 'undefined' && typeof window.history?.pushState === 'function') {
  window.history.pushState({ zarvoBack: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ zarvoBack: true }, '');
    backButtonDispatcher.press();
  });
}

exposeTestControls('backButton', { press: () => backButtonDispatcher.press() });

export type * from './types';
