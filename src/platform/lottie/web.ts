// The light build draws SVG and has no expression engine.
import lottie from 'lottie-web/build/player/lottie_light';
import { parseLottie } from './sanitize';
import type { LottieOptions, LottiePlayer, LottieService } from './types';

type Animation = ReturnType<typeof lottie.loadAnimation>;

export const webLottie: LottieService = {
  mount(container, options: LottieOptions): LottiePlayer {
    let animation: Animation | null = null;
    // Set by destroy() and read in the promise callbacks, which may still run after the caller has
    // let the player go.
    let destroyed = false;
    // Remembers the last play() or pause() while the file loads. With autoPlay true, a pause()
    // before the load finishes makes this false, so the animation is created paused.
    let wantPlaying = options.autoPlay;
    const controller = new AbortController();

    fetch(options.url, { signal: controller.signal, credentials: 'omit' })
      .then(res => {
        // fetch resolves for statuses such as 404 too, so they are turned into errors here to
        // reach onError.
        if (!res.ok) {
          throw new Error(`Animation request failed with status ${res.status}`);
        }
        return res.text();
      })
      .then(text => {
        if (destroyed) {
          return;
        }
        const element = container as HTMLElement | null;
        if (!element || typeof element.appendChild !== 'function') {
          throw new Error('No element to draw the animation into');
        }
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: options.loop,
          autoplay: wantPlaying,
          animationData: parseLottie(text),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch((error: unknown) => {
        // The abort in destroy() rejects a pending request and lands here; the flag keeps that
        // from being reported as a load failure.
        if (!destroyed) {
          options.onError?.(error instanceof Error ? error : new Error(String(error)));
        }
      });

    return {
      play() {
        wantPlaying = true;
        animation?.play();
      },
      pause() {
        wantPlaying = false;
        animation?.pause();
      },
      destroy() {
        destroyed = true;
        controller.abort();
        animation?.destroy();
        animation = null;
      },
    };
  },
};
