/*
 * Renders the chat history content inside its real provider, with navigation and the MQTT hook
 * replaced, and checks what it shows and sends. Subscribed listeners are kept in a map by topic
 * and sent messages in an array, so a test can play the broker: it publishes to the stored
 * listeners and reads the receipts back. Both stores are shared by the tests and emptied before
 * each one. Status updates travel through the app's event emitter instead.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import type { MQTTListener } from '../../core/mqtt/MQTTProvider';
import { voicePlayerTestControls } from '../../platform/voicePlayer/testDouble';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ChatHistoryProvider, useChatHistoryScreenContext } from './ChatHistoryContext';
import { ChatHistoryScreenContent } from './components/ChatHistoryScreenContent';
import type { ChatHistoryPayload, HistoryMessage } from './types';
import { fakeNavigation } from '../../test/fakeNavigation';
import { S3_BUCKET_BASE_PATH as MEDIA } from '../../core/utils/utils';

jest.mock('@react-navigation/native', () => require('../../test/fakeNavigation').fakeNavigationModule());
/**
 * Jest hoists jest.mock calls above the imports and lets their factories use outer variables only
 * if the names start with "mock", so the prefix has to stay.
 */
const mockListeners = new Map<string, MQTTListener[]>();
const mockSent: { topic: string; message: any }[] = [];
/**
 * One constant object, so effects that depend on the MQTT client don't run again merely because of
 * a render.
 */
const mockMqtt = {
  subscribe: (topic: string, listener: MQTTListener) => mockListeners.set(topic, [...(mockListeners.get(topic) ?? []), listener]),
  // Removing the last listener leaves an empty array under the topic, which is why the closing
  // test can expect a length of 0.
  unSubscribe: (topic: string, listener: MQTTListener) => mockListeners.set(topic, (mockListeners.get(topic) ?? []).filter(l => l !== listener)),
  // Parsed on arrival, so tests compare objects and a text that isn't JSON fails at once.
  sendMessage: (topic: string, text: string) => mockSent.push({ topic, message: JSON.parse(text) }),
};
// The hook reads mockMqtt when a component calls it, not when the hoisted factory is set up, so
// the constant is initialised by then.
jest.mock('../../core/mqtt/MQTTProvider', () => ({ useMQTT: () => mockMqtt }));

const C = 'conn-1';
const TOPIC = 'zarvokint/connect/conn-1/events';
const READ_TOPIC = 'zarvokint/connect/conn-1/read';
/**
 * A complete, still unread text from the astrologer; extra is spread last and overrides any
 * default. Months count from zero in Date.UTC, so the time is 3 March 2025, 11:00 UTC.
 */
const msg = (messageId: string, extra: Partial<HistoryMessage> = {}): HistoryMessage => ({
  messageId,
  connectionId: C,
  timeStampUTC: Date.UTC(2025, 2, 3, 11, 0),
  from: 'astro-1',
  status: 'DELIVERED',
  messageType: 'TEXT',
  message: `text ${messageId}`,
  file: null,
  ...extra,
});
const payload = (chatHistory: HistoryMessage[], extra: Partial<ChatHistoryPayload> = {}): ChatHistoryPayload => ({
  astrologerDetails: { id: 'astro-1', displayName: 'Meera Joshi', profilePhotoLink: `${MEDIA}/astro-1.svg` },
  chatHistory,
  topics: [TOPIC],
  readMessageTopic: READ_TOPIC,
  ...extra,
});

async function open(data: ChatHistoryPayload) {
  const view = await renderWithTheme(
    <ChatHistoryProvider chats={data.chatHistory} astrologerDetails={data.astrologerDetails} incomingData={data} connectionId={C}>
      <ChatHistoryScreenContent />
    </ChatHistoryProvider>,
  );
  // Lets pending effects and promise callbacks settle before the test looks at the screen.
  await act(async () => {});
  return view;
}
/**
 * A string goes out as it is, which allows junk to be published; anything else is serialised
 * first. The listener's current is looked up at delivery, so the handler of the latest render
 * runs.
 */
const publish = async (message: unknown) =>
  act(async () => (mockListeners.get(TOPIC) ?? []).forEach(listener => listener.current(TOPIC, typeof message === 'string' ? message : JSON.stringify(message))));
// The bubbles carry their message id as `bubble-<id>`; their inner parts are named too.
const rows = () => screen.queryAllByTestId(/^bubble-/).map(row => row.props.testID).filter(id => !['bubble-text', 'bubble-time'].includes(id));
/**
 * One inner list of message ids per receipt sent, in sending order.
 */
const receipts = () => mockSent.filter(s => s.topic === READ_TOPIC).map(s => s.message.payload.map((r: any) => r.messageId));

// USER_ID decides which messages are the user's own, here those from '42'. The array is emptied by
// its length because mockMqtt keeps pushing to this same array.
beforeEach(() => {
  AppGlobals.USER_ID = '42';
  mockListeners.clear();
  mockSent.length = 0;
});

describe('chat history', () => {
  // System messages count as messages of others, so 'sys' is reported between 'a1' and 'a2', while
  // 'own' is left out.
  test('on opening: one receipt listing every unread message of others, in order', async () => {
    await open(payload([msg('a1'), msg('own', { from: '42', status: 'SENT' }), msg('sys', { from: 'system', messageType: 'SYSTEM_TEXT' }), msg('a2')]));
    expect(mockSent).toEqual([{ topic: READ_TOPIC, message: { type: 'MSGS_READ', payload: ['a1', 'sys', 'a2'].map(messageId => ({ messageId, connectionId: C })) } }]);
    expect(screen.getByText('text a1')).toBeTruthy();
    expect(screen.getByTestId('status-SENT')).toBeTruthy();
  });

  test('an empty history sends no receipt; an unknown kind gets no row', async () => {
    await open(payload([msg('odd', { messageType: 'POLL' })]));
    expect(rows()).toEqual([]);
    // The unknown kind has no row but may still have been reported as unread, so the record is
    // emptied before the second opening.
    mockSent.length = 0;
    await open(payload([]));
    expect(mockSent).toEqual([]);
  });

  test('a new message over MQTT is appended and reported with the still unread ones', async () => {
    await open(payload([msg('a1'), msg('own', { from: '42', status: 'SENT' })]));
    await publish({ type: 'CONNECT_REQUEST_CHAT_MESSAGES', payload: { chatMessages: [msg('a2')] } });
    expect(rows()).toEqual(['bubble-a1', 'bubble-own', 'bubble-a2']);
    // A receipt doesn't mark a1 as read in the local list, so the second receipt names it again
    // beside a2.
    expect(receipts()).toEqual([['a1'], ['a1', 'a2']]);
  });

  test('a tick moves forwards only; status messages, junk and other consultations change nothing', async () => {
    await open(payload([msg('own', { from: '42', status: 'SENT' })]));
    // The status comes after the spread, so it replaces the default DELIVERED.
    const own = (status: string) => ({ ...msg('own', { from: '42' }), status });
    await publish({ type: 'CONNECT_REQUEST_CHAT_MESSAGES', payload: { chatMessages: [own('READ')] } });
    expect(screen.getByTestId('status-READ')).toBeTruthy();
    // The store already holds READ, so the lower DELIVERED must not pull the tick back.
    await publish({ type: 'CONNECT_REQUEST_CHAT_MESSAGES', payload: { chatMessages: [own('DELIVERED')] } });
    await publish({ type: 'CONNECT_REQUEST_CHAT_MESSAGES_STATUS', payload: [{ messageId: 'own', connectionId: C, status: 'DELIVERED' }] });
    await publish('not json');
    // 'ghost' lacks sender, time and type, so it isn't a whole message; 'x' is whole but belongs
    // to conn-2.
    await publish({ type: 'CONNECT_REQUEST_CHAT_MESSAGES', payload: { chatMessages: [{ messageId: 'ghost', connectionId: C, status: 'READ' }, msg('x', { connectionId: 'conn-2' })] } });
    expect(screen.getByTestId('status-READ')).toBeTruthy();
    expect(rows()).toEqual(['bubble-own']);
  });

  test('the status event: only for this consultation, only forwards; of new ids only whole messages join', async () => {
    await open(payload([msg('own', { from: '42', status: 'SENT' })]));
    const emit = (records: object[]) => act(async () => ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS, records));
    // The id matches a held message, but the connection id doesn't, so the tick must stay at SENT.
    await emit([{ messageId: 'own', connectionId: 'conn-2', status: 'READ' }]);
    expect(screen.getByTestId('status-SENT')).toBeTruthy();
    // The known id moves from SENT to DELIVERED; 'new' brings nothing but a status and so gets no
    // row.
    await emit([{ messageId: 'own', connectionId: C, status: 'DELIVERED' }, { messageId: 'new', connectionId: C, status: 'READ' }]);
    expect(screen.getByTestId('status-DELIVERED')).toBeTruthy();
    await emit([{ messageId: 'own', connectionId: C, status: 'SENT' }]);
    expect(screen.getByTestId('status-DELIVERED')).toBeTruthy();
    expect(rows()).toEqual(['bubble-own']);
    await emit([msg('fresh', { message: 'A late word' })]);
    expect(rows()).toEqual(['bubble-own', 'bubble-fresh']);
    expect(screen.getByText('A late word')).toBeTruthy();
  });

  test('closing unsubscribes and stops listening; no topics subscribes nothing', async () => {
    // Counted before opening, because the test compares against whatever listeners already exist
    // rather than against zero.
    const listeners = ZarvoEventEmitter.listenerCount(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS);
    const view = await open(payload([msg('a1')]));
    expect(mockListeners.get(TOPIC)).toHaveLength(1);
    view.unmount();
    expect(mockListeners.get(TOPIC)).toHaveLength(0);
    expect(ZarvoEventEmitter.listenerCount(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS)).toBe(listeners);
    mockListeners.clear();
    // The explicit undefined overrides the default topic list, so no key may appear in the
    // listener map.
    await open(payload([msg('a1')], { topics: undefined }));
    expect(mockListeners.size).toBe(0);
  });

  test('a stored note plays from its address alone; starting another stops the first', async () => {
    voicePlayerTestControls.reset();
    // The record has neither file name nor file type; the voice bubble fills these in before it
    // plays.
    const note = (id: string) => msg(id, { messageType: 'AUDIO', message: null, file: `${MEDIA}/zarvokint/media/${id}.wav` });
    await open(payload([note('v1'), note('v2')]));
    await act(async () => fireEvent.press(screen.getAllByTestId('voice-control')[0]));
    expect(voicePlayerTestControls.playing()).toEqual({ owner: 'v1', uri: `${MEDIA}/zarvokint/media/v1.wav` });
    await act(async () => fireEvent.press(screen.getAllByTestId('voice-control')[1]));
    expect(voicePlayerTestControls.playing().owner).toBe('v2');
    // One label of each kind shows that v1 went back to its play control when v2 started.
    expect(screen.getAllByLabelText('Play voice note')).toHaveLength(1);
    expect(screen.getAllByLabelText('Pause voice note')).toHaveLength(1);
  });

  test('quotes: a held picture reads "Image"; a missing message still quotes in text, not in a picture', async () => {
    await open(
      payload([
        msg('pic', { messageType: 'IMAGE', message: null, file: `${MEDIA}/chart.png` }),
        msg('t1', { from: '42', status: 'SENT', message: 'About this chart', inResponseTo: 'pic' }),
        msg('t2', { from: '42', status: 'SENT', message: 'And that note', inResponseTo: 'gone' }),
        msg('p2', { messageType: 'IMAGE', message: null, file: `${MEDIA}/b.png`, inResponseTo: 'gone' }),
      ]),
    );
    const within = (id: string) => screen.getByTestId(`bubble-${id}`);
    expect(within('t1')).toHaveTextContent(/Meera Joshi\s*Image/);
    // 'gone' isn't in the store, so the text bubble quotes a substitute audio record without an
    // author, shown as the astrologer's voice message.
    expect(within('t2')).toHaveTextContent(/Meera Joshi\s*Voice Message/);
    // Picture bubbles get an environment without that substitute, so a quote of 'gone' stays away.
    expect(within('p2')).not.toHaveTextContent(/Voice Message/);
  });

  test("the astrologer's photo opens the profile", async () => {
    await open(payload([]));
    fireEvent.press(screen.getByRole('button', { name: 'Open the profile of Meera Joshi' }));
    // The header gives only the screen and its params; the pop option is added by navigateTo.
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('ASTROLOGER_PROFILE_SCREEN', { astrologerId: 'astro-1' }, { pop: true });
  });

  test('the context outside its provider throws', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useChatHistoryScreenContext();
      return <Text>never</Text>;
    }
    // Plain render is used without a ChatHistoryProvider, so the hook finds the context's null
    // default and throws.
    expect(() => render(<Reader />)).toThrow("You are using Chat history messages context outside it's provider!!!");
  });
});
