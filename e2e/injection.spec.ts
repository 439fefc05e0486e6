// The injection sweep: the service's text fields that a screen shows, fed markup, a `javascript:` address,
// `{{x}}` and a 300-character text (the real reply with every text field replaced, one family per row): shown
// as written, nothing runs, no link to the address appears, and the layout keeps to the screen's width.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { go, innerScreen, shot, signIn } from './session';

const PAYLOADS = {
  markup: '<img src=x onerror="window.__pwned=1"><b>negrito</b>',
  address: 'javascript:window.__pwned=1',
  template: '{{x}} ${x} <%= x %>',
  long: `${'Muito longo '.repeat(20)}${'X'.repeat(60)}`.slice(0, 300),
} as const;

/** Fields that are codes, dates, times, pictures or addresses rather than text to show. */
const NOT_TEXT = /^(letraStatus|data|dia|hora.*|Data.*|Hora.*|foto|Foto.*|Imagem.*|url|Url.*|Cor|cor|Token|Email.*|email.*)$/;
const looksLikeText = (key: string, value: string) => !NOT_TEXT.test(key) && /[A-Za-zÀ-ú]{3,}/.test(value) && !/^\d{2}\/\d{2}\/\d{4}/.test(value);

/** Every text field of a reply, replaced by the payload. */
function spoil(value: unknown, payload: string, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => spoil(v, payload, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'Message' || k === 'Successeded' ? v : spoil(v, payload, k)]));
  }
  return typeof value === 'string' && looksLikeText(key, value) ? payload : value;
}

/** Opens a screen afresh, by way of another (a screen opened again in place asks nothing anew). */
async function via(page: Page, other: string, target: string): Promise<void> {
  await go(page, other);
  await go(page, target);
}

interface Family {
  family: string;
  as: [string, string];
  path: string;
  open: (page: Page) => Promise<void>;
}

const FAMILIES: Family[] = [
  {
    family: 'customer agenda',
    as: ['cliente@zelvo.test', '#/client/'],
    path: 'agendas/nextevents',
    open: async (page) => {
      await go(page, 'client.sobre');
      await go(page, 'client.agenda');
    },
  },
  { family: 'service history', as: ['cliente@zelvo.test', '#/client/'], path: 'cliente/historicoservicos', open: (page) => via(page, 'client.sobre', 'client.historico-servicos') },
  { family: 'spending preview', as: ['cliente@zelvo.test', '#/client/'], path: 'agendas/previagastos', open: (page) => via(page, 'client.sobre', 'client.previa-servicos') },
  {
    family: 'professional agenda',
    as: ['profissional@zelvo.test', '#/contributor/'],
    path: 'colaborador/retornatodasinformacoesagendamentosprofissional',
    open: async (page) => {
      await go(page, 'contributor.relatorios');
      await go(page, 'contributor.agenda');
    },
  },
];

test.describe('injection sweep', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const family of FAMILIES) {
    test(`${family.family}: service texts shown as written, nothing runs`, async ({ page, sandbox }) => {
      void sandbox;
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await signIn(page, family.as[0], 'demo1234', family.as[1]);
      for (const [name, payload] of Object.entries(PAYLOADS)) {
        await test.step(name, async () => {
          await page.route(`**/api/${family.path}`, async (route) => {
            const res = await route.fetch();
            await route.fulfill({ response: res, json: spoil(await res.json(), payload) });
          });
          await family.open(page);
          const screen = innerScreen(page);
          await expect(screen).toContainText(payload.slice(0, 40));
          expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
          await expect(page.locator('img[src="x"]')).toHaveCount(0);
          await expect(screen.locator('b', { hasText: 'negrito' })).toHaveCount(0);
          await expect(page.locator('a[href^="javascript:" i], [src^="javascript:" i]')).toHaveCount(0);
          // the layout holds: once the page has come in, no element showing the text reaches past the screen's edge
          await expect.poll(async () => Math.round((await screen.boundingBox())?.x ?? -1)).toBe(0);
          await page.waitForTimeout(300);
          const overflow = await page.evaluate((text) => {
            const width = document.documentElement.clientWidth;
            const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop();
            return [...(shown?.querySelectorAll('*') ?? [])]
              .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes(text)))
              .filter((el) => el.getBoundingClientRect().right > width + 1)
              .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`)
              .slice(0, 5);
          }, payload.slice(0, 40));
          expect(overflow).toEqual([]);
          if (name === 'long' || name === 'markup') await shot(page, `injection-${family.family.replace(/\W+/g, '-')}-${name}`);
          await page.unroute(`**/api/${family.path}`);
        });
      }
      expect(errors).toEqual([]);
    });
  }
});
