// `full-name`: a name field is valid only when its text holds a space. The rule is the field's validity (key
// `fullName`, so the form's own check and `:invalid` see it) and the classes ion-invalid / ion-valid; it is judged
// on every input and whenever the model sets the field's value.
import type { ObjectDirective } from 'vue';

export const FULL_NAME = 'fullName';

export function isFullName(text: unknown): boolean {
  return typeof text === 'string' && text.includes(' ');
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function fieldOf(el: Element): Field | null {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el;
  return el.querySelector('input, textarea');
}

/** The field's text: a wrapper such as ion-input holds it as its `value`. */
function textOf(el: HTMLElement): unknown {
  const value = (el as HTMLElement & { value?: unknown }).value;
  if (value !== undefined) return value;
  return fieldOf(el)?.value;
}

export function judgeFullName(el: HTMLElement): boolean {
  const valid = isFullName(textOf(el));
  fieldOf(el)?.setCustomValidity(valid ? '' : FULL_NAME);
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) {
    el.classList.toggle('ion-invalid', !valid);
    el.classList.toggle('ion-valid', valid);
  }
  return valid;
}

function onInput(event: Event): void {
  judgeFullName(event.currentTarget as HTMLElement);
}

export const fullName: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.addEventListener('input', onInput);
    el.addEventListener('ionInput', onInput);
    judgeFullName(el);
  },
  updated(el) {
    judgeFullName(el);
  },
  beforeUnmount(el) {
    el.removeEventListener('input', onInput);
    el.removeEventListener('ionInput', onInput);
  },
};
