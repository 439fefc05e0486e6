/*
 * Records toasts instead of showing them, copying the options so that later changes by the caller
 * don't alter the record.
 */
import type { ToastFacility, ToastOptions } from './definitions';

export interface FakeToast extends ToastFacility {
  /** Every toast shown, in call order. */
  shown: ToastOptions[];
}

export function createFakeToast(): FakeToast {
  const fake: FakeToast = {
    shown: [],
    async show(options) {
      fake.shown.push({ ...options });
    },
  };
  return fake;
}
