import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardFacility } from './definitions';

/** Over @capacitor/keyboard; on the web the plugin is unimplemented, so nothing is called there. */
export function createWebKeyboard(): KeyboardFacility {
  const isAvailable = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Keyboard');
  return {
    isAvailable,
    async setAccessoryBarVisible(visible) {
      if (!isAvailable()) return;
      await Keyboard.setAccessoryBarVisible({ isVisible: visible });
    },
  };
}
