import { reactive, shallowReactive, watchEffect, type Directive, type WatchStopHandle } from 'vue';

/** The language tables shipped with the app. */
export type TableKey = 'pt' | 'en' | 'es-es';
export type LanguageTable = Record<string, string>;
export type TranslateParams = Record<string, unknown>;

export interface TranslateSettings {
  /** Language applied at start, before the stored or device language ("pt-BR"). */
  preferredLanguage: string;
}

export interface TranslateDeps {
  /** Fetches one table by its key; the service asks once per key per run unless the fetch fails. */
  loadTable(key: TableKey): Promise<LanguageTable>;
  settings: TranslateSettings;
}

export interface LanguageChange {
  /** The language code as requested ("pt-BR", "en-us", ...). */
  language: string;
  table: TableKey;
}

/** The flag codes of the language box; the locale follows them. */
export type FlagCode = 'pt-br' | 'en-us' | 'es-es';

export type DateFormat = 'shortDate' | 'shortTime' | 'weekday' | 'short';

export interface Translate {
  /** Code of the language whose table is active; null until a table has arrived. */
  readonly language: string | null;
  readonly table: TableKey | null;
  /** Intl locale of the language last requested: "pt-BR", "en-US" or "es-ES". */
  readonly locale: string;
  /** Inline lookup for templates (reactive), with optional values for {{name}} placeholders. */
  t(key: string | null | undefined, params?: TranslateParams): string;
  /** Immediate lookup from code. */
  instant(key: string | null | undefined, params?: TranslateParams): string;
  /** Looks up several keys once no table is on its way. */
  lookup(keys: readonly string[]): Promise<Record<string, string>>;
  /** Changes language; resolves true once that table is active, false when refused or superseded. */
  use(code: string): Promise<boolean>;
  /** Requests the preferred language of the settings. */
  start(): Promise<boolean>;
  /** Called after every completed language change; returns the unsubscribe function. */
  onChange(listener: (change: LanguageChange) => void): () => void;
  /** v-translate: the element's own text is the key. */
  directive: Directive<HTMLElement>;
  formatNumber(value: number | null | undefined, options?: Intl.NumberFormatOptions): string;
  /** Amount in reais, in the active locale's form; symbol: false gives the number alone, with two decimals. */
  formatCurrency(value: number | null | undefined, options?: { symbol?: boolean }): string;
  formatDate(value: Date | number | null | undefined, format?: DateFormat | Intl.DateTimeFormatOptions): string;
}

const TABLE_KEYS: readonly TableKey[] = ['en', 'es-es', 'pt'];

/** Which table a language code selects: the exact key, then the en and pt aliases; null for none. */
/** The language applied at start, before the stored or device language; its table is preloaded by the shell page. */
export const PREFERRED_LANGUAGE = 'pt-BR';

export function tableFor(code: string): TableKey | null {
  if (typeof code !== 'string') return null;
  const lower = code.toLowerCase();
  const exact = TABLE_KEYS.find((key) => key === lower);
  if (exact) return exact;
  if (lower.startsWith('en')) return 'en';
  if (lower.startsWith('pt')) return 'pt';
  return null;
}

/** The language box's flag code for a language code; anything not Portuguese, English or es-es is pt-br. */
export function flagCode(code: string): FlagCode {
  const lower = typeof code === 'string' ? code.toLowerCase() : '';
  if (lower === 'pt-br' || lower === 'en-us' || lower === 'es-es') return lower;
  if (lower.startsWith('pt')) return 'pt-br';
  if (lower.startsWith('en')) return 'en-us';
  return 'pt-br';
}

const INTL_LOCALE: Record<FlagCode, string> = { 'pt-br': 'pt-BR', 'en-us': 'en-US', 'es-es': 'es-ES' };
/** The service's amounts are in reais: the locale sets only the form, never the currency. */
const SERVICE_CURRENCY = 'BRL';

const DATE_FORMATS: Record<DateFormat, Intl.DateTimeFormatOptions> = {
  shortDate: { dateStyle: 'short' },
  shortTime: { timeStyle: 'short' },
  weekday: { weekday: 'long' },
  short: { dateStyle: 'short', timeStyle: 'short' },
};

const PLACEHOLDER = /\{\{\s*([A-Za-z_$][\w$]*)\s*\}\}/g;

/** Fills {{name}} placeholders from the caller's own values; a name without a value gives nothing. */
function interpolate(text: string, params: TranslateParams | undefined): string {
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = params && Object.hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

/** A fetched body as a table: a JSON object's text members; the empty key carries nothing. */
function toTable(body: unknown): ReadonlyMap<string, string> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const table = new Map<string, string>();
  for (const [key, text] of Object.entries(body as Record<string, unknown>)) {
    if (key !== '' && typeof text === 'string') table.set(key, text);
  }
  return table;
}

interface Request {
  seq: number;
  code: string;
  table: TableKey;
  failed: boolean;
  resolve(applied: boolean): void;
}

export function createTranslate({ loadTable, settings }: TranslateDeps): Translate {
  const state = reactive({
    language: null as string | null,
    table: null as TableKey | null,
    locale: INTL_LOCALE['pt-br'],
  });
  /** Tables that arrived this run, applied or not. */
  const tables = shallowReactive(new Map<TableKey, ReadonlyMap<string, string>>());
  const fetches = new Map<TableKey, Promise<ReadonlyMap<string, string> | null>>();
  const listeners = new Set<(change: LanguageChange) => void>();
  let requests: Request[] = [];
  let seq = 0;
  let idleWaiters: Array<() => void> = [];
  const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

  function fetchTable(key: TableKey): Promise<ReadonlyMap<string, string> | null> {
    let pending = fetches.get(key);
    if (!pending) {
      let body: Promise<unknown>;
      try {
        body = Promise.resolve(loadTable(key));
      } catch (error) {
        body = Promise.reject(error);
      }
      pending = body
        .then(toTable, () => null)
        .then((table) => {
          if (table) tables.set(key, table);
          else fetches.delete(key); // a later change may try again
          return table;
        });
      fetches.set(key, pending);
    }
    return pending;
  }

  function apply(request: Request): void {
    state.language = request.code;
    state.table = request.table;
    for (const other of requests) other.resolve(other === request);
    requests = [];
    const change = { language: request.code, table: request.table };
    for (const listener of [...listeners]) {
      try {
        listener(change);
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** The language asked for last wins; a request whose table failed steps aside for the one before it. */
  function settle(): void {
    const latest = [...requests].reverse().find((r) => !r.failed);
    for (const r of requests.filter((r) => r.failed)) r.resolve(false);
    requests = requests.filter((r) => !r.failed);
    if (latest && tables.has(latest.table)) apply(latest);
    if (!requests.some((r) => !tables.has(r.table))) {
      const waiters = idleWaiters;
      idleWaiters = [];
      waiters.forEach((wake) => wake());
    }
  }

  function use(code: string): Promise<boolean> {
    state.locale = INTL_LOCALE[flagCode(code)];
    const table = tableFor(code);
    if (!table) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const request: Request = { seq: ++seq, code, table, failed: false, resolve };
      requests.push(request);
      if (tables.has(table)) {
        settle();
        return;
      }
      void fetchTable(table).then((loaded) => {
        if (!loaded) request.failed = true;
        settle();
      });
    });
  }

  function instant(key: string | null | undefined, params?: TranslateParams): string {
    if (key === null || key === undefined || key === '') return '';
    const text = String(key);
    const table = state.table ? tables.get(state.table) : undefined;
    const found = table?.get(text);
    return found === undefined ? text : interpolate(found, params);
  }

  function whenIdle(): Promise<void> {
    if (!requests.some((r) => !tables.has(r.table))) return Promise.resolve();
    return new Promise((resolve) => idleWaiters.push(resolve));
  }

  async function lookup(keys: readonly string[]): Promise<Record<string, string>> {
    await whenIdle();
    const result: Record<string, string> = {};
    for (const key of keys) result[key] = instant(key);
    return result;
  }

  function onChange(listener: (change: LanguageChange) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  const bound = new WeakMap<HTMLElement, WatchStopHandle>();
  const directive: Directive<HTMLElement> = {
    mounted(el) {
      const key = (el.textContent ?? '').trim();
      bound.set(
        el,
        watchEffect(() => {
          el.textContent = instant(key);
        }),
      );
    },
    unmounted(el) {
      bound.get(el)?.();
      bound.delete(el);
    },
  };

  function formatter<T extends Intl.NumberFormat | Intl.DateTimeFormat>(kind: 'n' | 'd', options: object, make: () => T): T {
    const id = `${kind}|${state.locale}|${JSON.stringify(options)}`;
    let cached = formatters.get(id);
    if (!cached) {
      cached = make();
      formatters.set(id, cached);
    }
    return cached as T;
  }

  function formatNumber(value: number | null | undefined, options: Intl.NumberFormatOptions = {}): string {
    if (typeof value !== 'number' || Number.isNaN(value)) return '';
    return formatter('n', options, () => new Intl.NumberFormat(state.locale, options)).format(value);
  }

  function formatCurrency(value: number | null | undefined, { symbol = true }: { symbol?: boolean } = {}): string {
    const options: Intl.NumberFormatOptions = symbol
      ? { style: 'currency', currency: SERVICE_CURRENCY }
      : { minimumFractionDigits: 2, maximumFractionDigits: 2 };
    return formatNumber(value, options);
  }

  function formatDate(
    value: Date | number | null | undefined,
    format: DateFormat | Intl.DateTimeFormatOptions = 'shortDate',
  ): string {
    if (value === null || value === undefined) return '';
    const date = value instanceof Date ? value : new Date(value);
    if (Number.isNaN(date.getTime())) return '';
    const options = typeof format === 'string' ? DATE_FORMATS[format] : format;
    return formatter('d', options, () => new Intl.DateTimeFormat(state.locale, options)).format(date);
  }

  return {
    get language() {
      return state.language;
    },
    get table() {
      return state.table;
    },
    get locale() {
      return state.locale;
    },
    t: instant,
    instant,
    lookup,
    use,
    start: () => use(settings.preferredLanguage),
    onChange,
    directive,
    formatNumber,
    formatCurrency,
    formatDate,
  };
}
