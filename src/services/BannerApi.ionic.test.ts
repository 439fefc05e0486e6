// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, type Component } from 'vue';

/**
 * Modals made by the mocked controller, in creation order. Both tests share the array, so each
 * empties it first; otherwise modals[0] could be the earlier test's modal.
 */
const modals: Array<{ options: { component: Component; componentProps: Record<string, unknown>; cssClass: string; backdropDismiss: boolean }; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }> = [];
vi.mock('@ionic/vue', () => ({
  modalController: {
    create: async (options: (typeof modals)[number]['options']) => {
      const modal = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
      modals.push(modal);
      return modal;
    },
  },
}));

const { presentWithIonic } = await import('./BannerApi');

/**
 * Prints the title from its scope, which shows that the scope given to presentWithIonic reaches
 * the template.
 */
const Body = defineComponent({
  props: { scope: { type: Object, required: true } },
  setup: (props) => () => h('p', { class: 'body' }, String(props.scope.title)),
});

/**
 * The mocked controller draws nothing, so this waits until a modal has been created, then mounts
 * its component with its props in a detached element, where the tests can read and click it.
 */
async function mountLast() {
  await vi.waitFor(() => expect(modals.length).toBeGreaterThan(0));
  const { component, componentProps } = modals[modals.length - 1].options;
  const el = document.createElement('div');
  createApp({ render: () => h(component, componentProps) }).mount(el);
  await nextTick();
  return el;
}

describe('banner popup over Ionic', () => {
  it('draws the buttons as text over the body and closes on a tap unless the action says no', async () => {
    modals.length = 0;
    // Returning false is how an action keeps the banner open. The OK button has no onTap, so its
    // tap closes.
    const kept = vi.fn(() => false as const);
    const handle = presentWithIonic({
      cssClass: 'banner-popup',
      template: Body,
      scope: { title: 'Pesquisa' },
      buttons: [{ text: '<b>Pular</b>', type: 'button-clear', onTap: kept }, { text: 'OK' }],
    });
    const el = await mountLast();
    const modal = modals[0];
    expect(modal.options).toMatchObject({ cssClass: 'banner-popup', backdropDismiss: false });
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    const buttons = [...el.querySelectorAll('button')];
    // The tags appear as characters of the label; rendered as HTML, the text would be just
    // "Pular".
    expect(buttons.map((b) => b.textContent)).toEqual(['<b>Pular</b>', 'OK']);
    expect(el.querySelector('.body')?.textContent).toBe('Pesquisa');

    buttons[0].click();
    expect(kept).toHaveBeenCalledWith({ title: 'Pesquisa' });
    await nextTick();
    expect(modal.dismiss).not.toHaveBeenCalled();
    buttons[1].click();
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledTimes(1));
    // The tap has already dismissed the modal, so closing through the handle must not do it again:
    // the count stays at 1.
    handle.close();
    await nextTick();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a banner closed before it has shown never shows', async () => {
    modals.length = 0;
    const handle = presentWithIonic({ cssClass: 'banner-popup', template: Body, scope: { title: 'x' }, buttons: [] });
    // Called in the same stretch of code as presentWithIonic, before the modal is available. The
    // modal is still created afterwards, and has to be discarded then.
    handle.close();
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    // Lets pending promise steps finish, so that a late call to present would be caught by the
    // next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(modals[0].present).not.toHaveBeenCalled();
    // A modal that was never presented is taken out with remove.
    expect(modals[0].remove).toHaveBeenCalled();
  });
});
