// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';
import { selectOnClick } from './selectOnClick';

/**
 * Calls the mounted hook directly, without a Vue app. Each call replaces the body's content, so an
 * element from an earlier call is detached but keeps its listener.
 */
function field(html: string) {
  document.body.innerHTML = html;
  const el = document.body.firstElementChild as HTMLElement;
  (selectOnClick.mounted as (el: HTMLElement) => void)(el);
  return el;
}

it('a click selects the whole text of a text field, or of the field inside a wrapper', () => {
  for (const el of [field('<input value="Maria da Silva">'), field('<ion-input><input value="Maria da Silva"></ion-input>')]) {
    const input = (el.querySelector('input') ?? el) as HTMLInputElement;
    // A collapsed caret at 3 makes sure that the range 0 to 14 can come only from the click.
    input.setSelectionRange(3, 3);
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 14]);
  }
});

it('a number field, which refuses a selection range, selects all its own way', () => {
  const input = field('<input type="number" value="12.5">') as HTMLInputElement;
  const select = vi.spyOn(input, 'select');
  // setSelectionRange throws on a number input, so the handler must catch that and call select()
  // once.
  expect(() => input.dispatchEvent(new MouseEvent('click', { bubbles: true }))).not.toThrow();
  expect(select).toHaveBeenCalledTimes(1);
});
