/*
 * Plays the overlay's open state and its dismissal report separately, since unmounting needs both
 * a closed state and that report.
 */
import { nextTick, ref } from 'vue';
import { describe, expect, it } from 'vitest';
import { mountWhileOpen } from './mountWhileOpen';

describe('mountWhileOpen', () => {
  it('mounts on opening, stays through the closing animation, and unmounts once dismissed while closed', async () => {
    const open = ref(false);
    const { mounted, dismissed } = mountWhileOpen(() => open.value);
    expect(mounted.value).toBe(false);
    open.value = true;
    await nextTick();
    expect(mounted.value).toBe(true);
    open.value = false;
    await nextTick();
    expect(mounted.value).toBe(true);
    // This call writes the flag directly, so no tick is awaited.
    dismissed();
    expect(mounted.value).toBe(false);
  });

  it('stays mounted when the overlay was opened again before its dismissal was reported', async () => {
    const open = ref(true);
    const { mounted, dismissed } = mountWhileOpen(() => open.value);
    expect(mounted.value).toBe(true);
    // The getter still answers open, so this late report must not unmount it.
    dismissed();
    expect(mounted.value).toBe(true);
  });
});
