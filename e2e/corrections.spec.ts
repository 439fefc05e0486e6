// What must hold when a request fails, an address is typed by hand or a write is slow: access by address,
// failures told as failures, nothing lost and nothing sent twice (edition quorvel, the sandbox's fault switches).
import type { Page } from '@playwright/test';
import { test, expect, APP } from './fixtures';
import { at, persisted } from './session';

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
