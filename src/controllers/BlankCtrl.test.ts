import { describe, expect, it, vi } from 'vitest';
import { firstRouting } from './BlankCtrl';
import { createDeviceStorage } from '../services/deviceStorage';
import { createFakeStorage } from '../platform/storage/fake';

type Case = {
  name: string;
  stored: Record<string, unknown>;
  emulador?: boolean;
  chave?: string | null;
  reply?: unknown;
  go: [string, Record<string, unknown>];
  registers: boolean;
  asks: boolean;
  removed: boolean;
};

const user = { Token: 't1', Successeded: true, Retorno: { NomeUsuario: 'Ana', Cliente: true } };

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
  {
    name: 'active salon reopens the role home',
    stored: { firstTime: false, user, loginType: 'contributor.dashboard' },
    chave: 'reg-1',
    reply: { Successeded: true },
    go: ['contributor.dashboard', {}],
    registers: true,
    asks: true,
    removed: false,
  },
  {
    name: 'inactive salon ends the session',
    stored: { salao: { EmpresasID: 101 }, user, loginType: 'client.dashboard', saloesUsuario: [1], login: { email: 'a@b.c' } },
    reply: { Successeded: false, Message: 'APP_TAG_X' },
    go: ['entrar', { entrar: 0 }],
    registers: false,
    asks: true,
    removed: true,
  },
  {
    name: 'no reply ends the session',
    stored: { firstTime: false, user, loginType: 'manager.dashboard' },
    chave: 'reg-1',
    reply: undefined,
    go: ['entrar', { entrar: 0 }],
    registers: true,
    asks: true,
    removed: true,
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
      validarEmpresaAtiva: vi.fn(async () => c.reply),
    };
    const AppScope = { emulador: !!c.emulador, user: null } as never;
    await firstRouting({
      deviceStorage,
      AppScope,
      AuthApi: AuthApi as never,
      push: { Chave: c.chave ?? null, Dispositivo: 'Google' },
      nav: { go } as never,
    });
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(c.go[0], c.go[1], { root: true });
    expect(AuthApi.RegistrarDispositivo).toHaveBeenCalledTimes(c.registers ? 1 : 0);
    if (c.registers) expect(AuthApi.RegistrarDispositivo).toHaveBeenCalledWith({ Chave: 'reg-1', Dispositivo: 'Google' });
    expect(AuthApi.validarEmpresaAtiva).toHaveBeenCalledTimes(c.asks ? 1 : 0);
    if (c.removed) {
      for (const k of ['user', 'loginType', 'saloesUsuario']) expect(deviceStorage.get(k)).toBeNull();
      for (const k of Object.keys(c.stored).filter((k) => !['user', 'loginType', 'saloesUsuario'].includes(k)))
        expect(deviceStorage.get(k)).toEqual(c.stored[k]);
    } else if (c.asks) {
      expect((AppScope as { user: unknown }).user).toEqual(user.Retorno);
    }
  });
});
