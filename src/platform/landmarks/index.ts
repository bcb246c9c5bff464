import type { LandmarksService } from './types';

// react-native-web views are DOM nodes: the role is an attribute of the one element.
export const landmarks: LandmarksService = {
  mark(view, role) {
    const node = view as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') {
      return;
    }
    if (role) {
      node.setAttribute('role', role);
    } else {
      node.removeAttribute('role');
    }
  },
};

export type * from './types';
