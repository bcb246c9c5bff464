import type { RevealOptions, RevealService } from './types';

const revealed: Array<{ view: unknown; options?: RevealOptions }> = [];

export const reveal: RevealService = {
  reveal(view, options) {
    revealed.push({ view, options });
  },
};

export const revealTestControls = {
  revealed: () => revealed.slice(),
  reset: () => {
    revealed.length = 0;
  },
};
export type * from './types';
