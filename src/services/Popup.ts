import type { Translate } from '../i18n';
import { CONNECTION_FAILURE_MESSAGE } from './http/interceptor';

export interface AlertOptions {
  /** Plain text: the presenter must show it as text, never as markup. */
  message: string;
  /** Plain text too; absent: no title. */
  title?: string;
  buttonText: string;
  cssClass: string;
}

export interface PopupDeps {
  translate: Pick<Translate, 'instant'>;
  /** Shows a one-button alert without a title; resolves once the user has closed it. */
  presentAlert(options: AlertOptions): Promise<void>;
  /** Shows a question with a title and two buttons; resolves true for the second one. */
  presentConfirm?(options: ConfirmOptions): Promise<boolean>;
}

export interface ConfirmOptions {
  /** Plain text, as the title. */
  title: string;
  /** Plain text under the title, when given. */
  message?: string;
  /** The refusing button, then the accepting one. */
  buttons: [string, string];
}

export interface Popup {
  /** Shows the translation of a message code, or the message as it came; resolves when closed. */
  alert(message?: string | null): Promise<void>;
  /** Asks a question; resolves true when accepted, false when refused or closed. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** A one-button alert with a title; both texts show as they are given. Resolves when closed. */
  titled(title: string, message?: string | null): Promise<void>;
}

export const ALERT_BUTTON_TEXT = 'OK';
export const ALERT_CSS_CLASS = 'alert-popup';

export function createPopup({ translate, presentAlert, presentConfirm }: PopupDeps): Popup {
  return {
    async alert(message) {
      // An alert is never empty: a failure without a text of its own says what the connection failure says.
      const given = message === null || message === undefined ? '' : String(message);
      const text = translate.instant(given.trim() ? given : CONNECTION_FAILURE_MESSAGE);
      try {
        await presentAlert({ message: text, buttonText: ALERT_BUTTON_TEXT, cssClass: ALERT_CSS_CLASS });
      } catch {
        // alert never fails; a presenter that could not show it counts as closed
      }
    },
    async confirm(options) {
      try {
        return (await presentConfirm?.(options)) === true;
      } catch {
        return false;
      }
    },
    async titled(title, message) {
      try {
        await presentAlert({ title, message: message ?? '', buttonText: ALERT_BUTTON_TEXT, cssClass: ALERT_CSS_CLASS });
      } catch {
        // as alert
      }
    },
  };
}
