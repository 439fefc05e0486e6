// The fault matrix: one row per screen family (who signs in, how the screen is reached, its main request), one
// column per fault of the service; every case runs the same body. Each case ends with no page error, no overlay
// or spinner left, the failure told (the connection alert once, the service's message, or the screen's own
// failure text), no empty result or zero shown as if real, typed input kept and a write sent once.
import type { Page } from '@playwright/test';
import { test, expect, control, type Fault } from './fixtures';
import { go, innerScreen, openSignIn, signIn, testHook } from './session';

const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
const SERVICE_MESSAGE = 'Serviço em manutenção (matriz)';
/** The screens' own failure texts. */
const FAILURE_TEXTS = ['Ocorreu um erro ao processar sua requisição, por favor tente mais tarde'];

/** The faults, one column each: what the sandbox answers in place of the row's main request. */
const FAULTS: Record<string, Omit<Fault, 'path'>> = {
  'no connection': { kind: 'drop' },
  'HTTP 500 with the envelope': { kind: 'error', status: 500, body: { Successeded: false, Message: SERVICE_MESSAGE, Retorno: null } },
  'HTTP 500 with an HTML body': { kind: 'error', status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  'a body that is not JSON': { kind: 'reply', status: 200, body: 'OK <not json>' },
  'the list or record missing': { kind: 'reply', status: 200, body: { Successeded: true, Message: '' } },
  'numbers as text': { kind: 'reply', status: 200, body: { Successeded: 'true', Message: '', Retorno: '12' } },
};

interface Row {
  family: string;
  /** who signs in first: [e-mail, the area's address]; none for the sign-in itself */
  as?: [string, string];
  /** the main request's path */
  path: string;
  /** reaches the screen (its main request goes out with the fault in place) */
  open: (page: Page) => Promise<void>;
  /** texts that would show the failure as a real empty result */
  empty?: RegExp;
  /** a write: types into the form and taps its control several times; gives the typed values to find again */
  write?: (page: Page) => Promise<Record<string, string>>;
  /** the requests to the main path that one attempt may send (the sign-in's self-service sign-in follows a refusal) */
  perAttempt?: number;
}

const CUSTOMER: [string, string] = ['cliente@zelvo.test', '#/client/'];
const PRO: [string, string] = ['profissional@zelvo.test', '#/contributor/'];
const MANAGER: [string, string] = ['gerente@zelvo.test', '#/manager/dashboard'];

const ROWS: Row[] = [
  {
    family: 'sign-in',
    path: 'Security/AuthenticateMobilidade',
    perAttempt: 2,
    open: (page) => openSignIn(page),
    write: async (page) => {
      const typed = { email: 'cliente@zelvo.test', password: 'demo1234' };
      for (const [name, value] of Object.entries(typed)) await page.locator(`.signin-form:visible input[name="${name}"]`).first().fill(value);
      // three taps in one go, before any reply can come back
      await page.locator('.signin-salon:visible').evaluate((button: HTMLElement) => [1, 2, 3].forEach(() => button.click()));
      return typed;
    },
  },
  {
    family: 'customer agenda',
    as: CUSTOMER,
    path: 'agendas/nextevents',
    open: async (page) => {
      await go(page, 'client.sobre');
      await go(page, 'client.agenda');
    },
    empty: /Nenhum agendamento/i,
  },
  { family: 'service history', as: CUSTOMER, path: 'cliente/historicoservicos', open: (page) => go(page, 'client.historico-servicos'), empty: /Nenhum/i },
  { family: 'spending preview', as: CUSTOMER, path: 'agendas/previagastos', open: (page) => go(page, 'client.previa'), empty: /R\$\s*0,00/ },
  { family: 'profile', as: CUSTOMER, path: 'Account/CarregarDados', open: (page) => go(page, 'client.perfil') },
  {
    family: 'professional agenda',
    as: PRO,
    path: 'colaborador/retornatodasinformacoesagendamentosprofissional',
    open: async (page) => {
      await go(page, 'contributor.relatorios');
      await go(page, 'contributor.agenda');
    },
    empty: /Nenhum agendamento/i,
  },
  { family: 'manager top-10 services', as: MANAGER, path: 'gerente/topservicos', open: async (page) => {
      await go(page, 'manager.servicos');
      await innerScreen(page).getByText('Buscar').click();
    },
    empty: /Nenhum|R\$\s*0,00/ },
  {
    family: 'manager satisfaction',
    as: MANAGER,
    path: 'gerente/RetornaMediasAvaliacoes',
    open: (page) => go(page, 'manager.pesquisa-satisfacao'),
    empty: /Nenhum|0,0/,
  },
];

type Outcome = 'connection alert' | "service's message" | "screen's failure text";
const tally = { cases: 0, outcomes: {} as Record<Outcome, number> };

/** What tells the failure: an alert or the shown screen. */
async function toldBy(page: Page): Promise<Outcome | undefined> {
  const alerts = await page.locator('ion-alert').allInnerTexts();
  const shown = (await innerScreen(page).innerText().catch(() => '')) + '\n' + (await page.locator('.ion-page:not(.ion-page-hidden)').last().innerText().catch(() => ''));
  if (alerts.some((t) => t.includes(SERVICE_MESSAGE)) || shown.includes(SERVICE_MESSAGE)) return "service's message";
  if (alerts.filter((t) => t.includes(CONNECTION)).length === 1) return 'connection alert';
  if ([CONNECTION, ...FAILURE_TEXTS].some((text) => shown.includes(text) || alerts.some((t) => t.includes(text)))) return "screen's failure text";
  return undefined;
}

test.describe('fault matrix', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const row of ROWS) {
    test(`${row.family}: every fault of ${row.path}`, async ({ page, sandbox }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      if (row.as) await signIn(page, row.as[0], 'demo1234', row.as[1]);
      else await page.goto('/');
      await testHook(page);
      for (const [name, fault] of Object.entries(FAULTS)) {
        await test.step(name, async () => {
          await sandbox.clearFaults();
          await sandbox.fault({ ...fault, path: row.path });
          // counted as the page sends them: the browser itself may resend a request whose connection was dropped
          let sent = 0;
          const count = (req: { url(): string }) => void (req.url().endsWith(`/api/${row.path}`) && sent++);
          page.on('request', count);
          await row.open(page);
          const typed = row.write ? await row.write(page) : {};
          await expect.poll(() => toldBy(page), { message: `${row.family} / ${name}: failure told`, timeout: 10_000 }).toBeDefined();
          const outcome = (await toldBy(page))!;
          tally.cases++;
          tally.outcomes[outcome] = (tally.outcomes[outcome] ?? 0) + 1;
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
          expect(await page.locator('ion-alert').filter({ hasText: CONNECTION }).count()).toBeLessThanOrEqual(1);
          if (row.empty) await expect(innerScreen(page)).not.toContainText(row.empty);
          for (const [field, value] of Object.entries(typed)) {
            await expect(page.locator(`.signin-form:visible input[name="${field}"]`).first()).toHaveValue(value);
          }
          if (row.write) {
            expect(sent, `${row.family} / ${name}: one attempt`).toBeGreaterThanOrEqual(1);
            expect(sent, `${row.family} / ${name}: one attempt`).toBeLessThanOrEqual(row.perAttempt ?? 1);
          }
          page.off('request', count);
          for (const button of await page.locator('ion-alert button').all()) await button.click().catch(() => undefined);
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await control.clearFaults();
        });
      }
      expect(errors).toEqual([]);
    });
  }

  test.afterAll(() => {
    const outcomes = Object.entries(tally.outcomes).map(([k, v]) => `${k}: ${v}`).join(', ');
    console.log(`fault matrix: ${ROWS.length} families × ${Object.keys(FAULTS).length} faults = ${tally.cases} cases passed (${outcomes})`);
  });
});
