/*
 * Gives the app three browser-side stores: an asynchronous one over Capacitor Preferences, a
 * synchronous one over the prefixed items of a Storage object, and an encrypted one over
 * IndexedDB. The encrypted store queues its operations; each opens the database on first use, and
 * sealing or opening a value also needs the master key, loaded or made on demand. Database and key
 * are held as promises that later calls share, and a failed one is dropped so that a later call
 * starts afresh.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore, LocalStore, SecureStore } from './definitions';
import { createSerial } from './serial';

/** Device key-value store over Capacitor Preferences (localStorage under its own prefix on the web). */
export function createPreferencesStore(): KeyValueStore {
  return {
    async get(key) {
      const { value } = await Preferences.get({ key });
      return value ?? null;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/** Keeps the mirror apart from Preferences' own "CapacitorStorage." items. */
export const LOCAL_STORE_PREFIX = 'zb.mirror.';

/** Synchronous store over window.localStorage, every key under a prefix. */
export function createWebLocalStore(storage: Storage = window.localStorage, prefix = LOCAL_STORE_PREFIX): LocalStore {
  return {
    getItem: (key) => storage.getItem(prefix + key),
    setItem: (key, value) => storage.setItem(prefix + key, value),
    removeItem: (key) => storage.removeItem(prefix + key),
    keys() {
      // Collects the names into a new array, so a caller can remove items while looping over it.
      // The prefix is cut off: "zb.mirror.theme" is listed as "theme", the form getItem expects.
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const raw = storage.key(i);
        if (raw !== null && raw.startsWith(prefix)) keys.push(raw.slice(prefix.length));
      }
      return keys;
    },
  };
}

export interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  dbName?: string;
}

/**
 * The record kept under each entry name. Decryption needs the very IV used for sealing, so it is
 * stored beside the ciphertext.
 */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
/**
 * Name of the single record in the key store. Under another name the existing key would not be
 * found, a new one would be made, and entries already sealed could no longer be opened.
 */
const MASTER_KEY = 'master';

/**
 * Browser secure store: each entry is sealed with AES-GCM (256-bit, fresh 96-bit IV, the entry name as
 * additional data) under a non-extractable CryptoKey generated once and kept in IndexedDB; the sealed
 * entries sit in the same database. The key material can't be read back by script, so nothing stored
 * here is in the clear. Operations run one at a time, in call order.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const idb = options.indexedDB ?? globalThis.indexedDB;
  const subtle = (options.crypto ?? globalThis.crypto).subtle;
  const random = options.crypto ?? globalThis.crypto;
  const dbName = options.dbName ?? 'zb-secure';
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  // Both are assigned before their work finishes, so overlapping callers share one opening and one
  // key.
  let database: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;
  const serial = createSerial();

  function openDatabase(): Promise<IDBDatabase> {
    if (!database) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const req = idb.open(dbName, 1);
        // Runs when the database is first created at version 1. Neither store has a key path, so
        // add and put must be given the key as a second argument. Another store would need a
        // higher version number to be created in existing databases.
        req.onupgradeneeded = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
          if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('secure store: cannot open database'));
        req.onblocked = () => reject(new Error('secure store: database blocked'));
      });
      database = opening;
      // Forgets a failed opening so the next call tries again; callers already waiting still get
      // the rejection from the promise they hold.
      opening.catch(() => {
        database = null;
      });
    }
    return database;
  }

  // Runs one operation in its own transaction and resolves when the transaction completes, not
  // when the request succeeds, so a write reported as done has been committed.
  async function request<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await openDatabase();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const req = op(tx.objectStore(store));
      tx.oncomplete = () => resolve(req.result as T);
      // A request's error bubbles up here before the transaction has aborted, while tx.error is
      // still null; req.error then gives the cause.
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error('secure store: request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('secure store: transaction aborted'));
    });
  }

  function getMasterKey(): Promise<CryptoKey> {
    if (!masterKey) {
      const loading = (async () => {
        const found = await request<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(MASTER_KEY));
        if (found) return found;
        // Made between two transactions, since an IndexedDB transaction does not stay open while
        // other work is awaited. In that gap another page can store its own key.
        const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        try {
          // add() refuses to replace a key that another page created meanwhile
          await request(KEY_STORE, 'readwrite', (s) => s.add(made, MASTER_KEY));
          return made;
        } catch (error) {
          // A key found now is the one the other page stored, and using it lets both pages open
          // each other's entries. With none there, add() failed for another reason, which is
          // passed on.
          const other = await request<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) => s.get(MASTER_KEY));
          if (other) return other;
          throw error;
        }
      })();
      masterKey = loading;
      loading.catch(() => {
        masterKey = null;
      });
    }
    return masterKey;
  }

  function isSealed(value: unknown): value is SealedEntry {
    const v = value as Partial<SealedEntry> | null;
    return !!v && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
  }

  return {
    get: (name) =>
      serial(async () => {
        const sealed = await request<unknown>(ENTRY_STORE, 'readonly', (s) => s.get(name));
        // Answers before the key is asked for, so reading a missing name never generates one.
        if (sealed === undefined) return null;
        if (!isSealed(sealed)) throw new Error('secure store: malformed entry');
        const key = await getMasterKey();
        // Rejects unless key, IV, name and data all match the sealing: an entry copied under
        // another name fails here instead of yielding a value.
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
        return decoder.decode(plain);
      }),
    set: (name, value) =>
      serial(async () => {
        const key = await getMasterKey();
        // Drawn again on every set, even for an unchanged value, because AES-GCM loses its
        // protection when an IV repeats under the same key.
        const iv = random.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        );
        const sealed: SealedEntry = { iv, data };
        await request(ENTRY_STORE, 'readwrite', (s) => s.put(sealed, name));
      }),
    remove: (name) =>
      serial(async () => {
        // Deleting a name that is not there succeeds too. The master key stays, even when no
        // entries are left.
        await request(ENTRY_STORE, 'readwrite', (s) => s.delete(name));
      }),
  };
}
