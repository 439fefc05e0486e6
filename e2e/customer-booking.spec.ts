// The customer's booking wizard in each of its orders, the histories, loyalty points and stamps and the
// spending preview, against the sandbox (edition quorvel, Ana Souza of Quorvel Centro).
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { at, clientScreen as screen, closeAlert, go, requestBodies as bodiesTo, shot, signIn as signInTo } from './session';
import { book, chooseDate, choosePro, chooseService, openWizard, wizard } from './wizard';

/** Ana (or another customer) signs in to Quorvel Centro and lands on the agenda, its rows (or booking button) shown. */
async function signIn(page: Page, email = 'cliente@zelvo.test', password = 'demo1234', rows = true) {
  await signInTo(page, email, password, '#/client/agenda');
  // The anonymous customer has no agenda rows, so such callers pass rows = false and wait for the
  // booking button instead. Taking the first match is needed because Playwright rejects a
  // visibility check on a locator that finds several elements.
  await expect(screen(page).locator(rows ? '.agenda-row' : '.agenda-book-button').first()).toBeVisible();
}

/** Opens a screen of the customer area as a menu entry does, and waits for its title. */
async function open(page: Page, state: string, hash: string, title: string) {
  await go(page, state, {}, { root: true });
  // The address and the title are both awaited, because the address alone does not show that the
  // new screen has taken over. The pause after them lets the screen settle before callers take a
  // picture.
  await at(page, hash);
  await expect(screen(page).locator('ion-title')).toHaveText(title);
  await page.waitForTimeout(400);
}

test.describe('booking wizard', () => {
  // The three orders are rotations of one cycle (service, professional, date), so each kind of
  // step comes first once and last once. The const assertion keeps the step names as literals, so
  // the compiler can check the comparisons in the loop.
  const orders = {
    'service first': ['service', 'pro', 'date'],
    'professional first': ['pro', 'date', 'service'],
    'date first': ['date', 'service', 'pro'],
  } as const;

  // Registers a separate test for each order. Pictures are taken in the first order alone, which
  // keeps the other runs from writing to the same names.
  for (const [title, order] of Object.entries(orders)) {
    test(`books with the ${title} and sees the booking in the agenda`, async ({ page, sandbox }) => {
      await signIn(page);
      await openWizard(page);
      if (title === 'service first') await shot(page, 'customer-booking-wizard-start');
      // Collects the chosen names whatever the order of the steps. The date is not kept, because
      // the checks below take it from the request that was sent.
      const chosen: Record<string, string> = {};
      for (const step of order) {
        if (step === 'service') chosen.service = await chooseService(page);
        else if (step === 'pro') chosen.pro = await choosePro(page);
        else await chooseDate(page);
        if (title === 'service first' && step === 'service') await shot(page, 'customer-booking-wizard-after-service');
      }
      if (title === 'service first') await shot(page, 'customer-booking-wizard-times');
      // The start time returned here is what ties the choice in the wizard to the request and to
      // the agenda row.
      const start = await book(page);
      await closeAlert(page, 'Agendamento realizado com sucesso');
      await at(page, '#/client/agenda');

      const [sent] = bodiesTo(await sandbox.log(), 'agendas/salvaragendamento');
      expect(sent).toMatchObject({ horainicio: start });
      // For a signed-in customer no remark is sent; the anonymous booking further down uses this
      // field for the name and phone.
      expect(sent).not.toHaveProperty('Observacao');
      // Each filter narrows the rows further, by date, service and start time. A count of one then
      // shows that the booking is listed and not doubled.
      const row = screen(page).locator('.agenda-row', { hasText: String(sent.data) }).filter({ hasText: chosen.service }).filter({ hasText: start });
      await expect(row).toHaveCount(1);

      // The device calendar got the booking with the default reminders.
      const events = await page.evaluate(() => (window as any).__testHook.platform.calendar.events.map((e: any) => ({ title: e.title, reminders: e.reminders })));
      // Comparing the whole list also proves that a single calendar event was created, titled with
      // the service that was picked.
      expect(events).toEqual([{ title: chosen.service, reminders: [1440, 60] }]);
    });
  }

  test('the service details and curriculum popups open and close; a date opens the professionals with their free times; a time offers the finish', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page);
    await openWizard(page);
    await wizard(page).locator('.tile-servicos').click();
    const panel = wizard(page).locator('.painel-servicos');
    // A group has to be tapped open before its services can be seen, hence the divider first.
    await panel.locator('.grupo-divider').first().click();
    await expect(panel.locator('.servico').first()).toBeVisible();
    await shot(page, 'customer-booking-wizard-services');
    const info = panel.locator('.servico .info').first();
    // count() reports what is there now without waiting, which is reliable here because a service
    // is already visible. If no service has an info button, the popup steps are skipped and the
    // test goes on.
    if (await info.count()) {
      await info.click();
      await expect(page.locator('.wizard-popup .detalhe')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'customer-booking-wizard-service-details');
      // The popup is closed before the wizard is used again, since it lies over the tiles that are
      // tapped next.
      await page.locator('.wizard-popup .detalhe ion-button').click();
    }
    await chooseService(page);
    await wizard(page).locator('.tile-data').click();
    await expect(wizard(page).locator('.painel-data .calendar')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'customer-booking-wizard-date');
    await chooseDate(page);
    // The professional panel opened by itself, with each professional's free times.
    const pro = wizard(page).locator('.painel-colaborador .profissional').first();
    await expect(pro.locator('.hora').first()).toBeVisible();
    await shot(page, 'customer-booking-wizard-professionals');
    const cv = wizard(page).locator('.painel-colaborador .info').first();
    if (await cv.count()) {
      await cv.click();
      await expect(page.locator('.wizard-popup .curriculo')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'customer-booking-wizard-curriculo');
      await page.locator('.wizard-popup .curriculo ion-button').click();
    }
    // Tapping a free time under a professional settles both choices in one go, so the summary
    // shows the hour and the finish button appears with no further step.
    await pro.locator('.hora').first().click();
    await expect(wizard(page).locator('.resumo-hora')).toBeVisible();
    await expect(wizard(page).locator('.finalizar-agendar')).toBeVisible();
    await page.waitForTimeout(700);
    await shot(page, 'customer-booking-wizard-finish');
  });

  test('a refused booking shows the service’s message and keeps the wizard', async ({ page, sandbox }) => {
    await signIn(page);
    await openWizard(page);
    await chooseService(page);
    await choosePro(page);
    await chooseDate(page);
    // With times set to 1 the refusal is used up by the first attempt, and the retry below gets
    // the sandbox's normal answer.
    await sandbox.fault({ path: 'agendas/salvaragendamento', kind: 'reply', body: { Successeded: false, Message: 'Horário indisponível para este profissional.' }, times: 1 });
    const start = await book(page);
    await closeAlert(page, 'Horário indisponível para este profissional.');
    await at(page, '#/client/agendar-servico');
    await expect(wizard(page).locator('.resumo-hora')).toContainText(start);
    // The four summary panels must still be there after the refusal, so the customer does not have
    // to choose again.
    await expect(wizard(page).locator('.painel-resumo')).toHaveCount(4);
    await shot(page, 'customer-booking-wizard-refused');
    // Finishing again sends the same booking, which the service now takes.
    await wizard(page).locator('.finalizar-agendar').click();
    await closeAlert(page, 'Agendamento realizado com sucesso');
    await at(page, '#/client/agenda');
    const sent = bodiesTo(await sandbox.log(), 'agendas/salvaragendamento');
    // The log holds the refused attempt as well as the accepted one. Their equality shows that the
    // refusal altered nothing in the booking.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });
});

test('the anonymous customer gives a name and a phone before the booking is sent', async ({ page, sandbox }) => {
  await signIn(page, 'visitante@zelvo.test', 'visitante', false);
  await openWizard(page);
  await chooseService(page);
  await choosePro(page);
  await chooseDate(page);
  // For this customer finishing leads to the contact popup instead of straight to the service, so
  // the returned start time is not needed.
  await book(page);
  const popup = page.locator('.wizard-popup .contato');
  await expect(popup).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'customer-booking-wizard-contato');
  // Without a name nothing is sent and the popup stays.
  await popup.locator('.contato-telefone input').fill('11987654321');
  await expect(popup.locator('.contato-telefone input')).toHaveValue('(11) 98765-4321');
  await popup.locator('.contato-confirmar').click();
  await expect(popup).toBeVisible();
  // The phone is filled in but the name is missing, so confirming must leave the popup open and
  // the request log empty.
  expect(bodiesTo(await sandbox.log(), 'agendas/salvaragendamento')).toEqual([]);
  await popup.locator('.contato-nome').fill('Maria Visitante');
  await popup.locator('.contato-confirmar').click();
  await closeAlert(page, 'Agendamento realizado com sucesso');
  await at(page, '#/client/agenda');
  const [sent] = bodiesTo(await sandbox.log(), 'agendas/salvaragendamento');
  // The contact details travel in the remark as two lines, phone first and in its masked form,
  // then the name. The exact comparison fixes the order, the labels and the line break.
  expect(sent.Observacao).toBe('Telefone: (11) 98765-4321\nNome: Maria Visitante');
});

test.describe('history, loyalty and spending preview', () => {
  test('the history menu opens the past bookings, services and products of the sandbox', async ({ page, sandbox }) => {
    await signIn(page);
    await open(page, 'client.historico', '#/client/historico', 'Histórico');
    await expect(screen(page).locator('.historico-entrada')).toHaveCount(3);
    await shot(page, 'customer-booking-historico');

    await screen(page).locator('.historico-entrada', { hasText: 'Histórico de Agendamentos' }).click();
    await at(page, '#/client/historico/agendamentos');
    await expect(screen(page).locator('ion-title')).toHaveText('Histórico de Agendamentos');
    // Ten rows match the page size of 10 in the request checked below.
    await expect(screen(page).locator('.linha')).toHaveCount(10);
    await page.waitForTimeout(400);
    await shot(page, 'customer-booking-historico-agendamentos');
    // The paging values are sent as strings. The one-element list also shows that, up to this
    // point, just the first page has been asked for.
    expect(bodiesTo(await sandbox.log(), 'agendas/previousevents')).toEqual([{ start: '0', size: '10', count: '10' }]);

    await open(page, 'client.historico-servicos', '#/client/historico/servicos', 'Histórico de Serviços');
    await expect(screen(page).locator('.linha').first()).toBeVisible();
    await shot(page, 'customer-booking-historico-servicos');
    await open(page, 'client.historico-produtos', '#/client/historico/produtos', 'Histórico de Produtos');
    await expect(screen(page).locator('.linha').first()).toBeVisible();
    // allTextContents does not wait for anything, so it relies on the first row having been
    // awaited above. Product names are held to 13 characters once surrounding spaces are removed.
    for (const name of await screen(page).locator('.nome').allTextContents()) expect(name.trim().length).toBeLessThanOrEqual(13);
    await shot(page, 'customer-booking-historico-produtos');
    const [servicos] = bodiesTo(await sandbox.log(), 'cliente/historicoservicos');
    // The date sent is matched by its day/month/year shape rather than by a fixed value, while the
    // customer's id must be a number.
    expect(servicos).toEqual({ ClienteID: 3001, Data: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) });
  });

  test('mileage and stamps show the sandbox’s figures', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page);
    await open(page, 'client.pontos-fidelidade', '#/client/pontos-fidelidade', 'Pontos de Milhagem');
    // Accepts digits with dots between or after them, such as 1.250, but not an empty balance or a
    // negative one.
    await expect(screen(page).locator('.saldo')).toHaveText(/^\d[\d.]*$/);
    await expect(screen(page).locator('.minimo')).toHaveText('(Mínimo para resgate: 100 pontos)');
    await shot(page, 'customer-booking-pontos-fidelidade');

    await open(page, 'client.pontos-fidelidade-new', '#/client/pontos-fidelidade-new', 'Fidelidade');
    const card = screen(page).locator('.cartao').first();
    await expect(card).toBeVisible();
    const label = (await card.locator('.cartao-rotulo').textContent())!;
    // Takes both figures from the end of the label, so the test follows the sandbox's data: "(3 /
    // 10)" would mean ten stamps with three filled. A label without this ending makes exec return
    // null, and the destructuring then throws and fails the test.
    const [, earned, goal] = /\((\d+) \/ (\d+)\)$/.exec(label.trim())!;
    await expect(card.locator('.selo')).toHaveCount(Number(goal));
    // The filled stamps cannot exceed the card, so 12 earned towards a goal of 10 would still show
    // 10.
    await expect(card.locator('.selo.cheio')).toHaveCount(Math.min(Number(earned), Number(goal)));
    await expect(card.locator('.cartao-vencimento')).toHaveText(/^\(Os bônus do primeiro serviço expiram em: \d{2}\/\d{2}\/\d{4}\)$/);
    await expect(screen(page).locator('.nota')).toContainText('IMPORTANTE:');
    await shot(page, 'customer-booking-pontos-fidelidade-new');
  });

  test('the spending preview sums the launched services and products', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page);
    // Following a summary line leaves the preview, so each round opens it afresh.
    for (const kind of ['servicos', 'produtos'] as const) {
      await open(page, 'client.previa', '#/client/previa', 'Prévia de Gastos');
      const summary = screen(page).locator('.resumo');
      await expect(summary.locator('.linha').first()).toBeVisible();
      if (kind === 'servicos') {
        await expect(summary.locator('.linha-total')).toBeVisible();
        await shot(page, 'customer-booking-previa');
      }
      // The sum is read before the click, as the summary is left behind when the detail list
      // opens.
      const total = (await summary.locator(`.linha-${kind} .valor`).textContent())!.trim();
      await summary.locator(`.linha-${kind}`).click();
      await at(page, `#/client/previa/${kind}`);
      const list = screen(page).locator('.lista');
      await expect(list.locator('.linha').first()).toBeVisible();
      // Playwright counts an element as visible even when it is scrolled or shifted out of view,
      // so this also waits for the list to really be on screen.
      await expect(list).toBeInViewport();
      await page.waitForTimeout(500);
      // The total line is excluded from the count. With two or more entries it must show the sum
      // from the summary; with a single entry no total line is expected.
      const rows = await list.locator('.linha:not(.total)').count();
      if (rows > 1) await expect(list.locator('.linha.total')).toContainText(total);
      else await expect(list.locator('.linha.total')).toHaveCount(0);
      await shot(page, `previa-${kind}`);
    }
  });
});
