import type { ModalFocusService } from './types';

let isolated: unknown[] = [];

export const modalFocus: ModalFocusService = {
  isolate(view) {
    isolated.push(view);
    return () => {
      isolated = isolated.filter(entry => entry !== view);
    };
  },
};

export const modalFocusTestControls = {
  /** The views isolated now, oldest first. */
  isolated: () => isolated.slice(),
  reset: () => {
    isolated = [];
  },
};

export type * from './types';
