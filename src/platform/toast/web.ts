import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { toastController } from '@ionic/vue';
import { toastMilliseconds, type ToastFacility } from './definitions';
import { loadLaterComponents } from '../../boot/lazy';

/**
 * The phone's own toast where it can do what is asked (a named duration, no touch handling); Ionic's toast
 * otherwise, and always in a browser, where the plugin shows nothing.
 */
export function createWebToast(): ToastFacility {
  const native = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Toast');
  return {
    async show({ message, duration, position, hideOnTouch }) {
      if (native() && typeof duration === 'string' && !hideOnTouch) {
        await Toast.show({ text: message, duration, position: position === 'middle' ? 'center' : position });
        return;
      }
      // Ionic's toast comes with the later screens' components (fetched once the first screen is up).
      await loadLaterComponents();
      const toast = await toastController.create({ message, duration: toastMilliseconds(duration), position });
      if (hideOnTouch) toast.addEventListener('click', () => void toast.dismiss());
      await toast.present();
    },
  };
}
