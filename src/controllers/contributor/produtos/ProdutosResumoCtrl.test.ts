/*
 * Runs the product choice and the product summary against scripted services. A test starts an
 * action without awaiting it, answers its request by path, and only then awaits the action, which
 * could not finish before the reply. Most summary tests begin with one stored entry and one new
 * entry, because the two take different requests when registered and only the stored one needs a
 * request to be removed. The results are read from the bodies sent, the popups and the entry list.
 */
import { describe, expect, it } from 'vitest';
import { scriptedServices } from '../../../testing';
import type { ProductEntry } from '../../../services/types';
import { ProdutosResumoCtrl } from './ProdutosResumoCtrl';
import { ProdutosProdutoCtrl } from './ProdutosProdutoCtrl';

const USER = { IdUsuario: 1003, IdFilial: 5524, NomeUsuario: 'Gustavo Pires', RazaoSocialFilial: 'Quorvel Jardins' };
/**
 * The summary takes Retorno.Registro.ProdutosID as the key of a reply, so the number given here
 * must be that of the entry being answered: 505 for the stored one, 508 for the new one.
 */
const ok = (ProdutosID: number) => ({ Successeded: true, Message: 'ok', Retorno: { Registro: { ProdutosID } } });
const stored = (): ProductEntry => ({ RegistroProdutosID: 40, ProdutosID: 505, Descricao: 'Shampoo', QuantidadeVendida: 1, PrecoUnitarioVenda: 59.9, DescontoMaximo: 0, Observacao: 'nota guardada' });
const oleo = (): ProductEntry => ({ ProdutoID: 508, Descricao: 'Óleo', Preco: 49.9, PrecoUnitarioVenda: 49.9, QuantidadeVendida: 1, DescontoMaximo: -1, SobrePrecoMaximo: -1 });

/**
 * Client and entries are set before the controller is built, because it reads both at once and
 * navigates away from an empty list.
 */
async function sale(entries: ProductEntry[]) {
  const kit = await scriptedServices(USER);
  kit.services.ColaboradorApi.client = { ClienteID: 3203, NomeCompleto: 'Marcelo' };
  kit.services.ColaboradorApi.productList = entries;
  return { ...kit, ctrl: ProdutosResumoCtrl(kit.services) };
}

describe('the product summary', () => {
  it('starts from the first entry note; the list price of a product without a lowest price cannot change', async () => {
    const { ctrl } = await sale([stored(), oleo()]);
    expect(ctrl.scope.note).toBe('nota guardada');
    expect(ctrl.fieldsOf(ctrl.scope.list[0]).price.editable).toBe(false);
    const oleoPrice = ctrl.fieldsOf(ctrl.scope.list[1]).price;
    expect(oleoPrice.editable).toBe(true);
    oleoPrice.set('-0.01');
    expect(oleoPrice.problem).toEqual({ kind: 'below', bound: 0 });
    oleoPrice.set('1000');
    // Totals are in cents: 59.90 once is 5990 and 1000 once is 100000. The zero errors show that
    // the problem left by -0.01 is gone after a valid price.
    expect(ctrl.scope.totals).toMatchObject({ total: 5990 + 100000, errors: 0 });
  });

  it.each([
    ['an emptied quantity adds nothing and blocks', '', 5990, 1],
    ['a quantity of 0 empties the total and blocks', '0', undefined, 1],
    ['a fraction is taken', '1.5', 5990 + 7485, 0],
  ])('%s', async (_n, quantity, total, errors) => {
    const { ctrl } = await sale([stored(), oleo()]);
    // Only the second entry changes. Emptied, it leaves the 5990 of the first; at 1.5 it adds 1.5
    // × 4990 = 7485 cents; at 0 there is no total at all.
    ctrl.fieldsOf(ctrl.scope.list[1]).quantity.set(quantity);
    expect(ctrl.scope.totals.total).toBe(total);
    expect(ctrl.scope.totals.errors).toBe(errors);
  });

  it('a retry sends only the refused entries and never an earlier print flag; the receipt prints after success', async () => {
    const { ctrl, reply, bodies, alerts, platform, settle } = await sale([stored(), oleo()]);
    const first = ctrl.registrarProduto(true, 'kitchen');
    // The stored entry is accepted and the new one refused, so the first attempt ends half done.
    await reply('colaborador/EditarProduto', ok(505));
    await reply('colaborador/RegistrarProduto', { Successeded: false, Message: 'Sem estoque.' });
    await first;
    expect(alerts).toEqual(['Sem estoque.']);
    expect(platform.cloudPrint.tokens).toBe(0);
    // A flag left on an entry would travel again with the retry, which asks for no printing.
    expect(ctrl.scope.list.every((e) => !('Impressao' in e))).toBe(true);

    const second = ctrl.registrarProduto();
    await reply('colaborador/RegistrarProduto', ok(508));
    await second;
    await settle();
    // One edit over both attempts shows that the accepted entry is not sent again; the two
    // registrations are the refused entry and its retry.
    expect(bodies('colaborador/EditarProduto')).toHaveLength(1);
    expect(bodies('colaborador/RegistrarProduto')).toHaveLength(2);
    expect(bodies('colaborador/RegistrarProduto')[0]).toMatchObject({ Impressao: true, ColaboradorAuxiliarID: 1003, ClienteID: 3203, Observacao: 'nota guardada' });
    expect('Impressao' in bodies('colaborador/RegistrarProduto')[1]).toBe(false);
    expect(bodies('colaborador/EditarProduto')[0]).toMatchObject({ ProdutoID: 505, Impressao: true });
    // The first attempt asked for a receipt but did not complete, and the second completed without
    // asking, so no job exists.
    expect(platform.cloudPrint.jobs).toHaveLength(0);
    expect(alerts.at(-1)).toBe('APP_NEW_PRODUCT_SUCCESS');
  });

  it('a successful reply that marks no entry does not leave the overlay up', async () => {
    const { ctrl, reply, loadingLog, nav } = await sale([oleo()]);
    const done = ctrl.registrarProduto();
    // With no Registro in the reply its key is undefined and matches no entry, so the screen must
    // not leave for the agenda.
    await reply('colaborador/RegistrarProduto', { Successeded: true, Retorno: {} });
    await done;
    expect(loadingLog).toEqual(['show', 'hide']);
    expect(nav.calls).toEqual([]);
  });

  it('asks before removing a stored entry and removes it only once the service has', async () => {
    const { ctrl, reply, confirms, answers, bodies } = await sale([stored(), oleo()]);
    // The first question is answered no, so nothing is sent and the entry is still there for the
    // second try.
    answers.push(false);
    await ctrl.removeProduct(0);
    expect(confirms).toHaveLength(1);
    expect(bodies('colaborador/ExcluirProduto')).toHaveLength(0);
    const removing = ctrl.removeProduct(0);
    await reply('colaborador/ExcluirProduto', { Successeded: true });
    await removing;
    expect(ctrl.scope.list.map((e) => e.Descricao)).toEqual(['Óleo']);
  });
});

describe('the product choice', () => {
  it('a cancelled or failed scan sends nothing; a scanned code lists its products', async () => {
    const kit = await scriptedServices(USER);
    kit.services.ColaboradorApi.client = { ClienteID: 3203 };
    const ctrl = ProdutosProdutoCtrl(kit.services);
    await kit.replyList('fabricante', []);
    // The queue serves the first two scans in turn: null is a cancelled scan, the error a failed
    // one.
    kit.platform.scanner.queue.push(null, { error: 'camera' });
    await ctrl.barcode();
    await ctrl.barcode();
    // This scan itself succeeds, but its text is refused as part of a request path.
    kit.platform.scanner.script('..');
    await ctrl.barcode();
    // Filtered by path because opening the controller has already requested the manufacturers.
    expect(kit.sent.filter((s) => s.path.startsWith('produto/'))).toEqual([]);
    kit.platform.scanner.script('7891000005033');
    const scanned = ctrl.barcode();
    await kit.replyList('produto/getprodutos/7891000005033', [{ ProdutoID: 503, Descricao: 'Oxidante', Preco: 29.9 }]);
    await scanned;
    expect(ctrl.scope.produtos).toHaveLength(1);
  });

  it('the same product chosen twice is one entry of quantity 2 at its first price', async () => {
    const kit = await scriptedServices(USER);
    kit.services.ColaboradorApi.client = { ClienteID: 3203 };
    const ctrl = ProdutosProdutoCtrl(kit.services);
    const p = { ProdutoID: 503, Descricao: 'Oxidante', Preco: 29.9 };
    await ctrl.selectProduct({ ...p });
    // Changes the price between the two choices: the second must raise the quantity from 1 to 2
    // and keep 27, not return to 29.9. The spread copies also rule out matching by object
    // identity.
    kit.services.ColaboradorApi.productList[0].PrecoUnitarioVenda = 27;
    await ctrl.selectProduct({ ...p });
    expect(kit.services.ColaboradorApi.productList).toMatchObject([{ ProdutoID: 503, QuantidadeVendida: 2, PrecoUnitarioVenda: 27 }]);
  });
});
