// Sign-in, the role routing, the role choice, registration, the forgotten password and the forced password
// change, against the sandbox (edition quorvel: two branches, emulator mode, Facebook button).
import type { Page } from '@playwright/test';
import { test, expect, APP } from './fixtures';
import { at, openAt as open, pushRegistered, requestPaths as paths, shot, stored } from './session';

/** The screen shown: the framework keeps earlier screens in the page, hidden. */
const current = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

// Unlike the shared fillField, this also types into an open modal (the forced password change).
async function fill(page: Page, name: string, value: string) {
  // Matches the field in an open modal or on the visible screen. If both have a field of that
  // name, last() takes the one later in the document, so the popup's input must come after the
  // router outlet's.
  const input = page.locator(`ion-modal.show-modal input[name="${name}"], ion-router-outlet > .ion-page:not(.ion-page-hidden) input[name="${name}"]`).last();
  await input.click();
  await input.fill(value);
}

/** Opens the sign-in screen for salon 101 and waits for the direct sign-in to offer it. */
async function openSalon(page: Page, id = '101', name = 'Quorvel Centro') {
  // The address alone is not enough: directSignIn clicks .signin-salon, so the helper returns only
  // once that button shows the salon's name. A test that opens another salon must pass its id and
  // name together.
  await open(page, `#/entrar/${id}`);
  await expect(current(page).locator('.signin-salon')).toContainText(name);
}

/**
 * Signs in through the salon button and not through .signin-main, so openSalon has to run first.
 * It returns right after the click; the caller waits for the address or popup it expects.
 */
async function directSignIn(page: Page, email: string, password: string) {
  await fill(page, 'email', email);
  await fill(page, 'password', password);
  await current(page).locator('.signin-salon').click();
}

test.describe('sign-in screen', () => {
  test('the first screen offers Facebook and the form; a salon address offers that salon and "Saiba mais" opens the about popup', async ({ page, sandbox }) => {
    // Naming the fixture in the parameters is what makes Playwright set the sandbox up. The void
    // expression uses the value, so the unused-variable lint rule stays quiet.
    void sandbox;
    await page.goto(APP);
    await at(page, '#/0');
    await expect(current(page).getByText('Continuar com o facebook')).toBeVisible();
    await expect(current(page).locator('.signin-main')).toBeVisible();
    await shot(page, 'signin-entrar');
    await openSalon(page);
    await shot(page, 'signin-entrar-direct');
    await current(page).getByText('Saiba mais').click();
    await expect(page.locator('ion-modal.show-modal .signin-popup-title', { hasText: 'Sobre' })).toBeVisible();
    await shot(page, 'signin-sobre');
  });

  // One test is made per row. The area serves twice: as the address to wait for, and as the source
  // of the expected loginType further down.
  for (const [role, email, password, area] of [
    ['customer', 'cliente@zelvo.test', 'demo1234', '#/client/'],
    ['professional', 'profissional@zelvo.test', 'demo1234', '#/contributor/'],
    ['manager', 'gerente@zelvo.test', 'demo1234', '#/manager/dashboard'],
  ] as const) {
    test(`a ${role} signs in to the saved salon and lands in the ${role} area`, async ({ page, sandbox }) => {
      await openSalon(page);
      await pushRegistered(page);
      await directSignIn(page, email, password);
      await at(page, area);
      // This is a snapshot taken on landing. The calls listed next must already be in it, in any
      // order, while the device registration may come later and is polled from a fresh log.
      const log = paths(await sandbox.log());
      expect(log).toEqual(
        expect.arrayContaining(['Security/AuthenticateMobilidadeSemEmpresa', 'account/registrarusuarioempresa', 'Security/AuthenticateMobilidade', 'account/getusuarioid']),
      );
      await expect.poll(async () => paths(await sandbox.log())).toContain('account/registrardispositivo');
      // Maps the area to the stored role home: '#/client/' gives client.dashboard,
      // '#/contributor/' gives contributor.dashboard, and '#/manager/dashboard' matches neither
      // test and falls through to manager.dashboard.
      const home = area.includes('client') ? 'client.dashboard' : area.includes('contributor') ? 'contributor.dashboard' : 'manager.dashboard';
      expect(await stored(page, 'loginType')).toBe(home);
      // One sign-in, one company sign-in.
      expect(log.filter((p) => p === 'Security/AuthenticateMobilidade')).toHaveLength(1);
      // Here the raw log entry is needed for its body, and its path is matched by the ending.
      // toEqual pins the whole body: an extra field fails, and the log shows both password fields
      // masked as '***'.
      const semEmpresa = (await sandbox.log()).find((r) => r.path.endsWith('Security/AuthenticateMobilidadeSemEmpresa'));
      expect(semEmpresa?.body).toEqual({ email, senha: '***', defaultPass: '***' });
    });
  }

  test('a professional with the alternative password goes to the professional area without device registration', async ({ page, sandbox }) => {
    await openSalon(page);
    await pushRegistered(page);
    await directSignIn(page, 'profissional@zelvo.test', 'alternativa1234');
    await at(page, '#/contributor/');
    // Gives a late registration call time to reach the log. Without the pause, the negative check
    // could pass merely because the request had not been sent yet.
    await page.waitForTimeout(500);
    expect(paths(await sandbox.log())).not.toContain('account/registrardispositivo');
  });

  test('a user with several roles chooses the role; only the roles held are offered', async ({ page, sandbox }) => {
    void sandbox;
    await openSalon(page);
    await directSignIn(page, 'multi.papeis@zelvo.test', 'demo1234');
    await at(page, '#/tipo-login');
    // Checked before the tap: with several roles, no role home may be stored until the user has
    // chosen one.
    expect(await stored(page, 'loginType')).toBeNull();
    const buttons = current(page).locator('.logintype-button');
    // With a list, toHaveText checks number, order and text together, so an extra or missing role
    // fails. The order also matters below, where nth(1) has to be 'Colaborador'.
    await expect(buttons).toHaveText(['Cliente', 'Colaborador', 'Gerente']);
    await shot(page, 'signin-logintype');
    await buttons.nth(1).click();
    await at(page, '#/contributor/');
    expect(await stored(page, 'loginType')).toBe('contributor.dashboard');
  });

  test('a wrong password shows the service\'s message and stores nothing', async ({ page, sandbox }) => {
    void sandbox;
    await open(page, '#/entrar/0');
    await fill(page, 'email', 'cliente@zelvo.test');
    await fill(page, 'password', 'errada');
    await current(page).locator('.signin-main').click();
    const alert = page.locator('ion-alert.alert-popup');
    await expect(alert).toContainText(/senha/i);
    await shot(page, 'signin-wrong-password');
    // Both entries must be absent after the refusal, so a restart finds no half-finished sign-in
    // to resume.
    expect(await stored(page, 'login')).toBeNull();
    expect(await stored(page, 'user')).toBeNull();
    await alert.getByRole('button').click();
    // The button has to come back to life once the alert is dismissed, or the user could not try
    // again.
    await expect(current(page).locator('.signin-main button')).toBeEnabled();
  });

  test('an e-mail the network does not know asks for the branch and tries the one tapped', async ({ page, sandbox }) => {
    await open(page, '#/entrar/0');
    await fill(page, 'email', 'ninguem@zelvo.test');
    await fill(page, 'password', 'qualquer');
    await current(page).locator('.signin-main').click();
    const popup = page.locator('ion-alert.signin-alert:not(.overlay-hidden)');
    await expect(popup).toContainText('Em qual filial você foi registrado?');
    await shot(page, 'signin-filial');
    await popup.getByRole('button', { name: /jardins/i }).click();
    await expect(page.locator('ion-alert.alert-popup')).toBeVisible();
    // The ending 'Security/AuthenticateMobilidade' does not match the SemEmpresa path, so only
    // company sign-ins remain. The exact list after it fixes both how many were sent and their
    // branch: two, both for 102, the branch tapped.
    const company = (await sandbox.log()).filter((r) => r.path.endsWith('Security/AuthenticateMobilidade'));
    expect(company.map((r) => (r.body as { empresa?: unknown }).empresa)).toEqual(['102', '102']);
    // the pick stands on the fixed reply of a branch pick, which stays when the company sign-in refuses
    expect(await stored(page, 'user')).toMatchObject({ Successeded: false, Message: 'APP_TAG_EMAIL_REGISTER', UsuarioId: 0, TempPassword: false, Retorno: null });
    expect(await stored(page, 'salao')).toMatchObject({ EmpresasID: 102 });
  });

  test('an account not yet activated offers the activation resend', async ({ page, sandbox }) => {
    await open(page, '#/entrar/0');
    await fill(page, 'email', 'nao.ativado@zelvo.test');
    await fill(page, 'password', 'demo1234');
    await current(page).locator('.signin-main').click();
    const popup = page.locator('ion-alert.signin-alert:not(.overlay-hidden)');
    await expect(popup).toContainText('Esse cadastro ainda não foi ativado.');
    await shot(page, 'signin-ativacao');
    await popup.getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('ion-alert.alert-popup')).toBeVisible();
    // The resend repeats the typed e-mail and password and adds rememberPass: true, although the
    // test sets no such option. The match is case-sensitive, so 'Account' needs its capital here.
    const resend = (await sandbox.log()).find((r) => r.path.endsWith('Account/reenviaremailativacao'));
    expect(resend?.body).toEqual({ rememberPass: true, email: 'nao.ativado@zelvo.test', senha: '***' });
  });

  test('a temporary password forces the change before the account is used', async ({ page, sandbox }) => {
    await openSalon(page);
    await directSignIn(page, 'senha.temporaria@zelvo.test', 'temp1234');
    const popup = page.locator('ion-modal.show-modal .signin-popup-frame');
    await expect(popup).toContainText('Primeiro acesso');
    await expect(popup).toContainText('Troca de senha obrigatória');
    // Read while the popup is still open: the company sign-in must wait until the temporary
    // password has been replaced.
    expect(paths(await sandbox.log())).not.toContain('Security/AuthenticateMobilidade');
    await shot(page, 'signin-trocar-senha');
    await fill(page, 'novaSenha', 'nova');
    // 'nov' differs from 'nova', so saving shows the message and keeps the popup open. Only the
    // confirmation is then typed again, which also proves that the new password field kept its
    // value.
    await fill(page, 'confirmacaoSenha', 'nov');
    await popup.getByText('Salvar').click();
    await expect(popup).toContainText('Confirmação inválida');
    await fill(page, 'confirmacaoSenha', 'nova');
    await popup.getByText('Salvar').click();
    await at(page, '#/client/');
    const change = (await sandbox.log()).find((r) => r.path.endsWith('Account/alterarsenha'));
    // The user id is checked only for being a number, so the test does not depend on the sandbox's
    // numbering.
    expect(change?.body).toMatchObject({ UsuariosID: expect.any(Number), Senha: '***' });
  });

  test('cancelling the forced change signs out and stays on the sign-in screen', async ({ page, sandbox }) => {
    await openSalon(page);
    await directSignIn(page, 'senha.temporaria@zelvo.test', 'temp1234');
    const popup = page.locator('ion-modal.show-modal .signin-popup-frame');
    await popup.getByText('Cancelar').click();
    await expect(popup).toBeHidden();
    // Closing the popup must not navigate: the salon's address is still there, no password change
    // was sent, and the user record is gone from storage.
    expect(page.url()).toContain('#/entrar/101');
    expect(paths(await sandbox.log())).not.toContain('Account/alterarsenha');
    expect(await stored(page, 'user')).toBeNull();
  });
});

test.describe('registration and forgotten password', () => {
  test('registration reaches the service with the form\'s fields', async ({ page, sandbox }) => {
    await open(page, '#/entrar/0');
    await current(page).getByText('Ainda não tem conta? Cadastre-se grátis').click();
    await at(page, '#/cadastre-se/');
    const submit = current(page).locator('.cadastro-submit button');
    // A single first name is used on purpose. With the other fields filled correctly the button
    // stays disabled, and changing just the name to 'Marina Duarte' enables it, so the surname
    // rule is what was blocking.
    await fill(page, 'nome', 'Marina');
    await fill(page, 'email', 'marina@zelvo.test');
    await fill(page, 'celular', '48999991234');
    await fill(page, 'senha', 'abc123');
    await fill(page, 'confirmarSenha', 'abc123');
    await expect(submit).toBeDisabled();
    await fill(page, 'nome', 'Marina Duarte');
    await expect(submit).toBeEnabled();
    await shot(page, 'signin-cadastre-se');
    await current(page).locator('.cadastro-submit').click();
    await expect(page.locator('ion-alert.alert-popup')).toContainText('Cadastro realizado com sucesso!');
    await at(page, '#/entrar');
    const sent = (await sandbox.log()).find((r) => r.path.endsWith('account/cadastrarnovousuario'));
    // The whole body is compared, so a new form field has to be added here too. The phone was
    // typed as 48999991234 and is sent in its displayed form, (48) 99999-1234.
    expect(sent?.body).toEqual({
      Nome: 'Marina Duarte',
      Email: 'marina@zelvo.test',
      Celular: '(48) 99999-1234',
      Senha: '***',
      ConfirmarSenha: '***',
      App: 8,
    });
  });

  test('the forgotten password screen sends the e-mail typed on the sign-in screen', async ({ page, sandbox }) => {
    await open(page, '#/entrar/0');
    await fill(page, 'email', 'cliente@zelvo.test');
    await current(page).getByText('Esqueci minha senha').click();
    await at(page, '#/esqueci-minha-senha/');
    const email = current(page).locator('input[name="email"]');
    // The address was typed on the previous screen and nothing is typed here, so the request
    // checked below can only carry the value handed over.
    await expect(email).toHaveValue('cliente@zelvo.test');
    await shot(page, 'signin-esqueci-minha-senha');
    await current(page).getByText('Gerar nova senha').click();
    await expect(page.locator('ion-alert.alert-popup')).toContainText('Uma nova senha foi enviada para seu email.');
    await at(page, '#/entrar');
    const sent = (await sandbox.log()).find((r) => r.path.endsWith('Account/VerificarExistenciaEmail'));
    expect(sent?.body).toEqual({ Email: 'cliente@zelvo.test' });
  });
});
