/*
 * Runs loadLibrary against a fake page, so no network or real DOM takes part and the tests decide
 * when a script or style sheet loads or fails. Added elements go into one array, which the loader
 * searches for an element to join and the tests inspect. A successful load has a fixed order: call
 * the loader, put the library on AppLibs as its script would, then fire the load event and await
 * the promise.
 */
import { describe, expect, it } from 'vitest';
import { loadLibrary, type LazyWindow } from './lazy';

/** Just enough of a document for the loader: scripts that fire their events when told. */
function fakePage(win: LazyWindow = {}) {
  // Stands for the page's head: link and script elements share this array, and a lookup by tag
  // filters it on tagName.
  const scripts: FakeScript[] = [];
  class FakeScript {
    constructor(readonly tagName: string) {}
    src = '';
    href = '';
    rel = '';
    integrity = '';
    crossOrigin: string | null = null;
    dataset: Record<string, string> = {};
    private listeners: Record<string, Array<() => void>> = {};
    addEventListener(type: string, fn: () => void) {
      // A list per event type, because calls that join one element each add their own listeners
      // and all of them must run.
      (this.listeners[type] ??= []).push(fn);
    }
    fire(type: 'load' | 'error') {
      for (const fn of this.listeners[type] ?? []) fn();
    }
    remove() {
      // The loader removes a failed element, and it has to vanish from lookups too, or the next
      // call would join the dead one instead of adding a fresh one.
      scripts.splice(scripts.indexOf(this), 1);
    }
  }
  const doc = {
    createElement: (tag: string) => new FakeScript(tag),
    getElementsByTagName: (tag: string) => scripts.filter((s) => s.tagName === tag),
    head: { appendChild: (s: FakeScript) => scripts.push(s) },
  } as unknown as Document;
  // AppLibs is left out on purpose, so nothing counts as registered until a test sets it; fields
  // passed in win replace these defaults.
  const page: LazyWindow = {
    chain: {
      base: 'https://scripts.example/2.6/',
      links: [],
      styles: [],
      lazy: { leaflet: { file: 'leaflet.js', integrity: 'sha384-abc' } },
    },
    version: '2.6',
    ...win,
  };
  return { doc, page, scripts };
}

describe('loadLibrary', () => {
  it('hands out a library already registered without fetching anything', async () => {
    const lib = { map: () => undefined };
    const { doc, page, scripts } = fakePage({ AppLibs: { leaflet: lib } });
    await expect(loadLibrary('leaflet', page, doc)).resolves.toBe(lib);
    expect(scripts).toHaveLength(0);
  });

  it('adds one verified script with the version query; calls made while it loads share it', async () => {
    const { doc, page, scripts } = fakePage();
    const first = loadLibrary('leaflet', page, doc);
    const second = loadLibrary('leaflet', page, doc);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toMatchObject({
      src: 'https://scripts.example/2.6/leaflet.js?version=2.6',
      integrity: 'sha384-abc',
      crossOrigin: 'anonymous',
    });
    const lib = { map: () => undefined };
    // Must come before the load event, since the loader looks the library up on AppLibs once the
    // script has loaded and rejects when it finds nothing.
    page.AppLibs = { leaflet: lib };
    scripts[0].fire('load');
    await expect(first).resolves.toBe(lib);
    await expect(second).resolves.toBe(lib);
  });

  it('fails on a script that does not load or verify, and the next call tries again', async () => {
    const { doc, page, scripts } = fakePage();
    const failed = loadLibrary('leaflet', page, doc);
    scripts[0].fire('error');
    await expect(failed).rejects.toThrow('leaflet failed to load');
    expect(scripts).toHaveLength(0);
    void loadLibrary('leaflet', page, doc).catch(() => undefined);
    // One again, not two: the failed script was removed, so this is a new element from the second
    // attempt.
    expect(scripts).toHaveLength(1);
  });

  it.each([
    ['a library the build did not split off', 'chart', 'not part of this build'],
    ['a script that loads without registering', 'leaflet', 'did not register'],
  ])('fails for %s', async (_case, key, message) => {
    const { doc, page, scripts } = fakePage();
    const loading = loadLibrary(key, page, doc);
    // The optional call covers the chart case, where the loader rejects before adding any script.
    // In the leaflet case the script loads while AppLibs is still unset.
    scripts[0]?.fire('load');
    await expect(loading).rejects.toThrow(message);
  });

  it('adds the style sheet the library brings, verified, and resolves once script and sheet have loaded', async () => {
    const { doc, page, scripts } = fakePage();
    page.chain!.lazy!.leaflet.style = { file: 'leaflet.css', integrity: 'sha384-css' };
    let done = false;
    const loading = loadLibrary('leaflet', page, doc).then((lib) => ((done = true), lib));
    // Looked up by tag, because the sheet is appended before the script and positions would tie
    // the test to that order.
    const [sheet, script] = [scripts.find((s) => s.tagName === 'link')!, scripts.find((s) => s.tagName === 'script')!];
    expect(sheet).toMatchObject({ rel: 'stylesheet', href: 'https://scripts.example/2.6/leaflet.css?version=2.6', integrity: 'sha384-css', crossOrigin: 'anonymous' });
    page.AppLibs = { leaflet: {} };
    script.fire('load');
    await Promise.resolve();
    expect(done).toBe(false);
    sheet.fire('load');
    await expect(loading).resolves.toBe(page.AppLibs.leaflet);

    // A sheet that fails to verify fails the load, and is asked for again next time.
    const other = fakePage();
    other.page.chain!.lazy!.leaflet.style = { file: 'leaflet.css', integrity: 'sha384-css' };
    const failing = loadLibrary('leaflet', other.page, other.doc);
    other.scripts.find((s) => s.tagName === 'link')!.fire('error');
    await expect(failing).rejects.toThrow('style sheet of leaflet failed to load');
    // Counts links only: the script never fired an event and is still in the page, while the
    // rejected sheet is gone.
    expect(other.scripts.filter((s) => s.tagName === 'link')).toHaveLength(0);
  });
});
