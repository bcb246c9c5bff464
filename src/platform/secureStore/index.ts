import type { SecureStore } from './types';

// Web build: IndexedDB holding AES-GCM ciphertexts. The key is a
// non-extractable WebCrypto key kept in the same database, so page scripts
// can use it but nobody can read it out, and the stored bytes are never the
// plain values.

const DB_NAME = 'zarvokint-secure-store';
const DB_VERSION = 1;
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes-gcm-v1';
const IV_BYTES = 12;

interface StoredValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function promisify<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(VALUES)) {
        db.createObjectStore(VALUES);
      }
      if (!db.objectStoreNames.contains(KEYS)) {
        db.createObjectStore(KEYS);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function database(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = openDatabase().catch(error => {
      dbPromise = null;
      throw error;
    });
  }
  return dbPromise;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await database();
  const existing = await promisify(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
  if (existing) {
    return existing as CryptoKey;
  }
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // `add` fails if another tab stored a key first; then that one is used.
  try {
    await promisify(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, KEY_ID));
    return key;
  } catch {
    const winner = await promisify(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
    if (!winner) {
      throw new Error('Could not keep the store key');
    }
    return winner as CryptoKey;
  }
}

function cryptoKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch(error => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

// The entry's own key is bound into the ciphertext, so an entry copied under
// another key does not decrypt.
const additionalData = (key: string) => new TextEncoder().encode(key);

async function encrypt(key: string, value: string): Promise<StoredValue> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: additionalData(key) },
    await cryptoKey(),
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

async function decrypt(key: string, stored: StoredValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: stored.iv as BufferSource, additionalData: additionalData(key) },
    await cryptoKey(),
    stored.data,
  );
  return new TextDecoder().decode(plain);
}

async function valueStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await database();
  return db.transaction(VALUES, mode).objectStore(VALUES);
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const stored = (await promisify((await valueStore('readonly')).get(key))) as StoredValue | undefined;
    return stored ? decrypt(key, stored) : null;
  },
  async setItem(key, value) {
    const sealed = await encrypt(key, value);
    await promisify((await valueStore('readwrite')).put(sealed, key));
  },
  async removeItem(key) {
    await promisify((await valueStore('readwrite')).delete(key));
  },
  async clear() {
    await promisify((await valueStore('readwrite')).clear());
  },
  async getAllKeys() {
    const keys = await promisify((await valueStore('readonly')).getAllKeys());
    return keys.map(String);
  },
};
export type * from './types';
