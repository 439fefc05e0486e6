import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardFacility } from './definitions';

/**
 * Over @capacitor/keyboard; on the web the plugin is unimplemented, so nothing is called there. The accessory
 * bar (the bar above the keys) exists on iOS only: Android's plugin refuses the call, so it is not made there.
 */
export function createWebKeyboard(): KeyboardFacility {
  const isAvailable = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Keyboard');
  return {
    isAvailable,
    async setAccessoryBarVisible(visible) {
      if (!isAvailable() || Capacitor.getPlatform() !== 'ios') return;
      await Keyboard.setAccessoryBarVisible({ isVisible: visible });
    },
  };
}
