import type { KeyValueStore, LocalStore, SecureStore } from './definitions';

/** What a test can inspect and steer on every fake store. */
export interface FakeControls {
  /** The store's contents, in the clear. */
  data: Map<string, string>;
  /** When set, reads reject (async stores) or throw (the local store). */
  failReads: boolean;
  /** When set, writes and removals reject or throw and change nothing. */
  failWrites: boolean;
}

export interface FakeKeyValueStore extends KeyValueStore, FakeControls {
  /** Every write in the order issued; a removal is logged with value null. */
  writes: Array<{ key: string; value: string | null }>;
}
export interface FakeLocalStore extends LocalStore, FakeControls {}
export interface FakeSecureStore extends SecureStore, FakeControls {}

export interface FakeStorage {
  kv: FakeKeyValueStore;
  local: FakeLocalStore;
  secure: FakeSecureStore;
}

function asyncStore(): KeyValueStore & FakeControls {
  const store: KeyValueStore & FakeControls = {
    data: new Map(),
    failReads: false,
    failWrites: false,
    async get(key) {
      if (store.failReads) throw new Error(`fake read failed: ${key}`);
      return store.data.get(key) ?? null;
    },
    async set(key, value) {
      if (store.failWrites) throw new Error(`fake write failed: ${key}`);
      store.data.set(key, value);
    },
    async remove(key) {
      if (store.failWrites) throw new Error(`fake write failed: ${key}`);
      store.data.delete(key);
    },
  };
  return store;
}

/** In-memory key-value, local and secure stores. Writes apply at once, in the order issued. */
export function createFakeStorage(): FakeStorage {
  const base = asyncStore();
  const kv: FakeKeyValueStore = Object.assign(base, {
    writes: [] as Array<{ key: string; value: string | null }>,
    set(key: string, value: string) {
      kv.writes.push({ key, value });
      if (kv.failWrites) return Promise.reject(new Error(`fake write failed: ${key}`));
      kv.data.set(key, value);
      return Promise.resolve();
    },
    remove(key: string) {
      kv.writes.push({ key, value: null });
      if (kv.failWrites) return Promise.reject(new Error(`fake write failed: ${key}`));
      kv.data.delete(key);
      return Promise.resolve();
    },
  });

  const local: FakeLocalStore = {
    data: new Map(),
    failReads: false,
    failWrites: false,
    getItem(key) {
      if (local.failReads) throw new Error(`fake read failed: ${key}`);
      return local.data.get(key) ?? null;
    },
    setItem(key, value) {
      if (local.failWrites) throw new Error(`fake write failed: ${key}`);
      local.data.set(key, value);
    },
    removeItem(key) {
      if (local.failWrites) throw new Error(`fake write failed: ${key}`);
      local.data.delete(key);
    },
    keys() {
      if (local.failReads) throw new Error('fake read failed');
      return [...local.data.keys()];
    },
  };

  return { kv, local, secure: asyncStore() };
}
