import type { ImageSizeService } from './types';

// The browser decodes the picture's header; nothing is drawn.
export const webImageSize: ImageSizeService = {
  getSize(uri) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error('The picture could not be loaded'));
      image.src = uri;
    });
  },
};
