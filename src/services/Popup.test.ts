/*
 * Drives the popup through a presenter that records its options and stays open until the test
 * closes it, so both the text shown and the moment alert resolves can be checked. The texts pass
 * through the real translation, loaded from a two-entry table. The last test swaps in a presenter
 * that rejects.
 */
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from './http/interceptor';
import { describe, expect, it, vi } from 'vitest';
import { createPopup, type AlertOptions } from './Popup';
import { createTranslate } from '../i18n';

async function setup() {
  const translate = createTranslate({
    loadTable: async () => ({
      APP_NEW_SCHEDULE_SUCCESS: 'Agendamento realizado com sucesso!',
      APP_TAG_WITH_NAME: 'Olá {{nome}}, erro {0}',
    }),
    settings: { preferredLanguage: 'pt-BR' },
  });
  await translate.start();
  const shown: AlertOptions[] = [];
  // Assigned when presentAlert runs, hence the wrapper in the returned object: it looks the
  // variable up at call time, when the resolver of the latest alert is in it.
  let close!: () => void;
  const presentAlert = vi.fn((options: AlertOptions) => {
    shown.push(options);
    return new Promise<void>((resolve) => (close = resolve));
  });
  return { popup: createPopup({ translate, presentAlert }), shown, presentAlert, close: () => close() };
}

describe('Popup.alert', () => {
  // The alert passes no parameters, so {{nome}} becomes empty while {0} stays as it is. Text that
  // is not in the table comes back untouched, braces and markup included.
  it.each([
    ['a message code', 'APP_NEW_SCHEDULE_SUCCESS', 'Agendamento realizado com sucesso!'],
    ['a code with placeholders', 'APP_TAG_WITH_NAME', 'Olá , erro {0}'],
    ['a fixed text', 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.', 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.'],
    ['a service text with braces and markup', 'Erro {{campo}} <b>"x"</b> & y', 'Erro {{campo}} <b>"x"</b> & y'],
    ['a code missing from the table', 'APP_TAG_BRAND_NEW', 'APP_TAG_BRAND_NEW'],
    ['no message (never an empty alert)', undefined, CONNECTION],
    ['a null message', null, CONNECTION],
    ['a blank message', '  ', CONNECTION],
  ])('shows %s as plain text', async (_case, message, text) => {
    const { popup, shown, close } = await setup();
    const closed = popup.alert(message);
    // Works without waiting first, because alert runs up to presentAlert before it returns its
    // promise, so the resolver is already set.
    close();
    await closed;
    expect(shown).toEqual([{ message: text, buttonText: 'OK', cssClass: 'alert-popup' }]);
  });

  it('resolves only once the user closes the popup', async () => {
    const { popup, close } = await setup();
    let done = false;
    const closed = popup.alert('APP_NEW_SCHEDULE_SUCCESS').then(() => (done = true));
    // A timer turn lets pending promise callbacks run first; an alert that resolved too early
    // would have set done by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    close();
    await closed;
    expect(done).toBe(true);
  });

  it('never fails, even when the alert cannot be shown', async () => {
    const popup = createPopup({
      translate: { instant: (key) => String(key) },
      presentAlert: () => Promise.reject(new Error('no overlay')),
    });
    await expect(popup.alert('x')).resolves.toBeUndefined();
  });
});
