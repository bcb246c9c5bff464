import { Deduper, DO_NOT_UPDATE_MSG_STATUS_BACKWARDS } from '../../core/connectRequests/Deduper';
import { EMessageStatus } from '../../core/mqtt/MQTTMessage';
import { EMessageType } from '../../core/utils/enums';
import { isRecord } from '../../core/utils/utils';
import type { HistoryMessage } from './types';

const MESSAGE_FIELDS = ['status', 'file', 'fileName', 'fileType'] as const;
const MESSAGE_TYPES: ReadonlySet<string> = new Set(Object.values(EMessageType));

/** The records of this consultation only; anything else on the wire is left out. */
function ofConnection(list: unknown, connectionId: string): HistoryMessage[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (entry): entry is HistoryMessage => isRecord<Record<string, unknown>>(entry) && typeof entry.messageId === 'string' && entry.connectionId === connectionId,
  );
}

/** A record that can be drawn: a status-only update is not a message. */
function isWholeMessage(record: HistoryMessage): boolean {
  return MESSAGE_TYPES.has(record.messageType);
}

/**
 * Merges chat messages that arrived over MQTT: stored ones take over their
 * status (forwards only) and media fields, new whole messages are appended.
 * Gives whether the list may have changed.
 */
export function mergeChatMessages(deduper: Deduper<HistoryMessage>, incoming: unknown, connectionId: string): boolean {
  const records = ofConnection(incoming, connectionId).filter(record => deduper.getFromMap(record.messageId) || isWholeMessage(record));
  if (records.length === 0) {
    return false;
  }
  deduper.push(records, 'messageId', MESSAGE_FIELDS, DO_NOT_UPDATE_MSG_STATUS_BACKWARDS);
  return true;
}

/** Status updates move stored messages forwards only; a whole message not yet stored is appended. */
export function mergeStatusUpdates(deduper: Deduper<HistoryMessage>, incoming: unknown, connectionId: string): boolean {
  const records = ofConnection(incoming, connectionId).filter(record => deduper.getFromMap(record.messageId) || isWholeMessage(record));
  if (records.length === 0) {
    return false;
  }
  deduper.push(records, 'messageId', ['status'], DO_NOT_UPDATE_MSG_STATUS_BACKWARDS);
  return true;
}

/** What to report as read: every message of another sender not yet read (or failed), in list order. */
export function readReceipts(list: readonly HistoryMessage[], userId: unknown, connectionId: string): { messageId: string; connectionId: string }[] {
  const own = userId === null || userId === undefined ? null : String(userId);
  return list
    .filter(m => m.status !== EMessageStatus.READ && m.status !== EMessageStatus.FAILED && String(m.from) !== own)
    .map(m => ({ messageId: m.messageId, connectionId: m.connectionId ?? connectionId }));
}
