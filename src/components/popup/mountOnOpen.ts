// Inline overlays (ion-modal, ion-alert) are mounted the first time they open, so one that is never opened costs
// the screen nothing; once mounted they stay, and open and close through their is-open binding.
import { ref, watch, type Ref } from 'vue';

export function mountOnOpen(open: () => boolean): Ref<boolean> {
  const mounted = ref(open());
  const stop = watch(open, (now) => {
    if (!now) return;
    mounted.value = true;
    stop();
  });
  return mounted;
}
