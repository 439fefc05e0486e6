// `click-for-options`: a tap anywhere on a list row opens or closes its option buttons. The row is an
// ion-item-sliding (its content an ion-item, its option buttons ion-item-option inside ion-item-options), so the
// tap works alongside the swipe. A tap on an option button runs its action and closes the row.
import type { ObjectDirective } from 'vue';

/** The slide of the row's content. */
export const OPTIONS_TRANSITION = 'all 0.25s ease-out';

interface SlidingRow extends HTMLElement {
  open(side?: 'start' | 'end'): Promise<void>;
  close(): Promise<void>;
  getOpenAmount(): Promise<number>;
}

function isShown(el: Element): boolean {
  if ((el as HTMLElement).hidden) return false;
  const view = el.ownerDocument.defaultView;
  const display = view ? view.getComputedStyle(el).display : (el as HTMLElement).style.display;
  return display !== 'none';
}

const isStartSide = (options: Element) => {
  const side = (options as HTMLElement & { side?: string }).side ?? options.getAttribute('side') ?? 'end';
  return side === 'start' || side === 'left';
};

/** The side whose option buttons show, the end side first; none when the row has no option buttons showing. */
export function optionsSide(row: Element): 'start' | 'end' | undefined {
  const sides = Array.from(row.querySelectorAll('ion-item-options')).filter((options) =>
    Array.from(options.querySelectorAll('ion-item-option')).some(isShown),
  );
  if (sides.some((options) => !isStartSide(options))) return 'end';
  return sides.length ? 'start' : undefined;
}

export async function toggleOptions(el: Element): Promise<void> {
  const row = (el.closest('ion-item-sliding') ?? el.querySelector('ion-item-sliding')) as SlidingRow | null;
  if (!row || typeof row.open !== 'function') return;
  const side = optionsSide(row);
  if (!side) return;
  const content = row.querySelector('ion-item');
  if ((await row.getOpenAmount()) !== 0) {
    // Closing resets the content's transition; set ours after it, in the same frame.
    void row.close();
    if (content) content.style.transition = OPTIONS_TRANSITION;
  } else {
    if (content) content.style.transition = OPTIONS_TRANSITION;
    void row.open(side);
  }
}

function onClick(event: Event): void {
  void toggleOptions(event.currentTarget as Element);
}

export const clickForOptions: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.addEventListener('click', onClick);
  },
  beforeUnmount(el) {
    el.removeEventListener('click', onClick);
  },
};
