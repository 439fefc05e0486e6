// Test builds only: the platform fakes that browser tests drive, on `window.__testHook`.
import type { Platform } from '../platform';
import { createWebPlatform, settingsCloudPrint } from '../platform/web';
import { createWebCloudPrint } from '../platform/cloudprint/web';
import { wholeAccount, type CloudPrintAccount, type CloudPrintConfig } from '../platform/cloudprint/definitions';
import { createFakePlatform } from '../platform/fake';
import type { Services } from './services';

export interface TestHook {
  platform: ReturnType<typeof createFakePlatform>;
  services?: Services;
  /** The cloud-print provider the app prints to: a test bundle holds no account until a test hands one over. */
  cloudPrint: CloudPrintConfig;
  /** Hands a (stand-in) printing account to the app, optionally with the provider's addresses. */
  configurePrint(account: CloudPrintAccount | null, addresses?: { tokenUrl?: string; submitUrl?: string }): void;
}

/**
 * The platform of a test build: the page's real storage and overlays (so a reload is a restart), with fakes for
 * the phone-only facilities (push, device calendar, system browser, position, device, Facebook Login, scanner); the cloud printer is the
 * real one against the addresses and the stand-in account a test hands over.
 */
export function createTestPlatform(): { platform: Platform; hook: TestHook } {
  const web = createWebPlatform();
  const fakes = createFakePlatform();
  const platform: Platform = {
    ...web,
    device: fakes.device,
    push: fakes.push,
    calendar: fakes.calendar,
    browser: fakes.browser,
    geolocation: fakes.geolocation,
    facebook: fakes.facebook,
    scanner: fakes.scanner,
    cloudPrint: createWebCloudPrint(() => hook.cloudPrint),
  };
  const hook: TestHook = {
    platform: fakes,
    cloudPrint: settingsCloudPrint(),
    configurePrint(account, addresses = {}) {
      hook.cloudPrint = { ...hook.cloudPrint, ...addresses, account: wholeAccount(account) };
    },
  };
  (window as unknown as { __testHook: TestHook }).__testHook = hook;
  return { platform, hook };
}
