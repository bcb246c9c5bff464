/*
 * Chooses the incoming-call notifier for the platform, either through a function that checks the
 * platform on each call or through a ready-made default.
 */
import { os } from '../../../platform/os';
import { BaseRNFullScreenNotificationIncomingCallAndroid } from './BaseRNFullScreenNotificationIncomingCallAndroid';
import { BaseRNFullScreenNotificationIncomingCallIOS } from './BaseRNFullScreenNotificationIncomingCallIOS';

export interface IncomingCallNotifier {
  displayNotification(callPayload?: unknown): void | Promise<void>;
}

/** The platform's notifier class; the push handler makes a new one per call payload. */
export function incomingCallNotifierClass(): new () => IncomingCallNotifier {
  return os.isIOS() ? BaseRNFullScreenNotificationIncomingCallIOS : BaseRNFullScreenNotificationIncomingCallAndroid;
}

/**
 * Chosen once, when this module loads; a later platform change does not reach it.
 */
const BaseRNFullScreenNotificationIncomingCall = incomingCallNotifierClass();
export default BaseRNFullScreenNotificationIncomingCall;
