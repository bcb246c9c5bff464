import { BuildConfig } from '../../config';

const FADE_MS = 400;
const BOOT_WAIT_MS = 500;
// Builds for the browser flows that are not about the splash pass it quickly.
const SHORT_MS = 10;

/** The splash's fade and the wait after it; a flow about the splash asks for the real ones in a short-timer build. */
export function splashTimers(): { fadeMs: number; bootWaitMs: number } {
  const askedForReal = (globalThis as { __zarvoRealSplashTimers?: unknown }).__zarvoRealSplashTimers === true;
  return BuildConfig.shortSplashTimers && !askedForReal ? { fadeMs: SHORT_MS, bootWaitMs: SHORT_MS } : { fadeMs: FADE_MS, bootWaitMs: BOOT_WAIT_MS };
}
