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
}

export type Navigate = (location: RouteLocationRaw, direction: 'forward' | 'back' | 'root', action: 'push' | 'replace') => void;

function textParams(state: StateDef | undefined, params: Record<string, unknown> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  const all = { ...(state?.params ?? {}), ...params };
  for (const [k, v] of Object.entries(all)) {
    if (v === null || v === undefined) continue;
    out[k] = String(v);
  }
  return out;
}

export function createNav(router: Router, states: Map<string, StateDef>, navigate: () => Navigate | undefined): Nav {
  function location(name: string, params?: Record<string, unknown>): RouteLocationRaw {
    const state = states.get(name);
    const p = textParams(state, params);
    // `entrar`'s first segment is left out of the address while it holds its default.
    if (name === 'entrar' && !p.entrar) p.entrar = 'entrar';
    return { name, params: p };
  }
  return {
    async go(name, params, options) {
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
      for (const [k, v] of Object.entries(router.currentRoute.value.params)) out[k] = Array.isArray(v) ? (v[0] ?? null) : v || null;
      return out;
    },
    href(name, params) {
      return router.resolve(location(name, params)).href;
    },
  };
}
