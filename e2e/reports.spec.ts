// The professional's satisfaction survey (own mode and the manager's look at one collaborator) and the billing,
// detailed productivity and commission reports, against the sandbox (Carla Mendes, professional 201 of Quorvel
// Centro, and Diego Ramos, its manager).
import type { Locator, Page } from '@playwright/test';
import { test, expect, type LoggedRequest } from './fixtures';
import { at, signIn } from './session';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/reports-${name}.png` });

/** The current screen (Ionic keeps earlier pages in the document). */
const screen = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden) .ion-page:not(.ion-page-hidden)').last();

const bodiesOf = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === `/api/${path}`).map((r) => r.body as Record<string, unknown>);

async function openMenuEntry(page: Page, menuClass: string, caption: string) {
  const menu = page.locator(`ion-menu.${menuClass}`);
  const opened = menu.evaluate((el) => new Promise<void>((resolve) => el.addEventListener('ionDidOpen', () => resolve(), { once: true })));
  await screen(page).locator('ion-menu-button').click();
  await opened;
  await menu.getByText(caption, { exact: true }).click();
}

const rating = (day: number, nota: number, texto: string, cliente = `Cliente ${day}`) => ({
  ClienteComentario: cliente,
  DataComentario: `2026-11-${String(day).padStart(2, '0')}T10:30:00`,
  NotaComentario: nota,
  TextoComentario: texto,
});

const twelve = {
  Successeded: true,
  Retorno: [{ Media: 4.25, NumAvaliacoes: 12, Comentarios: Array.from({ length: 12 }, (_, i) => rating(i + 1, (i % 5) + 1, `Comentário ${i + 1}`)) }],
};

test.describe('satisfaction survey', () => {
  test('own mode: averages, newest cards first, ten more on scroll, and the filter travels in the request', async ({ page, sandbox }) => {
    await sandbox.fault({ path: 'colaborador/RetornaMediaProfissional', kind: 'reply', body: twelve, times: 1 });
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await openMenuEntry(page, 'contributor-menu', 'Pesquisa de satisfação');
    await at(page, '#/contributor/pesquisa-satisfacao');
    const s = screen(page);
    await expect(s.locator('.pesquisa-num')).toHaveText('12');
    await expect(s.locator('.pesquisa-media')).toHaveText('4.3');
    await expect(s.locator('.pesquisa-melhor')).toHaveText('0.0');
    await expect(s.locator('ion-title')).toHaveText('Pesquisa de satisfação');
    await expect(s.locator('.client-sub-header')).toContainText('Carla Mendes');
    const cards = s.locator('.pesquisa-rating');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Comentário 12');
    await expect(cards.first()).toContainText('Pouco Satisfeito');
    await expect(cards.first()).toContainText('(12/11/2026)');
    await expect(cards.first().locator('.pesquisa-client')).toHaveCount(0);
    await shot(page, 'survey');
    await s.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(cards).toHaveCount(12);
    await expect(s.locator('ion-infinite-scroll')).toHaveCount(0);

    await s.locator('.pesquisa-filter-button').click();
    const modal = page.locator('ion-modal.pesquisa-filter-modal');
    await expect(modal.getByText('Filtrar comentários')).toBeVisible();
    await modal.locator('ion-select.filter-min').click();
    await page.locator('ion-popover ion-radio', { hasText: '4' }).click();
    await modal.locator('ion-toggle.filter-comentarios').click();
    await modal.locator('input[name="DataInicio"]').fill('2026-11-01');
    await shot(page, 'survey-filter');
    await modal.locator('.filter-filtrar').click();
    await expect(modal).toBeHidden();
    await expect.poll(async () => bodiesOf(await sandbox.log(), 'colaborador/RetornaMediaProfissional').length).toBe(2);
    const [first, second] = bodiesOf(await sandbox.log(), 'colaborador/RetornaMediaProfissional');
    expect(first).toEqual({ ColaboradorID: 201, notaminima: 1, notamaxima: 5 });
    expect(second).toEqual({ ColaboradorID: 201, notaminima: '4', notamaxima: 5, comentarios: true, DataInicio: '01/11/2026' });
    // The sandbox's own summary of Carla with those filters: her commented ratings of 4 and 5.
    await expect(s.locator('.pesquisa-rating').first()).toBeVisible();
    for (const label of await s.locator('.pesquisa-label').allTextContents()) expect(['Satisfeito', 'Muito Satisfeito']).toContain(label);
  });

  test('a failed load shows its line and no figures', async ({ page, sandbox }) => {
    await sandbox.fault({ path: 'colaborador/RetornaMediaProfissional', kind: 'error', status: 500, times: 1 });
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    await openMenuEntry(page, 'contributor-menu', 'Pesquisa de satisfação');
    const s = screen(page);
    await expect(s.locator('.pesquisa-failure')).toHaveText('Falha ao carregar notas do usuário');
    await expect(s.locator('.pesquisa-summary')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("manager mode: a collaborator's ratings with client names, and another collaborator's on the next visit", async ({ page, sandbox }) => {
    await signIn(page, 'gerente@zelvo.test', 'demo1234', '#/manager/dashboard');
    await page.evaluate(() => (location.hash = '#/manager/pesquisa-satisfacao-colaborador/201/Carla%20Mendes'));
    const s = screen(page);
    await expect(s.locator('.client-sub-header')).toContainText('Carla Mendes');
    await expect(s.locator('.pesquisa-rating').first()).toBeVisible();
    await expect(s.locator('.pesquisa-client').first()).not.toBeEmpty();
    await shot(page, 'survey-manager');
    await page.evaluate(() => (location.hash = '#/manager/pesquisa-satisfacao-colaborador/202/Rafael%20Nunes'));
    await expect(screen(page).locator('.client-sub-header')).toContainText('Rafael Nunes');
    const bodies = bodiesOf(await sandbox.log(), 'gerente/RetornaMediaProfissionalGerente');
    expect(bodies.map((b) => [b.ColaboradorID, b.TextoObservacao])).toEqual([
      [201, 'Carla Mendes'],
      [202, 'Rafael Nunes'],
    ]);
  });
});

const reply = (Retorno: unknown) => ({ Successeded: true, Message: 'ok', Retorno });

/** The default period as the date fields hold it and as the requests carry it, from the page's own clock. */
const defaultPeriod = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const y = now.getFullYear();
    const m = pad(now.getMonth() + 1);
    const d = pad(now.getDate());
    return { fields: [`${y}-${m}-01`, `${y}-${m}-${d}`], sent: [`01/${m}/${y}`, `${d}/${m}/${y}`] };
  });

test.describe('billing report', () => {
  test('the default period, the seven requests, the figures, the sorted slides and the back buttons', async ({ page, sandbox }) => {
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
    await expect(s.locator('.row-faturamento')).toHaveCount(0);
    await s.locator('.period-form-search').click();

    await expect(s.locator('.row-servicos ion-spinner')).toBeVisible();
    await expect(s.locator('.row-faturamento')).toContainText('R$ 1.234,50');
    await expect(s.locator('.row-atendimentos')).toContainText('4');
    await expect(s.locator('.row-ticket')).toContainText('R$ 308,63');
    await expect(s.locator('.row-servicos')).toContainText('R$ 1.000,00');
    // A failed total reads 0 only beside the service's message.
    await expect(s.locator('.row-produtos')).toContainText('R$ 0,00');
    await expect(s.locator('.report-failures')).toContainText('APP_TAG_SEM_ACESSO');
    await shot(page, 'billing');
    const log = await sandbox.log();
    for (const [path] of scripted)
      expect(bodiesOf(log, `colaborador/${path}`)).toEqual([{ DataInicio: period.sent[0], DataFinal: period.sent[1], FiliaisID: 1, ColaboradorID: 201 }]);

    await s.locator('.row-atendimentos').click();
    const names = () => s.locator('.report-slide-1 .line-name').allTextContents();
    await expect.poll(names).toEqual(['Ana Souza', 'Bruna Lima']);
    await s.locator('.sort-cliente').click();
    await expect.poll(names).toEqual(['Ana Souza', 'Bruna Lima']);
    await s.locator('.client-back').click();
    await expect(s.locator('.row-servicos')).toBeVisible();

    await s.locator('.row-servicos').click();
    const services = () => s.locator('.report-slide-2 .line-name').allTextContents();
    await expect.poll(services).toEqual(['Coloração <b>global</b>', 'Corte feminino', 'Escova']);
    await expect(s.locator('.report-slide-2 .report-line').first()).toContainText('600,00');
    await expect(s.locator('.report-slide-2 .report-line').first()).not.toContainText('R$');
    await expect(s.locator('.report-slide-2 .foot-total')).toHaveText('R$ 1.000,00');
    await s.locator('.sort-qtd').click();
    await expect.poll(services).toEqual(['Escova', 'Corte feminino', 'Coloração <b>global</b>']);
    await s.locator('.sort-qtd').click();
    await expect.poll(services).toEqual(['Escova', 'Corte feminino', 'Coloração <b>global</b>']);
    await s.locator('.sort-nome').click();
    await expect.poll(services).toEqual(['Coloração <b>global</b>', 'Corte feminino', 'Escova']);
    await shot(page, 'billing-services');
    await s.locator('.client-back').click();
    await s.locator('.row-produtos').click();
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
    await expect(s.locator('.row-faturamento .report-value')).toHaveText(/^R\$\s[\d.]+,\d{2}$/);
    await expect(s.locator('.row-ticket .report-value')).toHaveText(/^R\$\s[\d.]+,\d{2}$/);
    await expect(s.locator('.report-failures')).toHaveCount(0);
    void sandbox;
    await page.evaluate(() => {
      const scope = (window as any).__testHook.services.AppScope;
      scope.user = { ...scope.user, Funcionalidades: { ...scope.user.Funcionalidades, ColaboradorPermissaoRelatoriosFaturamento: false } };
    });
    await page.evaluate(() => (location.hash = '#/contributor/relatorios'));
    await expect(screen(page).locator('.relatorios-detalhado')).toBeVisible();
    await expect(screen(page).locator('.relatorios-faturamento')).toHaveCount(0);
  });
});
