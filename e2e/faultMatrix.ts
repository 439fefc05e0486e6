// The fault matrix: one row per screen family (who signs in, how the screen is reached, its main request), one
// column per fault of the service; every case runs the same body. Each case ends with no page error, no overlay
// or spinner left, the failure told (the connection alert once, the service's message, or the screen's own
// failure text), no empty result or zero shown as if real, typed input kept and a write sent once.
// Each spec file gives its rows to `faultMatrix`, which prints the file's counts when it has run.
import type { Locator, Page } from '@playwright/test';
import { test, expect, control, type Fault } from './fixtures';
import { at, go, innerScreen, signIn, testHook } from './session';

export const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
export const SERVICE_MESSAGE = 'Serviço em manutenção (matriz)';
/** The screens' own failure texts. */
const FAILURE_TEXTS = ['Ocorreu um erro ao processar sua requisição, por favor tente mais tarde'];

/** The request core gives up on the service after this long (the page's clock is moved past it). */
const SERVICE_TIMEOUT_MS = 30_000;

/** The faults, one column each: what the sandbox answers in place of the row's main request. */
export const FAULTS: Record<string, Omit<Fault, 'path'>> = {
  'no connection': { kind: 'drop' },
  'HTTP 500 with the envelope': { kind: 'error', status: 500, body: { Successeded: false, Message: SERVICE_MESSAGE, Retorno: null } },
  'HTTP 500 with an HTML body': { kind: 'error', status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  'a body that is not JSON': { kind: 'reply', status: 200, body: 'OK <not json>' },
  'the list or record missing': { kind: 'reply', status: 200, body: { Successeded: true, Message: '' } },
  'numbers as text': { kind: 'reply', status: 200, body: { Successeded: 'true', Message: '', Retorno: '12' } },
  // last: the page's clock is faked from here on, and moved past the request core's limit
  'a time-out': { kind: 'delay', ms: 45_000 },
};

export interface Row {
  family: string;
  /** who signs in first: [e-mail, the area's address]; none for a row that starts signed out */
  as?: [string, string];
  /** starts the page when the row signs nobody in (the default opens the app's first screen) */
  start?: (page: Page) => Promise<void>;
  /** the main request's path, as the sandbox names it (`colaborador/x/:id` paths match by their pattern) */
  path: string;
  /** the main request's method, when the path takes several */
  method?: string;
  /** steps taken before the fault is put in place (a request beyond a screen's first load, on the path of that load:
   *  the screen is reached here, and `open` then uses the control that asks again) */
  before?: (page: Page) => Promise<void>;
  /** reaches the screen so that its main request goes out anew, with the fault in place (a screen opened again
   *  in place asks nothing: go by way of another, see `via`) */
  open: (page: Page) => Promise<void>;
  /** texts that would show the failure as a real empty result */
  empty?: RegExp;
  /** a write: types into the form and taps its control several times; gives the fields typed and their values
   *  (a third element 'text': a choice that the field shows as its text, not as an input's value) */
  write?: (page: Page) => Promise<Array<[Locator, string] | [Locator, string, 'text']>>;
  /** the requests to the main path that one attempt may send (the sign-in's self-service sign-in follows a refusal) */
  perAttempt?: number;
  /** the page's request that is the main one, when the path alone doesn't tell (a pattern path, a query) */
  matches?: (url: URL, method: string) => boolean;
  /** goes back to where `open` starts from, after each case (default: nothing) */
  reset?: (page: Page) => Promise<void>;
  /** the faults whose reply is, for this row, the service's success (an accepted write whose reply carries no
   *  record, a reply read only for its status): `shown` checks that the screen shows that success instead */
  succeeds?: { faults: string[]; shown: (page: Page) => Promise<void> };
}

type Outcome = 'connection alert' | "service's message" | "screen's failure text" | 'success, as the reply said';

/** What tells the failure: an alert or the shown screen. */
async function toldBy(page: Page, texts: string[]): Promise<Outcome | undefined> {
  const alerts = await page.locator('ion-alert').allInnerTexts();
  const shown =
    (await innerScreen(page).innerText().catch(() => '')) + '\n' + (await page.locator('.ion-page:not(.ion-page-hidden)').last().innerText().catch(() => ''));
  if (alerts.some((t) => t.includes(SERVICE_MESSAGE)) || shown.includes(SERVICE_MESSAGE)) return "service's message";
  if (alerts.filter((t) => t.includes(CONNECTION)).length === 1) return 'connection alert';
  if ([CONNECTION, ...texts].some((text) => shown.includes(text) || alerts.some((t) => t.includes(text)))) return "screen's failure text";
  return undefined;
}

/** A pattern path (`a/b/:id`) as a test of a request's path. */
function pathTest(path: string): (pathname: string) => boolean {
  const pattern = new RegExp(`/api/${path.split('/').map((s) => (s.startsWith(':') ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('/')}$`, 'i');
  return (pathname) => pattern.test(pathname);
}

/** Opens a screen afresh, by way of another. */
export async function via(page: Page, other: string, target: string, params: Record<string, string> = {}): Promise<void> {
  await go(page, other);
  await go(page, target, params);
}

/** Opens a cached screen afresh (it asks once per start): the app restarts on the stored session first. */
export async function afresh(page: Page, target: string, params: Record<string, string> = {}): Promise<void> {
  const area = await page.evaluate(() => location.hash.split('/').slice(0, 2).join('/'));
  await page.reload();
  await at(page, area);
  await go(page, target, params);
}

export interface MatrixOptions {
  /** further texts that a screen of these rows uses to tell a failure */
  failureTexts?: string[];
}

export function faultMatrix(title: string, rows: Row[], options: MatrixOptions = {}): void {
  const tally = { cases: 0, families: new Set<string>(), outcomes: {} as Record<string, number> };
  const texts = [...FAILURE_TEXTS, ...(options.failureTexts ?? [])];

  test.describe(`fault matrix: ${title}`, () => {
    test.describe.configure({ timeout: 180_000 });

    for (const row of rows) {
      test(`${row.family}: every fault of ${row.path}`, async ({ page, sandbox }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        if (row.as) await signIn(page, row.as[0], 'demo1234', row.as[1]);
        else if (row.start) await row.start(page);
        else await page.goto('/');
        await testHook(page);
        const isMain = row.matches ?? ((url: URL, method: string) => pathTest(row.path)(url.pathname) && (!row.method || row.method === method));
        for (const [name, fault] of Object.entries(FAULTS)) {
          await test.step(name, async () => {
            await sandbox.clearFaults();
            if (row.before) await row.before(page);
            if (fault.kind === 'delay') await page.clock.install();
            await sandbox.fault({ ...fault, path: row.path, ...(row.method && { method: row.method }) });
            // counted as the page sends them: the browser itself may resend a request whose connection was dropped
            let sent = 0;
            const count = (req: { url(): string; method(): string }) => void (isMain(new URL(req.url()), req.method()) && sent++);
            page.on('request', count);
            await row.open(page);
            const typed = row.write ? await row.write(page) : [];
            // each case asks anew: a failure told by an earlier case proves nothing
            await expect.poll(() => sent, { message: `${row.family} / ${name}: the main request went out` }).toBeGreaterThan(0);
            if (fault.kind === 'delay') await page.clock.fastForward(SERVICE_TIMEOUT_MS + 1_000);
            let outcome: Outcome;
            if (row.succeeds?.faults.includes(name)) {
              await row.succeeds.shown(page);
              outcome = 'success, as the reply said';
            } else {
              await expect.poll(() => toldBy(page, texts), { message: `${row.family} / ${name}: failure told`, timeout: 10_000 }).toBeDefined();
              outcome = (await toldBy(page, texts))!;
            }
            await expect(page.locator('ion-loading')).toHaveCount(0);
            await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
            expect(await page.locator('ion-alert').filter({ hasText: CONNECTION }).count()).toBeLessThanOrEqual(1);
            if (row.empty) await expect(innerScreen(page)).not.toContainText(row.empty);
            // a write that succeeded has left its form
            for (const [field, value, shown] of outcome === 'success, as the reply said' ? [] : typed) {
              const kept = expect(field, `${row.family} / ${name}: typed input kept`);
              await (shown === 'text' ? kept.toContainText(value) : kept.toHaveValue(value));
            }
            if (row.write) {
              expect(sent, `${row.family} / ${name}: one attempt`).toBeGreaterThanOrEqual(1);
              expect(sent, `${row.family} / ${name}: one attempt`).toBeLessThanOrEqual(row.perAttempt ?? 1);
            }
            page.off('request', count);
            for (const button of await page.locator('ion-alert button').all()) await button.click().catch(() => undefined);
            await expect(page.locator('ion-alert')).toHaveCount(0);
            await control.clearFaults();
            if (row.reset) await row.reset(page);
            tally.cases++;
            tally.families.add(row.family);
            tally.outcomes[outcome] = (tally.outcomes[outcome] ?? 0) + 1;
          });
        }
        expect(errors).toEqual([]);
      });
    }

    test.afterAll(() => {
      const outcomes = Object.entries(tally.outcomes)
        .map(([k, v]) => `${k}: ${v}`)
        .join(', ');
      console.log(`fault matrix, ${title}: ${tally.families.size} families × ${Object.keys(FAULTS).length} faults = ${tally.cases} cases passed (${outcomes})`);
    });
  });
}
