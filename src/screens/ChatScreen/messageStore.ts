import { DO_NOT_UPDATE_MSG_STATUS_BACKWARDS } from '../../core/connectRequests/Deduper';
import { unreadReceipts } from '../../components/chat/messageHelpers';
import { createMQTTMessage, EMessageStatus, MQTTMessageJSONTypes } from '../../core/mqtt/MQTTMessage';
import { isRecord } from '../../core/utils/utils';
import type { ChatMessageStore } from '../../core/consultation/ConnectScreenContext';
import type { ChatMessage } from '../../core/consultation/types';

/** Marks a message "FAILED"; a status is never moved back, and "FAILED" is the last one. */
export function markFailed(store: ChatMessageStore, messageId: string): void {
  store.update([{ messageId, status: EMessageStatus.FAILED } as ChatMessage], 'messageId', ['status'], DO_NOT_UPDATE_MSG_STATUS_BACKWARDS);
}

/** Puts the user's new message into the store (shown at once). */
export function addOwnMessage(store: ChatMessageStore, message: ChatMessage): void {
  store.push([message], 'messageId', ['status']);
}

/**
 * Status updates carried by push messages: only entries of this consultation
 * that name a stored message change it, one status forward at a time. An
 * update for an unknown message or another consultation adds nothing.
 * Says whether any entry was for this consultation.
 */
export function applyPushStatusUpdates(store: ChatMessageStore, updates: unknown, connectionId: string): boolean {
  if (!Array.isArray(updates)) {
    return false;
  }
  const mine = updates.filter(
    (entry): entry is ChatMessage =>
      isRecord<Record<string, unknown>>(entry) && entry.connectionId === connectionId && typeof entry.messageId === 'string' && typeof entry.status === 'string',
  );
  if (mine.length === 0) {
    return false;
  }
  store.update(mine, 'messageId', ['status'], DO_NOT_UPDATE_MSG_STATUS_BACKWARDS);
  return true;
}

/** Publishes one "MSGS_READ" listing the store's unread messages of others; nothing when there are none or no topic. */
export function sendReadReceipts(publish: (topic: string, text: string) => void, topic: string | undefined, store: ChatMessageStore): void {
  const unread = unreadReceipts(store.array);
  if (unread.length > 0 && topic) {
    publish(topic, createMQTTMessage({ type: MQTTMessageJSONTypes.MSGS_READ, payload: unread }));
  }
}
