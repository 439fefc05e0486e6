/*
 * Checks which entries the customer menu shows for a given user, where their images come from and
 * what opening one does. Visibility is tested as a plain function of the user record, then through
 * a built menu whose entries follow the current user. The action tests use a recording navigator
 * and stubbed sign-out and invite functions, so order and targets can be compared exactly. The
 * last test covers the dashboard's hand-over to the agenda.
 */
import { describe, expect, it, vi } from 'vitest';
import { createClientMenu, visibleClientMenu, type ClientMenuId } from './menu';
import { DashboardCtrl } from './DashboardCtrl';
import { createRecordingNav } from '../../testing';

const ALL_FLAGS = {
  ClientePermissaoAgenda: true,
  ClientePermissaoAgendarServicos: true,
  ClientePermissaoHistoricoAgendamentos: true,
  ClientePermissaoPontosFidelidade: true,
  ClientePermissaoPerfil: true,
};
/**
 * Derived from the keys above, so a flag added there is also covered as false here.
 */
const NO_FLAGS = Object.fromEntries(Object.keys(ALL_FLAGS).map((k) => [k, false]));

/**
 * These four appear in every case below. With a second role, trocarPerfil comes between convidar
 * and trocarSalao, so those cases spell the list out instead of spreading this one.
 */
const ALWAYS: ClientMenuId[] = ['convidar', 'trocarSalao', 'sobre', 'sair'];

describe('customer menu visibility', () => {
  // The cases pin down three rules. The anonymous customer gets only agenda and agendar from the
  // flags, and neither previa nor milhagem. Anyone else gets previa and milhagem even with no flag
  // set, including when there is no user. trocarPerfil needs a second role besides customer.
  it.each([
    {
      name: 'anonymous customer with every flag',
      user: { NomeUsuario: 'Cliente Anônimo', Cliente: true, Funcionalidades: ALL_FLAGS },
      shows: ['agenda', 'agendar', ...ALWAYS],
    },
    {
      name: 'anonymous customer with a second role',
      user: { NomeUsuario: 'Cliente Anônimo', Cliente: true, Colaborador: true, Funcionalidades: ALL_FLAGS },
      shows: ['agenda', 'agendar', 'convidar', 'trocarPerfil', 'trocarSalao', 'sobre', 'sair'],
    },
    {
      name: 'named customer with every flag false',
      user: { NomeUsuario: 'Ana', Cliente: true, Funcionalidades: NO_FLAGS },
      shows: ['previa', 'milhagem', ...ALWAYS],
    },
    {
      name: 'named customer without Funcionalidades (missing flags count as false)',
      user: { NomeUsuario: 'Ana', Cliente: true },
      shows: ['previa', 'milhagem', ...ALWAYS],
    },
    {
      name: 'named customer with every flag, customer and manager',
      user: { NomeUsuario: 'Ana', Cliente: true, Gerente: true, Funcionalidades: ALL_FLAGS },
      shows: ['agenda', 'agendar', 'historico', 'previa', 'milhagem', 'fidelidade', 'perfil', 'convidar', 'trocarPerfil', 'trocarSalao', 'sobre', 'sair'],
    },
    {
      name: 'three roles, only the history flag',
      user: { NomeUsuario: 'Ana', Cliente: true, Colaborador: true, Gerente: true, Funcionalidades: { ClientePermissaoHistoricoAgendamentos: true } },
      shows: ['historico', 'previa', 'milhagem', 'convidar', 'trocarPerfil', 'trocarSalao', 'sobre', 'sair'],
    },
    { name: 'no user at all', user: null, shows: ['previa', 'milhagem', ...ALWAYS] },
  ])('$name', ({ user, shows }) => {
    // Compares the whole list, so the order of the entries is checked along with their presence.
    expect(visibleClientMenu(user).map((e) => e.id)).toEqual(shows);
  });

  it('reads the user live: a changed record changes the entries', () => {
    const AppScope = { user: { NomeUsuario: 'Ana', Cliente: true } as Record<string, unknown>, IMG: 'http://img', icons: {} };
    const menu = createClientMenu({ AppScope, appCtrl: { logout: vi.fn(), convidar: vi.fn() }, nav: createRecordingNav() });
    expect(menu.entries().some((e) => e.id === 'perfil')).toBe(false);
    // The record is replaced, not changed in place, so a menu that kept the user object it was
    // built with would still lack perfil.
    AppScope.user = { ...AppScope.user, Funcionalidades: { ClientePermissaoPerfil: true } };
    expect(menu.entries().some((e) => e.id === 'perfil')).toBe(true);
  });

  it('takes images from the package, the image server and the built-in set', () => {
    // The second role, Gerente, is needed here: without it trocarPerfil would not be among the
    // entries and its image could not be looked up.
    const AppScope = { user: { NomeUsuario: 'Ana', Cliente: true, Gerente: true }, IMG: 'http://img.test/img', icons: { menu: { alterar: 'data:image/png;base64,AA' } } };
    const menu = createClientMenu({ AppScope, appCtrl: { logout: vi.fn(), convidar: vi.fn() }, nav: createRecordingNav() });
    const image = (id: string) => menu.image(menu.entries().find((e) => e.id === id)!);
    expect(image('previa')).toBe('img/menu/comissoes.png');
    expect(image('milhagem')).toBe('http://img.test/img/menu/Milhagem.svg');
    expect(image('trocarPerfil')).toBe('data:image/png;base64,AA');
  });
});

describe('customer menu actions', () => {
  function build() {
    const nav = createRecordingNav();
    const order: string[] = [];
    const appCtrl = { logout: vi.fn(() => order.push('logout')), convidar: vi.fn() };
    // The wrapper notes each navigation in the same list as the sign-out, which makes their
    // relative order visible. It is installed before the menu is built, so the menu receives the
    // wrapped function.
    const origGo = nav.go;
    nav.go = async (...args) => {
      order.push(`go ${args[0]}`);
      return origGo(...args);
    };
    const menu = createClientMenu({ AppScope: { user: { NomeUsuario: 'Ana', Cliente: true }, IMG: '', icons: {} }, appCtrl, nav });
    // Looks only among the entries visible to this user, a named customer with no flags and one
    // role.
    const entry = (id: string) => menu.entries().find((e) => e.id === id)!;
    return { nav, appCtrl, menu, entry, order };
  }

  // The separate order list is needed because nav.calls alone cannot show that logout ran before
  // the navigation.
  it('"Sair" signs out first, then opens the sign-in screen with salon 0 as the new root', async () => {
    const { menu, entry, nav, order } = build();
    await menu.open(entry('sair'));
    expect(order).toEqual(['logout', 'go entrar']);
    expect(nav.calls).toEqual([{ name: 'entrar', params: { empresasID: 0 }, root: true }]);
  });

  it('screen entries open their target as root; "Convidar amigos" runs the invite popup and navigates nowhere', async () => {
    const { menu, entry, nav, appCtrl } = build();
    await menu.open(entry('trocarSalao'));
    await menu.open(entry('sobre'));
    await menu.open(entry('convidar'));
    // Three entries were opened but two navigations are expected, since the invite adds none.
    expect(nav.calls).toEqual([
      { name: 'saloes', params: {}, root: true },
      { name: 'client.sobre', params: {}, root: true },
    ]);
    expect(appCtrl.convidar).toHaveBeenCalledOnce();
    expect(appCtrl.logout).not.toHaveBeenCalled();
  });

  it('the dashboard hands over to the agenda with no back step', async () => {
    const nav = createRecordingNav();
    // Waits for the controller's done promise, so the navigation is recorded before the calls are
    // compared.
    await DashboardCtrl({ nav }).done;
    expect(nav.calls).toEqual([{ name: 'client.agenda', params: {}, root: true }]);
  });
});
