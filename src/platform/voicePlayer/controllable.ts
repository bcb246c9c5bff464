/*
 * Plays no sound: play and stop only move the owner and uri, and the test sends progress and end
 * through the listener set. Both events go out under the current owner, so they do nothing while
 * no note plays. Resetting keeps the listeners registered.
 */
import { createListenerSet } from './listeners';
import type { VoicePlayerService } from './types';

// A player whose progress and end the test reports.
export function createControllableVoicePlayer() {
  const listeners = createListenerSet();
  let owner: string | null = null;
  let uri: string | null = null;
  let failure: Error | null = null;
  const calls: string[] = [];
  const service: VoicePlayerService = {
    async play(nextUri, nextOwner) {
      calls.push(`play ${nextOwner}`);
      // The call is logged before it can fail, and a failure leaves the previous owner and uri in
      // place.
      if (failure) throw failure;
      owner = nextOwner;
      uri = nextUri;
    },
    async stop(stopOwner) {
      calls.push(stopOwner === undefined ? 'stop' : `stop ${stopOwner}`);
      if (stopOwner === undefined || stopOwner === owner) {
        owner = null;
        uri = null;
      }
    },
    async seekTo(seekOwner, positionMs) {
      calls.push(`seek ${seekOwner} ${positionMs}`);
    },
    currentOwner: () => owner,
    addListener: listener => listeners.add(listener),
  };
  return {
    service,
    progress(positionMs: number, durationMs: number) {
      if (owner) listeners.emit({ type: 'progress', owner, positionMs, durationMs });
    },
    end(durationMs: number) {
      if (!owner) return;
      // Kept for the event, because the owner is cleared first: a listener that calls play keeps
      // its new note.
      const ended = owner;
      owner = null;
      uri = null;
      listeners.emit({ type: 'end', owner: ended, durationMs });
    },
    failWith(error: Error | null) {
      failure = error;
    },
    playing: () => ({ owner, uri }),
    calls: () => calls.slice(),
    listenerCount: () => listeners.count(),
    reset() {
      owner = null;
      uri = null;
      failure = null;
      calls.length = 0;
    },
  };
}
