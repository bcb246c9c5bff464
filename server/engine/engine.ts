import crypto from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { Aedes } from 'aedes';
import type { BrokerHandle } from '../broker';
import { HttpError } from '../http';
import type { WalletStore } from '../data/wallets';
import type { ConnectRequestStore } from '../data/connectRequests';
import { astrologerReplyFor, greetingFor, joinedText, endedText, type ReplyPlan } from './replies';
import { MQTT_TYPES, eventsTopic, readIncomingTopic, userTopic } from './topics';
import { CONNECT_KIND_LABELS, CONSULTATION_OPEN_TEXT } from './screens';
import {
  isFinalState,
  runningStage,
  type CallRoomGrant,
  type CancelReason,
  type ChatMessage,
  type ConnectRequest,
  type ConnectState,
  type ConnectType,
  type EndCause,
  type MessageStatus,
  type MessageType,
} from './types';

/** Delays of the simulated astrologer; null turns an automatic step off. */
export interface EngineSettings {
  acceptDelayMs: number | null;
  /** A request nobody accepted expires after this long. */
  waitingTimeoutMs: number | null;
  /** After accepting: the system notice, then the greeting. */
  greetDelayMs: number | null;
  deliverDelayMs: number | null;
  /** After delivery the astrologer reads the user's message. */
  readDelayMs: number | null;
  /** How long the astrologer types (or records) before a reply. */
  typingMs: number;
  autoReply: boolean;
  /** Length of a billed minute (shorter only in tests). */
  minuteMs: number;
  /** Minutes of balance a new consultation needs. */
  minimumMinutes: number;
  pollingIntervalMs: number;
}

export const DEFAULT_ENGINE_SETTINGS: EngineSettings = {
  acceptDelayMs: 4000,
  waitingTimeoutMs: 180_000,
  greetDelayMs: 800,
  deliverDelayMs: 400,
  readDelayMs: 1200,
  typingMs: 2500,
  autoReply: true,
  minuteMs: 60_000,
  minimumMinutes: 5,
  pollingIntervalMs: 5000,
};

/** Every automatic step off: tests drive each one by the control routes. */
export const MANUAL_ENGINE_SETTINGS: Partial<EngineSettings> = {
  acceptDelayMs: null,
  waitingTimeoutMs: null,
  greetDelayMs: null,
  deliverDelayMs: null,
  readDelayMs: null,
  autoReply: false,
};

const SIGNAL_PERIOD_MS = 1000;
/** What the engine keeps of the app's forms and receipts, per request, for the test controls. */
const KEPT_OBSERVATIONS = 500;

const keepLast = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > KEPT_OBSERVATIONS) list.splice(0, list.length - KEPT_OBSERVATIONS);
};

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const REAL_CLOCK: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => {
    const handle = setTimeout(fn, ms);
    handle.unref();
    return handle;
  },
  clearTimeout: handle => clearTimeout(handle as NodeJS.Timeout),
};

/** The media a message carries, kept by the engine and served from the image store. */
export interface StoredMedia {
  path: string;
  type: string;
  fileName: string;
}

export interface FormLayoutPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
}

export interface Participants {
  userId: string;
  userName: string;
  astrologerId: string;
  astrologerName: string;
}

export interface CreateInput extends Participants {
  profileId: string;
  connectType: ConnectType;
  pricePerMinutePaisa: number;
  origin: string;
}

export interface ReportRecord {
  userId: string;
  astrologerId: string;
  connectionId: string;
  category: 'REPORT' | 'BLOCK';
  command: 'REPORT' | 'BLOCK' | 'UNBLOCK';
  reportReason: string | null;
  createdAt: number;
}

interface Entry {
  record: ConnectRequest;
  who: Participants;
  accessToken: string;
  callUuid: string;
  /** Origin the user reached the service on, for media addresses sent over MQTT. */
  origin: string;
  /** Messages with media addresses as paths below the origin. */
  messages: ChatMessage[];
  timers: Set<unknown>;
  minuteEndsAt: number;
  deadline: number | null;
  billingTimer: unknown;
  deadlineTimer: unknown;
  replyPending: boolean;
  /** The user's latest message that came while a reply was under way; answered after it. */
  owedReplyTo: ChatMessage | null;
  receipts: Array<{ messageId: string; at: number }>;
  userSignals: { typing: number; recording: number };
  forms: FormLayoutPart[][];
  rings: number;
}

const STATUS_ORDER: Record<MessageStatus, number> = { PENDING: 1, SENT: 2, DELIVERED: 3, READ: 4, FAILED: 5 };

const FINAL_STATE: Record<'INITIATED' | 'PROGRESS', Record<EndCause, ConnectState>> = {
  INITIATED: { USER: 'USER_CANCELLED', ASTROLOGER: 'ASTROLOGER_CANCELLED', EXPIRY: 'EXPIRED', LOW_BALANCE: 'LOW_BALANCE_ENDED' },
  PROGRESS: { USER: 'USER_ENDED', ASTROLOGER: 'ASTROLOGER_ENDED', EXPIRY: 'EXPIRED', LOW_BALANCE: 'LOW_BALANCE_ENDED' },
};

export interface EngineOptions {
  broker: BrokerHandle;
  wallets: WalletStore;
  connectRequests: ConnectRequestStore;
  log(...args: unknown[]): void;
  clock?: Clock;
  settings?: Partial<EngineSettings>;
}

export type PushSender = (userId: string, data: Record<string, unknown>) => void;

// One state machine per connect request: waiting → running → a final state,
// with the simulated astrologer's side of the chat and the per-minute bill.
export class ConsultationEngine {
  private readonly entries = new Map<string, Entry>();
  private readonly byToken = new Map<string, string>();
  /** The consultation of every stored message, by its id. */
  private readonly messageHome = new Map<string, string>();
  private readonly events = new EventEmitter();
  private readonly clock: Clock;
  private settingsNow: EngineSettings;
  private pushSender: PushSender | null = null;
  private attachedTo: Aedes | null = null;
  private failNextCreate: { status: number; message: string } | null = null;
  readonly reports: ReportRecord[] = [];

  constructor(private readonly options: EngineOptions) {
    this.clock = options.clock ?? REAL_CLOCK;
    this.settingsNow = { ...DEFAULT_ENGINE_SETTINGS, ...(options.settings ?? {}) };
    this.events.setMaxListeners(100);
    this.ensureAttached();
    // A restart makes a new broker: listen on it before any client can reach it.
    const { broker } = options;
    const start = broker.start.bind(broker);
    broker.start = async () => {
      await start();
      this.ensureAttached();
    };
  }

  // ---- reading ----

  get settings(): EngineSettings {
    return { ...this.settingsNow };
  }

  updateSettings(patch: Partial<EngineSettings>): EngineSettings {
    this.settingsNow = { ...this.settingsNow, ...patch };
    return this.settings;
  }

  resetSettings(): EngineSettings {
    this.settingsNow = { ...DEFAULT_ENGINE_SETTINGS, ...(this.options.settings ?? {}) };
    return this.settings;
  }

  get(connectionId: string): ConnectRequest | null {
    const entry = this.entries.get(connectionId);
    return entry ? this.snapshot(entry) : null;
  }

  /** Every request of the user, past ones included, newest first. */
  listForUser(userId: string | number): ConnectRequest[] {
    return [...this.entries.values()]
      .filter(entry => entry.record.userId === String(userId))
      .sort((a, b) => b.record.createdAt - a.record.createdAt)
      .map(entry => this.snapshot(entry));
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
    return [...this.entries.values()].sort((a, b) => b.record.createdAt - a.record.createdAt).map(entry => this.snapshot(entry));
  }

  /** The stored messages, media addresses below `origin` (the user's own origin when absent). */
  messages(connectionId: string, origin?: string): ChatMessage[] {
    const entry = this.entries.get(connectionId);
    return entry ? entry.messages.map(message => this.render(message, origin ?? entry.origin)) : [];
  }

  /** The user id of the request's owner, or null for an unknown request. */
  ownerOf(connectionId: string): string | null {
    return this.entries.get(connectionId)?.record.userId ?? null;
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

  /** What the engine heard from the app: read receipts, typing and recording signals, send forms, rings. */
  observed(connectionId: string) {
    const entry = this.require(connectionId);
    return {
      receipts: [...entry.receipts],
      userSignals: { ...entry.userSignals },
      forms: entry.forms.map(form => form.map(part => ({ ...part }))),
      rings: entry.rings,
    };
  }

  on(event: 'change', listener: (request: ConnectRequest) => void): () => void;
  on(event: 'ring', listener: (request: ConnectRequest) => void): () => void;
  on(event: 'message', listener: (message: ChatMessage) => void): () => void;
  on(event: string, listener: (value: any) => void): () => void {
    this.events.on(event, listener);
    return () => {
      this.events.off(event, listener);
    };
  }

  setPushSender(sender: PushSender): void {
    this.pushSender = sender;
  }

  /** The next create answers with this failure instead of creating. */
  failNextCreateWith(status: number, message: string): void {
    this.failNextCreate = { status, message };
  }

  // ---- the request's life ----

  create(input: CreateInput): ConnectRequest {
    if (this.failNextCreate) {
      const failure = this.failNextCreate;
      this.failNextCreate = null;
      throw new HttpError(failure.status, failure.message);
    }
    // One consultation at a time: two would be billed per minute at once.
    if (this.openRequestOf(input.userId)) {
      throw new HttpError(461, CONSULTATION_OPEN_TEXT);
    }
    const entry = this.newEntry(crypto.randomUUID(), input);
    this.scheduleWaiting(entry);
    this.options.log(`connect request ${entry.record.connectionId}: ${input.connectType} with ${input.astrologerId} for user ${input.userId}`);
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
    const entry = this.newEntry(input.connectionId, input);
    const { record } = entry;
    const now = this.clock.now();
    record.state = input.state;
    if (input.state === 'INITIATED') {
      this.scheduleWaiting(entry);
    } else if (input.state === 'PROGRESS') {
      record.component = runningStage(record.connectType);
      record.acceptedAt = now;
      entry.minuteEndsAt = now + this.settingsNow.minuteMs;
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
      throw new HttpError(409, `The request is ${entry.record.state}, not waiting`);
    }
    this.clearTimers(entry);
    const { record } = entry;
    if (this.options.wallets.balance(record.userId) < record.pricePerMinutePaisa) {
      return this.finish(entry, 'LOW_BALANCE');
    }
    record.state = 'PROGRESS';
    record.component = runningStage(record.connectType);
    record.acceptedAt = this.clock.now();
    this.chargeMinute(entry);
    entry.minuteEndsAt = this.clock.now() + this.settingsNow.minuteMs;
    this.scheduleBilling(entry);
    this.changed(entry);
    const { greetDelayMs } = this.settingsNow;
    if (greetDelayMs !== null) {
      this.after(entry, greetDelayMs, () => {
        this.sendFromAstrologer(connectionId, { messageType: 'SYSTEM_TEXT', message: joinedText(entry.who, record.connectType) });
        this.replyAfterSignals(entry, greetingFor(entry.who, record.connectType));
      });
    }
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
    entry.deadline = this.clock.now() + seconds * 1000;
    if (entry.deadlineTimer) this.clock.clearTimeout(entry.deadlineTimer);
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

  ring(connectionId: string): ConnectRequest {
    const entry = this.require(connectionId);
    entry.rings += 1;
    const snapshot = this.snapshot(entry);
    this.emit('ring', snapshot);
    return snapshot;
  }

  addReview(connectionId: string, rating: number, review: string): ConnectRequest {
    const entry = this.require(connectionId);
    if (entry.record.component !== 'FINISHED') {
      throw new HttpError(461, 'Only a finished consultation can be reviewed');
    }
    entry.record.review = { rating, review, createdAt: this.clock.now() };
    this.changed(entry);
    return this.snapshot(entry);
  }

  report(record: Omit<ReportRecord, 'createdAt' | 'astrologerId' | 'userId'>): ReportRecord {
    const entry = this.require(record.connectionId);
    const stored: ReportRecord = { ...record, userId: entry.record.userId, astrologerId: entry.record.astrologerId, createdAt: this.clock.now() };
    this.reports.push(stored);
    return { ...stored };
  }

  // ---- messages ----

  /** Stores the user's message as "SENT", sends the server's copy, and starts the astrologer's side. */
  receiveUserMessage(connectionId: string, message: ChatMessage, form: FormLayoutPart[], media: StoredMedia | null): ChatMessage {
    const entry = this.requireRunning(connectionId);
    keepLast(entry.forms, form);
    const known = entry.messages.find(m => m.messageId === message.messageId);
    if (known) {
      // A resend of the same message: one copy, the answer as before.
      return this.render(known, entry.origin);
    }
    if (this.messageHome.has(message.messageId)) {
      throw new HttpError(409, 'messageId is already used');
    }
    const stored: ChatMessage = {
      ...message,
      status: 'SENT',
      ...(media ? { file: media.path, fileName: media.fileName, fileType: media.type } : {}),
    };
    if (stored.inResponseTo && !entry.messages.some(m => m.messageId === stored.inResponseTo)) {
      delete stored.inResponseTo;
    }
    this.store(entry, stored);
    this.publishMessages(entry, [stored]);
    const { deliverDelayMs, readDelayMs, autoReply } = this.settingsNow;
    if (deliverDelayMs !== null) {
      this.after(entry, deliverDelayMs, () => {
        this.setStatuses(connectionId, 'DELIVERED', [stored.messageId], 'mqtt');
        if (readDelayMs === null) return;
        this.after(entry, readDelayMs, () => {
          this.setStatuses(connectionId, 'READ', [stored.messageId], 'both');
          if (!autoReply) return;
          if (entry.replyPending) {
            entry.owedReplyTo = stored;
          } else {
            this.replyAfterSignals(entry, astrologerReplyFor(stored, entry.who, entry.messages));
          }
        });
      });
    }
    return this.render(stored, entry.origin);
  }

  /** Moves the user's messages (all of them when no ids are given) forward to `status`. */
  setStatuses(connectionId: string, status: 'SENT' | 'DELIVERED' | 'READ', messageIds: string[] | null, via: 'mqtt' | 'push' | 'both'): ChatMessage[] {
    const entry = this.require(connectionId);
    const wanted = messageIds ? new Set(messageIds) : null;
    const moved = entry.messages.filter(
      m => m.from === entry.record.userId && (!wanted || wanted.has(m.messageId)) && STATUS_ORDER[status] > STATUS_ORDER[m.status],
    );
    moved.forEach(m => (m.status = status));
    if (moved.length > 0) {
      const updates = moved.map(m => ({ messageId: m.messageId, connectionId, status }));
      if (via !== 'push') this.publish(eventsTopic(connectionId), MQTT_TYPES.CHAT_MESSAGES_STATUS, updates);
      if (via !== 'mqtt') this.push(entry, { forDeduper: { connectRequestChatMessages: updates } });
    }
    return moved.map(m => this.render(m, entry.origin));
  }

  /** A notice that the astrologer is typing or recording. */
  signal(connectionId: string, kind: 'TYPING' | 'RECORDING'): void {
    this.requireRunning(connectionId);
    this.publish(eventsTopic(connectionId), kind === 'TYPING' ? MQTT_TYPES.TYPING_MESSAGE : MQTT_TYPES.RECORDING_AUDIO, { connectionId });
  }

  /** A message from the astrologer (or the system notice), sent at once. */
  sendFromAstrologer(
    connectionId: string,
    content: { messageType: MessageType; message?: string | null; media?: StoredMedia | null; inResponseTo?: string },
  ): ChatMessage {
    const entry = this.requireRunning(connectionId);
    const base = {
      messageId: crypto.randomUUID(),
      connectionId,
      timeStampUTC: this.clock.now(),
      from: content.messageType === 'SYSTEM_TEXT' ? 'system' : entry.record.astrologerId,
      status: 'DELIVERED' as MessageStatus,
    };
    const reply = content.inResponseTo && entry.messages.some(m => m.messageId === content.inResponseTo) ? { inResponseTo: content.inResponseTo } : {};
    const media = content.media ?? null;
    const message: ChatMessage =
      content.messageType === 'TEXT' || content.messageType === 'SYSTEM_TEXT'
        ? { messageId: base.messageId, message: content.message ?? '', connectionId, timeStampUTC: base.timeStampUTC, from: base.from, status: base.status, messageType: content.messageType, file: null, ...reply }
        : {
            ...base,
            messageType: content.messageType,
            message: null,
            file: media ? media.path : null,
            ...(media ? { fileName: media.fileName, fileType: media.type } : {}),
            ...reply,
          };
    if (message.messageType !== 'TEXT' && message.messageType !== 'SYSTEM_TEXT' && !media) {
      throw new HttpError(400, 'A picture or voice note needs its media');
    }
    this.store(entry, message);
    this.publishMessages(entry, [message]);
    return this.render(message, entry.origin);
  }

  /** Read receipts of the app: the astrologer's and the system's messages turn "READ". */
  consumeReadReceipts(connectionId: string, payload: unknown): string[] {
    const entry = this.entries.get(connectionId);
    if (!entry || !Array.isArray(payload)) return [];
    const now = this.clock.now();
    const read: ChatMessage[] = [];
    for (const item of payload) {
      if (!item || typeof item !== 'object' || (item as Record<string, unknown>).connectionId !== connectionId) continue;
      const id = (item as Record<string, unknown>).messageId;
      const message = entry.messages.find(m => m.messageId === id && m.from !== entry.record.userId);
      if (!message) continue;
      keepLast(entry.receipts, { messageId: message.messageId, at: now });
      if (message.status !== 'READ') {
        message.status = 'READ';
        read.push(message);
      }
    }
    if (read.length > 0) {
      this.publish(
        eventsTopic(connectionId),
        MQTT_TYPES.CHAT_MESSAGES_STATUS,
        read.map(m => ({ messageId: m.messageId, connectionId, status: m.status })),
      );
    }
    return read.map(m => m.messageId);
  }

  /** A system line in the chat naming the profile the user shared. */
  noteSharedProfile(connectionId: string, text: string): ChatMessage {
    return this.sendFromAstrologer(connectionId, { messageType: 'SYSTEM_TEXT', message: text });
  }

  /** Remembers the origin the user reaches the service on. */
  seenFrom(connectionId: string, origin: string): void {
    const entry = this.entries.get(connectionId);
    if (entry) entry.origin = origin;
  }

  close(): void {
    for (const entry of this.entries.values()) this.clearTimers(entry);
    this.events.removeAllListeners();
    this.detach();
  }

  // ---- inside ----

  private newEntry(connectionId: string, input: CreateInput): Entry {
    const accessToken = crypto.randomBytes(24).toString('base64url');
    const entry: Entry = {
      record: {
        connectionId,
        state: 'INITIATED',
        component: 'WAITING',
        userId: input.userId,
        profileId: input.profileId,
        astrologerId: input.astrologerId,
        astrologerName: input.astrologerName,
        connectType: input.connectType,
        pricePerMinutePaisa: input.pricePerMinutePaisa,
        createdAt: this.clock.now(),
        acceptedAt: null,
        endedAt: null,
        timeLeftInSeconds: 0,
        amountSpentPaisa: 0,
        minutesBilled: 0,
        cancelConnectReason: null,
        review: null,
      },
      who: { userId: input.userId, userName: input.userName, astrologerId: input.astrologerId, astrologerName: input.astrologerName },
      accessToken,
      callUuid: crypto.randomUUID(),
      origin: input.origin,
      messages: [],
      timers: new Set(),
      minuteEndsAt: 0,
      deadline: null,
      billingTimer: null,
      deadlineTimer: null,
      replyPending: false,
      owedReplyTo: null,
      receipts: [],
      userSignals: { typing: 0, recording: 0 },
      forms: [],
      rings: 0,
    };
    this.entries.set(connectionId, entry);
    this.byToken.set(accessToken, connectionId);
    return entry;
  }

  private scheduleWaiting(entry: Entry): void {
    const { connectionId } = entry.record;
    const { acceptDelayMs, waitingTimeoutMs } = this.settingsNow;
    if (acceptDelayMs !== null) this.after(entry, acceptDelayMs, () => this.accept(connectionId));
    if (waitingTimeoutMs !== null) this.after(entry, waitingTimeoutMs, () => this.end(connectionId, 'EXPIRY'));
  }

  private require(connectionId: unknown): Entry {
    const entry = typeof connectionId === 'string' ? this.entries.get(connectionId) : undefined;
    if (!entry) {
      throw new HttpError(404, 'No such connect request');
    }
    return entry;
  }

  private requireRunning(connectionId: unknown): Entry {
    const entry = this.require(connectionId);
    if (entry.record.state !== 'PROGRESS') {
      throw new HttpError(461, isFinalState(entry.record.state) ? 'This consultation has ended' : 'The consultation has not started yet');
    }
    return entry;
  }

  private store(entry: Entry, message: ChatMessage): void {
    entry.messages.push(message);
    this.messageHome.set(message.messageId, entry.record.connectionId);
  }

  private render(message: ChatMessage, origin: string): ChatMessage {
    const copy = { ...message };
    if (typeof copy.file === 'string' && copy.file.startsWith('/')) {
      copy.file = origin + copy.file;
    }
    return copy;
  }

  private after(entry: Entry, ms: number, fn: () => void): unknown {
    const handle = this.clock.setTimeout(() => {
      entry.timers.delete(handle);
      try {
        fn();
      } catch (error) {
        // A step that no longer applies (the request ended meanwhile) is dropped.
        this.options.log('engine step skipped:', error instanceof Error ? error.message : String(error));
      }
    }, Math.max(0, ms));
    entry.timers.add(handle);
    return handle;
  }

  private clearTimers(entry: Entry): void {
    entry.timers.forEach(handle => this.clock.clearTimeout(handle));
    entry.timers.clear();
    entry.billingTimer = null;
    entry.deadlineTimer = null;
  }

  private chargeMinute(entry: Entry): void {
    const { record } = entry;
    const tx = this.options.wallets.debit(
      record.userId,
      record.pricePerMinutePaisa,
      `${CONNECT_KIND_LABELS[record.connectType]} with ${record.astrologerName}, minute ${record.minutesBilled + 1}`,
      record.connectionId,
    );
    record.amountSpentPaisa += tx.amountPaise;
    record.minutesBilled += 1;
  }

  private scheduleBilling(entry: Entry): void {
    if (entry.billingTimer) this.clock.clearTimeout(entry.billingTimer);
    entry.billingTimer = this.after(entry, entry.minuteEndsAt - this.clock.now(), () => this.minuteBoundary(entry));
  }

  private minuteBoundary(entry: Entry): void {
    if (entry.record.state !== 'PROGRESS') return;
    if (this.options.wallets.balance(entry.record.userId) < entry.record.pricePerMinutePaisa) {
      this.finish(entry, 'LOW_BALANCE');
      return;
    }
    this.chargeMinute(entry);
    entry.minuteEndsAt = this.clock.now() + this.settingsNow.minuteMs;
    this.scheduleBilling(entry);
    this.changed(entry);
  }

  private timeLeftInSeconds(entry: Entry): number {
    const { record } = entry;
    if (record.state !== 'PROGRESS') return 0;
    const now = this.clock.now();
    const paidMinutes = Math.floor(this.options.wallets.balance(record.userId) / record.pricePerMinutePaisa);
    let leftMs = Math.max(0, entry.minuteEndsAt - now) + paidMinutes * this.settingsNow.minuteMs;
    if (entry.deadline !== null) leftMs = Math.min(leftMs, Math.max(0, entry.deadline - now));
    return Math.floor(leftMs / 1000);
  }

  private finish(entry: Entry, cause: EndCause): ConnectRequest {
    const { record } = entry;
    const from = record.state as 'INITIATED' | 'PROGRESS';
    const ran = from === 'PROGRESS';
    this.clearTimers(entry);
    record.state = FINAL_STATE[from][cause];
    record.component = ran ? 'FINISHED' : 'FAILED';
    record.endedAt = this.clock.now();
    entry.replyPending = false;
    entry.owedReplyTo = null;
    if (ran) {
      // The line the chat ends with, kept for the chat history.
      const notice: ChatMessage = {
        messageId: crypto.randomUUID(),
        message: endedText(record.state, entry.who),
        connectionId: record.connectionId,
        timeStampUTC: record.endedAt,
        from: 'system',
        status: 'DELIVERED',
        messageType: 'SYSTEM_TEXT',
        file: null,
      };
      this.store(entry, notice);
      this.publishMessages(entry, [notice]);
    }
    this.options.log(`connect request ${record.connectionId}: ${record.state}`);
    this.changed(entry);
    return this.snapshot(entry);
  }

  /** Typing (or recording) notices every second, then the reply steps. */
  private replyAfterSignals(entry: Entry, plan: ReplyPlan): void {
    const { connectionId } = entry.record;
    const typingMs = Math.max(0, this.settingsNow.typingMs);
    entry.replyPending = true;
    // The notices stop a second before the reply, so the indicator ends near it.
    for (let at = 0; at === 0 || at + SIGNAL_PERIOD_MS <= typingMs; at += SIGNAL_PERIOD_MS) {
      this.after(entry, at, () => this.signal(connectionId, plan.signal));
    }
    this.after(entry, typingMs, () => {
      entry.replyPending = false;
      for (const step of plan.messages) this.sendFromAstrologer(connectionId, step);
      const owed = entry.owedReplyTo;
      entry.owedReplyTo = null;
      if (owed) this.replyAfterSignals(entry, astrologerReplyFor(owed, entry.who, entry.messages));
    });
  }

  private snapshot(entry: Entry): ConnectRequest {
    return structuredClone({ ...entry.record, timeLeftInSeconds: this.timeLeftInSeconds(entry) });
  }

  private changed(entry: Entry): void {
    const snapshot = this.snapshot(entry);
    this.options.connectRequests.upsert(snapshot.userId, { ...snapshot });
    this.publish(eventsTopic(snapshot.connectionId), MQTT_TYPES.CONNECT_REQUEST, { connectRequest: snapshot });
    this.publish(userTopic(snapshot.userId), MQTT_TYPES.CONNECT_REQUEST, { connectRequest: snapshot });
    this.push(entry, { connectionId: snapshot.connectionId, forDeduper: { connectRequest: snapshot } });
    this.emit('change', snapshot);
  }

  /** Each listener on its own: one that throws neither stops the others nor the engine's step. */
  private emit(event: string, value: unknown): void {
    for (const listener of this.events.listeners(event)) {
      try {
        (listener as (value: unknown) => void)(value);
      } catch (error) {
        this.options.log(`engine ${event} listener failed:`, error instanceof Error ? error.message : String(error));
      }
    }
  }

  private publishMessages(entry: Entry, messages: ChatMessage[]): void {
    const rendered = messages.map(m => this.render(m, entry.origin));
    this.publish(eventsTopic(entry.record.connectionId), MQTT_TYPES.CHAT_MESSAGES, { chatMessages: rendered });
    rendered.forEach(m => this.emit('message', m));
  }

  private publish(topic: string, type: string, payload: unknown): void {
    if (!this.options.broker.isRunning()) return;
    this.options.broker.publish(topic, JSON.stringify({ type, payload }), 1).catch(error => {
      this.options.log('engine publish failed:', error instanceof Error ? error.message : String(error));
    });
  }

  private push(entry: Entry, payload: Record<string, unknown>): void {
    if (!this.pushSender) return;
    try {
      this.pushSender(entry.record.userId, { dataJSONStringified: JSON.stringify(payload) });
    } catch (error) {
      this.options.log('engine push failed:', error instanceof Error ? error.message : String(error));
    }
  }

  private readonly onPublish = (packet: { topic: string; payload: Buffer | string }, client: unknown) => {
    if (!client) return;
    const target = readIncomingTopic(packet.topic);
    const entry = target ? this.entries.get(target.connectionId) : undefined;
    if (!target || !entry) return;
    let parsed: { type?: unknown; payload?: unknown };
    try {
      parsed = JSON.parse(packet.payload.toString());
    } catch {
      return;
    }
    if (!parsed || typeof parsed !== 'object') return;
    // Whatever a client sends, the broker goes on.
    try {
      if (target.channel === 'typing') {
        if (parsed.type === MQTT_TYPES.TYPING_MESSAGE) entry.userSignals.typing += 1;
        if (parsed.type === MQTT_TYPES.RECORDING_AUDIO) entry.userSignals.recording += 1;
      } else if (parsed.type === MQTT_TYPES.MSGS_READ) {
        this.consumeReadReceipts(target.connectionId, parsed.payload);
      }
    } catch (error) {
      this.options.log('engine could not take an MQTT message:', error instanceof Error ? error.message : String(error));
    }
  };

  private ensureAttached(): void {
    if (!this.options.broker.isRunning()) return;
    const current = this.options.broker.aedes();
    if (current === this.attachedTo) return;
    this.detach();
    current.on('publish', this.onPublish as any);
    this.attachedTo = current;
  }

  private detach(): void {
    this.attachedTo?.off('publish', this.onPublish as any);
    this.attachedTo = null;
  }
}
