import { createFormWith } from './createForm';
import type { MultipartService } from './types';

const unreadable = new Set<string>();

// Files read as their address text, so tests can see which file went where.
export const multipart: MultipartService = {
  createForm: parts =>
    createFormWith(parts, async (uri, type) => {
      if (unreadable.has(uri)) {
        throw new Error('The picked file could not be read');
      }
      return new Blob([uri], { type });
    }),
};

export const multipartTestControls = {
  makeUnreadable(uri: string) {
    unreadable.add(uri);
  },
  reset() {
    unreadable.clear();
  },
};

export type * from './types';
export { isFilePart } from './types';
