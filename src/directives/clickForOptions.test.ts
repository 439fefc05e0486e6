// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { clickForOptions, OPTIONS_TRANSITION } from './clickForOptions';

/** A row built like Ionic's sliding item, with its open state kept by the fake. */
function row(options: string) {
  document.body.innerHTML = `<ion-item-sliding><ion-item>Corte 14:00</ion-item>${options}</ion-item-sliding>`;
  const el = document.querySelector('ion-item-sliding') as unknown as HTMLElement & Record<string, unknown>;
  const item = el.querySelector('ion-item') as HTMLElement;
  // The fake's open width: `toggleOptions` compares it with 0 to choose between opening and
  // closing.
  let amount = 0;
  el.getOpenAmount = vi.fn(async () => amount);
  el.open = vi.fn(async () => {
    amount = 120;
  });
  // Has no await, so the reset happens during the call itself: a transition set before `close()`
  // would be wiped, one set after it stays.
  el.close = vi.fn(async () => {
    item.style.transition = ''; // Ionic resets the transition when it closes
    amount = 0;
  });
  // Runs the hook directly, without a Vue app; the cast drops the binding and vnode arguments,
  // which the hook does not read.
  (clickForOptions.mounted as (el: HTMLElement) => void)(el);
  const tap = async (target: Element = item) => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The click handler does not hand back its promise, and the toggle awaits `getOpenAmount`
    // before it acts; a timer turn lets that finish before the assertions.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { el, item, tap };
}

describe('click-for-options', () => {
  it('a tap opens the option buttons; a tap on an option button closes them again', async () => {
    const { el, item, tap } = row('<ion-item-options side="end"><ion-item-option>Cancelar</ion-item-option></ion-item-options>');
    await tap();
    expect(el.open).toHaveBeenCalledWith('end');
    expect(item.style.transition).toBe(OPTIONS_TRANSITION);
    // The button's click bubbles up to the row's listener; the amount is 120 by now, so the toggle
    // closes.
    await tap(el.querySelector('ion-item-option')!);
    expect(el.close).toHaveBeenCalledTimes(1);
    expect(item.style.transition).toBe(OPTIONS_TRANSITION);
    await tap();
    expect(el.open).toHaveBeenCalledTimes(2);
  });

  it('opens the start side when only that side has buttons showing', async () => {
    const { el, tap } = row(
      '<ion-item-options side="start"><ion-item-option>Iniciar</ion-item-option></ion-item-options>' +
        '<ion-item-options side="end"><ion-item-option style="display: none">Desbloquear</ion-item-option></ion-item-options>',
    );
    await tap();
    expect(el.open).toHaveBeenCalledWith('start');
  });

  it.each([
    ['no option buttons', ''],
    ['every option button hidden', '<ion-item-options><ion-item-option style="display: none">A</ion-item-option><ion-item-option hidden>B</ion-item-option></ion-item-options>'],
  ])('a row with %s does not move', async (_name, options) => {
    // `optionsSide` finds no shown button and returns undefined, so the toggle stops before it
    // asks for the open amount.
    const { el, tap } = row(options);
    await tap();
    expect(el.open).not.toHaveBeenCalled();
    expect(el.close).not.toHaveBeenCalled();
  });
});
