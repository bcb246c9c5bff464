/*
 * Checks that stored records survive a round trip, that unreadable ones come back as null, and
 * that operations run in the order they were started. The tests make the store slow or failing
 * through its controls, because order and error handling show only then. The logout tests build on
 * that order: they read while the write-backs may still be running.
 */
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { BaseAsyncStorage, BASE_ASYNC_STORAGE_KEY as KEY, setObjectInBackground } from './BaseAsyncStorage';

beforeEach(() => {
  secureStoreTestControls.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  (console.log as jest.Mock).mockRestore();
});

describe('getObject', () => {
  test('gives the stored record, the second of two writes', async () => {
    await BaseAsyncStorage.setObject(KEY.THEME, { theme: 'LIGHT' });
    await BaseAsyncStorage.setObject(KEY.THEME, { theme: 'DARK' });
    expect(await BaseAsyncStorage.getObject(KEY.THEME)).toEqual({ theme: 'DARK' });
  });

  test.each([
    ['never written', null],
    ['an empty text', ''],
    ['text that is not JSON', '{token: x'],
  ])('gives null for a key holding %s', async (_name, raw) => {
    if (raw !== null) {
      // Puts the text straight into the store, since setObject would turn it into valid JSON
      // first.
      secureStoreTestControls.putRaw(KEY.TOKEN, raw);
    }
    await expect(BaseAsyncStorage.getObject(KEY.TOKEN)).resolves.toBeNull();
  });

  test('gives null when the store fails to read', async () => {
    secureStoreTestControls.failNext('getItem');
    await expect(BaseAsyncStorage.getObject(KEY.TOKEN)).resolves.toBeNull();
  });
});

describe('writes', () => {
  test('a failed write fails its promise and the queue goes on', async () => {
    secureStoreTestControls.failNext('setItem');
    // The caller sees the rejection, but the queue's own tail swallows it, so the write on the
    // next line still runs.
    await expect(BaseAsyncStorage.setObject(KEY.USER_ID, { userId: 1 })).rejects.toThrow('setItem failed');
    await BaseAsyncStorage.setObject(KEY.USER_ID, { userId: 2 });
    expect(await BaseAsyncStorage.getObject(KEY.USER_ID)).toEqual({ userId: 2 });
  });

  test('a background write that fails is logged, not left unhandled', async () => {
    secureStoreTestControls.failNext('setItem');
    setObjectInBackground(KEY.THEME, { theme: 'DARK' });
    // This read waits in the queue behind the failed write, so the failure has been logged by the
    // time it resolves.
    await BaseAsyncStorage.getObject(KEY.THEME);
    expect(console.log).toHaveBeenCalledWith('Could not store THEME', 'setItem failed');
  });

  test('operations apply in the order started, even when not awaited', async () => {
    // With slow writes and clears, reads that did not queue would overtake them: the first would
    // miss DARK and the second would still find it.
    secureStoreTestControls.delay('setItem', 30);
    secureStoreTestControls.delay('clear', 30);
    const write = BaseAsyncStorage.setObject(KEY.THEME, { theme: 'DARK' });
    const read = BaseAsyncStorage.getObject(KEY.THEME);
    const clear = BaseAsyncStorage.clearAll();
    // The four operations are started without an await between them, so their order comes from the
    // queue alone.
    const readAfterClear = BaseAsyncStorage.getObject(KEY.THEME);
    await Promise.all([write, clear]);
    expect(await read).toEqual({ theme: 'DARK' });
    expect(await readAfterClear).toBeNull();
  });
});

describe('onLogout', () => {
  async function seed(records: Partial<Record<keyof typeof KEY, object>>) {
    for (const [key, record] of Object.entries(records)) {
      await BaseAsyncStorage.setObject(key as KEY, record);
    }
  }

  test('keeps only the phone number, country code and theme', async () => {
    // Slows the write-backs of the logout too, so that they are likely still pending when the
    // reads below start.
    secureStoreTestControls.delay('setItem', 20);
    await seed({
      SLIDING_INTRO_VISITED: { visited: 1 },
      TOKEN: { token: 't' },
      SUPER_USER_LOGGED_IN: { superUserLoggedIn: true },
      COUNTRY_CODE_USED_FOR_LOGIN: { countryCode: '+91' },
      PHONE_NUMBER_USED_FOR_LOGIN: { phoneNumber: '9876543210' },
      THEME: { theme: 'DARK' },
      USER_ID: { userId: 7 },
    });
    await BaseAsyncStorage.onLogout();
    // Read at once, while the write-backs may still be under way.
    const [phone, country, theme] = await Promise.all([
      BaseAsyncStorage.getObject(KEY.PHONE_NUMBER_USED_FOR_LOGIN),
      BaseAsyncStorage.getObject(KEY.COUNTRY_CODE_USED_FOR_LOGIN),
      BaseAsyncStorage.getObject(KEY.THEME),
    ]);
    expect([phone, country, theme]).toEqual([{ phoneNumber: '9876543210' }, { countryCode: '+91' }, { theme: 'DARK' }]);
    // Listing the keys goes through the same queue, so it runs after the write-backs. Sorting
    // keeps the check free of the order in which the keys were written.
    expect((await BaseAsyncStorage.keys()).sort()).toEqual(
      ['COUNTRY_CODE_USED_FOR_LOGIN', 'PHONE_NUMBER_USED_FOR_LOGIN', 'THEME'],
    );
  });

  test('writes back nothing that was absent or empty', async () => {
    // The phone number is stored but empty, so it counts as absent and its key disappears with the
    // token; the theme alone returns.
    await seed({ TOKEN: { token: 't' }, PHONE_NUMBER_USED_FOR_LOGIN: { phoneNumber: '' }, THEME: { theme: 'LIGHT' } });
    await BaseAsyncStorage.onLogout();
    expect(await BaseAsyncStorage.keys()).toEqual(['THEME']);
  });

  test('a failed clear fails before anything is written back', async () => {
    await seed({ TOKEN: { token: 't' }, THEME: { theme: 'DARK' } });
    secureStoreTestControls.failNext('clear');
    await expect(BaseAsyncStorage.onLogout()).rejects.toThrow('clear failed');
    // The rejected clear ends the logout before its write-backs, so both texts stand exactly as
    // seeded, the token included.
    expect(secureStoreTestControls.raw()).toEqual({ TOKEN: '{"token":"t"}', THEME: '{"theme":"DARK"}' });
  });
});
