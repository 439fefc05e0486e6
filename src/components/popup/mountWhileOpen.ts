// Inline overlays (ion-modal, ion-alert) are mounted when they first open and unmounted once they have closed,
// so a closed one costs the screen nothing.
import { ref, watch, type Ref } from 'vue';

export interface MountWhileOpen {
  /** True from the moment the overlay opens until it has been dismissed while closed. */
  mounted: Ref<boolean>;
  /** To be called on the overlay's did-dismiss, after its own handler. */
  dismissed: () => void;
}

export function mountWhileOpen(open: () => boolean): MountWhileOpen {
  const mounted = ref(open());
  watch(open, (now) => {
    if (now) mounted.value = true;
  });
  return {
    mounted,
    dismissed: () => {
      if (!open()) mounted.value = false;
    },
  };
}
