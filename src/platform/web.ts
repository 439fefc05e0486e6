// The browser implementations of every facility; inside a phone, the native ones where a browser has only a
// stand-in (secure store, device calendar, Facebook Login, scanner). The official plugins behind the other
// facilities reach the phone's side by themselves.
import { Capacitor } from '@capacitor/core';
import type { Platform } from '.';
import { createPreferencesStore, createWebLocalStore, createWebSecureStore } from './storage/web';
import { createWebDevice } from './device/web';
import { createWebPush } from './push/web';
import { createWebCalendar } from './calendar/web';
import { createWebToast } from './toast/web';
import { createWebKeyboard } from './keyboard/web';
import { createWebStatusBar } from './statusbar/web';
import { createWebSplash } from './splash/web';
import { createWebBrowser } from './browser/web';
import { createWebGeolocation } from './geolocation/web';
import { createWebFacebook } from './facebook/web';
import { createWebScanner } from './scanner/web';
import { createPhoneFacilities } from './phone';
import { loadNativePlugins } from '../boot/lazy';
import { settings } from '../app/settings';
import { NATIVE_APP } from '../app/nativeApp';

export function createWebPlatform(): Platform {
  const phone = Capacitor.isNativePlatform()
    ? createPhoneFacilities({
        load: loadNativePlugins,
        platform: Capacitor.getPlatform(),
        appId: NATIVE_APP.appId,
        facebookAppId: settings.FACEBOOK_APP_ID,
      })
    : null;
  return {
    storage: { kv: createPreferencesStore(), local: createWebLocalStore(), secure: phone?.secure ?? createWebSecureStore() },
    device: createWebDevice(),
    push: createWebPush(),
    calendar: phone?.calendar ?? createWebCalendar(),
    toast: createWebToast(),
    keyboard: createWebKeyboard(),
    statusBar: createWebStatusBar(),
    splash: createWebSplash(),
    browser: createWebBrowser(),
    geolocation: createWebGeolocation(),
    facebook: phone?.facebook ?? createWebFacebook({ appId: settings.FACEBOOK_APP_ID }),
    scanner: phone?.scanner ?? createWebScanner(),
  };
}
