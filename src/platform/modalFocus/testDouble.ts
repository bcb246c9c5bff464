import type { ModalFocusService } from './types';

let isolated: Array<{ view: unknown; onEscape?: () => void }> = [];

export const modalFocus: ModalFocusService = {
  isolate(view, onEscape) {
    const entry = { view, onEscape };
    isolated.push(entry);
    return () => {
      isolated = isolated.filter(other => other !== entry);
    };
  },
};

export const modalFocusTestControls = {
  /** The views isolated now, oldest first. */
  isolated: () => isolated.map(entry => entry.view),
  /** The keyboard's Escape, as the newest isolated view hears it. */
  pressEscape: () => isolated.at(-1)?.onEscape?.(),
  reset: () => {
    isolated = [];
  },
};

export type * from './types';
