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
}

export type Controller = (services: Services, ctx: ScreenContext) => object;

export interface StateDef {
  name: string;
  /** The full address pattern (`:name` segments are parameters). Absent for an abstract state without one. */
  url?: string;
  abstract?: boolean;
  /** Parameter defaults. */
  params?: Record<string, string | null>;
  /** Template path in the template registry. */
  template?: string;
  /** Controller name in the controller table. */
  controller?: string;
  /** Off: the screen is built anew on every entry. Default on. */
  cache?: boolean;
  /** Values fetched before the screen opens; a rejected one keeps the current screen. */
  resolve?: Record<string, (services: Services, params: Record<string, string>) => Promise<unknown>>;
  /** Role flag and permission flag that guard the state. */
  requires?: { role?: RoleFlag; permission?: string };
}
