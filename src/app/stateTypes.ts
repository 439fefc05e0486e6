// A navigation state: one record of a state table, turned into a route by the router adapter.
import type { Services } from './services';

export type RoleFlag = 'Cliente' | 'Colaborador' | 'Gerente';

export interface ScreenContext {
  /** Parameters of the state, as text (absent ones as null). */
  params: Record<string, string | null>;
  /** Values of the state's resolves. */
  resolved: Record<string, unknown>;
  /** The name of the state being entered. */
  state: string;
  /** Parameters handed over in memory, not part of the address (absent after a reload or an address entry). */
  passed?: Record<string, unknown>;
}

export type Controller = (services: Services, ctx: ScreenContext) => object;

export interface StateDef {
  name: string;
  /** The full address pattern (`:name` segments are parameters). Absent for an abstract state without one. */
  url?: string;
  abstract?: boolean;
  /** Parameter defaults. */
  params?: Record<string, string | null>;
  /** Parameters carried in the address query (`?data&hora`). */
  query?: readonly string[];
  /** Parameters handed over in memory only, never part of the address. */
  passed?: readonly string[];
  /** Parameters the screen cannot open without: entered without one of them, the state opens `fallback`. */
  needs?: readonly string[];
  fallback?: string;
  /** Template path in the template registry. */
  template?: string;
  /** Controller name in the controller table. */
  controller?: string;
  /** Off: the screen is built anew on every entry. Default on. */
  cache?: boolean;
  /** Values fetched before the screen opens; a rejected one keeps the current screen. */
  resolve?: Record<string, (services: Services, params: Record<string, string>) => Promise<unknown>>;
  /**
   * What guards the state: a signed-in user (an empty record), the role flag, the permission flag, and
   * `named`: not the shared anonymous customer account.
   */
  requires?: {
    role?: RoleFlag;
    /** One flag, or several that are all needed. */
    permission?: string | readonly string[];
    named?: boolean;
    /** Further flags of the signed-in user's `Funcionalidades`, all needed. */
    permissions?: readonly string[];
    /** Rights of the user record stored under `permissoes`, all needed. */
    rights?: readonly string[];
  };
}
