// The professional and manager areas: landing after sign-in, the professional's month agenda with the day's
// bookings and free times, the manager's dashboard and the manager's look at a collaborator's agenda, against the
// sandbox (Carla Mendes, professional 201, and Diego Ramos, manager, both of Quorvel Centro).
import type { Page } from '@playwright/test';
import { test, expect, type LoggedRequest } from './fixtures';
import { at, innerScreen as screen, openMenu, requestBodies, shot, signIn as signInTo } from './session';

/** Signs in to salon 101 from its sign-in screen and waits for the landing address. */
const signIn = (page: Page, email: string, landing: string) => signInTo(page, email, 'demo1234', landing);

/**
 * Bodies of the agenda range requests. The tests below read the first entry as the landing load
 * and the last as the most recent one.
 */
const rangeRequests = (log: LoggedRequest[]) => requestBodies(log, 'colaborador/retornatodasinformacoesagendamentosprofissional');

/**
 * Two digits at least: 5 becomes '05' and 12 stays '12'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, in local time. `getMonth` counts from zero, hence the + 1: 5 March 2024 gives
 * '05/03/2024'.
 */
const dateText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

test.describe('professional area', () => {
  test("lands on the agenda, marks the days with bookings and lists today's bookings with the free times", async ({ page, sandbox }) => {
    await signIn(page, 'profissional@zelvo.test', '#/contributor/agenda');
    const agenda = screen(page);
    await expect(agenda.locator('ion-title')).toHaveText('Agenda');
    // the navigation bar in the edition's colour, with no customer screen opened before
    const bar = await agenda
      .locator('ion-toolbar.client-nav')
      .evaluate((el) => [getComputedStyle(el).getPropertyValue('--background'), getComputedStyle(el).getPropertyValue('--ion-color-primary')].map((v) => v.trim()));
    // Compares the bar's background with the primary colour in force on the same element instead
    // of a fixed value, so the check does not depend on one edition's colour.
    expect(bar[0]).toBe(bar[1]);
    await expect(agenda.locator('.sub-header-role')).toHaveText('Colaborador | Carla Mendes');
    await expect(agenda.locator('.sub-header-logout')).toBeVisible();
    // no back step to the home that opened the agenda
    await expect(agenda.locator('.client-back')).toHaveCount(0);

    // the visible grid was asked for Carla
    await expect.poll(async () => rangeRequests(await sandbox.log()).length).toBeGreaterThan(0);
    // The poll above has already seen at least one request, so this entry exists. It is the
    // landing load, made before any tap on the calendar.
    const [range] = rangeRequests(await sandbox.log());
    expect(range.ColaboradorID).toBe(201);
    expect(range.DataInicio).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(range.DataFinal).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    // today is marked and chosen; its list interleaves the bookings with free rows, first and last free
    const today = agenda.locator('.cal-day-today');
    // Also serves as a wait: the dots show that the range answer has been drawn before the rows
    // are examined.
    await expect(today.locator('.cal-dot')).toHaveCount(3);
    const rows = agenda.locator('.pro-agenda-row');
    // Waits for a row that is not free time. `evaluateAll` on the next step reads the page once
    // without retrying, so the bookings must be on screen by then.
    await expect(rows.filter({ hasNot: page.locator('.pro-agenda-free-text') }).first()).toBeVisible();
    const letters = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-letter')));
    // L is the letter of a free row; the day has to open and close with one, whatever bookings lie
    // between.
    expect(letters[0]).toBe('L');
    expect(letters.at(-1)).toBe('L');
    // Checks that each letter occurs, not where or how often. The last entry is a single space, so
    // a row with a blank letter has to be present too.
    for (const letter of ['R', 'E', 'X', 'B', 'P', 'C', 'M', 'A', ' ']) expect(letters).toContain(letter);
    await expect(rows.first()).toContainText('Início do dia');
    await expect(rows.last()).toContainText('Fim do dia');
    await expect(rows.filter({ hasText: 'Horário livre' }).first()).toBeVisible();

    // an attendance in progress says so; a confirmed booking shows its client, service and the letter's colour
    const x = agenda.locator('.pro-agenda-row[data-letter="X"]');
    await expect(x.locator('.pro-agenda-status')).toHaveText('Em Atendimento');
    await expect(x.locator('.pro-agenda-note')).toHaveText('Raiz e comprimento.');
    await expect(x.locator('.pro-agenda-client')).toHaveText('Ana Souza');
    // More than one row may carry this letter, and a strict locator fails on several matches, so
    // the first is taken.
    const m = agenda.locator('.pro-agenda-row[data-letter="M"]').first();
    await expect(m.locator('.pro-agenda-client')).not.toBeEmpty();
    // The status text and the row's left border must show the same colour, both taken from the
    // booking's letter.
    await expect(m.locator('.pro-agenda-status')).toHaveCSS('color', 'rgb(242, 129, 33)');
    await expect(m).toHaveCSS('border-left-color', 'rgb(242, 129, 33)');
    await expect(agenda.locator('.pro-agenda-row[data-letter="B"]').first()).toHaveCSS('border-left-color', 'rgb(245, 95, 65)');
    await shot(page, 'areas-contributor-agenda');
    // A duration of 0 jumps instead of animating, so the next picture is not taken halfway through
    // the scroll.
    await agenda.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    await shot(page, 'areas-contributor-agenda-list');

    // yesterday holds the no-show booking; a tap lists it
    const yesterday = new Date();
    // On the first of a month this sets day 0, which `Date` rolls back to the last day of the
    // month before: 1 May becomes 30 April.
    yesterday.setDate(yesterday.getDate() - 1);
    // The locator below leaves out days belonging to a neighbouring month, so when yesterday falls
    // in the previous month the grid has to be turned back first.
    if (yesterday.getMonth() !== new Date().getMonth()) await agenda.locator('.calendar-prev').click();
    // The pattern is anchored at both ends because a plain '1' would also match 10, 21 or 31.
    // Skipping the out-of-month cells avoids a second cell with the same number.
    await agenda.locator('.cal-day:not(.cal-day-outmonth)', { has: page.locator('.cal-date', { hasText: new RegExp(`^${yesterday.getDate()}$`) }) }).click();
    await expect(agenda.locator('.pro-agenda-row[data-letter="N"]').first()).toBeVisible();
    // The date in the first row shows that the list now belongs to the tapped day, not to today.
    await expect(agenda.locator('.pro-agenda-row').first().locator('.pro-agenda-date')).toHaveText(dateText(yesterday));

    const menu = await openMenu(page, 'contributor-menu');
    // Given an array, `toHaveText` requires the same number of entries in the same order, so a
    // missing, extra or moved entry fails.
    await expect(menu.locator('.area-menu-entry')).toHaveText(['Agenda', 'Serviços', 'Produtos', 'Histórico anotações do cliente', 'Relatórios', 'Comissões', 'Pesquisa de satisfação', 'Perfil', 'Sair']);
    await shot(page, 'areas-contributor-menu');
    await menu.locator('[data-entry="perfil"]').click();
    await at(page, '#/contributor/perfil');
    await expect(screen(page).locator('.sub-header-role')).toHaveText('Colaborador | Carla Mendes');
  });

  test('"Sair" from the menu removes the session and opens the sign-in with no salon', async ({ page, sandbox }) => {
    // Playwright sets up a fixture that is not automatic only when a test names it, so it stays in
    // the arguments although the body does not use it.
    void sandbox;
    await signIn(page, 'profissional@zelvo.test', '#/contributor/agenda');
    const menu = await openMenu(page, 'contributor-menu');
    await menu.locator('[data-entry="sair"]').click();
    await at(page, '#/entrar/0');
    for (const key of ['user', 'loginType', 'saloesUsuario']) {
      // `getItem` gives null only for a key that is absent, so a key left behind with an empty
      // value would fail here.
      expect(await page.evaluate((k) => localStorage.getItem(`zb.mirror.${k}`), key)).toBeNull();
    }
  });

  test('a failed range load keeps the calendar and the list as they were', async ({ page, sandbox }) => {
    await signIn(page, 'profissional@zelvo.test', '#/contributor/agenda');
    const agenda = screen(page);
    // The landing load must be finished before the fault is set, or it would use up one of the two
    // failures.
    await expect(agenda.locator('.cal-day-today .cal-dot')).toHaveCount(3);
    // Two failures, one for each of the two month changes below: forward, then back to the month
    // with today.
    await sandbox.fault({ path: 'colaborador/retornatodasinformacoesagendamentosprofissional', kind: 'error', times: 2 });
    await agenda.locator('.calendar-next').click();
    await agenda.locator('.calendar-prev').click();
    // Once the loading mark is gone, the dots counted next are what the failed loads left behind.
    await expect(agenda.locator('.pro-agenda-loading')).toHaveCount(0);
    await expect(agenda.locator('.cal-day-today .cal-dot')).toHaveCount(3);
  });
});

test.describe('manager area', () => {
  test('lands on the dashboard with the tiles of the screens it may open', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'gerente@zelvo.test', '#/manager/dashboard');
    const dashboard = screen(page);
    await expect(dashboard.locator('ion-title')).toHaveText('Dashboard');
    await expect(dashboard.locator('.sub-header-role')).toHaveText('Gerente | Diego Ramos');
    await expect(dashboard.locator('.sub-header-logout')).toBeVisible();
    // The tiles match the entries of the manager menu checked further down, in the same order.
    await expect(dashboard.locator('.dashboard-tile')).toHaveText(['Agenda', 'Receitas', 'Serviços', 'Produtos', 'Colaboradores', 'Pesquisa de satisfação', 'Perfil', 'Sair']);
    // `all()` does not wait for elements; the tile check above has already made sure that the
    // tiles are there.
    for (const img of await dashboard.locator('.dashboard-tile img').all()) {
      // `complete` is also true for a picture that failed to load, but its natural width is then
      // 0. Only a width above 0 proves that the picture was decoded.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
    }
    // the sign-in's loading overlay is gone once its requests have answered
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'areas-manager-dashboard');

    const menu = await openMenu(page, 'manager-menu');
    await expect(menu.locator('.area-menu-entry')).toHaveText(['Agenda', 'Receitas', 'Serviços', 'Produtos', 'Colaboradores', 'Pesquisa de satisfação', 'Perfil', 'Sair']);
    await shot(page, 'areas-manager-menu');
  });

  test("opens a collaborator's agenda from the agenda tile and goes back to the dashboard", async ({ page, sandbox }) => {
    await signIn(page, 'gerente@zelvo.test', '#/manager/dashboard');
    await screen(page).locator('[data-tile="agenda"]').click();
    await at(page, '#/manager/agenda');
    const agenda = screen(page);
    // The label names the collaborator role although a manager is signed in, and it shows the
    // manager's own name until someone is picked.
    await expect(agenda.locator('.sub-header-role')).toHaveText('Colaborador | Diego Ramos');
    await expect(agenda.locator('.pro-agenda-picker-caption')).toHaveText('Escolha abaixo o colaborador');
    // Typing starts only after the spinner has gone.
    await expect(agenda.locator('.pro-agenda-picker-spinner')).toHaveCount(0);

    const input = agenda.locator('.pro-agenda-picker-input');
    await input.click();
    // Sends a key press for each letter, as a person typing would, instead of setting the value in
    // one go.
    await input.pressSequentially('carl');
    const suggestion = agenda.locator('.pro-agenda-suggestion', { hasText: 'Carla Mendes' });
    await expect(suggestion).toBeVisible();
    // The typed text is lower case, yet the marked part reads 'Carl': matching ignores case and
    // the highlight keeps the spelling of the name.
    await expect(suggestion.locator('mark')).toHaveText('Carl');
    await shot(page, 'areas-manager-agenda-picker');
    await suggestion.click();
    await expect(input).toHaveValue('Carla Mendes');
    // The same three dots that Carla sees on her own agenda. Waiting for them also means that the
    // request for her bookings was answered before the log is read.
    await expect(agenda.locator('.cal-day-today .cal-dot')).toHaveCount(3);
    await expect(agenda.locator('.pro-agenda-row[data-letter="X"]')).toHaveCount(1);
    const asked = rangeRequests(await sandbox.log()).map((r) => r.ColaboradorID);
    // The last request must be for the picked collaborator, 201, the id that Carla's own sign-in
    // asks for.
    expect(asked.at(-1)).toBe(201);
    // the first load asked the manager's own agenda
    expect(asked[0]).toBe(0);
    const staff = (await sandbox.log()).find((r) => r.path === '/api/security/ListaColaboradoresAgendaveis');
    // `toEqual` compares the whole body, so an additional field with a value would fail as well as
    // a different salon.
    expect(staff?.body).toEqual({ empresa: 101 });
    await shot(page, 'areas-manager-agenda');

    // Unlike the professional's landing agenda, which has no back button, this one was opened from
    // a tile and must lead back to it.
    await agenda.locator('.client-back').click();
    await at(page, '#/manager/dashboard');
  });
});
