/*
 * Drives firstRouting over a fake device storage and checks where it navigates and what it leaves
 * behind. In the first suite each case seeds the storage through one store, routes with a second
 * store over the same device, then compares the navigation, the push registration, the salon check
 * and the keys left. The second suite adds a translate object whose table loader the test
 * controls, to show that navigation waits for the requested language, but not forever.
 */
import { HttpStatusError } from '../services/http/http';
import { describe, expect, it, vi } from 'vitest';
import { firstRouting, TABLE_WAIT_MS } from './BlankCtrl';
import { createTranslate } from '../i18n';
import { createDeviceStorage } from '../services/deviceStorage';
import { createFakeStorage } from '../platform/storage/fake';

type Case = {
  name: string;
  stored: Record<string, unknown>;
  emulador?: boolean;
  chave?: string | null;
  /**
   * An Error here is thrown by the stubbed salon check and anything else is returned; `{}` carries
   * no status, which firstRouting takes as no reply.
   */
  reply?: unknown;
  /**
   * Compared only when given: an empty array demands that nothing is shown, while leaving it out
   * checks nothing.
   */
  alerts?: unknown[];
  go: [string, Record<string, unknown>];
  registers: boolean;
  asks: boolean;
  removed: boolean;
};

const user = { Token: 't1', Successeded: true, Retorno: { NomeUsuario: 'Ana', Cliente: true } };

/**
 * `firstTime: false` still counts as stored, because firstRouting compares with null; without it
 * or `salao`, a stored user and role are ignored and the plain sign-in opens. The three odd
 * records fail for different reasons: null is falsy, 'x' is no object and [1] is an array.
 */
const cases: Case[] = [
  { name: 'first start ever', stored: {}, go: ['entrar', {}], registers: false, asks: false, removed: false },
  { name: 'first start in emulator mode', stored: {}, emulador: true, go: ['entrar', { entrar: 0 }], registers: false, asks: false, removed: false },
  {
    name: 'user and role without salon or first-time flag',
    stored: { user, loginType: 'client.dashboard' },
    go: ['entrar', {}],
    registers: false,
    asks: false,
    removed: false,
  },
  { name: 'salon stored, no user', stored: { salao: { EmpresasID: 101 } }, go: ['entrar', { entrar: 0 }], registers: false, asks: false, removed: false },
  ...[null, 'x', [1]].map((Retorno): Case => ({
    name: `a stored user whose record is ${JSON.stringify(Retorno)} opens the sign-in`,
    stored: { firstTime: false, user: { Token: 't1', Retorno }, loginType: 'client.dashboard' },
    go: ['entrar', { entrar: 0 }],
    registers: false,
    asks: false,
    removed: false,
  })),
  {
    name: 'active salon reopens the role home',
    stored: { firstTime: false, user, loginType: 'contributor.dashboard' },
    chave: 'reg-1',
    reply: { status: 200, data: { Successeded: true } },
    go: ['contributor.dashboard', {}],
    registers: true,
    asks: true,
    removed: false,
  },
  {
    name: 'inactive salon ends the session',
    stored: { salao: { EmpresasID: 101 }, user, loginType: 'client.dashboard', saloesUsuario: [1], login: { email: 'a@b.c' } },
    reply: { status: 200, data: { Successeded: false, Message: 'APP_TAG_X' } },
    go: ['entrar', { entrar: 0 }],
    registers: false,
    asks: true,
    removed: true,
  },
  {
    name: 'no reply keeps the session (the interceptor has told it)',
    stored: { firstTime: false, user, loginType: 'manager.dashboard' },
    chave: 'reg-1',
    reply: {},
    go: ['manager.dashboard', {}],
    registers: true,
    asks: true,
    removed: false,
    alerts: [],
  },
  {
    name: 'HTTP 500 keeps the session and says so',
    stored: { firstTime: false, user, loginType: 'client.dashboard' },
    reply: new HttpStatusError(500, { Successeded: false, Message: 'APP_TAG_DATA_EDITED_FAILED' }),
    go: ['client.dashboard', {}],
    registers: false,
    asks: true,
    removed: false,
    alerts: ['APP_TAG_DATA_EDITED_FAILED'],
  },
  {
    name: 'a body that is not JSON keeps the session and says so',
    stored: { firstTime: false, user, loginType: 'client.dashboard' },
    reply: { status: 200, data: '<html>maintenance</html>' },
    go: ['client.dashboard', {}],
    registers: false,
    asks: true,
    removed: false,
    alerts: ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.'],
  },
  {
    name: 'a stored role that is not a role home is not used',
    stored: { firstTime: false, user, loginType: 'client.agenda' },
    go: ['entrar', { entrar: 0 }],
    registers: false,
    asks: false,
    removed: false,
  },
];

describe('first routing', () => {
  it.each(cases)('$name', async (c) => {
    const fake = createFakeStorage();
    const seed = createDeviceStorage(fake);
    await seed.init();
    for (const [k, v] of Object.entries(c.stored)) await seed.put(k, v);
    // a restart: a new store over the same device
    const deviceStorage = createDeviceStorage(fake);
    const go = vi.fn(async () => undefined);
    const AuthApi = {
      RegistrarDispositivo: vi.fn(async () => ({ Successeded: true })),
      validarEmpresaAtiva: vi.fn(async () => {
        if (c.reply instanceof Error) throw c.reply;
        return c.reply;
      }),
    };
    const alerts: unknown[] = [];
    // Kept in a variable because firstRouting writes the user record into it, which is read back
    // below.
    const AppScope = { emulador: !!c.emulador, user: null } as never;
    // With translate and appCtrl left out, the language wait has nothing to await and ends without
    // using its timer.
    await firstRouting({
      deviceStorage,
      AppScope,
      AuthApi: AuthApi as never,
      push: { Chave: c.chave ?? null, Dispositivo: 'Google' },
      nav: { go } as never,
      Popup: { alert: async (m?: string | null) => void alerts.push(m) } as never,
    });
    // firstRouting does not await the alert, but the stub records the message as soon as it is
    // called, so the list is complete here.
    if (c.alerts) expect(alerts).toEqual(c.alerts);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(c.go[0], c.go[1], { root: true });
    expect(AuthApi.RegistrarDispositivo).toHaveBeenCalledTimes(c.registers ? 1 : 0);
    if (c.registers) expect(AuthApi.RegistrarDispositivo).toHaveBeenCalledWith({ Chave: 'reg-1', Dispositivo: 'Google' });
    expect(AuthApi.validarEmpresaAtiva).toHaveBeenCalledTimes(c.asks ? 1 : 0);
    if (c.removed) {
      for (const k of ['user', 'loginType', 'saloesUsuario']) expect(deviceStorage.get(k)).toBeNull();
      // Ending the session removes just the three keys above; for the inactive salon, `salao` and
      // `login` must survive unchanged.
      for (const k of Object.keys(c.stored).filter((k) => !['user', 'loginType', 'saloesUsuario'].includes(k)))
        expect(deviceStorage.get(k)).toEqual(c.stored[k]);
    } else if (c.asks) {
      expect((AppScope as { user: unknown }).user).toEqual(user.Retorno);
    }
  });
});

describe('the first routing and the language table', () => {
  function setup(loadTable: (key: string) => Promise<Record<string, string>>) {
    const translate = createTranslate({ settings: { preferredLanguage: 'pt-BR' }, loadTable });
    void translate.start();
    const deviceStorage = createDeviceStorage(createFakeStorage());
    const go = vi.fn(async () => undefined);
    // `ready` resolves once the switch to en-US has been requested, not when its table is there,
    // so the wait for the table is left to languageSettled.
    const ready = deviceStorage.init().then(() => void translate.use('en-US'));
    // Returned without awaiting, so a test can look at `go` while the routing is still pending.
    // The storage is empty, so the routing takes the first-start branch and never touches the
    // empty AuthApi.
    const run = firstRouting({
      deviceStorage,
      AppScope: { emulador: false, user: null } as never,
      AuthApi: {} as never,
      push: { Chave: null, Dispositivo: '' },
      nav: { go } as never,
      translate,
      appCtrl: { ready } as never,
    });
    return { go, run, translate };
  }

  it('opens the first screen only once the table of the language asked for has arrived', async () => {
    // Holds one resolver per requested table key, so the test decides when 'pt' and 'en' arrive.
    const arrive: Record<string, () => void> = {};
    const { go, run, translate } = setup(
      (key) => new Promise((resolve) => (arrive[key] = () => resolve({ APP_LOGIN_SIGN_UP: `sign-up ${key}` }))),
    );
    await new Promise((r) => setTimeout(r, 0));
    arrive.pt();
    // A turn of the timer queue lets pending promise steps run; a navigation wrongly released by
    // the 'pt' table would show up before the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(go).not.toHaveBeenCalled();
    arrive.en();
    await run;
    expect(go).toHaveBeenCalledTimes(1);
    expect(translate.instant('APP_LOGIN_SIGN_UP')).toBe('sign-up en');
  });

  it('goes on with the keys when the table fails, and after TABLE_WAIT_MS when it never comes', async () => {
    const failed = setup(async () => {
      throw new Error('offline');
    });
    await failed.run;
    expect(failed.go).toHaveBeenCalledTimes(1);

    // Must come before setup, since the cap is a setTimeout created during the routing and would
    // otherwise run on the real clock for 10 seconds.
    vi.useFakeTimers();
    try {
      const hung = setup(() => new Promise(() => undefined));
      // At 9,999 ms the cap has not fired; the one millisecond advanced next reaches 10,000 and
      // releases the navigation.
      await vi.advanceTimersByTimeAsync(TABLE_WAIT_MS - 1);
      expect(hung.go).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await hung.run;
      expect(hung.go).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
