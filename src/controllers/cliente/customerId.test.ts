// The screens that ask for the customer's own figures send nothing for a user without a customer id (a user of
// another role in the customer area): no request with the id missing, no spinner left, no made-up figure.
import { describe, expect, it, vi } from 'vitest';
import { scriptedServices } from '../../testing';
import { PontosFidelidadeCtrl } from './PontosFidelidadeCtrl';
import { PontosFidelidadeNewCtrl } from './PontosFidelidadeNewCtrl';
import { PreviaGastosCtrl } from './PreviaGastosCtrl';
import { HistoricoServicosCtrl } from './HistoricoServicosCtrl';
import { HistoricoProdutosCtrl } from './HistoricoProdutosCtrl';

describe('screens of the customer figures without a customer id', () => {
  it.each([
    ['mileage', PontosFidelidadeCtrl, (c: any) => expect(c.saldo).toBe('')],
    ['stamps', PontosFidelidadeNewCtrl, (c: any) => expect(c.cards).toEqual([])],
    ['spending preview', PreviaGastosCtrl, (c: any) => expect(c.scope.loaded).toBe(false)],
    ['services consumed', HistoricoServicosCtrl, (c: any) => expect(c.rows).toBeUndefined()],
    ['products consumed', HistoricoProdutosCtrl, (c: any) => expect(c.rows).toBeUndefined()],
  ] as const)('%s asks nothing and shows no figure', async (_name, Ctrl, shows) => {
    const kit = await scriptedServices({ NomeUsuario: 'Carla', Colaborador: true });
    const ctrl = (Ctrl as any)(kit.services);
    await kit.settle();
    expect(kit.sent).toEqual([]);
    shows(ctrl);
    const done = vi.fn();
    await ctrl.refresh?.(done);
    if (ctrl.refresh) expect(done).toHaveBeenCalledOnce();
    expect(kit.loadingLog.filter((l) => l === 'show').length).toBe(kit.loadingLog.filter((l) => l === 'hide').length);
  });
});
