/*
 * Holds the ringing calls and turns actions on them into events for two groups of listeners, one
 * per platform. Displaying a call goes through put; answering, ending and timing out go through
 * take, which removes the call and notifies the viewers before the event is emitted. take returns
 * null for a call that is already gone, and answer, end and the timeout then emit nothing. Both
 * services, the controls and the viewers work from the one calls array, which is replaced rather
 * than mutated.
 */
import { AndroidCallEndAction } from './types';
import type {
  AndroidCallAnswerEvent,
  AndroidCallEndEvent,
  CallSubscription,
  FullScreenCallNotificationService,
  ShownCall,
  SystemCallEvent,
  SystemCallScreenService,
} from './types';

type Handler<E> = (event: E) => void;

function listenerSet<E>() {
  const handlers = new Set<Handler<E>>();
  return {
    add(handler: Handler<E>): CallSubscription {
      // Each registration is its own entry, so the same function added twice is removed once per handle.
      const entry: Handler<E> = event => handler(event);
      handlers.add(entry);
      return { remove: () => void handlers.delete(entry) };
    },
    emit(event: E) {
      handlers.forEach(handler => handler(event));
    },
    size: () => handlers.size,
    clear: () => handlers.clear(),
  };
}

/**
 * Treats an empty string like a missing value, so the ?? defaults apply to both: a title of ''
 * becomes 'Incoming call'.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Strings pass unchanged and other values become JSON: { a: 1 } reaches the listeners as
 * '{"a":1}'.
 */
function payloadText(payload: unknown): string | undefined {
  if (payload === undefined || payload === null) return undefined;
  return typeof payload === 'string' ? payload : JSON.stringify(payload);
}

interface CallEntry extends ShownCall {
  payload?: string;
  timer?: ReturnType<typeof setTimeout>;
}

// The calls being shown (newest last) and the two platforms' call services
// over them. The web build draws the newest in a full-screen view; tests
// answer and decline through the same calls.
export function createIncomingCallStore() {
  let calls: CallEntry[] = [];
  const viewers = new Set<(calls: readonly ShownCall[]) => void>();
  const android = { answer: listenerSet<AndroidCallAnswerEvent>(), endCall: listenerSet<AndroidCallEndEvent>() };
  const ios = { answerCall: listenerSet<SystemCallEvent>(), endCall: listenerSet<SystemCallEvent>() };
  let appName = '';
  let broughtToFront = 0;

  // Builds new objects without payload and timer, so viewers get the display fields only and
  // cannot alter the entries.
  const snapshot = (): ShownCall[] => calls.map(({ payload: _p, timer: _t, ...shown }) => shown);
  const publish = () => {
    const list = snapshot();
    viewers.forEach(viewer => viewer(list));
  };
  // Without an id the newest call is meant. Clearing the timer here keeps an answered, ended or
  // replaced call from timing out later.
  const take = (callUUID?: string): CallEntry | null => {
    const call = callUUID === undefined ? calls[calls.length - 1] : calls.find(c => c.callUUID === callUUID);
    if (!call) return null;
    if (call.timer) clearTimeout(call.timer);
    calls = calls.filter(c => c !== call);
    publish();
    return call;
  };
  // Taking the id first makes a repeated display a replacement that moves to the end: c1, c2, then
  // c1 again leaves c2, c1. The replaced call emits no event.
  const put = (call: CallEntry) => {
    take(call.callUUID);
    calls = [...calls, call];
    publish();
  };
  const endAndroid = (call: CallEntry, endAction: string) =>
    android.endCall.emit({ callUUID: call.callUUID, endAction, payload: call.payload });

  const fullScreenCallNotification: FullScreenCallNotificationService = {
    displayNotification(callUUID, avatar, timeout, foregroundOptions) {
      const options = foregroundOptions ?? {};
      const call: CallEntry = {
        callUUID,
        platform: 'android',
        title: text(options.notificationTitle) ?? 'Incoming call',
        subtitle: text(options.notificationBody),
        avatar: text(avatar),
        isVideo: options.isVideo === true,
        answerText: text(options.answerText) ?? 'Answer',
        declineText: text(options.declineText) ?? 'Decline',
        payload: payloadText(options.payload),
      };
      // With a zero, negative or absent timeout the call rings until something takes it.
      if (typeof timeout === 'number' && timeout > 0) {
        call.timer = setTimeout(() => {
          // The lookup is by id, yet it finds this very call: a replacement under the same id
          // would have cleared this timer in put.
          if (take(callUUID)) endAndroid(call, AndroidCallEndAction.ACTION_HIDE_CALL);
        }, timeout);
      }
      put(call);
    },
    backToApp() {
      broughtToFront += 1;
      globalThis.focus?.();
    },
    addEventListener(event: 'answer' | 'endCall', handler: Handler<any>) {
      return android[event].add(handler);
    },
  };

  const systemCallScreen: SystemCallScreenService = {
    async setup(options) {
      appName = options.appName;
    },
    async endAllCalls() {
      // filter yields a separate list, so taking calls inside the loop does not disturb it.
      // Android calls keep ringing.
      for (const call of calls.filter(c => c.platform === 'ios')) {
        take(call.callUUID);
        ios.endCall.emit({ callUUID: call.callUUID });
      }
    },
    // The app name is read when the call is displayed, so setup must come first: without it an
    // audio call reads "App audio call", and a later setup leaves shown calls as they are.
    displayIncomingCall(callUUID, handle, localizedCallerName, _handleType, hasVideo) {
      put({
        callUUID,
        platform: 'ios',
        title: text(localizedCallerName) ?? text(handle) ?? 'Incoming call',
        subtitle: `${appName || 'App'} ${hasVideo ? 'video' : 'audio'} call`,
        isVideo: hasVideo === true,
        answerText: 'Accept',
        declineText: 'Decline',
      });
    },
    async backToForeground() {
      broughtToFront += 1;
      globalThis.focus?.();
    },
    addEventListener(event, handler) {
      return ios[event].add(handler);
    },
  };

  const answer = (callUUID?: string): boolean => {
    const call = take(callUUID);
    if (!call) return false;
    if (call.platform === 'android') {
      android.answer.emit({ callUUID: call.callUUID, payload: call.payload });
    } else {
      ios.answerCall.emit({ callUUID: call.callUUID });
    }
    return true;
  };

  /** Ends a ringing call without an answer; on Android with the given end action. */
  const end = (callUUID?: string, endAction: string = AndroidCallEndAction.ACTION_REJECTED_CALL): boolean => {
    const call = take(callUUID);
    if (!call) return false;
    if (call.platform === 'android') {
      endAndroid(call, endAction);
    } else {
      ios.endCall.emit({ callUUID: call.callUUID });
    }
    return true;
  };

  return {
    fullScreenCallNotification,
    systemCallScreen,
    // Hands the viewer the current list at once, so a late subscriber need not wait for the next
    // change.
    subscribe(viewer: (calls: readonly ShownCall[]) => void): () => void {
      viewers.add(viewer);
      viewer(snapshot());
      return () => viewers.delete(viewer);
    },
    current: snapshot,
    answer,
    // Passes the id alone, so an Android call declined here reports end's default, the rejected
    // action.
    decline: (callUUID?: string) => end(callUUID),
    end,
    broughtToFront: () => broughtToFront,
    appName: () => appName,
    listenerCounts: () => ({
      answer: android.answer.size(),
      endCall: android.endCall.size(),
      answerCall: ios.answerCall.size(),
      iosEndCall: ios.endCall.size(),
    }),
    reset() {
      // Timers must go before the list is dropped: a leftover one would end a new call displayed
      // under the same id. Event listeners are removed as well, while viewers stay subscribed and
      // receive the empty list.
      calls.forEach(call => call.timer && clearTimeout(call.timer));
      calls = [];
      [android.answer, android.endCall, ios.answerCall, ios.endCall].forEach(set => set.clear());
      broughtToFront = 0;
      appName = '';
      publish();
    },
  };
}

export type IncomingCallStore = ReturnType<typeof createIncomingCallStore>;
