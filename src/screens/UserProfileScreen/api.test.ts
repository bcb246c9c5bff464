import { SELF_PROFILE_RECORD } from '../../test/profileFixtures';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { multipartTestControls } from '../../platform/multipart/testDouble';
import {
  AddUser,
  DeleteUserProfile,
  GetUserProfiles,
  getUserProfileSettings,
  UpdateUser,
  uploadPhoto,
  type UserProfileRecord,
} from './api';

jest.mock('../../core/api/MakeAxiosRequest', () => require('../../test/fakeRest').fakeRestModule());

const request = MakeAxiosRequest as jest.MockedFunction<typeof MakeAxiosRequest>;

const record: UserProfileRecord = { ...SELF_PROFILE_RECORD, name: 'Asha ' };

const answer = { status: 200, data: { payload: { created: true } } } as any;

beforeEach(() => {
  request.mockReset();
  request.mockResolvedValue({ response: answer, errorHandled: false });
  multipartTestControls.reset();
});

describe('profile requests', () => {
  test.each([
    ['AddUser', () => AddUser(record), 'ADD', ''],
    ['UpdateUser', () => UpdateUser({ ...record, profileId: 'p-1' }), 'UPDATE', 'p-1'],
  ])('%s posts the record in its order with command last', async (_name, run, command, profileId) => {
    expect(await run()).toBe(answer);
    const [method, url, body] = request.mock.calls[0];
    expect(method).toBe('POST');
    expect(url).toMatch(/\/user-profile$/);
    expect(Object.keys(body as object)).toEqual([
      'name', 'gender', 'dobUTC', 'timezone', 'dobTimezoneOffset', 'tobType', 'city', 'state', 'country',
      'latitude', 'longitude', 'relation', 'profileId', 'command',
    ]);
    expect(body).toMatchObject({ name: 'Asha ', profileId, command });
  });

  test('a record that already carries a command is sent with the request command', async () => {
    await AddUser({ ...record, command: 'DELETE' }, { extra: '1' });
    const [, , body, headers] = request.mock.calls[0];
    expect((body as Record<string, unknown>).command).toBe('ADD');
    expect(Object.keys(body as object).at(-1)).toBe('command');
    expect(headers).toEqual({ extra: '1' });
  });

  test('delete sends exactly the id and the command', async () => {
    await DeleteUserProfile('p-9');
    expect(request.mock.calls[0].slice(0, 3)).toEqual(['POST', expect.stringMatching(/\/user-profile$/), { profileId: 'p-9', command: 'DELETE' }]);
  });

  test.each([GetUserProfiles, getUserProfileSettings])('%p sends a GET without parameters', async fn => {
    await fn();
    const [method, url, params] = request.mock.calls[0];
    expect(method).toBe('GET');
    expect(url).toMatch(/\/user-profile$/);
    expect(params).toBeUndefined();
  });

  test('a failed request hands back null', async () => {
    request.mockResolvedValue({ response: null, errorHandled: true });
    expect(await AddUser(record)).toBeNull();
  });
});

describe('uploadPhoto', () => {
  const file = { uri: 'blob:photo-1', name: 'me.jpg', type: 'image/jpeg' };

  test('sends the file part first, then the fields in order', async () => {
    await uploadPhoto({ a: '1', b: 2 }, file);
    const [method, url, form] = request.mock.calls[0];
    expect(method).toBe('POST');
    expect(url).toMatch(/\/upload-profile-photo$/);
    const entries = [...(form as FormData).entries()];
    expect(entries.map(([name]) => name)).toEqual(['profilePhoto', 'a', 'b']);
    const part = entries[0][1] as File;
    expect(part.name).toBe('me.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(entries[2][1]).toBe('2');
  });

  test('an empty fields record sends the single part', async () => {
    await uploadPhoto({}, file);
    expect([...(request.mock.calls[0][2] as FormData).keys()]).toEqual(['profilePhoto']);
  });

  test('a file that cannot be read sends nothing and yields null', async () => {
    multipartTestControls.makeUnreadable(file.uri);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await uploadPhoto({}, file)).toBeNull();
    expect(request).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
