import type { ImageSize, ImageSizeService } from './types';

// Sizes the test chose per address; an address without one fails like an unreadable picture.
export function createControllableImageSize() {
  const sizes = new Map<string, ImageSize>();
  const asked: string[] = [];
  const service: ImageSizeService = {
    async getSize(uri) {
      asked.push(uri);
      const size = sizes.get(uri);
      if (!size) {
        throw new Error(`no size for ${uri}`);
      }
      return size;
    },
  };
  return {
    service,
    setSize(uri: string, size: ImageSize) {
      sizes.set(uri, size);
    },
    asked: () => asked.slice(),
    reset() {
      sizes.clear();
      asked.length = 0;
    },
  };
}
