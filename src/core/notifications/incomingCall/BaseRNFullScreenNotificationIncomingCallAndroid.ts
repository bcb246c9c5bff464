/*
 * Shows an incoming call as an Android full-screen notification and handles its answer or end.
 * Displaying stores the call's id, by which the handlers ignore events of other calls, and then
 * subscribes them. The first matching event removes both listeners, and its payload supplies the
 * status report and, for an answer, the screen to open.
 */
import { fullScreenCallNotification } from '../../../platform/incomingCall';
import type { AndroidCallAnswerEvent, AndroidCallEndEvent } from '../../../platform/incomingCall';
import { recordOr } from '../pushPayload';
import { handleAnsweredCall, parseEventPayload, reportCallStatus } from './callActions';
import { CallNotifierBase } from './CallNotifierBase';

export class BaseRNFullScreenNotificationIncomingCallAndroid extends CallNotifierBase {
  displayNotification(callPayload?: unknown): void {
    const call = recordOr(callPayload);
    console.log('calling displayNotification');
    this.callUUID = String(call.callUUID ?? '');
    fullScreenCallNotification.displayNotification(
      this.callUUID,
      typeof call.avatar === 'string' ? call.avatar : undefined,
      typeof call.timeout === 'number' ? call.timeout : 0,
      recordOr(call.foregroundOptions),
    );
    this.registerEventListeners();
  }

  registerEventListeners(): void {
    this.keepSubscriptions([
      fullScreenCallNotification.addEventListener('answer', this.logged('answer', this.onAnswerCall)),
      fullScreenCallNotification.addEventListener('endCall', this.onEndCall),
    ]);
  }

  /**
   * An arrow field, so this stays bound when the handler is passed as a listener.
   */
  onAnswerCall = async (event: AndroidCallAnswerEvent): Promise<void> => {
    if (!this.takeOwnEvent(event)) {
      return;
    }
    // Comes before parsing, so the app is brought up even when the payload cannot be read.
    fullScreenCallNotification.backToApp();
    console.log('called onAnswerCall');
    console.log('event answer');
    const payload = parseEventPayload(event.payload);
    if (!payload) {
      console.log('[incomingCall] answer payload is not JSON');
      return;
    }
    await handleAnsweredCall(payload, 'ANDROID_ACTION_ANSWERED_CALL');
  };

  onEndCall = (event: AndroidCallEndEvent): void => {
    if (!this.takeOwnEvent(event)) {
      return;
    }
    console.log('called onEndCall');
    console.log('event endCall');
    const payload = parseEventPayload(event.payload);
    if (!payload) {
      console.log('[incomingCall] end payload is not JSON');
      return;
    }
    // An endAction of ACTION_HIDE_CALL is reported as ANDROID_ACTION_HIDE_CALL.
    reportCallStatus(payload, `ANDROID_${event.endAction}`);
  };
}
