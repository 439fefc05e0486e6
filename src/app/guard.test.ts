import { describe, expect, it } from 'vitest';
import { guardFor } from './guard';
import type { StateDef } from './stateTypes';

const customer = { Cliente: true, Colaborador: false, Gerente: false, Funcionalidades: { ClientePermissaoPerfil: false } };
const pro = { Cliente: false, Colaborador: true, Gerente: false, Funcionalidades: {} };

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
    ['without the permission flag', { name: 'client.perfil', requires: { role: 'Cliente', permission: 'ClientePermissaoPerfil' } }, customer, 'client.dashboard', 'client.dashboard'],
  ])('%s', (_name, state, user, loginType, expected) => {
    expect(guardFor(state, scope(user, loginType))).toBe(expected);
  });
});

describe('a state guarded by several permission flags', () => {
  const state: StateDef = { name: 'manager.receitas-apuradas', requires: { role: 'Gerente', permission: ['GerentePermissaoReceitas', 'GerentePermissaoReceitasApuradas'] } };
  const manager = (flags: Record<string, boolean>) => ({ Gerente: true, Funcionalidades: flags });

  it.each<[string, Record<string, boolean>, string | null]>([
    ['both flags', { GerentePermissaoReceitas: true, GerentePermissaoReceitasApuradas: true }, null],
    ['the screen flag without the area flag', { GerentePermissaoReceitasApuradas: true }, 'manager.dashboard'],
    ['the area flag without the screen flag', { GerentePermissaoReceitas: true }, 'manager.dashboard'],
  ])('%s', (_name, flags, expected) => {
    expect(guardFor(state, scope(manager(flags), 'manager.dashboard'))).toBe(expected);
  });
});
