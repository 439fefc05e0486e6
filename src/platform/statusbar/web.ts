import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarFacility } from './definitions';

/** Over @capacitor/status-bar; on the web the plugin is unimplemented, so nothing is called there. */
export function createWebStatusBar(): StatusBarFacility {
  const isAvailable = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('StatusBar');
  return {
    isAvailable,
    async setContent(content) {
      if (!isAvailable()) return;
      // The plugin names the style after the background: Style.Dark gives light text.
      await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
    },
  };
}
