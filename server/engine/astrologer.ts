import type { ConsultationChat } from './chat';
import type { Entry } from './entry';
import type { RequestLifecycle } from './lifecycle';
import { astrologerReplyFor, greetingFor, joinedText, type ReplyPlan } from './replies';
import type { EngineSettings } from './settings';
import type { ChatMessage } from './types';

const SIGNAL_PERIOD_MS = 1000;

/**
 * The astrologer the service simulates: accepts a waiting request (or lets
 * it expire), greets, receives, reads and answers the user's messages,
 * typing or recording first. Every step waits its delay from the settings;
 * a null delay leaves the step to the control routes.
 */
export class SimulatedAstrologer {
  constructor(
    private readonly lifecycle: RequestLifecycle,
    private readonly chat: ConsultationChat,
    private readonly settings: () => EngineSettings,
  ) {}

  waitFor(entry: Entry): void {
    const { connectionId } = entry.record;
    const { acceptDelayMs, waitingTimeoutMs } = this.settings();
    if (acceptDelayMs !== null) this.lifecycle.after(entry, acceptDelayMs, () => this.lifecycle.accept(connectionId));
    if (waitingTimeoutMs !== null) this.lifecycle.after(entry, waitingTimeoutMs, () => this.lifecycle.end(connectionId, 'EXPIRY'));
  }

  /** After accepting: the system notice that the astrologer joined, then the greeting. */
  greet(entry: Entry): void {
    const { greetDelayMs } = this.settings();
    if (greetDelayMs === null) return;
    const { record } = entry;
    this.lifecycle.after(entry, greetDelayMs, () => {
      this.chat.sendFromAstrologer(record.connectionId, { messageType: 'SYSTEM_TEXT', message: joinedText(entry.who, record.connectType) });
      this.replyAfterSignals(entry, greetingFor(entry.who, record.connectType));
    });
  }

  /** The user's new message: delivered, read, then answered (after the reply under way, if any). */
  heard(entry: Entry, message: ChatMessage): void {
    const { connectionId } = entry.record;
    const { deliverDelayMs, readDelayMs, autoReply } = this.settings();
    if (deliverDelayMs === null) return;
    this.lifecycle.after(entry, deliverDelayMs, () => {
      this.chat.setStatuses(connectionId, 'DELIVERED', [message.messageId], 'mqtt');
      if (readDelayMs === null) return;
      this.lifecycle.after(entry, readDelayMs, () => {
        this.chat.setStatuses(connectionId, 'READ', [message.messageId], 'both');
        if (!autoReply) return;
        if (entry.replyPending) {
          entry.owedReplyTo = message;
        } else {
          this.replyAfterSignals(entry, astrologerReplyFor(message, entry.who, entry.messages));
        }
      });
    });
  }

  /** The consultation ended: no reply is owed any more. */
  stop(entry: Entry): void {
    entry.replyPending = false;
    entry.owedReplyTo = null;
  }

  /** Typing (or recording) notices every second, then the reply steps. */
  private replyAfterSignals(entry: Entry, plan: ReplyPlan): void {
    const { connectionId } = entry.record;
    const typingMs = Math.max(0, this.settings().typingMs);
    entry.replyPending = true;
    // The notices stop a second before the reply, so the indicator ends near it.
    for (let at = 0; at === 0 || at + SIGNAL_PERIOD_MS <= typingMs; at += SIGNAL_PERIOD_MS) {
      this.lifecycle.after(entry, at, () => this.chat.signal(connectionId, plan.signal));
    }
    this.lifecycle.after(entry, typingMs, () => {
      entry.replyPending = false;
      for (const step of plan.messages) this.chat.sendFromAstrologer(connectionId, step);
      const owed = entry.owedReplyTo;
      entry.owedReplyTo = null;
      if (owed) this.replyAfterSignals(entry, astrologerReplyFor(owed, entry.who, entry.messages));
    });
  }
}
