// Signing in through the sign-in screen, for the browser tests of the areas.
import type { Page } from '@playwright/test';
import { expect, APP } from './fixtures';

export async function at(page: Page, fragment: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toContain(fragment);
}

export async function fillField(page: Page, name: string, value: string): Promise<void> {
  const input = page.locator(`.signin-form:visible input[name="${name}"]`).first();
  await input.click();
  await input.fill(value);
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
