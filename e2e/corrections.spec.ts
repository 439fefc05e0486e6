// What must hold when a request fails, an address is typed by hand or a write is slow: access by address,
// failures told as failures, nothing lost and nothing sent twice (edition quorvel, the sandbox's fault switches).
import type { Page } from '@playwright/test';
import { test, expect, APP, type LoggedRequest } from './fixtures';
import { at, persisted } from './session';
import { book, chooseDate, choosePro, chooseService, openWizard } from './wizard';

const shot = async (page: Page, name: string) => {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/corrections-${name}.png` });
};

const clientScreen = (page: Page) => page.locator('#client-content > .ion-page:not(.ion-page-hidden)').last();

async function fill(page: Page, type: 'email' | 'password', value: string) {
  const input = page.locator(`.signin-form input[type="${type}"]`).filter({ visible: true }).first();
  await input.click();
  await input.fill(value);
}

/** Signs in to Quorvel Centro through its direct sign-in and waits for the area's address. */
async function signIn(page: Page, email = 'cliente@zelvo.test', password = 'demo1234', area = '#/client/agenda') {
  await page.goto(APP);
  await expect(page.locator('.signin-main').filter({ visible: true })).toBeVisible();
  await page.evaluate(() => (location.hash = '#/entrar/101'));
  const salon = page.locator('.signin-salon').filter({ visible: true });
  await expect(salon).toContainText('Quorvel Centro');
  await fill(page, 'email', email);
  await fill(page, 'password', password);
  await salon.click();
  await at(page, area);
}


const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
const requestsTo = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === `/api/${path}`);

async function closeAlert(page: Page, text: string | RegExp) {
  const alert = page.locator('ion-alert.alert-popup');
  await expect(alert).toContainText(text);
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

/** Opens a screen of the customer area as a menu entry does. */
async function open(page: Page, state: string, hash: string) {
  await page.evaluate((name) => (window as any).__testHook.services.nav.go(name, {}, { root: true }), state);
  await at(page, hash);
  await page.waitForTimeout(400);
}

/** Opens the editor of the customer's last booking that may be moved. */
async function openEditor(page: Page) {
  const row = clientScreen(page).locator('.agenda-row:has(.agenda-item[style*="#fdc905"])').last();
  await row.click();
  await row.locator('.agenda-edit').click();
  await at(page, '#/client/editar-agendamento');
  return clientScreen(page);
}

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
      await at(page, '#/client/agenda');
    }
    await expect(clientScreen(page).locator('.agenda-book-button')).toBeVisible();
    await shot(page, 'visitor-refused');
    // nothing of those screens was asked for, and the shared profile was never loaded or saved
    const paths = (await sandbox.log()).map((r) => r.path);
    expect(paths.filter((p) => /historico|Fidelidade|previa|Previa|usuario|perfil|Perfil/i.test(p))).toEqual([]);
  });

  test('a user without any role flag lands in the customer area, also at a restart', async ({ page, sandbox }) => {
    // The company sign-in answers with a user record that holds no role at the salon.
    await page.route(/\/api\/Security\/AuthenticateMobilidade$/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      if (body?.Retorno) Object.assign(body.Retorno, { Cliente: false, Colaborador: false, Gerente: false });
      await route.fulfill({ response: reply, json: body });
    });
    await signIn(page);
    await expect(clientScreen(page).locator('.agenda-row').first()).toBeVisible();
    expect(await page.evaluate(() => (window as any).__testHook.services.deviceStorage.get('loginType'))).toBe('client.dashboard');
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
    expect(requestsTo(log, 'agendas/nextevents')).toHaveLength(2);
  });

  test("the editor's professionals that failed end in the message, not a spinner", async ({ page, sandbox }) => {
    await signIn(page);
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
    await sandbox.fault({ path: 'agendas/salvaragendamento', kind: 'error', status: 502, body: 'Bad gateway', times: 1 });
    await book(page);
    await closeAlert(page, CONNECTION);
    await at(page, '#/client/agendar-servico');
    expect(requestsTo(await sandbox.log(), 'agendas/salvaragendamento')).toHaveLength(1);
  });
});
