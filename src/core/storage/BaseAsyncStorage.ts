import { secureStore } from '../../platform/secureStore';

export const BASE_ASYNC_STORAGE_KEY = {
  SLIDING_INTRO_VISITED: 'SLIDING_INTRO_VISITED',
  TOKEN: 'TOKEN',
  SUPER_USER_LOGGED_IN: 'SUPER_USER_LOGGED_IN',
  COUNTRY_CODE_USED_FOR_LOGIN: 'COUNTRY_CODE_USED_FOR_LOGIN',
  PHONE_NUMBER_USED_FOR_LOGIN: 'PHONE_NUMBER_USED_FOR_LOGIN',
  THEME: 'THEME',
  USER_ID: 'USER_ID',
  // The camera and microphone choice per consultation; logout clears it with the rest.
  CALL_DEVICE_CHOICES: 'CALL_DEVICE_CHOICES',
} as const;

export type BASE_ASYNC_STORAGE_KEY = (typeof BASE_ASYNC_STORAGE_KEY)[keyof typeof BASE_ASYNC_STORAGE_KEY];

type StoredRecord = Record<string, any>;

// Operations apply in the order they were started: each waits for the one
// before it, whatever that one's outcome.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export class BaseAsyncStorage {
  /** The record under the key; null when absent, empty, not JSON, or unreadable. Never fails. */
  static getObject<T extends StoredRecord = StoredRecord>(key: BASE_ASYNC_STORAGE_KEY): Promise<T | null> {
    return enqueue(async () => {
      try {
        const text = await secureStore.getItem(key);
        if (!text) {
          return null;
        }
        const parsed = JSON.parse(text);
        return parsed === undefined ? null : (parsed as T);
      } catch (error) {
        console.log(`Stored value under ${key} is unreadable`, error instanceof Error ? error.name : '');
        return null;
      }
    });
  }

  /** Fails when the write fails. */
  static setObject(key: BASE_ASYNC_STORAGE_KEY, record: StoredRecord): Promise<void> {
    return enqueue(() => secureStore.setItem(key, JSON.stringify(record)));
  }

  static clearAll(): Promise<void> {
    return enqueue(() => secureStore.clear());
  }

  /** Keys that currently hold a value. */
  static keys(): Promise<string[]> {
    return enqueue(() => secureStore.getAllKeys());
  }

  /** Clears the store but for the last login's phone number, country code and the theme. */
  static async onLogout(): Promise<void> {
    const phoneNumber = textOf((await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.PHONE_NUMBER_USED_FOR_LOGIN))?.phoneNumber);
    const countryCode = textOf((await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.COUNTRY_CODE_USED_FOR_LOGIN))?.countryCode);
    const theme = textOf((await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.THEME))?.theme);

    await BaseAsyncStorage.clearAll();

    // Started, not waited for: the queue still makes later reads see them.
    if (countryCode) {
      setObjectInBackground(BASE_ASYNC_STORAGE_KEY.COUNTRY_CODE_USED_FOR_LOGIN, { countryCode });
    }
    if (phoneNumber) {
      setObjectInBackground(BASE_ASYNC_STORAGE_KEY.PHONE_NUMBER_USED_FOR_LOGIN, { phoneNumber });
    }
    if (theme) {
      setObjectInBackground(BASE_ASYNC_STORAGE_KEY.THEME, { theme });
    }
  }
}

/** A write whose caller does not wait: a failure is logged, never left unhandled. */
export function setObjectInBackground(key: BASE_ASYNC_STORAGE_KEY, record: StoredRecord): void {
  BaseAsyncStorage.setObject(key, record).catch(error => {
    console.log(`Could not store ${key}`, error instanceof Error ? error.message : '');
  });
}
