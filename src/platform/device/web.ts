import { Capacitor } from '@capacitor/core';
import type { DeviceFacility } from './definitions';

interface BridgeWindow {
  cordova?: { platformId?: string };
}

/**
 * Device facts from Capacitor. A Capacitor bridge is usable as soon as its script has run; a Cordova bridge
 * signals `deviceready`, a sticky event whose late listeners are called at once.
 */
export function createWebDevice(win: Window = window, doc: Document = document): DeviceFacility {
  const cordova = () => (win as unknown as BridgeWindow).cordova;
  let ready: Promise<void> | null = null;
  return {
    hasBridge: () => Capacitor.isNativePlatform() || !!cordova(),
    platform: () => cordova()?.platformId ?? Capacitor.getPlatform(),
    ready() {
      if (!ready) {
        ready = cordova()
          ? new Promise<void>((resolve) => doc.addEventListener('deviceready', () => resolve(), { once: true }))
          : Promise.resolve();
      }
      return ready;
    },
  };
}
