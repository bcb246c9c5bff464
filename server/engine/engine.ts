/*
 * Builds the parts of a consultation engine around one clock, one event hub and one view of the
 * settings, and offers them to callers as a single object. Most methods pass straight on to the
 * lifecycle or the chat. Control also comes back up: the lifecycle calls hooks that start or stop
 * the astrologer, and the transport hands in what the app published. A user's message is checked,
 * announced, stored by the chat and, if new, given to the astrologer, whose later steps run on
 * lifecycle timers.
 */
import type { BrokerHandle } from '../broker';
import type { WalletStore } from '../data/wallets';
import type { ConnectRequestStore } from '../data/connectRequests';
import { SimulatedAstrologer } from './astrologer';
import { ConsultationChat, type AstrologerContent } from './chat';
import { REAL_CLOCK, type Clock } from './clock';
import type { CreateInput, FormLayoutPart, Participants, ReportRecord, StoredMedia } from './entry';
import { EngineEvents, type EngineEventName, type Heard } from './events';
import { RequestLifecycle } from './lifecycle';
import { DEFAULT_ENGINE_SETTINGS, type EngineSettings } from './settings';
import { MQTT_TYPES } from './topics';
import { EngineTransport, type PushSender } from './transport';
import type { CallRoomGrant, CancelReason, ChatMessage, ConnectRequest, ConnectState, EndCause } from './types';

export interface EngineOptions {
  broker: BrokerHandle;
  wallets: WalletStore;
  connectRequests: ConnectRequestStore;
  log(...args: unknown[]): void;
  clock?: Clock;
  /**
   * Laid over the defaults, so a caller names only the values that differ.
   */
  settings?: Partial<EngineSettings>;
}

// The consultation engine as the routes see it: the request's life and bill
// (lifecycle.ts), its chat (chat.ts), the simulated astrologer
// (astrologer.ts) and the wires to the broker and push (transport.ts).
export class ConsultationEngine {
  /**
   * Replaced as a whole on each change, not edited in place, so the parts must fetch it again to
   * see new values.
   */
  private settingsNow: EngineSettings;
  private readonly clock: Clock;
  private readonly events: EngineEvents;
  private readonly transport: EngineTransport;
  private readonly lifecycle: RequestLifecycle;
  private readonly chat: ConsultationChat;
  private readonly astrologer: SimulatedAstrologer;

  constructor(private readonly options: EngineOptions) {
    // The same clock goes to the lifecycle and the chat, so a clock moved by hand keeps timers and
    // message times in step.
    const clock = (this.clock = options.clock ?? REAL_CLOCK);
    // A function, not the object: handing over `settingsNow` itself would leave the parts with the
    // settings of construction time after an update.
    const settings = () => this.settingsNow;
    this.settingsNow = { ...DEFAULT_ENGINE_SETTINGS, ...(options.settings ?? {}) };
    this.events = new EngineEvents(options.log);
    this.transport = new EngineTransport(options.broker, options.log);
    // The lifecycle needs the astrologer and the chat, and both need the lifecycle. The hooks
    // break this circle by reading `this.astrologer` and `this.chat` only when called, so none of
    // them may run before the constructor has set those fields.
    this.lifecycle = new RequestLifecycle(
      { clock, settings, wallets: options.wallets, connectRequests: options.connectRequests, transport: this.transport, events: this.events, log: options.log },
      {
        waiting: entry => this.astrologer.waitFor(entry),
        accepted: entry => this.astrologer.greet(entry),
        finished: (entry, ran) => {
          // Stopping happens for every finished request, so no owed reply outlives it; the closing
          // line is written only when the lifecycle reports that the consultation ran.
          this.astrologer.stop(entry);
          if (ran) this.chat.noteEnded(entry);
        },
      },
    );
    this.chat = new ConsultationChat({ clock, lifecycle: this.lifecycle, transport: this.transport, events: this.events });
    this.astrologer = new SimulatedAstrologer(this.lifecycle, this.chat, settings);
    this.transport.onIncoming(notice => {
      // Notices for unknown consultations are dropped here, before they can raise an event or
      // reach the chat.
      if (!this.lifecycle.find(notice.connectionId)) return;
      const { connectionId } = notice;
      // Typing and recording notices from the app become events only; they leave no trace in the
      // chat. Other types on this channel are ignored.
      if (notice.channel === 'typing') {
        if (notice.type === MQTT_TYPES.TYPING_MESSAGE) this.events.emit('heard', { connectionId, kind: 'typing' });
        if (notice.type === MQTT_TYPES.RECORDING_AUDIO) this.events.emit('heard', { connectionId, kind: 'recording' });
      } else if (notice.type === MQTT_TYPES.MSGS_READ) {
        this.chat.consumeReadReceipts(connectionId, notice.payload);
      }
    });
  }

  // ---- settings and notices ----

  get settings(): EngineSettings {
    // A copy, so writing to the result does not change the running engine.
    return { ...this.settingsNow };
  }

  updateSettings(patch: Partial<EngineSettings>): EngineSettings {
    // Keys in the patch win, null included: `{ readDelayMs: null }` keeps the other values and
    // makes later messages stop at DELIVERED. A message the astrologer already has in hand keeps
    // the delays read when it arrived.
    this.settingsNow = { ...this.settingsNow, ...patch };
    return this.settings;
  }

  resetSettings(): EngineSettings {
    // Goes back to the values given at construction, not to the bare defaults; later patches are
    // lost.
    this.settingsNow = { ...DEFAULT_ENGINE_SETTINGS, ...(this.options.settings ?? {}) };
    return this.settings;
  }

  on(event: 'change' | 'ring', listener: (request: ConnectRequest) => void): () => void;
  on(event: 'message', listener: (message: ChatMessage) => void): () => void;
  on(event: 'report', listener: (report: ReportRecord) => void): () => void;
  on(event: 'heard', listener: (heard: Heard) => void): () => void;
  /**
   * The overloads above tie each event to its value type, so callers never see this `any`. The
   * returned function removes the listener.
   */
  on(event: EngineEventName, listener: (value: any) => void): () => void {
    return this.events.on(event, listener);
  }

  setPushSender(sender: PushSender): void {
    this.transport.setPushSender(sender);
  }

  /** Runs before every create; a check that throws refuses it. */
  setBeforeCreate(check: ((input: CreateInput) => void) | null): void {
    this.lifecycle.setBeforeCreate(check);
  }

  // ---- reading ----

  get(connectionId: string): ConnectRequest | null {
    return this.lifecycle.get(connectionId);
  }

  listForUser(userId: string | number): ConnectRequest[] {
    return this.lifecycle.listForUser(userId);
  }

  openRequestOf(userId: string | number): ConnectRequest | null {
    return this.lifecycle.openRequestOf(userId);
  }

  all(): ConnectRequest[] {
    return this.lifecycle.all();
  }

  messages(connectionId: string, origin?: string): ChatMessage[] {
    return this.chat.messages(connectionId, origin);
  }

  /** The user id of the request's owner, or null for an unknown request. */
  ownerOf(connectionId: string): string | null {
    return this.lifecycle.find(connectionId)?.record.userId ?? null;
  }

  participants(connectionId: string): Participants | null {
    return this.lifecycle.participants(connectionId);
  }

  roomForToken(accessToken: unknown): CallRoomGrant | null {
    return this.lifecycle.roomForToken(accessToken);
  }

  callDetails(connectionId: string): { accessToken: string; callUuid: string } | null {
    return this.lifecycle.callDetails(connectionId);
  }

  // ---- the request's life ----

  create(input: CreateInput): ConnectRequest {
    return this.lifecycle.create(input);
  }

  /**
   * Unlike `create`, the caller supplies the id and the state the request has.
   */
  adopt(input: CreateInput & { connectionId: string; state: ConnectState }): ConnectRequest {
    return this.lifecycle.adopt(input);
  }

  accept(connectionId: string): ConnectRequest {
    return this.lifecycle.accept(connectionId);
  }

  end(connectionId: string, cause: EndCause, reason: CancelReason | null = null): ConnectRequest {
    return this.lifecycle.end(connectionId, cause, reason);
  }

  setTimeLeft(connectionId: string, seconds: number): ConnectRequest {
    return this.lifecycle.setTimeLeft(connectionId, seconds);
  }

  billMinute(connectionId: string): ConnectRequest {
    return this.lifecycle.billMinute(connectionId);
  }

  addReview(connectionId: string, rating: number, review: string): ConnectRequest {
    return this.lifecycle.addReview(connectionId, rating, review);
  }

  ring(connectionId: string): ConnectRequest {
    // Only announces: the snapshot goes to the "ring" listeners and back to the caller, and
    // nothing is written to the request here.
    const snapshot = this.lifecycle.snapshot(this.lifecycle.require(connectionId));
    this.events.emit('ring', snapshot);
    return snapshot;
  }

  report(record: Omit<ReportRecord, 'createdAt' | 'astrologerId' | 'userId'>): ReportRecord {
    const entry = this.lifecycle.require(record.connectionId);
    // The two party ids are taken from the request and placed after the spread, so they win over
    // anything the caller's record holds.
    const stored: ReportRecord = { ...record, userId: entry.record.userId, astrologerId: entry.record.astrologerId, createdAt: this.clock.now() };
    // The engine keeps no list of reports; listeners get their own copy, and the caller gets the
    // other.
    this.events.emit('report', { ...stored });
    return stored;
  }

  // ---- messages ----

  /** Stores the user's message as "SENT", sends the server's copy, and starts the astrologer's side. */
  receiveUserMessage(connectionId: string, message: ChatMessage, form: FormLayoutPart[], media: StoredMedia | null): ChatMessage {
    // Comes first, so a message for a consultation that is not running raises no event.
    const entry = this.lifecycle.requireRunning(connectionId);
    // Announced before the chat looks at the message, so listeners also see the form of a resend
    // or of a message refused for its id.
    this.events.emit('heard', { connectionId, kind: 'form', form });
    const { stored, fresh } = this.chat.receiveFromUser(entry, message, media);
    // A resend must not start the delivery, reading and reply steps a second time.
    if (fresh) this.astrologer.heard(entry, stored);
    // `stored` is the live object the astrologer's steps go on to change, so the caller gets a
    // copy. For a resend it shows the status reached by now, such as READ.
    return this.chat.render(stored, entry.origin);
  }

  setStatuses(connectionId: string, status: 'SENT' | 'DELIVERED' | 'READ', messageIds: string[] | null, via: 'mqtt' | 'push' | 'both'): ChatMessage[] {
    return this.chat.setStatuses(connectionId, status, messageIds, via);
  }

  signal(connectionId: string, kind: 'TYPING' | 'RECORDING'): void {
    this.chat.signal(connectionId, kind);
  }

  sendFromAstrologer(connectionId: string, content: AstrologerContent): ChatMessage {
    return this.chat.sendFromAstrologer(connectionId, content);
  }

  consumeReadReceipts(connectionId: string, payload: unknown): string[] {
    return this.chat.consumeReadReceipts(connectionId, payload);
  }

  /** A system line in the chat naming the profile the user shared. */
  noteSharedProfile(connectionId: string, text: string): ChatMessage {
    // SYSTEM_TEXT makes the sender "system", although the line goes through the astrologer's
    // method and its running check.
    return this.chat.sendFromAstrologer(connectionId, { messageType: 'SYSTEM_TEXT', message: text });
  }

  /** Remembers the origin the user reaches the service on. */
  seenFrom(connectionId: string, origin: string): void {
    const entry = this.lifecycle.find(connectionId);
    // Stored media hold no origin, so the next rendering of older messages uses the new one too;
    // addresses already sent stay as they were.
    if (entry) entry.origin = origin;
  }

  close(): void {
    // The lifecycle closes first, while listeners and transport are still in place for anything it
    // does on the way down.
    this.lifecycle.close();
    this.events.clear();
    this.transport.close();
  }
}
