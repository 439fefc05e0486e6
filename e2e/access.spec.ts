// Every address of every area, taken from the state tables, opened signed out, by each demo role, and by users with
// each permission flag denied (a sign-in reply with that flag off): only what the role may be offered opens; the
// rest ends on the sign-in screen (signed out) or on the role's own screens.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { at, signIn, stored, testHook } from './session';
import type { StateDef } from '../src/app/stateTypes';
import { clientState } from '../src/states/clientState';
import { contributorState } from '../src/states/contributorState';
import { managerState } from '../src/states/managerState';

const ANONYMOUS_NAME = 'Cliente Anônimo';
const AREAS = { Cliente: clientState, Colaborador: contributorState, Gerente: managerState } as const;
type Role = keyof typeof AREAS;

/** The address of a state, its path values filled in (optional ones left out). */
const addressOf = (state: StateDef) =>
  state.url!.replace(/\/:[A-Za-z]+\?/g, '').replace(/:([A-Za-z]+)/g, (_m, name: string) => (name === 'Campo' ? 'Geral' : '1'));

/** Every screen of the areas; abstract frames and forwarding homes (no screen of their own) are not addresses. */
const ADDRESSES = Object.values(AREAS)
  .flat()
  .filter((s) => !s.abstract && s.template && s.url)
  .map((state) => ({ state, hash: `#${addressOf(state)}` }));

const ALL = Object.values(AREAS).flat();

type User = Record<string, unknown> & { Funcionalidades?: Record<string, unknown> };

const flagsOf = (state: StateDef) => {
  const r = state.requires ?? {};
  return [...(typeof r.permission === 'string' ? [r.permission] : (r.permission ?? [])), ...(r.permissions ?? [])];
};

/** What the role's menu offers this user: the role, each flag of the entry, a named account, the agenda rights. */
function offered(state: StateDef, user: User, rights: Record<string, unknown> | null): boolean {
  const r = state.requires ?? {};
  const roles = ['Cliente', 'Colaborador', 'Gerente'].filter((role) => user[role] === true);
  if (r.role && !(user[r.role] === true || (r.role === 'Cliente' && roles.length === 0))) return false;
  if (!flagsOf(state).every((flag) => user.Funcionalidades?.[flag] === true || user[flag] === true)) return false;
  if (r.named && user.NomeUsuario === ANONYMOUS_NAME) return false;
  return (r.rights ?? []).every((right) => rights?.[right] === true);
}

/** Opens an address as a typed address does and gives the state the app settles on (the address bar may keep the
 * typed address while the guard shows another screen). */
async function settleAt(page: Page, hash: string): Promise<string> {
  const current = () => page.evaluate(() => (window as any).__testHook.services.nav.current() as string);
  const before = await current();
  await page.evaluate((h) => (location.hash = h), hash);
  let last = before;
  let still = 0;
  for (let i = 0; i < 40 && still < 3; i++) {
    await page.waitForTimeout(100);
    const now = await current();
    still = now === last && i >= 2 ? still + 1 : 0;
    last = now;
  }
  // a refusal may be told in an alert: close it before the next address
  for (const button of await page.locator('ion-alert button').all()) await button.click().catch(() => undefined);
  return last;
}

interface Outcome {
  opened: string[];
  refused: string[];
}

/** What the sweep checked, counted as it passes. */
const tally = { signedOut: 0, roles: 0, denials: 0, checks: 0, opened: 0, refused: 0 };

async function sweep(page: Page, expectOpen: (state: StateDef) => boolean, only: (state: StateDef) => boolean = () => true): Promise<Outcome> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const seen: Outcome = { opened: [], refused: [] };
  await testHook(page);
  const wrong: string[] = [];
  for (const { state, hash } of ADDRESSES.filter((a) => only(a.state))) {
    const landed = await settleAt(page, hash);
    const opened = landed === state.name;
    (opened ? seen.opened : seen.refused).push(state.name);
    if (opened && !expectOpen(state)) wrong.push(`${state.name}: opened`);
    // A step of a flow opened without its context goes on to the flow's start: an offered screen, never elsewhere.
    const landedState = ALL.find((s) => s.name === landed);
    if (!opened && expectOpen(state) && !(landedState && expectOpen(landedState))) wrong.push(`${state.name}: refused (at ${landed})`);
  }
  expect(wrong).toEqual([]);
  expect(errors).toEqual([]);
  tally.checks += seen.opened.length + seen.refused.length;
  tally.opened += seen.opened.length;
  tally.refused += seen.refused.length;
  return seen;
}

/** Signs in and gives the user record and the agenda rights the app keeps. */
async function signedIn(page: Page, email: string, password: string, area: string, salon = '101') {
  let user: User | undefined;
  page.on('response', async (res) => {
    if (!res.url().endsWith('/Security/AuthenticateMobilidade')) return;
    const body = (await res.json().catch(() => null)) as { Retorno?: User } | null;
    if (body?.Retorno && typeof body.Retorno === 'object') user = body.Retorno;
  });
  await signIn(page, email, password, area, salon);
  await expect.poll(() => !!user).toBe(true);
  return { user: user!, rights: (await stored(page, 'permissoes')) as Record<string, unknown> | null };
}

test.describe('access sweep', () => {
  test.describe.configure({ timeout: 120_000 });
  test('signed out, every area address ends on the sign-in screen', async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/');
    await expect(page.locator('.signin-screen').filter({ visible: true })).toBeVisible();
    const seen = await sweep(page, () => false);
    expect(seen.opened).toEqual([]);
    await expect(page.locator('.signin-screen').filter({ visible: true })).toBeVisible();
    tally.signedOut++;
  });

  for (const [email, password, area, salon] of [
    ['cliente@zelvo.test', 'demo1234', '#/client/', '101'],
    ['visitante@zelvo.test', 'visitante', '#/client/', '101'],
    ['profissional@zelvo.test', 'demo1234', '#/contributor/', '101'],
    ['barbeiro@zelvo.test', 'demo1234', '#/contributor/', '102'],
    ['gerente@zelvo.test', 'demo1234', '#/manager/', '101'],
  ] as const) {
    test(`${email}: only what the menu offers opens, in every area`, async ({ page, sandbox }) => {
      void sandbox;
      const { user, rights } = await signedIn(page, email, password, area, salon);
      const seen = await sweep(page, (state) => offered(state, user, rights));
      expect(seen.opened.length).toBeGreaterThan(0);
      if (email === 'barbeiro@zelvo.test') expect(seen.refused.some((name) => name.startsWith('contributor.'))).toBe(true);
      if (email === 'visitante@zelvo.test') expect(seen.refused).toContain('client.perfil');
      tally.roles++;
    });
  }

  // Each flag an area's screens ask for, denied in turn in the sign-in reply of an account that holds it.
  const DENIALS: Array<{ role: Role; email: string; area: string; flag: string }> = (
    [
      ['Cliente', 'cliente@zelvo.test', '#/client/'],
      ['Colaborador', 'profissional@zelvo.test', '#/contributor/'],
      ['Gerente', 'gerente@zelvo.test', '#/manager/'],
    ] as const
  ).flatMap(([role, email, area]) => [...new Set(AREAS[role].flatMap(flagsOf))].map((flag) => ({ role, email, area, flag })));

  for (const { role, email, area, flag } of DENIALS) {
    test(`${role} with ${flag} denied: the screens that need it stay shut`, async ({ page, sandbox }) => {
      void sandbox;
      await page.route('**/api/Security/AuthenticateMobilidade', async (route) => {
        const res = await route.fetch();
        const body = await res.json();
        if (body?.Retorno && typeof body.Retorno === 'object') {
          body.Retorno.Funcionalidades = { ...(body.Retorno.Funcionalidades ?? {}), [flag]: false };
          delete body.Retorno[flag];
        }
        await route.fulfill({ response: res, json: body });
      });
      const { user, rights } = await signedIn(page, email, 'demo1234', area);
      expect(user.Funcionalidades?.[flag]).toBe(false);
      // the role's sweep has opened the rest; here the screens that need the flag
      const seen = await sweep(page, (state) => offered(state, user, rights), (state) => AREAS[role].includes(state) && flagsOf(state).includes(flag));
      const needing = AREAS[role].filter((s) => flagsOf(s).includes(flag) && s.template).map((s) => s.name);
      expect(needing.length).toBeGreaterThan(0);
      for (const name of needing) expect(seen.refused).toContain(name);
      await at(page, area);
      tally.denials++;
    });
  }

  test.afterAll(() => {
    const viewers = tally.signedOut + tally.roles + tally.denials;
    console.log(
      `access sweep: ${ADDRESSES.length} addresses × ${viewers} viewers (signed out: ${tally.signedOut}, demo roles: ${tally.roles}, flags denied: ${tally.denials})` +
        ` = ${tally.checks} checks passed (${tally.opened} opened, ${tally.refused} kept shut)`,
    );
  });
});
