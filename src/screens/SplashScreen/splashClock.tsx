import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { splashTimers } from './splashTimers';

// The test build shortens them for the browser flows that are not about the splash.
export const { fadeMs: FADE_MS, bootWaitMs: BOOT_WAIT_MS } = splashTimers();

export type SplashStep = 'started' | 'faded' | 'waited' | 'stopped';

/**
 * The splash's timeline: the artwork's fade (400 ms), then the wait (500 ms). It
 * starts once the artwork is first on screen and runs on when that drawing is
 * swapped for another (the start-up draws the artwork before the screen's
 * own code, and its animations, have loaded), so the user sees one fade.
 * Time only: the animations follow it (see SplashMotion).
 */
export interface SplashClock {
  /** When the timeline started (Date.now()), or null before. */
  readonly startedAt: number | null;
  /** Starts the timeline; later calls do nothing. */
  start(): void;
  /** Calls `listener` once the step is reached (at once if it was); gives the way to stop listening. */
  when(step: SplashStep, listener: () => void): () => void;
  /** Ends the timeline: no later step is reached. */
  stop(): void;
}

export function createSplashClock(): SplashClock {
  const reached = new Set<SplashStep>();
  const listeners = new Set<{ step: SplashStep; listener: () => void }>();
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  let startedAt: number | null = null;
  let stopped = false;

  const reach = (step: SplashStep) => {
    reached.add(step);
    for (const entry of [...listeners]) {
      if (entry.step === step) {
        listeners.delete(entry);
        entry.listener();
      }
    }
  };

  return {
    get startedAt() {
      return startedAt;
    },
    start() {
      if (startedAt !== null || stopped) return;
      startedAt = Date.now();
      reach('started');
      timers.push(
        setTimeout(() => reach('faded'), FADE_MS),
        setTimeout(() => reach('waited'), FADE_MS + BOOT_WAIT_MS),
      );
    },
    when(step, listener) {
      if (reached.has(step)) {
        listener();
        return () => {};
      }
      const entry = { step, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    stop() {
      if (stopped) return;
      stopped = true;
      timers.forEach(timer => clearTimeout(timer));
      reach('stopped');
      listeners.clear();
    },
  };
}

const SplashClockContext = createContext<SplashClock | null>(null);

/** Gives the splash drawings below it one clock: `clock`, or one of its own. */
export function SplashClockProvider({ clock, children }: { clock?: SplashClock; children: ReactNode }) {
  const [own] = useState(() => clock ?? createSplashClock());
  return <SplashClockContext.Provider value={clock ?? own}>{children}</SplashClockContext.Provider>;
}

/** The clock of the provider above, or (drawn alone) one of the caller's own, to hand down with SplashClockProvider. */
export function useSplashClock(): SplashClock {
  const shared = useContext(SplashClockContext);
  const [own] = useState(() => (shared ? null : createSplashClock()));
  return shared ?? own!;
}
