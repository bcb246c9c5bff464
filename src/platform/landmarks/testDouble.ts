import type { LandmarksService } from './types';

const marked = new Map<unknown, 'main'>();

export const landmarks: LandmarksService = {
  mark(view, role) {
    if (role) {
      marked.set(view, role);
    } else {
      marked.delete(view);
    }
  },
};

export const landmarksTestControls = {
  /** How many views hold a landmark role now. */
  markedCount: () => marked.size,
  reset: () => marked.clear(),
};

export type * from './types';
