// Connect requests of the local service, by the id of the user that the
// request's login token names. Areas that add users add their seeded
// requests to SEEDED_CONNECT_REQUESTS.

import { findAstrologer, type AstrologerConnectType } from './astrologers';

export type ConnectRequestRecord = Record<string, unknown> & { connectionId: string; state: string };

export interface ConnectRequestLists {
  activeConnectionRequests: ConnectRequestRecord[];
  waitingConnectionRequests: ConnectRequestRecord[];
  others: ConnectRequestRecord[];
}

/** The seeded user with a profile (see SEED_NUMBERS.withProfile in routes/auth.ts). */
export const USER_WITH_CONNECT_REQUESTS = 101;

/** A seeded request whose astrologer, name and price are the fixture's own. */
function seededRequest(connectionId: string, state: string, astrologerId: string, connectType: AstrologerConnectType): ConnectRequestRecord {
  const astrologer = findAstrologer(astrologerId);
  const price = astrologer?.pricePerMinutePaisa[connectType];
  if (!astrologer || price === undefined) {
    throw new Error(`The fixture has no ${connectType} with ${astrologerId}`);
  }
  return { connectionId, state, astrologerId, astrologerName: astrologer.displayName, connectType, pricePerMinutePaisa: price };
}

export const SEEDED_CONNECT_REQUESTS: Record<string, ConnectRequestLists> = {
  [USER_WITH_CONNECT_REQUESTS]: {
    activeConnectionRequests: [seededRequest('conn-active-1', 'PROGRESS', 'astro-1', 'CHAT')],
    waitingConnectionRequests: [seededRequest('conn-waiting-1', 'INITIATED', 'astro-2', 'CALL')],
    others: [seededRequest('conn-ended-1', 'USER_ENDED', 'astro-3', 'VIDEO_CALL')],
  },
};

function listFor(state: string): keyof ConnectRequestLists {
  if (state === 'PROGRESS') {
    return 'activeConnectionRequests';
  }
  if (state === 'INITIATED') {
    return 'waitingConnectionRequests';
  }
  return 'others';
}

function emptyLists(): ConnectRequestLists {
  return { activeConnectionRequests: [], waitingConnectionRequests: [], others: [] };
}

function copyLists(lists: ConnectRequestLists): ConnectRequestLists {
  return structuredClone(lists);
}

export class ConnectRequestStore {
  private readonly byUser = new Map<string, ConnectRequestLists>();

  constructor(seed: Record<string, ConnectRequestLists> = SEEDED_CONNECT_REQUESTS) {
    for (const [userId, lists] of Object.entries(seed)) {
      this.byUser.set(userId, copyLists(lists));
    }
  }

  /** A copy of the user's lists; empty lists for a user without requests. */
  listsFor(userId: string | number): ConnectRequestLists {
    return copyLists(this.byUser.get(String(userId)) ?? emptyLists());
  }

  set(userId: string | number, lists: Partial<ConnectRequestLists>): void {
    this.byUser.set(String(userId), copyLists({ ...emptyLists(), ...lists }));
  }

  /** Adds or changes one request, moving it to the list its state belongs to. */
  upsert(userId: string | number, record: ConnectRequestRecord): void {
    const lists = this.byUser.get(String(userId)) ?? emptyLists();
    let merged: ConnectRequestRecord = record;
    for (const name of Object.keys(lists) as Array<keyof ConnectRequestLists>) {
      const at = lists[name].findIndex(r => r.connectionId === record.connectionId);
      if (at >= 0) {
        merged = { ...lists[name][at], ...record };
        lists[name].splice(at, 1);
      }
    }
    lists[listFor(merged.state)].push(structuredClone(merged));
    this.byUser.set(String(userId), lists);
  }
}
