import { beforeEach, describe, expect, it, vi } from 'vitest';

const made: Array<{ present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }> = [];
const pending: Array<() => void> = [];

vi.mock('@ionic/vue', () => ({
  alertController: {},
  modalController: {},
  loadingController: {
    // each overlay is made when the test lets it
    create: () =>
      new Promise((resolve) => {
        const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
        made.push(overlay);
        pending.push(() => resolve(overlay));
      }),
  },
}));
vi.mock('../components/popup/PopupFrame.vue', () => ({ default: {} }));

const { createLoading } = await import('./overlays');
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the loading overlay', () => {
  beforeEach(() => {
    made.length = 0;
    pending.length = 0;
  });

  it('hidden before it was made: never shown, and taken off the page', async () => {
    const loading = createLoading();
    loading.show();
    loading.hide();
    pending.forEach((make) => make());
    await settle();
    expect(made[0].present).not.toHaveBeenCalled();
    expect(made[0].remove).toHaveBeenCalled();
  });

  it('made while wanted: shown, then dismissed by the last hide', async () => {
    const loading = createLoading();
    loading.show();
    loading.show();
    pending.forEach((make) => make());
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].present).toHaveBeenCalledTimes(1);
    loading.hide();
    await settle();
    expect(made[0].dismiss).toHaveBeenCalledTimes(1);
    expect(made[0].remove).not.toHaveBeenCalled();
  });
});
