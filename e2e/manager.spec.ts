// The manager's reports against the sandbox (Diego Ramos, manager of Quorvel Centro): the dashboard's tiles, the
// revenue with its derived figures, the top clients, the four top-10 pies with "Outros" beyond ten rows, the full
// profitability list, the satisfaction averages and a collaborator's survey and agenda.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type LoggedRequest } from './fixtures';
import { at, signIn } from './session';

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/manager-${name}.png` });

/** The current screen (Ionic keeps earlier pages in the document). */
const screen = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden) .ion-page:not(.ion-page-hidden)').last();

const bodiesOf = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === `/api/${path}`).map((r) => r.body as Record<string, unknown>);

/** An amount shown as Brazilian currency ("R$ 1.234,50") as a number. */
const money = (text: string | null) => Number((text ?? '').replace(/[^\d,-]/g, '').replace(',', '.'));

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const defaultPeriod = () => {
  const today = new Date();
  return { DataInicio: dateText(new Date(today.getFullYear(), today.getMonth(), 1)), DataFinal: dateText(today) };
};

async function dashboard(page: Page) {
  await signIn(page, 'gerente@zelvo.test', 'demo1234', '#/manager/dashboard');
  await expect(screen(page).locator('ion-title')).toHaveText('Dashboard');
}

async function openMenuEntry(page: Page, id: string, fragment: string) {
  const menu = page.locator('ion-menu.manager-menu');
  const opened = menu.evaluate((el) => new Promise<void>((resolve) => el.addEventListener('ionDidOpen', () => resolve(), { once: true })));
  await screen(page).locator('ion-menu-button').click();
  await opened;
  await menu.locator(`[data-entry="${id}"]`).click();
  await at(page, fragment);
}

async function tile(page: Page, id: string, fragment: string) {
  await screen(page).locator(`[data-tile="${id}"]`).click();
  await at(page, fragment);
}

test.describe('manager reports', () => {
  test('explore', async ({ page, sandbox }) => {
    void sandbox;
    await dashboard(page);
    await shot(page, 'dashboard');
    await tile(page, 'receitas', '#/manager/receitas');
    await shot(page, 'receitas');
    await screen(page).locator('[data-entry="apuradas"]').click();
    await at(page, '#/manager/receitas/apuradas');
    await screen(page).locator('.period-form-search').click();
    await expect(screen(page).locator('.report-row-spinner')).toHaveCount(0);
    await shot(page, 'apuradas');
    await openMenuEntry(page, 'servicos', '#/manager/servicos');
    await screen(page).locator('.period-form-search').click();
    await expect(screen(page).locator('.pie-chart[data-drawn="yes"]')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, 'servicos');
    await openMenuEntry(page, 'receitas', '#/manager/receitas');
    await screen(page).locator('[data-entry="clientes"]').click();
    await screen(page).locator('.period-form-search').click();
    await page.waitForTimeout(800);
    await shot(page, 'clientes');
    await openMenuEntry(page, 'pesquisaSatisfacao', '#/manager/pesquisa-satisfacao');
    await page.waitForTimeout(800);
    await shot(page, 'medias');
    await openMenuEntry(page, 'colaboradores', '#/manager/colaboradores');
    await screen(page).locator('[data-entry="geral"]').click();
    await screen(page).locator('.period-form-search').click();
    await page.waitForTimeout(800);
    await shot(page, 'geral');
  });
});
