// Browser-test fixtures: every request that is not to this machine is blocked, and the sandbox's control
// endpoint is at hand.
import { test as base, expect, type Page } from '@playwright/test';

/**
 * The app's port, with the API and the control endpoint together on the next one: unset or empty
 * gives 8300 and 8301.
 */
const port = Number(process.env.E2E_PORT || 8300);
export const APP = `http://127.0.0.1:${port}/`;
export const API = `http://127.0.0.1:${port + 1}/api/`;
const CONTROL = `http://127.0.0.1:${port + 1}/__control/`;

export interface Fault {
  method?: string;
  path: string;
  kind: 'delay' | 'drop' | 'error' | 'reply';
  ms?: number;
  status?: number;
  body?: unknown;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query?: string;
  headers: Record<string, string>;
  body: unknown;
}

export const control = {
  async reset(): Promise<void> {
    await fetch(CONTROL + 'reset', { method: 'POST' });
  },
  async fault(fault: Fault): Promise<void> {
    await fetch(CONTROL + 'fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  },
  /** Removes every fault, or those of one path. */
  async clearFaults(path?: string): Promise<void> {
    // An empty object stands for every fault; an empty `path` string counts as none given, so it
    // clears them all too.
    await fetch(CONTROL + 'fault', { method: 'DELETE', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(path ? { path } : {}) });
  },
  async log(): Promise<LoggedRequest[]> {
    const res = await fetch(CONTROL + 'log');
    return (await res.json()) as LoggedRequest[];
  },
};

/**
 * Playwright tries the newest matching route first, so a route a test adds later wins over this
 * catch-all until it is unrouted.
 */
async function isolate(page: Page): Promise<void> {
  await page.route(/.*/, (route) => {
    const url = new URL(route.request().url());
    // The port is not compared, so app and API both pass, but `localhost` is blocked. `data:` and
    // `blob:` addresses have no hostname, hence the protocol tests.
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    return route.abort('blockedbyclient');
  });
}

export const test = base.extend<{ sandbox: typeof control }>({
  page: async ({ page }, use) => {
    await isolate(page);
    await use(page);
  },
  // Playwright sets up only the fixtures a test names, so a test must ask for `sandbox` to get the
  // reset before its body.
  sandbox: async ({}, use) => {
    await control.reset();
    await use(control);
  },
});

export { expect };
