/** The device key-value store: survives restarts, read and written asynchronously. */
export interface KeyValueStore {
  /** The text stored under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The synchronous local store that mirrors the session for synchronous reads. */
export interface LocalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key this store holds. */
  keys(): string[];
}

/** The platform's store for secrets: entries never sit on the device in the clear. */
export interface SecureStore {
  /** The text of the entry, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
