/*
 * Checks on which platforms createWebKeyboard passes the accessory bar call on to the plugin, with
 * both Capacitor modules mocked and the platform switched through one shared object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before ordinary declarations; the mock reads the fields
 * per call, so each case can change them.
 */
const platform = vi.hoisted(() => ({ native: true, name: 'ios' }));
const setAccessoryBarVisible = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native, isPluginAvailable: () => platform.native, getPlatform: () => platform.name },
}));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { setAccessoryBarVisible } }));

const { createWebKeyboard } = await import('./web');

beforeEach(() => setAccessoryBarVisible.mockClear());

describe('keyboard over Capacitor', () => {
  it.each([
    ['iOS', true, 'ios', [[{ isVisible: true }]]],
    ['Android, which has no accessory bar', true, 'android', []],
    ['a browser', false, 'web', []],
  ])('on %s', async (_where, native, name, calls) => {
    platform.native = native;
    platform.name = name;
    await createWebKeyboard().setAccessoryBarVisible(true);
    expect(setAccessoryBarVisible.mock.calls).toEqual(calls);
  });
});
