/*
 * Runs the summary controller against scripted services, where a request stays pending until the
 * test answers it, so each case decides the order and the outcome of the replies. The `summary`
 * helper prepares a client and a list, builds the controller and settles its two opening loads.
 * From there the cases edit fields, charge expenses, register, print or remove, and then read the
 * recorded request bodies, alerts and navigation. The fault tables at the end check that a failed
 * reply is told and never passes for success or for an empty result.
 */
import { describe, expect, it } from 'vitest';
import { FAULTY_REPLIES as FAULTS, scriptedServices } from '../../../testing';
import type { ServiceEntry } from '../../../services/types';
import { ServicosResumoCtrl } from './ServicosResumoCtrl';

/**
 * The branch id counts for the print buttons, and the name and branch are handed to the receipt.
 */
const USER = { ColaboradorID: 201, IdUsuario: 1003, IdFilial: 5524, NomeUsuario: 'Carla Mendes', RazaoSocialFilial: 'Quorvel Centro' };
/**
 * An accepted registration. The controller reads `ServicosID` as the reply's key for its entry,
 * and `RegistroServicosID` as the id under which the chemical lines are then sent.
 */
const ok = (ServicosID: number, RegistroServicosID = 900) => ({ Successeded: true, Message: 'ok', Retorno: { Registro: { ServicosID, RegistroServicosID } } });

/**
 * Client and list must be in place before the controller is built: it reads both at once, and with
 * either missing it navigates away instead of loading.
 */
async function summary(entries: ServiceEntry[], { produtos }: { produtos?: unknown[] } = {}) {
  const kit = await scriptedServices(USER);
  const api = kit.services.ColaboradorApi;
  api.client = { ClienteID: 3001, NomeCompleto: 'Ana Souza' };
  api.serviceList = entries;
  const ctrl = ServicosResumoCtrl(kit.services);
  // The controller starts the history and expense loads without waiting for them. Answering both
  // here lets each test begin on a settled screen.
  await kit.reply('colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/3001', { Successeded: true, Retorno: { Nome: 'Ana', ListaHistoricoFichaAnotacoesAtendimento: [] } });
  await kit.reply('agendas/previagastos', { Produtos: produtos ?? [] });
  return { ...kit, ctrl, api };
}

/**
 * The entries are made by functions because the controller writes into them (keys, prices,
 * discounts), and a shared object would carry that into the next test.
 */
const corte = (): ServiceEntry => ({ ID: 11, Descricao: 'Corte', QuantidadeVendida: 1, PrecoUnitarioVenda: 90, DescontoMaximo: 72, SobrePrecoMaximo: 117 });
/**
 * The second chemical line has no product on purpose; it must still be sent, with a null product
 * id.
 */
const escova = (): ServiceEntry => ({ ID: 12, Descricao: 'Escova', QuantidadeVendida: 1, PrecoUnitarioVenda: 60, UsaQuimica: true, quimicas: [{ product: { ProdutoID: 503 }, parte: '2' }, { parte: '1' }], quimica_observacao: 'pausa' });
/**
 * An entry the service already holds: it is edited rather than registered, and its removal needs a
 * confirmation.
 */
const registered = (): ServiceEntry => ({ RegistroServicosID: 77, ServicosID: 13, ClientesID: 3001, Descricao: 'Coloração', QuantidadeVendida: 1, PrecoUnitarioVenda: 180, TextoObservacao: 'nota antiga', JaImprimiu: true });

describe('the services summary', () => {
  it('keeps a typed note through later field changes, and checks the fields against the rule', async () => {
    const { ctrl } = await summary([registered(), corte()]);
    // The note starts from the last entry, here the new one without a note, so the 'nota antiga'
    // of the first entry is not picked up.
    expect(ctrl.scope.note).toBe('');
    ctrl.scope.note = 'minha nota';
    const f = ctrl.fieldsOf(ctrl.scope.list[1]);
    // One cent under the lower bound of 72. The field reports the problem, and the total becomes
    // undefined rather than a sum with a bad price in it.
    f.price.set('71.99');
    expect(f.price.problem).toEqual({ kind: 'below', bound: 72 });
    expect(ctrl.scope.totals.errors).toBe(1);
    expect(ctrl.scope.totals.total).toBeUndefined();
    f.price.set('72');
    f.quantity.set('2');
    // Totals are in cents: 18000 for the registered entry plus 7200 × 2 = 14400, which makes
    // 32400.
    expect(ctrl.scope.totals).toEqual({ total: 180 * 100 + 14400, descontos: 0, errors: 0 });
    expect(ctrl.scope.note).toBe('minha nota');
  });

  it('charges product expenses against an entry and sends the unit price less its share, in cents', async () => {
    const produtos = [
      { ProdutoNome: 'Shampoo', PrecoTotal: 10 },
      { ProdutoNome: 'Óleo', PrecoTotal: 5.05 },
    ];
    const { ctrl, reply, bodies } = await summary([{ ...corte(), QuantidadeVendida: 3 }, escova()], { produtos });
    ctrl.gastoProdutos(ctrl.scope.list[0]);
    ctrl.scope.produtos![0].checked = true;
    ctrl.updadeDescontoProdutos();
    ctrl.saveDescontoProdutos();
    // The entry holds the discount in currency units (10), while the totals hold the same discount
    // in cents (1000).
    expect(ctrl.scope.list[0].descontoProdutos).toBe(10);
    expect(ctrl.scope.totals.descontos).toBe(1000);
    // The product is assigned: the other new entry sees it disabled.
    ctrl.gastoProdutos(ctrl.scope.list[1]);
    expect(ctrl.scope.produtos!.map((p) => [p.checked, p.disabled])).toEqual([
      [false, true],
      [false, false],
    ]);
    // Closing without saving assigns nothing to the second entry.
    ctrl.closeGasto();
    // Not awaited, because the second entry's registration is never answered in this test.
    void ctrl.registrarServico();
    await reply('colaborador/RegistrarServico', ok(11));
    // 90 × 3 less 10, shared over 3: 86.666… sent as 86.67.
    expect(bodies('colaborador/RegistrarServico')[0].PrecoUnitarioVenda).toBe(86.67);
    // The reduced price exists only in the request; the entry keeps the price the user sees.
    expect(ctrl.scope.list[0].PrecoUnitarioVenda).toBe(90);
  });

  it('a retry after a refusal sends only the entries not yet confirmed, then their chemistry, then succeeds', async () => {
    const { ctrl, reply, bodies, alerts, nav, loadingLog } = await summary([corte(), escova(), registered()]);
    ctrl.scope.note = 'igual para todos';
    const first = ctrl.registrarServico();
    await reply('colaborador/RegistrarServico', ok(11));
    await reply('colaborador/RegistrarServico', { Successeded: false, Message: 'Caixa fechado.' });
    // The refusal of the second entry does not keep the third from being sent and confirmed.
    await reply('colaborador/EditarServico', ok(13));
    await first;
    expect(alerts).toEqual(['Caixa fechado.']);
    expect(loadingLog.at(-1)).toBe('hide');
    expect(nav.calls).toEqual([]);
    // `Enviado` marks the confirmed entries, which is what lets the retry skip them.
    expect(ctrl.scope.list.map((e) => e.Enviado === true)).toEqual([true, false, true]);

    const second = ctrl.registrarServico();
    // A different record id, 901, shows that the chemical lines take theirs from this reply.
    await reply('colaborador/RegistrarServico', ok(12, 901));
    // The chemical record of the new colouring: one request per line, each with the entry's note.
    expect(bodies('colaborador/RegistrarQuimica')).toEqual([
      { RegistroServicosID: 901, ProdutoID: 503, Partes: '2', Observacao: 'pausa' },
      { RegistroServicosID: 901, ProdutoID: null, Partes: '1', Observacao: 'pausa' },
    ]);
    await reply('colaborador/RegistrarQuimica', { Successeded: true, Retorno: null });
    await reply('colaborador/RegistrarQuimica', { Successeded: true, Retorno: null });
    await second;
    // Two registrations from the first attempt and one from the retry: service 11 is not sent
    // twice, 12 is.
    expect(bodies('colaborador/RegistrarServico').map((b) => b.ServicoID)).toEqual([11, 12, 12]);
    expect(bodies('colaborador/EditarServico')).toHaveLength(1);
    for (const b of [...bodies('colaborador/RegistrarServico'), ...bodies('colaborador/EditarServico')]) expect(b.TextoObservacao).toBe('igual para todos');
    // Printed before: the registered entry carries the flag; the new ones, not printed, leave it out.
    expect(bodies('colaborador/EditarServico')[0].Impressao).toBe(true);
    // The key must be absent altogether, not present with a false value.
    expect('Impressao' in bodies('colaborador/RegistrarServico')[0]).toBe(false);
    expect(alerts.at(-1)).toBe('APP_NEW_SERVICE_SUCCESS');
    expect(nav.calls).toEqual([{ name: 'contributor.agenda', params: {}, root: true }]);
  });

  it('a refused chemical record is reported instead of the success, and retried', async () => {
    const { ctrl, reply, alerts, nav, bodies } = await summary([escova()]);
    const first = ctrl.registrarServico();
    await reply('colaborador/RegistrarServico', ok(12, 905));
    await reply('colaborador/RegistrarQuimica', { Successeded: false, Message: 'Produto inativo.' });
    // The second line is accepted although the first was refused. The entry still counts as
    // unsent, so the retry below expects both lines again.
    await reply('colaborador/RegistrarQuimica', { Successeded: true, Retorno: null });
    await first;
    expect(alerts).toEqual(['Produto inativo.']);
    expect(nav.calls).toEqual([]);
    const second = ctrl.registrarServico();
    await reply('colaborador/RegistrarQuimica', { Successeded: true, Retorno: null });
    await reply('colaborador/RegistrarQuimica', { Successeded: true, Retorno: null });
    await second;
    // Only the chemistry was repeated; the entry itself was registered once.
    expect(bodies('colaborador/RegistrarServico')).toHaveLength(1);
    expect(alerts.at(-1)).toBe('APP_NEW_SERVICE_SUCCESS');
  });

  it('prints only once every entry is confirmed, with the receipt of the moment the button was pressed', async () => {
    const kit = await summary([corte()]);
    kit.ctrl.scope.note = 'no balcão';
    expect(kit.ctrl.printButtons()).toBe(true);
    const done = kit.ctrl.registrarServico(true, 'bar-printer');
    // Changed while the request is pending; the receipt must still show the earlier note.
    kit.ctrl.scope.note = 'mudou depois';
    await kit.settle();
    // Nothing has been asked of the printing service while the entry is unconfirmed.
    expect(kit.platform.cloudPrint.tokens).toBe(0);
    expect(kit.bodies('colaborador/RegistrarServico')[0].Impressao).toBe(true);
    await kit.reply('colaborador/RegistrarServico', ok(11));
    await done;
    // Printing is started without being awaited, so finishing the registration does not mean the
    // job has arrived.
    await kit.settle();
    expect(kit.platform.cloudPrint.jobs).toHaveLength(1);
    const job = kit.platform.cloudPrint.jobs[0];
    expect(job.printerid).toBe('bar-printer');
    expect(job.content).toContain('Observação: no balcão');
    expect(job.content).toContain(' 1 Corte                    Carla Mendes   ');
  });

  it('hides the print buttons for another branch or without a printing account', async () => {
    const kit = await summary([corte()]);
    // Replacing the user after construction works because the controller reads the user at each
    // call.
    kit.services.AppScope.user = { ...USER, IdFilial: 1 } as never;
    expect(kit.ctrl.printButtons()).toBe(false);
    // The right branch is restored so that the missing printing account alone hides the buttons.
    kit.services.AppScope.user = USER as never;
    kit.platform.cloudPrint.configured = false;
    expect(kit.ctrl.printButtons()).toBe(false);
  });

  it('removes a registered entry only after confirmation and once the service has removed it', async () => {
    const { ctrl, reply, answers, confirms, alerts, bodies } = await summary([registered(), corte()]);
    // Only the first question gets a scripted answer, a refusal; the later ones go ahead.
    answers.push(false);
    await ctrl.removeService(0);
    expect(confirms[0]).toMatchObject({ title: 'Remover Serviço', message: 'Tem certeza que deseja excluir e serviço seleconado?' });
    expect(bodies('colaborador/ExcluirServico')).toHaveLength(0);
    const refused = ctrl.removeService(0);
    await reply('colaborador/ExcluirServico', { Successeded: false, Message: 'Já faturado.' });
    await refused;
    expect(alerts).toEqual(['Já faturado.']);
    // A refused removal leaves the entry in the list.
    expect(ctrl.scope.list).toHaveLength(2);
    const removed = ctrl.removeService(0);
    await reply('colaborador/ExcluirServico', { Successeded: true });
    await removed;
    expect(ctrl.scope.list.map((e) => e.Descricao)).toEqual(['Corte']);
    // A new entry leaves without a question.
    await ctrl.removeService(0);
    // Three questions for the registered entry (declined, refused by the service, removed) and
    // none for the new one.
    expect(confirms).toHaveLength(3);
  });

  it.each(FAULTS)('a registration answered with %s is told, never shown as done; the screen stays', async (_case, faulty, told) => {
    const { ctrl, answer, alerts, nav, loadingLog } = await summary([corte()]);
    ctrl.scope.note = 'minha nota';
    const done = ctrl.registrarServico();
    // The flag is up as soon as the call returns its promise, before any reply.
    expect(ctrl.scope.busy).toBe(true);
    await answer('colaborador/RegistrarServico', faulty);
    await done;
    expect(alerts).toEqual([told]);
    expect(nav.calls).toEqual([]);
    expect(loadingLog.at(-1)).toBe('hide');
    expect(ctrl.scope.busy).toBe(false);
    expect(ctrl.scope.note).toBe('minha nota');
  });

  // the chemical record's reply carries no record: an accepted one without it is a success
  it.each(FAULTS.filter(([name]) => name !== 'the list or record missing'))('a chemical record answered with %s is told instead of the success', async (_case, faulty, told) => {
    const { ctrl, reply, answer, alerts, nav } = await summary([escova()]);
    const done = ctrl.registrarServico();
    await reply('colaborador/RegistrarServico', ok(12, 905));
    await answer('colaborador/RegistrarQuimica', faulty);
    // Both lines go out together and the outcome waits for both, so the good one needs its answer
    // too.
    await reply('colaborador/RegistrarQuimica', { Successeded: true, Retorno: null });
    await done;
    expect(alerts).toEqual([told]);
    expect(nav.calls).toEqual([]);
  });

  it.each(FAULTS)("the client's history or product expenses answered with %s are told, not shown as none", async (_case, faulty, told) => {
    // Each path gets its own services, and only that path is answered, so the single alert must
    // come from it.
    for (const path of ['colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/3001', 'agendas/previagastos']) {
      const kit = await scriptedServices(USER);
      const api = kit.services.ColaboradorApi;
      api.client = { ClienteID: 3001, NomeCompleto: 'Ana Souza' };
      api.serviceList = [corte()];
      const ctrl = ServicosResumoCtrl(kit.services);
      await kit.answer(path, faulty);
      expect(kit.alerts).toEqual([told]);
      // Null means not loaded. An empty value here would read as a client without history or
      // expenses.
      expect(path.includes('Ficha') ? ctrl.scope.historico : ctrl.scope.produtos).toBeNull();
    }
  });
});
