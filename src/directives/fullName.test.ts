// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, vModelText, withDirectives } from 'vue';
import { fullName, isFullName } from './fullName';

// The check looks only for a space character, so where it stands does not matter: "Ana " and "
// Ana" pass, while a tab between two words fails. Absent values fail through the type check and do
// not throw.
describe('isFullName', () => {
  it.each([
    ['Ana', false],
    ['', false],
    ['AnaMaria', false],
    ['Ana\tMaria', false],
    ['Ana Maria', true],
    ['Ana ', true], // a single word and a space passes this check (the form also asks 7 characters)
    [' Ana', true],
    [undefined, false],
    [null, false],
  ])('%j → %s', (text, valid) => {
    expect(isFullName(text)).toBe(valid);
  });
});

describe('v-full-name', () => {
  it('judges typed text and a value set on the model, and the form sees it', async () => {
    const name = ref('Ana');
    const form = document.createElement('form');
    document.body.appendChild(form);
    const Field = defineComponent({
      // vModelText stands first because Vue runs directive hooks in array order: it writes the
      // model's text into the input before fullName judges it at mount.
      setup: () => () => withDirectives(h('input', { 'onUpdate:modelValue': (v: string) => (name.value = v) }), [[vModelText, name.value], [fullName]]),
    });
    createApp(Field).mount(form);
    const input = form.querySelector('input')!;
    expect(input.validity.valid).toBe(false);
    expect(form.checkValidity()).toBe(false);

    input.value = 'Ana Maria';
    // No tick is awaited here, since the directive's own input listener sets the validity during
    // the dispatch.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(name.value).toBe('Ana Maria');
    expect(input.validity.valid).toBe(true);
    expect(form.checkValidity()).toBe(true);

    name.value = 'Bia';
    // Setting the model fires no input event. The re-render calls the directive's updated hook, so
    // validity is right only after the flush.
    await nextTick();
    expect(input.value).toBe('Bia');
    expect(input.validity.valid).toBe(false);
    expect(input.validationMessage).toBe('fullName');
  });
});
