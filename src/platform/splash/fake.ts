/*
 * An in-memory splash screen for tests, whose `hide` only counts its calls, even while `available`
 * is false.
 */
import type { SplashFacility } from './definitions';

export interface FakeSplash extends SplashFacility {
  available: boolean;
  /** How many times hide was called. */
  hidden: number;
}

export function createFakeSplash(available = true): FakeSplash {
  const fake: FakeSplash = {
    available,
    hidden: 0,
    // Read at call time, so a test can switch it later.
    isAvailable: () => fake.available,
    async hide() {
      fake.hidden++;
    },
  };
  return fake;
}
