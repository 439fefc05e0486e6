/*
 * Checks the functions that turn source folders into entry text for the library files, and those
 * that read names back out of built code. Cases of the first group write small sources to a
 * temporary folder, kept in `dir` until `afterEach` removes it, and compare the resulting lists
 * and text; one reads the repository's own `src` instead, so a changed import there can fail it.
 * The later groups pass in names and literal snippets of minified code. No bundle is built.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { elementOf, LAZY_MODULES, laterIonicEntry, laterIonicNames, lazyEntry, lazyLibraries, libraryEntry, membersRead, moduleExports } from './libs';

describe('the library bundle and the libraries fetched on first use', () => {
  let dir = '';
  // The case on the native plugins makes no folder, so in a full run `dir` still names one already
  // removed; `force` lets that second removal pass.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes `text` as map.vue beside a fixed start.ts, whose two imports are what the cases with
  // empty text find. Call it once per test: a second call overwrites `dir`, and the first folder
  // would stay behind.
  function sources(text: string): string[] {
    dir = mkdtempSync(join(tmpdir(), 'libs-'));
    writeFileSync(join(dir, 'map.vue'), text);
    writeFileSync(join(dir, 'start.ts'), "import { IonApp } from '@ionic/vue';\nimport { vMaska } from 'maska/vue';\n");
    return [dir];
  }

  // Neither the `import type` nor the call for the loader counts as a use of the library itself,
  // so it goes to the lazy list and out of the bundle.
  it('leaves out Leaflet when the sources only name its types', () => {
    const dirs = sources("import type * as Leaflet from 'leaflet';\nimport { loadLeaflet } from '../boot/lazy';\n");
    expect(lazyLibraries(dirs)).toContain('leaflet');
    expect(libraryEntry(dirs)).not.toContain("'leaflet'");
    expect(lazyEntry('leaflet')).toBe("export * as leaflet from 'leaflet';\n");
  });

  it('builds Chart.js as its own file holding the pie parts only', () => {
    const dirs = sources("import type { Chart } from 'chart.js';\nimport { loadPieChart } from '../boot/lazy';\n");
    expect(lazyLibraries(dirs)).toContain('chart.js');
    expect(libraryEntry(dirs)).not.toContain("'chart.js'");
    expect(lazyEntry('chart.js')).toBe(
      "import { Chart, PieController, ArcElement, Tooltip } from 'chart.js';\nChart.register(PieController, ArcElement, Tooltip);\nexport const chartjs = { Chart };\n",
    );
  });

  it('keeps Leaflet in the bundle while a source imports it directly', () => {
    const dirs = sources("import * as L from 'leaflet';\n");
    expect(lazyLibraries(dirs)).not.toContain('leaflet');
    expect(libraryEntry(dirs)).toContain("export * as leaflet from 'leaflet';");
  });

  it('narrows a library exported whole to the names the built files read, with the sources\' own imports', () => {
    // `ref` comes from the source and the other two from the list of names read in built files;
    // the entry holds the union, sorted.
    const entry = libraryEntry(sources("import { ref } from 'vue';\n"), undefined, { vue: ['openBlock', 'createVNode'] });
    expect(entry).toContain("import { createVNode, openBlock, ref } from 'vue';");
    expect(entry).toContain('export const vue = { createVNode, openBlock, ref };');
    expect(entry).not.toContain("export * as vue from 'vue'");
  });

  it('exports the named imports of the other libraries, sub-paths included', () => {
    const entry = libraryEntry(sources(''));
    expect(entry).toContain("import { IonApp } from '@ionic/vue';");
    expect(entry).toContain("import { vMaska } from 'maska/vue';");
    expect(entry).toContain('export const maskaVue = { vMaska };');
  });

  it("exports Capacitor's core whole: the lazy native plugins register through it", () => {
    expect(libraryEntry(sources(''))).toContain("export * as capacitorCore from '@capacitor/core';");
  });

  it('the native plugins are imported as values by their lazy module only, so the start path stays without them', () => {
    const root = resolve(__dirname, '..');
    const lazyModule = join(root, LAZY_MODULES.nativePlugins.entry);
    const plugins = [...readFileSync(lazyModule, 'utf8').matchAll(/from '([^']+)'/g)].map((m) => m[1]);
    // The count guards the pattern above: if it stopped matching, `plugins` would be empty and the
    // check for offenders would pass whatever the sources import. Adding or removing a plugin
    // means changing this number.
    expect(plugins).toHaveLength(4);
    const files = (function walk(d: string): string[] {
      return readdirSync(d).flatMap((n) => (statSync(join(d, n)).isDirectory() ? walk(join(d, n)) : /\.(ts|vue)$/.test(n) && !/\.test\.ts$/.test(n) ? [join(d, n)] : []));
    })(join(root, 'src'));
    const offenders = files.filter((file) => {
      if (file === lazyModule) return false;
      const text = readFileSync(file, 'utf8');
      // `(?!type\b)` lets `import type … from` through, but `import { type X } from` still counts
      // as a value import. `[^;]*?` spans line breaks and stops at a semicolon, so a match does
      // not run from one import statement into the next.
      return plugins.some((id) => new RegExp(`(?:import|export)\\s+(?!type\\b)[^;]*?from\\s+'${id}'`).test(text));
    });
    expect(offenders).toEqual([]);
  });

  it('splits off the Ionic components that only files outside the start path import', () => {
    dir = mkdtempSync(join(tmpdir(), 'libs-'));
    mkdirSync(join(dir, 'parts'));
    // Writes the file, then yields its path through the comma operator; the path is needed for the
    // two start entries.
    const file = (name: string, text: string) => (writeFileSync(join(dir, name), text), join(dir, name));
    const main = file('main.ts', "import { start } from './start';\nimport type { IonToggle } from '@ionic/vue';\n");
    file('start.ts', "import { IonApp, IonButton, alertController } from '@ionic/vue';\nimport Dialog from './parts/Dialog.vue';\n");
    file('parts/Dialog.vue', "<script setup lang=\"ts\">\nimport {\n  IonAlert,\n  IonModal,\n} from '@ionic/vue';\n</script>\n");
    const signIn = file('entrar.vue', "<script setup lang=\"ts\">\nimport { IonInput, type IonicSafeString } from '@ionic/vue';\n</script>\n");
    file('menu.vue', "<script setup lang=\"ts\">\nimport { IonButton, IonMenu, IonToggle, menuController, useIonRouter } from '@ionic/vue';\n</script>\n");
    // From main.ts the start path runs through start.ts to parts/Dialog.vue, which keeps IonAlert
    // and IonModal, and entrar.vue adds IonInput. Only menu.vue lies outside it. IonToggle still
    // counts as later because main.ts imports just its type, IonButton stays because start.ts uses
    // it too, and useIonRouter stays although menu.vue alone imports it.
    const later = laterIonicNames([dir], [main, signIn], dir);
    expect(later).toEqual(['IonMenu', 'IonToggle', 'menuController']);
    const entry = libraryEntry([dir], { id: '@ionic/vue', names: later });
    expect(entry).toContain('export const ionicVue = { IonAlert, IonApp, IonButton, IonInput, IonModal, alertController, useIonRouter };');
  });
});

describe('the later components on the library bundle\'s Ionic runtime', () => {
  it('defines the later elements with Ionic\'s own modules and brings the later controllers, with no Ionic Vue or set-up of its own', () => {
    // Each module exports the same name, defineCustomElement, so the imports are numbered to keep
    // them apart; the controller comes from the package's index instead.
    const entry = laterIonicEntry(['IonItemSliding', 'IonMenu', 'menuController']);
    expect(entry).toContain("import { defineCustomElement as define0 } from '@ionic/core/components/ion-item-sliding.js';");
    expect(entry).toContain("import { defineCustomElement as define1 } from '@ionic/core/components/ion-menu.js';");
    expect(entry).toContain("import { menuController } from '@ionic/core/components';");
    // The wrappers remain in the library bundle, so importing Ionic Vue or running the set-up here
    // would bring a second runtime beside the bundle's.
    expect(entry).not.toMatch(/@ionic\/vue|initialize/);
    expect(['IonItemSliding', 'IonInfiniteScrollContent', 'IonFab'].map(elementOf)).toEqual(['ion-item-sliding', 'ion-infinite-scroll-content', 'ion-fab']);
  });

  it.each([
    ['export{s as T,d}', ['T', 'd']],
    ['import{a as b}from"./p-x.js";const c=1;export{c as default,b as q}', ['default', 'q']],
    ['export{x}from"./p-y.js";export const y=1;', ['y']],
  ])('reads the exports of %s', (code, names) => {
    // An alias is listed under its outer name, `s as T` as `T`, and the braces of an import are
    // not taken for exports. In the third row `x`, passed on from another file, is left out and
    // only `y` counts.
    expect([...moduleExports(code)].sort()).toEqual([...names].sort());
  });
});

describe('membersRead', () => {
  it('reads the members of the parameter the wrapper hands the library to', () => {
    const bundle =
      '(function(e,t,n){var r=t.ref(0);function o(t){return t.local}e.x=n.IonApp;t.createVNode(t.h,r)})' +
      '(this.AppLibs=this.AppLibs||{},AppLibs.vue,AppLibs.ionicVue);';
    // Arguments pair with parameters by position, so `t` stands for `AppLibs.vue` and `n` for
    // `AppLibs.ionicVue`. `local` is read from an inner function's own `t`: matching goes by name,
    // not scope, and can list too much. buildApp therefore keeps only names that Vue really
    // exports.
    expect([...membersRead(bundle, 'vue')].sort()).toEqual(['createVNode', 'h', 'local', 'ref']);
    expect([...membersRead(bundle, 'ionicVue')]).toEqual(['IonApp']);
    // A library the wrapper is not handed gives an empty set, not an error.
    expect(membersRead(bundle, 'vueRouter').size).toBe(0);
  });
});
