import type { AxiosResponse } from 'axios';
import { AppGlobals } from '../AppGlobals';
import { EConnectState } from '../utils/enums';
import { isNullOrUndefined, isRecord } from '../utils/utils';
import { MQTTMessageJSONTypes, parseMQTTMessage } from '../mqtt/MQTTMessage';
import type { MQTTListenerFunction } from '../mqtt/listenerTable';
import { Deduper } from './Deduper';

/** A connect request as far as this module reads it; other fields pass through. */
export interface ConnectRequestRecord {
  connectionId: string;
  state?: string | null;
  [field: string]: unknown;
}

export interface ConnectRequestsPollingConfig {
  shouldStartPolling?: boolean;
  pollingIntervalMs?: number;
}

const KEY_FIELD = 'connectionId';
const MERGED_FIELDS = ['state'] as const;
const OPEN_STATES: ReadonlySet<unknown> = new Set([EConnectState.INITIATED, EConnectState.PROGRESS]);
export const MIN_POLLING_INTERVAL_MS = 1000;

function isOpen(record: ConnectRequestRecord | undefined): boolean {
  return record !== undefined && OPEN_STATES.has(record.state);
}

function listOrEmpty(value: unknown): ConnectRequestRecord[] {
  return Array.isArray(value) ? value : [];
}

/** The three lists of a poll answer, in merge order; null unless the answer says success. */
export function recentRequestsOf(body: unknown): ConnectRequestRecord[] | null {
  const b = body as { success?: unknown; payload?: { allConnectionRequests?: Record<string, unknown> } } | null;
  if (!b || b.success !== true) {
    return null;
  }
  const all = b.payload?.allConnectionRequests ?? {};
  return [
    ...listOrEmpty(all.activeConnectionRequests),
    ...listOrEmpty(all.waitingConnectionRequests),
    ...listOrEmpty(all.others),
  ];
}

/** The wildcard MQTT listener: merges the record of every CONNECT_REQUEST message. */
export function connectRequestListener(store: ConnectRequestsStore): MQTTListenerFunction {
  return (_topic, message) => {
    const parsed = parseMQTTMessage(message);
    if (parsed?.type !== MQTTMessageJSONTypes.CONNECT_REQUEST) {
      return;
    }
    const record = (parsed.payload as { connectRequest?: unknown } | undefined)?.connectRequest;
    if (isRecord<ConnectRequestRecord>(record)) {
      store.add([record]);
    }
  };
}

function pollingPeriod(): number | null {
  const config = AppGlobals.APP_GLOBAL_SETTINGS?.connectRequestsProviderConfig as ConnectRequestsPollingConfig | undefined;
  if (!config || config.shouldStartPolling !== true) {
    return null;
  }
  const period = config.pollingIntervalMs;
  if (typeof period !== 'number' || !Number.isFinite(period) || period < MIN_POLLING_INTERVAL_MS) {
    console.log('Connect request polling not started: pollingIntervalMs must be a number of at least', MIN_POLLING_INTERVAL_MS);
    return null;
  }
  return period;
}

/**
 * The signed-in user's connect requests, unique by connection id, and their
 * polling. A merge costs in proportion to the records merged, not to those
 * held: `onChange` is told at once, and the fresh copy of the list that
 * readers get is made once for all the changes since the last read (the
 * provider redraws once per frame, so a frame's messages share one copy).
 * The open requests (and so their count) are kept aside as states change,
 * so that their readers never walk the whole list. `onChange` says whether
 * the change reached what those readers see (the open requests or the size):
 * a past request moving between past states does not.
 */
export class ConnectRequestsStore {
  private deduper = new Deduper<ConnectRequestRecord>([], KEY_FIELD);
  private published: ConnectRequestRecord[] = [];
  private stale = false;
  // Each open record with its place in the list (the order in which its key first arrived).
  private open = new Map<unknown, { record: ConnectRequestRecord; place: number }>();
  private places = new Map<unknown, number>();
  private openPublished: ConnectRequestRecord[] = [];
  private openStale = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight: Promise<void> | null = null;
  // Bumped by clearAll: a poll answer for an earlier user is dropped.
  private generation = 0;

  constructor(
    private readonly onChange: (openOrSizeChanged: boolean) => void,
    private readonly fetchRecent: () => Promise<AxiosResponse | null>,
  ) {}

  /** The list as merged so far; the same array until the next change. */
  getAll(): ConnectRequestRecord[] {
    if (this.stale) {
      this.published = [...this.deduper.array];
      this.stale = false;
    }
    return this.published;
  }

  /** The open requests (INITIATED or PROGRESS) in list order; the same array until one of them changes. */
  getOpen(): ConnectRequestRecord[] {
    if (this.openStale) {
      this.openPublished = [...this.open.values()].sort((a, b) => a.place - b.place).map(entry => entry.record);
      this.openStale = false;
    }
    return this.openPublished;
  }

  /** How many records the list holds. */
  size(): number {
    return this.deduper.array.length;
  }

  add(records: ConnectRequestRecord[]): void {
    if (!Array.isArray(records)) {
      return;
    }
    const sizeBefore = this.deduper.array.length;
    let openTouched = false;
    // One record at a time, so that a key named twice in a batch is counted right.
    const single = new Array<ConnectRequestRecord>(1);
    for (const record of records) {
      const key = isRecord<ConnectRequestRecord>(record) ? record[KEY_FIELD] : undefined;
      const keyed = key !== undefined && key !== null;
      const stored = keyed ? this.deduper.getFromMap(key) : undefined;
      const wasOpen = isOpen(stored);
      const stateBefore = stored?.state;
      single[0] = record;
      this.deduper.push(single, KEY_FIELD, MERGED_FIELDS);
      if (keyed) {
        // A known record is merged in place; a new one is stored as it came.
        const kept = stored ?? record;
        if (!stored) {
          this.places.set(key, this.deduper.array.length - 1);
        }
        if (isOpen(kept)) {
          this.open.set(key, { record: kept, place: this.places.get(key) ?? 0 });
        } else {
          this.open.delete(key);
        }
        // A row shows the state, so a change between open states counts too.
        const touched = (wasOpen || isOpen(kept)) && (!stored || stateBefore !== kept.state);
        openTouched ||= touched;
        this.openStale ||= touched;
      }
    }
    this.changed(openTouched || this.deduper.array.length !== sizeBefore);
  }

  clearAll(): void {
    this.generation += 1;
    this.inFlight = null;
    this.deduper = new Deduper<ConnectRequestRecord>([], KEY_FIELD);
    this.places = new Map();
    this.openStale ||= this.open.size > 0;
    this.open = new Map();
    this.changed(true);
    this.stopPolling();
  }

  getActiveWaitingConnectRequestCount(): number {
    return this.open.size;
  }

  startPolling(): void {
    if (isNullOrUndefined(AppGlobals.USER_ID) || this.timer !== null) {
      return;
    }
    const period = pollingPeriod();
    if (period === null) {
      return;
    }
    this.timer = setInterval(() => {
      this.refresh();
    }, period);
  }

  stopPolling(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** One poll; a poll already under way is shared rather than doubled. */
  refresh(): Promise<void> {
    if (this.inFlight) {
      return this.inFlight;
    }
    if (isNullOrUndefined(AppGlobals.USER_ID)) {
      return Promise.resolve();
    }
    const generation = this.generation;
    const poll = this.fetchRecent()
      .then(response => {
        const records = generation === this.generation ? recentRequestsOf(response?.data) : null;
        if (records) {
          this.add(records);
        }
      })
      .catch(error => console.log('Connect request poll failed', error instanceof Error ? error.message : String(error)))
      .finally(() => {
        if (this.inFlight === poll) {
          this.inFlight = null;
        }
      });
    this.inFlight = poll;
    return poll;
  }

  /** The provider went away: no timer, and no late answer is merged. */
  dispose(): void {
    this.generation += 1;
    this.inFlight = null;
    this.stopPolling();
  }

  private changed(openOrSizeChanged: boolean): void {
    this.stale = true;
    this.onChange(openOrSizeChanged);
  }
}
