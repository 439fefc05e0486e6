// The fakes of the phone-only facilities, for unit tests and for browser tests of test builds.
import type { Platform } from '.';
import { createFakeStorage } from './storage/fake';
import { createFakeDevice } from './device/fake';
import { createFakePush } from './push/fake';
import { createFakeCalendar } from './calendar/fake';
import { createFakeToast } from './toast/fake';
import { createFakeKeyboard } from './keyboard/fake';
import { createFakeStatusBar } from './statusbar/fake';
import { createFakeSplash } from './splash/fake';
import { createFakeBrowser } from './browser/fake';
import { createFakeGeolocation } from './geolocation/fake';
import { createFakeFacebook } from './facebook/fake';
import { createFakeScanner } from './scanner/fake';
import { createFakeCloudPrint } from './cloudprint/fake';

/**
 * Calls every factory without arguments, so each fake starts in its default state; geolocation,
 * for example, holds no position and rejects until a test sets one. `satisfies` makes a missing
 * facility a compile error, yet keeps the fakes' own types, so tests still reach members such as
 * `push.receive`.
 */
export function createFakePlatform() {
  return {
    storage: createFakeStorage(),
    device: createFakeDevice(),
    push: createFakePush(),
    calendar: createFakeCalendar(),
    toast: createFakeToast(),
    keyboard: createFakeKeyboard(),
    statusBar: createFakeStatusBar(),
    splash: createFakeSplash(),
    browser: createFakeBrowser(),
    geolocation: createFakeGeolocation(),
    facebook: createFakeFacebook(),
    scanner: createFakeScanner(),
    cloudPrint: createFakeCloudPrint(),
  } satisfies Platform;
}

/**
 * Inferred from the function, since annotating with Platform would hide the members that drive the
 * fakes.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
