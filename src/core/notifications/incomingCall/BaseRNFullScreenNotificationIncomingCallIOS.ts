/*
 * Rings through the iOS system call screen and reports how the call was answered or ended.
 * Displaying clears earlier calls and sets up the screen before it stores this call's id and
 * payload, then shows the call and subscribes. The handlers work from the stored payload, not from
 * the event, and the first event for this call removes both listeners.
 */
import { systemCallScreen } from '../../../platform/incomingCall';
import type { SystemCallEvent } from '../../../platform/incomingCall';
import appInfo from '../../../../app.json';
import { recordOr, type PayloadRecord } from '../pushPayload';
import { handleAnsweredCall, reportCallStatus } from './callActions';
import { CallNotifierBase } from './CallNotifierBase';

/** After an answer the system call screen is cleared this much later. */
export const END_ALL_CALLS_AFTER_ANSWER_MS = 2000;

export class BaseRNFullScreenNotificationIncomingCallIOS extends CallNotifierBase {
  private payload: PayloadRecord = {};

  async displayNotification(callPayload?: unknown): Promise<void> {
    const call = recordOr(callPayload);
    const foregroundOptions = recordOr(call.foregroundOptions);
    // Calls still ringing end here, and their own notifiers report it: showing i2 while i1 rings
    // sends IOS_ACTION_END_CALL for i1.
    await systemCallScreen.endAllCalls();
    await systemCallScreen.setup({ appName: appInfo.name });
    this.callUUID = String(call.callUUID ?? '');
    this.payload = recordOr(foregroundOptions.payload);
    systemCallScreen.displayIncomingCall(
      this.callUUID,
      String(call.handle ?? ''),
      typeof call.localizedCallerName === 'string' ? call.localizedCallerName : undefined,
      typeof call.handleType === 'string' ? call.handleType : undefined,
      foregroundOptions.isVideo === true,
      { payload: this.payload },
    );
    this.registerEventListeners();
  }

  registerEventListeners(): void {
    this.keepSubscriptions([
      systemCallScreen.addEventListener('answerCall', this.logged('answer', this.onAnswerCall)),
      systemCallScreen.addEventListener('endCall', this.logged('end', this.onEndCall)),
    ]);
  }

  onAnswerCall = async (event: SystemCallEvent): Promise<void> => {
    if (!this.takeOwnEvent(event)) {
      return;
    }
    await systemCallScreen.backToForeground();
    // Not awaited, so the report and the redirect go ahead during the delay. The listeners are
    // already gone, so this clearing sends no end report for the answered call.
    setTimeout(() => {
      systemCallScreen.endAllCalls().catch(() => {});
    }, END_ALL_CALLS_AFTER_ANSWER_MS);
    console.log('called onAnswerCall');
    console.log('event answer');
    await handleAnsweredCall(this.payload, 'IOS_ACTION_ANSWERED_CALL');
  };

  onEndCall = async (event: SystemCallEvent): Promise<void> => {
    if (!this.takeOwnEvent(event)) {
      return;
    }
    // The listeners were removed by takeOwnEvent, so an end event raised by this clearing cannot
    // run the handler again.
    await systemCallScreen.endAllCalls();
    console.log('called onEndCall');
    console.log('event endCall');
    reportCallStatus(this.payload, 'IOS_ACTION_END_CALL');
  };
}
