import type { ListEndService } from './types';

export type * from './types';

const kept: Array<{ scrollable: unknown; follows: () => boolean; stopped: boolean }> = [];

export const listEnd: ListEndService = {
  keepAtEnd(scrollable, follows) {
    const entry = { scrollable, follows, stopped: false };
    kept.push(entry);
    return () => {
      entry.stopped = true;
    };
  },
};

/** Tests: the lists kept at their end so far, newest last. */
export const listEndTestControls = {
  kept: () => kept,
  reset: () => {
    kept.length = 0;
  },
};
