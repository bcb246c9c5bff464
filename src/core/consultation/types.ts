import type { EMessageStatus } from '../mqtt/MQTTMessage';
import type { EConnectState, EConnectType, EMessageType } from '../utils/enums';

export { EConnectState, EConnectType } from '../utils/enums';

/** The stage of the connect screen that the server names. */
export const ESubConnectComponent = {
  WAITING: 'WAITING',
  CHAT: 'CHAT',
  AUDIO_CALL: 'AUDIO_CALL',
  VIDEO_CALL: 'VIDEO_CALL',
  FINISHED: 'FINISHED',
  FAILED: 'FAILED',
} as const;
export type ESubConnectComponent = (typeof ESubConnectComponent)[keyof typeof ESubConnectComponent];

/** Categories of the reason for cancelling a waiting request; sent back unchanged. */
export const ECANCEL_CONNECT_REASONS = {
  NEED_ANOTHER_ASTROLOGER: 'NEED_ANOTHER_ASTROLOGER',
  REQ_BY_ACCIDENT: 'REQ_BY_ACCIDENT',
  LONG_WAIT_TIME: 'LONG_WAIT_TIME',
  REQ_WITH_WRONG_ASTROLOGER: 'REQ_WITH_WRONG_ASTROLOGER',
  OTHER: 'OTHER',
} as const;
export type ECANCEL_CONNECT_REASONS = (typeof ECANCEL_CONNECT_REASONS)[keyof typeof ECANCEL_CONNECT_REASONS];

/**
 * One message of a consultation, whoever sent it. The phone builds the user's
 * own with the fields in the order of a send's form (see `connectCalls`).
 */
export type ChatMessage = {
  messageId: string;
  connectionId: string;
  timeStampUTC: number;
  from: string;
  status: EMessageStatus;
  messageType: EMessageType;
  message: string | null;
  file: string | null;
  fileName?: string;
  fileType?: string;
  inResponseTo?: string;
};

/** A connect request as the request store and the banners read it. */
export type ConnectRequest = {
  connectionId: string;
  state: EConnectState;
  astrologerName: string;
  connectType: EConnectType;
  pricePerMinutePaisa: number;
  astrologerId?: string;
};

export type ELoadingBarState = 'EMPTY' | 'ANIMATING' | 'FULL';

export interface CancelReason {
  text: string;
  reasonCategory: ECANCEL_CONNECT_REASONS;
  lightIcon?: string;
  darkIcon?: string;
}

export interface CancelBottomSheetConfig {
  primaryHeading?: string;
  text?: string;
  userPhoto?: string;
  defaultUserPhoto?: { lightUserPhoto?: string; darkUserPhoto?: string };
  astrologerPhoto?: string;
  buttonText?: string;
  secondaryHeading?: string;
  reasons?: CancelReason[];
  retainingButtonText?: string;
  finalCancelBottomSheet?: { title?: string; caption?: string; buttonText?: string; retainingButtonText?: string };
}

export interface WaitingScreenConfig {
  lottie?: string;
  loadingBarsState?: ELoadingBarState[];
  titles?: string[];
  /** Seconds each title stays. */
  titleTimer?: number;
  box1?: { caption?: string; heading?: string };
  box2?: { caption?: string };
  cancelBottomSheetConfig?: CancelBottomSheetConfig;
}

export interface FinishedScreenConfig {
  title?: string;
  lottie?: string;
  caption?: string;
  connectTypeHeading?: string;
  connectTypeCaption?: string;
  showReviewSection?: boolean;
  reviewSection?: { placeholder?: string; caption?: string };
}

export interface FailedScreenConfig {
  lottie?: string;
  title?: string;
  box1?: { caption?: string; heading?: string; btnText?: string; nextScreen?: string };
  box2?: { caption?: string };
}

export interface ConnectPayload {
  connectionId: string;
  component: ESubConnectComponent;
  /** Milliseconds between silent reloads. */
  pollingInterval?: number;
  topics?: string[];
  timeLeftInSeconds?: number;
  waitingScreenConfig?: WaitingScreenConfig;
  finishedScreenConfig?: FinishedScreenConfig;
  failedScreenConfig?: FailedScreenConfig;
  [field: string]: unknown;
}

export interface AstrologerDetails {
  id: string;
  displayName?: string;
  profilePhotoLink?: string;
  [field: string]: unknown;
}

export interface CallServiceConfig {
  uuid?: string;
  handle?: string;
  contactIdentifier?: string;
  handleType?: string;
  hasVideo?: boolean;
}

export interface LivekitConfig {
  livekitServerURL?: string;
  accessToken?: string;
  callService?: CallServiceConfig;
}

/** The connect screen's payload; every stage receives it whole as `data`. */
export interface ConnectScreenData {
  connectPayload: ConnectPayload;
  astrologer: AstrologerDetails;
  user?: { name?: string; [field: string]: unknown };
  messages?: ChatMessage[];
  typingTopicConfig?: { publish?: string };
  readMessageTopic?: string;
  voiceEnabled?: boolean;
  showRingButton?: boolean;
  livekitConfig?: LivekitConfig;
  [field: string]: unknown;
}

/** What every stage of the connect screen takes. */
export interface StageProps {
  data: ConnectScreenData;
}
