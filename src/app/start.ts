// The composition root: builds the services once, configures navigation, runs the start steps in order and
// mounts the app.
import { createApp, defineComponent, h, type Component } from 'vue';
import { IonApp, IonRouterOutlet, IonicVue, useIonRouter } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { templatesModule } from '../boot/modules';
import { createAppScope } from './appScope';
import { applyBodyClasses, bodyClasses } from './bodyClass';
import type { Dealer } from './dealer';
import { createNav, type Navigate } from './nav';
import { buildRoutes } from './router';
import type { Services } from './services';
import { settings } from './settings';
import type { StateDef } from './stateTypes';
import { rootStates } from './states';
import { controllers as allControllers } from '../controllers';
import { areaStates } from '../states';

interface PageWindow extends Window {
  version?: string;
  version_data?: string;
}

export interface StartOptions {
  DEALER: Dealer;
  templates?: Map<string, Component>;
  mount?: string | Element;
}

export function start(options: StartOptions) {
  const page = window as PageWindow;
  const templates = options.templates ?? templatesModule().registry;
  const DEALER = options.DEALER;

  // Configuration: navigation settings and the states.
  const tables = [...rootStates, ...areaStates];
  const states = new Map(tables.map((s) => [s.name, s]));
  const resolved = new Map<string, Record<string, unknown>>();
  const router = createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(tables, { templates, controllers: allControllers, resolved }),
  });

  // Run steps of the template registry: the template cache's, then the edition file's.
  for (const step of templatesModule().runSteps) step();

  const AppScope = createAppScope(DEALER);
  AppScope.version = page.version ?? '';
  AppScope.version_data = page.version_data ?? '';
  AppScope.IMG = settings.IMG;
  AppScope.emulador = !!DEALER.emulador || /emulador/.test(window.location.href);

  let ionicNavigate: Navigate | undefined;
  const nav = createNav(router, states, () => ionicNavigate);
  const services: Services = { settings, DEALER, nav, AppScope };

  router.beforeEach(async (to) => {
    const state = to.meta.state as StateDef | undefined;
    if (state?.resolve) {
      const entries = await Promise.all(Object.entries(state.resolve).map(async ([k, fn]) => [k, await fn(services)] as const));
      resolved.set(state.name, Object.fromEntries(entries));
    }
    return true;
  });
  let words: string[] = [];
  router.afterEach((to) => {
    AppScope.state = String(to.name ?? '');
    words = applyBodyClasses(document.body, words, bodyClasses(AppScope.state, DEALER.slug));
  });

  const Root = defineComponent({
    name: 'AppRoot',
    setup() {
      ionicNavigate = useIonRouter().navigate as Navigate;
      return () => h(IonApp, () => h(IonRouterOutlet));
    },
  });
  const app = createApp(Root);
  app.use(IonicVue, { mode: 'md', swipeBackEnabled: false });
  app.use(router);
  app.provide('services', services);
  app.provide('AppScope', AppScope);
  // First transition: the start address selects `blank`.
  router.replace('/');
  router.isReady().then(() => app.mount(options.mount ?? '#app'));
  return { app, router, services };
}
