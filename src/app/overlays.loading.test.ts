import { describe, expect, it, vi } from 'vitest';

// Ionic's controller puts the overlay element in the page as it creates it; present and dismiss act on it.
const overlays: Array<{ present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn>; inPage: boolean }> = [];
vi.mock('@ionic/vue', () => ({
  loadingController: {
    create: async () => {
      const overlay = {
        inPage: true,
        presented: false,
        present: vi.fn(async () => void (overlay.presented = true)),
        // an overlay never presented is not dismissed, and stays where it is
        dismiss: vi.fn(async () => {
          if (!overlay.presented) return false;
          overlay.inPage = false;
          return true;
        }),
        remove: vi.fn(() => void (overlay.inPage = false)),
      };
      overlays.push(overlay);
      return overlay;
    },
  },
  alertController: {},
  modalController: {},
}));

const { createLoading } = await import('./overlays');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the loading overlay', () => {
  it('hidden before it was ready, it leaves nothing in the page; shown long enough, it is presented and dismissed', async () => {
    overlays.length = 0;
    const loading = createLoading();
    loading.show();
    loading.hide();
    await settle();
    expect(overlays).toHaveLength(1);
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[0].inPage).toBe(false);

    loading.show();
    await settle();
    loading.hide();
    await settle();
    expect(overlays[1].present).toHaveBeenCalledTimes(1);
    expect(overlays[1].inPage).toBe(false);
  });
});
