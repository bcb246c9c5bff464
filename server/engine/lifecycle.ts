import crypto from 'node:crypto';
import type { WalletStore } from '../data/wallets';
import type { ConnectRequestStore } from '../data/connectRequests';
import type { Clock } from './clock';
import { newEntry, type CreateInput, type Entry, type Participants } from './entry';
import { EngineError } from './errors';
import type { EngineEvents } from './events';
import { CONNECT_KIND_LABELS, CONSULTATION_OPEN_TEXT } from './screens';
import type { EngineSettings } from './settings';
import { MQTT_TYPES, eventsTopic, userTopic } from './topics';
import type { EngineTransport } from './transport';
import { isFinalState, runningStage, type CallRoomGrant, type CancelReason, type ConnectRequest, type ConnectState, type EndCause } from './types';

const FINAL_STATE: Record<'INITIATED' | 'PROGRESS', Record<EndCause, ConnectState>> = {
  INITIATED: { USER: 'USER_CANCELLED', ASTROLOGER: 'ASTROLOGER_CANCELLED', EXPIRY: 'EXPIRED', LOW_BALANCE: 'LOW_BALANCE_ENDED' },
  PROGRESS: { USER: 'USER_ENDED', ASTROLOGER: 'ASTROLOGER_ENDED', EXPIRY: 'EXPIRED', LOW_BALANCE: 'LOW_BALANCE_ENDED' },
};

export interface LifecycleDeps {
  clock: Clock;
  settings(): EngineSettings;
  wallets: WalletStore;
  connectRequests: ConnectRequestStore;
  transport: EngineTransport;
  events: EngineEvents;
  log(...args: unknown[]): void;
}

/** What the other parts of the engine do at the request's turns. */
export interface LifecycleHooks {
  /** A request starts waiting for the astrologer. */
  waiting(entry: Entry): void;
  /** The astrologer accepted; the first minute is billed. */
  accepted(entry: Entry): void;
  /** The request reached a final state; `ran` when it had been running. */
  finished(entry: Entry, ran: boolean): void;
}

/**
 * One state machine per connect request (waiting → running → a final state)
 * and its bill: a minute is paid at its start, from the user's wallet, and
 * the consultation ends when the next one cannot be paid.
 */
export class RequestLifecycle {
  private readonly entries = new Map<string, Entry>();
  private readonly byToken = new Map<string, string>();
  private beforeCreate: ((input: CreateInput) => void) | null = null;

  constructor(
    private readonly deps: LifecycleDeps,
    private readonly hooks: LifecycleHooks,
  ) {}

  // ---- reading ----

  find(connectionId: string): Entry | undefined {
    return this.entries.get(connectionId);
  }

  get(connectionId: string): ConnectRequest | null {
    const entry = this.entries.get(connectionId);
    return entry ? this.snapshot(entry) : null;
  }

  /** Every request of the user, past ones included, newest first. */
  listForUser(userId: string | number): ConnectRequest[] {
    return this.newestFirst().filter(entry => entry.record.userId === String(userId)).map(entry => this.snapshot(entry));
  }

  /** The user's consultation that is waiting or running, or null. */
  openRequestOf(userId: string | number): ConnectRequest | null {
    for (const entry of this.entries.values()) {
      if (entry.record.userId === String(userId) && !isFinalState(entry.record.state)) {
        return this.snapshot(entry);
      }
    }
    return null;
  }

  all(): ConnectRequest[] {
    return this.newestFirst().map(entry => this.snapshot(entry));
  }

  participants(connectionId: string): Participants | null {
    const entry = this.entries.get(connectionId);
    return entry ? { ...entry.who } : null;
  }

  /** What the call room needs of a request's token; null for an unknown token. */
  roomForToken(accessToken: unknown): CallRoomGrant | null {
    if (typeof accessToken !== 'string') return null;
    const connectionId = this.byToken.get(accessToken);
    const entry = connectionId ? this.entries.get(connectionId) : undefined;
    return entry ? { connectionId: entry.record.connectionId, userId: entry.record.userId, kind: entry.record.connectType } : null;
  }

  callDetails(connectionId: string): { accessToken: string; callUuid: string } | null {
    const entry = this.entries.get(connectionId);
    return entry ? { accessToken: entry.accessToken, callUuid: entry.callUuid } : null;
  }

  require(connectionId: unknown): Entry {
    const entry = typeof connectionId === 'string' ? this.entries.get(connectionId) : undefined;
    if (!entry) {
      throw new EngineError('unknown-request', 'No such connect request');
    }
    return entry;
  }

  requireRunning(connectionId: unknown): Entry {
    const entry = this.require(connectionId);
    if (entry.record.state !== 'PROGRESS') {
      throw new EngineError('not-running', isFinalState(entry.record.state) ? 'This consultation has ended' : 'The consultation has not started yet');
    }
    return entry;
  }

  snapshot(entry: Entry): ConnectRequest {
    return structuredClone({ ...entry.record, timeLeftInSeconds: this.timeLeftInSeconds(entry) });
  }

  // ---- the request's life ----

  /** Runs before every create; a check that throws refuses it (the test adapter's injected failures). */
  setBeforeCreate(check: ((input: CreateInput) => void) | null): void {
    this.beforeCreate = check;
  }

  create(input: CreateInput): ConnectRequest {
    this.beforeCreate?.(input);
    // One consultation at a time: two would be billed per minute at once.
    if (this.openRequestOf(input.userId)) {
      throw new EngineError('consultation-open', CONSULTATION_OPEN_TEXT);
    }
    const entry = this.add(crypto.randomUUID(), input);
    this.hooks.waiting(entry);
    this.deps.log(`connect request ${entry.record.connectionId}: ${input.connectType} with ${input.astrologerId} for user ${input.userId}`);
    this.changed(entry);
    return this.snapshot(entry);
  }

  /**
   * Takes over a request the service held before the engine knew it (the
   * seeded lists), keeping its id and state; a running one is billed from its
   * next minute on.
   */
  adopt(input: CreateInput & { connectionId: string; state: ConnectState }): ConnectRequest {
    const known = this.entries.get(input.connectionId);
    if (known) return this.snapshot(known);
    const entry = this.add(input.connectionId, input);
    const { record } = entry;
    const now = this.deps.clock.now();
    record.state = input.state;
    if (input.state === 'INITIATED') {
      this.hooks.waiting(entry);
    } else if (input.state === 'PROGRESS') {
      record.component = runningStage(record.connectType);
      record.acceptedAt = now;
      entry.minuteEndsAt = now + this.deps.settings().minuteMs;
      this.scheduleBilling(entry);
    } else {
      record.component = ['USER_ENDED', 'ASTROLOGER_ENDED', 'LOW_BALANCE_ENDED'].includes(input.state) ? 'FINISHED' : 'FAILED';
      record.endedAt = now;
    }
    return this.snapshot(entry);
  }

  /** The astrologer accepts a waiting request; the first minute is billed at once. */
  accept(connectionId: string): ConnectRequest {
    const entry = this.require(connectionId);
    if (entry.record.state !== 'INITIATED') {
      throw new EngineError('not-waiting', `The request is ${entry.record.state}, not waiting`);
    }
    this.clearTimers(entry);
    const { record } = entry;
    if (this.deps.wallets.balance(record.userId) < record.pricePerMinutePaisa) {
      return this.finish(entry, 'LOW_BALANCE');
    }
    const { clock } = this.deps;
    record.state = 'PROGRESS';
    record.component = runningStage(record.connectType);
    record.acceptedAt = clock.now();
    this.chargeMinute(entry);
    entry.minuteEndsAt = clock.now() + this.deps.settings().minuteMs;
    this.scheduleBilling(entry);
    this.changed(entry);
    this.hooks.accepted(entry);
    return this.snapshot(entry);
  }

  /** Ends or cancels the request; an already ended one is left as it is. */
  end(connectionId: string, cause: EndCause, reason: CancelReason | null = null): ConnectRequest {
    const entry = this.require(connectionId);
    if (isFinalState(entry.record.state)) {
      return this.snapshot(entry);
    }
    if (reason && entry.record.state === 'INITIATED') {
      entry.record.cancelConnectReason = reason;
    }
    return this.finish(entry, cause);
  }

  /** Time left from now on, whatever the balance says; zero ends the consultation at once. */
  setTimeLeft(connectionId: string, seconds: number): ConnectRequest {
    const entry = this.requireRunning(connectionId);
    const { clock } = this.deps;
    entry.deadline = clock.now() + seconds * 1000;
    if (entry.deadlineTimer) clock.clearTimeout(entry.deadlineTimer);
    entry.deadlineTimer = null;
    if (seconds <= 0) {
      return this.finish(entry, 'LOW_BALANCE');
    }
    entry.deadlineTimer = this.after(entry, seconds * 1000, () => this.finish(entry, 'LOW_BALANCE'));
    this.changed(entry);
    return this.snapshot(entry);
  }

  /** Runs the minute boundary now: the next minute is billed, or the consultation ends for low balance. */
  billMinute(connectionId: string): ConnectRequest {
    const entry = this.requireRunning(connectionId);
    this.minuteBoundary(entry);
    return this.snapshot(entry);
  }

  addReview(connectionId: string, rating: number, review: string): ConnectRequest {
    const entry = this.require(connectionId);
    if (entry.record.component !== 'FINISHED') {
      throw new EngineError('not-reviewable', 'Only a finished consultation can be reviewed');
    }
    entry.record.review = { rating, review, createdAt: this.deps.clock.now() };
    this.changed(entry);
    return this.snapshot(entry);
  }

  /** Runs `fn` after `ms` unless the request's timers are cleared first; a step that throws is dropped. */
  after(entry: Entry, ms: number, fn: () => void): unknown {
    const { clock } = this.deps;
    const handle = clock.setTimeout(() => {
      entry.timers.delete(handle);
      try {
        fn();
      } catch (error) {
        // A step that no longer applies (the request ended meanwhile) is dropped.
        this.deps.log('engine step skipped:', error instanceof Error ? error.message : String(error));
      }
    }, Math.max(0, ms));
    entry.timers.add(handle);
    return handle;
  }

  /** Publishes the request's new state on its topics, by push, and in the process. */
  changed(entry: Entry): void {
    const snapshot = this.snapshot(entry);
    const { transport } = this.deps;
    this.deps.connectRequests.upsert(snapshot.userId, { ...snapshot });
    transport.publish(eventsTopic(snapshot.connectionId), MQTT_TYPES.CONNECT_REQUEST, { connectRequest: snapshot });
    transport.publish(userTopic(snapshot.userId), MQTT_TYPES.CONNECT_REQUEST, { connectRequest: snapshot });
    transport.push(snapshot.userId, { connectionId: snapshot.connectionId, forDeduper: { connectRequest: snapshot } });
    this.deps.events.emit('change', snapshot);
  }

  close(): void {
    for (const entry of this.entries.values()) this.clearTimers(entry);
  }

  // ---- inside ----

  private add(connectionId: string, input: CreateInput): Entry {
    const entry = newEntry(connectionId, input, this.deps.clock.now());
    this.entries.set(connectionId, entry);
    this.byToken.set(entry.accessToken, connectionId);
    return entry;
  }

  private newestFirst(): Entry[] {
    return [...this.entries.values()].sort((a, b) => b.record.createdAt - a.record.createdAt);
  }

  private clearTimers(entry: Entry): void {
    entry.timers.forEach(handle => this.deps.clock.clearTimeout(handle));
    entry.timers.clear();
    entry.billingTimer = null;
    entry.deadlineTimer = null;
  }

  private finish(entry: Entry, cause: EndCause): ConnectRequest {
    const { record } = entry;
    const from = record.state as 'INITIATED' | 'PROGRESS';
    const ran = from === 'PROGRESS';
    this.clearTimers(entry);
    record.state = FINAL_STATE[from][cause];
    record.component = ran ? 'FINISHED' : 'FAILED';
    record.endedAt = this.deps.clock.now();
    this.hooks.finished(entry, ran);
    this.deps.log(`connect request ${record.connectionId}: ${record.state}`);
    this.changed(entry);
    return this.snapshot(entry);
  }

  // ---- the bill ----

  private chargeMinute(entry: Entry): void {
    const { record } = entry;
    const tx = this.deps.wallets.debit(
      record.userId,
      record.pricePerMinutePaisa,
      `${CONNECT_KIND_LABELS[record.connectType]} with ${record.astrologerName}, minute ${record.minutesBilled + 1}`,
      record.connectionId,
    );
    record.amountSpentPaisa += tx.amountPaise;
    record.minutesBilled += 1;
  }

  private scheduleBilling(entry: Entry): void {
    const { clock } = this.deps;
    if (entry.billingTimer) clock.clearTimeout(entry.billingTimer);
    entry.billingTimer = this.after(entry, entry.minuteEndsAt - clock.now(), () => this.minuteBoundary(entry));
  }

  private minuteBoundary(entry: Entry): void {
    if (entry.record.state !== 'PROGRESS') return;
    if (this.deps.wallets.balance(entry.record.userId) < entry.record.pricePerMinutePaisa) {
      this.finish(entry, 'LOW_BALANCE');
      return;
    }
    this.chargeMinute(entry);
    entry.minuteEndsAt = this.deps.clock.now() + this.deps.settings().minuteMs;
    this.scheduleBilling(entry);
    this.changed(entry);
  }

  private timeLeftInSeconds(entry: Entry): number {
    const { record } = entry;
    if (record.state !== 'PROGRESS') return 0;
    const now = this.deps.clock.now();
    const paidMinutes = Math.floor(this.deps.wallets.balance(record.userId) / record.pricePerMinutePaisa);
    let leftMs = Math.max(0, entry.minuteEndsAt - now) + paidMinutes * this.deps.settings().minuteMs;
    if (entry.deadline !== null) leftMs = Math.min(leftMs, Math.max(0, entry.deadline - now));
    return Math.floor(leftMs / 1000);
  }
}
