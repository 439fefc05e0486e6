// The professional's agenda actions against the sandbox: the survey announcement, starting an attendance, booking a
// client into a free time, blocking and unblocking, moving and cancelling a booking, the client's other bookings,
// the hand-off to the service desk, and the restricted professional of Quorvel Jardins.
import type { Locator, Page } from '@playwright/test';
import { test, expect, APP, type LoggedRequest } from './fixtures';
import { at, innerScreen as screen, pickDay, requestBodies, shot as shotAs, skipAnnouncement } from './session';

const shot = (page: Page, name: string) => shotAs(page, `pro-${name}`);

// Types into the shown page's own field: the sign-in here keeps its screen under the area's router outlet.
async function fill(page: Page, name: string, value: string) {
  // Ionic keeps earlier screens in the document and marks them hidden, so several inputs can share
  // a name; the selector drops the hidden ones and takes the last of the rest.
  const input = page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) input[name="${name}"]`).last();
  await input.click();
  await input.fill(value);
}

// Unlike the shared signIn, this one checks the salon's name on the sign-in and leaves the survey announcement
// open (its own test looks at it).
async function signIn(page: Page, email: string, salon: string, salonName: string, landing = '#/contributor/agenda') {
  // Opens the application first and changes the hash afterwards, so the salon's sign-in is reached
  // by the running application's router. The salon's name is awaited before anything is typed;
  // otherwise the text could go into the general sign-in that is still shown.
  await page.goto(APP);
  await expect(page.locator('.signin-main')).toBeVisible();
  await page.evaluate((s) => (location.hash = `#/entrar/${s}`), salon);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .signin-salon').last()).toContainText(salonName);
  await fill(page, 'email', email);
  await fill(page, 'password', 'demo1234');
  // The salon's own element is the submit control here, so the tap on it sends the form.
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .signin-salon').last().click();
  await at(page, landing);
}

/** Signs Carla in and closes the survey announcement that the first entry shows. */
async function carla(page: Page) {
  await signIn(page, 'profissional@zelvo.test', '101', 'Quorvel Centro');
  await skipAnnouncement(page);
  // Waits until today's cell shows three dots, so callers begin with a calendar that has its data.
  // The number depends on the sandbox's bookings for today; changing those breaks the tests that
  // start here.
  await expect(screen(page).locator('.cal-day-today .cal-dot')).toHaveCount(3);
}

/**
 * Limited to the shown screen, because screens left behind stay in the document and can hold rows
 * of their own.
 */
const rows = (page: Page) => screen(page).locator('.pro-agenda-slide');
/**
 * Returns the sliding wrapper and not the inner row that carries the letter, since the option
 * buttons and the open and close methods belong to the wrapper. The locator is looked up anew at
 * each use, so it follows the list after a reload.
 */
const row = (page: Page, letter: string) => screen(page).locator('.pro-agenda-slide', { has: page.locator(`.pro-agenda-row[data-letter="${letter}"]`) });

/** Taps a row and waits for its option buttons. */
async function options(item: Locator): Promise<Locator> {
  await item.locator('.pro-agenda-row').click();
  // The row slides open over some time, and its buttons can be tapped once the open amount is
  // above 0. A row without options would keep this waiting until it times out, so callers with
  // such rows count the buttons first.
  await expect.poll(() => item.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount())).toBeGreaterThan(0);
  return item.locator('.pro-agenda-option');
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, with two digits each, and the month raised by one because getMonth counts from 0: for
 * 5 March, getDate gives 5 and getMonth gives 2, so the text starts with 05/03. The result is
 * compared with screen texts and request bodies.
 */
const dateText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** Selects the day `offset` days from today in the calendar. */
async function selectDay(page: Page, offset: number): Promise<string> {
  const day = await pickDay(page, offset);
  // Waits for the first row to carry the chosen date, so a caller does not act on rows of the day
  // shown before. The day must therefore have at least one row.
  await expect(rows(page).first().locator('.pro-agenda-date')).toHaveText(dateText(day));
  return dateText(day);
}

/**
 * Takes the function that reads the log, not a log already read, so each call sees the requests
 * made up to then. The poll on the started attendance depends on this.
 */
const requests = async (log: () => Promise<LoggedRequest[]>, path: string) => requestBodies(await log(), path);

test.describe("the professional's agenda", () => {
  test('the survey announcement shows once, with its three slides', async ({ page, sandbox }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the void expression
    // just marks it as used.
    void sandbox;
    await signIn(page, 'profissional@zelvo.test', '101', 'Quorvel Centro');
    const popup = page.locator('.survey-announcement');
    await expect(popup).toBeVisible();
    await expect(popup.locator('.survey-slide').nth(0)).toContainText('Veja suas Avaliações');
    await expect(popup.locator('.survey-dot')).toHaveCount(3);
    await page.waitForTimeout(400);
    await shot(page, 'announcement');
    await popup.locator('.survey-next').click();
    // data-slide counts from 0: the next button leads from 0 to 1, and the third dot to 2, the
    // last slide, where the pager and the skip button give way to the thanks button.
    await expect(popup).toHaveAttribute('data-slide', '1');
    await popup.locator('.survey-dot').nth(2).click();
    await expect(popup).toHaveAttribute('data-slide', '2');
    await expect(popup.locator('.survey-pager')).toHaveCount(0);
    await expect(popup.locator('.survey-skip')).toHaveCount(0);
    await popup.locator('.survey-thanks').click();
    await expect(popup).toHaveCount(0);

    // a later entry into the area, also after log-out, shows nothing
    await page.reload();
    await at(page, '#/contributor');
    await expect(screen(page).locator('.cal-day-today .cal-dot')).toHaveCount(3);
    // The calendar is already filled at this point; the extra half second gives a late
    // announcement time to appear before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.locator('.survey-announcement')).toHaveCount(0);
  });

  test('offers the buttons of each letter; starts an attendance and reloads the agenda', async ({ page, sandbox }) => {
    await carla(page);
    // Pairs a row letter with the data-button values expected on it, in screen order; the
    // comparison below is sensitive to order. The blank letter stands for a row without buttons.
    // Free rows and the letter P are checked separately afterwards.
    const expected: [string, string[]][] = [
      ['X', ['lancar']],
      ['C', ['lancar', 'iniciar', 'editar']],
      ['M', ['lancar', 'iniciar', 'editar', 'desmarcar', 'outras']],
      ['B', ['desmarcar']],
      [' ', []],
    ];
    for (const [letter, buttons] of expected) {
      const item = row(page, letter).first();
      // Such a row cannot be slid open, so its buttons are counted without going through options.
      if (buttons.length === 0) {
        await expect(item.locator('.pro-agenda-option')).toHaveCount(0);
        continue;
      }
      const found = await options(item);
      await expect(found).toHaveCount(buttons.length);
      expect(await found.evaluateAll((els) => els.map((el) => el.getAttribute('data-button')))).toEqual(buttons);
      // Closes the row again, so the next letter starts from a list without open rows.
      await item.evaluate((el) => (el as HTMLIonItemSlidingElement).close());
    }
    // the first free row offers blocking and booking
    const free = await options(rows(page).first());
    await expect(free).toHaveText(['Bloquear horário', 'Agendar horário']);
    await shot(page, 'free-options');
    await rows(page).first().evaluate((el) => (el as HTMLIonItemSlidingElement).close());

    const p = row(page, 'P').first();
    const start = await options(p);
    await shot(page, 'p-options');
    await start.filter({ hasText: 'Em Atendimento' }).click();
    // The tap returns before the request has reached the log, so the count is polled. Exactly one
    // is expected: a second request would mean that the attendance was started twice.
    await expect.poll(async () => (await requests(sandbox.log, 'agendas/ClienteEmAtendimento')).length).toBe(1);
    // The same id, 201, goes out as profissionalid when this professional books or moves an
    // appointment.
    expect((await requests(sandbox.log, 'agendas/ClienteEmAtendimento'))[0].ColaboradorId).toBe(201);
    // The letter changes from P to X once the agenda has been read again: no P row is left and
    // there are two X rows. The loading cover must also have gone.
    await expect(row(page, 'P')).toHaveCount(0);
    await expect(row(page, 'X')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('"Outras Marcacões" lists the client\'s bookings of the day', async ({ page, sandbox }) => {
    void sandbox;
    await carla(page);
    const r = row(page, 'R').first();
    const found = await options(r);
    // Given an array, toHaveText checks the number of buttons too, so this row offers this one
    // option and nothing else.
    await expect(found).toHaveText(['Outras Marcacões']);
    await found.click();
    const modal = page.locator('ion-modal.pro-agenda-outras');
    await expect(modal.locator('ion-title')).toHaveText('Outros Horários');
    await expect(modal.locator('.pro-agenda-outra').first()).toBeVisible();
    // count does not wait, which is why the first entry is awaited before it is called.
    expect(await modal.locator('.pro-agenda-outra').count()).toBeGreaterThan(1);
    await page.waitForTimeout(400);
    await shot(page, 'outras');
    await modal.locator('.pro-agenda-outras-close').click();
    await expect(modal).toBeHidden();
  });

  test('cancels a booking under the wait modal', async ({ page, sandbox }) => {
    await carla(page);
    // Counted before the tap, because the final check expects exactly one row fewer than this.
    const before = await row(page, 'A').count();
    // The 800 ms delay holds the reply back long enough for the wait box to be seen. It applies to
    // one request, so a later one to the same path is answered at normal speed.
    await sandbox.fault({ path: 'agendas/desbloquearDesmarcarHorarioAA', kind: 'delay', ms: 800, times: 1 });
    const found = await options(row(page, 'A').first());
    await found.filter({ hasText: 'Desmarcar' }).click();
    await expect(page.locator('.pro-agenda-wait-box')).toBeVisible();
    await shot(page, 'wait');
    await expect(page.locator('.pro-agenda-wait-box')).toHaveCount(0);
    await expect(row(page, 'A')).toHaveCount(before - 1);
  });

  test('books a client into a free time, then blocks and unblocks a range of the same day', async ({ page, sandbox }) => {
    await carla(page);
    const day = await selectDay(page, 1);
    // The test depends on the sandbox leaving the last time of tomorrow free; a booked row there
    // would not offer this option.
    const found = await options(rows(page).last());
    await found.filter({ hasText: 'Agendar horário' }).click();
    await at(page, '#/contributor/agendaMarcarServico');
    const form = screen(page);
    await expect(form.locator('ion-title')).toHaveText('Agendar Serviço');
    // two letters send nothing; three search
    await form.locator('.marcar-cliente-input').fill('Br');
    // Gives a search time to leave the page, so that the empty log means no request was made and
    // not that it was read too early.
    await page.waitForTimeout(700);
    expect(await requests(sandbox.log, 'colaborador/PesquisarClienteAA')).toHaveLength(0);
    await form.locator('.marcar-cliente-input').fill('Bruna');
    await form.locator('.marcar-result').first().click();
    await form.locator('.marcar-grupo ion-select').click();
    // The select's choices open in an action sheet outside the form, so they are looked up on the
    // page and not in the form.
    await page.locator('.action-sheet-button').first().click();
    await form.locator('.marcar-servico ion-select').click();
    await page.locator('.action-sheet-button').first().click();
    await expect(form.locator('.marcar-profissional')).toContainText('Carla Mendes');
    await expect(form.locator('.marcar-data')).toContainText(day);
    await form.locator('.marcar-hora').last().click();
    await form.locator('.marcar-observacao textarea').fill('Primeira vez');
    // "Primeira vez" has 12 characters including the space, so the counter reads 12 of 50.
    await expect(form.locator('.marcar-counter')).toHaveText('12/ 50');
    await shot(page, 'marcar');
    await form.locator('.marcar-save').click();
    await at(page, '#/contributor/agenda');
    const [booked] = await requests(sandbox.log, 'agendas/salvaragendamentoAA');
    expect(booked).toMatchObject({ data: day, profissionalid: 201, Observacao: 'Primeira vez' });
    // A numeric id shows that the tapped search result was sent as the client, not the name typed
    // into the field.
    expect(typeof booked.clienteID).toBe('number');
    await page.locator('ion-alert.alert-popup button').click();

    // the new booking shows on its day
    await selectDay(page, 1);
    await expect(screen(page).locator('.pro-agenda-row', { hasText: 'Primeira vez' })).toBeVisible();

    // block a range of the first free time of that day
    const free = await options(rows(page).first());
    await free.filter({ hasText: 'Bloquear horário' }).click();
    await at(page, '#/contributor/agendaBloquearHorario');
    const block = screen(page);
    await expect(block.locator('.bloquear-data')).toContainText(day);
    const [asked] = await requests(sandbox.log, 'agendas/listarHorariosDisponiveisParaBloqueioAA');
    // At this point no start hour has been chosen, and the hours are asked for with -1 in its
    // place.
    expect(asked.HoraInicial).toBe(-1);
    // Sent on purpose with no hours chosen: the form has to refuse with its message before the
    // real range is filled in.
    await block.locator('.bloquear-send').click();
    await expect(page.locator('ion-alert.alert-popup')).toContainText('A hora inicial deve ser escolhida.');
    await page.locator('ion-alert.alert-popup button').click();
    await block.locator('.bloquear-open-inicio').click();
    await page.locator('ion-modal.bloquear-chooser .bloquear-option').first().click();
    await block.locator('.bloquear-open-fim').click();
    await page.waitForTimeout(300);
    await shot(page, 'chooser');
    // The start took the first entry of its list, and the end takes the second of its own. The
    // colon checked next shows that an hour has been written into the field.
    await page.locator('ion-modal.bloquear-chooser .bloquear-option').nth(1).click();
    await expect(block.locator('.bloquear-fim')).toContainText(':');
    await shot(page, 'bloquear');
    await block.locator('.bloquear-send').click();
    await expect(page.locator('ion-alert.alert-popup')).toContainText('O horário foi bloqueado com sucesso.');
    await page.locator('ion-alert.alert-popup button').click();
    await at(page, '#/contributor/agenda');
    await selectDay(page, 1);
    // The blocked range shows as a single B row. The lookup that follows needs this, because
    // Playwright refuses to act on a locator that matches several elements.
    await expect(row(page, 'B')).toHaveCount(1);

    const unblock = await options(row(page, 'B'));
    await unblock.filter({ hasText: 'Desbloquear' }).click();
    await expect(screen(page).locator('.cal-day-today.cal-day-selected, .cal-day-today')).toBeVisible();
    await selectDay(page, 1);
    await expect(row(page, 'B')).toHaveCount(0);
  });

  test('moves a booking to another time', async ({ page, sandbox }) => {
    await carla(page);
    await selectDay(page, 1);
    const found = await options(row(page, 'C').first());
    await found.filter({ hasText: 'editar-agendamento' }).click();
    await at(page, '#/contributor/editar-agendamento');
    const editor = screen(page);
    await expect(editor.locator('.pro-editar-client')).toHaveText('Ana Souza');
    // Saving stays disabled until a new time is picked. Ionic shows that state as a class on the
    // button, which is what both checks read.
    await expect(editor.locator('.pro-editar-save')).toHaveClass(/button-disabled/);
    await editor.locator('.pro-editar-time ion-select').click();
    await page.locator('.action-sheet-button').nth(2).click();
    await expect(editor.locator('.pro-editar-save')).not.toHaveClass(/button-disabled/);
    await shot(page, 'editar');
    await editor.locator('.pro-editar-save').click();
    await at(page, '#/contributor/agenda');
    const [sent] = await requests(sandbox.log, 'agendas/editaragendamento');
    expect(sent).toMatchObject({ profissionalid: 201 });
    await page.locator('ion-alert.alert-popup button').click();

    await selectDay(page, 1);
    // Compares the row with the start time that was really sent, so no fixed hour is needed. The
    // first five characters drop any seconds: 14:30:00 would become 14:30.
    await expect(screen(page).locator('.pro-agenda-row[data-letter="C"] .pro-agenda-time').first()).toContainText(String(sent.horainicio).slice(0, 5));
  });

  test('hands a booking over to the service desk', async ({ page, sandbox }) => {
    await carla(page);
    const found = await options(row(page, 'C').first());
    await found.filter({ hasText: 'Lançar Serviço' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/#\/contributor\/servicos-(resumo|quimica|auxiliar)/);
    // The log is read once, without polling, so both requests must already be in it when the
    // address changes. Length 1 also rules out a repeated load.
    expect(await requests(sandbox.log, 'colaborador/consultarlistaregistroservicos')).toHaveLength(1);
    expect(await requests(sandbox.log, 'colaborador/consultarcomiservs')).toHaveLength(1);
    await expect(screen(page).locator('.resumo-client')).toContainText('Bruna');
  });
});

test.describe("the customer's agenda", () => {
  test('shows what the professional booked and cancelled', async ({ page, browser, sandbox }) => {
    void sandbox;
    await carla(page);
    // cancel Ana's booking of 17:00 today
    const a = row(page, 'A').filter({ hasText: 'Ana Souza' }).first();
    // Pins the row to 17:00, because the customer's list is later checked for the absence of
    // exactly that time.
    await expect(a).toContainText('17:00');
    await (await options(a)).filter({ hasText: 'Desmarcar' }).click();
    await expect(row(page, 'A').filter({ hasText: 'Ana Souza' })).toHaveCount(0);
    // book Ana tomorrow at the last free time
    const day = await selectDay(page, 1);
    await (await options(rows(page).last())).filter({ hasText: 'Agendar horário' }).click();
    const form = screen(page);
    await form.locator('.marcar-cliente-input').fill('Ana Souza');
    // Unlike the earlier booking, no search result is tapped after the full name is typed; the
    // test goes on when the service group shows.
    await expect(form.locator('.marcar-grupo')).toBeVisible();
    await form.locator('.marcar-grupo ion-select').click();
    await page.locator('.action-sheet-button').first().click();
    await form.locator('.marcar-servico ion-select').click();
    await page.locator('.action-sheet-button').first().click();
    // Read before the tap and kept, since the customer's list must later show this same time next
    // to tomorrow's date.
    const time = (await form.locator('.marcar-hora').last().textContent())!.trim();
    await form.locator('.marcar-hora').last().click();
    await form.locator('.marcar-save').click();
    await at(page, '#/contributor/agenda');

    // A separate browser context has its own storage, so the customer signs in while the
    // professional's session stays as it is. Both talk to the same sandbox, which is how one sees
    // the other's changes. Language and time zone are set because dates are compared as text.
    const customer = await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' })).newPage();
    // This context is created by hand, so its network limit is set here as well: requests to hosts
    // other than the local one are aborted. It has to be in place before the sign-in opens the
    // page.
    await customer.route(/.*/, (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
    await signIn(customer, 'cliente@zelvo.test', '101', 'Quorvel Centro', '#/client/agenda');
    const list = customer.locator('.agenda-row');
    await expect(list.first()).toBeVisible();
    const texts = await list.allTextContents();
    // The date is cut to day and month, as 05/03, and must stand in the same row as the time;
    // finding the two in different rows does not count.
    expect(texts.some((t) => t.includes(day.slice(0, 5)) && t.includes(time))).toBe(true);
    expect(texts.some((t) => t.includes(dateText(new Date()).slice(0, 5)) && t.includes('17:00'))).toBe(false);
    // Opened by the test itself, so the test closes it too.
    await customer.context().close();
  });
});

test.describe('the restricted professional', () => {
  test('sees no cancel or unblock and cannot reach a form by address', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'barbeiro@zelvo.test', '102', 'Quorvel Jardins');
    await skipAnnouncement(page);
    const list = rows(page);
    await expect(list.first()).toBeVisible();
    // all takes the rows present at that moment without waiting, hence the wait for the first row
    // above.
    for (const item of await list.all()) {
      const letter = await item.locator('.pro-agenda-row').getAttribute('data-letter');
      // Rows with this letter and rows without options are passed over; the rest are opened one by
      // one, and none may show either of the two labels.
      if (letter === 'L') continue;
      const count = await item.locator('.pro-agenda-option').count();
      if (!count) continue;
      const found = await options(item);
      // The anchors make this match the two labels themselves and not a longer text that contains
      // one of them.
      await expect(found.filter({ hasText: /^(Desmarcar|Desbloquear)$/ })).toHaveCount(0);
      await item.evaluate((el) => (el as HTMLIonItemSlidingElement).close());
    }
    // Hiding the buttons is not enough if the forms can still be opened by address, so each form's
    // address is set by hand and must lead back to the agenda with its calendar.
    for (const address of ['#/contributor/editar-agendamento', '#/contributor/agendaBloquearHorario', '#/contributor/agendaMarcarServico']) {
      await page.evaluate((a) => (location.hash = a), address);
      await at(page, '#/contributor/agenda');
      await expect(screen(page).locator('.pro-agenda-calendar')).toBeVisible();
    }
  });
});
