// Libraries that no screen needs at start: fetched on first use as their own verified script, beside the chain.
import type * as Leaflet from 'leaflet';
import type * as ChartJs from 'chart.js';
import type { Chain } from './chain';

export interface LazyWindow {
  chain?: Chain;
  version?: string;
  AppLibs?: Record<string, unknown>;
}

/**
 * Resolves with the library registered as `AppLibs[key]`, adding its script (with the digest the shell page
 * carries) when it is not there yet. Rejects when the page has no such file or the script fails to load or
 * to verify; a later call tries again.
 */
export function loadLibrary<T>(key: string, win: LazyWindow = window as LazyWindow, doc: Document = document): Promise<T> {
  const ready = win.AppLibs?.[key];
  if (ready) return Promise.resolve(ready as T);
  const entry = win.chain?.lazy?.[key];
  if (!entry) return Promise.reject(new Error(`library ${key} is not part of this build`));
  return new Promise<T>((resolve, reject) => {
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
    const added = script;
    added.addEventListener('load', () => {
      const lib = win.AppLibs?.[key];
      if (lib) resolve(lib as T);
      else reject(new Error(`library ${key} did not register`));
    });
    added.addEventListener('error', () => {
      added.remove();
      reject(new Error(`library ${key} failed to load`));
    });
  });
}

/** Leaflet, for the salon map. The debug page takes it from the development server. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  if (import.meta.env.DEV) return import('leaflet');
  return loadLibrary<typeof Leaflet>('leaflet');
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
