// The app's persistent key-value store of texts. Values are kept encrypted
// at rest, readable only by the app.
export interface SecureStore {
  /** The text under the key, or null when nothing is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of the app's store. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
