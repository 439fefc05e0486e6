// The composition root: builds the services once, configures navigation, runs the start steps in order and
// mounts the app.
import { createApp, defineComponent, h, reactive, watch, type Component } from 'vue';
import { IonApp, IonRouterOutlet, IonicVue, useIonRouter } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { templatesModule } from '../boot/modules';
import { createAppScope } from './appScope';
import { applyBodyClasses, bodyClasses } from './bodyClass';
import type { Dealer } from './dealer';
import { createNav, type Navigate } from './nav';
import { buildRoutes } from './router';
import type { BodyScope, PushRegistration, Services } from './services';
import { settings } from './settings';
import type { StateDef } from './stateTypes';
import { guardFor } from './guard';
import { followOutsideAddresses } from './outsideAddress';
import { controllers } from '../controllers';
import { allStates } from '../states';
import { createDeviceStorage } from '../services/deviceStorage';
import { createTranslate, PREFERRED_LANGUAGE, type TableKey } from '../i18n';
import { createPopup } from '../services/Popup';
import { createClients } from '../services';
import { createLoading, presentAlert, presentConfirm, showPopup } from './overlays';
import { AppCtrl } from '../controllers/AppCtrl';
import LanguageBox from '../components/language-box/LanguageBox.vue';
import type { Platform } from '../platform';
import { runApp } from './run';
import { createFacebookLogin } from '../components/facebook-login/facebookLogin';
import { createPrintService } from '../services/PrintService';
import { directives, installExternalLinks } from '../directives';
import { createAvaliaServico } from '../components/avaliar-servico';
import { Icons, createIconDirective } from '../components/icons';
import { IONIC_CONFIG } from './ionicConfig';
import { loadLaterComponents } from '../boot/lazy';
import { areasOf, loadArea, type AreaTables } from '../boot/areas';
import { needsLaterComponents } from '../boot/startPath';
import { CONNECTION_FAILURE_MESSAGE } from '../services/http/interceptor';

interface PageWindow extends Window {
  version?: string;
  version_data?: string;
  debug?: boolean;
}

export interface StartOptions {
  DEALER: Dealer;
  platform: Platform;
  templates?: Map<string, Component>;
  mount?: string | Element;
  /** Called with the services once built (the test hook of test builds). */
  onServices?: (services: Services) => void;
}

/** Where the language tables come from: the packaged folder on the debug page, the script server otherwise. */
export function tableLocation(page: { debug?: boolean }): string {
  return page.debug ? 'lang/' : settings.LANG_LOCATION;
}

export function start(options: StartOptions) {
  const page = window as PageWindow;
  const { DEALER, platform } = options;
  const templates = options.templates ?? templatesModule().registry;

  // Configuration: the states and the navigation settings.
  const tables: StateDef[] = allStates;
  const states = new Map(tables.map((s) => [s.name, s]));
  const resolved = new Map<string, Record<string, unknown>>();
  // The areas' controllers and templates join these tables when their files arrive.
  const areaTables: AreaTables = { controllers, templates };
  // Registered before the router's own listener, so that it sees an outside change first.
  followOutsideAddresses(window, () => ionicNavigate, () => router);
  const router = createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(tables, { templates, controllers, resolved }),
    scrollBehavior: () => false,
  });

  // Translation settings: tables fetched from the table location, pt-BR preferred.
  const location = tableLocation(page);
  const translate = createTranslate({
    settings: { preferredLanguage: PREFERRED_LANGUAGE },
    loadTable: async (key: TableKey) => {
      const res = await fetch(`${location}${key}.json`);
      if (!res.ok) throw new Error(`table ${key}: ${res.status}`);
      return (await res.json()) as Record<string, string>;
    },
  });
  void translate.start();

  const deviceStorage = createDeviceStorage(platform.storage);
  const Popup = createPopup({ translate, presentAlert, presentConfirm });
  const clients = createClients({
    settings,
    editionId: DEALER.id,
    storage: deviceStorage,
    showAlert: (text) => Popup.alert(text),
  });

  // Run steps of the template registry: the template cache's, then the edition file's.
  for (const step of templatesModule().runSteps) step();

  const AppScope = createAppScope(DEALER);
  AppScope.icons = Icons;
  let ionicNavigate: Navigate | undefined;
  const nav = createNav(router, states, () => ionicNavigate);
  const push: PushRegistration = reactive({ Chave: null, Dispositivo: '' });
  const services = {
    settings,
    DEALER,
    nav,
    AppScope,
    deviceStorage,
    translate,
    Popup,
    loading: createLoading(),
    platform,
    push,
    AvaliaServico: createAvaliaServico({ AvaliarServico: clients.AvaliarServico, toast: platform.toast, Popup }),
    appCtrl: undefined as unknown as BodyScope,
    editionCalendar: undefined as unknown as Services['editionCalendar'],
    run: undefined as unknown as Services['run'],
    FacebookLogin: createFacebookLogin(platform.facebook),
    PrintService: createPrintService({ cloudPrint: platform.cloudPrint, settings }),
    ...clients,
  } as Services;

  // The run step: keyboard, status bar, push, splash, AppScope's IMG, emulador and isAnonimous.
  services.run = runApp(services);
  services.editionCalendar = services.run.editionCalendar;

  // The body controller.
  const body = AppCtrl({
    AppScope,
    deviceStorage,
    translate,
    Popup,
    UserApi: clients.UserApi,
    nav,
    deviceLanguage: () => navigator.language || 'pt-BR',
    page,
    showInvite: async (texts, data) => {
      try {
        await loadArea('areaClient', areaTables);
      } catch {
        void Popup.alert(CONNECTION_FAILURE_MESSAGE);
        return false;
      }
      const role = await showPopup({
        title: texts.title,
        body: templates.get('templates/client/convidar-amigo'),
        bodyProps: { data, setEmail: (email: string) => (data.Email = email) },
        buttons: [
          { text: texts.cancel, role: 'cancel' },
          { text: texts.action, role: 'invite', primary: true },
        ],
      });
      return role === 'invite';
    },
  });
  services.appCtrl = body;
  // Another sign-in, or a log-out, empties the service desk's registration context.
  watch(
    () => [AppScope.user, AppScope.logged] as const,
    ([user, logged], [before]) => {
      if (user !== before || logged === false) clients.ColaboradorApi.clearContext();
    },
  );
  options.onServices?.(services);

  router.beforeEach(async (to) => {
    const state = to.meta.state as StateDef | undefined;
    const redirect = guardFor(state, services);
    // By the state's address, with the parameter defaults the navigation fills in (the sign-in screen's first segment).
    if (redirect) return services.nav.href(redirect).replace(/^#/, '');
    if (state?.needs && state.fallback) {
      const handed = services.nav.peek?.(state.name) ?? {};
      const given = (key: string) => [to.query[key], to.params[key], handed[key]].some((v) => v !== undefined && v !== null && v !== '');
      // Entered by address or after a reload, without what the screen works on.
      if (!state.needs.every(given)) return { name: state.fallback, replace: true };
    }
    // The area frames count too: a state without a template of its own still opens its area's frame.
    const matched = to.matched.map((r) => r.meta.state as StateDef | undefined);
    const areas = new Set(matched.flatMap((s) => (s ? areasOf(s) : [])));
    const later = matched.some((s) => needsLaterComponents(s?.template));
    if (areas.size || later) {
      try {
        await Promise.all([...(later ? [loadLaterComponents()] : []), ...[...areas].map((area) => loadArea(area, areaTables))]);
      } catch {
        void Popup.alert(CONNECTION_FAILURE_MESSAGE);
        return false;
      }
    }
    if (state?.resolve) {
      const params = Object.fromEntries(Object.entries(to.params).map(([k, v]) => [k, Array.isArray(v) ? v.join('/') : String(v ?? '')]));
      try {
        const entries = await Promise.all(Object.entries(state.resolve).map(async ([k, fn]) => [k, await fn(services, params)] as const));
        resolved.set(state.name, Object.fromEntries(entries));
      } catch {
        return false;
      }
    }
    return true;
  });
  let words: string[] = [];
  let prefetched = false;
  router.afterEach((to, _from, failure) => {
    // A navigation the guard stopped leaves the shown state as it was.
    if (failure) return;
    if (!prefetched && to.name !== 'blank') {
      // Once the first screen is up, the later screens' components come while the user reads it.
      prefetched = true;
      const idle = (globalThis as unknown as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
      const later = () => void loadLaterComponents().catch(() => undefined);
      if (idle) idle(later, { timeout: 3000 });
      else setTimeout(later, 1000);
    }
    AppScope.state = String(to.name ?? '');
    words = applyBodyClasses(document.body, words, bodyClasses(AppScope.state, DEALER.slug));
  });

  const Root = defineComponent({
    name: 'AppRoot',
    setup() {
      ionicNavigate = useIonRouter().navigate as Navigate;
      // The language modal comes with the screens around sign-in, on the first tap of the language box.
      const loadModal = async () => {
        try {
          await Promise.all([loadArea('areaEntry', areaTables), loadLaterComponents()]);
        } catch (error) {
          void Popup.alert(CONNECTION_FAILURE_MESSAGE);
          throw error;
        }
        return templates.get('templates/directive/language-box-modal');
      };
      return () => h(IonApp, () => [h(IonRouterOutlet), h(LanguageBox, { body, scope: AppScope, loadModal })]);
    },
  });
  const app = createApp(Root);
  app.use(IonicVue, { ...IONIC_CONFIG });
  app.use(router);
  for (const [name, directive] of Object.entries(directives)) app.directive(name, directive);
  app.directive('translate', translate.directive);
  app.directive('icon', createIconDirective());
  installExternalLinks(document, platform.browser);
  app.provide('services', services);
  app.provide('AppScope', AppScope);
  app.provide('appCtrl', body);
  // First transition: the start address selects `blank`.
  void router.replace('/');
  void router.isReady().then(() => app.mount(options.mount ?? '#app'));
  return { app, router, services };
}
