// The customer's agenda with its status colours, the booking editor, cancelling, the side menu, the profile,
// the salon's about screen and a pushed rating request, against the sandbox (edition quorvel, Ana Souza of
// Quorvel Centro).
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { at, closeAlert, openMenu as openSharedMenu, requestBodies as bodiesTo, screen, shot, signIn as signInTo } from './session';

/** Ana (or another customer) signs in to Quorvel Centro on the sign-in screen and lands on the agenda. */
const signIn = (page: Page, email = 'cliente@zelvo.test', password = 'demo1234') => signInTo(page, email, password, '#/client/agenda');

/** A row of the agenda by the text it shows. */
const agendaRow = (page: Page, text: string | RegExp) => screen(page).locator('.agenda-row', { hasText: text });

/**
 * Binds the shared menu helper to the customer's menu. The screen is looked up at each call, so it
 * is the one shown when the menu is opened.
 */
const openMenu = (page: Page) => openSharedMenu(page, 'client-menu', screen(page));

/**
 * Clicks the entry by its data-entry key, so a reworded label does not break the navigation, and
 * returns once the address has reached the hash. Callers can then locate things on the new screen
 * straight away.
 */
async function fromMenu(page: Page, entry: string, hash: string) {
  const menu = await openMenu(page);
  await menu.locator(`[data-entry="${entry}"]`).click();
  await at(page, hash);
}

test.describe('customer agenda', () => {
  test('shows the upcoming bookings with their status colours and texts', async ({ page, sandbox }) => {
    // Playwright sets up a fixture when a test names it in its parameters, so the sandbox is
    // requested here although the body reads nothing from it. The void expression counts as a use
    // of the name.
    void sandbox;
    await signIn(page);
    const rows = screen(page).locator('.agenda-row');
    // The count assertion retries, so it also waits for the list to load. The cancelling tests
    // start from the same seven rows.
    await expect(rows).toHaveCount(7);
    await expect(screen(page).locator('.agenda-book-button')).toHaveText('AGENDAR SERVIÇO');
    // the sub-header of the home screen: branch, role and name, with the log-out button
    await expect(screen(page).locator('.sub-header-role')).toContainText('Cliente | Ana Souza');
    await expect(screen(page).locator('.sub-header-logout')).toBeVisible();

    const x = rows.filter({ hasText: 'Em Atendimento' });
    await expect(x).toHaveCount(1);
    await expect(x.locator('.agenda-item')).toHaveCSS('border-left-color', 'rgb(41, 128, 66)');
    // The attribute selector matches the style text as it was written, including the case of the
    // hex digits, while toHaveCSS compares the computed colour. That is why one colour appears in
    // two notations: #fdc905 is fd = 253, c9 = 201, 05 = 5, hence rgb(253, 201, 5).
    const a = rows.filter({ has: page.locator('.agenda-item[style*="#fdc905"]') }).first();
    await expect(a.locator('.agenda-item')).toHaveCSS('border-left-color', 'rgb(253, 201, 5)');
    await expect(a.locator('.agenda-status')).toHaveCSS('color', 'rgb(253, 201, 5)');
    await shot(page, 'customer-agenda-agenda');

    const menu = await openMenu(page);
    // Given an array, toHaveText checks the number of entries and their order as well as each
    // label, so adding or moving a menu entry means updating this list.
    await expect(menu.locator('.client-menu-entry')).toHaveText([
      'Agenda',
      'Agendar Serviço',
      'Histórico',
      'Prévia de Gastos',
      'Milhagem',
      'Fidelidade',
      'Perfil',
      'Convidar amigos',
      'Trocar de Salão',
      'Sobre',
      'Sair',
    ]);
    await shot(page, 'customer-agenda-menu');
  });

  test('a tap on a booking offers edit and cancel only where its letter allows', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page);
    const x = agendaRow(page, 'Em Atendimento');
    await x.click();
    // A check for absence passes at once if nothing has appeared yet, so the pause first gives the
    // tap time to open any options.
    await page.waitForTimeout(400);
    await expect(x.locator('ion-item-option')).toHaveCount(0);

    // Picks the booking by its status colour, since the colour goes with the status that decides
    // which options a row offers.
    const a = screen(page).locator('.agenda-row:has(.agenda-item[style*="#fdc905"])').first();
    await a.click();
    await expect(a.locator('.agenda-edit')).toBeVisible();
    await expect(a.locator('.agenda-cancel')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'customer-agenda-agenda-options');
    // A click lands in the centre of an element by default. The explicit position keeps this one
    // near the left edge of the row, away from the options that the slide has uncovered.
    await a.click({ position: { x: 60, y: 30 } });
    await page.waitForTimeout(400);
    // getOpenAmount belongs to Ionic's sliding item and gives how far it is open, so 0 means
    // closed. Polling repeats the call in the browser until the closing movement has ended.
    await expect.poll(() => a.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount())).toBe(0);
  });

  test('the customer moves a booking in the editor, and the agenda shows the new time', async ({ page, sandbox }) => {
    await signIn(page);
    const row = screen(page).locator('.agenda-row:has(.agenda-item[style*="#fdc905"])').last();
    // Locators are resolved again at each use, and "last row of this colour" may be a different
    // booking once the time has changed. The id is read up front so that the same booking can be
    // found afterwards.
    const id = await row.getAttribute('data-id');
    await row.click();
    await row.locator('.agenda-edit').click();
    await at(page, '#/client/editar-agendamento');
    const editor = screen(page);
    await expect(editor.locator('.editar-professional ion-select')).toBeVisible();
    await expect(editor.locator('.editar-date ion-select')).toBeVisible();
    await expect(editor.locator('.editar-time ion-select')).toBeVisible();
    // Saving is locked when the editor opens. The steps below show that a new date alone does not
    // unlock it, and that a date followed by a time does.
    await expect(editor.locator('.editar-save')).toHaveAttribute('disabled', '');
    await page.waitForTimeout(600); // the slide of the screen
    await shot(page, 'customer-agenda-editar');

    // another date, then a time
    await editor.locator('.editar-date ion-select').click();
    // The sheet is looked up on the page rather than inside the editor, because Ionic presents it
    // as an overlay. This one locator serves both the date and the time choice.
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'customer-agenda-editar-dates');
    await sheet.locator('.action-sheet-button:not(.action-sheet-cancel)').nth(1).click();
    // The first sheet has to be gone before the time field is tapped. Otherwise the next
    // visibility check could be met by the date sheet while it is still closing.
    await expect(sheet).toHaveCount(0);
    await expect(editor.locator('.editar-save')).toHaveAttribute('disabled', '');
    await editor.locator('.editar-time ion-select').click();
    await expect(sheet).toBeVisible();
    const choice = sheet.locator('.action-sheet-button:not(.action-sheet-cancel)').nth(2);
    // The label must be read before the click, because choosing an entry removes the sheet and its
    // buttons with it.
    const label = (await choice.textContent())!.trim();
    await choice.click();
    await expect(sheet).toHaveCount(0);
    await expect(editor.locator('.editar-save')).not.toHaveAttribute('disabled', '');
    await editor.locator('.editar-save').click();

    // The pattern accepts any alert with some text in it, so the wording of the confirmation is
    // not fixed by this test.
    await closeAlert(page, /.+/);
    await at(page, '#/client/agenda');
    // The log is read after the alert and the return to the agenda, when the save request has
    // already been answered.
    const [sent] = bodiesTo(await sandbox.log(), 'agendas/editaragendamento');
    // The data-id attribute comes back as a string while the request carries a number, hence the
    // conversion.
    expect(sent).toMatchObject({ agendaid: Number(id), servicoid: expect.any(Number), profissionalid: expect.any(Number) });
    // The chosen label may hold more than the start time, so only its beginning is compared: a
    // label "10:00 - 10:30" would match a sent "10:00".
    expect(label.startsWith(String(sent.horainicio))).toBe(true);
    // Finds the row by id and compares it with what was sent, so the agenda must show the very
    // date and time that went to the service.
    const moved = screen(page).locator(`.agenda-row[data-id="${id}"]`);
    await expect(moved.locator('.agenda-time')).toContainText(String(sent.horainicio));
    await expect(moved.locator('.agenda-date')).toHaveText(String(sent.data));
  });

  test('the customer cancels a booking; it stays away once the service confirms', async ({ page, sandbox }) => {
    await signIn(page);
    const rows = screen(page).locator('.agenda-row');
    await expect(rows).toHaveCount(7);
    const row = screen(page).locator('.agenda-row:has(.agenda-item[style*="#f28121"])').first();
    // Once the row is removed, the colour locator would resolve to the next booking of that colour
    // or to none, so the id is kept for the checks at the end.
    const id = await row.getAttribute('data-id');
    await row.click();
    await row.locator('.agenda-cancel').click();
    // The row count is checked while the alert is still open, so the booking has to leave the list
    // without waiting for the customer to dismiss the message.
    await expect(rows).toHaveCount(6);
    await closeAlert(page, /.+/);
    // Comparing the whole list proves that exactly one cancellation was sent and that its body
    // holds nothing but the booking's id.
    expect(bodiesTo(await sandbox.log(), 'agendas/cancelaragendamento')).toEqual([{ agendaid: Number(id) }]);
    await expect(screen(page).locator(`.agenda-row[data-id="${id}"]`)).toHaveCount(0);
  });

  test('a refused cancellation puts the booking back and shows the service message', async ({ page, sandbox }) => {
    await signIn(page);
    // The fault is set before the cancel tap so that the request meets the refusal. Its Message is
    // the text expected in the alert below.
    await sandbox.fault({ path: 'agendas/cancelaragendamento', kind: 'reply', body: { Successeded: false, Message: 'Cancelamento fora do prazo.' } });
    const rows = screen(page).locator('.agenda-row');
    await expect(rows).toHaveCount(7);
    const row = screen(page).locator('.agenda-row:has(.agenda-item[style*="#95B3D6"])').first();
    const id = await row.getAttribute('data-id');
    await row.click();
    await row.locator('.agenda-cancel').click();
    await closeAlert(page, 'Cancelamento fora do prazo.');
    // The count retries until the list is back at seven. The id check after it makes sure that the
    // restored row is the booking that was cancelled, not just any seventh row.
    await expect(rows).toHaveCount(7);
    await expect(screen(page).locator(`.agenda-row[data-id="${id}"]`)).toHaveCount(1);
  });

  test('the anonymous customer sees only the header image and the booking button', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'visitante@zelvo.test', 'visitante');
    // Waiting for the button first shows that the screen has rendered, which gives the following
    // check for a missing list its meaning.
    await expect(screen(page).locator('.agenda-book-button')).toBeVisible();
    await expect(screen(page).locator('.agenda-list')).toHaveCount(0);
    await shot(page, 'customer-agenda-agenda-anonimo');
    const menu = await openMenu(page);
    await expect(menu.locator('.client-menu-entry')).toHaveText(['Agenda', 'Agendar Serviço', 'Convidar amigos', 'Trocar de Salão', 'Sobre', 'Sair']);
  });
});

test.describe('customer menu screens', () => {
  test('the profile shows the account data and saves it', async ({ page, sandbox }) => {
    await signIn(page);
    await fromMenu(page, 'perfil', '#/client/perfil');
    const form = screen(page);
    await expect(form.locator('.perfil-nome input')).toHaveValue('Ana Souza');
    await expect(form.locator('.perfil-email input')).toHaveValue('cliente@zelvo.test');
    await expect(form.locator('.perfil-telefone input')).toHaveValue('(11) 3251-4455');
    await expect(form.locator('.perfil-aniversario input')).toHaveValue('1990-03-14');
    await expect(form.locator('.sub-header-role')).toContainText('Cliente | Ana Souza');
    // no back button on a screen opened from the menu
    await expect(form.locator('.client-back')).toHaveCount(0);
    await shot(page, 'customer-agenda-perfil');

    await form.locator('.perfil-nome input').fill('Ana Souza Lima');
    // pressSequentially adds to whatever the field holds, so it is emptied first. Typing key by
    // key lets the mask work as it does for a user: 11987654321 becomes (11) 98765-4321.
    await form.locator('.perfil-celular input').fill('');
    await form.locator('.perfil-celular input').pressSequentially('11987654321');
    await expect(form.locator('.perfil-celular input')).toHaveValue('(11) 98765-4321');
    await form.locator('.perfil-save').click();
    await closeAlert(page, /.+/);
    const [sent] = bodiesTo(await sandbox.log(), 'Account/EditarDados');
    // The date field holds the ISO form 1990-03-14, but the service is sent day/month/year, so the
    // same birthday is expected here as 14/03/1990.
    expect(sent).toMatchObject({ Nome: 'Ana Souza Lima', Email: 'cliente@zelvo.test', Celular: '(11) 98765-4321', DataAniversario: '14/03/1990' });
    // toMatchObject ignores extra properties, so the absence of a password field needs a check of
    // its own.
    expect(sent).not.toHaveProperty('Senha');
    // the form stays as typed
    await expect(form.locator('.perfil-nome input')).toHaveValue('Ana Souza Lima');
  });

  test('the about screen shows the chosen salon, inside the area and at its own address', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page);
    await fromMenu(page, 'sobre', '#/client/sobre');
    const card = screen(page).locator('.sobre-card');
    await expect(card.locator('.sobre-name')).toHaveText('Quorvel Centro');
    await expect(screen(page).locator('ion-title')).toHaveText('Sobre Quorvel Centro');
    await expect(card.locator('.sobre-zip')).toContainText(/^CEP \d{5}-\d{3}$/);
    // The text must end in a dash, a name, a slash and two capital letters; " - Centro/SP" would
    // fit.
    await expect(card.locator('.sobre-city')).toHaveText(/ - .+\/[A-Z]{2}$/);
    await expect(card.locator('.sobre-phone')).toContainText(/^Telefone \(\d{2}\)/);
    await page.waitForTimeout(300);
    await shot(page, 'customer-agenda-sobre');

    // Changing only the hash moves the router without reloading the page, so the running app and
    // its chosen salon carry over to the address outside the customer area.
    await page.evaluate(() => (location.hash = '#/sobre'));
    await at(page, '#/sobre');
    await expect(screen(page).locator('.sobre-name')).toHaveText('Quorvel Centro');
    await expect(screen(page).locator('ion-menu-button')).toHaveCount(0);
  });

  test('"Sair" signs out and shows the sign-in screen without a salon', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page);
    await fromMenu(page, 'sair', '#/entrar/0');
    // getItem gives null for a key that does not exist. The value is read just once, which works
    // because fromMenu has already waited for the sign-in address.
    expect(await page.evaluate(() => localStorage.getItem('zb.mirror.loginType'))).toBeNull();
  });
});

test.describe('service rating', () => {
  // Both tests push this same request. The order of servicos matters: the modal's items are
  // addressed by index, and the answers are expected in the same order.
  const request = {
    id: 9001,
    salao: 'Quorvel Centro',
    filialid: 1,
    empresaid: 101,
    clienteid: 3001,
    servicos: [
      { id: 201, label: 'Carla Mendes' },
      { id: 1, label: 'Atendimento' },
      { id: 2, label: 'Limpeza' },
    ],
  };

  test('a pushed rating request opens the modal over the agenda and its answer is sent', async ({ page, sandbox }) => {
    await signIn(page);
    // The push is delivered by calling the hook directly, so the app must have published it,
    // services included, before the next step.
    await page.waitForFunction(() => !!(window as any).__testHook?.services);
    // The function runs in the browser and cannot see variables of the test, so the request is
    // handed over as an argument. The rating action is placed second, behind another callback, so
    // the app has to find it by name rather than take the first.
    await page.evaluate(
      (parameters) =>
        (window as any).__testHook.platform.push.receive({
          message: 'Avalie o seu atendimento',
          additionalData: { actions: [{ callback: 'InsereAgenda', parameters: {} }, { callback: 'AvaliaServico', parameters }] },
        }),
      request,
    );
    const modal = page.locator('ion-modal.avaliar-servico-modal');
    await expect(modal).toBeVisible();
    await expect(modal.locator('.avaliar-intro')).toContainText('Quorvel Centro');
    const items = modal.locator('.avaliar-item');
    await expect(items).toHaveCount(3);
    // Stars are counted from zero, so index 4 is the fifth star and is sent as '5', and index 3
    // below is sent as '4'. The third item is left unrated on purpose.
    await items.nth(0).locator('.avaliar-star').nth(4).click();
    await items.nth(1).locator('.avaliar-star').nth(3).click();
    await items.nth(0).locator('.avaliar-comente').click();
    await page.waitForTimeout(500);
    await items.nth(0).locator('textarea').fill('Corte perfeito');
    await shot(page, 'customer-agenda-avaliar');
    await modal.locator('.avaliar-send').click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Obrigado pela sua avaliação');
    await shot(page, 'customer-agenda-avaliar-toast');
    const [sent] = bodiesTo(await sandbox.log(), 'Security/RecebePushInterativo');
    // Ratings travel as strings, and an item without a rating or comment goes out with just its id
    // and label. The salon's name from the request is not sent back.
    expect(sent).toEqual({
      id: 9001,
      filialid: 1,
      empresaid: 101,
      clienteid: 3001,
      answers: [
        { id: 201, label: 'Carla Mendes', rating: '5', comment: 'Corte perfeito' },
        { id: 1, label: 'Atendimento', rating: '4' },
        { id: 2, label: 'Limpeza' },
      ],
    });
    // the agenda is as it was
    await expect(screen(page).locator('.agenda-row')).toHaveCount(7);
  });

  test('"Cancelar" closes the modal and sends nothing', async ({ page, sandbox }) => {
    await signIn(page);
    await page.waitForFunction(() => !!(window as any).__testHook?.services);
    // Here the parameters sit directly in additionalData, without an actions list, so this test
    // also covers the second shape in which a request can arrive.
    await page.evaluate((parameters) => (window as any).__testHook.platform.push.receive({ message: '', additionalData: { parameters } }), request);
    const modal = page.locator('ion-modal.avaliar-servico-modal');
    await expect(modal).toBeVisible();
    // Gives a star first, so that cancelling has an answer to discard.
    await modal.locator('.avaliar-star').first().click();
    await modal.locator('.avaliar-cancel').click();
    await expect(modal).toHaveCount(0);
    expect(bodiesTo(await sandbox.log(), 'Security/RecebePushInterativo')).toEqual([]);
  });
});
