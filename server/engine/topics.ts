// MQTT topics of a consultation. The engine publishes on `events`; the app
// publishes its typing and recording signals on `typing` and its read
// receipts on `read`, which the engine hears through the in-process broker.

export const CONNECT_TOPIC_ROOT = 'zarvokint/connect';

export const eventsTopic = (connectionId: string) => `${CONNECT_TOPIC_ROOT}/${connectionId}/events`;
export const typingTopic = (connectionId: string) => `${CONNECT_TOPIC_ROOT}/${connectionId}/typing`;
export const readTopic = (connectionId: string) => `${CONNECT_TOPIC_ROOT}/${connectionId}/read`;

const INCOMING = /^zarvokint\/connect\/([A-Za-z0-9-]{1,64})\/(typing|read)$/;

/** The consultation and channel of a topic the app publishes on, or null. */
export function readIncomingTopic(topic: string): { connectionId: string; channel: 'typing' | 'read' } | null {
  const match = INCOMING.exec(topic);
  return match ? { connectionId: match[1], channel: match[2] as 'typing' | 'read' } : null;
}

export const MQTT_TYPES = {
  CONNECT_REQUEST: 'CONNECT_REQUEST',
  CHAT_MESSAGES: 'CONNECT_REQUEST_CHAT_MESSAGES',
  CHAT_MESSAGES_STATUS: 'CONNECT_REQUEST_CHAT_MESSAGES_STATUS',
  TYPING_MESSAGE: 'TYPING_MESSAGE',
  RECORDING_AUDIO: 'RECORDING_AUDIO',
  MSGS_READ: 'MSGS_READ',
} as const;
