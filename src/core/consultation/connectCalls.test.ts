/*
 * Checks what the connect calls send and what they hand back, with the request function replaced
 * by a mock. JSON calls are compared by method, path and body; sends are read back as form
 * entries, where order and repeated names count. Messages come from the real builders, so the form
 * tests cover builder and sender together. Failure cases look at the returned value and at whether
 * a request was made at all.
 */
import { MakeAxiosRequest } from '../api/MakeAxiosRequest';
import { AppGlobals } from '../AppGlobals';
import { multipartTestControls } from '../../platform/multipart/testDouble';
import { buildAudioMessage, buildImageMessage, buildTextMessage } from './chatMessages';
import {
  createConnectRequest,
  endConnection,
  getConnectScreenData,
  ringAstrologer,
  sendImage,
  sendMessage,
  sendUserProfile,
  sendVoiceNote,
} from './connectCalls';

// Jest lifts this call above the imports, so the factory must fetch its helper with require
// instead of using an imported name.
jest.mock('../api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());

const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;
const answer = { status: 200, data: { success: true, payload: { connectionId: 'c-1' } } } as any;

beforeEach(() => {
  // mockReset drops recorded calls and the prepared answer, so the answer has to be set again
  // after it.
  request.mockReset();
  request.mockResolvedValue({ response: answer, errorHandled: false });
  multipartTestControls.reset();
  // A number here; the forms are expected to carry it as the text "101".
  AppGlobals.USER_ID = 101;
});

/**
 * The third argument of the first request. Entries are kept as a list because "file" can occur
 * twice, which an object could not show.
 */
const sentForm = () => [...(request.mock.calls[0][2] as FormData).entries()];

describe('JSON calls', () => {
  test.each([
    ['create', () => createConnectRequest({ astrologerId: 'a-1', profileId: 'p-1', connectType: 'CHAT' }), /\/connect\/create$/, { astrologerId: 'a-1', profileId: 'p-1', connectType: 'CHAT' }],
    ['ring', () => ringAstrologer('c-1'), /\/connect\/ring$/, { connectionId: 'c-1' }],
    ['profile', () => sendUserProfile('c-1', 'p-2'), /\/connect\/send-user-profile$/, { connectionId: 'c-1', profileId: 'p-2' }],
    ['end with a reason', () => endConnection('c-1', 'LONG_WAIT_TIME'), /\/connect\/end-connect$/, { connectionId: 'c-1', cancelConnectReason: 'LONG_WAIT_TIME' }],
    ['end without a reason', () => endConnection('c-1'), /\/connect\/end-connect$/, { connectionId: 'c-1' }],
    ['end with an empty reason', () => endConnection('c-1', ''), /\/connect\/end-connect$/, { connectionId: 'c-1' }],
    ['screen load', () => getConnectScreenData('c-1'), /\/screens\/connect-screen$/, { connectionId: 'c-1' }],
  ])('%s posts exactly its body', async (_name, run, path, body) => {
    await run();
    const [method, url, sent] = request.mock.calls[0];
    expect(method).toBe('POST');
    // The pattern is tied to the end of the path, so the host and any prefix are left open.
    expect(url).toMatch(path);
    expect(sent).toEqual(body);
  });

  test('a failed call hands back null; ring hands back nothing either way', async () => {
    request.mockResolvedValue({ response: null, errorHandled: true });
    expect(await createConnectRequest({ astrologerId: 'a', profileId: 'p', connectType: 'CHAT' })).toBeNull();
    expect(await endConnection('c-1')).toBeNull();
    // ringAstrologer gives undefined where the other two give null, so its caller cannot tell a
    // failure from the result.
    expect(await ringAstrologer('c-1')).toBeUndefined();
  });
});

describe('send forms', () => {
  const recording = 'file:///data/recordings/note-1.aac';
  // A picked image without name or type, which brings the builder's defaults "image.jpeg" and
  // "image/jpeg" into the form.
  const picked = { uri: 'blob:picked-1', fileName: null, type: null };

  test.each([
    ['text', () => sendMessage(buildTextMessage('c-1', '  hello  ')), ['messageId', 'message', 'connectionId', 'timeStampUTC', 'from', 'status', 'messageType', 'file'], null],
    ['text reply', () => sendMessage(buildTextMessage('c-1', 'yes', 'm-0')), ['messageId', 'message', 'connectionId', 'timeStampUTC', 'from', 'status', 'messageType', 'file', 'inResponseTo'], null],
    [
      'voice note reply',
      () => {
        const { message, file } = buildAudioMessage('c-1', recording, 'm-0');
        return sendVoiceNote(message, file);
      },
      ['file', 'messageId', 'connectionId', 'timeStampUTC', 'from', 'status', 'messageType', 'message', 'file', 'inResponseTo', 'fileName', 'fileType'],
      { name: 'note-1.aac', type: 'audio/aac' },
    ],
    [
      'image',
      () => {
        const { message, file } = buildImageMessage('c-1', picked);
        return sendImage(message, file);
      },
      ['file', 'messageId', 'connectionId', 'timeStampUTC', 'from', 'status', 'messageType', 'message', 'file', 'fileName', 'fileType'],
      { name: 'image.jpeg', type: 'image/jpeg' },
    ],
  ])('%s: parts in the record order', async (_name, run, names, filePart) => {
    await run();
    // Text, voice note and image all go to the same path.
    expect(request.mock.calls[0][1]).toMatch(/\/connect\/send-message$/);
    const entries = sentForm();
    expect(entries.map(([name]) => name)).toEqual(names);
    // With a file, the first entry is the upload itself; it is left out so that values.file is the
    // later text field.
    const values = Object.fromEntries(entries.slice(filePart ? 1 : 0));
    expect(values.status).toBe('PENDING');
    expect(values.from).toBe('101');
    // The shape of a random UUID: version digit 4, then a variant digit of 8, 9, a or b.
    expect(values.messageId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(values.timeStampUTC).toMatch(/^\d+$/);
    if (filePart) {
      const part = entries[0][1] as File;
      // Name and type travel with the uploaded part as well as in the fileName and fileType
      // fields.
      expect({ name: part.name, type: part.type }).toEqual(filePart);
      // The second "file" is the text field with the local address.
      expect(typeof values.file).toBe('string');
      // A form holds texts, so a null message arrives as the word "null" and its field is not
      // dropped.
      expect(values.message).toBe('null');
    } else {
      expect(values.file).toBe('null');
    }
  });

  test('a text is trimmed; the voice note names its file by the last path segment', () => {
    // Line breaks and tabs at the ends go too; spaces within the text stay.
    expect(buildTextMessage('c-1', '\n hi there \t').message).toBe('hi there');
    const { message } = buildAudioMessage('c-1', recording);
    expect(message).toMatchObject({ file: recording, fileName: 'note-1.aac', fileType: 'audio/aac' });
    // Without a reply the key itself is missing, so no such part is sent.
    expect(message).not.toHaveProperty('inResponseTo');
  });

  test('a file that cannot be read sends nothing and hands back null', async () => {
    // Marks this one address as unreadable in the multipart test double; the reset before each
    // test keeps it from reaching others.
    multipartTestControls.makeUnreadable(picked.uri);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { message, file } = buildImageMessage('c-1', picked);
    expect(await sendImage(message, file)).toBeNull();
    // The file is read before the request, so a failure there means that nothing goes out.
    expect(request).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
