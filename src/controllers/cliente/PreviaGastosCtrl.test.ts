/*
 * Drives the spending-preview controller against a scripted service in which every request waits
 * for the test's answer. Building the controller already sends the first request, so each test
 * builds it, answers that request, then reads the getters. Covered are the totals and the rows
 * they switch on, the list rows, a failed pull after a good load, and a failed first load.
 */
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from '../../services/http/interceptor';
import { describe, expect, it } from 'vitest';
import { PreviaGastosCtrl } from './PreviaGastosCtrl';
import { scriptedServices } from '../../testing';

const PATH = 'agendas/previagastos';
/**
 * Quantity and unit price stay at 2 and 30 whatever the total, so servico(60) and servico(20) sum
 * to 80 from PrecoTotal, while quantity times price would give 120.
 */
const servico = (PrecoTotal: number) => ({ ServicosDescricao: 'Corte', ColaboradorNome: 'Rafael', QuantidadeVendida: 2, PrecoUnitarioVenda: 30, PrecoTotal, DataHoraRegistro: '2017-02-24T11:43:00' });
const produto = (PrecoTotal: number) => ({ ProdutoNome: 'Pomada', ColaboradorNome: 'Rafael', PrecoTotal, DataHoraRegistro: '2017-02-24T11:43:00' });

async function preview() {
  const kit = await scriptedServices({ ClienteID: 3001 });
  // Locale texts must be ready before the controller formats money and weekdays.
  await kit.services.translate.start();
  return { kit, ctrl: PreviaGastosCtrl(kit.services) };
}

describe('PreviaGastosCtrl', () => {
  // The grand total row needs both sums non-zero: 80 and 0 hide it, 80 and 50 show it as 130.
  it.each([
    { name: 'services only', reply: { Servicos: [servico(60), servico(20)], Produtos: [] }, rows: { servicos: true, produtos: false, total: false, none: false }, totals: ['R$ 80,00', 'R$ 0,00', 'R$ 80,00'] },
    { name: 'both', reply: { Servicos: [servico(80)], Produtos: [produto(50)] }, rows: { servicos: true, produtos: true, total: true, none: false }, totals: ['R$ 80,00', 'R$ 50,00', 'R$ 130,00'] },
    { name: 'nothing', reply: { Servicos: [], Produtos: [] }, rows: { servicos: false, produtos: false, total: false, none: true }, totals: ['R$ 0,00', 'R$ 0,00', 'R$ 0,00'] },
  ])('$name: the summary rows and totals, from PrecoTotal only', async ({ reply, rows, totals }) => {
    const { kit, ctrl } = await preview();
    expect(ctrl.scope.loaded).toBe(false);
    await kit.reply(PATH, reply);
    expect(kit.bodies(PATH)).toEqual([{ ClienteId: 3001 }]);
    expect(ctrl.scope.loaded).toBe(true);
    expect({ servicos: ctrl.showServicos, produtos: ctrl.showProdutos, total: ctrl.showTotal, none: ctrl.showNone }).toEqual(rows);
    // The \s class also matches a no-break space after the currency sign, so the expected texts
    // can use a plain one.
    expect([ctrl.totalServicos, ctrl.totalProdutos, ctrl.totalGeral].map((t) => t.replace(/\s/g, ' '))).toEqual(totals);
  });

  it('lists each row with its date and weekday, and a pull replaces the lists', async () => {
    const { kit, ctrl } = await preview();
    await kit.reply(PATH, { Servicos: [servico(60)], Produtos: [produto(15)] });
    expect(ctrl.servicos).toEqual([{ date: '24/02/2017', weekday: 'sexta-feira', name: 'Corte', profissional: 'Rafael', valor: expect.stringMatching(/^R\$\s60,00$/) }]);
    expect(ctrl.produtos.map((r) => r.name)).toEqual(['Pomada']);
    let ended = false;
    // Not awaited: the promise stays open until the reply below is given, so awaiting it here
    // would hang the test.
    void ctrl.refresh(() => (ended = true));
    await kit.reply(PATH, 'offline');
    expect(ended).toBe(true);
    // a failed pull keeps the preview shown
    expect(ctrl.servicos).toHaveLength(1);
    expect(ctrl.scope.failure).toBe(CONNECTION);
  });

  // With no totals yet, showNone is already true; loaded staying false is what tells an unknown
  // preview from an empty one.
  it.each<[string, unknown, number, string]>([
    ['no reply', 'offline', 0, CONNECTION],
    ['HTTP 500 with the envelope', { Successeded: false, Message: 'APP_TAG_DATA_EDITED_FAILED' }, 500, 'APP_TAG_DATA_EDITED_FAILED'],
    ['a body that is not JSON', '<html>oops</html>', 500, CONNECTION],
  ])('%s: never "Nenhuma prévia"; the message is told', async (_name, answer, status, failure) => {
    const { kit, ctrl } = await preview();
    await kit.reply(PATH, answer, { status });
    expect(ctrl.scope.loaded).toBe(false);
    expect(ctrl.scope.failure).toBe(failure);
    expect(kit.alerts).toEqual([failure]);
  });
});
