// The resolves of the salon map: the map's texts and the maps library, each with a time-out so that a table
// that never arrives or a maps script that does not load cannot leave the user on a dead screen.
import type { Services } from './services';

export const MAP_TEXT_KEYS = [
  'APP_MAP_INVITE_TITLE',
  'APP_MAP_INVITE_DESCRIPTION',
  'APP_MAP_INVITE_ACTION',
  'APP_MAP_SCHEDULE',
  'APP_MAP_FIND_ON',
  'APP_CLOSE',
] as const;

export const RESOLVE_TIMEOUT_MS = 10_000;

function within<T>(promise: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback()), ms);
    promise.then(
      (value) => (clearTimeout(timer), resolve(value)),
      () => (clearTimeout(timer), resolve(fallback())),
    );
  });
}

/** The six texts in the active language; keys without a text (or a table that never came) map to themselves. */
export function mapTranslations({ translate }: Pick<Services, 'translate'>, ms = RESOLVE_TIMEOUT_MS): Promise<Record<string, string>> {
  const keysOnly = () => Object.fromEntries(MAP_TEXT_KEYS.map((k) => [k, k]));
  return within(translate.lookup(MAP_TEXT_KEYS), ms, keysOnly);
}

interface MapsWindow {
  google?: { maps?: { places?: unknown } };
  initMap?: () => void;
}

let pending: Promise<boolean> | null = null;

/**
 * Makes sure the maps library with its places library is loaded, once per run. Completes with false when no maps
 * script is configured, when it fails to load, or after the time-out: the map then opens with the network search.
 */
export function loadPlaces(
  settings: { MAPS_KEY: string; MAPS_SCRIPT: string },
  { ms = RESOLVE_TIMEOUT_MS, win = window as unknown as MapsWindow, doc = document } = {},
): Promise<boolean> {
  if (win.google?.maps?.places) return Promise.resolve(true);
  if (!settings.MAPS_KEY || !/^https:\/\//i.test(settings.MAPS_SCRIPT)) return Promise.resolve(false);
  if (pending) return pending;
  const loaded = new Promise<boolean>((resolve) => {
    win.initMap = () => resolve(true);
    const script = doc.createElement('script');
    const url = new URL(settings.MAPS_SCRIPT);
    url.searchParams.set('key', settings.MAPS_KEY);
    url.searchParams.set('libraries', 'places');
    url.searchParams.set('callback', 'initMap');
    script.src = url.href;
    script.async = true;
    script.onerror = () => resolve(false);
    doc.body.appendChild(script);
  });
  pending = within(loaded, ms, () => false).then((ok) => {
    if (!ok) pending = null;
    return ok;
  });
  return pending;
}
