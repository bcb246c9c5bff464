/*
 * Drives both call notifiers through a test double of the call screen and checks what the user's
 * action leads to: the status request sent, the screen opened and the listeners left over. Each
 * test displays a call, makes the double answer, decline, end or time it out, then reads the
 * recorded requests and the current route. The double, the fake REST module and the platform
 * setting are shared, so they are reset before each test. Tests that depend on delays switch to
 * fake timers before displaying the call, so the timers can be advanced by hand.
 */
import { act } from '@testing-library/react-native';
import { incomingCallTestControls as calls } from '../../../platform/incomingCall/testDouble';
import { osTestControls } from '../../../platform/os/testDouble';
import PushNotifications from '../PushNotifications';
import { MakeAxiosRequest } from '../../api/MakeAxiosRequest';
import { currentRoute, renderTestStack } from '../testStack';
import { BaseRNFullScreenNotificationIncomingCallAndroid } from './BaseRNFullScreenNotificationIncomingCallAndroid';
import { BaseRNFullScreenNotificationIncomingCallIOS } from './BaseRNFullScreenNotificationIncomingCallIOS';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../../api/MakeAxiosRequest', () => require('../../../test/fakeRest').fakeRestModule());
const sent = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;
/**
 * Keeps the first three arguments of each request, so the assertions do not depend on headers or
 * time-outs.
 */
const reports = () => sent.mock.calls.map(([method, url, body]) => ({ method, url, body }));

const reportStatusAPI = (callId: string) => ({ method: 'POST', url: 'https://api.example/call-status', postBody: { callId } });
const onAnswerRedirect = { screenName: 'CONNECT_SCREEN', dataToPass: { connectionId: 'c1' } };
/**
 * The default payload replaces undefined but not null: passing undefined keeps the usual report
 * and redirect, while null really sends a call without a payload.
 */
const androidCall = (callUUID: string, payload: unknown = { reportStatusAPI: reportStatusAPI(callUUID), onAnswerRedirect }, extra = {}) => ({
  callUUID,
  avatar: 'https://img.example/a.png',
  foregroundOptions: { notificationTitle: 'Astrologer Mira', payload },
  ...extra,
});
const iosCall = (callUUID: string, payload: unknown = { reportStatusAPI: reportStatusAPI(callUUID), onAnswerRedirect }) => ({
  callUUID,
  handle: '+100',
  localizedCallerName: 'Mira',
  handleType: 'number',
  foregroundOptions: { isVideo: true, payload },
});
/**
 * An empty async act lets pending promise callbacks run and applies the React updates they cause.
 */
const flush = () => act(async () => {});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  calls.reset();
  // Forgets the recorded requests but keeps the fake's implementation, which mockReset would
  // remove.
  sent.mockClear();
  osTestControls.reset();
});
afterEach(() => {
  log.mockRestore();
  // Some tests install fake timers; without this they would carry over into the next test.
  jest.useRealTimers();
});

describe('Android full-screen call', () => {
  test('shows the call and listens for its answer and end', () => {
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1'));
    expect(calls.current()).toEqual([expect.objectContaining({ callUUID: 'k1', platform: 'android', title: 'Astrologer Mira', avatar: 'https://img.example/a.png' })]);
    expect(calls.listenerCounts()).toMatchObject({ answer: 1, endCall: 1 });
    expect(log).toHaveBeenCalledWith('calling displayNotification');
  });

  // The report is expected without any flush because the handler runs synchronously up to the
  // navigation wait, and reportCallStatus comes before that wait.
  test('answer: listeners removed, app brought to the front, status reported before the screen opens once navigation is ready', async () => {
    jest.useFakeTimers();
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1'));
    calls.answer('k1');
    expect(calls.listenerCounts()).toMatchObject({ answer: 0, endCall: 0 });
    expect(calls.broughtToFront()).toBe(1);
    expect(reports()).toEqual([
      { method: 'POST', url: 'https://api.example/call-status', body: { callId: 'k1', status: 'ANDROID_ACTION_ANSWERED_CALL' } },
    ]);
    // Nothing is rendered yet, so the redirect is still waiting; the stack is mounted only after
    // the report has been checked.
    expect(currentRoute()).toBeNull();
    renderTestStack();
    await act(async () => {
      // Enough fake time for the wait to notice the stack mounted above and open the redirect.
      jest.advanceTimersByTime(500);
    });
    expect(currentRoute()).toEqual({ name: 'CONNECT_SCREEN', params: { connectionId: 'c1' } });
  });

  // No stack is rendered here, so the wait runs out within the 10500 ms and handleAnsweredCall
  // logs instead of opening the redirect.
  test('when navigation never becomes ready the answer opens nothing and says so', async () => {
    jest.useFakeTimers();
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1'));
    calls.answer('k1');
    await act(async () => {
      jest.advanceTimersByTime(10500);
    });
    expect(log).toHaveBeenCalledWith('[incomingCall] navigation did not become ready; the answer opens no screen');
  });

  // The status is the prefix plus the event's endAction, so ACTION_END_CALL must arrive as
  // ANDROID_ACTION_END_CALL.
  test.each([
    ['declined', (id: string) => calls.decline(id), 'ANDROID_ACTION_REJECTED_CALL'],
    ['ended', (id: string) => calls.end(id, 'ACTION_END_CALL'), 'ANDROID_ACTION_END_CALL'],
  ])('%s: reports "ANDROID_" and the end action', (_label, act, status) => {
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1'));
    // This act is the function from the table row; it shadows the testing library's act inside
    // this callback.
    act('k1');
    expect(reports()).toEqual([{ method: 'POST', url: 'https://api.example/call-status', body: { callId: 'k1', status } }]);
    expect(calls.listenerCounts()).toMatchObject({ answer: 0, endCall: 0 });
  });

  test('a call that rings out is hidden after its time-out and reported', () => {
    jest.useFakeTimers();
    // The undefined keeps the default payload, so there is a report to send when the time-out
    // hides the call. Nothing may be sent at 29999 ms, and one request must be there at 30000.
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1', undefined, { timeout: 30000 }));
    jest.advanceTimersByTime(29999);
    expect(reports()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(reports().map(r => r.body)).toEqual([{ callId: 'k1', status: 'ANDROID_ACTION_HIDE_CALL' }]);
  });

  // A missing or non-object postBody still sends a request, whose body then holds the status
  // alone. The last three rows give no usable reportStatusAPI, so no request may be made.
  test.each([
    ['no postBody', { reportStatusAPI: { method: 'GET', url: 'https://api.example/s' } }, [{ method: 'GET', url: 'https://api.example/s', body: { status: 'ANDROID_ACTION_REJECTED_CALL' } }]],
    ['a postBody that is not an object', { reportStatusAPI: { method: 'POST', url: 'https://api.example/s', postBody: [1] } }, [{ method: 'POST', url: 'https://api.example/s', body: { status: 'ANDROID_ACTION_REJECTED_CALL' } }]],
    ['no reportStatusAPI', {}, []],
    ['a payload that is not JSON', 'not json', []],
    ['no payload', null, []],
  ])('decline with %s', (_label, payload, expected) => {
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1', payload));
    calls.decline('k1');
    expect(reports()).toEqual(expected);
  });

  test('an answer whose payload is not JSON brings the app up but reports and opens nothing', async () => {
    // Mounted first, so an unwanted redirect would have a ready container to navigate in and would
    // show up in the route check.
    renderTestStack();
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1', '{broken'));
    calls.answer('k1');
    await flush();
    expect(calls.broughtToFront()).toBe(1);
    expect(reports()).toEqual([]);
    expect(currentRoute()?.name).toBe('SPLASH_SCREEN');
  });

  // Both notifiers listen to the same service, so each event reaches the two of them and the
  // callUUID comparison decides who acts. Answering k2 removes its own pair of listeners and
  // leaves one of each kind for k1.
  test('two ringing calls: each notifier acts only on its own call and keeps its own listeners', () => {
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1'));
    // This payload has no onAnswerRedirect, so answering k2 ends with the report and starts no
    // navigation wait.
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k2', { reportStatusAPI: reportStatusAPI('k2') }));
    calls.answer('k2');
    expect(reports().map(r => r.body)).toEqual([{ callId: 'k2', status: 'ANDROID_ACTION_ANSWERED_CALL' }]);
    expect(calls.listenerCounts()).toMatchObject({ answer: 1, endCall: 1 });
    calls.decline('k1');
    expect(reports().map(r => r.body)).toEqual([
      { callId: 'k2', status: 'ANDROID_ACTION_ANSWERED_CALL' },
      { callId: 'k1', status: 'ANDROID_ACTION_REJECTED_CALL' },
    ]);
    expect(calls.listenerCounts()).toMatchObject({ answer: 0, endCall: 0 });
  });

  test('a second event for the same notifier does nothing', () => {
    const notifier = new BaseRNFullScreenNotificationIncomingCallAndroid();
    notifier.displayNotification(androidCall('k1'));
    calls.decline('k1');
    // Rings again under the same id with an empty payload, so this second notifier has nothing to
    // report. A second request could then only come from the first notifier still listening.
    new BaseRNFullScreenNotificationIncomingCallAndroid().displayNotification(androidCall('k1', {}));
    calls.decline('k1');
    expect(reports()).toHaveLength(1);
  });
});

describe('iOS system call screen', () => {
  test('clears the call screen, sets itself up as "ZarvoKint", then shows the call', async () => {
    const first = new BaseRNFullScreenNotificationIncomingCallIOS();
    await first.displayNotification(iosCall('i1'));
    expect(calls.appName()).toBe('ZarvoKint');
    expect(calls.current()).toEqual([expect.objectContaining({ callUUID: 'i1', platform: 'ios', title: 'Mira', isVideo: true })]);
    // Displaying i2 clears the screen first, which ends i1 while its notifier is still subscribed;
    // that is where the single end report below comes from.
    await new BaseRNFullScreenNotificationIncomingCallIOS().displayNotification(iosCall('i2'));
    expect(calls.current().map(c => c.callUUID)).toEqual(['i2']);
    expect(reports().map(r => r.body)).toEqual([{ callId: 'i1', status: 'IOS_ACTION_END_CALL' }]);
  });

  test('answer: reports, opens the screen, and clears the call screen 2000 ms later', async () => {
    jest.useFakeTimers();
    renderTestStack();
    await new BaseRNFullScreenNotificationIncomingCallIOS().displayNotification(iosCall('i1'));
    calls.answer('i1');
    await flush();
    expect(calls.listenerCounts()).toMatchObject({ answerCall: 0, iosEndCall: 0 });
    expect(reports().map(r => r.body)).toEqual([{ callId: 'i1', status: 'IOS_ACTION_ANSWERED_CALL' }]);
    expect(currentRoute()).toEqual({ name: 'CONNECT_SCREEN', params: { connectionId: 'c1' } });

    const { systemCallScreen } = calls;
    // Put on the screen directly, without a notifier, as a marker for the delayed clearing: it
    // must still be there at 1999 ms and be gone at 2000.
    systemCallScreen.displayIncomingCall('other', 'h', 'Other', undefined, false, { payload: {} });
    jest.advanceTimersByTime(1999);
    expect(calls.current().map(c => c.callUUID)).toEqual(['other']);
    jest.advanceTimersByTime(1);
    expect(calls.current()).toEqual([]);
  });

  test('a failing call-screen service is logged, not left as an unhandled rejection', async () => {
    await new BaseRNFullScreenNotificationIncomingCallIOS().displayNotification(iosCall('i1'));
    // The answer handler awaits this call before doing anything else visible, so the rejection
    // leaves it at once and reaches the catch in the logged wrapper.
    const failing = jest.spyOn(calls.systemCallScreen, 'backToForeground').mockRejectedValueOnce(new Error('no call screen'));
    calls.answer('i1');
    await flush();
    expect(log).toHaveBeenCalledWith('[incomingCall] answer failed', 'no call screen');
    failing.mockRestore();
  });

  test('end or decline always reports "IOS_ACTION_END_CALL"; no payload reports nothing', async () => {
    await new BaseRNFullScreenNotificationIncomingCallIOS().displayNotification(iosCall('i1'));
    calls.decline('i1');
    // The iOS end handler awaits the clearing of the call screen before it reports, so the request
    // is not there until promises have run.
    await flush();
    // Without foregroundOptions the stored payload has no reportStatusAPI, so declining i2 adds
    // nothing to the one report from i1.
    await new BaseRNFullScreenNotificationIncomingCallIOS().displayNotification({ callUUID: 'i2' });
    calls.decline('i2');
    await flush();
    expect(reports().map(r => r.body)).toEqual([{ callId: 'i1', status: 'IOS_ACTION_END_CALL' }]);
  });
});

test('the push handler rings with the notifier of the platform', async () => {
  // Set after the imports have run, when the default notifier class has already been chosen; the
  // message must still ring with the iOS one.
  osTestControls.setOS('ios');
  // The call travels as JSON text inside the data map, so the handler has to parse it before it
  // finds callPayload.
  const message = { data: { dataJSONStringified: JSON.stringify({ callPayload: iosCall('i9') }) } };
  await PushNotifications.notificationDidRecieveInForeground(message);
  await flush();
  expect(calls.current()).toEqual([expect.objectContaining({ callUUID: 'i9', platform: 'ios' })]);
});
