/*
 * Checks the productivity report in two parts: the pure grouping of flat lines into days and
 * records, and the screen that fetches those lines. Grouping follows the order of the lines, so a
 * new heading starts whenever the date or record changes, even back to an earlier one. The screen
 * tests answer scripted queries by hand to show failure, an empty result and a replaced search.
 */
import { describe, expect, it } from 'vitest';
import { scriptedServices } from '../../testing';
import { RelatoriosDetalhadoCtrl, agruparProdutividade } from './RelatoriosDetalhadoCtrl';
import type { ItemProdutividade } from '../../services/types';

/**
 * The record number is the id less 70000, so 70009 becomes number 9. `total` is unknown to let
 * null and text through, hence the cast.
 */
const line = (data: string, fichaId: number, servico: boolean, total: unknown, descricao = `item ${fichaId}`): ItemProdutividade =>
  ({ data, fichaId, numeroFicha: fichaId - 70000, cliente: `cliente ${fichaId}`, servico, descricao, total }) as ItemProdutividade;

/** Each day as its date and its records' (fichaId, line count, total). */
const shape = (rows: ItemProdutividade[]) => {
  // Reduces the grouping to what the cases compare, so client names and descriptions need not be
  // repeated in each expectation.
  const p = agruparProdutividade(rows);
  return {
    dias: p.dias.map((d) => [d.data, d.fichas.map((f) => [f.fichaId, f.proServ.length, f.total])]),
    totalServico: p.totalServico,
    totalProduto: p.totalProduto,
  };
};

describe('productivity grouping', () => {
  // Only neighbouring lines are merged. Lines of 70001, 70002 and 70001 on one day give three
  // records with totals 10, 20 and 30, while the service total still adds up to 60.
  it.each([
    ['no lines', [], { dias: [], totalServico: 0, totalProduto: 0 }],
    ['a single product line', [line('01/12/2026', 70001, false, 35)], { dias: [['01/12/2026', [[70001, 1, 35]]]], totalServico: 0, totalProduto: 35 }],
    [
      'one record of a service and a product',
      [line('01/12/2026', 70001, true, 80), line('01/12/2026', 70001, false, 20)],
      { dias: [['01/12/2026', [[70001, 2, 100]]]], totalServico: 80, totalProduto: 20 },
    ],
    [
      'a record split by another shows twice',
      [line('01/12/2026', 70001, true, 10), line('01/12/2026', 70002, true, 20), line('01/12/2026', 70001, true, 30)],
      { dias: [['01/12/2026', [[70001, 1, 10], [70002, 1, 20], [70001, 1, 30]]]], totalServico: 60, totalProduto: 0 },
    ],
    [
      'one record over two dates gives one record under each',
      [line('01/12/2026', 70001, true, 10), line('02/12/2026', 70001, true, 20)],
      { dias: [['01/12/2026', [[70001, 1, 10]]], ['02/12/2026', [[70001, 1, 20]]]], totalServico: 30, totalProduto: 0 },
    ],
    [
      'a date that comes back gets a second heading',
      [line('01/12/2026', 70001, true, 1), line('02/12/2026', 70002, true, 2), line('01/12/2026', 70003, true, 3)],
      { dias: [['01/12/2026', [[70001, 1, 1]]], ['02/12/2026', [[70002, 1, 2]]], ['01/12/2026', [[70003, 1, 3]]]], totalServico: 6, totalProduto: 0 },
    ],
    [
      'null and text amounts are numbers, never NaN or text',
      [line('01/12/2026', 70001, true, null), line('01/12/2026', 70001, true, '12.5'), line('01/12/2026', 70001, false, 'abc')],
      { dias: [['01/12/2026', [[70001, 3, 12.5]]]], totalServico: 12.5, totalProduto: 0 },
    ],
  ])('%s', (_name, rows, expected) => expect(shape(rows as ItemProdutividade[])).toEqual(expected));

  it('a record carries the client and number of its first line', () => {
    // The second line has the same date and record but another client; it joins the record without
    // changing the name already taken.
    const [first] = agruparProdutividade([line('01/12/2026', 70009, true, 1), { ...line('01/12/2026', 70009, true, 1), cliente: 'outro' }]).dias[0].fichas;
    expect([first.cliente, first.numeroFicha]).toEqual(['cliente 70009', 9]);
  });
});

describe('the productivity screen', () => {
  const PATH = 'colaborador/ColaboradorProdutividadeDetalhada';
  // The user has a branch id, so the expected request body below proves that it is left out.
  const PRO = { Colaborador: true, ColaboradorID: 201, IdFilial: 1, Funcionalidades: { ColaboradorPermissaoRelatoriosProdutividade: true } };

  it('asks for the period without a branch; a failure gives its message and no "no result" line', async () => {
    const kit = await scriptedServices(PRO);
    const ctrl = RelatoriosDetalhadoCtrl(kit.services);
    void ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 2));
    // Read before the reply, while the query is still open.
    expect(ctrl.pending).toBe(true);
    await kit.reply(PATH, { Successeded: false, Message: 'APP_TAG_ERRO' });
    expect(kit.bodies(PATH)).toEqual([{ DataInicio: '01/12/2026', DataFinal: '02/12/2026', ColaboradorID: 201 }]);
    // After a failure the list is empty but `none` stays false, so an error is not shown as a
    // period without results.
    expect([ctrl.pending, ctrl.dias, ctrl.failures(), ctrl.none]).toEqual([false, [], ['APP_TAG_ERRO'], false]);
    // The price right is not among this user's rights.
    expect(ctrl.showPrice()).toBe(false);
    // an empty list that came is no result
    void ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 2));
    await kit.reply(PATH, { Successeded: true, Retorno: [] });
    expect([ctrl.dias, ctrl.failures(), ctrl.none]).toEqual([[], [], true]);
  });

  it('a reply to a replaced search is dropped; each record opens on its own', async () => {
    const kit = await scriptedServices(PRO);
    const ctrl = RelatoriosDetalhadoCtrl(kit.services);
    void ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 2));
    void ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 3));
    // Answers the second search first. The older one then gets an empty list, which would wipe the
    // day if it were not dropped.
    await kit.replyList(PATH, [line('03/12/2026', 70001, true, 5), line('03/12/2026', 70002, true, 5)], { newest: true });
    await kit.replyList(PATH, []);
    expect(ctrl.dias).toHaveLength(1);
    ctrl.toggle(0, 1);
    // The lines share day 0 but differ in record position, so opening the second must leave the
    // first closed.
    expect([ctrl.isOpen(0, 0), ctrl.isOpen(0, 1)]).toEqual([false, true]);
    expect(ctrl.dayText(ctrl.dias[0])).toBe('03/12/2026');
  });
});
