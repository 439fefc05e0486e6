// Navigation by state name: `nav.go(name, params, { root })`, where `root` means the next screen has no
// back history.
import type { Router, RouteLocationRaw } from 'vue-router';
import type { StateDef } from './stateTypes';

export interface NavOptions {
  root?: boolean;
}

export interface Nav {
  go(name: string, params?: Record<string, unknown>, options?: NavOptions): Promise<void>;
  back(): void;
  /** The name of the current state. */
  current(): string;
  /** The parameters of the current state, as text. */
  params(): Record<string, string | null>;
  /** The address a state would have, for links. */
  href(name: string, params?: Record<string, unknown>): string;
  /** The in-memory parameters last handed to a state (its `passed` parameters). */
  passed?(name: string): Record<string, unknown> | undefined;
  /** The same, without taking it. */
  peek?(name: string): Record<string, unknown> | undefined;
}

export type Navigate = (location: RouteLocationRaw, direction: 'forward' | 'back' | 'root', action: 'push' | 'replace') => void;

function textParams(state: StateDef | undefined, params: Record<string, unknown> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  const all = { ...(state?.params ?? {}), ...params };
  for (const [k, v] of Object.entries(all)) {
    if (v === null || v === undefined || state?.passed?.includes(k)) continue;
    out[k] = String(v);
  }
  return out;
}

export function createNav(router: Router, states: Map<string, StateDef>, navigate: () => Navigate | undefined): Nav {
  /** In-memory parameters by state: only the last hand-over to each state is kept. */
  const handed = new Map<string, Record<string, unknown>>();
  function location(name: string, params?: Record<string, unknown>): RouteLocationRaw {
    const state = states.get(name);
    const p = textParams(state, params);
    // `entrar`'s first segment is left out of the address while it holds its default.
    if (name === 'entrar' && !p.entrar) p.entrar = 'entrar';
    if (!state?.query?.length) return { name, params: p };
    const query: Record<string, string> = {};
    for (const key of state.query) {
      if (key in p) query[key] = p[key];
      delete p[key];
    }
    return { name, params: p, query };
  }
  return {
    async go(name, params, options) {
      const passed = states.get(name)?.passed;
      if (passed?.length) handed.set(name, Object.fromEntries(passed.filter((k) => params && k in params).map((k) => [k, params![k]])));
      const target = location(name, params);
      const ionic = navigate();
      if (ionic) ionic(target, options?.root ? 'root' : 'forward', options?.root ? 'replace' : 'push');
      else if (options?.root) await router.replace(target);
      else await router.push(target);
    },
    back() {
      router.back();
    },
    current() {
      return String(router.currentRoute.value.name ?? '');
    },
    params() {
      const out: Record<string, string | null> = {};
      const { params, query } = router.currentRoute.value;
      for (const [k, v] of Object.entries(query)) out[k] = Array.isArray(v) ? (v[0] ?? null) : v || null;
      for (const [k, v] of Object.entries(params)) out[k] = Array.isArray(v) ? (v[0] ?? null) : v || null;
      return out;
    },
    peek(name) {
      return handed.get(name);
    },
    passed(name) {
      // A hand-over is read once: after a reload or an address entry the state gets none.
      const value = handed.get(name);
      handed.delete(name);
      return value;
    },
    href(name, params) {
      return router.resolve(location(name, params)).href;
    },
  };
}
