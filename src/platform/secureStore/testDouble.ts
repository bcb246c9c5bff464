import type { SecureStore } from './types';

const values = new Map<string, string>();
let failNext: { op: keyof SecureStore; error: Error } | null = null;
const delays = new Map<keyof SecureStore, number>();

async function maybeFail(op: keyof SecureStore) {
  const delay = delays.get(op);
  if (delay) {
    await new Promise(resolve => setTimeout(resolve, delay));
  }
  if (failNext && failNext.op === op) {
    const { error } = failNext;
    failNext = null;
    throw error;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    await maybeFail('getItem');
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    await maybeFail('setItem');
    values.set(key, value);
  },
  async removeItem(key) {
    await maybeFail('removeItem');
    values.delete(key);
  },
  async clear() {
    await maybeFail('clear');
    values.clear();
  },
  async getAllKeys() {
    await maybeFail('getAllKeys');
    return [...values.keys()];
  },
};

export const secureStoreTestControls = {
  /** Raw texts as stored, bypassing the app's own layer. */
  raw: () => Object.fromEntries(values),
  putRaw(key: string, value: string) {
    values.set(key, value);
  },
  failNext(op: keyof SecureStore, error = new Error(`${op} failed`)) {
    failNext = { op, error };
  },
  /** Makes every call of an operation take this long (a slow phone store). */
  delay(op: keyof SecureStore, ms: number) {
    delays.set(op, ms);
  },
  reset() {
    values.clear();
    delays.clear();
    failNext = null;
  },
};
export type * from './types';
