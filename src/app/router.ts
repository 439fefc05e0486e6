// The router adapter: turns the state tables into vue-router routes (route name = state name).
import { defineComponent, h, inject, ref, type Component } from 'vue';
import { IonPage, IonRouterOutlet, onIonViewWillEnter } from '@ionic/vue';
import type { RouteRecordRaw } from 'vue-router';
import type { Controller, StateDef } from './stateTypes';
import type { Services } from './services';

export interface RouterDeps {
  templates: Map<string, Component>;
  controllers: Record<string, Controller>;
  /** Values of the resolves of the state being entered, filled by the router guard. */
  resolved: Map<string, Record<string, unknown>>;
}

/** The parent of a state: the longest dotted prefix of its name that is a state. */
export function parentOf(name: string, states: Map<string, StateDef>): StateDef | undefined {
  let i = name.lastIndexOf('.');
  while (i > 0) {
    const parent = states.get(name.slice(0, i));
    if (parent) return parent;
    i = name.lastIndexOf('.', i - 1);
  }
  return undefined;
}

const Empty = defineComponent({ name: 'EmptyScreen', render: () => h(IonPage) });

/** Template and controller of a state, looked up when its screen is first built (the registry fills at start). */
function parts(state: StateDef, deps: RouterDeps): { template?: Component; factory?: Controller } {
  const template = state.template ? deps.templates.get(state.template) : undefined;
  if (state.template && !template) throw new Error(`template ${state.template} is not registered`);
  const factory = state.controller ? deps.controllers[state.controller] : undefined;
  if (state.controller && !factory) throw new Error(`controller ${state.controller} is not registered`);
  return { template, factory };
}

function screen(state: StateDef, deps: RouterDeps): Component {
  if (state.abstract) {
    // The area's frame: its template holds the side menu and one nested outlet.
    return defineComponent({
      name: `State:${state.name}`,
      setup() {
        const { template, factory } = parts(state, deps);
        const services = inject('services') as Services;
        const ctrl = factory ? factory(services, { params: {}, resolved: {}, state: state.name }) : {};
        // A container without a template of its own is one page holding one nested outlet.
        return () => (template ? h(template, { ctrl }) : h(IonPage, () => [h(IonRouterOutlet)]));
      },
    });
  }
  return defineComponent({
    name: `State:${state.name}`,
    setup() {
      const { template, factory } = parts(state, deps);
      const services = inject('services') as Services;
      let builtFor = '';
      const build = () => {
        const params = { ...(state.params ?? {}), ...services.nav.params() };
        builtFor = JSON.stringify(params);
        return factory
          ? factory(services, { params, resolved: deps.resolved.get(state.name) ?? {}, state: state.name, passed: services.nav.passed?.(state.name) })
          : {};
      };
      const ctrl = ref(build());
      const generation = ref(0);
      let entered = false;
      onIonViewWillEnter(() => {
        // With caching off the controller is built anew on every entry; a kept screen is kept for its parameters.
        const changed = JSON.stringify({ ...(state.params ?? {}), ...services.nav.params() }) !== builtFor;
        if (entered && (state.cache === false || changed)) {
          ctrl.value = build();
          generation.value++;
        }
        entered = true;
      });
      return () => (template ? h(template, { ctrl: ctrl.value, key: generation.value }) : h(Empty));
    },
  });
}

function childPath(url: string, parentUrl: string | undefined): string {
  if (parentUrl && url.startsWith(parentUrl + '/')) return url.slice(parentUrl.length + 1);
  return url;
}

export function buildRoutes(tables: StateDef[], deps: RouterDeps): RouteRecordRaw[] {
  const states = new Map(tables.map((s) => [s.name, s]));
  const records = new Map<string, RouteRecordRaw & { children: RouteRecordRaw[] }>();
  const top: RouteRecordRaw[] = [];
  for (const state of tables) {
    const parent = parentOf(state.name, states);
    const url = state.url ?? '';
    const record = {
      path: parent ? childPath(url, parent.url) : url,
      component: screen(state, deps),
      meta: { state },
      children: [] as RouteRecordRaw[],
    } as RouteRecordRaw & { children: RouteRecordRaw[] };
    if (!state.abstract) (record as { name?: string }).name = state.name;
    records.set(state.name, record);
    if (parent) records.get(parent.name)?.children.push(record);
    else top.push(record);
  }
  return top;
}
