// The browser tests' shared steps: signing in through the sign-in screen, waiting for an address, the shown
// screen, alerts, screenshots for a look, and the requests the sandbox logged.
import type { Locator, Page } from '@playwright/test';
import { expect, APP, type LoggedRequest } from './fixtures';

/** The shown screen: Ionic keeps earlier pages in the document, hidden. */
export const screen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The shown screen inside an area's frame (the frame is a page too). */
export const innerScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .ion-page:not(.ion-page-hidden)').last();

/** The shown screen of the customer area (the side menu's frame holds it; popups are pages too). */
export const clientScreen = (page: Page) => page.locator('#client-content > .ion-page:not(.ion-page-hidden)').last();

/** Opens an area's side menu (`ion-menu.<menuClass>`) with the shown screen's menu button, once it has opened. */
export async function openMenu(page: Page, menuClass: string, from: Locator = innerScreen(page)): Promise<Locator> {
  const menu = page.locator(`ion-menu.${menuClass}`);
  const opened = menu.evaluate((el) => new Promise<void>((resolve) => el.addEventListener('ionDidOpen', () => resolve(), { once: true })));
  await from.locator('ion-menu-button').click();
  await opened;
  return menu;
}

/** Saves a picture of the page in /tmp, for a look, once the loading overlay and the animations have gone. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/${name}.png` });
}

/** Closes the alert that shows `text`. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert.alert-popup');
  await expect(alert).toContainText(text);
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

/** The paths the sandbox was asked for, without the service base. */
export const requestPaths = (log: LoggedRequest[]) => log.map((r) => r.path.replace(/^\/api\//, ''));

/** The bodies sent to one endpoint (its path without the service base), in order. */
export const requestBodies = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.path === `/api/${path}`).map((r) => r.body as Record<string, unknown>);

/** Opens a state as the app's own navigation does (an address typed over an in-app screen is not followed). */
export async function go(page: Page, name: string, params: Record<string, string> = {}, options: { root?: boolean } = {}): Promise<void> {
  await testHook(page);
  await page.evaluate(([n, p, o]) => (window as any).__testHook.services.nav.go(n, p, o), [name, params, options] as const);
}

/** A value of the device storage's readable mirror. */
export const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`zb.mirror.${k}`) ?? 'null'), key);

/** Completes the push registration of the platform fake, so that the sign-in sends a device key. */
export async function pushRegistered(page: Page, key = 'reg-e2e'): Promise<void> {
  await testHook(page);
  await page.evaluate((k) => (window as any).__testHook.platform.push.completeRegistration(k), key);
}

/** Taps the day `offset` days from today in the shown screen's month calendar (turning the month if need be). */
export async function pickDay(page: Page, offset: number): Promise<Date> {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  if (day.getMonth() !== new Date().getMonth()) await innerScreen(page).locator(offset > 0 ? '.calendar-next' : '.calendar-prev').click();
  await innerScreen(page)
    .locator('.cal-day:not(.cal-day-outmonth)', { has: page.locator('.cal-date', { hasText: new RegExp(`^${day.getDate()}$`) }) })
    .click();
  return day;
}

export async function at(page: Page, fragment: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toContain(fragment);
}

export async function fillField(page: Page, name: string, value: string): Promise<void> {
  const input = page.locator(`.signin-form:visible input[name="${name}"]`).first();
  await input.click();
  await input.fill(value);
}

/** Starts the app (the start always takes the first routing to the sign-in screen), then opens the address. */
export async function openAt(page: Page, hash: string): Promise<void> {
  await page.goto(APP);
  await at(page, '#/');
  await expect(page.locator('.signin-main:visible')).toBeVisible();
  await page.evaluate((h) => (location.hash = h), hash);
  await at(page, hash);
}

/** Starts the app (the start always routes from the empty address) and opens the sign-in for a salon. */
export async function openSignIn(page: Page, salon = '101'): Promise<void> {
  if (!page.url().startsWith(APP)) {
    await page.goto(APP);
    await expect(page.locator('.signin-screen:visible')).toBeVisible();
  }
  await page.goto(`${APP}#/entrar/${salon}`);
  await expect(page.locator('.signin-salon:visible')).toBeVisible();
}

/** Signs in to a salon of the network straight from its sign-in address and waits for the area's address. */
export async function signIn(page: Page, email: string, password: string, area: string, salon = '101'): Promise<void> {
  await openSignIn(page, salon);
  await fillField(page, 'email', email);
  await fillField(page, 'password', password);
  await page.locator('.signin-salon:visible').click();
  await at(page, area);
  if (area.startsWith('#/contributor')) await skipAnnouncement(page);
}

/** Closes the survey announcement that the first entry into the professional area shows on a fresh device. */
export async function skipAnnouncement(page: Page): Promise<void> {
  await page.locator('.survey-announcement .survey-skip').click();
  await expect(page.locator('.survey-announcement')).toHaveCount(0);
}

export const testHook = (page: Page) => page.waitForFunction(() => !!(window as any).__testHook?.services);

/** Waits until the session's protected fields have reached the secure store, so that a reload is a restart. */
export async function persisted(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const req = indexedDB.open('zb-secure', 1);
              req.onsuccess = () => {
                const db = req.result;
                if (!db.objectStoreNames.contains('entries')) return resolve(false);
                const keys = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
                keys.onsuccess = () => resolve(keys.result.includes('deviceStorage.user'));
                keys.onerror = () => resolve(false);
              };
              req.onerror = () => resolve(false);
            }),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}
