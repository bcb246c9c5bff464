/*
 * Keeps listeners in a set, so a function added twice is called once per event.
 */
import type { PlayerEvent } from './types';

export function createListenerSet() {
  const listeners = new Set<(event: PlayerEvent) => void>();
  return {
    add(listener: (event: PlayerEvent) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(event: PlayerEvent) {
      // Iterating over a copy lets listeners add or remove others during an event.
      for (const listener of Array.from(listeners)) {
        listener(event);
      }
    },
    count: () => listeners.size,
  };
}
