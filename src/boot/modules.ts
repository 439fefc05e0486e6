// The page-level module registry shared by the links of the start-up chain. Each link is a separate classic
// script, so they meet on one global object rather than through imports.
import type { Component } from 'vue';

export interface ModuleRecord {
  name: string;
  /** Constants registered on the module (the edition file adds `DEALER` to `app`). */
  constants: Record<string, unknown>;
  /** Run steps, run once at start in registration order. */
  runSteps: Array<() => void>;
}

export interface TemplatesModule extends ModuleRecord {
  registry: Map<string, Component>;
}

export interface AppModule extends ModuleRecord {
  start: () => void;
}

declare global {
  interface Window {
    appModules?: Record<string, ModuleRecord>;
  }
}

function modules(): Record<string, ModuleRecord> {
  return (window.appModules ??= {});
}

/** Returns the module registered under `name`; with `create`, registers an empty one when there is none yet. */
export function getModule<T extends ModuleRecord = ModuleRecord>(name: string, create?: () => T): T {
  const all = modules();
  if (!all[name]) {
    if (!create) throw new Error(`module ${name} is not registered`);
    all[name] = create();
  }
  return all[name] as T;
}

export function templatesModule(): TemplatesModule {
  return getModule<TemplatesModule>('templates', () => ({
    name: 'templates',
    constants: {},
    runSteps: [],
    registry: new Map(),
  }));
}
