/*
 * Exercises the role choice against the test services. Records go into device storage before the
 * controller is built, because it reads the user and the background once, at creation. The tests
 * then look at navigation, the stored `loginType` and the requests made.
 */
import { describe, expect, it } from 'vitest';
import { LoginTypeCtrl } from './LoginTypeCtrl';
import { createTestServices, settle } from '../testing';

async function setup(stored: Record<string, unknown>) {
  const t = createTestServices();
  for (const [k, v] of Object.entries(stored)) await t.services.deviceStorage.put(k, v);
  return { ...t, ctrl: LoginTypeCtrl(t.services) };
}

const saloes = { Retorno: [{ EmpresasID: 101, Background: 'https://img.test/101.jpg' }, { EmpresasID: 102 }] };

describe('role choice', () => {
  // The third column is the home expected to open, null where the user lacks the role. `Outro` is
  // no known role and falls back to the customer's home, so it opens only because `Cliente` is
  // true.
  it.each<[string, string, string | null]>([
    ['Cliente', 'client.dashboard', 'client.dashboard'],
    ['Colaborador', 'contributor.dashboard', 'contributor.dashboard'],
    ['Gerente', 'manager.dashboard', null],
    ['Outro', 'client.dashboard', 'client.dashboard'],
  ])('%s opens %s only when the user holds that role', async (role, home, opened) => {
    const { ctrl, nav, services } = await setup({
      user: { Token: 't', Retorno: { Cliente: true, Colaborador: true, Gerente: false } },
      loginType: 'manager.dashboard',
    });
    ctrl.goType(role);
    await settle();
    expect(nav.calls).toEqual(opened ? [{ name: home, params: {}, root: true }] : []);
    expect(services.deviceStorage.get('loginType')).toBe(opened ?? 'manager.dashboard');
  });

  it('makes no request', async () => {
    const { ctrl, fetch } = await setup({ user: { Retorno: { Cliente: true } } });
    ctrl.goType('Cliente');
    expect(fetch.requests).toHaveLength(0);
  });

  // The stored salon supplies only the id: '101' as text still finds record 101, and the
  // Background kept on salon 102 itself is ignored because its record in the list has none.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['from the full record of the stored salon', { salao: { EmpresasID: '101' }, saloes }, 'url("https://img.test/101.jpg")'],
    ['none when the full record has none', { salao: { EmpresasID: 102, Background: 'https://img.test/x.jpg' }, saloes }, undefined],
    ['none for a salon outside the stored list', { salao: { EmpresasID: 999 }, saloes }, undefined],
    ['none without a stored salon', { saloes }, undefined],
  ])('background %s', async (_name, stored, background) => {
    const { ctrl } = await setup(stored);
    expect(ctrl.scope.background).toBe(background);
  });
});
