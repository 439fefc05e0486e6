import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashFacility } from './definitions';

/** Over @capacitor/splash-screen; a browser has no splash screen, so nothing is called there. */
export function createWebSplash(): SplashFacility {
  const isAvailable = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SplashScreen');
  return {
    isAvailable,
    async hide() {
      if (!isAvailable()) return;
      await SplashScreen.hide();
    },
  };
}
