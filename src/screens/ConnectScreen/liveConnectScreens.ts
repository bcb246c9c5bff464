import { AppGlobals, type ActiveConnectionRequest } from '../../core/AppGlobals';

interface Entry {
  record: ActiveConnectionRequest;
  setFollowing(following: boolean): void;
  following: boolean;
}

// The connect-screen contents that are mounted, oldest first. Of several
// contents of one connect request only the newest follows it (polling and
// MQTT); the open-request record names the newest content of all.
const entries: Entry[] = [];

function settle() {
  const newestById = new Map<string, Entry>();
  for (const entry of entries) {
    newestById.set(entry.record.connectionId, entry);
  }
  for (const entry of entries) {
    const following = newestById.get(entry.record.connectionId) === entry;
    if (following !== entry.following) {
      entry.following = following;
      entry.setFollowing(following);
    }
  }
  const newest = entries[entries.length - 1];
  AppGlobals.ACTIVE_CONNECTION_REQUEST = newest ? { ...newest.record } : null;
}

/** Registers a mounted content; `setFollowing` hears when it starts and stops following. Returns the release. */
export function claimConnectScreen(record: ActiveConnectionRequest, setFollowing: (following: boolean) => void): () => void {
  const entry: Entry = { record: { ...record }, setFollowing, following: false };
  entries.push(entry);
  settle();
  return () => {
    const at = entries.indexOf(entry);
    if (at >= 0) {
      entries.splice(at, 1);
      settle();
    }
  };
}

/** Mounted contents, for tests. */
export function liveConnectScreenCount(): number {
  return entries.length;
}

// The stage each mounted content shows, by connect request (read by test builds).
export const shownStages = new Map<string, unknown>();

export function shownConnectStages(): Record<string, unknown> {
  return Object.fromEntries(shownStages);
}
