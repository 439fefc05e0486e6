/*
 * Checks the commission statement from its pure sums up to the whole controller. The balance
 * functions and attachDetails run on plain values, while the screen tests build the controller on
 * scripted services, where a query waits until the test answers it by path. That lets a test
 * choose the order of replies and look at the rows, totals and failures in between. The payment
 * form is asked as soon as the controller exists, so a test answers it first, then calls
 * getRelatorio and answers the period queries.
 */
import { describe, expect, it } from 'vitest';
import { scriptedServices, settle } from '../../testing';
import { RelatoriosComissoesCtrl, attachDetails, saldo1, saldo2, type Liberado } from './RelatoriosComissoesCtrl';

const P = 'colaborador/';
const FORMA = P + 'ColaboradorFormaPagamento';
/**
 * Seven of these take the search period. `detalhes` is the exception: it takes a single released
 * date and is asked only after the `datas` list has come.
 */
const Q = {
  pendentes: P + 'ColaboradorComissoesPendentes',
  datas: P + 'ColaboradorComissoesDatas',
  detalhes: P + 'ColaboradorComissoesDatasDetalhes',
  preDatado: P + 'ColaboradorComissoesPreDatado',
  repasses: P + 'ColaboradorComissoesRepasses',
  debito: P + 'ColaboradorDebitoComoCliente',
  outras: P + 'ColaboradorOutrasReceitas',
  rd: P + 'ColaboradorComissoesRD',
};
/**
 * The cases spread this record and turn single flags to false, so each shows the effect of the
 * right it removes.
 */
const ALL_RIGHTS = {
  ColaboradorPermissaoComissoes: true,
  ColaboradorPermissaoComissoesResumo: true,
  ColaboradorPermissaoComissoesResumoMostrarPreco: true,
  ColaboradorPermissaoComissoesExtrato: true,
  ColaboradorPermissaoComissoesExtratoMostrarPreco: true,
};
const pro = (rights: Record<string, boolean> = ALL_RIGHTS) => ({ Colaborador: true, ColaboradorID: 201, Funcionalidades: rights });
/**
 * `comissao` is unknown because the replies mix numbers, numeric text and null, and the sums must
 * cope with each of them.
 */
const line = (comissao: unknown, extra: Record<string, unknown> = {}) => ({ data: '05/12/2026', ficha: 7, nome: 'Ana', comissao, vencimento: '12/12/2026', ...extra });

describe('commission balances', () => {
  it.each([
    ['first balance', saldo1, { L: 500, R: 100, Dcc: 30, Or: 20 }, 390],
    ['first balance, debit and other income still pending', saldo1, { L: 500, R: 100 }, 400],
    ['first balance waits for L', saldo1, { R: 100, Dcc: 1, Or: 1 }, undefined],
    ['first balance waits for R', saldo1, { L: 100 }, undefined],
    ['second balance', saldo2, { L: 500, Pd: 200, R: 100, Dcc: 30, Or: 20 }, 590],
    ['second balance waits for Pd', saldo2, { L: 500, R: 100, Dcc: 0, Or: 0 }, undefined],
    ['second balance, all zero', saldo2, { L: 0, Pd: 0, R: 0 }, 0],
  ] as const)('%s', (_name, saldo, totals, value) => expect(saldo(totals)).toBe(value));

  // The first record alone decides the key. The second, with date 'x', matches nothing yet is
  // attached along with it, so the chosen date ends up with two records and the others with none.
  it.each([
    ['type R matches the payment date', 'R', { pagamento: '01/12/2026', data: '06/12/2026' }, 0],
    ['another type matches the record date, the last of equal dates', 'D', { pagamento: '01/12/2026', data: '06/12/2026' }, 2],
    ['no date matches', 'R', { pagamento: '09/12/2026' }, -1],
  ] as const)('%s', (_name, tipo, first, index) => {
    // Two entries share 06/12/2026, so the second case can show that index 2 wins over index 1.
    const liberados: Liberado[] = [{ data: '01/12/2026', total: 1 }, { data: '06/12/2026', total: 2 }, { data: '06/12/2026', total: 3 }];
    expect(attachDetails(liberados, [first, { data: 'x' }], tipo)).toBe(index >= 0);
    expect(liberados.map((l) => l.detalhes?.length ?? 0)).toEqual([0, 1, 2].map((i) => (i === index ? 2 : 0)));
  });
});

/**
 * The rights must be settled here, because the controller checks them while it is being built to
 * decide whether to ask the payment form.
 */
async function statement(rights?: Record<string, boolean>) {
  const kit = await scriptedServices(pro(rights));
  const ctrl = RelatoriosComissoesCtrl(kit.services);
  return { ...kit, ctrl };
}

/** Answers the seven period queries; `skip` leaves some waiting. */
async function answerAll(kit: Awaited<ReturnType<typeof statement>>, skip: string[] = []) {
  // Text amounts, a null commission and an ISO date are mixed in on purpose. The expected totals
  // further down follow from these values, so a change here moves them too.
  const lists: Record<string, unknown[]> = {
    [Q.pendentes]: [line(40), line('10.5')],
    [Q.datas]: [
      { data: '05/12/2026', total: 300 },
      { data: '12/12/2026', total: '200' },
    ],
    [Q.preDatado]: [line(80)],
    [Q.repasses]: [{ data: '2026-12-12T18:00:00', datapagamento: '12/12/2026', descricao: 'Repasse', valor: 150 }],
    [Q.debito]: [line(25)],
    [Q.outras]: [line(null), line(60)],
    [Q.rd]: [{ valor: 12.3 }],
  };
  // Replies go out one after the other in the order of `lists`. Answering `datas` makes the
  // controller ask the details of both released dates, and those queries stay open for the test to
  // answer.
  for (const [path, list] of Object.entries(lists)) if (!skip.includes(path)) await kit.replyList(path, list);
}

const rowOf = (ctrl: ReturnType<typeof RelatoriosComissoesCtrl>, id: string) => ctrl.rows.find((r) => r.id === id);

describe('the commission screen', () => {
  it('asks the payment form on entry; without it no pending or pre-dated row and the first balance', async () => {
    const kit = await statement();
    await settle();
    // No period query may start before getRelatorio is called.
    expect(kit.pending()).toEqual([FORMA]);
    // A failed form leaves `scope.forma` null, so its flags all read as false: the pending and
    // pre-dated rows drop out and the first balance is used.
    await kit.reply(FORMA, 'offline');
    expect(kit.bodies(FORMA)).toEqual([{ ColaboradorID: 201 }]);
    kit.ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    await answerAll(kit);
    expect(kit.ctrl.rows.map((r) => r.id)).toEqual(['liberado', 'repasses', 'debito', 'outras', 'saldo1', 'rd']);
    expect(kit.ctrl.failures()[0]).toBe('Falha ao acessar servidor. Verifique sua conexão e tente novamente.');
  });

  it.each([
    ['R with pending, pre-dated and pay-in-advance', { MostraPendentes: true, MostraPreDatados: true, PagaPreAvista: true, TipoPagamentoComissao: 'R' }, ['pendente', 'liberado', 'predatado', 'repasses', 'debito', 'outras', 'saldo2', 'rd']],
    ['R without pre-dated', { MostraPendentes: true, MostraPreDatados: false, PagaPreAvista: true, TipoPagamentoComissao: 'R' }, ['pendente', 'liberado', 'repasses', 'debito', 'outras', 'saldo2', 'rd']],
    ['another type', { MostraPendentes: true, MostraPreDatados: true, PagaPreAvista: true, TipoPagamentoComissao: 'D' }, ['liberado', 'repasses', 'debito', 'outras', 'saldo1', 'rd']],
  ])('payment form %s', async (_name, forma, ids) => {
    const kit = await statement();
    await kit.reply(FORMA, { Successeded: true, Retorno: forma });
    expect(kit.ctrl.scope.forma).toEqual(forma);
    kit.ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    expect(kit.ctrl.rows.map((r) => r.id)).toEqual(ids);
    // The set of rows depends on the form alone, so the rows are there before any period query has
    // been answered, each still pending.
    expect(kit.ctrl.rows.every((r) => r.pending)).toBe(true);
  });

  it('sends the period to the seven queries, sums each list as numbers and asks the details of every released date', async () => {
    const kit = await statement();
    await kit.reply(FORMA, { Successeded: true, Retorno: { MostraPendentes: true, MostraPreDatados: true, PagaPreAvista: true, TipoPagamentoComissao: 'R' } });
    kit.ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    await answerAll(kit);
    for (const path of Object.values(Q).filter((p) => p !== Q.detalhes)) expect(kit.bodies(path)).toEqual([{ DataInicio: '01/12/2026', DataFinal: '28/12/2026', ColaboradorID: 201 }]);
    expect(kit.bodies(Q.detalhes)).toEqual([
      { ColaboradorID: 201, Data: '05/12/2026' },
      { ColaboradorID: 201, Data: '12/12/2026' },
    ]);
    // P is 40 + 10.5, with the second amount sent as text; L is 300 + 200; Or is 60, as the null
    // commission adds nothing.
    expect(kit.ctrl.totals()).toEqual({ P: 50.5, L: 500, Pd: 80, R: 150, Dcc: 25, Or: 60, RD: 12.3 });
    const texts = Object.fromEntries(kit.ctrl.rows.map((r) => [r.id, r.text]));
    expect(texts.saldo2).toBe(kit.services.translate.formatCurrency(500 + 80 - 150 - 25 + 60));
    // Details arrive in any order and are placed by their key.
    await kit.replyList(Q.detalhes, [line(100, { pagamento: '12/12/2026' }), line(100, { pagamento: '12/12/2026' })], { newest: true });
    // The later query, for 12/12/2026, was answered first with two records. This reply brings one
    // record for 05/12/2026, so the counts in date order are 1 and 2.
    await kit.replyList(Q.detalhes, [line(300, { pagamento: '05/12/2026' })]);
    expect(kit.ctrl.liberados().map((l) => l.detalhes?.length)).toEqual([1, 2]);
  });

  it('a balance follows a debit that arrives late; a failed debit reads 0 beside its message', async () => {
    const kit = await statement();
    await kit.reply(FORMA, { Successeded: true, Retorno: { TipoPagamentoComissao: 'D' } });
    kit.ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    // With L and Dcc both unknown the balance waits, but only because of L: the next reply settles
    // it while the debit is still open.
    await answerAll(kit, [Q.debito, Q.datas]);
    expect(rowOf(kit.ctrl, 'saldo1')?.pending).toBe(true);
    await kit.replyList(Q.datas, [{ data: '05/12/2026', total: 500 }]);
    expect(rowOf(kit.ctrl, 'saldo1')).toMatchObject({ pending: false, text: kit.services.translate.formatCurrency(500 - 150 + 60) });
    await kit.reply(Q.debito, { Successeded: false, Message: 'APP_TAG_FALHA' });
    // The failed debit becomes an empty list that sums to 0, so the balance stays at 500 - 150 +
    // 60 = 410.
    expect(rowOf(kit.ctrl, 'saldo1')?.text).toBe(kit.services.translate.formatCurrency(500 - 150 + 60));
    expect(rowOf(kit.ctrl, 'debito')).toMatchObject({ text: kit.services.translate.formatCurrency(0), disabled: true, arrow: false });
    expect(kit.ctrl.failures()).toEqual(['APP_TAG_FALHA']);
  });

  it("a released date's failed details are told on the summary too, once", async () => {
    const kit = await statement();
    await kit.reply(FORMA, { Successeded: true, Retorno: { TipoPagamentoComissao: 'D' } });
    kit.ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    await answerAll(kit);
    // answerAll left one details query open for each of the two released dates. Each now fails for
    // its own reason, so both messages are expected.
    await kit.reply(Q.detalhes, { Successeded: false, Message: 'APP_TAG_FALHA' });
    await kit.reply(Q.detalhes, '<html>500</html>', { status: 500 });
    const connection = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
    expect(kit.ctrl.failures()).toEqual(['APP_TAG_FALHA', connection]);
    // Details failures belong to no slot, so asking about one slot leaves them out.
    expect(kit.ctrl.failures(kit.ctrl.scope.pendentes)).toEqual([]);
  });

  it('replies and details of a replaced search change nothing', async () => {
    const kit = await statement();
    await kit.reply(FORMA, { Successeded: true, Retorno: { TipoPagamentoComissao: 'D' } });
    kit.ctrl.getRelatorio(new Date(2026, 10, 1), new Date(2026, 10, 30));
    // This answer makes the first search ask for details, so the second search starts with both a
    // list query and a details query of the old one still open.
    await kit.replyList(Q.datas, [{ data: '05/12/2026', total: 500 }]);
    kit.ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    await kit.replyList(Q.detalhes, [line(1)]);
    await kit.replyList(Q.repasses, [{ valor: 999 }]);
    expect(kit.ctrl.scope.liberados.value).toBeUndefined();
    expect(kit.ctrl.scope.repasses.value).toBeUndefined();
    await kit.replyList(Q.datas, [{ data: '05/12/2026', total: 10 }]);
    // The entry has no `detalhes`, although the old details reply carried the same record date: it
    // was dropped, not kept for later.
    expect(kit.ctrl.liberados()).toEqual([{ data: '05/12/2026', total: 10 }]);
  });

  // Each expected triple is text, arrow and slide. In the first case other income has slide 6 but
  // no arrow, because its arrow needs the price right while opening it does not.
  it.each([
    [
      'without the price right amounts hide, the rows still open their slides, other income without an arrow',
      { ...ALL_RIGHTS, ColaboradorPermissaoComissoesResumoMostrarPreco: false, ColaboradorPermissaoComissoesExtratoMostrarPreco: false },
      { liberado: [null, true, 2], repasses: [null, true, 4], debito: [null, true, 5], outras: [null, false, 6], saldo1: [null, false, null] },
    ],
    [
      'with the statement price only the released amount shows',
      { ...ALL_RIGHTS, ColaboradorPermissaoComissoesResumoMostrarPreco: false },
      { liberado: ['R$ 500,00', true, 2], repasses: [null, true, 4], rd: [null, false, null] },
    ],
    [
      'without the statement right the released row does not open',
      { ...ALL_RIGHTS, ColaboradorPermissaoComissoesExtrato: false },
      { liberado: ['R$ 500,00', false, null] },
    ],
  ])('%s', async (_name, rights, expected) => {
    const kit = await statement(rights);
    await kit.reply(FORMA, { Successeded: true, Retorno: { TipoPagamentoComissao: 'D' } });
    kit.ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    await answerAll(kit);
    for (const [id, [text, arrow, slide]] of Object.entries(expected)) {
      const row = rowOf(kit.ctrl, id)!;
      // The currency text may hold a non-breaking space, so white space is evened out before
      // comparing. A disabled row counts as having no slide, since a tap on it does nothing.
      expect([row.text?.replace(/\s/g, ' ') ?? null, row.arrow, row.disabled ? null : row.slide], id).toEqual([text, arrow, slide]);
    }
  });

  it('without the summary right nothing is searched', async () => {
    const kit = await statement({ ColaboradorPermissaoComissoes: true });
    await kit.reply(FORMA, { Successeded: true, Retorno: {} });
    // The call returns before it starts a search, which is why `visible` stays false and no query
    // is waiting.
    kit.ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    await settle();
    expect([kit.ctrl.canSearch(), kit.pending(), kit.ctrl.scope.visible]).toEqual([false, [], false]);
  });
});
