// `select-on-click`: a click in the field selects its whole text.
import type { ObjectDirective } from 'vue';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The field itself, or the native field inside a wrapper such as ion-input. */
function fieldOf(el: Element): Field | null {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el;
  return el.querySelector('input, textarea');
}

export function selectWholeText(field: Field): void {
  try {
    field.setSelectionRange(0, 9999);
  } catch {
    // Field kinds without a selection range (number, e-mail) select all their own way.
    field.select();
  }
}

function onClick(event: Event): void {
  const field = fieldOf(event.currentTarget as Element);
  if (field) selectWholeText(field);
}

export const selectOnClick: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.addEventListener('click', onClick);
  },
  beforeUnmount(el) {
    el.removeEventListener('click', onClick);
  },
};
