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
}

export interface Popup {
  /** Shows the translation of a message code, or the message as it came; resolves when closed. */
  alert(message?: string | null): Promise<void>;
  /** A one-button alert with a title; both texts show as they are given. Resolves when closed. */
  titled(title: string, message?: string | null): Promise<void>;
}

export const ALERT_BUTTON_TEXT = 'OK';
export const ALERT_CSS_CLASS = 'alert-popup';

export function createPopup({ translate, presentAlert }: PopupDeps): Popup {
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
    async titled(title, message) {
      try {
        await presentAlert({ title, message: message ?? '', buttonText: ALERT_BUTTON_TEXT, cssClass: ALERT_CSS_CLASS });
      } catch {
        // as alert
      }
    },
  };
}
