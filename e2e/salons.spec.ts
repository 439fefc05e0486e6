// The salon list, the salon map with its search, the invitation of a salon outside the network and the Facebook
// link screen, against the sandbox (edition quorvel: two branches, Facebook button).
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { at, go, openAt as open, requestBodies, requestPaths as paths, screen, shot, stored } from './session';

// Unlike the shared fillField, this types into any shown field (the link screen's form too), not only the sign-in's.
async function fill(page: Page, name: string, value: string) {
  // Ionic keeps earlier pages in the page, hidden: only the shown one is typed into.
  const input = page.locator(`ion-input input[name="${name}"]`).filter({ visible: true }).first();
  // A locator is looked up anew for each action, so the click and the fill both find the field
  // even if the form is drawn again in between.
  await input.click();
  await input.fill(value);
}

/** The sign-in without a salon, from the sign-in screen's form (the shared signIn signs in to a salon). */
async function signIn(page: Page, email: string, password = 'demo1234') {
  // openAt waits for the start's own routing to the sign-in screen before it sets the hash. Were
  // the hash set earlier, that first routing could replace the address.
  await open(page, '#/entrar/0');
  await fill(page, 'email', email);
  await fill(page, 'password', password);
  // The button without a salon; tests that sign in to a given salon click .signin-salon instead.
  // Nothing is awaited after the click, so each caller waits for its own landing address, such as
  // #/saloes for the user with several salons or #/mapa for cliente.
  await page.locator('.signin-main').filter({ visible: true }).click();
}


/**
 * Types into the map's search box and returns at once, because callers expect different outcomes.
 * fill replaces the whole text, so 'S' followed by 'studio' searches for 'studio', not 'Sstudio'.
 */
async function search(page: Page, text: string) {
  const input = page.locator('.map-searchbar input');
  await input.click();
  await input.fill(text);
}

test.describe('salon list', () => {
  test('a user with several salons chooses one: refused, linked, signed in', async ({ page, sandbox }) => {
    await signIn(page, 'multi.saloes@zelvo.test');
    await at(page, '#/saloes');
    // In an edition with branches the list shows the branches, with no footer.
    await expect(page.locator('.saloes-caption')).toHaveText('Selecione a unidade');
    // An array given to toHaveText fixes the number of rows and their order as well as the texts.
    await expect(page.locator('.saloes-salon')).toHaveText(['Quorvel Centro', 'Quorvel Jardins']);
    await expect(page.locator('.saloes-foot')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'salons-saloes');

    await page.locator('.saloes-salon', { hasText: 'Jardins' }).click();
    await at(page, '#/client/');
    const log = await sandbox.log();
    const signIns = requestBodies(log, 'Security/AuthenticateMobilidade');
    // Two attempts for the same salon: the first is refused, the link below is recorded, and the
    // second gets in. The sign-in without a salon does not go through this endpoint, otherwise a
    // third entry would stand here.
    expect(signIns.map((b: any) => b.empresa)).toEqual([102, 102]);
    // Exactly one link is made. The id is a number here, as it comes from the list, while the map
    // tests below expect it as text.
    expect(requestBodies(log, 'account/registrarusuarioempresa')).toEqual([{ UsuarioId: 1002, EmpresaId: 102 }]);
    expect(await stored(page, 'loginType')).toBe('client.dashboard');
    expect((await stored(page, 'salao'))?.EmpresasID).toBe(102);
  });
});

test.describe('salon map', () => {
  test('the search finds a salon by name and signs in to it', async ({ page, sandbox }) => {
    await signIn(page, 'cliente@zelvo.test');
    await at(page, '#/mapa');
    await expect(page.locator('.map-canvas.leaflet-container')).toBeVisible();
    // One letter must bring no results. The pause that follows is needed because a count of zero
    // is true at once, before a delayed search could have shown anything.
    await search(page, 'S');
    await page.waitForTimeout(1200);
    await expect(page.locator('.map-result')).toHaveCount(0);
    await search(page, 'studio');
    await expect(page.locator('.map-result')).toHaveText(['Studio Tavin Moema']);
    await shot(page, 'salons-map');

    await page.locator('.map-result').click();
    await at(page, '#/client/');
    const log = await sandbox.log();
    // toEqual tells '4179' from 4179: a salon picked on the map is sent with its id as text, yet
    // it is stored as a number, as the last check of this test shows.
    expect(requestBodies(log, 'account/registrarusuarioempresa')).toEqual([{ UsuarioId: 1001, EmpresaId: '4179' }]);
    // Only the last attempt counts, since a refused one may precede it, and toMatchObject leaves
    // the body's other fields out of the comparison.
    expect(requestBodies(log, 'Security/AuthenticateMobilidade').at(-1)).toMatchObject({ empresa: '4179' });
    expect((await stored(page, 'salao'))?.EmpresasID).toBe(4179);
  });

  test('after a restart a signed-in user still changes salon through the map', async ({ page, sandbox }) => {
    // Signing in at salon 101 gives the session a stored salon, which the change through the map
    // must later replace.
    await open(page, '#/entrar/101');
    await expect(page.locator('.signin-salon').filter({ visible: true })).toContainText('Quorvel Centro');
    await fill(page, 'email', 'cliente@zelvo.test');
    await fill(page, 'password', 'demo1234');
    await page.locator('.signin-salon').filter({ visible: true }).click();
    await at(page, '#/client/');
    // The reload has to find a stored session, and the address alone does not show that the
    // storage was written. The short pause after this leaves time for writes still under way.
    await expect.poll(() => stored(page, 'loginType')).toBe('client.dashboard');
    await page.waitForTimeout(300);

    await page.reload();
    await at(page, '#/client/agenda');
    // The customer menu's "Trocar de Salão": one salon, so the map opens.
    await screen(page).locator('ion-menu-button').click();
    const menu = page.locator('ion-menu.client-menu');
    // Ionic sets this class as the menu starts to open, so the pause lets the slide end before the
    // entry is clicked.
    await expect(menu).toHaveClass(/show-menu/);
    await page.waitForTimeout(400);
    await menu.locator('[data-entry="trocarSalao"]').click();
    await at(page, '#/mapa');
    await search(page, 'tavin');
    await page.locator('.map-result', { hasText: 'Studio Tavin Moema' }).click();
    // Salon 101 stays stored until the change is complete, so the value is polled; a single read
    // could still see the old one.
    await expect.poll(async () => (await stored(page, 'salao'))?.EmpresasID).toBe(4179);
    await at(page, '#/client/');
    expect(requestBodies(await sandbox.log(), 'account/registrarusuarioempresa').at(-1)).toEqual({ UsuarioId: 1001, EmpresaId: '4179' });
  });

  test('a position refused and no tile server still leave a usable search; the close button returns to sign-in', async ({ page, sandbox }) => {
    // Naming the fixture among the parameters makes Playwright set it up for the test; void only
    // marks the variable as used.
    void sandbox;
    await signIn(page, 'cliente@zelvo.test');
    await at(page, '#/mapa');
    await search(page, 'quorvel');
    await expect(page.locator('.map-result')).toHaveText(['Quorvel Centro', 'Quorvel Jardins']);
    await page.locator('.map-close').click();
    // at looks for a part of the hash, so this also accepts a sign-in address with a salon id
    // behind it.
    await at(page, '#/entrar');
  });
});

test.describe('map library', () => {
  test('is fetched only when the map opens; a tampered copy does not run and the message says so', async ({ page, sandbox }) => {
    void sandbox;
    // The listener is attached before the app opens, so an early request for the library cannot be
    // missed. Keeping only the path drops any query string, which lets the endsWith checks below
    // match.
    const urls: string[] = [];
    page.on('request', (r) => urls.push(new URL(r.url()).pathname));
    // Passes on the real library with one statement added. The script remains valid, so if the
    // browser ran it, window.tampered would be set; only a check of its content can keep it from
    // running.
    await page.route('**/2.6/leaflet.js*', async (route) => {
      const response = await route.fetch();
      return route.fulfill({ response, body: (await response.text()) + '\n;window.tampered=true;' });
    });
    await open(page, '#/entrar/0');
    // Comparing the filtered list with an empty one, rather than its length with zero, prints the
    // offending paths on failure.
    expect(urls.filter((u) => u.endsWith('/leaflet.js'))).toEqual([]);
    await signIn(page, 'cliente@zelvo.test');
    await at(page, '#/mapa');
    await expect(page.locator('.alert-popup')).toContainText('Verifique sua conexão');
    // The library was asked for once: opening the map triggers the request, and the refused copy
    // is not fetched again.
    expect(urls.filter((u) => u.endsWith('/leaflet.js'))).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { tampered?: boolean }).tampered)).toBeUndefined();
    // Leaflet puts this class on the element it takes over, so its absence shows that no map was
    // built.
    await expect(page.locator('.map-canvas.leaflet-container')).toHaveCount(0);
    // The alert lies over the page and has to be closed before the search box can be clicked. The
    // search must then work without the library.
    await page.locator('.alert-popup button').click();
    await search(page, 'quorvel');
    await expect(page.locator('.map-result')).toHaveText(['Quorvel Centro', 'Quorvel Jardins']);
  });
});

test.describe('salon invitation', () => {
  test('the invitation of a salon outside the network reaches the service', async ({ page, sandbox }) => {
    await signIn(page, 'cliente@zelvo.test');
    await at(page, '#/mapa');
    // Where the sign-in screen sends a signed-in user who arrives with a place id.
    await go(page, 'convidar', { empresasID: 'ChIJ-zelvo-fora-da-rede-0002' });
    await at(page, '#/convidar/');
    await expect(page.locator('.convidar-email')).toBeVisible();
    const send = page.locator('.convidar-send');
    // An empty value is how a bare disabled attribute reads. The button stays disabled until the
    // form has what it needs.
    await expect(send).toHaveAttribute('disabled', '');
    await page.locator('.convidar-field input').fill('contato@salaonovo.test');
    // Ticked in the reverse of the order expected in the request: the message reads 'Corte,
    // Mechas', so it must not follow the order of the clicks.
    await page.locator('ion-checkbox', { hasText: 'Mechas' }).click();
    await page.locator('ion-checkbox', { hasText: 'Corte' }).click();
    await expect(send).not.toHaveAttribute('disabled', '');
    await shot(page, 'salons-convidar');

    await send.click();
    const alert = page.locator('ion-alert.alert-popup');
    await expect(alert).toContainText('Convite enviado com sucesso');
    await alert.getByRole('button').click();
    await at(page, '#/mapa');
    // The whole list is compared, so a second invitation sent by the same click would fail the
    // test. The place id travels as EmpresaId, where a salon of the network has its number.
    expect(requestBodies(await sandbox.log(), 'invites/convidarsalao')).toEqual([
      { UsuarioId: 1001, EmpresaId: 'ChIJ-zelvo-fora-da-rede-0002', Mensagem: 'Corte, Mechas', Email: 'contato@salaonovo.test' },
    ]);
  });

  test('a salon whose e-mail the service knows needs only a choice', async ({ page, sandbox }) => {
    void sandbox;
    await signIn(page, 'cliente@zelvo.test');
    await at(page, '#/mapa');
    await go(page, 'convidar', { empresasID: 'ChIJ-zelvo-fora-da-rede-0001' });
    await at(page, '#/convidar/');
    // Waiting for the services first gives the next check its meaning: an e-mail field counted
    // before the screen is drawn would be missing in any case.
    await expect(page.locator('.convidar-servicos')).toBeVisible();
    await expect(page.locator('.convidar-email')).toHaveCount(0);
    await page.locator('ion-checkbox', { hasText: 'Outros' }).click();
    await expect(page.locator('.convidar-send')).not.toHaveAttribute('disabled', '');
  });
});

test.describe('Facebook login', () => {
  test("the Facebook fake's login links an existing account and signs in to the stored salon", async ({ page, sandbox }) => {
    await open(page, '#/entrar/101');
    await expect(page.locator('.signin-salon').filter({ visible: true })).toContainText('Quorvel Centro');
    // The platform fake appears only once the app has started, and evaluating on it earlier would
    // throw.
    await page.waitForFunction(() => !!(window as any).__testHook?.platform?.facebook);
    // The fake's answer must be set before the button is clicked, because the click starts the
    // login.
    await page.evaluate(() => (window as any).__testHook.platform.facebook.script('fb-e2e-nova-conta'));
    await page.locator('.signin-facebook').filter({ visible: true }).click();
    await at(page, '#/facebook-login');
    await expect(page.getByText('Associe ao Facebook')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, 'salons-facebook-login');

    // A detour through the new-account popup: an empty phone is refused and the popup cancelled.
    // It must leave no trace on the service, which the check for account/cadastrarnovousuario at
    // the end confirms.
    await page.locator('.fblink-create').click();
    await expect(page.locator('.fblink-popup .signin-popup-title')).toHaveText('Cadastrar celular');
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await expect(page.locator('.fblink-error')).toHaveText('Preencha o campo corretamente');
    await page.waitForTimeout(300);
    await shot(page, 'salons-facebook-phone');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('.fblink-popup')).toBeHidden();

    // The sign-in form, kept hidden behind this screen, uses the same field names, so fill's
    // filter for visible fields is what picks the right form.
    await fill(page, 'email', 'cliente@zelvo.test');
    await fill(page, 'password', 'demo1234');
    await page.locator('.fblink-link').click();
    await at(page, '#/client/');
    const log = await sandbox.log();
    // arrayContaining ignores order and extra requests, so it proves only that these four were
    // made; the unwanted one needs its own check below.
    expect(paths(log)).toEqual(
      expect.arrayContaining(['Security/LoginFacebook', 'Account/associarnovousuario', 'account/registrarusuarioempresa', 'Security/AuthenticateMobilidadeFacebook']),
    );
    // The log holds the token as '***', so this verifies that one was logged, not its value. Salon
    // 101 is the one from the address opened at the start.
    expect(requestBodies(log, 'Security/AuthenticateMobilidadeFacebook')).toEqual([{ token: '***', empresa: 101 }]);
    expect(paths(log)).not.toContain('account/cadastrarnovousuario');
    expect(await stored(page, 'loginType')).toBe('client.dashboard');
  });
});
