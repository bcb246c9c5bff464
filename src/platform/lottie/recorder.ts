import type { LottieOptions, LottiePlayer, LottieService } from './types';

export interface RecordedLottie {
  url: string;
  loop: boolean;
  playing: boolean;
  destroyed: boolean;
  error: string | null;
}

/**
 * Wraps a player service (or none) and records each animation's state, so
 * tests can see what is shown and playing.
 */
export function createLottieRecorder(inner: LottieService | null) {
  const records: RecordedLottie[] = [];
  const service: LottieService = {
    mount(container, options: LottieOptions): LottiePlayer {
      const record: RecordedLottie = { url: options.url, loop: options.loop, playing: options.autoPlay, destroyed: false, error: null };
      records.push(record);
      const player = inner?.mount(container, {
        ...options,
        onError(error) {
          record.error = error.message;
          options.onError?.(error);
        },
      });
      return {
        play() {
          record.playing = true;
          player?.play();
        },
        pause() {
          record.playing = false;
          player?.pause();
        },
        destroy() {
          record.playing = false;
          record.destroyed = true;
          player?.destroy();
        },
      };
    },
  };
  return {
    service,
    /** Every animation mounted so far, oldest first. */
    all: () => records.map(r => ({ ...r })),
    /** The animations still on screen. */
    shown: () => records.filter(r => !r.destroyed).map(r => ({ ...r })),
    reset() {
      records.length = 0;
    },
  };
}
