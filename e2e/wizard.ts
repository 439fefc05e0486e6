// The customer's booking wizard, step by step, for the browser tests that book.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { at } from './session';

/** The current screen of the customer area (Ionic keeps earlier pages in the document). */
const screen = (page: Page) => page.locator('#client-content > .ion-page:not(.ion-page-hidden)').last();

/**
 * Waits for the address and for all three tiles before the pause, so the step functions find the
 * wizard ready.
 */
export async function openWizard(page: Page) {
  await page.locator('.agenda-book-button').click();
  await at(page, '#/client/agendar-servico');
  await expect(screen(page).locator('.tile')).toHaveCount(3);
  await page.waitForTimeout(400);
}

/**
 * A locator is looked up again at each use, so it stays valid while the wizard redraws its panels.
 */
export const wizard = (page: Page) => screen(page).locator('.wizard');

export async function chooseService(page: Page) {
  const w = wizard(page);
  // The tile is clicked only if its panel is absent, so the step works whether or not the wizard
  // has already opened it.
  if (await w.locator('.painel-servicos').count() === 0) await w.locator('.tile-servicos').click();
  const panel = w.locator('.painel-servicos');
  const service = panel.locator('.servico').first();
  // A service inside a closed group is in the document but hidden; its first group header is then
  // opened.
  if (!(await service.isVisible())) await panel.locator('.grupo-divider').first().click();
  await expect(service).toBeVisible();
  const name = (await service.locator('span').first().textContent())!.trim();
  await service.click();
  await expect(panel.locator('.painel-resumo')).toContainText(name);
  return name;
}

export async function choosePro(page: Page) {
  const w = wizard(page);
  if (await w.locator('.painel-colaborador').count() === 0) await w.locator('.tile-colaborador').click();
  const panel = w.locator('.painel-colaborador');
  const row = panel.locator('.profissional-linha').first();
  await expect(row).toBeVisible();
  const name = (await row.locator('.profissional-nome').textContent())!.trim();
  await row.click();
  // Only the first 17 characters must appear, so a summary that shortens a long name still passes.
  await expect(panel.locator('.painel-resumo')).toContainText(name.slice(0, 17));
  return name;
}

/** Chooses the first day after today on offer, and its first period. */
export async function chooseDate(page: Page) {
  const w = wizard(page);
  if (await w.locator('.painel-data').count() === 0) await w.locator('.tile-data').click();
  const panel = w.locator('.painel-data');
  let day = panel.locator('.cal-day:not(.disabled):not(.cal-day-outmonth):not(.cal-day-today)').first();
  // With no later day left this month, for example on its last day, the search moves to the next
  // month, where excluding today is no longer needed.
  if ((await day.count()) === 0) {
    await panel.locator('.calendar-next').click();
    day = panel.locator('.cal-day:not(.disabled):not(.cal-day-outmonth)').first();
  }
  await expect(day).toBeVisible();
  await day.click();
  const period = panel.locator('.periodo').first();
  await expect(period).toBeVisible();
  await period.click();
  await expect(panel.locator('.painel-resumo')).toBeVisible();
}

/** Chooses the first free time and books it; returns the time. */
export async function book(page: Page) {
  const w = wizard(page);
  const time = w.locator('.horarios .hora').first();
  await expect(time).toBeVisible();
  // The time is read before the click, then checked against the summary. The function returns
  // without awaiting the booking's outcome, which is left to the caller.
  const start = (await time.textContent())!.trim();
  await time.click();
  await expect(w.locator('.resumo-hora')).toContainText(start);
  await w.locator('.finalizar-agendar').click();
  return start;
}
