/*
 * Checks which state the guard sends a user to, or null when the state may be entered. Hand-made
 * users and states cover the basic refusals; the real customer states and menu are then loaded and
 * compared, so that an address and its menu entry cannot drift apart. Every call goes through
 * scope, which supplies the user and the stored home the guard reads.
 */
import { describe, expect, it } from 'vitest';
import { guardFor } from './guard';
import type { StateDef } from './stateTypes';

/**
 * Holds the customer role but not the profile flag, so the last row of the table is refused by the
 * flag and not by the role.
 */
const customer = { Cliente: true, Colaborador: false, Gerente: false, Funcionalidades: { ClientePermissaoPerfil: false } };
const pro = { Cliente: false, Colaborador: true, Gerente: false, Funcionalidades: {} };

/**
 * Every storage key but loginType reads as null, so a null user finds no stored record to fall
 * back on and counts as signed out.
 */
function scope(user: unknown, loginType: string | null = null) {
  return {
    AppScope: { user } as never,
    deviceStorage: { get: (k: string) => (k === 'loginType' ? loginType : null) } as never,
  };
}

describe('area guard', () => {
  it.each<[string, StateDef, unknown, string | null, string | null]>([
    ['no requirement', { name: 'entrar' }, null, null, null],
    ['not signed in', { name: 'client.agenda', requires: { role: 'Cliente' } }, null, null, 'entrar'],
    ['holding the role', { name: 'client.agenda', requires: { role: 'Cliente' } }, customer, 'client.dashboard', null],
    ['without the role: own stored home', { name: 'client.agenda', requires: { role: 'Cliente' } }, pro, 'contributor.dashboard', 'contributor.dashboard'],
    ['without the role and no stored home: the home of a held role', { name: 'manager.dashboard', requires: { role: 'Gerente' } }, pro, null, 'contributor.dashboard'],
    ['without the permission flag', { name: 'client.perfil', requires: { role: 'Cliente', permission: 'ClientePermissaoPerfil' } }, customer, 'client.dashboard', 'client.agenda'],
  ])('%s', (_name, state, user, loginType, expected) => {
    // In the last row the refusal picks the stored client.dashboard, which guardFor swaps for
    // client.agenda because that home only forwards. In the row without a stored home, the role
    // homes are tried in order and the first held one, contributor.dashboard, wins.
    expect(guardFor(state, scope(user, loginType))).toBe(expected);
  });
});

describe('guard and customer menu agree', async () => {
  const { clientState } = await import('../states/clientState');
  const { CLIENT_MENU, isClientMenuEntryShown } = await import('../controllers/cliente/menu');
  const { ANONYMOUS_USER_NAME } = await import('./run');
  // With all these flags granted, a refusal of the visitor cannot come from a missing one of them;
  // the account name is what separates visitor from named.
  const every = Object.fromEntries(
    ['Agenda', 'AgendarServicos', 'HistoricoAgendamentos', 'HistoricoServicos', 'HistoricoProdutos', 'PontosFidelidade', 'Perfil'].map((p) => [`ClientePermissao${p}`, true]),
  );
  const visitor = { NomeUsuario: ANONYMOUS_USER_NAME, Cliente: true, Colaborador: false, Gerente: false, Funcionalidades: every };
  const named = { ...visitor, NomeUsuario: 'Ana Souza' };
  const states = new Map(clientState.map((s) => [s.name, s]));

  it.each(CLIENT_MENU.filter((e) => e.target?.startsWith('client.')).map((e) => [e.id, e.target!] as const))(
    'menu entry %s: the address of %s opens exactly when the entry shows',
    (id, target) => {
      for (const user of [visitor, named]) {
        const opens = guardFor(states.get(target), scope(user, 'client.dashboard')) === null;
        // Equality covers both directions: an address that opens under a hidden entry fails, and
        // so does a shown entry whose address is refused.
        expect(opens).toBe(isClientMenuEntryShown(id, user));
      }
    },
  );

  it('the visitor reaches none of the screens under a hidden entry (the lists of the history and the preview)', () => {
    for (const name of ['client.historico-agendamentos', 'client.historico-servicos', 'client.historico-produtos', 'client.previa-servicos', 'client.previa-produtos']) {
      // This line also proves that the name exists in the map: the guard returns null for an
      // undefined state, which the next expectation alone would accept.
      expect(guardFor(states.get(name), scope(visitor, 'client.dashboard'))).toBe('client.agenda');
      expect(guardFor(states.get(name), scope(named, 'client.dashboard'))).toBeNull();
    }
  });

  it('a user without any role flag enters the customer area, as the role routing sends it there', () => {
    const none = { Cliente: false, Colaborador: false, Gerente: false, Funcionalidades: every, NomeUsuario: 'Sem Papel' };
    expect(guardFor(states.get('client.agenda'), scope(none, 'client.dashboard'))).toBeNull();
    expect(guardFor(states.get('client.dashboard'), scope(none, 'client.dashboard'))).toBeNull();
    // The customer area is this user's home, but it does not open other areas: the refusal falls
    // back to client.dashboard and from there to client.agenda.
    expect(guardFor({ name: 'contributor.dashboard', requires: { role: 'Colaborador' } }, scope(none, 'client.dashboard'))).toBe('client.agenda');
  });

  it('signed out, or holding only the salon list of a sign-in without salon: the role choice sends to the sign-in screen', async () => {
    const { rootStates } = await import('./states');
    const logintype = rootStates.find((s) => s.name === 'logintype');
    expect(guardFor(logintype, scope(null))).toBe('entrar');
    // A salon list is an array, not a user record, so it is refused before any role or stored home
    // is looked at.
    expect(guardFor(logintype, scope([{ EmpresasID: 101 }]))).toBe('entrar');
    expect(guardFor(logintype, scope(named))).toBeNull();
  });
});

describe('a state guarded by several permission flags', () => {
  // A list of permissions means all of them: the screen flag alone does not open a screen inside
  // an area the user may not use.
  const state: StateDef = { name: 'manager.receitas-apuradas', requires: { role: 'Gerente', permission: ['GerentePermissaoReceitas', 'GerentePermissaoReceitasApuradas'] } };
  const manager = (flags: Record<string, boolean>) => ({ Gerente: true, Funcionalidades: flags });

  it.each<[string, Record<string, boolean>, string | null]>([
    ['both flags', { GerentePermissaoReceitas: true, GerentePermissaoReceitasApuradas: true }, null],
    ['the screen flag without the area flag', { GerentePermissaoReceitasApuradas: true }, 'manager.dashboard'],
    ['the area flag without the screen flag', { GerentePermissaoReceitas: true }, 'manager.dashboard'],
  ])('%s', (_name, flags, expected) => {
    // The refused manager stays at manager.dashboard, since only the customer home is swapped for
    // a first screen.
    expect(guardFor(state, scope(manager(flags), 'manager.dashboard'))).toBe(expected);
  });
});
