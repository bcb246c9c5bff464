// Connect requests of the local service, by the id of the user that the
// request's login token names. Areas that add users add their seeded
// requests to SEEDED_CONNECT_REQUESTS.

export type ConnectRequestRecord = Record<string, unknown> & { connectionId: string; state: string };

export interface ConnectRequestLists {
  activeConnectionRequests: ConnectRequestRecord[];
  waitingConnectionRequests: ConnectRequestRecord[];
  others: ConnectRequestRecord[];
}

/** The seeded user with a profile (see SEED_NUMBERS.withProfile in routes/auth.ts). */
export const USER_WITH_CONNECT_REQUESTS = 101;

export const SEEDED_CONNECT_REQUESTS: Record<string, ConnectRequestLists> = {
  [USER_WITH_CONNECT_REQUESTS]: {
    activeConnectionRequests: [
      {
        connectionId: 'conn-active-1',
        state: 'PROGRESS',
        astrologerId: 'astro-1',
        astrologerName: 'Meera Joshi',
        connectType: 'CHAT',
        pricePerMinutePaisa: 2500,
      },
    ],
    waitingConnectionRequests: [
      {
        connectionId: 'conn-waiting-1',
        state: 'INITIATED',
        astrologerId: 'astro-2',
        astrologerName: 'Arjun Rao',
        connectType: 'AUDIO',
        pricePerMinutePaisa: 3000,
      },
    ],
    others: [
      {
        connectionId: 'conn-ended-1',
        state: 'USER_ENDED',
        astrologerId: 'astro-3',
        astrologerName: 'Kavya Iyer',
        connectType: 'VIDEO',
        pricePerMinutePaisa: 4500,
      },
    ],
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
