/*
 * Keeps the messages of each consultation in its entry and tells both the MQTT topic and the
 * in-process listeners about every new one. New messages, whether from the user, the astrologer or
 * the system, go through `store` and then `publishMessages`. Stored media stay as paths, and
 * `render` turns them into addresses on copies, so stored objects are not what readers receive.
 * Statuses move by two routes: `setStatuses` for the user's messages, `consumeReadReceipts` for
 * the others.
 */
import crypto from 'node:crypto';
import type { Clock } from './clock';
import type { Entry, StoredMedia } from './entry';
import { EngineError } from './errors';
import type { EngineEvents } from './events';
import type { RequestLifecycle } from './lifecycle';
import { endedText } from './replies';
import { MQTT_TYPES, eventsTopic } from './topics';
import type { EngineTransport } from './transport';
import type { ChatMessage, MessageStatus, MessageType } from './types';

/**
 * Ranks for "is this a step forward": DELIVERED (3) replaces SENT (2) but not READ (4), and
 * nothing `setStatuses` accepts outranks FAILED (5).
 */
const STATUS_ORDER: Record<MessageStatus, number> = { PENDING: 1, SENT: 2, DELIVERED: 3, READ: 4, FAILED: 5 };

/**
 * `message` counts only for TEXT and SYSTEM_TEXT, `media` only for the other types; the field that
 * does not fit the type is ignored.
 */
export interface AstrologerContent {
  messageType: MessageType;
  message?: string | null;
  media?: StoredMedia | null;
  inResponseTo?: string;
}

interface ChatDeps {
  clock: Clock;
  lifecycle: RequestLifecycle;
  transport: EngineTransport;
  events: EngineEvents;
}

/** A consultation's chat: the stored messages, their statuses and read receipts, as both sides see them. */
export class ConsultationChat {
  /** The consultation of every stored message, by its id. */
  private readonly messageHome = new Map<string, string>();

  constructor(private readonly deps: ChatDeps) {}

  /** The stored messages, media addresses below `origin` (the user's own origin when absent). */
  messages(connectionId: string, origin?: string): ChatMessage[] {
    // An unknown consultation reads as an empty chat here, not as an error.
    const entry = this.deps.lifecycle.find(connectionId);
    return entry ? entry.messages.map(message => render(message, origin ?? entry.origin)) : [];
  }

  /** Stores the user's message as "SENT" and sends the server's copy; `fresh` is false for a resend of a known one. */
  receiveFromUser(entry: Entry, message: ChatMessage, media: StoredMedia | null): { stored: ChatMessage; fresh: boolean } {
    // This lookup must come before the `messageHome` check: that map also holds this chat's own
    // ids, so a harmless resend would otherwise be refused as a used id.
    const known = entry.messages.find(m => m.messageId === message.messageId);
    if (known) {
      // A resend of the same message: one copy, the answer as before.
      return { stored: known, fresh: false };
    }
    // This chat was searched above, so an id found here belongs to another consultation.
    if (this.messageHome.has(message.messageId)) {
      throw new EngineError('message-id-used', 'messageId is already used');
    }
    // The spread comes first so that "SENT" and the stored media win over whatever status and file
    // the incoming message carried.
    const stored: ChatMessage = {
      ...message,
      status: 'SENT',
      ...(media ? { file: media.path, fileName: media.fileName, fileType: media.type } : {}),
    };
    // A reply to a message this chat does not hold is kept as a plain message. The delete touches
    // only the copy made above, not the caller's object.
    if (stored.inResponseTo && !entry.messages.some(m => m.messageId === stored.inResponseTo)) {
      delete stored.inResponseTo;
    }
    this.store(entry, stored);
    this.publishMessages(entry, [stored]);
    return { stored, fresh: true };
  }

  /** Moves the user's messages (all of them when no ids are given) forward to `status`. */
  setStatuses(connectionId: string, status: 'SENT' | 'DELIVERED' | 'READ', messageIds: string[] | null, via: 'mqtt' | 'push' | 'both'): ChatMessage[] {
    const entry = this.deps.lifecycle.require(connectionId);
    // Null selects all of the user's messages, while an empty list selects none.
    const wanted = messageIds ? new Set(messageIds) : null;
    // The strict comparison makes a repeated or late call a no-op: asking for DELIVERED leaves out
    // messages already DELIVERED or READ.
    const moved = entry.messages.filter(
      m => m.from === entry.record.userId && (!wanted || wanted.has(m.messageId)) && STATUS_ORDER[status] > STATUS_ORDER[m.status],
    );
    moved.forEach(m => (m.status = status));
    if (moved.length > 0) {
      const updates = moved.map(m => ({ messageId: m.messageId, connectionId, status }));
      // "mqtt" skips the push, "push" skips the topic, and "both" passes both conditions.
      if (via !== 'push') this.deps.transport.publish(eventsTopic(connectionId), MQTT_TYPES.CHAT_MESSAGES_STATUS, updates);
      if (via !== 'mqtt') this.deps.transport.push(entry.record.userId, { forDeduper: { connectRequestChatMessages: updates } });
    }
    return moved.map(m => render(m, entry.origin));
  }

  /** A notice that the astrologer is typing or recording. */
  signal(connectionId: string, kind: 'TYPING' | 'RECORDING'): void {
    // Called for its check alone; the entry it returns is not needed.
    this.deps.lifecycle.requireRunning(connectionId);
    this.deps.transport.publish(eventsTopic(connectionId), kind === 'TYPING' ? MQTT_TYPES.TYPING_MESSAGE : MQTT_TYPES.RECORDING_AUDIO, { connectionId });
  }

  /** A message from the astrologer (or the system notice), sent at once. */
  sendFromAstrologer(connectionId: string, content: AstrologerContent): ChatMessage {
    const entry = this.deps.lifecycle.requireRunning(connectionId);
    // These messages start as DELIVERED, so the one step left for them is READ, made by a receipt
    // from the app.
    const base = {
      messageId: crypto.randomUUID(),
      connectionId,
      timeStampUTC: this.deps.clock.now(),
      from: content.messageType === 'SYSTEM_TEXT' ? 'system' : entry.record.astrologerId,
      status: 'DELIVERED' as MessageStatus,
    };
    // As with user messages, a reference to an unknown message is dropped and the message still
    // goes out.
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
    // Checked before `store`, so a refused message leaves nothing in the chat and nothing on the
    // topic.
    if (message.messageType !== 'TEXT' && message.messageType !== 'SYSTEM_TEXT' && !media) {
      throw new EngineError('media-missing', 'A picture or voice note needs its media');
    }
    this.store(entry, message);
    this.publishMessages(entry, [message]);
    return render(message, entry.origin);
  }

  /** Read receipts of the app: the astrologer's and the system's messages turn "READ". */
  consumeReadReceipts(connectionId: string, payload: unknown): string[] {
    const entry = this.deps.lifecycle.find(connectionId);
    // The payload comes from outside and is untyped, so its shape is tested here and again for
    // each item.
    if (!entry || !Array.isArray(payload)) return [];
    const now = this.deps.clock.now();
    const read: ChatMessage[] = [];
    for (const item of payload) {
      if (!item || typeof item !== 'object' || (item as Record<string, unknown>).connectionId !== connectionId) continue;
      const id = (item as Record<string, unknown>).messageId;
      // The user's own messages are left out: a receipt naming one of them must not mark it as
      // read by the astrologer.
      const message = entry.messages.find(m => m.messageId === id && m.from !== entry.record.userId);
      if (!message) continue;
      // Emitted for every matching receipt, also a repeated one; the status below changes only the
      // first time. If a payload names the same id twice, listeners hear two receipts but the id
      // is returned once.
      this.deps.events.emit('heard', { connectionId, kind: 'receipt', messageId: message.messageId, at: now });
      if (message.status !== 'READ') {
        message.status = 'READ';
        read.push(message);
      }
    }
    if (read.length > 0) {
      this.deps.transport.publish(
        eventsTopic(connectionId),
        MQTT_TYPES.CHAT_MESSAGES_STATUS,
        read.map(m => ({ messageId: m.messageId, connectionId, status: m.status })),
      );
    }
    return read.map(m => m.messageId);
  }

  /** The line the chat ends with, kept for the chat history. */
  noteEnded(entry: Entry): void {
    // Builds the line from the entry itself instead of using `sendFromAstrologer`, which demands a
    // running consultation; this one has already ended.
    const { record } = entry;
    const notice: ChatMessage = {
      messageId: crypto.randomUUID(),
      message: endedText(record.state, entry.who),
      connectionId: record.connectionId,
      timeStampUTC: record.endedAt ?? this.deps.clock.now(),
      from: 'system',
      status: 'DELIVERED',
      messageType: 'SYSTEM_TEXT',
      file: null,
    };
    this.store(entry, notice);
    this.publishMessages(entry, [notice]);
  }

  render(message: ChatMessage, origin: string): ChatMessage {
    return render(message, origin);
  }

  /**
   * The list and the id map are written together here, and the duplicate check in
   * `receiveFromUser` relies on both agreeing. Ids are not taken out again, so one stays used
   * after its consultation ends.
   */
  private store(entry: Entry, message: ChatMessage): void {
    entry.messages.push(message);
    this.messageHome.set(message.messageId, entry.record.connectionId);
  }

  private publishMessages(entry: Entry, messages: ChatMessage[]): void {
    // One set of copies serves the topic and the listeners, so a listener that changes its message
    // does not alter the stored one.
    const rendered = messages.map(m => render(m, entry.origin));
    this.deps.transport.publish(eventsTopic(entry.record.connectionId), MQTT_TYPES.CHAT_MESSAGES, { chatMessages: rendered });
    rendered.forEach(m => this.deps.events.emit('message', m));
  }
}

/** A copy whose stored media path is an address below `origin`. */
function render(message: ChatMessage, origin: string): ChatMessage {
  // The copy keeps the stored path free of any origin. Only a file starting with "/" gets the
  // prefix, so a null file or a complete address passes unchanged.
  const copy = { ...message };
  if (typeof copy.file === 'string' && copy.file.startsWith('/')) {
    copy.file = origin + copy.file;
  }
  return copy;
}
