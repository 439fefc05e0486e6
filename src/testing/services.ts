// A full set of services built from fakes, for controller tests. Every part can be overridden.
import { reactive } from 'vue';
import { vi } from 'vitest';
import { createAppScope } from '../app/appScope';
import type { Dealer } from '../app/dealer';
import type { BodyScope, Loading, Services } from '../app/services';
import { settings } from '../app/settings';
import { createDeviceStorage } from '../services/deviceStorage';
import { createTranslate, type LanguageTable, type TableKey } from '../i18n';
import { createPopup, type ConfirmOptions } from '../services/Popup';
import { createClients } from '../services';
import { createBannerApi, type BannerPresentation } from '../services/BannerApi';
import { createFakeFetch, type Answer, type SentRequest } from './fakeFetch';
import { createFakePlatform } from '../platform/fake';
import { createEditionCalendar } from '../platform/calendar/editionCalendar';
import { createRunStep } from '../app/run';
import { createFacebookLogin } from '../components/facebook-login/facebookLogin';
import { createPrintService } from '../services/PrintService';
import type { Nav } from '../app/nav';

export const TEST_DEALER: Dealer = { id: 8, slug: 'quorvel', name: 'Quorvel Barbearia', colorRGB: '#d09c2e', emulador: true };

export interface RecordingNav extends Nav {
  calls: { name: string; params: Record<string, unknown>; root: boolean }[];
}

/**
 * Nothing is navigated: go only records the call and moves the current state and parameters, so a
 * test reads where a screen wanted to go.
 */
export function createRecordingNav(): RecordingNav {
  const calls: RecordingNav['calls'] = [];
  let current = 'blank';
  let params: Record<string, string | null> = {};
  return {
    calls,
    async go(name, p = {}, options) {
      calls.push({ name, params: p, root: !!options?.root });
      current = name;
      // Parameters read back as strings or null, as from an address: { id: 5, x: undefined }
      // becomes { id: '5', x: null }. The entry in calls keeps the original values.
      params = Object.fromEntries(Object.entries(p).map(([k, v]) => [k, v === null || v === undefined ? null : String(v)]));
    },
    back: vi.fn(),
    // Functions rather than plain values, because go reassigns both variables and a copied value
    // would stay at 'blank'.
    current: () => current,
    params: () => params,
    href: (name) => `#/${name}`,
  };
}

export type RouteHandler = Answer | ((body: any, req: SentRequest) => Answer | Promise<Answer>);

/**
 * Answers the clients' requests by endpoint path (without the service base): a handler, or a list answered in
 * turn whose last entry repeats; unknown paths answer `{ Successeded: true }`.
 */
export function answerByPath(routes: Record<string, RouteHandler | RouteHandler[]>): (req: SentRequest) => Answer | Promise<Answer> {
  // Lists are copied because answering shifts entries off them; the test's own arrays stay whole
  // and can be used again.
  const queues = new Map(Object.entries(routes).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  return (req) => {
    const entry = queues.get(req.url.slice(settings.APP_URL_NEW.length));
    // The last entry is read without being removed: [a, b] answers a, b, b and so on. An empty
    // list yields undefined and falls to the default success, like an unknown path.
    const handler = Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry;
    if (handler === undefined) return { body: { Successeded: true } };
    // A handler function gets the decoded JSON body, or undefined when the request had none; any
    // other entry is the answer itself.
    return typeof handler === 'function' ? handler(req.body ? JSON.parse(req.body) : undefined, req) : handler;
  };
}

export interface TestServicesOptions {
  /** Answers the clients' requests (default: `{ Successeded: true }`). */
  answer?: (req: SentRequest) => Answer | Promise<Answer>;
  tables?: Partial<Record<TableKey, LanguageTable>>;
  DEALER?: Dealer;
  overrides?: Partial<Services>;
}

/**
 * Builds the parts in order of need: translate before Popup, storage and Popup before the clients,
 * and the run step last. The returned object also holds the recorders and queues through which a
 * test steers the fakes and reads what they saw.
 */
export function createTestServices(options: TestServicesOptions = {}) {
  const platform = createFakePlatform();
  const deviceStorage = createDeviceStorage(platform.storage);
  // Given tables replace the defaults as a whole: with only pt passed, loading en throws.
  const tables = options.tables ?? { pt: {}, en: {}, 'es-es': {} };
  const translate = createTranslate({
    settings: { preferredLanguage: 'pt-BR' },
    loadTable: async (key) => {
      const table = tables[key];
      if (!table) throw new Error(`no table ${key}`);
      return table;
    },
  });
  const alerts: string[] = [];
  /** Questions asked, and the answers the next ones get (accepted when none is queued). */
  const confirms: ConfirmOptions[] = [];
  // A queue the test fills beforehand: after pushing false, the first question is refused and the
  // next one accepted.
  const answers: boolean[] = [];
  const Popup = createPopup({
    translate,
    presentAlert: async ({ message, title }) => {
      // A titled alert is recorded as 'title: message', an untitled one as its message alone.
      alerts.push(title === undefined ? message : `${title}: ${message}`);
    },
    presentConfirm: async (question) => {
      confirms.push(question);
      return answers.length ? (answers.shift() as boolean) : true;
    },
  });
  const fetch = createFakeFetch(options.answer);
  const DEALER = options.DEALER ?? TEST_DEALER;
  const clients = createClients({
    settings,
    editionId: DEALER.id,
    storage: deviceStorage,
    // Alerts raised by the clients land in the same alerts list as the screens' own. An overriding
    // Popup does not receive them, since the clients are bound to the one built here.
    showAlert: (text) => Popup.alert(text),
    fetch: fetch.fetch,
  });
  const loadingLog: ('show' | 'hide')[] = [];
  /** The texts the overlay was shown with, in order ('' for none). */
  const loadingTexts: string[] = [];
  const loading: Loading = {
    // Texts gain an entry per show but none per hide, so the two logs do not line up by index:
    // show('a'), hide(), show() gives three log entries and the texts 'a' and ''.
    show: (text?: string) => (loadingLog.push('show'), loadingTexts.push(text ?? '')),
    hide: () => loadingLog.push('hide'),
  };
  const nav = createRecordingNav();
  const appCtrl: BodyScope = reactive({
    goBack: vi.fn(),
    logout: vi.fn(),
    convidar: vi.fn(),
    changeLanguage: vi.fn(),
    currentLanguage: 'pt-br',
    utils: { nomeHistoricoPaciente: 'APP_MENU_CONTRIBUTOR_CLIENT_HISTORY' },
  });
  /** Banners shown, with whether each was closed. */
  const banners: (BannerPresentation & { closed: boolean })[] = [];
  const BannerApi = createBannerApi({
    deviceStorage,
    now: () => new Date(),
    presentBanner: (banner) => {
      // The object put in the list is the one close marks, so a test holding it sees closed turn
      // true.
      const shown = { ...banner, closed: false };
      banners.push(shown);
      return { close: () => void (shown.closed = true) };
    },
  });
  // Overrides are spread last and so replace the parts built above.
  const services: Services = {
    settings,
    DEALER,
    nav,
    AppScope: createAppScope(DEALER),
    deviceStorage,
    translate,
    Popup,
    loading,
    platform,
    push: { Chave: null, Dispositivo: '' },
    AvaliaServico: vi.fn(),
    appCtrl,
    editionCalendar: createEditionCalendar(platform.calendar, DEALER),
    run: undefined as unknown as Services['run'],
    FacebookLogin: createFacebookLogin(platform.facebook),
    PrintService: createPrintService({ cloudPrint: platform.cloudPrint, settings }),
    ...clients,
    BannerApi,
    ...options.overrides,
  };
  // Built after the overrides so that the run step works with the overridden parts. It gets a
  // spread copy, so a service replaced on the services object later is not replaced there. An
  // overriding run is left as given.
  if (!options.overrides?.run) services.run = createRunStep({ ...services, pageAddress: 'http://127.0.0.1/' });
  // These are the fakes built here even where an override took their place in services: with nav
  // overridden, the returned nav does not record the screens' calls.
  return { services, platform, fetch, alerts, confirms, answers, loadingLog, loadingTexts, nav, banners };
}
