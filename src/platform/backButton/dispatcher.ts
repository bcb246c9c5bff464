/*
 * Offers each back press to the registered handlers, newest first, until one returns a truthy
 * value. When none does, the replaceable default action runs and press returns false.
 */
import type { BackButtonService, BackHandler } from './types';

export function createBackButton(defaultAction: () => void = () => {}) {
  const handlers: BackHandler[] = [];
  let fallback = defaultAction;

  const service: BackButtonService = {
    addEventListener(handler) {
      handlers.push(handler);
      return {
        remove() {
          // A handler added twice is stored twice, and one removal takes out only its latest
          // entry.
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) {
            handlers.splice(at, 1);
          }
        },
      };
    },
  };

  return {
    service,
    /** Delivers one press; true when a listener consumed it. */
    press(): boolean {
      // Walks a reversed copy, so the stored order stays intact and handlers may add or remove
      // listeners during the press.
      for (const handler of handlers.slice().reverse()) {
        if (handler()) {
          return true;
        }
      }
      fallback();
      return false;
    },
    /** What an unconsumed press does (the stack goes back). */
    setDefaultAction(action: () => void) {
      fallback = action;
    },
    listenerCount: () => handlers.length,
  };
}

export type BackButtonDispatcher = ReturnType<typeof createBackButton>;
