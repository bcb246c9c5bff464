import crypto from 'node:crypto';
import type { ChatMessage, ConnectRequest, ConnectType } from './types';

/** The media a message carries, kept by the engine and served from the image store. */
export interface StoredMedia {
  path: string;
  type: string;
  fileName: string;
}

/** The parts of a send form as the app laid them out (names, file names, sizes). */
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

/** One connect request as the engine keeps it. */
export interface Entry {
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
}

export function newEntry(connectionId: string, input: CreateInput, now: number): Entry {
  return {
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
      createdAt: now,
      acceptedAt: null,
      endedAt: null,
      timeLeftInSeconds: 0,
      amountSpentPaisa: 0,
      minutesBilled: 0,
      cancelConnectReason: null,
      review: null,
    },
    who: { userId: input.userId, userName: input.userName, astrologerId: input.astrologerId, astrologerName: input.astrologerName },
    accessToken: crypto.randomBytes(24).toString('base64url'),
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
  };
}
