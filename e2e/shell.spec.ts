// The shell: first routing, alerts, the language box, push, the sub-header and outside links.
import { test, expect } from './fixtures';
import { at, openSignIn, persisted, signIn, testHook } from './session';

/**
 * The whole sentence is spelled out so that the alert's text is checked, not merely that an alert
 * appeared.
 */
const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
/**
 * Returns the raw stored text, or null when the key is absent, which is how the tests tell a
 * removed entry from a kept one. Unlike stored in session.ts it does not parse: a stored string
 * keeps its JSON quotes, as in '"en-us"'.
 */
const mirror = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`zb.mirror.${k}`), key);

test.describe('first routing', () => {
  test('a stored session reopens straight into its role home with no way back', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'cliente@zelvo.test', 'demo1234', '#/client/agenda');
    // Without this wait the reload could come before the user's entry reaches the secure store,
    // and the app would start without a complete session.
    await persisted(page);
    await page.reload();
    await at(page, '#/client/agenda');
    // Only visible buttons count, since Ionic keeps earlier pages, with their back buttons, hidden
    // in the document.
    await expect(page.locator('ion-back-button:visible, .back-button:visible')).toHaveCount(0);
    const log = await sandbox.log();
    // The stored session is not taken as it is: the service is asked whether the salon is active.
    // The pattern ignores case and looks only at the end of the path.
    expect(log.some((r) => /validarempresaativa$/i.test(r.path))).toBe(true);
  });

  test('an inactive salon ends the session at start', async ({ page, sandbox }) => {
    await signIn(page, 'cliente@zelvo.test', 'demo1234', '#/client/agenda');
    await persisted(page);
    // Set after the sign-in and just before the reload, so that the session is built on normal
    // answers and the refusal meets the start.
    await sandbox.fault({ path: 'security/ValidarEmpresaAtiva', kind: 'reply', body: { Successeded: false, Message: 'APP_TAG_X' } });
    await page.reload();
    await at(page, '#/0');
    await expect(page.locator('.signin-screen:visible')).toBeVisible();
    // The user and the login type go, while the chosen salon stays. These are single reads, valid
    // because the sign-in screen has been awaited first.
    expect(await mirror(page, 'user')).toBeNull();
    expect(await mirror(page, 'loginType')).toBeNull();
    expect(await mirror(page, 'salao')).not.toBeNull();
  });

  test('no network at start shows the connection alert once and keeps the session: the stored home opens', async ({ page, sandbox }) => {
    await signIn(page, 'cliente@zelvo.test', 'demo1234', '#/client/agenda');
    await persisted(page);
    // Here the request gets no answer at all, unlike the refusal in the test above. A missing
    // answer must not be treated as an inactive salon, so the session survives.
    await sandbox.fault({ path: 'security/ValidarEmpresaAtiva', kind: 'drop' });
    await page.reload();
    const alert = page.locator('ion-alert.alert-popup');
    // An exact count, because a failed start that reported its error twice would stack two alerts.
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText(CONNECTION);
    await alert.getByRole('button').click();
    await at(page, '#/client/agenda');
    // Counted again once the home is open, to catch an alert that follows the closed one.
    await expect(page.locator('ion-alert.alert-popup')).toHaveCount(0);
  });
});

test.describe('alerts', () => {
  test('a service message with markup and braces shows exactly as written', async ({ page, sandbox }) => {
    // Each part would change if the text were processed: the tags by HTML rendering, {{x}} and {0}
    // by placeholder replacement, and the ampersand and quotes by escaping.
    const message = '<b>Senha</b> {{x}} & "aspas" {0}';
    await sandbox.fault({ path: 'Security/AuthenticateMobilidade', kind: 'reply', body: { Successeded: false, Message: message }, times: 5 });
    await openSignIn(page);
    await page.locator('.signin-form:visible input[name="email"]').fill('cliente@zelvo.test');
    await page.locator('.signin-form:visible input[name="password"]').fill('errada');
    await page.locator('.signin-salon:visible').click();
    const alert = page.locator('ion-alert.alert-popup .alert-message');
    // Rendered markup would drop the tags from the text and fail here; the check after it confirms
    // that no b element was created.
    await expect(alert).toHaveText(message);
    await expect(page.locator('ion-alert.alert-popup b')).toHaveCount(0);
  });
});

test.describe('language box', () => {
  test('switches the captions and the message texts, and keeps captions without an entry as written', async ({ page, sandbox }) => {
    void sandbox;
    await openSignIn(page);
    const box = page.locator('.language-box');
    await expect(box).toBeVisible();
    await expect(page.locator('.signin-forgot:visible')).toContainText('Esqueci minha senha');
    await page.screenshot({ path: '/tmp/shell-signin-language-box.png' });
    // Portuguese comes last so that the loop also proves the way back to the starting language. A
    // pass for 'en-us' expects 'I forgot my password' behind the open modal, then, after saving,
    // the stored code 'en-us' and a flag whose address ends in /en-us.png.
    for (const [code, forgot] of [
      ['en-us', 'I forgot my password'],
      ['es-es', 'Olvidé mi contraseña'],
      ['pt-br', 'Esqueci minha senha'],
    ] as const) {
      await box.click();
      const modal = page.locator('ion-modal.language-modal');
      await expect(modal).toBeVisible();
      // The choice takes effect at once: the caption behind the modal is checked before the save
      // button is clicked.
      await modal.locator(`.language-option[data-code="${code}"] ion-radio`).click();
      await expect(page.locator('.signin-forgot:visible')).toContainText(forgot);
      // a caption that no table holds shows as written in every language
      await expect(page.locator('.signin-another:visible')).toHaveText('Escolher outra unidade');
      // the modal stays open until the button closes it
      await expect(modal).toBeVisible();
      if (code === 'en-us') await page.screenshot({ path: '/tmp/shell-language-modal.png' });
      await modal.locator('.language-save').click();
      await expect(modal).toBeHidden();
      // The mirror holds JSON, so the code is parsed out of its quotes; the fallback turns a
      // missing key into null, which fails the comparison plainly.
      expect(JSON.parse((await mirror(page, 'currentLanguage')) ?? 'null')).toBe(code);
      await expect(box.locator('.language-box-flag')).toHaveAttribute('src', new RegExp(`/${code}\\.png$`));
    }
  });

  test('a message code shows in the active language', async ({ page, sandbox }) => {
    // The service answers with a code instead of a sentence, so the app has to find the text
    // itself.
    await sandbox.fault({ path: 'Security/AuthenticateMobilidade', kind: 'reply', body: { Successeded: false, Message: 'APP_TAG_SECURITY_LOGIN' }, times: 5 });
    await openSignIn(page);
    // The language is switched before the failing sign-in, so the alert has to take its text from
    // the English table.
    await page.locator('.language-box').click();
    await page.locator('ion-modal.language-modal .language-option[data-code="en-us"] ion-radio').click();
    await page.locator('ion-modal.language-modal .language-save').click();
    await page.locator('.signin-form:visible input[name="email"]').fill('cliente@zelvo.test');
    await page.locator('.signin-form:visible input[name="password"]').fill('errada');
    await page.locator('.signin-salon:visible').click();
    const text = page.locator('ion-alert.alert-popup .alert-message');
    await expect(text).toBeVisible();
    await expect(text).not.toHaveText('APP_TAG_SECURITY_LOGIN');
    // The expected sentence is read from the table the app serves, so rewording it there does not
    // break the test. The relative address resolves against the page, which is why the fetch runs
    // in the browser.
    const en = await page.evaluate(async () => (await (await fetch('lang/en.json')).json()).APP_TAG_SECURITY_LOGIN);
    await expect(text).toHaveText(en);
  });
});

test.describe('push', () => {
  test('a pushed booking is offered in the edition calendar', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'cliente@zelvo.test', 'demo1234', '#/client/agenda');
    // The address can be right before the hook's services exist, and the script below uses the
    // hook at once.
    await testHook(page);
    const calls = await page.evaluate(async () => {
      const hook = (window as any).__testHook;
      // Delivers the notification through the platform fake, with the booking's date, day first,
      // and its times as plain text.
      hook.platform.push.receive({
        message: 'Novo agendamento',
        additionalData: {
          category: 'insert',
          parameters: { servicos: 'Corte', salao: 'Quorvel Centro', colaborador: 'Carla', dataAgenda: '30/12/2026 00:00:00', horarioInicio: '10:00', horarioFim: '10:30' },
        },
      });
      // The push is handled asynchronously and gives no signal here, so a fixed pause precedes the
      // reading of the fake's recorded calls.
      await new Promise((r) => setTimeout(r, 300));
      // Only the operation names leave the browser, since evaluate can return nothing but
      // serializable values.
      return hook.platform.calendar.calls.map((c: { op: string }) => c.op);
    });
    // Other calendar calls may come before or after; only this one is required.
    expect(calls).toContain('createEventInteractively');
  });
});

test.describe('sub-header and links', () => {
  test("the sub-header's log-out ends the session", async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'cliente@zelvo.test', 'demo1234', '#/client/agenda');
    await expect(page.locator('.sub-header')).toBeVisible();
    await page.screenshot({ path: '/tmp/shell-sub-header.png' });
    await page.locator('.sub-header .sub-header-logout').click();
    await at(page, '/entrar/0');
    // Logging out removes the user but keeps the login entry, so the two must not be cleared
    // together.
    expect(await mirror(page, 'user')).toBeNull();
    expect(await mirror(page, 'login')).not.toBeNull();
  });

  test('an outside link goes to the system browser and the app stays', async ({ page, sandbox }) => {
    void sandbox;
    await openSignIn(page);
    await testHook(page);
    const before = page.url();
    await page.locator('.signin-social:visible a').first().click();
    // The fake records what would have gone to the system browser. It is polled because the click
    // returns before the record is certain to exist.
    await expect.poll(() => page.evaluate(() => (window as any).__testHook.platform.browser.opened.length)).toBe(1);
    expect(page.url()).toBe(before);
    // The unchanged address shows that the app did not navigate; a single page in the context
    // shows that no tab was opened either.
    expect(page.context().pages()).toHaveLength(1);
  });
});

test.describe('month calendar', () => {
  test('a month change shows the next month and reports its visible range to the agenda', async ({ page, sandbox }) => {
    await signIn(page, 'profissional@zelvo.test', 'demo1234', '#/contributor/agenda');
    const calendar = page.locator('.calendar:visible');
    // A dot appears once bookings have arrived, so the first range request is already in the log
    // when the earlier ranges are read below.
    await expect(calendar.locator('.cal-dot').first()).toBeVisible();
    await page.screenshot({ path: '/tmp/shell-calendar.png' });
    const title = await calendar.locator('.calendar-title').textContent();
    // Reads the log anew on each call, so the same function serves for the state before the click,
    // for the polling and for the final check.
    const ranges = async () =>
      (await sandbox.log())
        .filter((r) => /retornatodasinformacoesagendamentosprofissional$/i.test(r.path))
        .map((r) => r.body as { DataInicio: string; DataFinal: string });
    const before = await ranges();
    await calendar.locator('.calendar-next').click();
    await expect(calendar.locator('.calendar-title')).not.toHaveText(title ?? '');
    // The title can change before the request is logged, so the test waits for the list of ranges
    // to grow before it takes the last one.
    await expect.poll(async () => (await ranges()).length).toBeGreaterThan(before.length);
    const [last] = (await ranges()).slice(-1);
    // Takes the middle part of a day-first date: 'dd/08/yyyy' gives 8. The remainder in the next
    // step wraps the year, so 8 leads to 9 and 12 leads to 1.
    const month = (text: string) => Number(text.split('/')[1]);
    // the reported range covers the cells of the new month's grid, which starts in its month or the one before
    const next = (month(before[before.length - 1].DataFinal) % 12) + 1;
    expect([month(last.DataInicio), month(last.DataFinal)]).toContain(next);
  });
});

test('the body classes follow the state', async ({ page, sandbox }) => {
  void sandbox;
  await signIn(page, 'cliente@zelvo.test', 'demo1234', '#/client/agenda');
  // The pattern is tested against the whole class attribute, so the spaces or ends around the name
  // keep a longer class from matching. The state appears in two spellings, with a dot and with a
  // hyphen.
  await expect(page.locator('body')).toHaveClass(/(^| )client\.agenda( |$)/);
  await expect(page.locator('body')).toHaveClass(/(^| )client-agenda( |$)/);
  // The sign-in state was passed on the way here, so this shows that a state's class is removed
  // when it is left.
  await expect(page.locator('body')).not.toHaveClass(/(^| )entrar( |$)/);
});
