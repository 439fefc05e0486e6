/*
 * Checks, with Capacitor and its status bar plugin mocked, that styles reach the plugin only on a
 * native platform and are translated to its inverted naming.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Read by the mock at each call, so one test can cover both browser and phone.
 */
const platform = vi.hoisted(() => ({ native: false }));
const setStyle = vi.hoisted(() => vi.fn(async (_options: unknown) => undefined));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native, isPluginAvailable: () => platform.native },
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle }, Style: { Dark: 'DARK', Light: 'LIGHT' } }));

const { createWebStatusBar } = await import('./web');

describe('status bar', () => {
  it('calls nothing in a browser; light content is the plugin\'s dark style', async () => {
    platform.native = false;
    await createWebStatusBar().setContent('light');
    expect(setStyle).not.toHaveBeenCalled();
    platform.native = true;
    await createWebStatusBar().setContent('light');
    await createWebStatusBar().setContent('dark');
    // Exactly two calls: the browser one left no trace.
    expect(setStyle.mock.calls.map(([o]) => o)).toEqual([{ style: 'DARK' }, { style: 'LIGHT' }]);
  });
});
