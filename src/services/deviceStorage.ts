import type { KeyValueStore, LocalStore, SecureStore } from '../platform/storage/definitions';

/** The persisted session: key to any value with a JSON form. */
export type SessionMap = Record<string, unknown>;

export interface DeviceStorage {
  /** Loads the session once; every call returns the same promise. Resolves with the stored map, or undefined. */
  init(): Promise<SessionMap | undefined>;
  /** Synchronous read from the mirror; null when nothing is stored. Protected fields are put back after init. */
  get<T = unknown>(key: string): T | null;
  /** Queued: applied after the calling code returns, in call order. Resolves once the mirror and memory hold it. */
  put(key: string, value: unknown): Promise<void>;
  /** Queued like put. */
  remove(key: string): void;
}

export interface DeviceStorageDeps {
  kv: KeyValueStore;
  local: LocalStore;
  secure: SecureStore;
}

/** Name of the persisted item in the key-value store. */
export const SESSION_ITEM = 'session';

/** Fields that only the secure store and memory ever hold. */
export const PROTECTED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  user: ['Token'],
  login: ['senha', 'defaultPass', 'token'],
  facebookData: ['authResponse'],
};

/** What the mirror holds after a put of undefined: not JSON, so it can't be mistaken for a value. */
const ABSENT_MARK = 'undefined';

const secureEntry = (key: string) => `deviceStorage.${key}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseRecord(text: string | null): Record<string, unknown> | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function createDeviceStorage({ kv, local, secure }: DeviceStorageDeps): DeviceStorage {
  let session: SessionMap = {};
  /** JSON text of each protected key's secret fields. */
  const secrets = new Map<string, string>();
  let loading: Promise<SessionMap | undefined> | null = null;

  const pending: Array<() => void> = [];
  let flushScheduled = false;
  let secureQueue: Promise<void> = Promise.resolve();

  function quietly(op: () => void): void {
    try {
      op();
    } catch {
      // a full or unavailable mirror must not stop the session
    }
  }

  function persist(): void {
    const text = JSON.stringify(session);
    kv.set(SESSION_ITEM, text).catch(() => {
      // not reported: the next start takes the last persisted value again
    });
  }

  /** Secure writes go out one after another so the last one issued is the one that stays. */
  function secureOp(op: () => Promise<void>): void {
    secureQueue = secureQueue.then(op).catch(() => undefined);
  }

  async function load(): Promise<SessionMap | undefined> {
    const item = parseRecord(await kv.get(SESSION_ITEM).catch(() => null));
    session = item ?? {};
    // A protected record is only what the session holds: a stale mirror copy (its secrets gone) is no sign-in.
    for (const key of Object.keys(PROTECTED_FIELDS)) if (!Object.hasOwn(session, key)) quietly(() => local.removeItem(key));
    for (const [key, value] of Object.entries(session)) {
      quietly(() => local.setItem(key, JSON.stringify(value) ?? ABSENT_MARK));
    }
    // Secrets are only ever put back into a stored record: the secure store is not asked for the others.
    const held = Object.keys(PROTECTED_FIELDS).filter((key) => isRecord(session[key]));
    const DAMAGED = Symbol('damaged');
    const secureTexts = await Promise.all(held.map((key) => secure.get(secureEntry(key)).catch(() => DAMAGED)));
    held.forEach((key, i) => {
      const text = secureTexts[i];
      const fields = typeof text === 'symbol' ? undefined : parseRecord(text ?? null);
      if (fields) secrets.set(key, JSON.stringify(fields));
      else if (text !== null) {
        // Its secret part can't be read back: the record is dropped rather than used without it.
        delete session[key];
        if (item) delete item[key];
        quietly(() => local.removeItem(key));
      }
    });
    return item && (JSON.parse(JSON.stringify(item)) as SessionMap);
  }

  function init(): Promise<SessionMap | undefined> {
    if (!loading) loading = load().catch(() => undefined);
    return loading;
  }

  function flush(): void {
    flushScheduled = false;
    while (pending.length) pending.shift()!();
  }

  /** Runs op after init, in a microtask after the caller's current stretch, in call order. */
  function enqueue(op: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      pending.push(() => {
        try {
          op();
          resolve();
        } catch (error) {
          reject(error);
        }
      });
      if (!flushScheduled) {
        flushScheduled = true;
        void init().then(flush);
      }
    });
  }

  function put(key: string, value: unknown): Promise<void> {
    return enqueue(() => {
      const protectedFields = PROTECTED_FIELDS[key];
      let rest = value;
      let secretText: string | null = null;
      if (protectedFields && isRecord(value)) {
        const copy: Record<string, unknown> = { ...value };
        const taken: Record<string, unknown> = {};
        for (const field of protectedFields) {
          if (Object.hasOwn(copy, field)) {
            if (copy[field] !== undefined) taken[field] = copy[field];
            delete copy[field];
          }
        }
        rest = copy;
        if (Object.keys(taken).length) secretText = JSON.stringify(taken);
      }
      const text = JSON.stringify(rest); // throws on a value without a JSON form: nothing changes
      quietly(() => local.setItem(key, text ?? ABSENT_MARK));
      session[key] = text === undefined ? undefined : JSON.parse(text);
      if (protectedFields) {
        const name = secureEntry(key);
        if (secretText !== null) {
          const stored = secretText;
          secrets.set(key, stored);
          secureOp(() => secure.set(name, stored));
        } else {
          secrets.delete(key);
          secureOp(() => secure.remove(name));
        }
      }
      persist();
    });
  }

  function remove(key: string): void {
    enqueue(() => {
      quietly(() => local.removeItem(key));
      delete session[key];
      if (PROTECTED_FIELDS[key]) {
        secrets.delete(key);
        const name = secureEntry(key);
        secureOp(() => secure.remove(name));
      }
      persist();
    }).catch(() => undefined);
  }

  function get<T = unknown>(key: string): T | null {
    let text: string | null;
    try {
      text = local.getItem(key);
    } catch {
      return null;
    }
    if (text === null || text === ABSENT_MARK) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    const secret = secrets.get(key);
    if (secret !== undefined && isRecord(value)) Object.assign(value, JSON.parse(secret));
    return value as T;
  }

  return { init, get, put, remove };
}
