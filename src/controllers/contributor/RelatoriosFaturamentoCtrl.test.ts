/*
 * Checks the billing report in two layers. The pure helpers run first on literal replies and
 * lists: reading one figure from a reply, dividing billing by attendances, ordering a detail list.
 * The screen tests then create the controller over scripted services, start a search and answer
 * its queries one at a time, so each slot can be observed while others are still pending. They
 * also cover overlapping searches, refused searches and the way back from a detail slide.
 */
import { describe, expect, it } from 'vitest';
import { scriptedServices, settle } from '../../testing';
import { RelatoriosFaturamentoCtrl, averageTicket, firstFigure, sortBy } from './RelatoriosFaturamentoCtrl';

/**
 * The branch 1 and professional 201 reappear in the request body checked below, and the single
 * flag is what lets a search go out.
 */
const PRO = { Colaborador: true, ColaboradorID: 201, IdFilial: 1, Funcionalidades: { ColaboradorPermissaoRelatoriosFaturamento: true } };
const P = 'colaborador/';
/**
 * Listed in the order the controller issues its calls. The tests address queries by index and
 * compare this whole list with the pending requests, so reordering either side breaks them.
 */
const QUERIES = [
  'rankingfaturamentoporfilial',
  'RankingAtendimentosPorFilial',
  'RankingAtendimentosPorClientePorFilial',
  'TotalFaturamentoServicosPorFilial',
  'DetalhamentoServicosFaturados',
  'TotalFaturamentoProdutosPorFilial',
  'DetalhamentoProdutosFaturados',
].map((q) => P + q);

async function billing(user: Record<string, unknown> = PRO) {
  const kit = await scriptedServices(user);
  const ctrl = RelatoriosFaturamentoCtrl(kit.services);
  return { ...kit, ctrl };
}

const ok = (Retorno: unknown) => ({ Successeded: true, Message: 'ok', Retorno });

describe('the billing figures', () => {
  // Zero and null mean different things here: a successful reply without a usable amount is 0,
  // while a failed, listless or absent reply is null, which later becomes a failure message.
  it.each([
    ['a number', ok([{ TotalFaturado: 250.5 }]), 250.5],
    ['a text amount', ok([{ TotalFaturado: '99.90' }]), 99.9],
    ['a null amount', ok([{ TotalFaturado: null }]), 0],
    ['further rows ignored', ok([{ TotalFaturado: 3 }, { TotalFaturado: 4 }]), 3],
    ['an empty list', ok([]), 0],
    ['a failure', { Successeded: false, Message: 'X' }, null],
    ['no list', ok(null), null],
    ['no reply', undefined, null],
  ])('%s', (_name, reply, figure) => expect(firstFigure(reply, 'TotalFaturado')).toBe(figure));

  // No attendances gives 0 rather than a division by zero, and an undefined operand keeps the
  // ticket undefined because that figure has not arrived yet.
  it.each([
    [300, 4, 75],
    [300, 0, 0],
    [0, 0, 0],
    [300, undefined, undefined],
    [undefined, 4, undefined],
  ])('billing %s over %s attendances is a ticket of %s', (f, n, ticket) => expect(averageTicket(f, n)).toBe(ticket));

  it('sorts names ascending and figures descending, keeping the received list', () => {
    // Mixed case, an accented capital, an amount as text and a null amount are deliberate. Plain
    // code unit order would put the accented name last, and by amount the values compare as 120,
    // 80 and 0.
    const list = [
      { Descricao: 'corte', QtdeTotal: 2, TotalPorServico: 80 },
      { Descricao: 'Barba', QtdeTotal: 5, TotalPorServico: '120' },
      { Descricao: 'Álisamento', QtdeTotal: 1, TotalPorServico: null },
    ] as never[];
    const names = (rows: { Descricao?: string }[]) => rows.map((r) => r.Descricao);
    expect(names(sortBy(list, { key: 'Descricao', descending: false }))).toEqual(['Álisamento', 'Barba', 'corte']);
    expect(names(sortBy(list, { key: 'QtdeTotal', descending: true }))).toEqual(['Barba', 'corte', 'Álisamento']);
    expect(names(sortBy(list, { key: 'TotalPorServico', descending: true }))).toEqual(['Barba', 'corte', 'Álisamento']);
    // Array sort works in place, so this fails if sortBy ever sorts the received list itself.
    expect(names(list)).toEqual(['corte', 'Barba', 'Álisamento']);
  });
});

describe('the billing screen', () => {
  it('sends the seven queries with the period, branch and professional, and fills each slot from its own reply', async () => {
    const { ctrl, pending, bodies, replyList, reply } = await billing();
    expect(pending()).toEqual([]);
    // JavaScript months count from 0, so 11 is December and the request carries 01/12/2026.
    ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    expect(ctrl.scope.visible).toBe(true);
    await settle();
    expect(pending()).toEqual(QUERIES);
    expect(bodies(QUERIES[0])).toEqual([{ DataInicio: '01/12/2026', DataFinal: '28/12/2026', FiliaisID: 1, ColaboradorID: 201 }]);

    await replyList(QUERIES[0], [{ TotalFaturado: 300 }]);
    expect(ctrl.scope.faturamento.value).toBe(300);
    // Billing is known but the attendances are not, so there is no ticket yet.
    expect(ctrl.ticket).toBeUndefined();
    await reply(QUERIES[1], 'offline');
    expect(ctrl.scope.totalAtendimentos).toEqual({ value: 0, failure: 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.' });
    // The failed query left 0 attendances, so 300 over 0 gives 0 and the ticket stops being
    // pending.
    expect(ctrl.ticket).toBe(0);
    await replyList(QUERIES[2], [
      { NomeCompleto: 'Ana', NumAtendimentos: 1 },
      { NomeCompleto: 'Bia', NumAtendimentos: 3 },
    ]);
    // The initial order is by number of attendances, largest first: 3 before 1.
    expect(ctrl.atendimentos.map((r) => r.NomeCompleto)).toEqual(['Bia', 'Ana']);
    ctrl.orderAtendimentos('NomeCompleto');
    expect(ctrl.atendimentos.map((r) => r.NomeCompleto)).toEqual(['Ana', 'Bia']);
    await reply(QUERIES[3], { Successeded: false, Message: 'APP_TAG_FALHA' });
    expect(ctrl.scope.servicosTotal).toEqual({ value: 0, failure: 'APP_TAG_FALHA' });
    expect(ctrl.failures()).toEqual(['Falha ao acessar servidor. Verifique sua conexão e tente novamente.', 'APP_TAG_FALHA']);
    await replyList(QUERIES[4], []);
    expect(ctrl.scope.servicos).toEqual({ value: [], failure: null });
    expect(ctrl.pending(ctrl.scope.produtosTotal)).toBe(true);
  });

  it('a second search resets every slot, and replies of the first change nothing', async () => {
    const { ctrl, replyList } = await billing();
    ctrl.getRelatorio(new Date(2026, 10, 1), new Date(2026, 10, 30));
    await replyList(QUERIES[0], [{ TotalFaturado: 10 }]);
    ctrl.getRelatorio(new Date(2026, 11, 1), new Date(2026, 11, 28));
    expect(ctrl.scope.faturamento.value).toBeUndefined();
    // This answers the first search's request, still waiting when the second began, so 99 must be
    // dropped; the next reply belongs to the second search.
    await replyList(QUERIES[1], [{ Total: 99 }]);
    expect(ctrl.scope.totalAtendimentos.value).toBeUndefined();
    await replyList(QUERIES[1], [{ Total: 5 }]);
    expect(ctrl.scope.totalAtendimentos.value).toBe(5);
  });

  it('nothing is sent with an empty date, or without the billing right', async () => {
    const kit = await billing();
    kit.ctrl.getRelatorio(null, new Date());
    const denied = await billing({ ...PRO, Funcionalidades: {} });
    denied.ctrl.getRelatorio(new Date(), new Date());
    await settle();
    expect([kit.pending(), denied.pending(), kit.ctrl.scope.visible, denied.ctrl.allowed()]).toEqual([[], [], false, false]);
  });

  it('go: a detail slide and back to the summary; on the summary, back leaves the screen', async () => {
    const { ctrl, services } = await billing();
    ctrl.go(2);
    expect(ctrl.scope.slides).toMatchObject({ slide: 2, hideBack: false });
    ctrl.go(0);
    expect(ctrl.scope.slides).toMatchObject({ slide: 0, hideBack: true });
    expect(services.appCtrl.goBack).not.toHaveBeenCalled();
    // Leaving a detail slide only returns to slide 0; a further go(0) while already there calls
    // goBack once.
    ctrl.go(0);
    expect(services.appCtrl.goBack).toHaveBeenCalledOnce();
  });
});
