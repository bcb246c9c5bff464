// Records of the consultation engine, as the app and the other service areas read them.

export const CONNECT_TYPES = ['CALL', 'CHAT', 'VIDEO_CALL', 'EMERGENCY_CALL'] as const;
export type ConnectType = (typeof CONNECT_TYPES)[number];

export const CONNECT_STATES = [
  'INITIATED',
  'PROGRESS',
  'EXPIRED',
  'USER_CANCELLED',
  'ASTROLOGER_CANCELLED',
  'USER_ENDED',
  'ASTROLOGER_ENDED',
  'LOW_BALANCE_ENDED',
] as const;
export type ConnectState = (typeof CONNECT_STATES)[number];

export type StageName = 'WAITING' | 'CHAT' | 'AUDIO_CALL' | 'VIDEO_CALL' | 'FINISHED' | 'FAILED';

export const CANCEL_REASONS = ['NEED_ANOTHER_ASTROLOGER', 'REQ_BY_ACCIDENT', 'LONG_WAIT_TIME', 'REQ_WITH_WRONG_ASTROLOGER', 'OTHER'] as const;
export type CancelReason = (typeof CANCEL_REASONS)[number];

export const MESSAGE_TYPES = ['TEXT', 'AUDIO', 'SYSTEM_TEXT', 'IMAGE'] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

export const MESSAGE_STATUSES = ['PENDING', 'SENT', 'DELIVERED', 'READ', 'FAILED'] as const;
export type MessageStatus = (typeof MESSAGE_STATUSES)[number];

/** A chat message as the app stores it; `file` is an address the app can load. */
export interface ChatMessage {
  messageId: string;
  connectionId: string;
  timeStampUTC: number;
  from: string;
  status: MessageStatus;
  messageType: MessageType;
  message: string | null;
  file: string | null;
  fileName?: string;
  fileType?: string;
  inResponseTo?: string;
}

/** Who or what ended a request. */
export type EndCause = 'USER' | 'ASTROLOGER' | 'EXPIRY' | 'LOW_BALANCE';

/** A connect request as the app, the banners and the other service areas see it. */
export interface ConnectRequest {
  connectionId: string;
  state: ConnectState;
  /** The connect screen's stage for this state. */
  component: StageName;
  userId: string;
  profileId: string;
  astrologerId: string;
  astrologerName: string;
  connectType: ConnectType;
  pricePerMinutePaisa: number;
  /** Milliseconds since 1970 UTC. */
  createdAt: number;
  acceptedAt: number | null;
  endedAt: number | null;
  /** Seconds the running consultation has left; 0 unless running. */
  timeLeftInSeconds: number;
  /** Whole paise spent from the wallet so far. */
  amountSpentPaisa: number;
  minutesBilled: number;
  cancelConnectReason: CancelReason | null;
  review: { rating: number; review: string; createdAt: number } | null;
}

export interface CallRoomGrant {
  connectionId: string;
  userId: string;
  kind: ConnectType;
}

export const isFinalState = (state: ConnectState) => state !== 'INITIATED' && state !== 'PROGRESS';

/** The running stage of a kind of consultation. */
export function runningStage(kind: ConnectType): StageName {
  if (kind === 'CHAT') return 'CHAT';
  return kind === 'VIDEO_CALL' ? 'VIDEO_CALL' : 'AUDIO_CALL';
}
