/*
 * Imitates a device whose bridge, platform name and ready signal a test controls. `ready` looks at
 * `bridge` on each call: off resolves at once, on waits for `fireReady`.
 */
import type { DeviceFacility } from './definitions';

export interface FakeDevice extends DeviceFacility {
  bridge: boolean;
  platformName: string;
  /** Reports the device ready; `ready()` waits for this while `bridge` is on. */
  fireReady(): void;
}

export function createFakeDevice(options: { bridge?: boolean; platform?: string } = {}): FakeDevice {
  let resolveReady: () => void = () => undefined;
  // One promise serves every caller, so firing before `ready()` is called still counts, and firing
  // twice changes nothing.
  const readySignal = new Promise<void>((resolve) => (resolveReady = resolve));
  const fake: FakeDevice = {
    bridge: options.bridge ?? false,
    platformName: options.platform ?? 'web',
    hasBridge: () => fake.bridge,
    platform: () => fake.platformName,
    ready: () => (fake.bridge ? readySignal : Promise.resolve()),
    fireReady: () => resolveReady(),
  };
  return fake;
}
