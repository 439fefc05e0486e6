// The screens beyond the first one come in area files: each brings its area's controllers and templates, is
// fetched on the first entry into the area as a verified script (and style sheet), and fills the controller table
// and the template registry when it arrives. The first screen's parts stay in the chain.
import type { Component } from 'vue';
import type { Controller } from '../app/stateTypes';
import { loadLibrary, type LazyWindow } from './lazy';
import { START_TEMPLATES } from './startPath';

export type AreaKey = 'areaEntry' | 'areaClient' | 'areaProfessional' | 'areaDesk' | 'areaManager';

/** What an area file registers on the `AppLibs` global under its key. */
export interface AreaParts {
  controllers: Record<string, Controller>;
  templates: Record<string, Component>;
}

/** Each area's entry module (built into its own file) and the file's name. */
export const AREAS: Record<AreaKey, { entry: string; file: string }> = {
  areaEntry: { entry: 'src/areas/entry.ts', file: 'area-entry.js' },
  areaClient: { entry: 'src/areas/client.ts', file: 'area-client.js' },
  areaProfessional: { entry: 'src/areas/professional.ts', file: 'area-professional.js' },
  areaDesk: { entry: 'src/areas/desk.ts', file: 'area-desk.js' },
  areaManager: { entry: 'src/areas/manager.ts', file: 'area-manager.js' },
};

/** The service desk's screens: services, product sale and the client file. */
const DESK_TEMPLATE = /^templates\/contributor\/(servicos|produtos|historico)\//;
const DESK_STATE = /^contributor\.(servicos-|produtos-|historico-anotacoes-do-cliente)/;
const AREA_OF_FOLDER: Record<string, AreaKey> = { client: 'areaClient', contributor: 'areaProfessional', manager: 'areaManager' };

/** The area file holding a template (the templates of an area live in its folder); none for the chain's own. */
export function areaOfTemplate(template: string): AreaKey | undefined {
  if (START_TEMPLATES.includes(template)) return undefined;
  if (DESK_TEMPLATE.test(template)) return 'areaDesk';
  const folder = /^(?:templates|js\/controllers)\/(client|contributor|manager)\//.exec(template)?.[1];
  return folder ? AREA_OF_FOLDER[folder] : 'areaEntry';
}

/**
 * The area files a state opens with: its template's, and its own area's (a state of an area may show another
 * area's screen, as the manager the professional's agenda; a state without a template has its area's controller).
 */
export function areasOf(state: { name: string; template?: string }): AreaKey[] {
  const own = DESK_STATE.test(state.name) ? 'areaDesk' : AREA_OF_FOLDER[state.name.split('.')[0]];
  const areas = [state.template ? areaOfTemplate(state.template) : undefined, own];
  return [...new Set(areas.filter((a): a is AreaKey => !!a))];
}

/** Where an area's arrived parts go: the router's controller table and the template registry. */
export interface AreaTables {
  controllers: Record<string, Controller>;
  templates: Map<string, Component>;
}

const imports: Record<AreaKey, () => Promise<AreaParts>> = {
  areaEntry: () => import('../areas/entry'),
  areaClient: () => import('../areas/client'),
  areaProfessional: () => import('../areas/professional'),
  areaDesk: () => import('../areas/desk'),
  areaManager: () => import('../areas/manager'),
};

/** The areas registered into each template registry (a page has one; the tests build several). */
const arrived = new WeakMap<Map<string, Component>, Set<AreaKey>>();

/**
 * Fetches the area's file (once; a failed fetch is tried again on the next entry) and registers its parts. The
 * debug page imports the area's modules from the development server instead.
 */
export async function loadArea(key: AreaKey, tables: AreaTables, win: LazyWindow = window as LazyWindow): Promise<void> {
  const done = arrived.get(tables.templates) ?? new Set<AreaKey>();
  if (done.has(key)) return;
  const parts = import.meta.env.DEV ? await imports[key]() : await loadLibrary<AreaParts>(key, win);
  Object.assign(tables.controllers, parts.controllers);
  for (const [path, component] of Object.entries(parts.templates)) tables.templates.set(path, component);
  arrived.set(tables.templates, done.add(key));
}
