/*
 * An in-memory status bar for tests that records the styles it is given.
 */
import type { StatusBarContent, StatusBarFacility } from './definitions';

export interface FakeStatusBar extends StatusBarFacility {
  available: boolean;
  /** Every content style set, in call order. */
  contents: StatusBarContent[];
}

export function createFakeStatusBar(available = true): FakeStatusBar {
  const fake: FakeStatusBar = {
    available,
    contents: [],
    isAvailable: () => fake.available,
    async setContent(content) {
      // Recorded even while `available` is false, whereas the Capacitor version returns early
      // then.
      fake.contents.push(content);
    },
  };
  return fake;
}
