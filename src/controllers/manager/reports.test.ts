/*
 * Drives the manager's report controllers through test services and checks what they send, which
 * replies they accept and what their rows show. Two kinds of kit supply the replies: one has its
 * answers fixed by path when it is made, the other holds requests until release() answers them,
 * which lets a test choose the order of arrival. A search starts with buscar(), except on the
 * satisfaction screen, which loads when its controller is created. settle() comes before reading
 * state that depends on a reply.
 */
import { describe, expect, it } from 'vitest';
import { answerByPath, createTestServices, scriptedServices, settle, type Answer, type ScriptedKit } from '../../testing';
import { CONNECTION_FAILURE_MESSAGE } from '../../services/http/interceptor';
import { ApuradasCtrl } from './receitas/ApuradasCtrl';
import { ClientesCtrl } from './receitas/ClientesCtrl';
import { EstimadasCtrl } from './receitas/EstimadasCtrl';
import { ServicosCtrl, FaturamentoCtrl } from './TopTenCtrl';
import { LucratividadeGeralCtrl } from './colaboradores/LucratividadeGeralCtrl';
import { PesquisaSatisfacaoCtrl, sortAverages } from './pesquisa-satisfacao/PesquisaSatisfacaoCtrl';
import { FAILURE_FALLBACK } from './figures';

/** Answers the oldest request waiting on a path of a scripted service. */
const release = (kit: ScriptedKit, path: string, answer: Answer) =>
  answer === 'offline' ? kit.reply(path, 'offline') : kit.reply(path, answer.body, { status: answer.status ?? 200 });

/**
 * An accepted reply carries a message too; it must not surface as a failure.
 */
const ok = (Retorno: unknown) => ({ body: { Successeded: true, Message: 'APP_TAG_OPERACAO_SUCESSO', Retorno } });
/**
 * A refusal can be given rows on purpose: a controller that read them would show a wrong figure
 * instead of the refusal's message.
 */
const refused = (Retorno: unknown = null) => ({ status: 403, body: { Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO', Retorno } });
/**
 * Stores the manager before a controller is built, so requests start with a signed-in user. The
 * caller sets the answers when making the kit.
 */
async function signedIn(kit: ReturnType<typeof createTestServices>) {
  await kit.services.deviceStorage.put('user', { Token: 't', Retorno: { Gerente: true } });
  return kit;
}
/**
 * For tests where the order or lateness of replies matters.
 */
const scripted = () => scriptedServices({ Gerente: true });
/**
 * Months count from 0, so this is 28 December 2026; the afternoon time must not show in the date
 * sent.
 */
const TODAY = new Date(2026, 11, 28, 15, 30);

describe('earned revenue', () => {
  // Covers one search from request to last reply, with the replies arriving in another order than
  // the queries were sent.
  it('sends the period alone to the three queries, fills each figure as it comes and works out the others', async () => {
    const held = await scripted();
    const { services } = held;
    const ctrl = ApuradasCtrl(services);
    ctrl.period.form.de = new Date(2026, 11, 1);
    ctrl.period.form.ate = TODAY;
    ctrl.buscar();
    await settle();
    expect(ctrl.scope.visible).toBe(true);
    const period = { DataInicio: '01/12/2026', DataFinal: '28/12/2026' };
    // An exact comparison: an extra field in a body, or a fourth request, would fail it.
    expect(held.sent).toEqual([
      { path: 'gerente/TotalReceitaProdutosPorFilial', body: period },
      { path: 'gerente/TotalReceitaServicosPorFilial', body: period },
      { path: 'gerente/TotalAtendimentosPorFilial', body: period },
    ]);
    const values = () => Object.fromEntries(ctrl.rows.map((r) => [r.id, r.value]));
    // All five rows exist from the start, with undefined rather than 0 while nothing has arrived.
    expect(Object.values(values())).toEqual([undefined, undefined, undefined, undefined, undefined]);

    await release(held, 'gerente/TotalAtendimentosPorFilial', ok([{ TotalAtendimentos: 4 }]));
    await release(held, 'gerente/TotalReceitaServicosPorFilial', ok([{ TotalServicos: 300 }]));
    // Services alone are not a total: it waits for the products, and the ticket waits for the
    // total, although the attendances are known.
    expect(values()).toMatchObject({ atendimentos: '4', total: undefined, ticket: undefined, servicos: services.translate.formatCurrency(300) });
    // The refused products count as 0 and their 500 is ignored: the total is 300 + 0 = 300 and the
    // ticket 300 / 4 = 75.
    await release(held, 'gerente/TotalReceitaProdutosPorFilial', refused([{ TotalProdutos: 500 }]));
    expect(values()).toMatchObject({ total: services.translate.formatCurrency(300), ticket: services.translate.formatCurrency(75), produtos: services.translate.formatCurrency(0) });
    expect(ctrl.rows.find((r) => r.id === 'produtos')!.failures).toEqual(['APP_TAG_SECURITY_PERMISSAO']);
  });

  // The dates are left as the form presets them, which is enough for a search to go out.
  it('drops the replies of a search whose dates changed, or that a newer search replaced', async () => {
    const held = await scripted();
    const { services } = held;
    const ctrl = ApuradasCtrl(services);
    ctrl.buscar();
    await settle();
    // Stands in for a date edited in the form: it outdates the search in flight and hides the
    // block.
    ctrl.period.changed();
    expect(ctrl.scope.visible).toBe(false);
    // Answers the request of the outdated search, the only one waiting on this path so far.
    await release(held, 'gerente/TotalReceitaServicosPorFilial', ok([{ TotalServicos: 999 }]));
    expect(ctrl.scope.figures.servicos).toBeUndefined();

    // Searching again after a date change works with the same controller; stopping outdates
    // earlier searches without blocking later ones. The two searches here leave two requests on
    // the services path.
    ctrl.buscar();
    await settle();
    ctrl.buscar();
    await settle();
    // the replaced search's reply comes first and is dropped; the newer one's fills the figure
    await release(held, 'gerente/TotalReceitaServicosPorFilial', ok([{ TotalServicos: 1 }]));
    expect(ctrl.scope.figures.servicos).toEqual(undefined);
    // The oldest request is answered first, so 1 went to the replaced search and 2 goes to the
    // current one.
    await release(held, 'gerente/TotalReceitaServicosPorFilial', ok([{ TotalServicos: 2 }]));
    expect(ctrl.scope.figures.servicos).toEqual({ value: 2 });
  });

  it('sends nothing while a date is empty', async () => {
    const { services, fetch } = await signedIn(createTestServices());
    const ctrl = EstimadasCtrl(services);
    // One empty date is enough to stop the search, even though the start date is still filled in.
    ctrl.period.form.ate = null;
    ctrl.buscar();
    await settle();
    expect(fetch.requests).toEqual([]);
    // buscar() returns before touching the screen, so the block does not open on a search that was
    // never sent.
    expect(ctrl.scope.visible).toBe(false);
  });

  it('estimated revenue: a connection failure shows 0 with the connection text', async () => {
    const { services } = await signedIn(createTestServices({ answer: answerByPath({ 'gerente/TotalReceitaEstimadaPelaAgendaPorFilial': 'offline' }) }));
    const ctrl = EstimadasCtrl(services);
    ctrl.buscar();
    await settle();
    // The value is a formatted 0, not undefined: the query has ended, and the failure text
    // explains the 0.
    expect(ctrl.rows).toEqual([{ id: 'estimada', caption: 'APP_MANAGER_INCOMING_ESTIMATED_TOTAL', value: services.translate.formatCurrency(0), failures: [CONNECTION_FAILURE_MESSAGE] }]);
  });
});

describe('top clients', () => {
  // Tabs share the period but search on separate channels, so a search in one tab does not outdate
  // another's, while a date change stops them all.
  it("a tab's reply fills only its tab, also after another tab searched; a date change clears and outdates them all", async () => {
    const held = await scripted();
    const { services } = held;
    const ctrl = ClientesCtrl(services);
    ctrl.buscar('topclientesservicos');
    // The next buscar() has no argument and takes the selected tab, so the selection has to come
    // first.
    ctrl.select('topclientesprodutos');
    ctrl.buscar();
    await settle();
    expect(ctrl.loading('topclientesservicos') && ctrl.loading('topclientesprodutos')).toBe(true);
    // The later search is answered first, to show that neither reply lands in the other tab.
    await release(held, 'gerente/topclientesprodutos', ok([{ NomeCompleto: 'Bia', TotalProdutos: 50 }]));
    // The first amount is text and is still read as the number 120.5.
    await release(held, 'gerente/topclientesservicos', ok([{ NomeCompleto: 'Ana', TotalServicos: '120.5' }, { NomeCompleto: 'Rui', TotalServicos: 90 }]));
    expect(ctrl.rows('topclientesservicos')).toEqual([
      { position: '#1', name: 'Ana', value: services.translate.formatCurrency(120.5) },
      { position: '#2', name: 'Rui', value: services.translate.formatCurrency(90) },
    ]);
    expect(ctrl.rows('topclientesprodutos')).toEqual([{ position: '#1', name: 'Bia', value: services.translate.formatCurrency(50) }]);
    // undefined means this tab has no result, unlike the empty array of a search that found
    // nobody.
    expect(ctrl.rows('TopClientesServicosProdutos')).toBeUndefined();

    ctrl.buscar('TopClientesServicosProdutos');
    await settle();
    ctrl.period.changed();
    // The first two tabs had finished and the third was in flight; all go back to 'none'. The cast
    // only satisfies the index type.
    expect(['topclientesservicos', 'topclientesprodutos', 'TopClientesServicosProdutos'].map((t) => ctrl.scope.results[t as 'topclientesservicos'].kind)).toEqual(['none', 'none', 'none']);
    // This reply comes after the date change and must not bring rows back.
    await release(held, 'gerente/TopClientesServicosProdutos', ok([{ NomeCol: 'Late', TotalGeral: 1 }]));
    expect(ctrl.scope.results.TopClientesServicosProdutos).toEqual({ kind: 'none' });
  });

  // Separates an empty result from a failure: a null list counts as empty, while a missing list is
  // a failure with the fallback message. In the last row the success flag is the text 'true'
  // rather than a boolean, and the expected failure is the connection message although a reply
  // came.
  it.each<[string, Answer, { rows?: unknown[]; failure?: string; kind: string }]>([
    ['an empty list', ok([]), { kind: 'rows', rows: [] }],
    ['a refused reply with rows', refused([{ NomeCompleto: 'Ana', TotalServicos: 1 }]), { kind: 'failed', failure: 'APP_TAG_SECURITY_PERMISSAO' }],
    ['no reply', 'offline', { kind: 'failed', failure: CONNECTION_FAILURE_MESSAGE }],
    ['an accepted reply whose list is null', ok(null), { kind: 'rows', rows: [] }],
    ['an accepted reply without a list', { body: { Successeded: true, Message: '' } }, { kind: 'failed', failure: FAILURE_FALLBACK }],
    ['numbers as text', { body: { Successeded: 'true', Message: '', Retorno: '12' } }, { kind: 'failed', failure: CONNECTION_FAILURE_MESSAGE }],
  ])('%s', async (_name, answer, expected) => {
    const { services } = await signedIn(createTestServices({ answer: answerByPath({ 'gerente/topclientesservicos': answer }) }));
    const ctrl = ClientesCtrl(services);
    ctrl.buscar();
    await settle();
    expect(ctrl.scope.results.topclientesservicos.kind).toBe(expected.kind);
    // In the failure cases expected.rows is absent, so this also demands that rows() gives
    // undefined rather than an empty list.
    expect(ctrl.rows('topclientesservicos')).toEqual(expected.rows);
    expect(ctrl.failures('topclientesservicos')).toEqual(expected.failure ? [expected.failure] : []);
  });
});

describe('the top-10 pie screens', () => {
  it('draws the reply in order with the others slice, its total and shares', async () => {
    // Twelve equal values of 10 make the sums easy to follow: ten slices of their own, the last
    // two merged into 'others' as 20, and a total of 120.
    const rows = Array.from({ length: 12 }, (_, i) => ({ NomeCompleto: `P${i + 1}`, TotalFaturado: 10 }));
    const { services } = await signedIn(createTestServices({ answer: answerByPath({ 'gerente/rankingfaturamentoporprofissionalporfilial': ok(rows) }) }));
    const ctrl = FaturamentoCtrl(services);
    expect(ctrl.screen.back).toBe(true);
    ctrl.buscar();
    // Checked before settle(): the flag has to be up as soon as buscar() returns, not once the
    // reply is in.
    expect(ctrl.scope.loading).toBe(true);
    await settle();
    expect(ctrl.scope.loading).toBe(false);
    expect(ctrl.rows.map((r) => r.label)).toEqual([...rows.slice(0, 10).map((r) => r.NomeCompleto), 'APP_REPORTS_OTHERS']);
    // 20 of 120 is 16.67 percent, shown rounded to 17%.
    expect(ctrl.rows.at(-1)).toMatchObject({ value: services.translate.formatCurrency(20), colour: '#005', share: '17%' });
    // The bar keeps the unrounded percentage, 10 of 120 or about 8.33, hence the comparison with a
    // tolerance.
    expect(ctrl.rows[0].bar).toBeCloseTo(100 / 12, 9);
    expect(ctrl.total).toBe(services.translate.formatCurrency(120));
    expect(ctrl.drawn).toBe(1);
    expect(ctrl.noResult).toBe(false);
  });

  // A failure and an empty result exclude each other: noResult is true only where the reply was
  // accepted. A null list counts as empty on this screen.
  it.each<[string, Answer, { failure?: string; noResult: boolean }]>([
    ['a refused reply with rows is not drawn', refused([{ Descricao: 'Corte', RankingServicos: 5 }]), { failure: 'APP_TAG_SECURITY_PERMISSAO', noResult: false }],
    ['an empty list', ok([]), { noResult: true }],
    ['an accepted reply without a list', ok(null), { noResult: true }],
    ['no reply', 'offline', { failure: CONNECTION_FAILURE_MESSAGE, noResult: false }],
  ])('%s', async (_name, answer, { failure, noResult }) => {
    const { services } = await signedIn(createTestServices({ answer: answerByPath({ 'gerente/topservicos': answer }) }));
    const ctrl = ServicosCtrl(services);
    ctrl.buscar();
    await settle();
    expect(ctrl.rows).toEqual([]);
    expect(ctrl.total).toBeUndefined();
    // Without rows the pie is not drawn; the test above reaches 1 with a single filled reply.
    expect(ctrl.drawn).toBe(0);
    expect(ctrl.scope.failure).toBe(failure);
    expect(ctrl.noResult).toBe(noResult);
  });

  it('values adding up to 0 show neither a total nor shares', async () => {
    // 5 and -5 add up to 0, which leaves nothing to divide by. Both rows stay listed, with an
    // empty share and a bar of 0.
    const { services } = await signedIn(createTestServices({ answer: answerByPath({ 'gerente/topservicos': ok([{ Descricao: 'A', RankingServicos: 5 }, { Descricao: 'B', RankingServicos: -5 }]) }) }));
    const ctrl = ServicosCtrl(services);
    ctrl.buscar();
    await settle();
    expect(ctrl.total).toBeUndefined();
    expect(ctrl.rows.map((r) => [r.share, r.bar])).toEqual([
      ['', 0],
      ['', 0],
    ]);
  });

  it('the full profitability list keeps every row in the order received', async () => {
    // Names run from P30 down to P1 while the values rise from 0 to 29, so sorting by name or from
    // the highest value would move the rows. Thirty of them also show that the list is not cut to
    // ten.
    const rows = Array.from({ length: 30 }, (_, i) => ({ NomeCompleto: `P${30 - i}`, Lucratividade: i }));
    const { services } = await signedIn(createTestServices({ answer: answerByPath({ 'gerente/LucratividadeProfissionais': ok(rows) }) }));
    const ctrl = LucratividadeGeralCtrl(services);
    ctrl.buscar();
    await settle();
    expect(ctrl.rows).toHaveLength(30);
    expect([ctrl.rows[0].position, ctrl.rows[0].name, ctrl.rows[29].position, ctrl.rows[29].name]).toEqual(['#1', 'P30', '#30', 'P1']);
  });
});

describe('the satisfaction averages', () => {
  // Items without a ProfissionalId belong to the company. The names mix case and accents: by
  // character code, 'Limpeza' would come before 'atendimento' and 'Ângela' after 'Carla'. Carla
  // and Bruno share 4.5 to test ties.
  const items = [
    { Campo: 'Limpeza', Media: 3.75 },
    { Campo: 'atendimento', Media: 4 },
    { Campo: 'Carla Mendes', Media: 4.5, ProfissionalId: 201 },
    { Campo: 'Ângela Reis', Media: 3.2, ProfissionalId: 207 },
    { Campo: 'Bruno / Lima', Media: 4.5, ProfissionalId: 203 },
  ];

  // The answer has to be in place before the controller is created, because creating it already
  // sends the request.
  async function loaded(answer: Answer = ok(items)) {
    const kit = await signedIn(createTestServices({ answer: answerByPath({ 'gerente/RetornaMediasAvaliacoes': answer }) }));
    const ctrl = PesquisaSatisfacaoCtrl(kit.services);
    await settle();
    return { ...kit, ctrl };
  }

  it('splits company items from collaborators and sorts both by name, then as each tap says', async () => {
    const { ctrl, loadingLog } = await loaded();
    expect(loadingLog).toEqual(['show', 'hide']);
    const names = () => [ctrl.empresa.map((r) => r.campo), ctrl.colaboradores.map((r) => r.campo)];
    expect(names()).toEqual([
      ['atendimento', 'Limpeza'],
      ['Ângela Reis', 'Bruno / Lima', 'Carla Mendes'],
    ]);
    // 4 gains its decimal and 3.75 is rounded to 3.8.
    expect(ctrl.empresa.map((r) => r.media)).toEqual(['4.0', '3.8']);

    // Each step holds the column tapped, the key and direction expected afterwards, and the
    // collaborators' order. The steps build on each other: tapping the current column flips the
    // direction, tapping the other one starts ascending. Carla stays before Bruno in both Media
    // steps, since descending swaps the comparison instead of reversing the list.
    const steps: ['Campo' | 'Media', string, boolean, string[]][] = [
      ['Campo', 'Campo', false, ['Carla Mendes', 'Bruno / Lima', 'Ângela Reis']],
      ['Media', 'Media', true, ['Ângela Reis', 'Carla Mendes', 'Bruno / Lima']],
      ['Media', 'Media', false, ['Carla Mendes', 'Bruno / Lima', 'Ângela Reis']],
      ['Campo', 'Campo', true, ['Ângela Reis', 'Bruno / Lima', 'Carla Mendes']],
    ];
    for (const [tap, key, ascending, order] of steps) {
      ctrl.sortBy(tap);
      expect([ctrl.scope.key, ctrl.scope.ascending]).toEqual([key, ascending]);
      expect(ctrl.colaboradores.map((r) => r.campo)).toEqual(order);
      // The down arrow marks ascending, and just one arrow of the tapped column is lit.
      expect([ctrl.lit(tap, 'down'), ctrl.lit(tap, 'up')]).toEqual([ascending, !ascending]);
    }
  });

  it('a row opens the survey with its id and name; a company item with an empty id', async () => {
    const { ctrl, nav } = await loaded();
    // Under the initial sort by name, index 1 is Bruno and the first company item is
    // 'atendimento'.
    ctrl.open(ctrl.colaboradores[1]);
    ctrl.open(ctrl.empresa[0]);
    // The numeric id travels as the text '203', and the slash in the name is passed on unchanged.
    expect(nav.calls).toEqual([
      { name: 'manager.pesquisa-satisfacao-colaborador', params: { ProfissionalId: '203', Campo: 'Bruno / Lima' }, root: false },
      { name: 'manager.pesquisa-satisfacao-colaborador', params: { ProfissionalId: '', Campo: 'atendimento' }, root: false },
    ]);
  });

  // Unlike the top clients and the pie screens, this screen treats a null list as a failure and
  // shows the fallback message.
  it.each<[string, Answer, string]>([
    ['a refused reply', refused(), 'APP_TAG_SECURITY_PERMISSAO'],
    ['no reply', 'offline', CONNECTION_FAILURE_MESSAGE],
    ['an accepted reply without a list', ok(null), 'APP_TAG_DATA_EDITED_FAILED'],
  ])('%s is told and leaves both lists empty', async (_name, answer, failure) => {
    const { ctrl, loadingLog } = await loaded(answer);
    // The loading indicator is hidden after a failure too.
    expect(loadingLog).toEqual(['show', 'hide']);
    expect(ctrl.scope.failure).toBe(failure);
    // The items stay undefined after a failure, and both lists read that as empty.
    expect([ctrl.empresa, ctrl.colaboradores]).toEqual([[], []]);
  });

  it('equal keys keep the order received', () => {
    const tied = [
      { Campo: 'B', Media: 4 },
      { Campo: 'A', Media: 4 },
    ];
    // Sorting by name would give A, B; keeping B first shows that a tie is not settled by the
    // other column.
    expect(sortAverages(tied, 'Media', true).map((i) => i.Campo)).toEqual(['B', 'A']);
  });
});
