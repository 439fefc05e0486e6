// What the device keeps: after each demo account signs in and out, no session token, password, password digest or
// printing credential is readable in the clear in localStorage, sessionStorage, IndexedDB, cookies or the console;
// a damaged stored session starts the app on the sign-in screen.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { at, persisted, signIn, testHook } from './session';

/**
 * Given to the app through the test hook before the sign-in; the sweep later looks for each value
 * in storage and console. They have to be distinctive, since a common word would match unrelated
 * text.
 */
const PRINT = { clientId: 'stand-in-print-client', clientSecret: 'stand-in-print-secret', refreshToken: 'stand-in-print-refresh' };

interface Account {
  email: string;
  password: string;
  /**
   * Left out, the sign-in uses salon 101.
   */
  salon?: string;
  /** the address the sign-in lands on before the area, and the step that takes it into the area */
  through?: { hash: string; step: (page: Page) => Promise<void> };
  area: string;
}

/**
 * Types only into an open modal, which is where the forced password change asks for its fields.
 */
const fillShown = async (page: Page, name: string, value: string) => {
  const input = page.locator(`ion-modal.show-modal input[name="${name}"]`).last();
  await input.click();
  await input.fill(value);
};

// The accounts of the README's demo table.
const ACCOUNTS: Account[] = [
  { email: 'cliente@zelvo.test', password: 'demo1234', area: '#/client/' },
  { email: 'profissional@zelvo.test', password: 'demo1234', area: '#/contributor/' },
  { email: 'gerente@zelvo.test', password: 'demo1234', area: '#/manager/dashboard' },
  {
    email: 'multi.papeis@zelvo.test',
    password: 'demo1234',
    through: { hash: '#/tipo-login', step: (page) => page.locator('.logintype-button').filter({ visible: true }).nth(2).click() },
    area: '#/manager/dashboard',
  },
  { email: 'multi.saloes@zelvo.test', password: 'demo1234', area: '#/client/' },
  {
    email: 'senha.temporaria@zelvo.test',
    password: 'temp1234',
    through: {
      hash: '#/entrar/101',
      // Waiting for the popup's text first makes sure the modal's inputs exist. The password set
      // here, nova5678, is repeated in the list of secrets, so the two must change together.
      step: async (page) => {
        await expect(page.locator('ion-modal.show-modal .signin-popup-frame')).toContainText('Troca de senha obrigatória');
        await fillShown(page, 'novaSenha', 'nova5678');
        await fillShown(page, 'confirmacaoSenha', 'nova5678');
        await page.locator('ion-modal.show-modal .signin-popup-frame').getByText('Salvar').click();
      },
    },
    area: '#/client/',
  },
  { email: 'barbeiro@zelvo.test', password: 'demo1234', salon: '102', area: '#/contributor/' },
  { email: 'visitante@zelvo.test', password: 'visitante', area: '#/client/' },
];

/** Everything script can read off the device: storages, every IndexedDB record (binary as text), cookies. */
async function deviceDump(page: Page): Promise<string> {
  // The callback runs inside the page and sees the app's own origin. It cannot use variables of
  // this module, which is why its helper is defined within it.
  const inPage = await page.evaluate(async () => {
    const out: string[] = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) out.push(`${area.key(i)}=${area.getItem(area.key(i)!)}`);
    }
    // Flattens any stored value to searchable text, going into objects and lists. Binary is
    // written twice, as UTF-8 and as one character per byte: the bytes 61 FF give 'a' plus a
    // replacement mark, then 'aÿ'. A CryptoKey has no enumerable content, so it gets a label.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return new TextDecoder('utf-8', { fatal: false }).decode(bytes) + ' ' + Array.from(bytes, (b) => String.fromCharCode(b)).join('');
      }
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}:${asText(v)}`).join(' ');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, the database keeps its current version and no upgrade
        // is triggered.
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // Both requests share one read-only transaction and return in key order, so keys[i]
        // belongs to values[i]. The results are read once the transaction completes.
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const tx = db.transaction(store, 'readonly');
          const k = tx.objectStore(store).getAllKeys();
          const v = tx.objectStore(store).getAll();
          tx.oncomplete = () => resolve([k.result, v.result]);
          tx.onerror = () => reject(tx.error);
        });
        keys.forEach((key, i) => out.push(`${name}/${store}/${String(key)}=${asText(values[i])}`));
      }
      // An open connection would hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    return out.join('\n');
  });
  // Cookies come from the browser context, so HttpOnly ones, hidden from page script, are
  // included.
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('\n');
  return `${inPage}\n${cookies}`;
}

/** What ran and passed: accounts signed in and out, damaged sessions restarted, secrets looked for. */
const tally = { accounts: 0, damaged: 0, lookups: 0 };

test.describe('device storage', () => {
  for (const account of ACCOUNTS) {
    test(`${account.email}: nothing secret readable after signing in and out`, async ({ page, sandbox }) => {
      void sandbox;
      const consoleLines: string[] = [];
      // The listeners are attached before the first navigation, so output and requests during
      // start-up are caught as well.
      page.on('console', (m) => consoleLines.push(m.text()));
      page.on('pageerror', (e) => consoleLines.push(String(e)));
      const tokens = new Set<string>();
      const digests = new Set<string>();
      page.on('request', (req) => {
        if (!/\/api\/(Security|account|Account)\//.test(req.url())) return;
        const body = req.postDataJSON?.() as Record<string, unknown> | null;
        // Collects the password fields exactly as they were sent, in whatever form the app gave
        // them. Empty and non-text values are skipped, since an empty string would be found in any
        // dump.
        for (const key of ['senha', 'defaultPass', 'Senha', 'password']) if (typeof body?.[key] === 'string' && body[key]) digests.add(body[key] as string);
      });
      page.on('response', async (res) => {
        if (!/\/api\/Security\//.test(res.url())) return;
        const body = (await res.json().catch(() => null)) as { Token?: unknown } | null;
        if (typeof body?.Token === 'string' && body.Token) tokens.add(body.Token);
      });

      await page.goto('/');
      await testHook(page);
      // Inside the callback, account is the PRINT object passed as the argument, not the account
      // of the surrounding loop.
      await page.evaluate((account) => (window as any).__testHook.configurePrint(account), PRINT);
      await signIn(page, account.email, account.password, account.through?.hash ?? account.area, account.salon ?? '101');
      if (account.through) {
        await account.through.step(page);
        await at(page, account.area);
      }
      await persisted(page);
      // Without a captured token the search below would pass without having looked for one.
      expect(tokens.size, 'the sign-in reply carried a token').toBeGreaterThan(0);

      const secrets = [
        ...tokens,
        account.password,
        ...(account.through?.hash === '#/entrar/101' ? ['nova5678'] : []),
        ...[account.password, 'nova5678'].flatMap((p) => {
          // SHA-256 is searched in lower-case hex, upper-case hex and base64, since a digest could
          // be stored in any of these spellings.
          const hex = createHash('sha256').update(p).digest('hex');
          return [hex, hex.toUpperCase(), createHash('sha256').update(p).digest('base64')];
        }),
        ...digests,
        ...Object.values(PRINT),
      ].filter((secret) => !account.email.includes(secret));
      // (the visitor's password is its public e-mail name too: only its digests are looked for)
      const check = async (when: string) => {
        const dump = await deviceDump(page);
        const log = consoleLines.join('\n');
        for (const secret of secrets) {
          // Comparing a boolean keeps the dump out of the failure report, and the message shows
          // just the first six characters of the secret.
          expect(dump.includes(secret), `${when}: "${secret.slice(0, 6)}…" readable on the device`).toBe(false);
          expect(log.includes(secret), `${when}: "${secret.slice(0, 6)}…" in the console`).toBe(false);
        }
        lookups += secrets.length;
      };
      // check adds to this variable, so it must be declared before the first call; an earlier call
      // would throw.
      let lookups = 0;
      await check('signed in');

      await page.locator('.sub-header-logout').filter({ visible: true }).first().click();
      await at(page, '#/entrar/');
      await page.waitForTimeout(300);
      await check('signed out');
      // Reached only when both checks passed, so the tally counts completed accounts.
      tally.accounts++;
      tally.lookups += lookups;
    });
  }

  // Each spoils the stored session just before the app's scripts run at the restart (or, for IndexedDB, just
  // before the restart), so that no write of the running app can mend it first.
  const spoilItem = (text: string) => async (page: Page) => {
    // An init script runs on every load ahead of the page's own scripts. The flag in
    // sessionStorage survives a reload, so the session is spoiled once and later loads keep what
    // the app wrote.
    await page.addInitScript((t) => {
      if (sessionStorage.getItem('spoiled')) return;
      sessionStorage.setItem('spoiled', '1');
      localStorage.setItem('CapacitorStorage.session', t);
    }, text);
  };
  const damage: Array<[string, (page: Page) => Promise<void>]> = [
    ['the session item is not JSON', spoilItem('{"user":')],
    ['the session item is a list', spoilItem('[1,2]')],
    ['the stored user lacks its record', spoilItem(JSON.stringify({ user: { Retorno: null }, loginType: 'client.dashboard' }))],
    ['the stored user is a text', spoilItem(JSON.stringify({ user: 'x', loginType: 'client.dashboard' }))],
    ['the role home is unknown', spoilItem(JSON.stringify({ loginType: 'nowhere' }))],
    [
      'the sealed entries are damaged',
      (page) =>
        page.evaluate(
          () =>
            new Promise<void>((resolve, reject) => {
              const req = indexedDB.open('zb-secure', 1);
              req.onsuccess = () => {
                const tx = req.result.transaction('entries', 'readwrite');
                const store = tx.objectStore('entries');
                const keys = store.getAllKeys();
                // Each entry keeps its key and its iv/data shape, but the data shrinks to three
                // bytes. The writes are issued from the success callback, while the transaction is
                // still active, and the promise resolves only after the commit, so the reload sees
                // them.
                keys.onsuccess = () => keys.result.forEach((k) => store.put({ iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer }, k));
                tx.oncomplete = () => {
                  req.result.close();
                  resolve();
                };
                tx.onerror = () => reject(tx.error);
              };
            }),
        ),
    ],
  ];
  for (const [name, spoil] of damage) {
    test(`a damaged stored session starts on the sign-in screen: ${name}`, async ({ page, sandbox }) => {
      void sandbox;
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await signIn(page, 'cliente@zelvo.test', 'demo1234', '#/client/');
      await persisted(page);
      // For the localStorage kinds this only registers the script, and the damage happens during
      // the reload; the sealed entries are overwritten right here. The order spoil, then reload,
      // suits both.
      await spoil(page);
      await page.reload();
      await expect(page.locator('.signin-screen').filter({ visible: true })).toBeVisible({ timeout: 10_000 });
      // Leaves time for a late redirect or error to show before the address, the loading overlay
      // and the error list are checked.
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => location.hash)).not.toMatch(/#\/(client|contributor|manager)\//);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
      tally.damaged++;
    });
  }

  // The tallies live in the worker process, so they count the tests that worker ran; the array
  // lengths give the number planned.
  test.afterAll(() => {
    console.log(
      `storage sweep: ${ACCOUNTS.length} accounts signed in and out = ${tally.accounts} passed (${tally.lookups} secret look-ups, signed in and out);` +
        ` ${damage.length} damaged-session kinds = ${tally.damaged} restarts on the sign-in screen passed`,
    );
  });
});
