import { isRecord } from '../utils/utils';

/** The most chat messages or statuses one MQTT message may bring; the rest is dropped. */
export const MAX_CHAT_BATCH = 500;

/** The sender of the consultation's system lines. */
export const SYSTEM_SENDER = 'system';

export interface ChatParties {
  connectionId: string;
  /** The signed-in user (`AppGlobals.USER_ID`). */
  userId: unknown;
  /** This consultation's astrologer. */
  astrologerId: unknown;
}

type Log = (...args: unknown[]) => void;

const defaultLog: Log = (...args) => console.log(...args);

/** At most `MAX_CHAT_BATCH` entries of a list off the wire; nothing when it is no list. */
export function capBatch(list: unknown, log: Log = defaultLog): unknown[] {
  if (!Array.isArray(list)) {
    return [];
  }
  if (list.length > MAX_CHAT_BATCH) {
    log(`Chat batch of ${list.length} cut to ${MAX_CHAT_BATCH}`);
    return list.slice(0, MAX_CHAT_BATCH);
  }
  return list;
}

/**
 * The chat messages of an incoming batch that belong to this consultation and
 * come from one of its parties: the user, its astrologer or the system.
 * Anything else is dropped (and logged), whoever managed to publish it.
 */
export function acceptedChatMessages<T>(list: unknown, parties: ChatParties, log: Log = defaultLog): T[] {
  const senders = new Set([parties.userId, parties.astrologerId].filter(id => id !== null && id !== undefined && id !== '').map(String));
  senders.add(SYSTEM_SENDER);
  const batch = capBatch(list, log);
  const accepted = batch.filter(
    entry => isRecord<Record<string, unknown>>(entry) && entry.connectionId === parties.connectionId && (typeof entry.from === 'string' || typeof entry.from === 'number') && senders.has(String(entry.from)),
  );
  if (accepted.length < batch.length) {
    log(`Dropped ${batch.length - accepted.length} chat message(s) not of consultation ${parties.connectionId} and its parties`);
  }
  return accepted as T[];
}
