import { Browser } from '@capacitor/browser';
import { isWebAddress, type SystemBrowser } from './definitions';

/** Over @capacitor/browser: the system browser on a phone, a new window in a desktop browser. */
export function createWebBrowser(): SystemBrowser {
  return {
    async open(url) {
      if (!isWebAddress(url)) throw new Error('not a web address');
      await Browser.open({ url, windowName: '_blank' });
    },
  };
}
