// The overlays of the screen framework: the alert popup's presenter, the loading overlay and popups with a
// body template.
import { markRaw, type Component } from 'vue';
import { alertController, loadingController, modalController } from '@ionic/vue';
import PopupFrame, { type PopupButton } from '../components/popup/PopupFrame.vue';
import type { AlertOptions, ConfirmOptions } from '../services/Popup';
import type { Loading } from './services';

/** Shows a one-button alert; the message is set as text (Ionic renders alert messages as text by default). */
export async function presentAlert(options: AlertOptions): Promise<void> {
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    // A dialog has a name: its title, or the message of an alert without one.
    htmlAttributes: { 'aria-label': options.title || options.message },
    cssClass: options.cssClass,
    buttons: [options.buttonText],
    backdropDismiss: false,
  });
  await alert.present();
  await alert.onDidDismiss();
}

/** Shows a question with a title and two buttons; resolves true when the second closed it. */
export async function presentConfirm(options: ConfirmOptions): Promise<boolean> {
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    cssClass: 'confirm-popup',
    buttons: [
      { text: options.buttons[0], role: 'cancel' },
      { text: options.buttons[1], role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** One overlay for every running request: shown with the first, hidden when the last one asks. */
export function createLoading(): Loading {
  let overlay: Promise<HTMLIonLoadingElement> | null = null;
  let visible = false;
  return {
    show(text?: string) {
      if (visible) return;
      visible = true;
      const created = loadingController.create({ spinner: 'crescent', cssClass: 'app-loading-overlay', ...(text ? { message: text } : {}) });
      overlay = created;
      // Hidden before it was ready: it is never presented, so it leaves the page at once (a dismiss would not remove it).
      void created.then((o) => (visible && overlay === created ? o.present() : o.remove()));
    },
    hide() {
      visible = false;
      const current = overlay;
      overlay = null;
      void current?.then((o) => o.dismiss().catch(() => undefined));
    },
  };
}

export interface PopupOptions {
  title?: string;
  body?: Component;
  bodyProps?: Record<string, unknown>;
  buttons: PopupButton[];
  cssClass?: string;
}

/** Shows a popup and resolves with the role of the button that closed it ('backdrop' when dismissed). */
export async function showPopup(options: PopupOptions): Promise<string> {
  const opened: { modal?: HTMLIonModalElement } = {};
  const close = (role: string) => void opened.modal?.dismiss(undefined, role);
  const modal = await modalController.create({
    component: markRaw(PopupFrame),
    componentProps: { ...options, body: options.body ? markRaw(options.body) : undefined, close },
    cssClass: ['app-popup', options.cssClass ?? ''].filter(Boolean),
    htmlAttributes: options.title ? { 'aria-label': options.title } : undefined,
  });
  opened.modal = modal;
  await modal.present();
  const { role } = await modal.onDidDismiss();
  return role ?? 'backdrop';
}
