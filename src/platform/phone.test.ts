/*
 * Tests createPhoneFacilities with stub plugins and a counted `load`, to show when the plugins are
 * loaded and that calls reach them. The facilities share one load but each builds its own wrapper
 * on first use, so the number of loads is what proves the sharing and the retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhoneFacilities, type PhoneOptions } from './phone';

/** Plugins just complete enough for one call of each facility. */
function plugins() {
  const entries = new Map<string, string>();
  return {
    SecureStorage: {
      setKeyPrefix: vi.fn(async () => undefined),
      getItem: vi.fn(async (key: string) => entries.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
      removeItem: vi.fn(async () => undefined),
    },
    CapacitorCalendar: {
      requestFullCalendarAccess: vi.fn(async () => ({ result: 'granted' })),
      createCalendar: vi.fn(async () => ({ id: '9' })),
    },
    FacebookLogin: { login: vi.fn(async () => ({ accessToken: { token: 'tok' } })) },
    BarcodeScanner: {
      isSupported: vi.fn(async () => ({ supported: true })),
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
      scan: vi.fn(async () => ({ barcodes: [{ rawValue: '789', format: 'EAN_13' }] })),
    },
  };
}

/**
 * The cast lets the partial stubs stand in for the full plugin types.
 */
function phone(load: () => Promise<unknown>, extra: Partial<PhoneOptions> = {}) {
  return createPhoneFacilities({ load: load as PhoneOptions['load'], platform: 'android', appId: 'example.app', facebookAppId: '1', ...extra });
}

describe('phone facilities', () => {
  it('load the plugins on the first call only, and route every facility to its plugin', async () => {
    const p = plugins();
    const load = vi.fn(async () => p);
    const facilities = phone(load);
    // Creating the facilities must not load anything; only a method call does.
    expect(load).not.toHaveBeenCalled();
    await facilities.secure.set('user', '{"Token":"t"}');
    expect(await facilities.secure.get('user')).toBe('{"Token":"t"}');
    expect(await facilities.calendar.createCalendar({ name: 'Quorvel', color: '#112233' })).toEqual({ id: '9', name: 'Quorvel' });
    // The app id given to the phone options arrives as the calendar's account name.
    expect(p.CapacitorCalendar.createCalendar).toHaveBeenCalledWith(expect.objectContaining({ accountName: 'example.app' }));
    expect((await facilities.facebook.login(['email'])).authResponse.accessToken).toBe('tok');
    expect(await facilities.scanner.scan()).toEqual({ text: '789', format: 'EAN_13' });
    // Four facilities were used, and all of them waited on the same load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load rejects the call that needed it and is tried again by the next one', async () => {
    const p = plugins();
    // The first load rejects and each later one resolves.
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error('library nativePlugins failed to load')).mockResolvedValue(p);
    const facilities = phone(load);
    await expect(facilities.secure.get('user')).rejects.toThrow('failed to load');
    // The scanner's first call finds the failed load forgotten and starts the second.
    await expect(facilities.scanner.isAvailable()).resolves.toBe(true);
    // The secure store has also dropped its own failed wrapper, so it builds a new one over the
    // load the scanner started; hence two loads for three calls.
    await expect(facilities.secure.get('user')).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
