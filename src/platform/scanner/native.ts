import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { ScannerUnavailableError, type ScannerFacility } from './definitions';

/** The calls of the ML Kit barcode plugin that the scanner makes. */
export type BarcodeScannerPluginApi = Pick<
  BarcodeScannerPlugin,
  'isSupported' | 'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'
>;

export interface NativeScannerOptions {
  /** "ios" or "android". */
  platform: string;
}

/** The text both platforms reject with when the user closes the scanner. */
const CANCELLED = /scan canceled/i;

function isCancelled(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && CANCELLED.test(message);
}

/**
 * The camera scanner over @capacitor-mlkit/barcode-scanning's ready-made scan screen. On Android it runs in
 * Google's scanner module: while the module is missing the scan is unavailable and its installation starts. A
 * cancelled scan resolves with null; the first code read is the result, its text as read.
 */
export function createNativeScanner(plugin: BarcodeScannerPluginApi, options: NativeScannerOptions): ScannerFacility {
  const android = options.platform === 'android';

  async function supported(): Promise<boolean> {
    try {
      return (await plugin.isSupported()).supported;
    } catch {
      return false;
    }
  }

  return {
    isAvailable: supported,
    async scan() {
      if (!(await supported())) throw new ScannerUnavailableError();
      if (android && !(await plugin.isGoogleBarcodeScannerModuleAvailable()).available) {
        void plugin.installGoogleBarcodeScannerModule().catch(() => undefined);
        throw new ScannerUnavailableError();
      }
      try {
        const { barcodes } = await plugin.scan();
        const code = barcodes?.[0];
        if (!code) return null;
        return { text: code.rawValue ?? code.displayValue ?? '', ...(code.format ? { format: code.format } : {}) };
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
    },
  };
}
