/*
 * Puts a video element into the browser's picture-in-picture. Window mode uses the element last
 * registered through setWindowView, so that call has to come before enterPipMode; view mode takes
 * its element from the handle.
 */
import type { PipService } from './types';

type PipVideo = HTMLVideoElement & { requestPictureInPicture?: () => Promise<unknown> };

let windowView: PipVideo | null = null;

function asVideo(handle: unknown): PipVideo | null {
  // The typeof test comes first because instanceof would throw where the class is not defined. Any
  // other handle gives null.
  return typeof HTMLVideoElement !== 'undefined' && handle instanceof HTMLVideoElement ? handle : null;
}

// The browser's picture-in-picture of one video element stands in for the
// phone's window in picture-in-picture.
export const webPip: PipService = {
  async enterPipMode() {
    const video = windowView;
    if (!video?.requestPictureInPicture) throw new Error('This browser has no picture-in-picture');
    await video.requestPictureInPicture();
  },
  async startViewPip(handle) {
    const video = asVideo(handle) as PipVideo | null;
    if (!video?.requestPictureInPicture) throw new Error('This browser has no picture-in-picture');
    await video.requestPictureInPicture();
  },
  async stopViewPip() {
    const doc = document as Document & { pictureInPictureElement?: Element | null; exitPictureInPicture?: () => Promise<void> };
    // The document has at most one such element, so the handle is not needed; with none showing,
    // this does nothing.
    if (doc.pictureInPictureElement && doc.exitPictureInPicture) await doc.exitPictureInPicture();
  },
  setWindowView(handle) {
    windowView = asVideo(handle);
  },
};
