/*
 * Exercises the translation service from lookup to locale formats, with language tables supplied
 * by two kinds of fake loader. One answers at once and serves tests where timing does not matter;
 * the other holds each reply until the test releases it, so that requests can overlap, arrive out
 * of order or fail. Each test creates its own service, because tables, pending requests and
 * listeners live inside the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed, nextTick, type ObjectDirective } from 'vue';
import { createTranslate, flagCode, tableFor, type LanguageTable, type TableKey } from './index';
import { settle } from '../testing/settle';

// Duplicate keys as the shipped files have them: the later member is in force.
const PT_FILE = `{
  "": "",
  "APP_SAVE": "Salvar",
  "APP_NEW_SCHEDULE_SUCCESS": "Agendamento realizado com sucesso!",
  "APP_POINTS_MIN": "(Mínimo para resgate: {{Minimo}} pontos)",
  "APP_INVITE_DESCRIPTION": "Ganhe {{ pontosConvidaramigo }} pontos, {{pontosConvidaramigo}}!",
  "APP_TAG_INVALID_FIELD": "Campo {0} inválido",
  "APP_ABOUT_DESCRIPTION": "Salões & Barbearias",
  "APP_MAP_INVITE_DESCRIPTION": "Ganhe <strong>R$ 10</strong>\\ne indique",
  "APP_BLANK": "",
  "APP_PROTO": "[{{toString}}]",
  "": "",
  "APP_SCHEDULE_EDIT_SERVICE": "Serviço (antigo)",
  "APP_SCHEDULE_EDIT_SERVICE": "Serviço"
}`;

/**
 * The English and Spanish tables lack most of the Portuguese keys, which lets a test show that a
 * missing key is not looked up in another table.
 */
const TABLES: Record<TableKey, string> = {
  pt: PT_FILE,
  en: JSON.stringify({ APP_SAVE: 'Save', APP_POINTS_MIN: '(Minimum to redeem: {{Minimo}} points)' }),
  'es-es': JSON.stringify({ APP_SAVE: 'Guardar', APP_POINTS_MIN: '(Mínimo para canje: {{Minimo}} puntos)' }),
};

/** A table location whose replies the test releases one by one. */
function controlledLoader() {
  const calls: TableKey[] = [];
  // Holds one pending reply per key: a repeated fetch of the same key replaces the earlier entry,
  // so a test must release a reply before the key is fetched again.
  const waiting = new Map<TableKey, { resolve(body: unknown): void; reject(error: Error): void }>();
  return {
    calls,
    loadTable: vi.fn((key: TableKey) => {
      calls.push(key);
      return new Promise<LanguageTable>((resolve, reject) => waiting.set(key, { resolve: resolve as (b: unknown) => void, reject }));
    }),
    // Without a body the key's own table is parsed and delivered. Passing another body, such as an
    // array, plays a reply that is not a table.
    async arrive(key: TableKey, body: unknown = JSON.parse(TABLES[key])) {
      waiting.get(key)!.resolve(body);
      await settle();
    },
    async fail(key: TableKey) {
      waiting.get(key)!.reject(new Error('offline'));
      await settle();
    },
  };
}

function withTables() {
  // Parsing the JSON text, instead of writing an object literal, puts duplicate members through
  // JSON.parse, which keeps the last one.
  const loadTable = vi.fn(async (key: TableKey) => JSON.parse(TABLES[key]) as LanguageTable);
  return { loadTable, translate: createTranslate({ loadTable, settings: { preferredLanguage: 'pt-BR' } }) };
}

describe('translate: lookup', () => {
  // Placeholders are filled only in texts found in the table, so a caption that is no key keeps
  // its braces even when a matching value is passed. Names such as "constructor" or "toString"
  // must not reach inherited object members, neither as keys nor as placeholder values.
  it.each([
    ['a key of the table', 'APP_NEW_SCHEDULE_SUCCESS', undefined, 'Agendamento realizado com sucesso!'],
    ['a caption that is no key', 'Pesquisa de satisfação', undefined, 'Pesquisa de satisfação'],
    ['a new server code', 'APP_TAG_SOMETHING_NEW', undefined, 'APP_TAG_SOMETHING_NEW'],
    ['a key in other letter case', 'app_save', undefined, 'app_save'],
    ['a named placeholder', 'APP_POINTS_MIN', { Minimo: 500 }, '(Mínimo para resgate: 500 pontos)'],
    ['a placeholder without value', 'APP_POINTS_MIN', undefined, '(Mínimo para resgate:  pontos)'],
    ['spaced and repeated placeholders', 'APP_INVITE_DESCRIPTION', { pontosConvidaramigo: 40 }, 'Ganhe 40 pontos, 40!'],
    ['an inherited name as placeholder', 'APP_PROTO', undefined, '[]'],
    ['a positional marker', 'APP_TAG_INVALID_FIELD', { 0: 'x' }, 'Campo {0} inválido'],
    ['an ampersand', 'APP_ABOUT_DESCRIPTION', undefined, 'Salões & Barbearias'],
    ['markup and a line feed', 'APP_MAP_INVITE_DESCRIPTION', undefined, 'Ganhe <strong>R$ 10</strong>\ne indique'],
    ['an empty text', 'APP_BLANK', undefined, ''],
    ['the empty key', '', undefined, ''],
    ['no key at all', undefined, undefined, ''],
    ['a later duplicate member', 'APP_SCHEDULE_EDIT_SERVICE', undefined, 'Serviço'],
    ['a text with braces from the service', 'Olá {{nome}} <b>', { nome: 'Ana' }, 'Olá {{nome}} <b>'],
    ['an object property name', 'constructor', undefined, 'constructor'],
    ['__proto__', '__proto__', undefined, '__proto__'],
  ])('%s', async (_case, key, params, expected) => {
    const { translate } = withTables();
    await translate.start();
    expect(translate.instant(key, params)).toBe(expected);
    expect(translate.t(key, params)).toBe(expected);
  });

  it('shows every key as written until a table arrives, and never falls back to another table', async () => {
    const { translate } = withTables();
    expect(translate.t('APP_SAVE')).toBe('APP_SAVE');
    await translate.use('en-US');
    expect(translate.t('APP_SAVE')).toBe('Save');
    // This key exists in the Portuguese table only, so with English active the key itself is
    // shown.
    expect(translate.t('APP_NEW_SCHEDULE_SUCCESS')).toBe('APP_NEW_SCHEDULE_SUCCESS');
    expect(translate.t('APP_POINTS_MIN', { Minimo: 500 })).toBe('(Minimum to redeem: 500 points)');
  });
});

describe('translate: choosing a table', () => {
  it.each([
    ['pt-BR', 'pt', 'pt-br'],
    ['pt-PT', 'pt', 'pt-br'],
    ['pt', 'pt', 'pt-br'],
    ['en-GB', 'en', 'en-us'],
    ['en-us', 'en', 'en-us'],
    ['EN', 'en', 'en-us'],
    ['es-es', 'es-es', 'es-es'],
    ['ES-ES', 'es-es', 'es-es'],
    ['es-MX', null, 'pt-br'],
    ['es', null, 'pt-br'],
    ['fr-FR', null, 'pt-br'],
    ['', null, 'pt-br'],
  ])('%j takes table %j and flag %j', (code, table, flag) => {
    // The two functions differ on purpose in the cases: "es-MX" selects no table, since Spanish
    // has no alias beyond the exact "es-es", yet its flag still falls to "pt-br".
    expect(tableFor(code)).toBe(table);
    expect(flagCode(code)).toBe(flag);
  });

  it('refuses a code without a table but moves the locale; Portuguese still arrives at a French first start', async () => {
    const loader = controlledLoader();
    const translate = createTranslate({ loadTable: loader.loadTable, settings: { preferredLanguage: 'pt-BR' } });
    const started = translate.start();
    // A refused code never joins the pending requests, so it cannot supersede the Portuguese one
    // started before it. It only sets the locale, here to the pt-BR default for unknown languages.
    await expect(translate.use('fr-FR')).resolves.toBe(false);
    expect(translate.locale).toBe('pt-BR');
    await loader.arrive('pt');
    await expect(started).resolves.toBe(true);
    expect(translate.t('APP_SAVE')).toBe('Salvar');
    expect(loader.calls).toEqual(['pt']);
  });
});

describe('translate: language changes', () => {
  it.each([
    ['in request order', ['en', 'es-es'] as const],
    ['in reverse order', ['es-es', 'en'] as const],
  ])('the language asked for last wins when tables arrive %s', async (_order, arrival) => {
    const loader = controlledLoader();
    const translate = createTranslate({ loadTable: loader.loadTable, settings: { preferredLanguage: 'pt-BR' } });
    const changes: string[] = [];
    translate.onChange((c) => changes.push(c.language));
    const english = translate.use('en-US');
    const spanish = translate.use('es-es');
    // The locale moves as soon as use is called, before any table has arrived.
    expect(translate.locale).toBe('es-ES');
    // If English arrives first it is stored but not applied, because a later request is still
    // pending. If Spanish arrives first it is applied at once, and the late English table is only
    // stored.
    for (const key of arrival) await loader.arrive(key);
    await expect(english).resolves.toBe(false);
    await expect(spanish).resolves.toBe(true);
    expect([translate.language, translate.table, translate.t('APP_SAVE')]).toEqual(['es-es', 'es-es', 'Guardar']);
    expect(changes).toEqual(['es-es']);

    // The superseded English table was kept, so this change needs no new fetch and the list of
    // calls stays at two.
    await expect(translate.use('en-GB')).resolves.toBe(true);
    expect(translate.t('APP_SAVE')).toBe('Save');
    expect(loader.calls).toEqual(['en', 'es-es']);
  });

  it('refuses a table that cannot be fetched or read, keeps the active one, and tries again on a later change', async () => {
    const loader = controlledLoader();
    const translate = createTranslate({ loadTable: loader.loadTable, settings: { preferredLanguage: 'pt-BR' } });
    const started = translate.start();
    await loader.arrive('pt');
    await started;
    const listener = vi.fn();
    translate.onChange(listener);

    // Two ways to spoil a fetch: a rejected promise, and a body that arrives but is an array. Both
    // count as no table, and the service forgets the fetch so that the next request calls the
    // loader again.
    for (const spoil of [(l: typeof loader) => l.fail('es-es'), (l: typeof loader) => l.arrive('es-es', ['not', 'a', 'table'])]) {
      const change = translate.use('es-es');
      await spoil(loader);
      await expect(change).resolves.toBe(false);
      expect([translate.table, translate.t('APP_SAVE')]).toEqual(['pt', 'Salvar']);
      // The locale does not roll back on failure: texts stay Portuguese while numbers and dates
      // already take the Spanish form.
      expect(translate.locale).toBe('es-ES');
    }
    expect(listener).not.toHaveBeenCalled();

    const retry = translate.use('es-es');
    await loader.arrive('es-es');
    await expect(retry).resolves.toBe(true);
    expect(translate.t('APP_SAVE')).toBe('Guardar');
    // One fetch for Portuguese and three for Spanish: two spoiled and the retry.
    expect(loader.calls).toEqual(['pt', 'es-es', 'es-es', 'es-es']);
    expect(listener).toHaveBeenCalledWith({ language: 'es-es', table: 'es-es' });
  });

  it('applies the earlier pending language when the last one fails', async () => {
    const loader = controlledLoader();
    const translate = createTranslate({ loadTable: loader.loadTable, settings: { preferredLanguage: 'pt-BR' } });
    const started = translate.start();
    const spanish = translate.use('es-ES');
    await loader.arrive('pt');
    // The Portuguese table is here but waits, because the later Spanish request is still
    // undecided.
    expect(translate.table).toBeNull();
    await loader.fail('es-es');
    await expect(spanish).resolves.toBe(false);
    // Once Spanish fails, the older request becomes the latest one standing, so its promise
    // resolves true although another language was asked for after it.
    await expect(started).resolves.toBe(true);
    expect(translate.table).toBe('pt');
  });

  it('fetches a table once, also for concurrent requests, and notifies every completed change', async () => {
    const { translate, loadTable } = withTables();
    const seen: string[] = [];
    const stop = translate.onChange((c) => seen.push(`${c.language}>${c.table}`));
    // Both codes share the "en" table and one fetch. The later request wins, so listeners hear
    // "en-GB" once and nothing for "en".
    await Promise.all([translate.use('en'), translate.use('en-GB')]);
    await translate.use('es-es');
    await translate.use('en-US');
    stop();
    await translate.use('pt-BR');
    // Returning to English reuses its stored table, and the Portuguese fetch shows that the
    // language still changes after stop(), only unheard by this listener.
    expect(loadTable.mock.calls.map(([key]) => key)).toEqual(['en', 'es-es', 'pt']);
    expect(seen).toEqual(['en-GB>en', 'es-es>es-es', 'en-US>en']);
  });

  it('answers a list lookup once the table on its way has arrived', async () => {
    const loader = controlledLoader();
    const translate = createTranslate({ loadTable: loader.loadTable, settings: { preferredLanguage: 'pt-BR' } });
    // With no request pending the lookup does not wait, and with no table active it returns the
    // key as its own text.
    await expect(translate.lookup(['APP_SAVE'])).resolves.toEqual({ APP_SAVE: 'APP_SAVE' });
    void translate.use('en');
    // Asked while English is on its way, the lookup waits. The table is applied before waiting
    // lookups wake, so they read the new texts; a key missing there comes back as written.
    const texts = translate.lookup(['APP_SAVE', 'APP_CLOSE']);
    await loader.arrive('en');
    await expect(texts).resolves.toEqual({ APP_SAVE: 'Save', APP_CLOSE: 'APP_CLOSE' });
  });
});

describe('translate: templates', () => {
  it('re-evaluates inline lookups when a table arrives and when the language changes', async () => {
    const { translate } = withTables();
    // The computed tracks the service's reactive state through t, as a template would. Its value
    // must change without the computed being created again.
    const caption = computed(() => translate.t('APP_POINTS_MIN', { Minimo: 500 }));
    expect(caption.value).toBe('APP_POINTS_MIN');
    await translate.start();
    expect(caption.value).toBe('(Mínimo para resgate: 500 pontos)');
    await translate.use('es-es');
    expect(caption.value).toBe('(Mínimo para canje: 500 puntos)');
  });

  it('v-translate takes the element text as key and follows the language until unmounted', async () => {
    const { translate } = withTables();
    await translate.start();
    // A plain object is enough, since the directive only reads and writes textContent and uses the
    // element as a WeakMap key. The spaces around the key must be trimmed for it to be found.
    const el = { textContent: '  APP_SAVE ' } as HTMLElement;
    const directive = translate.directive as ObjectDirective<HTMLElement>;
    const hook = (name: 'mounted' | 'unmounted') => (directive[name] as (el: HTMLElement) => void)(el);
    hook('mounted');
    expect(el.textContent).toBe('Salvar');
    await translate.use('en');
    // The first text is written during mounted, but later ones come from a watcher that Vue runs
    // in its next flush, so the test waits a tick.
    await nextTick();
    expect(el.textContent).toBe('Save');
    // The hook stops the element's watcher, so the switch to Spanish leaves the last English text
    // in place.
    hook('unmounted');
    await translate.use('es-es');
    await nextTick();
    expect(el.textContent).toBe('Save');
  });
});

describe('translate: locale formats', () => {
  // Intl may put no-break spaces in its output, for example between the currency sign and the
  // amount; they become plain spaces so that the expected texts can be typed normally.
  const nbsp = (s: string) => s.replace(/\u00a0|\u202f/g, ' ');

  it.each([
    ['pt-BR', 'R$ 1.234,50', '1.234,50', '1.234,5', '05/03/2019', 'terça-feira', '14:30'],
    ['en-US', 'R$1,234.50', '1,234.50', '1,234.5', '3/5/19', 'Tuesday', '2:30 PM'],
    ['es-ES', '1234,50 BRL', '1234,50', '1234,5', '5/3/19', 'martes', '14:30'],
  ])('formats for %s', async (code, currency, bare, number, shortDate, weekday, shortTime) => {
    const { translate } = withTables();
    await translate.use(code);
    // Built from local parts, as formatDate sets no time zone and so formats in the local one.
    // Month 2 makes this 5 March 2019, a Tuesday.
    const when = new Date(2019, 2, 5, 14, 30);
    expect(
      [
        translate.formatCurrency(1234.5),
        translate.formatCurrency(1234.5, { symbol: false }),
        translate.formatNumber(1234.5),
        translate.formatDate(when),
        translate.formatDate(when, 'weekday'),
        translate.formatDate(when, 'shortTime'),
      ].map(nbsp),
    ).toEqual([currency, bare, number, shortDate, weekday, shortTime]);
  });

  it('formats nothing for absent or invalid values', () => {
    // No language is requested here: formatting relies on the initial pt-BR locale and needs no
    // table. The invalid date must be caught before Intl sees it, because DateTimeFormat throws on
    // one.
    const { translate } = withTables();
    expect([
      translate.formatNumber(undefined),
      translate.formatCurrency(null),
      translate.formatNumber(NaN),
      translate.formatDate(null),
      translate.formatDate(new Date(NaN)),
    ]).toEqual(['', '', '', '', '']);
  });
});
