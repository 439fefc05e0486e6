// Test builds only: the platform fakes that browser tests drive, on `window.__testHook`.
import type { Platform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { createFakePlatform } from '../platform/fake';
import type { Services } from './services';

export interface TestHook {
  platform: ReturnType<typeof createFakePlatform>;
  services?: Services;
}

/**
 * The platform of a test build: the page's real storage and overlays (so a reload is a restart), with fakes for
 * the phone-only facilities (push, device calendar, system browser, position, device, Facebook Login, scanner).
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
  };
  const hook: TestHook = { platform: fakes };
  (window as unknown as { __testHook: TestHook }).__testHook = hook;
  return { platform, hook };
}
