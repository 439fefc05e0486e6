/*
 * An in-memory keyboard that records accessory bar calls, even while it is marked unavailable.
 */
import type { KeyboardFacility } from './definitions';

export interface FakeKeyboard extends KeyboardFacility {
  available: boolean;
  /** Every value handed to setAccessoryBarVisible, in call order. */
  accessoryBar: boolean[];
}

export function createFakeKeyboard(available = true): FakeKeyboard {
  const fake: FakeKeyboard = {
    available,
    accessoryBar: [],
    // Read at call time, so a test may change `available` later.
    isAvailable: () => fake.available,
    async setAccessoryBarVisible(visible) {
      fake.accessoryBar.push(visible);
    },
  };
  return fake;
}
