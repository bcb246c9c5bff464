/*
 * Runs the chat senders and the push status updates against a real `Deduper` store, while the
 * three connection calls and the toast are mocks. The sending tests build their chat through
 * `chat`, whose context writes its calls into one list, so the order of flag, input and reply
 * changes can be compared directly. Outcomes are read from three places: the arguments the mocked
 * calls received, the statuses in the store and the statuses captured at each publish. The mocks
 * answer `OK` unless a test sets another answer before it sends.
 */
import { Deduper } from '../../core/connectRequests/Deduper';
import { AppGlobals } from '../../core/AppGlobals';
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ShowToast } from '../../core/toast/ShowToast';
import { sendImage, sendMessage, sendVoiceNote } from '../../core/consultation/connectCalls';
import type { ChatMessage } from '../../core/consultation/types';
import { applyPushStatusUpdates } from './messageStore';
import { handleImageResponse, handleSendMessage, handleSendVoice, MAX_MESSAGE_LENGTH, TOO_LONG_TEXT, type SendContext } from './senders';

// Jest lifts these mocks above the imports, so `senders` already receives the fakes when it loads.
jest.mock('../../core/consultation/connectCalls', () => ({ sendMessage: jest.fn(), sendImage: jest.fn(), sendVoiceNote: jest.fn() }));
// The recorder module is required inside the factory because a lifted factory runs before this
// file's own imports are ready.
jest.mock('../../core/toast/ShowToast', () => require('../../test/toastRecorder').toastRecorderModule());
const sent = { text: sendMessage as jest.Mock, image: sendImage as jest.Mock, voice: sendVoiceNote as jest.Mock };
/**
 * The senders check only that the answer is truthy, so the fields inside do not decide the
 * outcome.
 */
const OK = { status: 200, data: { payload: { sent: true } } };

/**
 * Gives one test its own store, logs and context. `replyId` stays fixed for the whole test,
 * because `clearReply` only logs the call and does not make it undefined.
 */
function chat(replyId?: string) {
  const store = new Deduper<ChatMessage>([], 'messageId');
  const statuses: string[][] = [];
  const calls: string[] = [];
  const context: SendContext = {
    store,
    // `map` copies the statuses at this moment, so a later change to a stored message cannot alter
    // an earlier snapshot.
    publish: () => statuses.push(store.array.map(m => m.status)),
    replyId: () => replyId,
    clearReply: () => calls.push('clearReply'),
    setSending: on => calls.push(`sending ${on}`),
    clearInput: () => calls.push('clearInput'),
  };
  return { store, statuses, calls, context };
}

// `USER_ID` must be set before a message is built, as the text test expects it in `from`.
beforeEach(() => {
  AppGlobals.USER_ID = 'u-1';
  // The reset drops answers left by an earlier test, such as `null` or a rejection, before the
  // default is set again.
  Object.values(sent).forEach(fn => fn.mockReset().mockResolvedValue(OK));
  (ShowToast as jest.Mock).mockReset();
  // The failure paths write to the console; the spy keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sending a text', () => {
  test('a trimmed "PENDING" message shows at once, the input empties, the answer changes nothing; the reply goes with it and is cleared after', async () => {
    const { store, statuses, calls, context } = chat('m-quoted');
    // Keeps the promise's `resolve` in hand, so the test can look at the chat while the request is
    // still waiting.
    let answer: (value: unknown) => void = () => {};
    sent.text.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const sending = handleSendMessage(context, 'c-1', '  hello there \n');
    // An async function runs up to its first `await` at once, so the message is stored, published
    // and handed to the call before `handleSendMessage` returns its promise.
    expect(statuses).toEqual([['PENDING']]);
    expect(calls).toEqual(['sending true', 'clearInput']);
    const record = sent.text.mock.calls[0][0];
    // Comparing arrays of keys fixes the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual(['messageId', 'message', 'connectionId', 'timeStampUTC', 'from', 'status', 'messageType', 'file', 'inResponseTo']);
    expect(record).toMatchObject({ message: 'hello there', connectionId: 'c-1', from: 'u-1', messageType: 'TEXT', file: null, inResponseTo: 'm-quoted' });
    answer(OK);
    await sending;
    expect(store.array[0].status).toBe('PENDING');
    // The last two entries come from the `finally` block, which runs after a failure too.
    expect(calls).toEqual(['sending true', 'clearInput', 'sending false', 'clearReply']);
  });

  // A null answer is turned into an exception by the sender, so both cases end in the same
  // `catch`.
  test.each([
    ['no answer', () => sent.text.mockResolvedValue(null)],
    ['an exception', () => sent.text.mockRejectedValue(new Error('boom'))],
  ])('after %s the message turns "FAILED", and a later "READ" leaves it', async (_label, arrange) => {
    arrange();
    const { store, statuses, context } = chat();
    await handleSendMessage(context, 'c-1', 'hi');
    // The last snapshot is the publish after `markFailed`; the one before it still showed
    // "PENDING".
    expect(statuses.at(-1)).toEqual(['FAILED']);
    // The entry matches both the message and the consultation, so only the rule against moving a
    // status back can stop it.
    applyPushStatusUpdates(store, [{ messageId: store.array[0].messageId, connectionId: 'c-1', status: 'READ' }], 'c-1');
    expect(store.array[0].status).toBe('FAILED');
  });

  // The limit counts the text as typed: one space plus 5000 letters is 5001 and is refused with a
  // toast, though trimmed it would fit. Blank text returns before the length check, hence no
  // toast.
  test.each([
    ['exactly 5000 characters', 'a'.repeat(MAX_MESSAGE_LENGTH), 1, false],
    ['5001 characters, even when trimming would shorten it', ' ' + 'a'.repeat(MAX_MESSAGE_LENGTH), 0, true],
    ['only spaces and line breaks', '  \n\t ', 0, false],
  ])('%s', async (_label, text, sends, toast) => {
    const { context, calls } = chat();
    await handleSendMessage(context, 'c-1', text);
    expect(sent.text).toHaveBeenCalledTimes(sends);
    expect((ShowToast as jest.Mock).mock.calls).toEqual(toast ? [['error', TOO_LONG_TEXT]] : []);
    // A refused text leaves the input as it was, so the user does not lose what was typed.
    if (sends === 0) expect(calls).toEqual([]);
  });
});

describe('sending a picture', () => {
  // Two pictures are picked but only `assets[0]` is used; having no `fileName` or `type`, it gets
  // "image.jpeg" and "image/jpeg".
  test('the first picked picture goes out with default name and type; the sheet closes', async () => {
    const { store, calls, context } = chat('m-q');
    const closed = jest.fn();
    const sub = ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, closed);
    await handleImageResponse(context, 'c-1', { assets: [{ uri: 'blob:http://x/1' }, { uri: 'blob:http://x/2' }] });
    // The emitter is shared by the whole module, so the listener is taken off again before the
    // checks.
    sub.remove();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sent.image).toHaveBeenCalledTimes(1);
    const [record, file] = sent.image.mock.calls[0];
    expect(file).toEqual({ uri: 'blob:http://x/1', name: 'image.jpeg', type: 'image/jpeg' });
    expect(Object.keys(record)).toEqual(['messageId', 'connectionId', 'timeStampUTC', 'from', 'status', 'messageType', 'message', 'file', 'fileName', 'fileType', 'inResponseTo']);
    expect(store.array[0].status).toBe('PENDING');
    // The answered message is cleared before the request, and the sending flag is left alone.
    expect(calls).toEqual(['clearReply']);
  });

  // Pictures do not pass through `sendShownMessage`: a null answer is handled by its own branch
  // and an exception by the sender's own `catch`.
  test.each([
    ['no answer', () => sent.image.mockResolvedValue(null)],
    ['an exception', () => sent.image.mockRejectedValue(new Error('boom'))],
  ])('a picture that gets %s turns "FAILED"', async (_label, arrange) => {
    arrange();
    const { store, context } = chat();
    await handleImageResponse(context, 'c-1', { assets: [{ uri: 'blob:http://x/1', fileName: 'p.png', type: 'image/png' }] });
    expect(store.array.map(m => m.status)).toEqual(['FAILED']);
  });

  // An empty list yields no first picture. A picture without `uri` gets one step further, closing
  // the sheet, but is not stored or sent either.
  test.each([
    ['a cancel', { didCancel: true }],
    ['a picker error', { errorMessage: 'camera unavailable' }],
    ['no pictures', { assets: [] }],
    ['a picture without an address', { assets: [{ fileName: 'x.png' }] }],
  ])('%s sends nothing', async (_label, result) => {
    const { store, context } = chat();
    await handleImageResponse(context, 'c-1', result);
    expect(sent.image).not.toHaveBeenCalled();
    expect(store.array).toEqual([]);
  });
});

describe('sending a voice note', () => {
  test.each([
    ['audio/aac', 'vnu-1123.aac'],
    ['audio/webm', 'vnu-1123.webm'],
  ])('goes out as the %s it was recorded in', async (type, name) => {
    const { store, context } = chat();
    await handleSendVoice(context, 'c-1', { uri: 'blob:http://x/rec', name, type });
    const [record, file] = sent.voice.mock.calls[0];
    expect(file).toEqual({ uri: 'blob:http://x/rec', name, type });
    expect(record).toMatchObject({ messageType: 'AUDIO', message: null, file: 'blob:http://x/rec', fileName: name, fileType: type });
    // `handleSendVoice` sets these two after the message is built, and a new key is placed at the
    // end of an object.
    expect(Object.keys(record).slice(-2)).toEqual(['fileName', 'fileType']);
    expect(store.array[0].status).toBe('PENDING');
  });

  // Both calls share one store, so the single "FAILED" entry also shows that the missing recording
  // added nothing.
  test('no recording sends nothing; a failed send turns "FAILED"', async () => {
    const { store, context } = chat();
    await handleSendVoice(context, 'c-1', undefined);
    expect(sent.voice).not.toHaveBeenCalled();
    sent.voice.mockResolvedValue(null);
    await handleSendVoice(context, 'c-1', { uri: 'file:///cache/vn.aac', name: 'vn.aac', type: 'audio/aac' });
    expect(store.array.map(m => m.status)).toEqual(['FAILED']);
  });
});

describe('status updates from push messages', () => {
  // Built anew for each case, since an update changes the stored messages.
  const stored = (): Deduper<ChatMessage> =>
    new Deduper<ChatMessage>(
      [
        { messageId: 'm1', connectionId: 'c-1', status: 'SENT' } as ChatMessage,
        { messageId: 'm2', connectionId: 'c-1', status: 'READ' } as ChatMessage,
      ],
      'messageId',
    );

  // The last column is the return value, which tells whether an entry was meant for this
  // consultation, not whether a status changed: "READ" to "SENT" changes nothing yet gives true.
  // In the mixed list each entry is judged alone, so m9 makes the result true while m1, marked
  // c-2, stays "SENT".
  test.each([
    ['a forward step', [{ messageId: 'm1', connectionId: 'c-1', status: 'DELIVERED' }], ['DELIVERED', 'READ'], true],
    ['a step backwards', [{ messageId: 'm2', connectionId: 'c-1', status: 'SENT' }], ['SENT', 'READ'], true],
    ['an unknown message', [{ messageId: 'm9', connectionId: 'c-1', status: 'READ' }], ['SENT', 'READ'], true],
    ['another consultation', [{ messageId: 'm1', connectionId: 'c-2', status: 'READ' }], ['SENT', 'READ'], false],
    ['a list led by this consultation with an entry of another', [
      { messageId: 'm9', connectionId: 'c-1', status: 'READ' },
      { messageId: 'm1', connectionId: 'c-2', status: 'READ' },
    ], ['SENT', 'READ'], true],
    ['an empty list', [], ['SENT', 'READ'], false],
    ['no list', { messageId: 'm1' }, ['SENT', 'READ'], false],
  ])('%s', (_label, updates, statuses, relevant) => {
    const store = stored();
    expect(applyPushStatusUpdates(store, updates, 'c-1')).toBe(relevant);
    expect(store.array.map(m => m.status)).toEqual(statuses);
    // m9 must not appear as a third message.
    expect(store.array).toHaveLength(2);
  });
});
