// An address changed from outside the app (a link to a screen address, an address typed or pasted) reaches the
// page as a history entry without the router's state. Left to the router, it would change the address while a
// pushed screen stays on view; it is followed instead as a new root screen, so that the address and the screen
// agree. The app's own navigations and the history steps (back, forward) carry the router's state.
import type { RouteLocationRaw } from 'vue-router';

type Navigate = (location: RouteLocationRaw, direction: 'forward' | 'back' | 'root', action: 'push' | 'replace') => void;

/** The screen address of a hash ("#/mapa" gives "/mapa"). */
export function hashPath(hash: string): string {
  const path = hash.replace(/^#/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

export function followOutsideAddresses(win: Pick<Window, 'addEventListener' | 'removeEventListener' | 'location'>, navigate: () => Navigate | undefined): () => void {
  const onPop = (event: PopStateEvent) => {
    const ionic = navigate();
    if (event.state !== null || !ionic) return;
    event.stopImmediatePropagation();
    ionic(hashPath(win.location.hash), 'root', 'replace');
  };
  win.addEventListener('popstate', onPop as EventListener);
  return () => win.removeEventListener('popstate', onPop as EventListener);
}
