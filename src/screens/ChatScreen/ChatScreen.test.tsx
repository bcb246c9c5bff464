/*
 * Renders the chat screen inside its real providers and drives it as a user and a server would.
 * Requests, toasts, MQTT and navigation are replaced by recorders, and test doubles stand for the
 * microphone, permissions, alerts and list end. Most tests start with openChat, which returns the
 * message store, the live contexts and a function that delivers a message. The recorders are
 * shared by the whole file, so beforeEach has to reset them before a chat is opened.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { getThemeColors } from '../../core/theme/colors';
import { AppGlobals } from '../../core/AppGlobals';
import { Deduper } from '../../core/connectRequests/Deduper';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ShowToast } from '../../core/toast/ShowToast';
import { alertsTestControls } from '../../platform/alerts/testDouble';
import { listEndTestControls } from '../../platform/listEnd/testDouble';
import { permissionsTestControls } from '../../platform/permissions/testDouble';
import { voiceRecorderTestControls } from '../../platform/voiceRecorder/testDouble';
import { endConnection, sendMessage, sendVoiceNote } from '../../core/consultation/connectCalls';
import { ConnectScreenProvider, useConnectScreenContext, type ConnectScreenContextValue } from '../../core/consultation/ConnectScreenContext';
import { InResponseContextProvider, useInResponseToTextContext } from '../../core/consultation/InResponseContext';
import type { ChatMessage, ConnectScreenData } from '../../core/consultation/types';
import { scrollsToEndAfterArrival } from '../../test/chatListScroll';
import { ChatScreen } from './ChatScreen';
import { SCROLL_AFTER_CHANGE_MS } from './chatRules';
import { Composer, type ComposerProps } from './Composer';
import { RECORDER_FAILED_TEXT } from './useChatAudio';
import { fakeNavigation } from '../../test/fakeNavigation';
import { S3_BUCKET_BASE_PATH as MEDIA } from '../../core/utils/utils';

jest.mock('../../core/consultation/connectCalls', () => ({
  sendMessage: jest.fn(),
  sendImage: jest.fn(),
  sendVoiceNote: jest.fn(),
  endConnection: jest.fn(),
}));
jest.mock('../../core/toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());
/**
 * The name has to begin with "mock": Jest's hoisting lets a factory refer to an outer variable
 * only under such a name. It is read when a message is sent, long after it has been set.
 */
const mockPublished: Array<{ topic: string; type: string; payload: unknown }> = [];
jest.mock('../../core/mqtt/MQTTProvider', () => ({
  useMQTT: () => ({
    sendMessage: (topic: string, text: string) => {
      // Messages go out as JSON text; parsing them here lets the tests compare type and payload as
      // plain values.
      const { type, payload } = JSON.parse(text);
      mockPublished.push({ topic, type, payload });
    },
  }),
}));
jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());

/**
 * The answer of a request that worked. Tests for failure answer null instead, and tests of a
 * running request use a promise they settle themselves.
 */
const OK = { status: 200, data: { payload: { sent: true } } };
const mocks = { text: sendMessage as jest.Mock, voice: sendVoiceNote as jest.Mock, end: endConnection as jest.Mock };

/**
 * A chat with ten minutes left and voice notes on; tests that need other settings spread it and
 * replace a field.
 */
const data: ConnectScreenData = {
  connectPayload: { connectionId: 'c-1', component: 'CHAT', pollingInterval: 5000, timeLeftInSeconds: 600 },
  astrologer: { id: 'astro-1', displayName: 'Guru Dev', profilePhotoLink: `${MEDIA}/a.png` },
  typingTopicConfig: { publish: 'zarvokint/connect/c-1/typing' },
  readMessageTopic: 'zarvokint/connect/c-1/read',
  voiceEnabled: true,
};

/**
 * The text is derived from the id, "text a1" for a1, and the sender decides the side: 'u-1' is the
 * user, 'astro-1' the astrologer.
 */
const msg = (messageId: string, from: string, status: string, fields: Partial<ChatMessage> = {}) =>
  ({ messageId, connectionId: 'c-1', timeStampUTC: Date.now(), from, status, messageType: 'TEXT', message: `text ${messageId}`, file: null, ...fields }) as ChatMessage;

interface Handles {
  context: ConnectScreenContextValue | null;
  reply: ReturnType<typeof useInResponseToTextContext> | null;
}

/**
 * The same store goes to the provider and back to the test, so what the screen changes in it can
 * be checked directly.
 */
async function openChat(stored: ChatMessage[] = [], payload: ConnectScreenData = data) {
  const store = new Deduper<ChatMessage>(stored, 'messageId');
  const handles: Handles = { context: null, reply: null };
  // Draws nothing and copies both contexts out on each render, so handles holds the latest values.
  // It has to sit inside both providers for the hooks to find them.
  function Grab() {
    handles.context = useConnectScreenContext();
    handles.reply = useInResponseToTextContext();
    return null;
  }
  const view = await renderWithTheme(
    <ConnectScreenProvider initialData={payload} dedupedChatMessagesObject={store}>
      <InResponseContextProvider>
        <Grab />
        <ChatScreen data={payload} />
      </InResponseContextProvider>
    </ConnectScreenProvider>,
  );
  /** A message arriving as the connect screen merges it. */
  const arrive = (message: ChatMessage) =>
    act(() => {
      // The store is changed first and then copied into a new array; handing React the same array
      // again would not count as a change. For a known id only the status is merged.
      store.push([message], 'messageId', ['status']);
      handles.context!.setChatMessages([...store.array]);
    });
  return { store, handles, view, arrive };
}

const published = (type: string) => mockPublished.filter(p => p.type === type);
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('composer-input'), text);
const pressSend = () => fireEvent.press(screen.getByTestId('composer-send'));

beforeEach(() => {
  fakeNavigation.getState.mockReturnValue({ routes: [] });
  // Decides which messages count as the user's own, so it has to be set before the chat renders.
  AppGlobals.USER_ID = 'u-1';
  // Emptied in place, because the MQTT mock keeps pushing to this same array.
  mockPublished.length = 0;
  // mockReset also drops an unsettled promise set by an earlier test; afterwards each request
  // works unless a test says otherwise.
  Object.values(mocks).forEach(m => m.mockReset().mockResolvedValue(OK));
  (ShowToast as jest.Mock).mockReset();
  permissionsTestControls.reset();
  voiceRecorderTestControls.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers; without this the next test would wait on a clock that nobody
  // advances.
  jest.useRealTimers();
});

describe('following the end of the list', () => {
  test('the list is held at its end while near it or when the newest is the user\'s own; not once scrolled up; let go when the stage goes', async () => {
    listEndTestControls.reset();
    const { arrive, view } = await openChat([msg('a1', 'astro-1', 'READ')]);
    // The double records each list that asked to be held at its end; exactly one is expected for
    // the chat.
    const kept = listEndTestControls.kept();
    expect(kept).toHaveLength(1);
    // Asks again at each call, since the answer changes with scrolling and with new messages.
    const follows = () => kept[0].follows();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-list'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 600 } } });
    expect(follows()).toBe(true);
    // Content of 3000 less a viewport of 600 puts the end at offset 2400, so this is the very
    // bottom. At 2000 the list is 400 points up, well beyond the limit of 50.
    scrollTo(2400);
    arrive(msg('a2', 'astro-1', 'DELIVERED'));
    expect(follows()).toBe(true);
    // More than 50 points up from the end: an astrologer's message leaves the list where it is.
    scrollTo(2000);
    arrive(msg('a3', 'astro-1', 'DELIVERED'));
    expect(follows()).toBe(false);
    // The list has not been scrolled back; the sender alone turns the answer to true.
    arrive(msg('u1', 'u-1', 'SENT'));
    expect(follows()).toBe(true);
    view.unmount();
    expect(kept[0].stopped).toBe(true);
  });
});

describe('read receipts and indicators', () => {
  test('receipts list unread messages of others only, at mount and again at the next change', async () => {
    const { arrive } = await openChat([
      msg('a1', 'astro-1', 'DELIVERED'),
      msg('a2', 'astro-1', 'READ'),
      msg('s1', 'system', 'SENT', { messageType: 'SYSTEM_TEXT' }),
      msg('u1', 'u-1', 'SENT'),
      msg('u2', 'u-1', 'FAILED'),
      msg('a3', 'astro-1', 'DELIVERED'),
    ]);
    const ids = (entry: { payload: unknown }) => (entry.payload as Array<{ messageId: string }>).map(e => e.messageId);
    // One publication at mount carries the three unread ids in list order. The system message
    // counts as one of others, while the user's own are left out, failed or not.
    expect(published('MSGS_READ').map(ids)).toEqual([['a1', 's1', 'a3']]);
    expect(published('MSGS_READ')[0]).toMatchObject({ topic: 'zarvokint/connect/c-1/read', payload: [{ messageId: 'a1', connectionId: 'c-1' }, expect.anything(), expect.anything()] });
    arrive(msg('a4', 'astro-1', 'DELIVERED'));
    // The second publication repeats the first three ids, because publishing does not mark them
    // READ in the list; a4 joins them at the end.
    expect(published('MSGS_READ').map(ids)).toEqual([['a1', 's1', 'a3'], ['a1', 's1', 'a3', 'a4']]);
  });

  test("the astrologer's message ends the typing indicator at once; the user's own does not", async () => {
    const { handles, arrive } = await openChat();
    act(() => handles.context!.enableIsAstrologerTyping());
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    // The user's own message goes first to show that a changed list alone does not end the
    // indicator; the sender matters.
    arrive(msg('u1', 'u-1', 'SENT'));
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    arrive(msg('a1', 'astro-1', 'DELIVERED'));
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    act(() => handles.context!.enableIsAstrologerRecordingAudio());
    expect(screen.getByTestId('recording-indicator')).toBeTruthy();
  });

  test('push status updates move known messages of this consultation forward only', async () => {
    const { store } = await openChat([msg('u1', 'u-1', 'SENT'), msg('u2', 'u-1', 'READ')]);
    // One batch with three outcomes: u1 moves up to DELIVERED, u2 stays READ although SENT
    // arrives, and the unknown zz has no whole message to add.
    act(() =>
      ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS, [
        { messageId: 'u1', connectionId: 'c-1', status: 'DELIVERED' },
        { messageId: 'u2', connectionId: 'c-1', status: 'SENT' },
        { messageId: 'zz', connectionId: 'c-1', status: 'READ' },
      ]),
    );
    // The id is known but the connection differs; if only the id were compared, u1 would now be
    // READ.
    act(() => ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS, [{ messageId: 'u1', connectionId: 'c-2', status: 'READ' }]));
    expect(store.array.map(m => `${m.messageId}:${m.status}`)).toEqual(['u1:DELIVERED', 'u2:READ']);
    // Checks the drawn status as well as the store, so a change that never reached the screen
    // would fail here.
    expect(screen.getAllByTestId('status-DELIVERED')).toHaveLength(1);
  });
});

test('a reply stored before the message it answers shows its quote once that message arrives', async () => {
  // The answered q1 is not stored yet, so the bubble is drawn without a quote at first.
  const { arrive } = await openChat([msg('r1', 'astro-1', 'READ', { message: 'my answer', inResponseTo: 'q1' })]);
  expect(within(screen.getByTestId('bubble-r1')).queryByTestId('reply-preview')).toBeNull();
  // q1 lands after r1 in the list, so the quote appears only if a bubble already on screen is
  // looked up again.
  arrive(msg('q1', 'u-1', 'SENT', { message: 'the question' }));
  expect(within(screen.getByTestId('bubble-r1')).getByTestId('reply-preview')).toHaveTextContent(/the question/);
});

describe('scrolling', () => {
  // 40 and 60 lie on either side of the limit of 50 points; for the user's own messages the
  // distance does not count.
  test.each([
    ["the astrologer's message 40 points up from the end scrolls", 'astro-1', 40, true],
    ["the astrologer's message 60 points up does not", 'astro-1', 60, false],
    ["the user's own message 60 points up scrolls", 'u-1', 60, true],
    ["the user's own message far up scrolls", 'u-1', 2000, true],
  ])('%s', async (_name, from, pointsUp, scrolls) => {
    // The scroll follows the change after SCROLL_AFTER_CHANGE_MS, so the clock has to be under the
    // test's control.
    jest.useFakeTimers();
    const { arrive } = await openChat([msg('a1', 'astro-1', 'READ')]);
    expect(await scrollsToEndAfterArrival('chat-list', pointsUp, () => arrive(msg('new', from, 'SENT')), SCROLL_AFTER_CHANGE_MS)).toBe(scrolls);
  });
});

describe('the composer', () => {
  // The composer is rendered by itself here, with recording passed as a prop, so the switch needs
  // no microphone.
  test.each(['LIGHT', 'DARK'] as const)('%s theme: the field shows focus by its own border, never the browser outline, and loses it while recording', async theme => {
    const props: ComposerProps = {
      text: '', onChangeText: () => {}, voiceEnabled: true, isRecording: false, sending: false, onPickImage: () => {}, onStartRecording: () => {},
      onCancelRecording: () => {}, onSend: () => {}, publishRecording: () => {}, replyObject: null, astrologerDetails: { current: null }, onCloseInResponseTo: () => {},
    };
    const colours = getThemeColors(theme);
    const view = await renderWithTheme(<Composer {...props} />, { theme });
    const border = () => StyleSheet.flatten(screen.getByTestId('composer-box').props.style).borderColor;
    const outline = () => { const s = StyleSheet.flatten(screen.getByTestId('composer-input').props.style); return `${s.outlineStyle} ${s.outlineWidth}`; };
    expect([border(), outline()]).toEqual([colours.border, 'solid 0']);
    fireEvent(screen.getByTestId('composer-input'), 'focus');
    expect([border(), outline()]).toEqual([colours.deepPink, 'solid 0']);
    expect(colours.deepPink).not.toBe(colours.border);
    // No blur event is fired between these two renders, so the focus mark has to be cleared by the
    // recording itself; otherwise the field would come back with a pink border.
    view.rerender(<Composer {...props} isRecording />);
    view.rerender(<Composer {...props} />);
    expect(border()).toBe(colours.border);
    fireEvent(screen.getByTestId('composer-input'), 'focus');
    fireEvent(screen.getByTestId('composer-input'), 'blur');
    expect(border()).toBe(colours.border);
  });

  test('typing ten characters within a second sends one typing signal', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    await openChat();
    // Ten changes 90 ms apart span 900 ms, all within the second that one signal covers.
    for (let i = 1; i <= 10; i += 1) {
      typeText('x'.repeat(i));
      act(() => jest.advanceTimersByTime(90));
    }
    expect(published('TYPING_MESSAGE')).toEqual([{ topic: 'zarvokint/connect/c-1/typing', type: 'TYPING_MESSAGE', payload: {} }]);
    // Now 1100 ms have passed since the first character, so the next change may signal again.
    act(() => jest.advanceTimersByTime(200));
    typeText('later');
    expect(published('TYPING_MESSAGE')).toHaveLength(2);
  });

  // Text in the field takes away the microphone and disables the picture button; voice being off
  // removes only the microphone.
  test.each([
    [true, '', true, true],
    [true, 'a', false, false],
    [false, '', false, true],
  ])('voice on %s with text "%s": microphone %s, picture button usable %s', async (voiceEnabled, text, mic, picture) => {
    await openChat([], { ...data, voiceEnabled });
    if (text) typeText(text);
    expect(screen.queryByTestId('composer-mic') !== null).toBe(mic);
    // The search includes hidden elements so that the button is found even while it is concealed,
    // and a missing disabled state counts as usable.
    expect(screen.getByTestId('composer-picture', { includeHiddenElements: true }).props.accessibilityState?.disabled ?? false).toBe(!picture);
  });

  test('a second press while a text is on its way sends nothing more; the quote goes when the send ends', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise stays open until answer is called, which keeps the send running while the test
    // types and presses on.
    mocks.text.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { handles, store } = await openChat([msg('a1', 'astro-1', 'READ')]);
    act(() => handles.reply!.onChangeMessageId(store.array[0]));
    expect(screen.getByTestId('composer-quote')).toBeTruthy();
    typeText('first');
    pressSend();
    // New text is typed during the send, so the later presses are held back by the running request
    // and not by an empty field.
    typeText('second');
    pressSend();
    pressSend();
    expect(mocks.text).toHaveBeenCalledTimes(1);
    expect(mocks.text.mock.calls[0][0]).toMatchObject({ message: 'first', inResponseTo: 'a1' });
    expect(screen.getByTestId('composer-quote')).toBeTruthy();
    // The async act lets the code waiting on the answer finish before the quote is looked for.
    await act(async () => answer(OK));
    expect(screen.queryByTestId('composer-quote')).toBeNull();
  });

  test('a failed text shows the "FAILED" picture', async () => {
    // A null answer stands for a request that failed; the message stays in the list with its
    // status changed.
    mocks.text.mockResolvedValue(null);
    await openChat();
    typeText('hello');
    await act(async () => pressSend());
    expect(screen.getByTestId('status-FAILED')).toBeTruthy();
  });
});

describe('voice notes', () => {
  test('recording publishes its signal each second; send stops the recorder and sends the note with its true type', async () => {
    jest.useFakeTimers({ now: 5_000 });
    // Sets the type the recorder reports; the file's extension and the record's fileType are then
    // expected to follow it.
    voiceRecorderTestControls.recordAs('audio/webm');
    await openChat();
    await act(async () => fireEvent.press(screen.getByTestId('composer-mic')));
    expect(screen.getByTestId('recorder-status')).toBeTruthy();
    // Three seconds give three signals and an elapsed time of 00:03.
    act(() => jest.advanceTimersByTime(3000));
    expect(published('RECORDING_AUDIO')).toHaveLength(3);
    expect(screen.getByTestId('recording-elapsed').props.children).toBe('00:03');
    await act(async () => pressSend());
    // The count of open recordings is back to zero, so sending has also let go of the microphone.
    expect(voiceRecorderTestControls.openRecordings()).toBe(0);
    const [record, file] = mocks.voice.mock.calls[0];
    expect(file).toEqual({ uri: 'file:///cache/vnu-15000.webm', name: 'vnu-15000.webm', type: 'audio/webm' });
    expect(record).toMatchObject({ messageType: 'AUDIO', fileName: 'vnu-15000.webm', fileType: 'audio/webm' });
    expect(screen.queryByTestId('recorder-status')).toBeNull();
  });

  test('cancel sends nothing, keeps the quote and releases the microphone', async () => {
    const { handles, store } = await openChat([msg('a1', 'astro-1', 'READ')]);
    act(() => handles.reply!.onChangeMessageId(store.array[0]));
    await act(async () => fireEvent.press(screen.getByTestId('composer-mic')));
    // Cancelling brings the text field back and leaves the reply as chosen, so the user can still
    // answer in writing.
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel recording')));
    expect(mocks.voice).not.toHaveBeenCalled();
    expect(voiceRecorderTestControls.openRecordings()).toBe(0);
    expect(screen.getByTestId('composer-quote')).toBeTruthy();
    expect(screen.getByTestId('composer-input')).toBeTruthy();
  });

  test('leaving the stage mid-recording releases the microphone', async () => {
    const { view } = await openChat();
    await act(async () => fireEvent.press(screen.getByTestId('composer-mic')));
    expect(voiceRecorderTestControls.openRecordings()).toBe(1);
    view.unmount();
    // Releasing the microphone may take a few promise steps after the unmount; the empty act lets
    // them run before the count is read.
    await act(async () => {});
    expect(voiceRecorderTestControls.openRecordings()).toBe(0);
  });

  test('a recorder that fails to start leaves the composer as it was and tells the user', async () => {
    // Permission is not the obstacle here: the recorder itself fails when started, which leads to
    // a toast and not to the settings alert.
    voiceRecorderTestControls.failWith(new Error('no microphone'));
    await openChat();
    await act(async () => fireEvent.press(screen.getByTestId('composer-mic')));
    expect(screen.queryByTestId('recorder-status')).toBeNull();
    expect(screen.getByTestId('composer-input')).toBeTruthy();
    expect(ShowToast).toHaveBeenCalledWith('error', RECORDER_FAILED_TEXT);
    expect(published('RECORDING_AUDIO')).toEqual([]);
  });

  test('a refused microphone shows the settings alert and does not record', async () => {
    // With the permission blocked the recorder must not even be started, which the empty started()
    // list proves.
    permissionsTestControls.setAnswer('microphone', 'blocked');
    await openChat();
    await act(async () => fireEvent.press(screen.getByTestId('composer-mic')));
    expect(alertsTestControls.current().map(a => a.title)).toContain('Microphone Permission Denied');
    expect(voiceRecorderTestControls.started()).toEqual([]);
    expect(screen.queryByTestId('recorder-status')).toBeNull();
  });
});

describe('the header', () => {
  test('"Yes" ends once however often it is pressed while the request runs; "No" sends nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    // Left open so that the dialog is still on screen for the second "Yes".
    mocks.end.mockReturnValue(new Promise(resolve => (answer = resolve)));
    await openChat();
    fireEvent.press(screen.getByTestId('chat-end'));
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('End Chat ?')).toBeNull();
    expect(mocks.end).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('chat-end'));
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    expect(mocks.end).toHaveBeenCalledTimes(1);
    expect(mocks.end).toHaveBeenCalledWith('c-1');
    // Even a null answer closes the dialog, so a failed request does not leave the user stuck in
    // it.
    await act(async () => answer(null));
    expect(screen.queryByText('End Chat ?')).toBeNull();
  });

  test('"Block" closes the menu and asks; "No" sends nothing, "Yes" blocks once and closes', async () => {
    // Blocking is not part of the mocked connect calls, so blockUser runs for real and is caught
    // one level lower, at the request helper.
    const request = jest.spyOn(require('../../core/api/MakeAxiosRequest'), 'MakeAxiosRequest').mockResolvedValue({ response: { data: { success: true } }, errorHandled: false } as never);
    await openChat();
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('Block'));
    expect(screen.queryByTestId('options-menu')).toBeNull();
    fireEvent.press(screen.getByText('No'));
    expect(request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('Block'));
    // Both presses happen before the request can settle, so only the single-flight guard keeps the
    // second from sending.
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('Yes'));
    });
    // The third argument of the helper is the request's body; comparing the whole list also proves
    // there was one call.
    expect(request.mock.calls.map(call => call[2])).toEqual([{ category: 'BLOCK', connectionId: 'c-1', command: 'BLOCK' }]);
    expect(screen.queryByText('Block User?')).toBeNull();
  });

  test('"Report" opens the report sheet at half the screen', async () => {
    const opened = jest.fn();
    // Listens on the real emitter, as the sheet is opened by an event and is not drawn by the
    // chat.
    const sub = ZarvoEventEmitter.on(EZarvoEvents.OPEN_SHEET, opened);
    await openChat();
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('Report'));
    sub.remove();
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ height: '50%' }));
  });

  test('the enlarged photo stays open under a touch and closes from beside it', async () => {
    await openChat();
    fireEvent.press(screen.getByLabelText("Show the astrologer's photo"));
    // The touch on the card must not reach the backdrop behind it, which would close the photo.
    fireEvent.press(screen.getByTestId('profile-pic'));
    expect(screen.getByLabelText('Astrologer photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-pic-backdrop'));
    expect(screen.queryByLabelText('Astrologer photo')).toBeNull();
  });

  test("the name opens the astrologer's profile", async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat-header-name'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('ASTROLOGER_PROFILE_SCREEN', { astrologerId: 'astro-1', goBack: true }, expect.anything());
  });

  test('without an id the name stays on the chat', async () => {
    // Calls counted so far are wiped, since the check below is that none follow.
    fakeNavigation.navigate.mockClear();
    // The cast is needed because an astrologer without an id does not fit the type; the name is
    // still shown and can be pressed.
    await openChat([], { ...data, astrologer: { displayName: 'Guru Dev' } as ConnectScreenData['astrologer'] });
    fireEvent.press(screen.getByTestId('chat-header-name'));
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });
});
