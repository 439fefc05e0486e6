/*
 * Compares the real repository's native projects with its sources and package.json, reading files
 * without running a sync. It needs installed packages, because a package whose manifest is absent
 * from node_modules is dropped from the plugin list.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { missingPlugins, platformPlugins, syncedPlugins } from './nativeProjects';

const root = resolve(__dirname, '..');

describe('native projects', () => {
  it('hold every native plugin that the platform layer imports (run `npm run cap:sync` after adding one)', () => {
    // The expected list is a floor: it catches a scan that finds too little, while further plugins
    // may appear.
    const plugins = platformPlugins(root);
    // The facilities that need the phone's native side, each reached through its plugin.
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@aparajita/capacitor-secure-storage',
        '@ebarooni/capacitor-calendar',
        '@capacitor-community/facebook-login',
        '@capacitor-mlkit/barcode-scanning',
        '@capacitor/push-notifications',
        '@capacitor/status-bar',
        '@capacitor/keyboard',
        '@capacitor/splash-screen',
        '@capacitor/toast',
        '@capacitor/geolocation',
        '@capacitor/browser',
        '@capacitor/preferences',
      ]),
    );
    // Covers every plugin found, including ones not named above.
    expect(missingPlugins(root)).toEqual({ android: [], ios: [] });
  });

  it('list no plugin that the app no longer depends on', () => {
    const { dependencies } = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    const { android, ios } = syncedPlugins(root);
    expect(android.filter((pkg) => !(pkg in dependencies))).toEqual([]);
    expect(ios.filter((pkg) => !(pkg in dependencies))).toEqual([]);
    // Both lists come back sorted, so the order of entries in the Gradle files and the Podfile
    // does not matter.
    expect(ios).toEqual(android);
  });
});
