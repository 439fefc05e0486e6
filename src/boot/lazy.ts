// Libraries that no screen needs at start: fetched on first use as their own verified script, beside the chain,
// with the verified style sheet the library brings.
import type * as Leaflet from 'leaflet';
import type * as ChartJs from 'chart.js';
import type { Chain, ChainFile } from './chain';
import type * as NativePlugins from '../platform/nativePlugins';
import type RatingModal from '../components/avaliar-servico/AvaliarServicoModal.vue';

export interface LazyWindow {
  chain?: Chain;
  version?: string;
  AppLibs?: Record<string, unknown>;
}

/** Resolves once the element (already added, or added now) has loaded; a failed one is removed. */
function loaded(element: HTMLScriptElement | HTMLLinkElement, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (element.dataset.loaded === 'true') return resolve();
    element.addEventListener('load', () => {
      element.dataset.loaded = 'true';
      resolve();
    });
    element.addEventListener('error', () => {
      element.remove();
      reject(new Error(`${what} failed to load`));
    });
  });
}

/** The library's style sheet, added once with its digest. */
function addStyle(key: string, style: ChainFile, win: LazyWindow, doc: Document): Promise<void> {
  let link = Array.from(doc.getElementsByTagName('link')).find((l) => l.dataset.library === key);
  if (!link) {
    link = doc.createElement('link');
    link.dataset.library = key;
    link.rel = 'stylesheet';
    link.href = `${win.chain!.base}${style.file}?version=${win.version ?? ''}`;
    link.integrity = style.integrity;
    link.crossOrigin = 'anonymous';
    doc.head.appendChild(link);
  }
  return loaded(link, `style sheet of ${key}`);
}

/**
 * Resolves with the library registered as `AppLibs[key]`, adding its script (with the digest the shell page
 * carries) when it is not there yet, and its style sheet when it brings one. Rejects when the page has no such
 * file or the script or sheet fails to load or to verify; a later call tries again.
 */
export function loadLibrary<T>(key: string, win: LazyWindow = window as LazyWindow, doc: Document = document): Promise<T> {
  const entry = win.chain?.lazy?.[key];
  const ready = win.AppLibs?.[key];
  if (ready) return entry?.style ? addStyle(key, entry.style, win, doc).then(() => ready as T) : Promise.resolve(ready as T);
  if (!entry) return Promise.reject(new Error(`library ${key} is not part of this build`));
  const style = entry.style ? addStyle(key, entry.style, win, doc) : Promise.resolve();
  // A script still loading from an earlier call is joined, not added twice.
  let script = Array.from(doc.getElementsByTagName('script')).find((s) => s.dataset.library === key);
  if (!script) {
    script = doc.createElement('script');
    script.dataset.library = key;
    script.src = `${win.chain!.base}${entry.file}?version=${win.version ?? ''}`;
    script.integrity = entry.integrity;
    script.crossOrigin = 'anonymous';
    doc.head.appendChild(script);
  }
  const code = loaded(script, `library ${key}`).then(() => {
    const lib = win.AppLibs?.[key];
    if (!lib) throw new Error(`library ${key} did not register`);
    return lib as T;
  });
  return Promise.all([code, style]).then(([lib]) => lib);
}

/**
 * The Ionic components that only later screens use. Resolves at once where the build kept them in the library
 * bundle (or on the debug page, which imports them directly).
 */
export async function loadLaterComponents(win?: LazyWindow, doc?: Document): Promise<void> {
  if (import.meta.env.DEV) return;
  const page = win ?? (window as LazyWindow);
  if (!page.chain?.lazy?.[LATER_COMPONENTS]) return;
  await loadLibrary(LATER_COMPONENTS, page, doc ?? document);
}

/** Key on `AppLibs` of the later screens' Ionic components. */
export const LATER_COMPONENTS = 'ionicVueLater';

/** Leaflet, for the salon map. The debug page takes it from the development server. */
export async function loadLeaflet(): Promise<typeof Leaflet> {
  if (import.meta.env.DEV) {
    await import('leaflet/dist/leaflet.css');
    return import('leaflet');
  }
  return loadLibrary<typeof Leaflet>('leaflet');
}

/** The phone's native plugins (secure store, device calendar, Facebook Login, scanner), fetched on first use. */
export function loadNativePlugins(): Promise<typeof NativePlugins> {
  if (import.meta.env.DEV) return import('../platform/nativePlugins');
  return loadLibrary<typeof NativePlugins>('nativePlugins');
}

/** The rating modal's screen, fetched on the first rating request. */
export async function loadRatingModal(): Promise<typeof RatingModal> {
  if (import.meta.env.DEV) return (await import('../components/avaliar-servico/AvaliarServicoModal.vue')).default;
  return (await loadLibrary<{ default: typeof RatingModal }>('ratingModal')).default;
}

/** The parts of Chart.js the pie charts use; nothing else is registered. */
export const PIE_PARTS = ['PieController', 'ArcElement', 'Tooltip'] as const;

/** Chart.js with the pie parts registered, for the chart screens. The debug page takes it from the development server. */
export async function loadPieChart(): Promise<typeof ChartJs.Chart> {
  if (import.meta.env.DEV) {
    const lib = await import('chart.js');
    lib.Chart.register(...PIE_PARTS.map((part) => lib[part]));
    return lib.Chart;
  }
  return (await loadLibrary<{ Chart: typeof ChartJs.Chart }>('chartjs')).Chart;
}
