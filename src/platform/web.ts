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
import { createWebCloudPrint } from './cloudprint/web';
import { wholeAccount, type CloudPrintConfig } from './cloudprint/definitions';
import { createPhoneFacilities } from './phone';
import { loadNativePlugins } from '../boot/lazy';
import { settings } from '../app/settings';
import { NATIVE_APP } from '../app/nativeApp';

/** The cloud-print provider of the build settings; without a whole account nothing prints. */
export function settingsCloudPrint(): CloudPrintConfig {
  return {
    tokenUrl: settings.CLOUD_PRINT_TOKEN_URL,
    submitUrl: settings.CLOUD_PRINT_SUBMIT_URL,
    account: wholeAccount({
      clientId: settings.CLOUD_PRINT_CLIENT_ID,
      clientSecret: settings.CLOUD_PRINT_CLIENT_SECRET,
      refreshToken: settings.CLOUD_PRINT_REFRESH_TOKEN,
    }),
  };
}

export function createWebPlatform(): Platform {
  const cloudPrint = settingsCloudPrint();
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
    cloudPrint: createWebCloudPrint(() => cloudPrint),
  };
}
