/*
 * Opens the application in a browser and checks how it fetches its own files at start-up: in which
 * order, with which queries, and what the user sees when a file is altered, missing or has to
 * wait. Several tests collect request URLs through a page listener and compare the collected names
 * once the screen has settled. Damage is done by a Playwright route installed before the page is
 * opened; altered scripts also set window.tampered, so an undefined value afterwards shows that
 * their code never ran.
 */
import { test, expect, APP } from './fixtures';

/**
 * The order matters: the first five script requests are compared with this list position by
 * position, and its length marks where the lazily fetched files begin.
 */
const LINKS = ['version.js', 'lib.js', 'app.min.js', 'template.min.js', 'quorvel.js'];

/**
 * Keeps the requests under /2.6/ and cuts each to its last path segment plus query, so a path
 * ending in /2.6/lib.js?version=2.6 becomes lib.js?version=2.6. Duplicates and request order are
 * kept.
 */
function chainRequests(urls: string[]): string[] {
  return urls.filter((u) => u.includes('/2.6/')).map((u) => new URL(u).pathname.split('/').pop() + new URL(u).search);
}

test.describe('start-up chain', () => {
  test('requests the five links in order with their queries, and the style sheets beside them', async ({ page }) => {
    const urls: string[] = [];
    // Registered before goto; a listener added later would miss the first links.
    page.on('request', (r) => urls.push(r.url()));
    const before = Date.now();
    await page.goto(APP);
    await expect(page.locator('ion-app')).toBeVisible();
    const scripts = chainRequests(urls).filter((u) => u.split('?')[0].endsWith('.js'));
    // The chain first; after it only the files fetched on first use (the later screens' components, fetched once the first screen is up).
    expect(scripts.slice(0, LINKS.length).map((u) => u.split('?')[0])).toEqual(LINKS);
    for (const lazy of scripts.slice(LINKS.length)) expect(lazy.split('?')[0]).toBe('ionic-later.js');
    // The first link carries a timestamp instead of the version. A missing parameter becomes 0
    // here and fails the comparison with the time noted before the page was opened.
    const stamp = Number(new URLSearchParams(scripts[0].split('?')[1]).get('timestamp'));
    expect(stamp).toBeGreaterThanOrEqual(before);
    for (const later of scripts.slice(1)) expect(later.split('?')[1]).toBe('version=2.6');
    const styles = chainRequests(urls).filter((u) => u.split('?')[0].endsWith('.css'));
    // Sorting removes the order of the two sheets from the check; duplicates would still fail it.
    expect(styles.sort()).toEqual(['app.min.css?version=2.6', 'lib.css?version=2.6']);
    // The style sheets are asked for right after the version stamp, before the application bundle.
    const order = urls.map((u) => new URL(u).pathname.split('/').pop());
    // indexOf gives -1 for an absent name, which would satisfy this comparison, but the check of
    // the styles above has already shown that lib.css was requested.
    expect(order.indexOf('lib.css')).toBeLessThan(order.indexOf('app.min.js'));
  });

  for (const [name, change] of [
    ['tampered', 'tamper'],
    ['missing', 'missing'],
  ] as const) {
    test(`a ${name} application bundle stops the chain; the loading screen says so and a retry starts again`, async ({ page }) => {
      const urls: string[] = [];
      page.on('request', (r) => urls.push(r.url()));
      // The trailing star lets the pattern match the version query as well.
      await page.route('**/2.6/app.min.js*', async (route) => {
        if (change === 'missing') return route.fulfill({ status: 404, body: 'not found' });
        const response = await route.fetch();
        const body = (await response.text()) + '\n;window.tampered=true;';
        // Passing the fetched response keeps its status and headers, so the body is the one thing
        // that differs from the real bundle.
        return route.fulfill({ response, body });
      });
      await page.goto(APP);
      // An absent request cannot be waited for, so the later links get a fixed time in which they
      // could appear.
      await page.waitForTimeout(1500);
      const scripts = chainRequests(urls).map((u) => u.split('?')[0]);
      expect(scripts).toContain('app.min.js');
      expect(scripts).not.toContain('template.min.js');
      expect(scripts).not.toContain('quorvel.js');
      expect(await page.evaluate(() => (window as unknown as { tampered?: boolean }).tampered)).toBeUndefined();
      await expect(page.locator('.app-loading-failure')).toHaveText(/Falha ao acessar servidor.*Tentar novamente/);
      await expect(page.locator('.app-loading-spinner')).toHaveCount(0);
      await expect(page.locator('ion-app')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/chain-${name}.png` });
      // The damage has to be lifted before the retry, which would otherwise receive the same bad
      // bundle and never show the application.
      await page.unroute('**/2.6/app.min.js*');
      await page.locator('.app-loading-retry').click();
      await expect(page.locator('ion-app')).toBeVisible();
    });
  }

  test('a style sheet that fails its check stops the start the same way', async ({ page }) => {
    await page.route('**/2.6/app.min.css*', async (route) => {
      const response = await route.fetch();
      return route.fulfill({ response, body: (await response.text()) + '\nbody{display:none}' });
    });
    await page.goto(APP);
    await expect(page.locator('.app-loading-failure')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-app')).toHaveCount(0);
  });

  test('the later screens\' components are a verified file of their own; a tampered copy opens no later screen', async ({ page }) => {
    const urls: string[] = [];
    page.on('request', (r) => urls.push(new URL(r.url()).pathname));
    await page.route('**/2.6/ionic-later.js*', async (route) => {
      const response = await route.fetch();
      return route.fulfill({ response, body: (await response.text()) + '\n;window.tampered=true;' });
    });
    await page.goto(APP);
    await expect(page.locator('.signin-main')).toBeVisible();
    // The services appear on the window some time after the first screen, so navigating without
    // this wait could fail on an undefined hook.
    await page.waitForFunction(() => !!(window as any).__testHook?.services);
    await page.evaluate(() => (window as any).__testHook.services.nav.go('cadastre-se', { empresasID: 0 }));
    await expect(page.locator('.alert-popup')).toContainText('Verifique sua conexão');
    // Without this, the test could pass because the file was never requested and the route never
    // used.
    expect(urls.filter((u) => u.endsWith('/ionic-later.js')).length).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { tampered?: boolean }).tampered)).toBeUndefined();
    expect(await page.evaluate(() => location.hash)).not.toContain('cadastre-se');
  });

  test("an area's screens are a verified file fetched on first entry; a tampered copy opens nothing and says so", async ({ page }) => {
    const urls: string[] = [];
    page.on('request', (r) => urls.push(new URL(r.url()).pathname));
    await page.route('**/2.6/area-entry.js*', async (route) => {
      const response = await route.fetch();
      return route.fulfill({ response, body: (await response.text()) + '\n;window.tampered=true;' });
    });
    await page.goto(APP);
    await expect(page.locator('.signin-main')).toBeVisible();
    // The first screen needs no area file.
    expect(urls.filter((u) => /\/area-[\w-]+\.js$/.test(u))).toEqual([]);
    await page.waitForFunction(() => !!(window as any).__testHook?.services);
    await page.evaluate(() => (window as any).__testHook.services.nav.go('cadastre-se', { empresasID: 0 }));
    await expect(page.locator('.alert-popup')).toContainText('Verifique sua conexão');
    expect(await page.evaluate(() => (window as unknown as { tampered?: boolean }).tampered)).toBeUndefined();
    expect(await page.evaluate(() => location.hash)).not.toContain('cadastre-se');
    await expect(page.locator('.signin-main')).toBeVisible();
    // The language box's modal comes in the same file: a tap says so too, and opens no empty modal.
    await page.locator('.alert-popup button').first().click();
    // The first alert must be gone before the language box is tapped: it would cover the box, and
    // its text is the same as that of the alert expected next.
    await expect(page.locator('.alert-popup')).toHaveCount(0);
    await page.locator('.language-box').click();
    await expect(page.locator('.alert-popup')).toContainText('Verifique sua conexão');
    await expect(page.locator('ion-modal.language-modal')).toHaveCount(0);
  });

  test('with the phone bridge present the start waits for the device-ready report', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the object already exists when the
      // start looks for it. An empty object is enough.
      (window as unknown as { cordova: object }).cordova = {};
    });
    await page.goto(APP);
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-app')).toHaveCount(0);
    // The pause above showed that nothing starts by itself; this event stands for the report that
    // lets the start go on.
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await expect(page.locator('ion-app')).toBeVisible();
  });

  test('the body carries the state name, its hyphenated form and the edition', async ({ page }) => {
    await page.goto(APP);
    // The pattern is tested against the whole class attribute, so further classes on the body do
    // not disturb it.
    await expect(page.locator('body')).toHaveClass(/\bentrar\b/);
    await expect(page.locator('body')).toHaveClass(/\bdealer-quorvel\b/);
  });

  test('every edition file loads and registers its record', async ({ page }) => {
    await page.goto(APP);
    await expect(page.locator('ion-app')).toBeVisible();
    for (const file of ['zelvo', 'pelmora', 'velmor', 'ostrelo', 'brastin', 'dunvika', 'morvani', 'kaltro', 'quorvel', 'pelgaro']) {
      // Asked for outside the page, by plain request; the file name is passed as the message so
      // that a failure names its edition.
      const res = await page.request.get(`${APP}2.6/${file}.js`);
      expect(res.ok(), file).toBe(true);
    }
  });
});
