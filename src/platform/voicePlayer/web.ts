/*
 * Plays voice notes through a fresh audio element per call, after releasing the previous one. The
 * shared audio and owner variables say which note is current, and each element's handlers compare
 * themselves with it, so a replaced note falls silent to listeners. Play waits for metadata, finds
 * a missing length if needed, and then starts the sound.
 */
import { createListenerSet } from './listeners';
import type { VoicePlayerService } from './types';

/**
 * Settles on the first of three: the event with ready() true, an error, or the timeout. The
 * timeout resolves instead of rejecting, so the caller goes on with whatever has loaded by then.
 */
function once(element: HTMLAudioElement, event: string, ready: () => boolean = () => true, timeoutMs = 5000): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (error?: Error) => {
      clearTimeout(timer);
      element.removeEventListener(event, onEvent);
      element.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onEvent = () => ready() && done();
    const onError = () => done(new Error('The voice note could not be loaded'));
    const timer = setTimeout(() => done(), timeoutMs);
    element.addEventListener(event, onEvent);
    element.addEventListener('error', onError);
  });
}

// One <audio> element for the whole app, so at most one note sounds.
export function createWebVoicePlayer(): VoicePlayerService {
  const listeners = createListenerSet();
  let audio: HTMLAudioElement | null = null;
  let owner: string | null = null;

  // An unknown length is NaN or Infinity and becomes 0; 2.3456 seconds becomes 2346.
  const lengthMs = (element: HTMLAudioElement) => (Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0);

  const release = () => {
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    audio = null;
    owner = null;
  };

  return {
    async play(uri, nextOwner) {
      release();
      const element = new Audio();
      audio = element;
      owner = nextOwner;
      // Checked again after each wait, since another play or a stop may have replaced the element
      // meanwhile.
      const mine = () => audio === element;
      // While set, the jump used to find the length is not reported as progress or as the end.
      let probing = false;
      element.preload = 'auto';
      element.addEventListener('timeupdate', () => {
        if (mine() && !probing) {
          listeners.emit({ type: 'progress', owner: nextOwner, positionMs: Math.round(element.currentTime * 1000), durationMs: lengthMs(element) });
        }
      });
      element.addEventListener('ended', () => {
        if (mine() && !probing) {
          const durationMs = lengthMs(element);
          audio = null;
          owner = null;
          listeners.emit({ type: 'end', owner: nextOwner, durationMs });
        }
      });
      element.src = uri;
      try {
        await once(element, 'loadedmetadata');
        if (mine() && !Number.isFinite(element.duration)) {
          // Recordings made in a browser often carry no length until read through.
          probing = true;
          element.currentTime = 1e7;
          await once(element, 'durationchange', () => Number.isFinite(element.duration));
          element.currentTime = 0;
          probing = false;
        }
        if (mine()) {
          await element.play();
        }
      } catch (error) {
        // A newer play owns the shared state by now if this fails, and releasing would cut off its
        // note.
        if (mine()) {
          release();
        }
        throw error;
      }
    },
    async stop(stopOwner) {
      if (stopOwner === undefined || stopOwner === owner) {
        release();
      }
    },
    async seekTo(seekOwner, positionMs) {
      if (audio && seekOwner === owner) {
        audio.currentTime = Math.max(0, positionMs) / 1000;
      }
    },
    currentOwner: () => owner,
    addListener: listener => listeners.add(listener),
  };
}
