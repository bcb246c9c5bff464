import { CheckNever } from '../utils/utils';

// The JSON form of every MQTT message, in either direction: { type, payload }.

export const MQTTMessageJSONTypes = {
  CONNECT_REQUEST: 'CONNECT_REQUEST',
  CONNECT_REQUEST_CHAT_MESSAGES: 'CONNECT_REQUEST_CHAT_MESSAGES',
  CONNECT_REQUEST_CHAT_MESSAGES_STATUS: 'CONNECT_REQUEST_CHAT_MESSAGES_STATUS',
  MSGS_DELIVERED: 'MSGS_DELIVERED',
  MSGS_READ: 'MSGS_READ',
  SAMPLE: 'SAMPLE',
  TYPING_MESSAGE: 'TYPING_MESSAGE',
  RECORDING_AUDIO: 'RECORDING_AUDIO',
} as const;

export type MQTTMessageJSONTypes = (typeof MQTTMessageJSONTypes)[keyof typeof MQTTMessageJSONTypes];

export const EMessageStatus = {
  PENDING: 'PENDING',
  SENT: 'SENT',
  DELIVERED: 'DELIVERED',
  READ: 'READ',
  FAILED: 'FAILED',
} as const;

export type EMessageStatus = (typeof EMessageStatus)[keyof typeof EMessageStatus];

export interface MQTTMessage<P = unknown> {
  type: MQTTMessageJSONTypes;
  payload?: P;
}

const MESSAGE_TYPES: ReadonlySet<string> = new Set(Object.values(MQTTMessageJSONTypes));

const STATUS_ORDER: Readonly<Record<EMessageStatus, number>> = {
  PENDING: 1,
  SENT: 2,
  DELIVERED: 3,
  READ: 4,
  FAILED: 5,
};

/** The position of a chat message status; nothing for a value that is no status. */
export function ChatStatusToNumber(status: EMessageStatus): number | undefined {
  switch (status) {
    case EMessageStatus.PENDING:
    case EMessageStatus.SENT:
    case EMessageStatus.DELIVERED:
    case EMessageStatus.READ:
    case EMessageStatus.FAILED:
      return STATUS_ORDER[status];
    default:
      CheckNever(status, false);
      return undefined;
  }
}

/** The message object of a text, or null. Never throws: the text comes off the wire. */
export function parseMQTTMessage(text: unknown): MQTTMessage | null {
  if (typeof text !== 'string') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return null;
  }
  const type = (parsed as { type?: unknown }).type;
  if (typeof type === 'string' && MESSAGE_TYPES.has(type)) {
    return parsed as MQTTMessage;
  }
  CheckNever(parsed as never, false);
  return null;
}

export function createMQTTMessage(message: MQTTMessage): string {
  return JSON.stringify(message);
}

/** Sees every incoming message; changes nothing. */
export function MQTTMessageGlobalHandler(text: string): void {
  parseMQTTMessage(text);
}
