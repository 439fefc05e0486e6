/*
 * Checks the device storage against fake stores whose contents the tests read and alter directly.
 * A put or remove is queued until init has loaded the session, then changes the mirror and the
 * in-memory session, and starts the writes to the key-value and secure stores without waiting for
 * them. Reads come from the mirror, with secret fields merged in from memory. A restart is played
 * by building a second storage over the same stores and calling its init, so what it returns comes
 * from the stores alone.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceStorage, SESSION_ITEM } from './deviceStorage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';

/**
 * Hands the stores back beside the storage, so a test can look behind it or reuse them for a
 * second instance. The default argument is evaluated on each call, so tests share no stored data.
 */
function setup(stores: FakeStorage = createFakeStorage()) {
  return { stores, storage: createDeviceStorage(stores) };
}

/**
 * A zero timeout runs after the pending microtasks. Tests wait on it for work that put doesn't
 * wait for, such as queued secure writes, and for remove, which returns no promise.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function persisted(stores: FakeStorage): Record<string, unknown> {
  // The 'null' fallback makes a missing item parse to null instead of throwing. Reading the data
  // directly also keeps this usable while the store's reads are set to fail.
  return JSON.parse(stores.kv.data.get(SESSION_ITEM) ?? 'null');
}

/**
 * Shared by several tests, so put must not alter it. Of these fields only Token is protected; the
 * rest goes to the mirror and the persisted session.
 */
const signIn = {
  Successeded: true,
  Message: 'APP_TAG_OK',
  Token: 'tok-123',
  Retorno: { NomeUsuario: 'Ana', IdFilial: 7 },
};

describe('deviceStorage', () => {
  it('starts empty: init resolves with nothing and every key reads null', async () => {
    const { storage } = setup();
    await expect(storage.init()).resolves.toBeUndefined();
    expect(storage.init()).toBe(storage.init());
    for (const key of ['user', 'login', 'loginType', 'firstTime', 'promoPopup.PesquisaSatisfacao']) {
      expect(storage.get(key)).toBeNull();
    }
  });

  it('applies writes after the current stretch, in call order, and persists the whole map each time', async () => {
    const { stores, storage } = setup();
    await storage.init();
    // Completes one write beforehand, which is why the list of persisted writes is compared from
    // its second entry.
    await storage.put('loginType', 'client.dashboard');

    // This call schedules one flush, and the three calls below join the same pending list. None
    // has run when the next read happens, so it still gives 'client.dashboard'.
    const first = storage.put('loginType', 'manager.dashboard');
    storage.put('salao', { EmpresasID: 12 });
    storage.remove('salao');
    storage.put('loginType', 'contributor.dashboard');
    expect(storage.get('loginType')).toBe('client.dashboard');

    let seenByNextStep: unknown;
    // Init has already settled, so the flush was queued as a microtask by the first put, ahead of
    // this one. This callback therefore sees the result of all four operations, not just the
    // first.
    queueMicrotask(() => (seenByNextStep = storage.get('loginType')));
    await first;
    expect(seenByNextStep).toBe('contributor.dashboard');
    expect(storage.get('loginType')).toBe('contributor.dashboard');
    expect(storage.get('salao')).toBeNull();

    // Every operation serializes the session as it stands at that moment, so a single flush of
    // four operations leaves four snapshots rather than one merged write.
    const items = stores.kv.writes.map((w) => JSON.parse(w.value!));
    expect(items.slice(1)).toEqual([
      { loginType: 'manager.dashboard' },
      { loginType: 'manager.dashboard', salao: { EmpresasID: 12 } },
      { loginType: 'manager.dashboard' },
      { loginType: 'contributor.dashboard' },
    ]);
    expect(persisted(stores)).toEqual({ loginType: 'contributor.dashboard' });
  });

  it('holds a put issued before init until init completes; the mirror of the last run answers meanwhile', async () => {
    const stores = createFakeStorage();
    stores.kv.data.set(SESSION_ITEM, JSON.stringify({ loginType: 'client.dashboard' }));
    // Differs from the persisted value on purpose, so the read before release shows that the
    // mirror answered.
    stores.local.data.set('loginType', '"manager.dashboard"');
    let release!: () => void;
    const realGet = stores.kv.get.bind(stores.kv);
    // Keeps the load waiting until release is called. The put below starts init itself, which
    // calls this replacement at once, so release is assigned by the time it is needed.
    stores.kv.get = (key) => new Promise((resolve) => (release = () => resolve(realGet(key))));
    const storage = createDeviceStorage(stores);

    const written = storage.put('loginType', 'contributor.dashboard');
    await tick();
    expect(storage.get('loginType')).toBe('manager.dashboard');
    release();
    await written;
    expect(storage.get('loginType')).toBe('contributor.dashboard');
    expect(persisted(stores)).toEqual({ loginType: 'contributor.dashboard' });
  });

  it.each([
    ['false', false, false],
    ['null', null, null],
    ['undefined', undefined, null],
    ['zero', 0, 0],
    ['empty text', '', ''],
    ['a list', [1, 'a'], [1, 'a']],
  ])('put of %s reads back as written (absent reads as null)', async (_name, value, expected) => {
    const { stores, storage } = setup();
    await storage.put('firstTime', value);
    expect(storage.get('firstTime')).toEqual(expected);
    // Undefined has no JSON text: the persisted map omits the key, while the mirror keeps a marker
    // that get turns into null. The second instance must reach the same answer from those two.
    const again = createDeviceStorage(stores);
    await again.init();
    expect(again.get('firstTime')).toEqual(expected);
  });

  it('passes values through JSON and leaves the caller record alone', async () => {
    const { storage } = setup();
    // Month 2 is March in Date.UTC. The date becomes its ISO text and the undefined field
    // disappears, as in any JSON round trip.
    const row = { idAgenda: 5, when: new Date(Date.UTC(2019, 2, 5)), gone: undefined };
    await storage.put('agendamento', row);
    expect(storage.get('agendamento')).toEqual({ idAgenda: 5, when: '2019-03-05T00:00:00.000Z' });
    expect(row.when).toBeInstanceOf(Date);
    const read = storage.get<{ idAgenda: number }>('agendamento')!;
    // Each get parses the mirror text anew, so changing a returned record doesn't reach the stored
    // one.
    read.idAgenda = 99;
    expect(storage.get<{ idAgenda: number }>('agendamento')!.idAgenda).toBe(5);
  });

  it('keeps protected fields only in the secure store and memory, handing records back whole', async () => {
    const { stores, storage } = setup();
    const login = { email: 'a@b.c', senha: 'digest', defaultPass: 'plain', rememberPass: true };
    const facebook = { status: 'connected', authResponse: { accessToken: 'fb-tok', userID: '9' } };
    await storage.put('user', signIn);
    await storage.put('login', login);
    await storage.put('facebookData', facebook);
    await tick();

    // Joins the two stores that must stay free of secrets. The list below also holds field names,
    // because a protected field is removed whole, not just emptied.
    const leaked = [...stores.local.data.values(), stores.kv.data.get(SESSION_ITEM)].join('\n');
    for (const secret of ['tok-123', 'digest', 'plain', 'fb-tok', 'Token', 'authResponse']) {
      expect(leaked).not.toContain(secret);
    }
    expect(JSON.parse(stores.local.data.get('user')!)).toEqual({ Successeded: true, Message: 'APP_TAG_OK', Retorno: signIn.Retorno });
    expect(signIn.Token).toBe('tok-123');
    expect(login.senha).toBe('digest');

    expect(storage.get('user')).toEqual(signIn);
    expect(storage.get('login')).toEqual(login);
    expect(storage.get('facebookData')).toEqual(facebook);

    const restarted = createDeviceStorage(stores);
    // Before init the new instance has no secrets in memory, so the mirror's record comes back
    // without its Token. Init reads the secure store and makes it whole.
    expect(restarted.get('user')).toEqual({ Successeded: true, Message: 'APP_TAG_OK', Retorno: signIn.Retorno });
    await restarted.init();
    expect(restarted.get('user')).toEqual(signIn);
    expect(restarted.get('login')).toEqual(login);
  });

  it('asks the secure store only for the protected records the session holds', async () => {
    const stores = createFakeStorage();
    const asked: string[] = [];
    const read = stores.secure.get.bind(stores.secure);
    stores.secure.get = (key) => (asked.push(key), read(key));
    stores.kv.data.set(SESSION_ITEM, JSON.stringify({ loginType: 'client.dashboard', firstTime: true }));
    // A secret left behind by a record no longer stored is not put back.
    stores.secure.data.set('deviceStorage.user', JSON.stringify({ Token: 'stale' }));
    const empty = createDeviceStorage(stores);
    await empty.init();
    expect(asked).toEqual([]);
    expect(empty.get('loginType')).toBe('client.dashboard');

    // Login is a plain string here, so there is no record to merge secrets into and its secure
    // entry is not requested. Only user qualifies.
    stores.kv.data.set(SESSION_ITEM, JSON.stringify({ user: { Successeded: true }, login: 'not a record' }));
    const signedIn = createDeviceStorage(stores);
    await signedIn.init();
    expect(asked).toEqual(['deviceStorage.user']);
    expect(signedIn.get('user')).toEqual({ Successeded: true, Token: 'stale' });
  });

  it('drops the secret when a record without it replaces it, and on remove', async () => {
    const { stores, storage } = setup();
    await storage.put('user', signIn);
    await tick();
    expect(stores.secure.data.size).toBe(1);

    // No Token in the new record means the secure entry is removed. Otherwise the old token would
    // be merged into this failed sign-in on the next read.
    await storage.put('user', { Successeded: false, Message: 'APP_TAG_EMAIL_REGISTER', UsuarioId: 0 });
    await tick();
    expect(storage.get('user')).toEqual({ Successeded: false, Message: 'APP_TAG_EMAIL_REGISTER', UsuarioId: 0 });
    expect(stores.secure.data.size).toBe(0);

    await storage.put('user', signIn);
    storage.remove('user');
    // Since remove gives nothing to await, this later put serves as the marker: operations run in
    // call order, so the removal is done when it resolves.
    await storage.put('loginType', 'client.dashboard');
    await tick();
    expect(storage.get('user')).toBeNull();
    expect(stores.secure.data.size).toBe(0);
  });

  it('keeps the last token put when the secure store is slow to finish the first write', async () => {
    const stores = createFakeStorage();
    const realSet = stores.secure.set.bind(stores.secure);
    // The first secure write takes 20 ms and the second none. Started side by side, 'old' would
    // land last and win; chained, the second starts only after the first has finished.
    const delays = [20, 0];
    stores.secure.set = (key, value) =>
      new Promise<void>((resolve) => setTimeout(resolve, delays.shift() ?? 0)).then(() => realSet(key, value));
    const storage = createDeviceStorage(stores);
    storage.put('user', { ...signIn, Token: 'old' });
    await storage.put('user', { ...signIn, Token: 'new' });
    // Put resolves before the secure writes finish, so the test waits longer than the 20 ms of the
    // slow one.
    await new Promise((resolve) => setTimeout(resolve, 40));

    const restarted = createDeviceStorage(stores);
    await restarted.init();
    expect(restarted.get<typeof signIn>('user')!.Token).toBe('new');
  });

  it('keeps across a restart what was persisted: the persisted value wins over the mirror, removals stay', async () => {
    const { stores, storage } = setup();
    await storage.put('salao', { EmpresasID: 1 });
    await storage.put('salao', { EmpresasID: 2 });
    await storage.put('loginType', 'client.dashboard');
    await storage.put('saloesUsuario', [{ EmpresasID: 2 }]);
    storage.remove('loginType');
    storage.remove('saloesUsuario');
    await storage.put('firstTime', false);

    // Changes the mirror behind the storage's back. Init rewrites each key the session holds, so
    // salao returns to 2, while an unprotected key found only in the mirror is left alone and
    // stays out of init's result.
    stores.local.data.set('salao', JSON.stringify({ EmpresasID: 3 }));
    stores.local.data.set('mirrorOnly', '"kept"');

    const restarted = createDeviceStorage(stores);
    await expect(restarted.init()).resolves.toEqual({ salao: { EmpresasID: 2 }, firstTime: false });
    expect(restarted.get('salao')).toEqual({ EmpresasID: 2 });
    expect(restarted.get('loginType')).toBeNull();
    expect(restarted.get('saloesUsuario')).toBeNull();
    expect(restarted.get('firstTime')).toBe(false);
    expect(restarted.get('mirrorOnly')).toBe('kept');
  });

  it('undoes at the next start a change whose persisted write failed', async () => {
    const { stores, storage } = setup();
    await storage.put('loginType', 'client.dashboard');
    stores.kv.failWrites = true;
    storage.remove('loginType');
    // The failed write is swallowed, so the removal holds for this run in mirror and memory. The
    // persisted map still has the key, and the next init copies it back to the mirror.
    await tick();
    expect(storage.get('loginType')).toBeNull();

    stores.kv.failWrites = false;
    const restarted = createDeviceStorage(stores);
    await restarted.init();
    expect(restarted.get('loginType')).toBe('client.dashboard');
  });

  // Three ways to end up without a usable map: text that doesn't parse, JSON that is an array, and
  // a read that rejects. Each is treated like a missing item.
  it.each([
    ['a corrupted item', (s: FakeStorage) => s.kv.data.set(SESSION_ITEM, '{"loginType": "client.')],
    ['an item that is no map', (s: FakeStorage) => s.kv.data.set(SESSION_ITEM, '["x"]')],
    ['an unreadable store', (s: FakeStorage) => (s.kv.failReads = true)],
  ])('completes init with an empty session on %s', async (_name, spoil) => {
    const stores = createFakeStorage();
    stores.local.data.set('loginType', '"client.dashboard"');
    spoil(stores);
    const storage = createDeviceStorage(stores);
    await expect(storage.init()).resolves.toBeUndefined();
    expect(storage.get('loginType')).toBe('client.dashboard');
    await storage.put('firstTime', false);
    // The mirrored loginType is still readable but was never part of the loaded session, so the
    // next write persists firstTime alone.
    expect(persisted(stores)).toEqual({ firstTime: false });
  });

  it('drops a protected record whose secret part is corrupted or unreadable, keeping the others', async () => {
    const { stores, storage } = setup();
    await storage.put('user', signIn);
    await storage.put('login', { email: 'a@b.c', senha: 'digest' });
    await storage.put('loginType', 'client.dashboard');
    await tick();
    // An entry that is present but unparsable makes init drop the record from session and mirror.
    // A missing entry, read as null, would leave the record in place without its secrets.
    stores.secure.data.set('deviceStorage.user', 'not json');

    const restarted = createDeviceStorage(stores);
    await restarted.init();
    expect(restarted.get('user')).toBeNull();
    expect(stores.local.data.has('user')).toBe(false);
    expect(restarted.get('login')).toEqual({ email: 'a@b.c', senha: 'digest' });
    expect(restarted.get('loginType')).toBe('client.dashboard');

    // A rejected read counts as damage too, so login is dropped although its stored secret is
    // intact.
    stores.secure.failReads = true;
    const blind = createDeviceStorage(stores);
    await blind.init();
    expect(blind.get('login')).toBeNull();
  });

  it('drops a stale mirror copy of a protected record that the session does not hold', async () => {
    const stores = createFakeStorage();
    stores.local.data.set('user', JSON.stringify({ Retorno: { NomeUsuario: 'Ana' } }));
    stores.local.data.set('loginType', '"client.dashboard"');
    // The cut-off text loads as an empty session, so init clears the mirror's copy of each
    // protected key. The unprotected loginType survives.
    stores.kv.data.set(SESSION_ITEM, '{"user":');
    const storage = createDeviceStorage(stores);
    await storage.init();
    expect(storage.get('user')).toBeNull();
    expect(storage.get('loginType')).toBe('client.dashboard');
  });

  it('refuses a value without a JSON form and changes nothing', async () => {
    const { storage } = setup();
    await storage.put('agendamento', { idAgenda: 1 });
    const loop: Record<string, unknown> = {};
    // A cycle makes JSON.stringify throw before the mirror or session is touched. The queue turns
    // that into a rejection of this put, and the earlier record stays.
    loop.self = loop;
    await expect(storage.put('agendamento', loop)).rejects.toThrow();
    expect(storage.get('agendamento')).toEqual({ idAgenda: 1 });
  });
});
