// An address changed from outside the app (a link to a screen address, an address typed or pasted) reaches the
// page as a history entry without the router's state. Left to the router, it would change the address while a
// pushed screen stays on view; it is followed instead as a new root screen, so that the address and the screen
// agree. The app's own navigations and the history steps (back, forward) carry the router's state.
import type { RouteLocationRaw, Router } from 'vue-router';

type Navigate = (location: RouteLocationRaw, direction: 'forward' | 'back' | 'root', action: 'push' | 'replace') => void;

/** The screen address of a hash ("#/mapa" gives "/mapa"). */
export function hashPath(hash: string): string {
  const path = hash.replace(/^#/, '');
  return path.startsWith('/') ? path : `/${path}`;
}

export function followOutsideAddresses(
  win: Pick<Window, 'addEventListener' | 'removeEventListener' | 'location' | 'history'>,
  navigate: () => Navigate | undefined,
  router: () => Router | undefined,
): () => void {
  const onPop = (event: PopStateEvent) => {
    const ionic = navigate();
    const current = router();
    if (event.state !== null || !ionic || !current) return;
    event.stopImmediatePropagation();
    const target = hashPath(win.location.hash);
    // The entry shows the screen on view until the navigation decides: a refused address (the guard sends to
    // the screen already shown) then leaves the address of that screen.
    win.history.replaceState(current.options.history.state, '', `#${current.currentRoute.value.fullPath}`);
    ionic(target, 'root', 'replace');
  };
  win.addEventListener('popstate', onPop as EventListener);
  return () => win.removeEventListener('popstate', onPop as EventListener);
}
