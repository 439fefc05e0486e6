/*
 * Checks that the reports menu offers just the entries the user's rights allow, in menu order, and
 * that opening one navigates to its target. The user is set before the entries are read, and the
 * recorded navigation calls must match the entries one for one, none of them as a root change.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../testing';
import { RelatoriosCtrl } from './RelatoriosCtrl';

describe('the reports menu', () => {
  it.each([
    ['neither report right', {}, []],
    ['billing only', { ColaboradorPermissaoRelatoriosFaturamento: true }, ['faturamento']],
    ['both', { ColaboradorPermissaoRelatoriosFaturamento: true, ColaboradorPermissaoRelatoriosProdutividade: true }, ['faturamento', 'detalhado']],
  ])('%s', async (_name, rights, ids) => {
    const { services, nav } = createTestServices();
    services.AppScope.user = { Colaborador: true, Funcionalidades: rights };
    const ctrl = RelatoriosCtrl(services);
    expect(ctrl.entries().map((e) => e.id)).toEqual(ids);
    for (const entry of ctrl.entries()) await ctrl.open(entry);
    expect(nav.calls.map((c) => [c.name, c.root])).toEqual(ctrl.entries().map((e) => [e.target, false]));
  });
});
