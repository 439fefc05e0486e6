// The manager's reports against the sandbox (Diego Ramos, manager of Quorvel Centro, whose rankings are longer than
// ten rows): the dashboard's tiles, the revenue with its derived figures, the top clients in each tab, the four
// top-10 pies with "Outros" beyond ten rows, the full profitability list, the satisfaction averages with both
// sorts, and a collaborator's survey and agenda.
import type { Locator, Page } from '@playwright/test';
import { test, expect, APP } from './fixtures';
import { at, innerScreen as screen, openMenu, persisted, requestBodies, shot as shotAs, signIn } from './session';

/**
 * Prefixes each picture name with the area, so shot(page, 'menu') hands 'manager-menu' to the
 * shared helper.
 */
const shot = (page: Page, name: string) => shotAs(page, `manager-${name}`);

/** An amount shown as Brazilian currency ("R$ 1.234,50") as a number. */
const money = (text: string | null) => Number((text ?? '').replace(/[^\d,-]/g, '').replace(',', '.'));

/**
 * Padding matters because the expected dates are compared as whole strings: 3 has to become "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from 0, hence the + 1: 5 March 2026 gives "05/03/2026".
 */
const dateText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * The period a report sends when its dates are left alone: the first day of the current month up
 * to today. On 14 May 2026 that is 01/05/2026 to 14/05/2026, and on the first of a month both ends
 * are equal. It is worked out from the test process's clock at the moment of the check, so that
 * clock and the browser's must agree on the day.
 */
function defaultPeriod() {
  const today = new Date();
  return { DataInicio: dateText(new Date(today.getFullYear(), today.getMonth(), 1)), DataFinal: dateText(today) };
}

/**
 * What the tests expect on screen when a reply carries the message APP_TAG_SECURITY_PERMISSAO; the
 * code itself must not reach the user.
 */
const PERMISSION_TEXT = 'Usuário não tem permissão para acessar essa área.';
/**
 * Expected when a request gets no reply at all, which the tests bring about with the sandbox's
 * 'drop' kind.
 */
const CONNECTION_TEXT = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
/**
 * Compared as an array, so number, order and wording all count. The same list serves the dashboard
 * and the side menu, which must stay in step.
 */
const TILES = ['Agenda', 'Receitas', 'Serviços', 'Produtos', 'Colaboradores', 'Pesquisa de satisfação', 'Perfil', 'Sair'];

async function dashboard(page: Page) {
  await signIn(page, 'gerente@zelvo.test', 'demo1234', '#/manager/dashboard');
  await expect(screen(page).locator('ion-title')).toHaveText('Dashboard');
}

const openManagerMenu = (page: Page) => openMenu(page, 'manager-menu');

/**
 * The data-entry id picks the entry rather than its caption, so a change of wording does not break
 * navigation. Waiting for the address before returning keeps callers from working on the screen
 * being left.
 */
async function openMenuEntry(page: Page, id: string, fragment: string) {
  const menu = await openManagerMenu(page);
  await menu.locator(`[data-entry="${id}"]`).click();
  await at(page, fragment);
}

/** Opens a report from the menu (through its entry list when it has one). */
async function openReport(page: Page, area: 'receitas' | 'colaboradores' | 'servicos' | 'produtos', entry?: string, fragment?: string) {
  // The area name does double duty, as the id of the menu entry and as the last part of the
  // address: 'receitas' leads to '#/manager/receitas'.
  await openMenuEntry(page, area, `#/manager/${area}`);
  // Without an entry the area's own screen is the report, as with 'servicos' and 'produtos';
  // 'receitas' and 'colaboradores' open a list first.
  if (entry) {
    await screen(page).locator(`[data-entry="${entry}"]`).click();
    // An entry must come with its fragment. The exclamation mark only quiets the type checker and
    // checks nothing at run time.
    await at(page, fragment!);
  }
  // A Playwright locator finds its elements anew at each use, so callers can keep this one across
  // searches and redraws of the report.
  return screen(page);
}

/**
 * The value goes in as yyyy-mm-dd, the form the input holds, while request bodies carry
 * dd/mm/yyyy. The locator passed in must contain a single period form: with tabs, pass the tab's
 * panel and not the whole screen, or the name matches several inputs.
 */
async function setDate(s: Locator, name: 'de' | 'ate', value: string) {
  await s.locator(`.period-form input[name="${name}"]`).fill(value);
}

test.describe('manager dashboard', () => {
  test('the tiles and the menu entries of a manager holding every flag, each opening its screen', async ({ page, sandbox }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line only
    // marks the variable as used.
    void sandbox;
    await dashboard(page);
    const tiles = screen(page).locator('.dashboard-tile');
    await expect(tiles).toHaveText(TILES);
    // all() takes the elements present at that instant without waiting, so it has to follow the
    // assertion that the full set of tiles is there.
    for (const img of await screen(page).locator('.dashboard-tile img').all()) {
      // Gives false while the image is loading, 0 when it could not be decoded and its width
      // otherwise, so the poll ends only on an image that really shows.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
    }
    // Chart.js is fetched only when a chart screen opens.
    expect(await page.evaluate(() => !!(window as { AppLibs?: Record<string, unknown> }).AppLibs?.chartjs)).toBe(false);
    await shot(page, 'dashboard');

    const menu = await openManagerMenu(page);
    await expect(menu.locator('.area-menu-entry')).toHaveText(TILES);
    for (const img of await menu.locator('.area-menu-entry img').all()) {
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
    }
    await shot(page, 'menu');
    await menu.locator('[data-entry="servicos"]').click();
    await at(page, '#/manager/servicos');
    // a menu entry opens its screen as a new root: no back button
    await expect(screen(page).locator('.client-back')).toHaveCount(0);

    // Tile id, expected address and expected title. The id is not always the address:
    // 'pesquisaSatisfacao' leads to 'pesquisa-satisfacao'. The agenda is missing here because the
    // first satisfaction test opens it.
    const targets: [string, string, string][] = [
      ['receitas', '#/manager/receitas', 'Receitas'],
      ['servicos', '#/manager/servicos', 'Top 10 - Serviços'],
      ['produtos', '#/manager/produtos', 'Top 10 - Produtos'],
      ['colaboradores', '#/manager/colaboradores', 'Resultado dos Colaboradores'],
      ['pesquisaSatisfacao', '#/manager/pesquisa-satisfacao', 'Pesquisa de satisfação'],
      ['perfil', '#/manager/perfil', 'Perfil - Dados cadastrais'],
    ];
    for (const [id, fragment, title] of targets) {
      // Returns to the dashboard by address, since the opened screens are expected to offer no
      // back button.
      await page.evaluate(() => (location.hash = '#/manager/dashboard'));
      await at(page, '#/manager/dashboard');
      await expect(screen(page).locator(`[data-tile="${id}"]`)).toBeVisible();
      await screen(page).locator(`[data-tile="${id}"]`).click();
      await at(page, fragment);
      await expect(screen(page).locator('ion-title')).toHaveText(title);
      await expect(screen(page).locator('.sub-header-role')).toHaveText('Gerente | Diego Ramos');
    }
    // Looks at the screen the last pass left open, which is the profile.
    await expect(screen(page).locator('.client-back')).toHaveCount(0);
  });

  test('a manager without the report flags has neither their tiles nor their screens', async ({ page, sandbox }) => {
    // The sign-in reply of a manager whose flags allow the agenda and the profile only.
    await dashboard(page);
    // Changes the flags inside the running app, after the sign-in has stored the user. The
    // dashboard and the menu therefore have to follow the change without a reload.
    await page.evaluate(() => {
      const services = (window as any).__testHook?.services;
      // A reference to the app's own object, not a copy: the assignments in the loop take effect
      // only because they are made in place.
      const f = services.AppScope.user.Funcionalidades;
      // Each existing key becomes the result of the comparison: true for the two names given,
      // false for the others.
      for (const key of Object.keys(f)) f[key] = key === 'ColaboradorPermissaoAgenda' || key === 'GerentePermissaoPerfil';
    });
    // "Sair" stays although the other flags are off, so it hangs on none of them.
    await expect(screen(page).locator('.dashboard-tile')).toHaveText(['Agenda', 'Perfil', 'Sair']);
    const menu = await openManagerMenu(page);
    await expect(menu.locator('.area-menu-entry')).toHaveText(['Agenda', 'Perfil', 'Sair']);
    // an address typed in leads back to the dashboard
    await page.evaluate(() => (location.hash = '#/manager/receitas/apuradas'));
    await at(page, '#/manager/dashboard');
    expect(requestBodies(await sandbox.log(), 'gerente/TotalReceitaServicosPorFilial')).toEqual([]);
  });
});

test.describe('revenue', () => {
  test('earned revenue: the period sent, the total and the average ticket worked out, a date change clearing them', async ({ page, sandbox }) => {
    await dashboard(page);
    const s = await openReport(page, 'receitas', 'apuradas', '#/manager/receitas/apuradas');
    await expect(screen(page).locator('.client-back')).toBeVisible();
    await expect(s.locator('ion-title')).toHaveText('Receitas Apuradas');
    // Opening the report asks for nothing; figures appear only after a search.
    await expect(s.locator('.report-result')).toHaveCount(0);
    await s.locator('.period-form-search').click();
    // The figures below are read once with textContent(), which does not retry, so the rows must
    // have stopped loading before that.
    await expect(s.locator('[data-row] .report-spinner')).toHaveCount(0);
    const value = (id: string) => s.locator(`[data-row="${id}"] .report-value`);
    await expect(s.locator('.report-row-caption')).toHaveText([
      'Total receita apurada',
      'Total atendimentos',
      'Ticket médio',
      'Total receita de serviços',
      'Total receita de produtos',
    ]);
    const servicos = money(await value('servicos').textContent());
    const produtos = money(await value('produtos').textContent());
    const atendimentos = Number(await value('atendimentos').textContent());
    expect(servicos).toBeGreaterThan(0);
    // Also guards the division further down: with zero visits the expected ticket would not be a
    // finite number.
    expect(atendimentos).toBeGreaterThan(0);
    // The total has no request of its own; the app adds services and products. With 1000 and 200
    // the total must read 1200.
    expect(money(await value('total').textContent())).toBeCloseTo(servicos + produtos, 2);
    // Same sum divided by the visits: 1200 over 8 visits is 150. The comparison to 2 places allows
    // a difference under 0.005, which covers the rounding to cents on screen.
    expect(money(await value('ticket').textContent())).toBeCloseTo((servicos + produtos) / atendimentos, 2);
    await expect(s.locator('.report-row-failure')).toHaveCount(0);
    const log = await sandbox.log();
    for (const path of ['TotalReceitaProdutosPorFilial', 'TotalReceitaServicosPorFilial', 'TotalAtendimentosPorFilial']) {
      // A list of one body proves both the content and the count: the figures derived from these
      // replies must not cause a second request.
      expect(requestBodies(log, `gerente/${path}`)).toEqual([defaultPeriod()]);
    }
    await shot(page, 'apuradas');

    // No search follows: the edit alone has to remove the figures, which would otherwise stand
    // beside a period they do not belong to.
    await setDate(s, 'ate', '2026-12-02');
    await expect(s.locator('.report-result')).toHaveCount(0);
  });

  test('a refused figure shows 0 with the refusal, and every figure worked out from it too', async ({ page, sandbox }) => {
    // The refusal still carries a count of 99. The screen must go by Successeded and not by the
    // presence of data, so 99 may not show anywhere.
    await sandbox.fault({ path: 'gerente/TotalAtendimentosPorFilial', kind: 'error', status: 403, body: { Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO', Retorno: [{ TotalAtendimentos: 99 }] } });
    await sandbox.fault({ path: 'gerente/TotalReceitaProdutosPorFilial', kind: 'drop' });
    await dashboard(page);
    const s = await openReport(page, 'receitas', 'apuradas', '#/manager/receitas/apuradas');
    await s.locator('.period-form-search').click();
    // Both failures have to settle the rows as well; a row left spinning after a dropped request
    // would stop the test here.
    await expect(s.locator('[data-row] .report-spinner')).toHaveCount(0);
    const row = (id: string) => s.locator(`[data-row="${id}"]`);
    await expect(row('atendimentos').locator('.report-value')).toHaveText('0');
    await expect(row('atendimentos').locator('.report-row-failure')).toHaveText(PERMISSION_TEXT);
    // The ticket falls to zero rather than to NaN or Infinity when its divisor is refused. \s also
    // matches the no-break space that currency formatting puts after "R$".
    await expect(row('ticket').locator('.report-value')).toHaveText(/^R\$\s?0,00$/);
    // The ticket rests on all three replies, so it repeats both reasons, the products' one before
    // the visits' one.
    await expect(row('ticket').locator('.report-row-failure')).toHaveText([CONNECTION_TEXT, PERMISSION_TEXT]);
    await expect(row('produtos').locator('.report-value')).toHaveText(/^R\$\s?0,00$/);
    await expect(row('produtos').locator('.report-row-failure')).toHaveText(CONNECTION_TEXT);
    // The total uses services and products only, so the refusal of the visits must not appear
    // here.
    await expect(row('total').locator('.report-row-failure')).toHaveText(CONNECTION_TEXT);
    // One failed request must not spoil a figure that does not depend on it.
    await expect(row('servicos').locator('.report-row-failure')).toHaveCount(0);
    await shot(page, 'apuradas-failed');
  });

  test('estimated revenue: the figure, hidden again by a change of the end date', async ({ page, sandbox }) => {
    await dashboard(page);
    const s = await openReport(page, 'receitas', 'estimadas', '#/manager/receitas/estimadas');
    await expect(s.locator('ion-title')).toHaveText('Receita Estimada');
    await s.locator('.period-form-search').click();
    const figure = s.locator('[data-row="estimada"] .report-value');
    await expect(figure).toHaveText(/^R\$/);
    expect(money(await figure.textContent())).toBeGreaterThan(0);
    // A single caption: this report has no derived rows.
    await expect(s.locator('.report-row-caption')).toHaveText(['Total receita estimada']);
    expect(requestBodies(await sandbox.log(), 'gerente/TotalReceitaEstimadaPelaAgendaPorFilial')).toEqual([defaultPeriod()]);
    await setDate(s, 'ate', '2026-12-03');
    await expect(s.locator('.report-result')).toHaveCount(0);
  });

  test('top clients: each tab searches its own ranking over one period; a date change in any tab clears them all', async ({ page, sandbox }) => {
    // 25 rows, more than the title's 20, show that the screen lists what it receives without
    // cutting it. Amounts fall by 10 from 1000 to 760 (1000 - 24 * 10).
    const rows = Array.from({ length: 25 }, (_, i) => ({ NomeCol: `Cliente ${i + 1}`, TotalGeral: 1000 - i * 10 }));
    await sandbox.fault({ path: 'gerente/TopClientesServicosProdutos', kind: 'reply', body: { Successeded: true, Message: '', Retorno: rows }, times: 1 });
    await dashboard(page);
    const s = await openReport(page, 'receitas', 'clientes', '#/manager/receitas/clientes');
    await expect(s.locator('ion-title')).toHaveText('Clientes - Top 20');
    await expect(s.locator('.report-back')).toBeVisible();
    await expect(s.locator('ion-segment-button')).toHaveText(['Serviços', 'Produtos', 'Serv. + Prod.']);
    // The panel ids match the last part of the request paths, including the mixed case of
    // 'TopClientesServicosProdutos', so they must be written exactly so.
    const panel = (tipo: string) => s.locator(`[data-tab-panel="${tipo}"]`);

    await panel('topclientesservicos').locator('.period-form-search').click();
    const servicos = panel('topclientesservicos').locator('.ranking-row');
    // allTextContents() does not wait for rows to appear; this assertion has to come before it.
    await expect(servicos.first()).toBeVisible();
    await expect(servicos.first().locator('.ranking-position')).toHaveText('#1');
    const amounts = (await servicos.locator('.ranking-value').allTextContents()).map(money);
    expect(amounts[0]).toBeGreaterThan(0);
    await shot(page, 'clientes');

    // selecting a tab fetches nothing; its own search asks its own ranking
    await s.locator('[data-tab="topclientesprodutos"]').click();
    // Neither a ranking nor the "nothing found" text: a tab that was not searched must look
    // different from one whose search came back empty.
    await expect(panel('topclientesprodutos').locator('.ranking, .report-none')).toHaveCount(0);
    expect(requestBodies(await sandbox.log(), 'gerente/topclientesprodutos')).toEqual([]);
    await panel('topclientesprodutos').locator('.period-form-search').click();
    await expect(panel('topclientesprodutos').locator('.ranking-row').first()).toBeVisible();

    await s.locator('[data-tab="TopClientesServicosProdutos"]').click();
    await panel('TopClientesServicosProdutos').locator('.period-form-search').click();
    const all = panel('TopClientesServicosProdutos').locator('.ranking-row');
    await expect(all).toHaveCount(25);
    await expect(all.locator('.ranking-position')).toHaveText(rows.map((_, i) => `#${i + 1}`));
    await expect(all.nth(24).locator('.ranking-name')).toHaveText('Cliente 25');
    const log = await sandbox.log();
    // Still a single request for services, although two other tabs were opened and searched in
    // between.
    expect(requestBodies(log, 'gerente/topclientesservicos')).toEqual([defaultPeriod()]);
    expect(requestBodies(log, 'gerente/topclientesprodutos')).toEqual([defaultPeriod()]);

    // a date changed in the products tab clears the services result too
    await s.locator('[data-tab="topclientesprodutos"]').click();
    // Edits the form of the visible tab only; the checks on the services tab then show that the
    // period is shared and not kept per tab.
    await setDate(panel('topclientesprodutos'), 'de', '2026-12-05');
    await expect(panel('topclientesprodutos').locator('.ranking')).toHaveCount(0);
    await s.locator('[data-tab="topclientesservicos"]').click();
    await expect(panel('topclientesservicos').locator('input[name="de"]')).toHaveValue('2026-12-05');
    await expect(panel('topclientesservicos').locator('.ranking')).toHaveCount(0);

    // a failed search says why instead of showing an empty ranking
    await sandbox.fault({ path: 'gerente/topclientesservicos', kind: 'drop' });
    await panel('topclientesservicos').locator('.period-form-search').click();
    await expect(panel('topclientesservicos').locator('.report-failures p')).toHaveText(CONNECTION_TEXT);
    // An empty ranking is an answer and a lost connection is not, so the two messages must not
    // appear together.
    await expect(panel('topclientesservicos').locator('.report-none')).toHaveCount(0);
  });
});

test.describe('top-10 pies and profitability', () => {
  // Area, list entry (undefined when the area itself is the pie), address, title and request path.
  // A new pie needs more than ten rows in the sandbox, or the checks on eleven rows fail.
  const pies: [string, string | undefined, string, string, string][] = [
    ['servicos', undefined, '#/manager/servicos', 'Top 10 - Serviços', 'gerente/topservicos'],
    ['produtos', undefined, '#/manager/produtos', 'Top 10 - Produtos', 'gerente/topprodutos'],
    ['colaboradores', 'faturamento', '#/manager/colaboradores/faturamento', 'Ranking de Faturamento', 'gerente/rankingfaturamentoporprofissionalporfilial'],
    ['colaboradores', 'lucratividade', '#/manager/colaboradores/lucratividade', 'Ranking de Lucratividade', 'gerente/rankinglucratividadeporprofissionalporfilial'],
  ];

  test('each pie: ten named slices and "Outros", the total of every row, shares that add up', async ({ page, sandbox }) => {
    await dashboard(page);
    // All the pies run in one signed-in page on purpose: the count of script elements after the
    // loop means something only if several charts were opened in the same page.
    for (const [area, entry, fragment, title, path] of pies) {
      // The cast merely satisfies the parameter's union type; at run time the value is whichever
      // area the tuple holds.
      const s = await openReport(page, area as 'servicos', entry, fragment);
      await expect(s.locator('ion-title')).toHaveText(title);
      // Only a report reached through an entry list has a way back to it.
      await expect(s.locator('.report-back')).toHaveCount(entry ? 1 : 0);
      await s.locator('.period-form-search').click();
      await expect(s.locator('.pie-chart[data-drawn="yes"]')).toBeVisible();
      const rows = s.locator('.top-row');
      // Ten named rows plus "Outros".
      await expect(rows).toHaveCount(11);
      await expect(rows.last().locator('.top-label')).toHaveText('Outros');
      await expect(rows.last().locator('.top-dot')).toHaveCSS('background-color', 'rgb(0, 0, 85)');
      await expect(rows.first().locator('.top-dot')).toHaveCSS('background-color', 'rgb(17, 95, 166)');
      const values = (await rows.locator('.top-value').allTextContents()).map(money);
      const total = money(await s.locator('.top-total strong').textContent());
      // The total must cover the rows folded into "Outros" too, not just the ten that are named.
      expect(values.reduce((a, b) => a + b, 0)).toBeCloseTo(total, 2);
      const shares = (await rows.locator('.top-share').allTextContents()).map((t) => Number(t.replace('%', '')));
      // Shares rounded to whole percents can each be off by up to 0.5; over 11 rows that makes
      // 5.5, so a sum between 94 and 106 is accepted.
      expect(Math.abs(shares.reduce((a, b) => a + b, 0) - 100)).toBeLessThanOrEqual(6);
      expect(requestBodies(await sandbox.log(), path)).toEqual([defaultPeriod()]);
      await shot(page, `pie-${entry ?? area}`);
    }
    // the pie parts came once, as their own verified file
    const scripts = page.locator('script[data-library="chartjs"]');
    await expect(scripts).toHaveCount(1);
    // The script element carries a hash, with which the browser refuses a file whose content
    // differs.
    expect(await scripts.getAttribute('integrity')).toMatch(/^sha384-/);
  });

  test('a refused reply is not drawn, names are text, and a reply of a replaced search changes nothing', async ({ page, sandbox }) => {
    // The refusal includes a usable row, to show that data inside a failed reply is ignored. It
    // applies once, so that the next search can get a different answer.
    await sandbox.fault({
      path: 'gerente/topservicos',
      kind: 'error',
      status: 403,
      body: { Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO', Retorno: [{ Descricao: 'Corte', RankingServicos: 10 }] },
      times: 1,
    });
    await dashboard(page);
    const s = await openReport(page, 'servicos');
    await s.locator('.period-form-search').click();
    await expect(s.locator('.report-failures p')).toHaveText(PERMISSION_TEXT);
    await expect(s.locator('.pie-chart, .top-row, .top-total, .report-none')).toHaveCount(0);

    await sandbox.fault({
      path: 'gerente/topservicos',
      kind: 'reply',
      body: { Successeded: true, Message: '', Retorno: [{ Descricao: '<b>Corte</b> <img src=x onerror="window.__pwned=1">', RankingServicos: 0 }, { Descricao: 'Barba', RankingServicos: 0 }] },
      times: 1,
    });
    await s.locator('.period-form-search').click();
    // With ten rows or fewer no "Outros" row is added.
    await expect(s.locator('.top-row')).toHaveCount(2);
    await expect(s.locator('.top-label').first()).toHaveText('<b>Corte</b> <img src=x onerror="window.__pwned=1">');
    // Had the name been inserted as markup, these elements would exist and the image's handler
    // would have set the window property read below.
    await expect(s.locator('.top-row b, .top-row img')).toHaveCount(0);
    // values that add up to 0: no total line and no percentage
    await expect(s.locator('.top-total')).toHaveCount(0);
    // A share would be 0 / 0 here, so the cells stay empty instead of showing NaN%.
    await expect(s.locator('.top-share')).toHaveText(['', '']);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

    // a slow reply arriving after the dates changed is dropped
    await sandbox.fault({ path: 'gerente/topservicos', kind: 'delay', ms: 1500, times: 1 });
    await s.locator('.period-form-search').click();
    await expect(s.locator('.report-loading')).toBeVisible();
    await setDate(s, 'de', '2026-12-02');
    // The loading sign goes as soon as the date changes, while the delayed reply is still on its
    // way.
    await expect(s.locator('.report-loading')).toHaveCount(0);
    // A fixed wait is needed because the check is that nothing happens: 2000 ms outlasts the 1500
    // ms delay, so the old reply has had time to arrive.
    await page.waitForTimeout(2000);
    await expect(s.locator('.pie-chart, .top-row, .report-none, .report-failures')).toHaveCount(0);
  });

  test('a chart library that fails to load leaves a message in place of the pie, and the next search draws it', async ({ page, sandbox }) => {
    void sandbox;
    // Has to be in place before the chart screen opens, since the library is fetched at that
    // point. The closing * also covers an address with a query string.
    await page.route('**/chartjs.js*', (route) => route.abort());
    await dashboard(page);
    const s = await openReport(page, 'produtos');
    await s.locator('.period-form-search').click();
    await expect(s.locator('.pie-chart-failed')).toHaveText('Ocorreu um erro ao processar sua requisição, por favor tente mais tarde');
    await expect(s.locator('.pie-chart canvas')).toBeHidden();
    // the figures came: the rows and the total stand beside the message
    await expect(s.locator('.top-row')).toHaveCount(11);
    expect(money(await s.locator('.top-total strong').textContent())).toBeGreaterThan(0);
    await shot(page, 'pie-library-failed');

    // The pattern must be the same as the one given to route(), or the block stays in force.
    await page.unroute('**/chartjs.js*');
    await s.locator('.period-form-search').click();
    // A failed load must not be remembered: the next search fetches the library again and draws on
    // the canvas.
    await expect(s.locator('.pie-chart[data-drawn="yes"] canvas')).toBeVisible();
    await expect(s.locator('.pie-chart-failed')).toHaveCount(0);
  });

  test('the full profitability list: every collaborator in the order received, and back to the list', async ({ page, sandbox }) => {
    await dashboard(page);
    const s = await openReport(page, 'colaboradores', 'geral', '#/manager/colaboradores/lucratividade-geral');
    await expect(s.locator('ion-title')).toHaveText('Ranking de Lucratividade');
    await s.locator('.period-form-search').click();
    const rows = s.locator('.ranking-row');
    // Eleven rows as in the pies' tables, but here the eleventh is a real collaborator and not
    // "Outros".
    await expect(rows).toHaveCount(11);
    await expect(rows.locator('.ranking-position')).toHaveText(Array.from({ length: 11 }, (_, i) => `#${i + 1}`));
    const names = await rows.locator('.ranking-name').allTextContents();
    // The sandbox replies in name order, so this shows that the screen does not sort by profit,
    // and that #1 means first received. The copy is needed because sort() works in place and would
    // make the list equal to itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    expect(requestBodies(await sandbox.log(), 'gerente/LucratividadeProfissionais')).toEqual([defaultPeriod()]);
    await setDate(s, 'ate', '2026-12-10');
    await expect(s.locator('.ranking, .report-none')).toHaveCount(0);
    await s.locator('.report-back').click();
    await at(page, '#/manager/colaboradores');
    await expect(screen(page).locator('.entry-list-entry')).toHaveText(['Ranking de Faturamento', 'Ranking de Lucratividade', 'Lucratividade Geral']);
  });
});

test.describe('satisfaction', () => {
  test("the averages in both sorts, a collaborator's survey and back, then a collaborator's agenda and back to the dashboard", async ({ page, sandbox }) => {
    await dashboard(page);
    await screen(page).locator('[data-tile="pesquisaSatisfacao"]').click();
    await at(page, '#/manager/pesquisa-satisfacao');
    const s = screen(page);
    const empresa = s.locator('[data-list="empresa"] .medias-row');
    const colaboradores = s.locator('[data-list="colaboradores"] .medias-row');
    await expect(empresa).toHaveCount(4);
    await expect(s.locator('.medias-divider')).toHaveText(['Avaliações da empresa', 'Avaliações dos colaboradores']);
    const names = async (list: Locator) => list.locator('.medias-campo').allTextContents();
    const averages = async (list: Locator) => (await list.locator('.medias-media').allTextContents()).map(Number);
    // Mirrors the order expected of the app: with base sensitivity, case and accents do not count,
    // so "Ána" and "ana" tie.
    const byName = (list: string[]) => [...list].sort((a, b) => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' }));
    expect(await names(empresa)).toEqual(byName(await names(empresa)));
    expect(await names(colaboradores)).toEqual(byName(await names(colaboradores)));
    // One digit, a point and one decimal, even for whole averages: 4 has to read "4.0".
    for (const text of await s.locator('.medias-media').allTextContents()) expect(text).toMatch(/^\d\.\d$/);
    // Sorting by name is the starting state; "down" stands for ascending order.
    await expect(s.locator('[data-sort="Campo"] .lit')).toHaveAttribute('data-arrow', 'down');

    // The first click on the other column starts ascending, and the second one turns it round.
    await s.locator('[data-sort="Media"]').click();
    const ascending = await averages(colaboradores);
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    await s.locator('[data-sort="Media"]').click();
    const descending = await averages(colaboradores);
    expect(descending).toEqual([...descending].sort((a, b) => b - a));
    // One pair of sort controls governs both lists, so the company's averages must have turned as
    // well.
    expect(await averages(empresa)).toEqual([...(await averages(empresa))].sort((a, b) => b - a));
    await expect(s.locator('[data-sort="Media"] .lit')).toHaveAttribute('data-arrow', 'up');
    // Only the column in use shows a lit arrow.
    await expect(s.locator('[data-sort="Campo"] .lit')).toHaveCount(0);
    await shot(page, 'medias');

    // a collaborator's survey, and back to the averages as they were, without a new request
    const carla = colaboradores.filter({ hasText: 'Carla Mendes' });
    await carla.click();
    await at(page, '#/manager/pesquisa-satisfacao-colaborador/201/Carla%20Mendes');
    const survey = screen(page);
    await expect(survey.locator('.client-sub-header')).toContainText('Carla Mendes');
    await expect(survey.locator('.pesquisa-client').first()).not.toBeEmpty();
    await survey.locator('.client-back').click();
    await at(page, '#/manager/pesquisa-satisfacao');
    // Polled because the rows may not be back at once. Equality with the earlier list shows that
    // the descending sort outlived the visit to the survey.
    await expect.poll(() => averages(screen(page).locator('[data-list="colaboradores"] .medias-row'))).toEqual(descending);
    // The averages were asked for once in the whole visit, so the return used what was already
    // held.
    expect(requestBodies(await sandbox.log(), 'gerente/RetornaMediasAvaliacoes')).toHaveLength(1);

    // a company item has no collaborator: its address leaves the id out
    await screen(page).locator('[data-sort="Campo"]').click();
    await screen(page).locator('[data-list="empresa"] .medias-row').filter({ hasText: 'Atendimento' }).click();
    await at(page, '#/manager/pesquisa-satisfacao-colaborador/Atendimento');
    await expect(screen(page).locator('.client-sub-header')).toContainText('Atendimento');
    await screen(page).locator('.client-back').click();
    await at(page, '#/manager/pesquisa-satisfacao');

    // the app started again opens the dashboard; the agenda of a collaborator, and back to the dashboard
    await persisted(page);
    // Loads the app afresh without signing in again, so the stored session has to bring the
    // manager back.
    await page.goto(APP);
    await at(page, '#/manager/dashboard');
    await screen(page).locator('[data-tile="agenda"]').click();
    await at(page, '#/manager/agenda');
    const agenda = screen(page);
    const input = agenda.locator('.pro-agenda-picker-input');
    await input.click();
    // Types key by key, so the suggestions react as they would to a person; the lower-case text
    // must still find the capitalised name.
    await input.pressSequentially('carl');
    await agenda.locator('.pro-agenda-suggestion', { hasText: 'Carla Mendes' }).click();
    await expect(input).toHaveValue('Carla Mendes');
    await expect(agenda.locator('.pro-agenda-row').first()).toBeVisible();
    await agenda.locator('.client-back').click();
    await at(page, '#/manager/dashboard');
    await expect(screen(page).locator('ion-title')).toHaveText('Dashboard');
  });

  test('a name with a slash travels encoded', async ({ page, sandbox }) => {
    // The row with a ProfissionalId goes to the collaborators' list and the one without to the
    // company's.
    await sandbox.fault({
      path: 'gerente/RetornaMediasAvaliacoes',
      kind: 'reply',
      body: { Successeded: true, Message: '', Retorno: [{ Campo: 'Ana / Bia', Media: 4, ProfissionalId: 201 }, { Campo: 'Limpeza', Media: 3.75 }] },
      times: 1,
    });
    await dashboard(page);
    await openMenuEntry(page, 'pesquisaSatisfacao', '#/manager/pesquisa-satisfacao');
    const s = screen(page);
    // Company rows come first on the screen, so 3.75, rounded to 3.8, stands before the 4,
    // although "Ana" sorts before "Limpeza".
    await expect(s.locator('.medias-media')).toHaveText(['3.8', '4.0']);
    await s.locator('[data-list="colaboradores"] .medias-row').click();
    // The slash must become %2F; left plain, it would split the name into two parts of the
    // address.
    await at(page, '#/manager/pesquisa-satisfacao-colaborador/201/Ana%20%2F%20Bia');
    await expect(screen(page).locator('.client-sub-header')).toContainText('Ana / Bia');
    const asked = requestBodies(await sandbox.log(), 'gerente/RetornaMediaProfissionalGerente');
    // The survey request carries the decoded name and the id as a number, so both conversions from
    // the address are checked.
    expect(asked.map((b) => [b.ColaboradorID, b.TextoObservacao])).toEqual([[201, 'Ana / Bia']]);
  });

  test('a failed load of the averages says why', async ({ page, sandbox }) => {
    await sandbox.fault({ path: 'gerente/RetornaMediasAvaliacoes', kind: 'error', status: 403, body: { Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO' }, times: 1 });
    await dashboard(page);
    await openMenuEntry(page, 'pesquisaSatisfacao', '#/manager/pesquisa-satisfacao');
    await expect(screen(page).locator('.report-failures p')).toHaveText(PERMISSION_TEXT);
    await expect(screen(page).locator('.medias-row')).toHaveCount(0);
    // Searched on the whole page because Ionic places its loading overlay outside the screen; one
    // left behind after a failure would block the app.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
