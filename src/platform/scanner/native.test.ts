/*
 * Tests the scanner built over the ML Kit barcode plugin, using a hand-made plugin whose calls
 * succeed unless a test overrides them. Each scan first asks whether scanning is supported, then
 * on Android whether Google's module is present, and only then opens the scan screen. The tests
 * break one of these steps at a time and check whether the result is a code, null or a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeScanner, type BarcodeScannerPluginApi } from './native';
import { ScannerUnavailableError } from './definitions';

type Barcode = Awaited<ReturnType<BarcodeScannerPluginApi['scan']>>['barcodes'][number];

/**
 * Builds a barcode with just the fields needed here, hence the cast. The display text follows the
 * raw value unless given separately.
 */
const ean = (rawValue: string | undefined, displayValue = rawValue ?? ''): Barcode =>
  ({ rawValue, displayValue, format: 'EAN_13', valueType: 'PRODUCT' }) as Barcode;

/**
 * `satisfies` checks the shape but keeps the mock types, so tests can still call
 * `mockResolvedValueOnce` and the like.
 */
function fakePlugin() {
  return {
    isSupported: vi.fn(async () => ({ supported: true })),
    scan: vi.fn(async () => ({ barcodes: [ean('7891234567895')] })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
  } satisfies BarcodeScannerPluginApi;
}

describe('native barcode scanner', () => {
  it('gives the first code read, its text as read (an empty text too)', async () => {
    const plugin = fakePlugin();
    const scanner = createNativeScanner(plugin, { platform: 'ios' });
    expect(await scanner.scan()).toEqual({ text: '7891234567895', format: 'EAN_13' });
    plugin.scan.mockResolvedValueOnce({ barcodes: [ean(''), ean('2')] });
    expect(await scanner.scan()).toEqual({ text: '', format: 'EAN_13' });
    // Without a raw value the display text "123" is used instead.
    plugin.scan.mockResolvedValueOnce({ barcodes: [ean(undefined, '123')] });
    expect(await scanner.scan()).toEqual({ text: '123', format: 'EAN_13' });
    // The module check belongs to Android; on iOS it must be skipped.
    expect(plugin.isGoogleBarcodeScannerModuleAvailable).not.toHaveBeenCalled();
  });

  it('a closed scanner or a scan without a code is a cancel (null); a failure rejects with its error', async () => {
    const plugin = fakePlugin();
    const scanner = createNativeScanner(plugin, { platform: 'android' });
    // A cancel is recognised by its message alone, so the wording matters; the different text
    // further down is passed on as a failure.
    plugin.scan.mockRejectedValueOnce(new Error('scan canceled.'));
    expect(await scanner.scan()).toBeNull();
    plugin.scan.mockResolvedValueOnce({ barcodes: [] });
    expect(await scanner.scan()).toBeNull();
    plugin.scan.mockRejectedValueOnce(new Error('The scan failed.'));
    await expect(scanner.scan()).rejects.toThrow('The scan failed.');
  });

  it("on Android without Google's scanner module: unavailable, and the module's installation starts", async () => {
    const plugin = fakePlugin();
    plugin.isGoogleBarcodeScannerModuleAvailable.mockResolvedValueOnce({ available: false });
    // The failed installation must not surface: the caller still gets `ScannerUnavailableError`,
    // not "no network".
    plugin.installGoogleBarcodeScannerModule.mockRejectedValueOnce(new Error('no network'));
    const scanner = createNativeScanner(plugin, { platform: 'android' });
    await expect(scanner.scan()).rejects.toBeInstanceOf(ScannerUnavailableError);
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(1);
    expect(plugin.scan).not.toHaveBeenCalled();
    // Both overrides applied once, so the module now counts as present and the same scanner works.
    expect(await scanner.scan()).toEqual({ text: '7891234567895', format: 'EAN_13' });
  });

  it('a device without a usable camera scanner reports itself unavailable', async () => {
    const plugin = fakePlugin();
    // Overridden for good rather than once, because `isAvailable` and `scan` each ask the plugin.
    plugin.isSupported.mockResolvedValue({ supported: false });
    const scanner = createNativeScanner(plugin, { platform: 'ios' });
    expect(await scanner.isAvailable()).toBe(false);
    await expect(scanner.scan()).rejects.toBeInstanceOf(ScannerUnavailableError);
    // A failing support check counts as unsupported instead of rejecting.
    plugin.isSupported.mockRejectedValue(new Error('bridge'));
    expect(await scanner.isAvailable()).toBe(false);
    expect(plugin.scan).not.toHaveBeenCalled();
  });
});
