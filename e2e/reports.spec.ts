// The professional's satisfaction survey (own mode and the manager's look at one collaborator) and the billing,
// detailed productivity and commission reports, against the sandbox (Carla Mendes, professional 201 of Quorvel
// Centro, and Diego Ramos, its manager).
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { at, innerScreen as screen, openMenu, requestBodies, shot as shotAs, signIn } from './session';

/**
 * Every picture taken here gets the prefix, so 'survey' is handed on as 'reports-survey' and the
 * names stay apart from those of other specs.
 */
const shot = (page: Page, name: string) => shotAs(page, `reports-${name}`);

/**
 * The caption is searched inside the opened menu alone and must match in full, so the same words
 * on the page behind, or a longer entry containing them, are not clicked.
 */
async function openMenuEntry(page: Page, menuClass: string, caption: string) {
  const menu = await openMenu(page, menuClass);
  await menu.getByText(caption, { exact: true }).click();
}

/**
 * Builds one rating as the service sends it. The day feeds both the date and the default client
 * name: 3 gives 2026-11-03T10:30:00 and "Cliente 3". The padding keeps the date valid ISO, and the
 * day must stay within 1 to 30, as the month is fixed to November.
 */
const rating = (day: number, nota: number, texto: string, cliente = `Cliente ${day}`) => ({
  ClienteComentario: cliente,
  DataComentario: `2026-11-${String(day).padStart(2, '0')}T10:30:00`,
  NotaComentario: nota,
  TextoComentario: texto,
});

/**
 * Twelve ratings, oldest first, with scores cycling from 1 to 5; the last has index 11, so its
 * score is 11 % 5 + 1 = 2. Those scores average 2.75 while Media says 4.25, so the page can pass
 * only by showing the service's average and not one of its own.
 */
const twelve = {
  Successeded: true,
  Retorno: [{ Media: 4.25, NumAvaliacoes: 12, Comentarios: Array.from({ length: 12 }, (_, i) => rating(i + 1, (i % 5) + 1, `Comentário ${i + 1}`)) }],
};

test.describe('satisfaction survey', () => {
  test('own mode: averages, newest cards first, ten more on scroll, and the filter travels in the request', async ({ page, sandbox }) => {
    // The scripted reply must be in place before the page loads its ratings. It serves one
    // request, which leaves the filtered request further down to the sandbox's own data.
    await sandbox.fault({ path: 'colaborador/RetornaMediaProfissional', kind: 'reply', body: twelve, times: 1 });
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await openMenuEntry(page, 'contributor-menu', 'Pesquisa de satisfação');
    await at(page, '#/contributor/pesquisa-satisfacao');
    const s = screen(page);
    await expect(s.locator('.pesquisa-num')).toHaveText('12');
    // 4.25 is shown with one decimal and the half goes up, hence 4.3.
    await expect(s.locator('.pesquisa-media')).toHaveText('4.3');
    // The scripted reply holds an average, a count and the comments and nothing else, and this
    // figure is expected to read 0.0 in that case.
    await expect(s.locator('.pesquisa-melhor')).toHaveText('0.0');
    await expect(s.locator('ion-title')).toHaveText('Pesquisa de satisfação');
    await expect(s.locator('.client-sub-header')).toContainText('Carla Mendes');
    const cards = s.locator('.pesquisa-rating');
    // Two of the twelve ratings are held back until the list is scrolled.
    await expect(cards).toHaveCount(10);
    // The reply lists comment 12 last, so seeing it on top proves that the page orders by date.
    // Its score of 2 gives the label "Pouco Satisfeito" checked next.
    await expect(cards.first()).toContainText('Comentário 12');
    await expect(cards.first()).toContainText('Pouco Satisfeito');
    await expect(cards.first()).toContainText('(12/11/2026)');
    // The reply does carry a client name for this rating, "Cliente 12", but in own mode the
    // professional must not see who wrote it.
    await expect(cards.first().locator('.pesquisa-client')).toHaveCount(0);
    await shot(page, 'survey');
    // scrollToBottom is a method of the Ionic element, so it has to run inside the browser. A
    // duration of 0 jumps without animation and brings the infinite scroll into view.
    await s.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards).toHaveCount(12);
    // With all twelve cards out there is nothing more to load, and the scroll trigger is removed.
    await expect(s.locator('ion-infinite-scroll')).toHaveCount(0);

    await s.locator('.pesquisa-filter-button').click();
    const modal = page.locator('ion-modal.pesquisa-filter-modal');
    await expect(modal.getByText('Filtrar comentários')).toBeVisible();
    await modal.locator('ion-select.filter-min').click();
    // The options of the select open in a popover outside the modal, so they are looked up from
    // the page and not from the modal locator.
    await page.locator('ion-popover ion-radio', { hasText: '4' }).click();
    await modal.locator('ion-toggle.filter-comentarios').click();
    // A date input accepts just the ISO form; the request is expected to carry the same day as
    // 01/11/2026.
    await modal.locator('input[name="DataInicio"]').fill('2026-11-01');
    await shot(page, 'survey-filter');
    await modal.locator('.filter-filtrar').click();
    await expect(modal).toBeHidden();
    // The modal can be hidden before the second request has reached the sandbox, so the log is
    // polled until it holds both.
    await expect.poll(async () => requestBodies(await sandbox.log(), 'colaborador/RetornaMediaProfissional').length).toBe(2);
    const [first, second] = requestBodies(await sandbox.log(), 'colaborador/RetornaMediaProfissional');
    // Without a filter the request still names the full range from 1 to 5, as numbers, and leaves
    // out the comment and date keys.
    expect(first).toEqual({ ColaboradorID: 201, notaminima: 1, notamaxima: 5 });
    // toEqual tells '4' from 4: the minimum picked in the select travels as a string, while the
    // untouched maximum stays the number 5.
    expect(second).toEqual({ ColaboradorID: 201, notaminima: '4', notamaxima: 5, comentarios: true, DataInicio: '01/11/2026' });
    // The sandbox's own summary of Carla with those filters: her commented ratings of 4 and 5.
    await expect(s.locator('.pesquisa-rating').first()).toBeVisible();
    // allTextContents takes what is there without waiting, and a loop over an empty list would
    // pass, so a card has to be visible before this line.
    for (const label of await s.locator('.pesquisa-label').allTextContents()) expect(['Satisfeito', 'Muito Satisfeito']).toContain(label);
  });

  test('a failed load shows its line and no figures', async ({ page, sandbox }) => {
    // The single failure is spent on the page's first load, so the test needs no retry or second
    // visit.
    await sandbox.fault({ path: 'colaborador/RetornaMediaProfissional', kind: 'error', status: 500, times: 1 });
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await openMenuEntry(page, 'contributor-menu', 'Pesquisa de satisfação');
    const s = screen(page);
    await expect(s.locator('.pesquisa-failure')).toHaveText('Falha ao carregar notas do usuário');
    await expect(s.locator('.pesquisa-summary')).toHaveCount(0);
    // The loading overlay is looked up from the page, as it is not part of the screen's content.
    // It must be gone after a failure too, or the user would stay blocked.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("manager mode: a collaborator's ratings with client names, and another collaborator's on the next visit", async ({ page, sandbox }) => {
    await signIn(page, 'gerente@zelvo.test', 'demo1234', '#/manager/dashboard');
    // Setting the hash moves the router without reloading the document, so the session of the
    // sign-in is kept. The name is percent-encoded in the address and must come out with its
    // space.
    await page.evaluate(() => (location.hash = '#/manager/pesquisa-satisfacao-colaborador/201/Carla%20Mendes'));
    const s = screen(page);
    await expect(s.locator('.client-sub-header')).toContainText('Carla Mendes');
    await expect(s.locator('.pesquisa-rating').first()).toBeVisible();
    await expect(s.locator('.pesquisa-client').first()).not.toBeEmpty();
    await shot(page, 'survey-manager');
    // Same route, other parameters: the screen is located again and must show the new
    // collaborator, not what the previous visit left behind.
    await page.evaluate(() => (location.hash = '#/manager/pesquisa-satisfacao-colaborador/202/Rafael%20Nunes'));
    await expect(screen(page).locator('.client-sub-header')).toContainText('Rafael Nunes');
    // A company item of the averages has no collaborator: the manager's operation answers it by its name.
    await page.evaluate(() => (location.hash = '#/manager/pesquisa-satisfacao-colaborador/Atendimento'));
    await expect(screen(page).locator('.client-sub-header')).toContainText('Atendimento');
    await expect(screen(page).locator('.pesquisa-rating').first()).toBeVisible();
    await expect(screen(page).locator('.pesquisa-client')).toHaveCount(0);
    const bodies = requestBodies(await sandbox.log(), 'gerente/RetornaMediaProfissionalGerente');
    // Comparing the whole list checks the order and that each visit sent exactly one request. A
    // key absent from the body reads as undefined here, which is what the address without an id
    // must produce.
    expect(bodies.map((b) => [b.ColaboradorID, b.TextoObservacao])).toEqual([
      [201, 'Carla Mendes'],
      [202, 'Rafael Nunes'],
      [undefined, 'Atendimento'],
    ]);
  });
});

/**
 * Wraps a payload in the envelope of a successful answer; failures are written out by hand where a
 * test needs one.
 */
const reply = (Retorno: unknown) => ({ Successeded: true, Message: 'ok', Retorno });

/** The default period as the date fields hold it and as the requests carry it, from the page's own clock. */
const defaultPeriod = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const y = now.getFullYear();
    // getMonth counts from 0, hence the + 1. On 9 March 2026 the fields are 2026-03-01 and
    // 2026-03-09, and the requests carry 01/03/2026 and 09/03/2026.
    const m = pad(now.getMonth() + 1);
    const d = pad(now.getDate());
    return { fields: [`${y}-${m}-01`, `${y}-${m}-${d}`], sent: [`01/${m}/${y}`, `${d}/${m}/${y}`] };
  });

test.describe('billing report', () => {
  test('the default period, the seven requests, the figures, the sorted slides and the back buttons', async ({ page, sandbox }) => {
    // Pairs of operation and reply, used first to script the sandbox and later to check what each
    // operation was sent. The odd values are deliberate test input: an amount as the string '150',
    // a name with markup that must show as plain text, a refused total and an empty list.
    const scripted: [string, unknown][] = [
      ['rankingfaturamentoporfilial', reply([{ TotalFaturado: 1234.5 }])],
      ['RankingAtendimentosPorFilial', reply([{ Total: 4 }])],
      [
        'RankingAtendimentosPorClientePorFilial',
        reply([
          { NomeCompleto: 'Bruna Lima', NumAtendimentos: 1 },
          { NomeCompleto: 'Ana Souza', NumAtendimentos: 3 },
        ]),
      ],
      ['TotalFaturamentoServicosPorFilial', reply([{ TotalFaturadoServicos: 1000 }])],
      [
        'DetalhamentoServicosFaturados',
        reply([
          { Descricao: 'Corte feminino', QtdeTotal: 2, TotalPorServico: 200 },
          { Descricao: 'Coloração <b>global</b>', QtdeTotal: 1, TotalPorServico: 600 },
          { Descricao: 'Escova', QtdeTotal: 5, TotalPorServico: '150' },
        ]),
      ],
      ['TotalFaturamentoProdutosPorFilial', { Successeded: false, Message: 'APP_TAG_SEM_ACESSO' }],
      ['DetalhamentoProdutosFaturados', reply([])],
    ];
    for (const [path, body] of scripted) {
      // One total is held back for 1.5 seconds so that its spinner can be seen while the other
      // rows fill in.
      const ms = path === 'TotalFaturamentoServicosPorFilial' ? 1500 : undefined;
      await sandbox.fault({ path: `colaborador/${path}`, kind: 'reply', body, times: 1, ms });
    }
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await openMenuEntry(page, 'contributor-menu', 'Relatórios');
    await at(page, '#/contributor/relatorios');
    await screen(page).getByText('Faturamento', { exact: true }).click();
    await at(page, '#/contributor/faturamento');
    const s = screen(page);
    const period = await defaultPeriod(page);
    await expect(s.locator('input[name="de"]')).toHaveValue(period.fields[0]);
    await expect(s.locator('input[name="ate"]')).toHaveValue(period.fields[1]);
    // Opening the page fills in the dates but asks for nothing; results appear after the search
    // button is pressed.
    await expect(s.locator('.row-faturamento')).toHaveCount(0);
    await s.locator('.period-form-search').click();

    // This check has to come first, while the delayed reply is still on its way.
    await expect(s.locator('.row-servicos ion-spinner')).toBeVisible();
    await expect(s.locator('.row-faturamento')).toContainText('R$ 1.234,50');
    await expect(s.locator('.row-atendimentos')).toContainText('4');
    // The ticket is worked out from two separate replies: 1234.50 / 4 = 308.625, shown as 308,63.
    await expect(s.locator('.row-ticket')).toContainText('R$ 308,63');
    await expect(s.locator('.row-servicos')).toContainText('R$ 1.000,00');
    // A failed total reads 0 only beside the service's message.
    await expect(s.locator('.row-produtos')).toContainText('R$ 0,00');
    await expect(s.locator('.report-failures')).toContainText('APP_TAG_SEM_ACESSO');
    await shot(page, 'billing');
    const log = await sandbox.log();
    // Each of the seven operations must have been called once, with the same period, branch and
    // collaborator; a repeated request would make the list longer and fail.
    for (const [path] of scripted)
      expect(requestBodies(log, `colaborador/${path}`)).toEqual([{ DataInicio: period.sent[0], DataFinal: period.sent[1], FiliaisID: 1, ColaboradorID: 201 }]);

    await s.locator('.row-atendimentos').click();
    // A function rather than a value, so that each poll reads the names afresh after a sort.
    const names = () => s.locator('.report-slide-1 .line-name').allTextContents();
    // The reply puts Bruna Lima first; the slide opens with the most visits on top, 3 before 1.
    await expect.poll(names).toEqual(['Ana Souza', 'Bruna Lima']);
    await s.locator('.sort-cliente').click();
    await expect.poll(names).toEqual(['Ana Souza', 'Bruna Lima']);
    // Inside a slide the back button returns to the summary. Only from the summary does it leave
    // the page, as the end of this test shows.
    await s.locator('.client-back').click();
    await expect(s.locator('.row-servicos')).toBeVisible();

    await s.locator('.row-servicos').click();
    const services = () => s.locator('.report-slide-2 .line-name').allTextContents();
    // The amounts run 600, 200, 150, although the reply has them in another order. The tags in the
    // first name must appear as typed, not as bold text.
    await expect.poll(services).toEqual(['Coloração <b>global</b>', 'Corte feminino', 'Escova']);
    await expect(s.locator('.report-slide-2 .report-line').first()).toContainText('600,00');
    await expect(s.locator('.report-slide-2 .report-line').first()).not.toContainText('R$');
    // The lines add up to 950 (200 + 600 + 150), so the 1.000,00 here is the total from
    // TotalFaturamentoServicosPorFilial and not a sum of the slide.
    await expect(s.locator('.report-slide-2 .foot-total')).toHaveText('R$ 1.000,00');
    await s.locator('.sort-qtd').click();
    await expect.poll(services).toEqual(['Escova', 'Corte feminino', 'Coloração <b>global</b>']);
    // Quantities sort from high to low, 5, 2, 1, and a second tap on the same heading keeps that
    // order instead of reversing it.
    await s.locator('.sort-qtd').click();
    await expect.poll(services).toEqual(['Escova', 'Corte feminino', 'Coloração <b>global</b>']);
    await s.locator('.sort-nome').click();
    await expect.poll(services).toEqual(['Coloração <b>global</b>', 'Corte feminino', 'Escova']);
    await shot(page, 'billing-services');
    await s.locator('.client-back').click();
    await s.locator('.row-produtos').click();
    // The empty list and the refused total both have to leave a slide that opens normally, with no
    // lines and a foot of zero.
    await expect(s.locator('.report-slide-3 .report-line')).toHaveCount(0);
    await expect(s.locator('.report-slide-3 .foot-total')).toHaveText('R$ 0,00');
    await s.locator('.client-back').click();
    await expect(s.locator('.row-faturamento')).toBeVisible();
    await s.locator('.client-back').click();
    await at(page, '#/contributor/relatorios');
  });

  test("the sandbox's own figures of the month, and no billing entry without its right", async ({ page, sandbox }) => {
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await page.evaluate(() => (location.hash = '#/contributor/faturamento'));
    const s = screen(page);
    await s.locator('.period-form-search').click();
    // The sandbox's figures are not fixed here, so only their form is checked. \s also matches the
    // non-breaking space that currency formatting can put after R$.
    await expect(s.locator('.row-faturamento .report-value')).toHaveText(/^R\$\s[\d.]+,\d{2}$/);
    await expect(s.locator('.row-ticket .report-value')).toHaveText(/^R\$\s[\d.]+,\d{2}$/);
    await expect(s.locator('.report-failures')).toHaveCount(0);
    // The fixture is set up because the test names it in its parameters; this line merely counts
    // as a use of it.
    void sandbox;
    await page.evaluate(() => {
      const scope = (window as any).__testHook.services.AppScope;
      // The user is replaced by a copy with one right switched off, which leaves the other rights
      // as they were. It is done before the reports page is opened, so that page is built from the
      // changed rights.
      scope.user = { ...scope.user, Funcionalidades: { ...scope.user.Funcionalidades, ColaboradorPermissaoRelatoriosFaturamento: false } };
    });
    await page.evaluate(() => (location.hash = '#/contributor/relatorios'));
    // Waiting for the other entry first shows that the page has been drawn; a count of 0 on a page
    // still loading would prove nothing.
    await expect(screen(page).locator('.relatorios-detalhado')).toBeVisible();
    await expect(screen(page).locator('.relatorios-faturamento')).toHaveCount(0);
  });
});

test.describe('detailed productivity report', () => {
  // Four lines that make three records on two days. Record 70010 has a service and a product, the
  // product's total is a string, and the last total is null, so both grouping and number handling
  // are exercised.
  const rows = [
    { data: '01/12/2026', fichaId: 70010, numeroFicha: 10, cliente: 'Ana Souza', servico: true, descricao: 'Corte feminino', total: 90 },
    { data: '01/12/2026', fichaId: 70010, numeroFicha: 10, cliente: 'Ana Souza', servico: false, descricao: 'Shampoo <i>pro</i>', total: '35.5' },
    { data: '01/12/2026', fichaId: 70011, numeroFicha: 11, cliente: 'Bruna Lima', servico: true, descricao: 'Escova', total: 50 },
    { data: '03/12/2026', fichaId: 70012, numeroFicha: 12, cliente: 'Helena Prado', servico: true, descricao: 'Hidratação', total: null },
  ];

  test('days, records, lines with their amounts, the totals, and the record number on a tap', async ({ page, sandbox }) => {
    await sandbox.fault({ path: 'colaborador/ColaboradorProdutividadeDetalhada', kind: 'reply', body: reply(rows), times: 1, ms: 800 });
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await openMenuEntry(page, 'contributor-menu', 'Relatórios');
    await screen(page).getByText('Produtividade - Detalhado', { exact: true }).click();
    await at(page, '#/contributor/detalhado');
    const s = screen(page);
    const period = await defaultPeriod(page);
    await expect(s.locator('input[name="de"]')).toHaveValue(period.fields[0]);
    await s.locator('.period-form-search').click();
    await expect(s.locator('.detalhado-loading ion-spinner')).toBeVisible();
    await expect(s.locator('.detalhado-data')).toHaveText(['01/12/2026', '03/12/2026', 'Totais']);
    // The totals block carries the same day class as the real days, so it is excluded before
    // records are counted.
    const fichas = s.locator('.detalhado-dia:not(.detalhado-totais) .detalhado-ficha');
    await expect(fichas).toHaveCount(3);
    // The text of a line is its name and amount run together. The string '35.5' must be added as a
    // number: 90 + 35.5 = 125.50.
    await expect(fichas.nth(0).locator('.detalhado-linha')).toHaveText(['Corte femininoR$ 90,00', 'Shampoo <i>pro</i>R$ 35,50', 'TotalR$ 125,50']);
    await expect(fichas.nth(0).locator('.icon-servico')).toHaveCount(1);
    await expect(fichas.nth(0).locator('.icon-produto')).toHaveCount(1);
    // A record with a single line has nothing to add up, so it gets no rule.
    await expect(fichas.nth(1).locator('.detalhado-regua')).toHaveCount(0);
    await expect(fichas.nth(2)).toContainText('R$ 0,00');
    await expect(s.locator('.totais-produtos')).toContainText('R$ 35,50');
    // 90 + 50, with the null total counted as 0, gives 140; the one product of 35.50 brings the
    // grand total to 175.50.
    await expect(s.locator('.totais-servicos')).toContainText('R$ 140,00');
    await expect(s.locator('.totais-geral')).toContainText('R$ 175,50');
    await fichas.nth(1).click();
    // The number shown is numeroFicha, 11, and not the id 70011. The count that follows checks
    // that the tap opened this record alone.
    await expect(fichas.nth(1).locator('.detalhado-numero')).toHaveText('Ficha: 11');
    await expect(s.locator('.detalhado-numero')).toHaveCount(1);
    await shot(page, 'productivity');
    expect(requestBodies(await sandbox.log(), 'colaborador/ColaboradorProdutividadeDetalhada')).toEqual([
      { DataInicio: period.sent[0], DataFinal: period.sent[1], ColaboradorID: 201 },
    ]);
    await s.locator('.client-back').click();
    await at(page, '#/contributor/relatorios');
    // Entering again starts anew: the default period and no results.
    await screen(page).getByText('Produtividade - Detalhado', { exact: true }).click();
    await at(page, '#/contributor/detalhado');
    await expect(screen(page).locator('input[name="de"]')).toHaveValue(period.fields[0]);
    await expect(screen(page).locator('.detalhado-dia')).toHaveCount(0);
  });

  test('without the price right no amount shows; a failure shows its message and no "no result" line', async ({ page, sandbox }) => {
    await sandbox.fault({ path: 'colaborador/ColaboradorProdutividadeDetalhada', kind: 'reply', body: reply(rows), times: 1 });
    // This fault is registered second yet meets the first search, as the assertions below show,
    // and the scripted rows are left for the second search. Swapping the two registrations would
    // break the test.
    await sandbox.fault({ path: 'colaborador/ColaboradorProdutividadeDetalhada', kind: 'error', status: 500, body: { Successeded: false, Message: 'Erro interno' }, times: 1 });
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await page.evaluate(() => (location.hash = '#/contributor/detalhado'));
    const s = screen(page);
    await s.locator('.period-form-search').click();
    await expect(s.locator('.report-failures')).toHaveText('Erro interno');
    await expect(s.locator('.detalhado-vazio')).toHaveCount(0);
    // The right is taken away while the page stays open, so the next search must draw its results
    // by the rights as they are then.
    await page.evaluate(() => {
      const scope = (window as any).__testHook.services.AppScope;
      scope.user = { ...scope.user, Funcionalidades: { ...scope.user.Funcionalidades, ColaboradorPermissaoRelatoriosProdutividadeMostrarPreco: false } };
    });
    await s.locator('.period-form-search').click();
    await expect(s.locator('.detalhado-ficha').first()).toContainText('Corte feminino');
    await expect(s.locator('.detalhado-valor')).toHaveCount(0);
    await expect(s.locator('.detalhado-totais')).toHaveCount(0);
    // Of the three records only 70010 has more than one line, and its rule stays although the
    // amounts are hidden.
    await expect(s.locator('.detalhado-regua')).toHaveCount(1);
  });
});

test.describe('commission statement', () => {
  // Builds one statement line with the same dates and record number throughout. The extra fields
  // are spread last, so a caller can override a default, such as the empty payment date.
  const lanc = (nome: string, comissao: number, extra: Record<string, unknown> = {}) => ({ data: '01/12/2026', ficha: 12, nome, comissao, vencimento: '05/12/2026', pagamento: '', ...extra });

  test('rows by the payment form, balances that follow late parts, released dates with their records, the slides and back', async ({ page, sandbox }) => {
    // The optional third item is a delay in milliseconds. Only the client debit uses it, to make
    // the balance pass through two values.
    const scripted: [string, unknown, number?][] = [
      ['ColaboradorComissoesPendentes', reply([lanc('Ana Souza', 40), lanc('Bruna Lima', 10.5)])],
      [
        'ColaboradorComissoesDatas',
        reply([
          { data: '05/12/2026', total: 300 },
          { data: '12/12/2026', total: 200 },
        ]),
      ],
      ['ColaboradorComissoesPreDatado', reply([lanc('Helena Prado', 80)])],
      ['ColaboradorComissoesRepasses', reply([{ data: '2026-12-12T18:00:00', datapagamento: '12/12/2026', descricao: 'Repasse de comissões', valor: 150 }])],
      ['ColaboradorDebitoComoCliente', reply([lanc('', 25)]), 2500],
      ['ColaboradorOutrasReceitas', reply([lanc('Bônus <b>meta</b>', 60)])],
      ['ColaboradorComissoesRD', reply([{ valor: 12.3 }])],
    ];
    for (const [path, body, ms] of scripted) await sandbox.fault({ path: `colaborador/${path}`, kind: 'reply', body, times: 1, ms });
    // The details of the first date come last; each is placed by its payment date, whatever the order.
    const detalhes = 'colaborador/ColaboradorComissoesDatasDetalhes';
    // The two bodies add up to the released dates above: 300 for the 5th, and 120 + 80 = 200 for
    // the 12th.
    await sandbox.fault({ path: detalhes, kind: 'reply', body: reply([lanc('Ana Souza', 300, { pagamento: '05/12/2026' })]), times: 1, ms: 2500 });
    await sandbox.fault({ path: detalhes, kind: 'reply', body: reply([lanc('Bruna Lima', 120, { pagamento: '12/12/2026' }), lanc('Ana Souza', 80, { pagamento: '12/12/2026' })]), times: 1 });

    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await openMenuEntry(page, 'contributor-menu', 'Comissões');
    await at(page, '#/contributor/comissoes');
    const s = screen(page);
    const period = await defaultPeriod(page);
    await expect(s.locator('input[name="de"]')).toHaveValue(period.fields[0]);
    // The page is opened straight from the menu, so its summary has no back button; one appears
    // only while a slide is open.
    await expect(s.locator('.client-back')).toHaveCount(0);
    await s.locator('.period-form-search').click();

    // A list in toHaveText fixes the number of rows and their order as well as the wording. White
    // space is normalized, so the double space in the first caption makes no difference.
    await expect(s.locator('.report-row > span:first-child')).toHaveText([
      'Total Pendente  (P)',
      'Total Liberado (L)',
      'Total Pré-datado (Pd)',
      'Total de Repasses (R)',
      'Debito como cliente (Dcc)',
      'Outras Receitas (Or)',
      'Saldo (L-R-Dcc+Or)',
      'Total Rateio Digital (RD)',
    ]);
    await expect(s.locator('.row-pendente')).toContainText('R$ 50,50');
    await expect(s.locator('.row-liberado')).toContainText('R$ 500,00');
    await expect(s.locator('.row-repasses')).toContainText('R$ 150,00');
    // While the debit is on its way the balance counts it as 0, and follows it when it arrives.
    await expect(s.locator('.row-debito ion-spinner')).toBeVisible();
    // 500 released - 150 transferred - 0 + 60 other income = 410. The pending 50.50 and the
    // post-dated 80 stay out of the balance. This must be read before the delayed debit arrives.
    await expect(s.locator('.row-saldo1')).toContainText('R$ 410,00');
    await expect(s.locator('.row-debito')).toContainText('R$ 25,00');
    // The late debit is now taken off: 410 - 25 = 385.
    await expect(s.locator('.row-saldo1')).toContainText('R$ 385,00');
    await expect(s.locator('.row-rd')).toContainText('R$ 12,30');
    await shot(page, 'commissions');
    const log = await sandbox.log();
    for (const [path] of scripted) expect(requestBodies(log, `colaborador/${path}`)).toEqual([{ DataInicio: period.sent[0], DataFinal: period.sent[1], ColaboradorID: 201 }]);
    // The payment form, which decides the rows, is asked for once and by collaborator alone,
    // without the period.
    expect(requestBodies(log, 'colaborador/ColaboradorFormaPagamento')).toEqual([{ ColaboradorID: 201 }]);

    await s.locator('.row-liberado').click();
    await expect(s.locator('.client-back')).toBeVisible();
    const blocks = s.locator('.comissao-dia');
    await expect(blocks.locator('.comissao-data')).toHaveText(['05/12/2026', '12/12/2026']);
    // Within a day the lines keep the order of the reply; sorting by name would put Ana Souza
    // first.
    await expect(blocks.nth(1).locator('.comissao-nome')).toHaveText(['Bruna Lima', 'Ana Souza']);
    await expect(blocks.nth(1).locator('.comissao-total-dia')).toHaveText('TotalR$ 200,00');
    await expect(blocks.nth(0).locator('.comissao-nome')).toHaveText(['Ana Souza']);
    await blocks.nth(1).locator('.comissao-linha').first().click();
    await expect(blocks.nth(1).locator('.comissao-detalhes')).toHaveText('Nº da Ficha: 12Data da Ficha: 01/12/2026');
    await expect(s.locator('.report-slide-2 .foot-total')).toHaveText('R$ 500,00');
    await shot(page, 'commissions-released');
    await s.locator('.client-back').click();
    await expect(s.locator('.client-back')).toHaveCount(0);

    await s.locator('.row-outras').click();
    await expect(s.locator('.report-slide-6 .comissao-nome')).toHaveText('Bônus <b>meta</b>');
    await s.locator('.report-slide-6 .comissao-linha').click();
    // This line's payment date is empty, so the details stop at the due date instead of showing a
    // caption with nothing after it.
    await expect(s.locator('.report-slide-6 .comissao-detalhes')).toHaveText('Ficha: 12Data: 01/12/2026Vencimento: 05/12/2026');
    await expect(s.locator('.report-slide-6 .report-foot')).toHaveText('Total receita com o clienteR$ 60,00');
    await s.locator('.client-back').click();
    await s.locator('.row-repasses').click();
    await s.locator('.report-slide-4 .comissao-linha').click();
    // The document date arrives with a time and is cut to its ISO day, while the payment date is
    // shown as it was received.
    await expect(s.locator('.report-slide-4 .comissao-detalhes')).toHaveText('Data do documento: 2026-12-12Data do pagamento: 12/12/2026');
    await s.locator('.client-back').click();
    await expect(s.locator('.row-saldo1')).toBeVisible();
  });

  test("the sandbox's statement, and without the price right no amount anywhere", async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await page.evaluate(() => {
      const scope = (window as any).__testHook.services.AppScope;
      scope.user = { ...scope.user, Funcionalidades: { ...scope.user.Funcionalidades, ColaboradorPermissaoComissoesResumoMostrarPreco: false } };
    });
    await page.evaluate(() => (location.hash = '#/contributor/comissoes'));
    const s = screen(page);
    await s.locator('.period-form-search').click();
    await expect(s.locator('.row-liberado .report-value')).toHaveText(/^R\$\s[\d.]+,\d{2}$/);
    // An amount is also absent while its reply is pending, so the spinner must be gone before an
    // empty value in this row means that the price is hidden.
    await expect(s.locator('.row-rd ion-spinner')).toHaveCount(0);
    // The captions stay and only the values are blank; the released total checked above keeps its
    // amount even with this right off.
    for (const id of ['pendente', 'repasses', 'debito', 'outras', 'saldo1', 'rd']) await expect(s.locator(`.row-${id} .report-value`)).toHaveText('');
    await expect(s.locator('.report-failures')).toHaveCount(0);
    await s.locator('.row-outras').click();
    // A visible line comes first, so that the two zero counts after it speak of hidden amounts and
    // not of an empty slide.
    await expect(s.locator('.report-slide-6 .comissao-linha').first()).toBeVisible();
    await expect(s.locator('.report-slide-6 .comissao-valor')).toHaveCount(0);
    await expect(s.locator('.report-slide-6 .foot-total')).toHaveCount(0);
  });

  test('without the summary right the search button is disabled', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await page.evaluate(() => {
      const scope = (window as any).__testHook.services.AppScope;
      // This is the right to the summary itself, distinct from the one that hides its prices;
      // without it the period form is shown but no search can be started.
      scope.user = { ...scope.user, Funcionalidades: { ...scope.user.Funcionalidades, ColaboradorPermissaoComissoesResumo: false } };
    });
    await page.evaluate(() => (location.hash = '#/contributor/comissoes'));
    await expect(screen(page).locator('.period-form-search')).toBeDisabled();
  });
});
