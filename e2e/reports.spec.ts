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
