import { alertController } from '@ionic/vue';
import type { ScannerFacility } from './definitions';

/**
 * The browser's stand-in for the camera scanner: a prompt in which the code is typed (or pasted by a handheld
 * reader that types it). An empty entry or the cancel button cancels the scan. A native scanner fits behind the
 * same interface on a phone.
 */
export function createWebScanner(): ScannerFacility {
  return {
    isAvailable: async () => true,
    async scan() {
      const alert = await alertController.create({
        header: 'Código de barras',
        inputs: [{ name: 'code', type: 'text', placeholder: 'Digite o código', attributes: { inputmode: 'numeric', autocomplete: 'off' } }],
        buttons: [
          { text: 'cancelar', role: 'cancel' },
          { text: 'OK', role: 'confirm' },
        ],
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{ values?: { code?: string } }>();
      const text = role === 'confirm' ? String(data?.values?.code ?? '').trim() : '';
      return text === '' ? null : { text };
    },
  };
}
