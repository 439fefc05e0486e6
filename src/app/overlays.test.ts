import { describe, expect, it, vi } from 'vitest';

/** Fake overlay elements: in the page from creation, out of it once dismissed after a present, or removed. */
const page = new Set<object>();
vi.mock('@ionic/vue', () => ({
  alertController: {},
  modalController: {},
  loadingController: {
    create: async () => {
      let presented = false;
      const el = {
        present: async () => void (presented = true),
        dismiss: async () => (presented ? (page.delete(el), true) : false),
        remove: () => void page.delete(el),
      };
      page.add(el);
      return el;
    },
  },
}));
vi.mock('../components/popup/PopupFrame.vue', () => ({ default: {} }));

const { createLoading } = await import('./overlays');
const rest = () => new Promise((r) => setTimeout(r, 0));

describe('the loading overlay', () => {
  it('leaves the page whether it was hidden before or after it was ready', async () => {
    const loading = createLoading();
    loading.show();
    loading.hide();
    await rest();
    expect(page.size).toBe(0);
    loading.show();
    await rest();
    expect(page.size).toBe(1);
    loading.hide();
    await rest();
    expect(page.size).toBe(0);
    // shown again before the first was ready: one overlay stays, for the second
    loading.show();
    loading.hide();
    loading.show();
    await rest();
    expect(page.size).toBe(1);
    loading.hide();
    await rest();
    expect(page.size).toBe(0);
  });
});
