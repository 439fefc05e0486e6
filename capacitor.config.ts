// The native projects (android/, ios/) of the phone app, synced from the web build by `npm run cap:sync`.
import type { CapacitorConfig } from '@capacitor/cli';
import { NATIVE_APP } from './src/app/nativeApp';
import { IOS_CATEGORIES } from './src/app/run';

/** The iOS notification categories, as the app delegate registers them at launch (ios/App/App/AppDelegate.swift). */
export const notificationCategories = Object.fromEntries(
  Object.entries(IOS_CATEGORIES).map(([category, buttons]) => [
    category,
    buttons.map(({ id, caption, foreground, destructive }) => ({ id, caption, foreground, destructive })),
  ]),
);

const config: CapacitorConfig = {
  appId: NATIVE_APP.appId,
  appName: NATIVE_APP.appName,
  // The web build's output: the shell page runs unchanged in the web view and loads the start-up chain from
  // SCRIPT_LOCATION, as in a browser.
  webDir: 'dist',
  plugins: {
    // The run step hides the splash screen itself, 3 s after the device is ready.
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    NotificationCategories: { categories: notificationCategories },
  },
};

export default config;
