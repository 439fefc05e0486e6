/*
 * Tests the secure store against an in-memory plugin that logs its calls and can be told to delay
 * or fail some of them. The log shows what reached the plugin and in what order, while the entries
 * show under which full key a value was kept. Together they pin down the store's rules: prefix
 * first, one call at a time, and a failure that does not block later calls.
 */
import { describe, expect, it } from 'vitest';
import { createNativeSecureStore, SECURE_KEY_PREFIX, type SecureStoragePluginApi } from './native';

/** The plugin as the app sees it: prefixed entries, calls logged, steerable failures and delays. */
function fakePlugin() {
  // Keyed by prefix plus key, so a value written before the prefix is set would land under a
  // different key.
  const entries = new Map<string, string>();
  let prefix = 'capacitor-storage_';
  const calls: string[] = [];
  const fake = {
    entries,
    calls,
    fail: null as string | null,
    /** Delays every reply of this call by a macrotask, to show the order is kept. */
    slow: null as string | null,
    // Logs first, then delays, then fails, so failed calls appear in the log too. Each plugin
    // method awaits this before touching its data, which means a failed call changes nothing.
    async step(call: string) {
      calls.push(call);
      if (fake.slow && call.startsWith(fake.slow)) await new Promise((r) => setTimeout(r, 5));
      if (fake.fail && call.startsWith(fake.fail)) throw new Error(`${fake.fail} failed`);
    },
    plugin: {
      async setKeyPrefix(p: string) {
        await fake.step(`prefix ${p}`);
        prefix = p;
      },
      async getItem(key: string) {
        await fake.step(`get ${key}`);
        return entries.get(prefix + key) ?? null;
      },
      async setItem(key: string, value: string) {
        await fake.step(`set ${key}`);
        entries.set(prefix + key, value);
      },
      async removeItem(key: string) {
        await fake.step(`remove ${key}`);
        entries.delete(prefix + key);
      },
    } satisfies SecureStoragePluginApi,
  };
  return fake;
}

describe('native secure store', () => {
  it('keeps entries under its own prefix, set once before the first call', async () => {
    const fake = fakePlugin();
    const store = createNativeSecureStore(fake.plugin);
    expect(await store.get('user')).toBeNull();
    await store.set('user', '{"Token":"t"}');
    expect(await store.get('user')).toBe('{"Token":"t"}');
    await store.remove('user');
    expect(await store.get('user')).toBeNull();
    // Six store calls so far, yet the prefix was set a single time.
    expect(fake.calls.filter((c) => c.startsWith('prefix'))).toEqual([`prefix ${SECURE_KEY_PREFIX}`]);
    expect([...fake.entries.keys()]).toEqual([]);
    await store.set('login', 'x');
    expect([...fake.entries.keys()]).toEqual([`${SECURE_KEY_PREFIX}login`]);
  });

  it('runs calls one at a time in call order, so a read after a write sees it', async () => {
    const fake = fakePlugin();
    fake.slow = 'set';
    const store = createNativeSecureStore(fake.plugin);
    // The three calls are issued without waiting in between, and the delayed `set` is still
    // unfinished when the other two are made.
    const writing = store.set('login', 'a');
    const removing = store.remove('login');
    const reading = store.get('login');
    await Promise.all([writing, removing]);
    expect(await reading).toBeNull();
    // The first logged call is the prefix, so it is cut off before comparing.
    expect(fake.calls.slice(1)).toEqual(['set login', 'remove login', 'get login']);
  });

  it('rejects with the plugin error, and the next call still runs; a failed prefix is set again', async () => {
    const fake = fakePlugin();
    const store = createNativeSecureStore(fake.plugin);
    fake.fail = 'prefix';
    await expect(store.get('user')).rejects.toThrow('prefix failed');
    // The prefix call is logged as "prefix ...", so it no longer matches and succeeds on this
    // second attempt; only the write itself fails.
    fake.fail = 'set';
    await expect(store.set('user', 'v')).rejects.toThrow('set failed');
    fake.fail = null;
    expect(await store.get('user')).toBeNull();
    // One failed attempt and one success; the last read needed no third.
    expect(fake.calls.filter((c) => c.startsWith('prefix'))).toHaveLength(2);
  });
});
