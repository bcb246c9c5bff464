/*
 * Push messages are handed to the PushNotifications entry points, and the outcome is read where it
 * surfaces: in the local notification and incoming call doubles, the mocked REST call, two event
 * listeners and the current route. The cases cover arrival in the foreground, malformed input,
 * arrival in the background, and presses. A press test usually receives a message first and then
 * clicks the notification that came out of it, so both halves run on the same payload text. The
 * doubles, the listeners and the open consultation are shared by the whole run and put back before
 * each test.
 */
import { act } from '@testing-library/react-native';
import { localNotificationsTestControls } from '../../platform/localNotifications/testDouble';
import { incomingCallTestControls } from '../../platform/incomingCall/testDouble';
import { AppGlobals } from '../AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../events/ZarvoEventEmitter';
import PushNotifications from './PushNotifications';
import { MakeAxiosRequest } from '../api/MakeAxiosRequest';
import { currentRoute, renderTestStack } from './testStack';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('../api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());
const sent = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

/**
 * A string goes in as it stands; anything else is stringified, which drops keys whose value is
 * undefined. A row with connectionId undefined therefore yields a payload with no connectionId
 * key.
 */
const messageOf = (payload: unknown) => ({
  messageId: 'm1',
  data: { dataJSONStringified: typeof payload === 'string' ? payload : JSON.stringify(payload) },
});
const notifee = { title: 'New message', body: 'Your astrologer replied', notifeeChannelPayload: { id: 'chat', name: 'Chat' }, android: { smallIcon: 'ic' } };
const callPayload = { callUUID: 'call-1', avatar: 'a.png', foregroundOptions: { payload: {} } };
const connectRequest = { connectionId: 'c-open', state: 'PROGRESS' };
/**
 * The same id stands at the top level and in the first chat record, so opening 'c-open' both holds
 * back the notification and lets the chat statuses through.
 */
const full = {
  connectionId: 'c-open',
  notifeePayload: notifee,
  callbackAPI: { method: 'POST', url: 'https://api.example/ack', postBody: { id: 7 } },
  callPayload,
  forDeduper: { connectRequest, connectRequestChatMessages: [{ messageId: 'x1', connectionId: 'c-open', status: 'READ' }] },
};

const events = { connect: jest.fn(), chat: jest.fn() };
// Registered once for the run. mockClear in beforeEach only forgets the recorded calls, so both
// listeners stay subscribed from test to test.
ZarvoEventEmitter.on(EZarvoEvents.UPDATE_CONNECTION_REQUEST_STATUS, events.connect);
ZarvoEventEmitter.on(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS, events.chat);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  localNotificationsTestControls.clear();
  localNotificationsTestControls.failDisplayWith(null);
  incomingCallTestControls.reset();
  sent.mockClear();
  events.connect.mockClear();
  events.chat.mockClear();
  // A consultation left open by an earlier test would hold back notifications that carry its id.
  AppGlobals.ACTIVE_CONNECTION_REQUEST = null;
});
afterEach(() => log.mockRestore());

const openConsultation = (connectionId: string) => {
  AppGlobals.ACTIVE_CONNECTION_REQUEST = { connectionId, astrologerId: 'a1' };
};
const shown = () => localNotificationsTestControls.displayed();
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the incoming call
 * time to appear: the handler starts it without waiting for it.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('message in the foreground', () => {
  test('shows the notification with the message text as its data, after creating its channel', async () => {
    // Kept in a variable because the notification must carry this very text, not a payload
    // serialised a second time.
    const message = messageOf({ notifeePayload: notifee });
    await PushNotifications.notificationDidRecieveInForeground(message);
    expect(localNotificationsTestControls.channels()).toEqual([{ id: 'chat', name: 'Chat' }]);
    expect(shown()).toEqual([
      expect.objectContaining({ title: 'New message', android: { smallIcon: 'ic' }, data: { dataJSONStringified: message.data.dataJSONStringified } }),
    ]);
  });

  // Columns are the payload's id, the open id and whether the notification shows. Only two equal,
  // non-empty ids hold it back: '' equals '' in the last row, yet isOpenConsultation rejects an
  // empty id first, so it still shows.
  test.each([
    ['the same consultation is open', 'c-open', 'c-open', false],
    ['another consultation is open', 'c-open', 'c-other', true],
    ['no consultation is open', 'c-open', null, true],
    ['neither has an id', undefined, null, true],
    ['the payload has no id while one is open', undefined, 'c-other', true],
    ['both ids are empty texts', '', '', true],
  ])('notification when %s', async (_label, payloadId, openId, expectShown) => {
    // Compared with null rather than tested for truth, so the row with '' really opens a
    // consultation whose id is empty.
    if (openId !== null) openConsultation(openId);
    await PushNotifications.notificationDidRecieveInForeground(messageOf({ connectionId: payloadId, notifeePayload: notifee }));
    expect(shown()).toHaveLength(expectShown ? 1 : 0);
  });

  // Title and body must both be non-empty strings. { title: 'Hi' } stops at the missing body, and
  // the title 5 is not converted to text.
  test.each([
    ['an empty title', { ...notifee, title: '' }],
    ['no body', { title: 'Hi' }],
    ['a title that is not text', { title: 5, body: 'x' }],
  ])('no notification for %s', async (_label, notifeePayload) => {
    await PushNotifications.notificationDidRecieveInForeground(messageOf({ notifeePayload }));
    expect(shown()).toHaveLength(0);
  });

  test('for the open consultation, every part but the notification still acts', async () => {
    openConsultation('c-open');
    await PushNotifications.notificationDidRecieveInForeground(messageOf(full));
    await flush();
    expect(shown()).toHaveLength(0);
    expect(sent).toHaveBeenCalledWith('POST', 'https://api.example/ack', { id: 7 });
    expect(incomingCallTestControls.current().map(c => c.callUUID)).toEqual(['call-1']);
    expect(events.connect).toHaveBeenCalledWith(connectRequest);
    // The listener gets the whole list, although only the first record's connectionId decides
    // whether it is sent.
    expect(events.chat).toHaveBeenCalledWith(full.forDeduper.connectRequestChatMessages);
  });

  test('a notification that cannot be shown is logged and the other parts still act', async () => {
    localNotificationsTestControls.failDisplayWith(new Error('no channel'));
    // The display error is caught inside its own part, so the handler still resolves and goes on
    // to the callback, the call and the status update.
    await expect(PushNotifications.notificationDidRecieveInForeground(messageOf(full))).resolves.toBeUndefined();
    await flush();
    // The second argument is the error's message, not the Error object.
    expect(log).toHaveBeenCalledWith('[push] notification failed', 'no channel');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(incomingCallTestControls.current()).toHaveLength(1);
    expect(events.connect).toHaveBeenCalledTimes(1);
  });

  // The first record decides. With no consultation open, a record without an id compares undefined
  // with undefined; the non-empty check keeps that from counting as a match.
  test.each([
    ['the open consultation', 'c-open', [{ messageId: 'x', connectionId: 'c-open' }], true],
    ['another consultation', 'c-open', [{ messageId: 'x', connectionId: 'c-2' }], false],
    ['an empty list', 'c-open', [], false],
    ['a first record without an id and no consultation open', null, [{ messageId: 'x' }], false],
    ['a first record that is not an object', 'c-open', ['c-open'], false],
  ])('chat statuses for %s', async (_label, openId, connectRequestChatMessages, emitted) => {
    if (openId) openConsultation(openId);
    await PushNotifications.notificationDidRecieveInForeground(messageOf({ forDeduper: { connectRequestChatMessages } }));
    expect(events.chat).toHaveBeenCalledTimes(emitted ? 1 : 0);
  });

  // The request still goes out: recordOr turns 'oops' into {}, whereas a missing url would have
  // stopped it.
  test('a callback with a body that is not an object sends an empty record', async () => {
    await PushNotifications.notificationDidRecieveInForeground(
      messageOf({ callbackAPI: { method: 'GET', url: 'https://api.example/seen', postBody: 'oops' } }),
    );
    expect(sent).toHaveBeenCalledWith('GET', 'https://api.example/seen', {});
  });
});

describe('malformed messages do nothing and throw nothing', () => {
  // The rows stop at different depths. Most give no payload, because the text is missing, does not
  // parse, or parses to something other than an object. The two built with messageOf parse well
  // and are turned away part by part: callbackAPI 5, for one, gets as far as readRequestTarget,
  // which returns null.
  test.each([
    ['no message', undefined],
    ['no data', { messageId: 'm' }],
    ['an empty text', { data: { dataJSONStringified: '' } }],
    ['data that is not text', { data: { dataJSONStringified: { notifeePayload: notifee } } }],
    ['text that is not JSON', { data: { dataJSONStringified: '{"notifeePayload":' } }],
    ['JSON null', { data: { dataJSONStringified: 'null' } }],
    ['a number', { data: { dataJSONStringified: '5' } }],
    ['a JSON text', { data: { dataJSONStringified: '"x"' } }],
    ['a list', { data: { dataJSONStringified: '[1,2]' } }],
    ['parts of the wrong kind', messageOf({ notifeePayload: 'x', callbackAPI: 5, callPayload: 'call', forDeduper: [], onClickRedirect: 'HOME_SCREEN' })],
    ['a callback without a url', messageOf({ callbackAPI: { method: 'POST' } })],
  ])('%s', async (_label, message) => {
    // Both handlers are taken off the class and called bare, so neither may depend on "this". The
    // checks come after the loop and catch an effect of either one.
    for (const handle of [PushNotifications.notificationDidRecieveInForeground, PushNotifications.notificationDidRecieveInBackgroundOrKilledMode]) {
      await expect(handle(message as never)).resolves.toBeUndefined();
    }
    // Without this pause, a call or request started late would slip past the checks for nothing
    // having happened.
    await flush();
    expect(shown()).toHaveLength(0);
    expect(sent).not.toHaveBeenCalled();
    expect(incomingCallTestControls.current()).toHaveLength(0);
    expect(events.connect).not.toHaveBeenCalled();
  });
});

describe('message in the background or killed state', () => {
  // The background state skips the comparison with the open consultation, and status updates are
  // passed on in the foreground only. The same payload therefore shows one notification here and
  // emits no event.
  test('shows the notification even for the open consultation, rings, calls back, and passes nothing to the deduper', async () => {
    openConsultation('c-open');
    await PushNotifications.notificationDidRecieveInBackgroundOrKilledMode(messageOf(full));
    await flush();
    expect(shown()).toHaveLength(1);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(incomingCallTestControls.current()).toHaveLength(1);
    expect(events.connect).not.toHaveBeenCalled();
    expect(events.chat).not.toHaveBeenCalled();
  });
});

describe('pressing a notification', () => {
  const redirect = { onClickRedirect: { screenName: 'CONNECT_SCREEN', dataToPass: { connectionId: 'c9' } } };

  test('a pressed local notification carries the push text, so its redirect opens that screen', async () => {
    renderTestStack();
    await PushNotifications.notificationDidRecieveInForeground(messageOf({ ...redirect, notifeePayload: notifee }));
    // The displayed notification stands in for the pressed one: its data holds the original text,
    // from which the redirect is parsed again. act lets the navigation state settle before the
    // route is read.
    act(() => PushNotifications.notifeeNotificationDidClick(shown()[0], 'notifee_from_foreground_state'));
    expect(currentRoute()).toEqual({ name: 'CONNECT_SCREEN', params: { connectionId: 'c9' } });
  });

  // dataToPass 'x' becomes an empty record, so the screen still opens, with {} as its parameters.
  test('a pressed push message opens its screen; dataToPass that is not an object gives no parameters', () => {
    renderTestStack();
    act(() =>
      PushNotifications.notificationDidClick(
        messageOf({ onClickRedirect: { screenName: 'HOME_SCREEN', dataToPass: 'x' } }),
        'firebase_from_background_state',
      ),
    );
    expect(currentRoute()).toEqual({ name: 'HOME_SCREEN', params: {} });
  });

  // Each message goes through both press handlers, and the route must still be the stack's first
  // screen afterwards. WALLET_SCREEN is a well-formed redirect, so that row gets past
  // screenRedirect and is stopped only later, when the screen is to be opened.
  test.each([
    ['no onClickRedirect', messageOf({ notifeePayload: notifee })],
    ['an empty screenName', messageOf({ onClickRedirect: { screenName: '' } })],
    ['a screen the stack does not have', messageOf({ onClickRedirect: { screenName: 'WALLET_SCREEN' } })],
    ['text that is not JSON', { data: { dataJSONStringified: 'nope' } }],
    ['no data', {}],
  ])('%s: nothing happens', (_label, message) => {
    renderTestStack();
    act(() => PushNotifications.notificationDidClick(message as never, 'firebase_from_killed_state'));
    act(() => PushNotifications.notifeeNotificationDidClick(message as never, 'notifee_from_killed_state'));
    expect(currentRoute()).toEqual({ name: 'SPLASH_SCREEN', params: {} });
  });

  test('a redirect naming the developer screen opens nothing, from a push or a local notification', async () => {
    // The developer screen is mounted here on purpose. With the default stack the press would also
    // do nothing, but merely because the screen is absent.
    renderTestStack(['SPLASH_SCREEN', 'HOME_SCREEN', 'DEVELOPER_SCREEN']);
    const toDeveloper = messageOf({ onClickRedirect: { screenName: 'DEVELOPER_SCREEN' }, notifeePayload: notifee });
    act(() => PushNotifications.notificationDidClick(toDeveloper, 'firebase_from_background_state'));
    await PushNotifications.notificationDidRecieveInForeground(toDeveloper);
    act(() => PushNotifications.notifeeNotificationDidClick(shown()[0], 'notifee_from_foreground_state'));
    expect(currentRoute()).toEqual({ name: 'SPLASH_SCREEN', params: {} });
    expect(log).toHaveBeenCalledWith('[navigation] refused server-named screen "DEVELOPER_SCREEN"');
  });

  // No stack is rendered in this test, and the testing library unmounts earlier ones after each
  // test. navigationRef is therefore not ready, and openRedirect returns before navigating.
  test('before the navigation container is ready a press does nothing and does not throw', () => {
    expect(() => PushNotifications.notificationDidClick(messageOf(redirect), 'firebase_from_killed_state')).not.toThrow();
  });
});
