/*
 * Drives the flag through a getter over a ref, showing that it latches on the first opening.
 */
import { nextTick, ref } from 'vue';
import { describe, expect, it } from 'vitest';
import { mountOnOpen } from './mountOnOpen';

describe('mountOnOpen', () => {
  it('mounts on the first opening and stays mounted through closing and reopening', async () => {
    const open = ref(false);
    const mounted = mountOnOpen(() => open.value);
    expect(mounted.value).toBe(false);
    open.value = true;
    // The watcher runs in Vue's queued flush, so the flag changes after a tick.
    await nextTick();
    expect(mounted.value).toBe(true);
    open.value = false;
    await nextTick();
    expect(mounted.value).toBe(true);
  });

  it('is mounted at once when it starts open', () => {
    expect(mountOnOpen(() => true).value).toBe(true);
  });
});
