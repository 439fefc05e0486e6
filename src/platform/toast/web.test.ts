/*
 * Checks which of two routes a toast takes, the phone's plugin or Ionic's controller, with
 * Capacitor and both routes replaced by mocks. Each test sets the shared platform flag before it
 * shows anything, and the mocks' recorded calls then tell which route was used and with what
 * options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved to the top of the file, so the values their factories use are hoisted
 * with them.
 */
const platform = vi.hoisted(() => ({ native: false }));
const mocks = vi.hoisted(() => {
  const toast = { addEventListener: vi.fn(), present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  return { toast, create: vi.fn(async (_options: unknown) => toast), nativeShow: vi.fn(async (_options: unknown) => undefined) };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native, isPluginAvailable: () => platform.native },
}));
vi.mock('@capacitor/toast', () => ({ Toast: { show: mocks.nativeShow } }));
vi.mock('@ionic/vue', () => ({ toastController: { create: mocks.create } }));

const { createWebToast } = await import('./web');

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so create still returns the
  // shared toast.
  mocks.create.mockClear();
  mocks.nativeShow.mockClear();
  mocks.toast.addEventListener.mockClear();
  mocks.toast.present.mockClear();
});

describe('toast', () => {
  it('in a browser shows Ionic toasts, at the asked position and length, hidden by a touch when asked', async () => {
    platform.native = false;
    const toast = createWebToast();
    await toast.show({ message: 'Obrigado pela sua avaliação', duration: 'long', position: 'top' });
    await toast.show({ message: 'Lembrete', duration: 1_500_000, position: 'top', hideOnTouch: true });
    expect(mocks.nativeShow).not.toHaveBeenCalled();
    // The named length arrives as 3500 ms, while the number (25 minutes) passes unchanged.
    // hideOnTouch is not handed to Ionic; it becomes a click listener, hence a single
    // addEventListener call for two toasts.
    expect(mocks.create.mock.calls.map(([o]) => o)).toEqual([
      { message: 'Obrigado pela sua avaliação', duration: 3500, position: 'top' },
      { message: 'Lembrete', duration: 1_500_000, position: 'top' },
    ]);
    expect(mocks.toast.present).toHaveBeenCalledTimes(2);
    expect(mocks.toast.addEventListener).toHaveBeenCalledTimes(1);
    const [event, onTouch] = mocks.toast.addEventListener.mock.calls[0] as unknown as [string, () => void];
    expect(event).toBe('click');
    onTouch();
    expect(mocks.toast.dismiss).toHaveBeenCalled();
  });

  it('on a phone uses its own toast for a named length, and Ionic for what it cannot do', async () => {
    platform.native = true;
    const toast = createWebToast();
    await toast.show({ message: 'Obrigado', duration: 'long', position: 'middle' });
    await toast.show({ message: 'Lembrete', duration: 1_500_000, position: 'top', hideOnTouch: true });
    expect(mocks.nativeShow).toHaveBeenCalledWith({ text: 'Obrigado', duration: 'long', position: 'center' });
    // Only the second toast reaches Ionic: its numeric duration already rules out the phone's own,
    // and so does hideOnTouch.
    expect(mocks.create).toHaveBeenCalledTimes(1);
  });
});
