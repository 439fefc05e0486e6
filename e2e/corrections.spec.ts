// What must hold when a request fails, an address is typed by hand or a write is slow: access by address,
// failures told as failures, nothing lost and nothing sent twice (edition quorvel, the sandbox's fault switches).
import type { Page } from '@playwright/test';
import { test, expect, APP, type LoggedRequest } from './fixtures';
import { at, clientScreen, fillField, persisted, shot as shotAs, signIn as signInTo } from './session';
import { book, chooseDate, choosePro, chooseService, openWizard } from './wizard';

const shot = (page: Page, name: string) => shotAs(page, `corrections-${name}`);

/** Signs in to Quorvel Centro through its direct sign-in and waits for the area's address. */
const signIn = (page: Page, email = 'cliente@zelvo.test', password = 'demo1234', area = '#/client/agenda') => signInTo(page, email, password, area);


/**
 * The text expected when a reply cannot be read as JSON or the connection drops. Some checks
 * compare an element's whole text with it, so it must match the screen to the letter.
 */
const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
/**
 * Compares the whole path, including upper and lower case: agendas/nextevents matches
 * /api/agendas/nextevents and nothing longer. It works on a log already read, so requests made
 * later are not counted.
 */
const requestsTo = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === `/api/${path}`);

/** Closes the alert showing the text; unlike the shared closeAlert it picks that one among stacked alerts. */
async function closeAlert(page: Page, text: string | RegExp) {
  const alert = page.locator('ion-alert.alert-popup', { hasText: text }).first();
  await expect(alert).toBeVisible();
  await alert.locator('button').click();
  // The locator is looked up again after the tap, so a second alert with the same text would make
  // this fail: a message shown twice is noticed here.
  await expect(alert).toHaveCount(0);
}

/** Opens a screen of the customer area as a menu entry does. */
async function open(page: Page, state: string, hash: string) {
  // Goes through the application's own navigation with root set, whereas go below changes the
  // address from outside. The state name and the hash are two names for one screen, and the caller
  // passes both.
  await page.evaluate((name) => (window as any).__testHook.services.nav.go(name, {}, { root: true }), state);
  await at(page, hash);
  await page.waitForTimeout(400);
}

/** Opens the editor of the customer's last booking that may be moved. */
async function openEditor(page: Page) {
  // Bookings that may be moved are recognised by the colour in their inline style, so changing
  // that colour breaks this lookup. The last one is taken.
  const row = clientScreen(page).locator('.agenda-row:has(.agenda-item[style*="#fdc905"])').last();
  // The tap on the row comes first because the edit button inside it is used next.
  await row.click();
  await row.locator('.agenda-edit').click();
  await at(page, '#/client/editar-agendamento');
  return clientScreen(page);
}

/**
 * Sets the hash directly, as a typed address would, so the router's own access rules are tested
 * and not the menu's.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);

test.describe('access by address', () => {
  test('the anonymous customer reaches by address none of the screens its menu hides', async ({ page, sandbox }) => {
    await signIn(page, 'visitante@zelvo.test', 'visitante');
    await expect(clientScreen(page).locator('.agenda-book-button')).toBeVisible();
    await sandbox.reset();
    for (const hash of [
      '#/client/historico',
      '#/client/historico/agendamentos',
      '#/client/historico/servicos',
      '#/client/pontos-fidelidade',
      '#/client/pontos-fidelidade-new',
      '#/client/previa',
      '#/client/previa/produtos',
      '#/client/perfil',
    ]) {
      await go(page, hash);
      // Being led back to the agenda is the refusal. It is awaited after each address, so each
      // attempt starts from the same screen.
      await at(page, '#/client/agenda');
    }
    await expect(clientScreen(page).locator('.agenda-book-button')).toBeVisible();
    await shot(page, 'visitor-refused');
    // nothing of those screens was asked for, and the shared profile was never loaded or saved
    const paths = (await sandbox.log()).map((r) => r.path);
    // Comparing the filtered paths with an empty list makes a failure print the paths that were
    // requested. The i flag makes the match ignore case.
    expect(paths.filter((p) => /historico|Fidelidade|previa|Previa|usuario|perfil|Perfil/i.test(p))).toEqual([]);
  });

  test('a user without any role flag lands in the customer area, also at a restart', async ({ page, sandbox }) => {
    // The company sign-in answers with a user record that holds no role at the salon.
    await page.route(/\/api\/Security\/AuthenticateMobilidade$/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // The real reply is kept and just its three role flags are switched off. A reply without
      // Retorno passes through unchanged.
      if (body?.Retorno) Object.assign(body.Retorno, { Cliente: false, Colaborador: false, Gerente: false });
      await route.fulfill({ response: reply, json: body });
    });
    await signIn(page);
    await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
    // The stored login type is what the restart has to go by, so it must name the customer area
    // although the user record holds no role.
    expect(await page.evaluate(() => (window as any).__testHook.services.deviceStorage.get('loginType'))).toBe('client.dashboard');
    // Comes before the reload because the restart depends on what the sign-in has stored by then.
    await persisted(page);
    void sandbox;
    await page.reload();
    await at(page, '#/client/agenda');
    await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
  });

  test('signed out, the role choice sends to the sign-in screen', async ({ page, sandbox }) => {
    void sandbox;
    await page.goto(APP);
    await expect(page.locator('.signin-main').filter({ visible: true })).toBeVisible();
    await go(page, '#/tipo-login');
    await expect(page.locator('.signin-main').filter({ visible: true })).toBeVisible();
    expect(await page.evaluate(() => location.hash)).not.toContain('tipo-login');
    // The address alone would not show that the screen stayed closed, so the role choice itself is
    // checked for as well.
    await expect(page.locator('.logintype-screen').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('failures told as failures', () => {
  test('a failed load shows its message, never the "none" text', async ({ page, sandbox }) => {
    // the agenda: HTTP 500 with the service's envelope
    await sandbox.fault({ path: 'agendas/nextevents', kind: 'error', status: 500, times: 1 });
    await signIn(page);
    await closeAlert(page, 'Ocorreu um erro ao processar sua requisição');
    await expect(clientScreen(page).locator('.load-failure')).toContainText('Ocorreu um erro ao processar sua requisição');
    await expect(clientScreen(page)).not.toContainText('Você não possui agendamentos');
    await shot(page, 'agenda-500');

    // loyalty points: HTTP 500 with a message of the service
    await sandbox.fault({ path: 'cliente/PontosFidelidade', kind: 'error', status: 500, body: { Successeded: false, Message: 'Saldo indisponível no momento', Retorno: null } });
    await open(page, 'client.pontos-fidelidade', '#/client/pontos-fidelidade');
    await closeAlert(page, 'Saldo indisponível no momento');
    await expect(clientScreen(page).locator('.load-failure')).toHaveText('Saldo indisponível no momento');
    // No balance may be shown beside the failure, since a figure there would pass for a real one.
    await expect(clientScreen(page).locator('.saldo')).toHaveCount(0);
    await shot(page, 'pontos-500');

    // the spending preview: a body that is not JSON
    await sandbox.fault({ path: 'agendas/previagastos', kind: 'error', status: 502, body: '<html><body>Bad gateway</body></html>' });
    await open(page, 'client.previa', '#/client/previa');
    await closeAlert(page, CONNECTION);
    await expect(clientScreen(page).locator('.load-failure')).toHaveText(CONNECTION);
    await expect(clientScreen(page)).not.toContainText('Nenhuma prévia');

    // once the service answers, the agenda shows its rows
    await open(page, 'client.agenda', '#/client/agenda');
    await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
    await expect(clientScreen(page).locator('.load-failure')).toHaveCount(0);
    const log = await sandbox.log();
    expect(requestsTo(log, 'cliente/PontosFidelidade')).toHaveLength(1);
    expect(requestsTo(log, 'agendas/previagastos')).toHaveLength(1);
    // One failed load at the sign-in and one good load on the way back make two. The other two
    // screens asked once each, so a failure is not followed by a silent second try.
    expect(requestsTo(log, 'agendas/nextevents')).toHaveLength(2);
  });

  test("the editor's professionals that failed end in the message, not a spinner", async ({ page, sandbox }) => {
    await signIn(page);
    // Set between the sign-in and the editor, because the editor asks for its professionals when
    // it opens.
    await sandbox.fault({ path: 'agendas/consultarprofissionaisnovo', kind: 'error', status: 500, times: 1 });
    const editor = await openEditor(page);
    await closeAlert(page, 'Ocorreu um erro ao processar sua requisição');
    await expect(editor.locator('.editar-professional .load-failure')).toContainText('Ocorreu um erro');
    await expect(editor.locator('.editar-professional ion-spinner')).toHaveCount(0);
    await shot(page, 'editor-failed');
  });

  test('a booking answered with a body that is not JSON says it failed', async ({ page, sandbox }) => {
    await signIn(page);
    await openWizard(page);
    await chooseService(page);
    await choosePro(page);
    await chooseDate(page);
    // Placed after the wizard's steps, right before the booking is sent, so that the save is the
    // request that fails.
    await sandbox.fault({ path: 'agendas/salvaragendamento', kind: 'error', status: 502, body: 'Bad gateway', times: 1 });
    await book(page);
    await closeAlert(page, CONNECTION);
    // The wizard stays open after the failure, so the customer's choices are not thrown away by
    // leaving the screen.
    await at(page, '#/client/agendar-servico');
    expect(requestsTo(await sandbox.log(), 'agendas/salvaragendamento')).toHaveLength(1);
  });
});

test.describe('nothing lost, nothing twice', () => {
  test('a restart whose active-salon check fails keeps the session and says so; only "inactive" signs out', async ({ page, sandbox }) => {
    await signIn(page);
    await persisted(page);
    // Two kinds of unusable answer: an error status, which shows the service's message, and a
    // reply that is not JSON, which shows the connection text. Neither says that the salon is
    // inactive, so the session must survive both.
    for (const fault of [
      { kind: 'error' as const, status: 500 },
      { kind: 'reply' as const, body: 'not json' },
    ]) {
      await sandbox.fault({ path: 'security/ValidarEmpresaAtiva', ...fault, times: 1 });
      await page.reload();
      await at(page, '#/client/agenda');
      await closeAlert(page, fault.kind === 'error' ? 'Ocorreu um erro ao processar sua requisição' : CONNECTION);
      await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
    }
    // no connection for the check
    await page.route(/\/api\/security\/ValidarEmpresaAtiva$/, (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.reload();
    await at(page, '#/client/agenda');
    await closeAlert(page, CONNECTION);
    // the service's answer that the salon is no longer active ends the session
    await sandbox.fault({ path: 'security/ValidarEmpresaAtiva', kind: 'reply', body: { Successeded: false, Message: 'APP_TAG_X', Retorno: null }, times: 1 });
    await page.reload();
    await expect(page.locator('.signin-screen').filter({ visible: true })).toBeVisible();
    expect(await page.evaluate(() => (window as any).__testHook.services.deviceStorage.get('loginType'))).toBeNull();
    // There are four restarts but three logged checks: two from the loop and the final inactive
    // answer. The aborted request was stopped in the browser and never reached the sandbox.
    expect(requestsTo(await sandbox.log(), 'security/ValidarEmpresaAtiva')).toHaveLength(3);
  });

  test('a slow move is sent once: the save is covered and disabled while it runs', async ({ page, sandbox }) => {
    await signIn(page);
    const editor = await openEditor(page);
    await editor.locator('.editar-date ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await page.waitForTimeout(300);
    await sheet.locator('.action-sheet-button:not(.action-sheet-cancel)').nth(1).click();
    // Both selects use the same sheet locator, so the date's sheet must be gone before the time's
    // sheet is opened; otherwise the next pick could land in the old one.
    await expect(sheet).toHaveCount(0);
    await editor.locator('.editar-time ion-select').click();
    await expect(sheet).toBeVisible();
    // The cancel button is left out of the count, so index 2 is the third real time.
    await sheet.locator('.action-sheet-button:not(.action-sheet-cancel)').nth(2).click();
    await expect(sheet).toHaveCount(0);
    await expect(editor.locator('.editar-save')).not.toHaveAttribute('disabled', '');
    // Holding the reply back for 1500 ms leaves the first save unfinished while the second tap is
    // tried.
    await sandbox.fault({ path: 'agendas/editaragendamento', kind: 'delay', ms: 1500, times: 1 });
    await editor.locator('.editar-save').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The forced tap skips Playwright's own checks for a covered or disabled button. Whether it
    // raises an error does not matter, so that is swallowed; the request count at the end decides.
    await editor.locator('.editar-save').click({ force: true }).catch(() => undefined);
    await closeAlert(page, /alterad|sucesso/i);
    await at(page, '#/client/agenda');
    await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
    expect(requestsTo(await sandbox.log(), 'agendas/editaragendamento')).toHaveLength(1);
  });

  test('a booking whose reply was lost is found in the agenda instead of being reported as failed', async ({ page, sandbox }) => {
    await signIn(page);
    await openWizard(page);
    await chooseService(page);
    await choosePro(page);
    await chooseDate(page);
    // the service makes the booking, then the connection drops before its reply
    await page.route(/\/api\/agendas\/salvaragendamento$/, async (route) => {
      // Fetching sends the booking on to the service, which carries it out. Aborting afterwards
      // withholds the reply, so the page sees a broken connection although the booking exists.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await book(page);
    // the connection failure, then the booking found in the agenda
    await closeAlert(page, 'Agendamento realizado com sucesso');
    // Two alerts are stacked here. The success message came later and lies on top, so it is closed
    // first and the connection message under it second.
    await closeAlert(page, CONNECTION);
    await at(page, '#/client/agenda');
    const log = await sandbox.log();
    expect(requestsTo(log, 'agendas/salvaragendamento')).toHaveLength(1);
    // One load of the agenda comes from the sign-in, and at least one more is needed to look for
    // the booking. The single save above shows that it was looked up and not sent again.
    expect(requestsTo(log, 'agendas/nextevents').length).toBeGreaterThanOrEqual(2);
  });

  test('a profile that did not load cannot be saved', async ({ page, sandbox }) => {
    await signIn(page);
    await sandbox.fault({ path: 'Account/CarregarDados', kind: 'error', status: 500, times: 1 });
    await open(page, 'client.perfil', '#/client/perfil');
    await closeAlert(page, 'Ocorreu um erro ao processar sua requisição');
    await expect(clientScreen(page).locator('.perfil-failure')).toBeVisible();
    await expect(clientScreen(page).locator('.perfil-save')).toHaveAttribute('disabled', '');
    // Forced, because Playwright would otherwise wait for the disabled button to become usable.
    // The empty log at the end shows that not even such a tap sends a profile that was never
    // loaded.
    await clientScreen(page).locator('.perfil-save').click({ force: true });
    await page.waitForTimeout(300);
    await shot(page, 'perfil-failed');
    expect(requestsTo(await sandbox.log(), 'Account/EditarDados')).toHaveLength(0);
  });

  test('a map search typed while the salon list is loading runs when the list arrives', async ({ page, sandbox }) => {
    // Set before the page opens, so the salon list is delayed whenever it is first asked for.
    await sandbox.fault({ path: 'empresas/gets', kind: 'delay', ms: 2500 });
    await page.goto(APP);
    await expect(page.locator('.signin-main').filter({ visible: true })).toBeVisible();
    await go(page, '#/mapa');
    const input = page.locator('.map-searchbar input');
    await input.click();
    await input.fill('studio');
    await page.waitForTimeout(600);
    // After 600 ms the list, held back for 2500 ms, has not arrived, so the search has nothing to
    // show yet. The text is not typed again afterwards; the result must come from the arrival of
    // the list.
    await expect(page.locator('.map-result')).toHaveCount(0);
    // The limit of 6000 ms leaves room for the 2500 ms delay. The array form also demands that
    // there is exactly one result.
    await expect(page.locator('.map-result')).toHaveText(['Studio Tavin Moema'], { timeout: 6000 });
  });
});

test.describe('smaller departures', () => {
  test('a tap anywhere on a language entry applies it; the box, the dialogs, the logo and the buttons have names', async ({ page, sandbox }) => {
    void sandbox;
    await page.goto(APP);
    await expect(page.locator('.signin-main').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Quorvel' }).filter({ visible: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Escolha o idioma' }).click();
    await expect(page.getByRole('dialog', { name: 'Escolha o idioma' })).toBeVisible();
    const dialog = page.locator('ion-modal.language-modal');
    await page.waitForTimeout(400);
    // the label's text, then the flag
    expect(await dialog.locator('.language-option').count()).toBe(3);
    // Three places of an entry are tapped in turn: the label here, then a flag image, then a point
    // away from the text. After each, the language is read from the running application, before
    // the save button is pressed.
    await dialog.getByText('English (USA)').click();
    await expect.poll(() => page.evaluate(() => (window as any).__testHook.services.appCtrl.currentLanguage)).toBe('en-us');
    await dialog.locator('img.language-flag').nth(2).click();
    await expect.poll(() => page.evaluate(() => (window as any).__testHook.services.appCtrl.currentLanguage)).toBe('es-es');
    await shot(page, 'language-modal');
    // Position is measured from the entry's top left corner. Ending on Portuguese also matters for
    // the rest of the test, which looks for buttons by their Portuguese names.
    await dialog.getByRole('radio', { name: 'Português (Brasil)' }).click({ position: { x: 300, y: 10 } });
    await expect.poll(() => page.evaluate(() => (window as any).__testHook.services.appCtrl.currentLanguage)).toBe('pt-br');
    await dialog.locator('.language-save').click();

    await signIn(page);
    await expect(clientScreen(page).getByRole('button', { name: 'Sair' })).toBeVisible();
    await openWizard(page);
    await clientScreen(page).locator('.tile-data').click();
    await expect(clientScreen(page).getByRole('button', { name: 'Próximo mês' })).toBeVisible();
    await expect(clientScreen(page).getByRole('button', { name: 'Mês anterior' })).toBeVisible();
  });
});

test.describe('the address and the screen agree', () => {
  test('an address changed from outside is followed from a pushed screen, and the back step returns to it', async ({ page, sandbox }) => {
    void sandbox;
    await page.goto(APP);
    await expect(page.locator('.signin-main').filter({ visible: true })).toBeVisible();
    await fillField(page, 'email', 'multi.saloes@zelvo.test');
    await fillField(page, 'password', 'demo1234');
    await page.locator('.signin-main').filter({ visible: true }).click();
    await at(page, '#/saloes');
    // This account ends its sign-in at the choice between two salons, which is why the test fills
    // the form itself and does not use signIn with its agenda address.
    await expect(page.locator('.saloes-salon').filter({ visible: true })).toHaveCount(2);
    await page.waitForTimeout(500);
    // a link to the map, as an outside page or a typed address would give it
    await go(page, '#/mapa');
    await expect(page.locator('.map-searchbar').filter({ visible: true })).toBeVisible();
    // The address was set by the test and proves nothing by itself, so the screens are checked:
    // the map must show and the salon list must be gone from view.
    await expect(page.locator('.saloes-salon').filter({ visible: true })).toHaveCount(0);
    // Uses the browser's history, so the outside address must have left an entry that leads back
    // to the salon list and not past it.
    await page.goBack();
    await at(page, '#/saloes');
    await expect(page.locator('.saloes-salon').filter({ visible: true })).toHaveCount(2);
  });

  test("from a list of the spending preview, an outside address opens its screen", async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page);
    await open(page, 'client.previa', '#/client/previa');
    const servicos = clientScreen(page).locator('.linha-servicos');
    await expect(servicos).toBeVisible();
    await servicos.click();
    await at(page, '#/client/previa/servicos');
    // Lets the move to the list finish, so the outside address meets a settled screen.
    await page.waitForTimeout(500);
    await go(page, '#/client/agenda');
    await expect(clientScreen(page).locator('.agenda-book-button')).toBeVisible();
    // Rows are checked besides the address, because a changed hash over the old list would
    // otherwise go unnoticed.
    await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
  });
});
