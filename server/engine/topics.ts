// MQTT topics: the broadcast and standing topics, and those of a consultation.
// The engine publishes on `events`; the app publishes its typing and recording
// signals on `typing` and its read receipts on `read`, which the engine hears
// through the in-process broker.

export const BROADCAST_TOPIC = 'zarvokint/app/broadcast';

/** The standing topic of one signed-in user; areas that announce a user's changes publish here. */
export function userTopic(userId: number | string): string {
  return `zarvokint/users/${userId}`;
}

export const CONNECT_TOPIC_ROOT = 'zarvokint/connect';

export const eventsTopic = (connectionId: string) => `${CONNECT_TOPIC_ROOT}/${connectionId}/events`;
export const typingTopic = (connectionId: string) => `${CONNECT_TOPIC_ROOT}/${connectionId}/typing`;
export const readTopic = (connectionId: string) => `${CONNECT_TOPIC_ROOT}/${connectionId}/read`;

const CONNECT_TOPIC = /^zarvokint\/connect\/([A-Za-z0-9-]{1,64})\/(events|typing|read)$/;

export type ConnectChannel = 'events' | 'typing' | 'read';

/** The consultation and channel of one of a consultation's topics, or null. */
export function readConnectTopic(topic: string): { connectionId: string; channel: ConnectChannel } | null {
  const match = CONNECT_TOPIC.exec(topic);
  return match ? { connectionId: match[1], channel: match[2] as ConnectChannel } : null;
}

/** The consultation and channel of a topic the app publishes on, or null. */
export function readIncomingTopic(topic: string): { connectionId: string; channel: 'typing' | 'read' } | null {
  const target = readConnectTopic(topic);
  return target && target.channel !== 'events' ? { connectionId: target.connectionId, channel: target.channel } : null;
}

export const MQTT_TYPES = {
  CONNECT_REQUEST: 'CONNECT_REQUEST',
  CHAT_MESSAGES: 'CONNECT_REQUEST_CHAT_MESSAGES',
  CHAT_MESSAGES_STATUS: 'CONNECT_REQUEST_CHAT_MESSAGES_STATUS',
  TYPING_MESSAGE: 'TYPING_MESSAGE',
  RECORDING_AUDIO: 'RECORDING_AUDIO',
  MSGS_READ: 'MSGS_READ',
} as const;
