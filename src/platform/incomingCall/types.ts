export interface CallSubscription {
  remove(): void;
}

/** How an Android call notification ended without an answer. */
export const AndroidCallEndAction = {
  ACTION_END_CALL: 'ACTION_END_CALL',
  ACTION_REJECTED_CALL: 'ACTION_REJECTED_CALL',
  ACTION_HIDE_CALL: 'ACTION_HIDE_CALL',
} as const;

export interface AndroidCallAnswerEvent {
  callUUID: string;
  /** The `payload` of the foreground options, as JSON text. */
  payload?: string;
}

export interface AndroidCallEndEvent extends AndroidCallAnswerEvent {
  endAction: string;
}

/** Android's full-screen incoming-call notification. */
export interface FullScreenCallNotificationService {
  /** `timeout` in milliseconds; 0 rings until the user acts. */
  displayNotification(callUUID: string, avatar: string | undefined, timeout: number, foregroundOptions: Record<string, unknown>): void;
  backToApp(): void;
  addEventListener(event: 'answer', handler: (event: AndroidCallAnswerEvent) => void): CallSubscription;
  addEventListener(event: 'endCall', handler: (event: AndroidCallEndEvent) => void): CallSubscription;
}

export interface SystemCallEvent {
  callUUID: string;
}

export interface IncomingCallOptions {
  payload: Record<string, unknown>;
}

/** iOS's system call screen. */
export interface SystemCallScreenService {
  setup(options: { appName: string }): Promise<void>;
  /** Ends every call the call screen shows; each one reports "endCall". */
  endAllCalls(): Promise<void>;
  displayIncomingCall(
    callUUID: string,
    handle: string,
    localizedCallerName: string | undefined,
    handleType: string | undefined,
    hasVideo: boolean,
    options: IncomingCallOptions,
  ): void;
  backToForeground(): Promise<void>;
  addEventListener(event: 'answerCall' | 'endCall', handler: (event: SystemCallEvent) => void): CallSubscription;
}

/** A call on screen, as the web build draws it. */
export interface ShownCall {
  callUUID: string;
  platform: 'android' | 'ios';
  title: string;
  subtitle?: string;
  avatar?: string;
  isVideo: boolean;
  answerText: string;
  declineText: string;
}
