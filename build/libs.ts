// The library bundle (link 2): the platform libraries, exposed to the later links as `AppLibs`.
// Only the names the app's sources import are exported, so unused Ionic components stay out of the bundle.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { PIE_PARTS } from '../src/boot/lazy';
import { AREAS } from '../src/boot/areas';

/** External module id -> property of the `AppLibs` global. */
export const LIBS: Record<string, string> = {
  vue: 'vue',
  'vue-router': 'vueRouter',
  '@ionic/vue': 'ionicVue',
  '@ionic/vue-router': 'ionicVueRouter',
  '@capacitor/core': 'capacitorCore',
  '@capacitor/preferences': 'capacitorPreferences',
  '@capacitor/keyboard': 'capacitorKeyboard',
  '@capacitor/status-bar': 'capacitorStatusBar',
  '@capacitor/splash-screen': 'capacitorSplashScreen',
  '@capacitor/push-notifications': 'capacitorPushNotifications',
  '@capacitor/toast': 'capacitorToast',
  '@capacitor/browser': 'capacitorBrowser',
  '@capacitor/geolocation': 'capacitorGeolocation',
  'chart.js': 'chartjs',
  leaflet: 'leaflet',
  maska: 'maska',
  'maska/vue': 'maskaVue',
};

/**
 * Libraries exported whole: the compiled templates use Vue's helpers, which the sources never name, and the
 * phone's plugins (a lazy module) register through Capacitor's core.
 */
const WHOLE = new Set(['vue', 'vue-router', 'leaflet', '@capacitor/core']);

/**
 * Libraries no screen needs at start: each is built as its own file and fetched on first use (src/boot/lazy.ts),
 * unless some source still imports it directly, which keeps it in the library bundle.
 */
export const LAZY: Record<string, string> = { leaflet: 'leaflet.js', 'chart.js': 'chartjs.js' };

/** The style sheet a lazy library brings, fetched beside its script (and verified the same way). */
export const LAZY_STYLES: Record<string, string> = { leaflet: 'leaflet/dist/leaflet.css' };

/**
 * Modules of our own fetched on first use, each its own file on the same global, with the libraries external:
 * the phone's native plugins, which a browser never loads.
 */
export const LAZY_MODULES: Record<string, { entry: string; file: string }> = {
  nativePlugins: { entry: 'src/platform/nativePlugins.ts', file: 'native.js' },
};

/**
 * Screens fetched on first use, each its own file on the same global: the area files and the rating modal. They
 * take the modules of our own that the application bundle or the template cache already holds from those bundles
 * (one copy of each module at run time), and only the rest into their own file.
 */
export const SCREEN_MODULES: Record<string, { entry: string; file: string }> = {
  ...AREAS,
  ratingModal: { entry: 'src/components/avaliar-servico/AvaliarServicoModal.vue', file: 'rating.js' },
};

/** The bundles of the chain that hand their modules to the screen files: their globals and entries. */
export const SHARING_BUNDLES = [
  { global: 'AppBundle', entry: 'src/app/main.ts' },
  { global: 'TemplateBundle', entry: 'src/templates/index.ts' },
] as const;

/** The property of a sharing bundle's global that holds one module's namespace. */
export function sharedName(root: string, id: string): string {
  return 'm_' + id.slice(root.length + 1).replace(/[^A-Za-z0-9]/g, '_');
}

/**
 * Which sharing bundle holds each module of our own that it imports (its import closure): the first one that
 * does, in chain order.
 */
export function sharingOwners(root: string, srcRoot: string): Map<string, string> {
  const owners = new Map<string, string>();
  for (const bundle of SHARING_BUNDLES) {
    for (const file of importClosure([join(root, bundle.entry)], srcRoot)) if (!owners.has(file)) owners.set(file, bundle.global);
  }
  return owners;
}

/**
 * Source of a sharing bundle's entry: its own entry, and the modules the screen files take from it, each marked as
 * an ES module so that a screen file's default import reads the module's default export, not the whole module.
 */
export function sharingEntry(root: string, entry: string, modules: string[]): string {
  return [
    `import '${join(root, entry)}';`,
    ...modules.flatMap((m, i) => [`import * as shared${i} from '${m}';`, `export const ${sharedName(root, m)} = { __esModule: true, ...shared${i} };`]),
    '',
  ].join('\n');
}

export const GLOBAL = 'AppLibs';

export function globals(): Record<string, string> {
  return Object.fromEntries(Object.entries(LIBS).map(([id, key]) => [id, `${GLOBAL}.${key}`]));
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path);
  }
  return out;
}

const IMPORT = /import\s+(type\s+)?(?:(\*\s+as\s+\w+)|\{([^}]*)\}|(\w+))\s+from\s+['"]([^'"]+)['"]/g;

/** Named value imports of each library, collected from the sources of the later links. */
export function importedNames(dirs: string[]): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  for (const file of dirs.flatMap((d) => sourceFiles(d))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT)) {
      const [, typeOnly, star, list, def, id] = m;
      if (typeOnly || !(id in LIBS)) continue;
      const set = names.get(id) ?? new Set<string>();
      names.set(id, set);
      if (star) set.add('*');
      if (def) set.add('default');
      for (const part of (list ?? '').split(',')) {
        const spec = part.trim();
        if (!spec || spec.startsWith('type ')) continue;
        set.add(spec.split(/\s+as\s+/)[0].trim());
      }
    }
  }
  return names;
}

/** The lazy libraries that no source imports directly: they stay out of the library bundle. */
export function lazyLibraries(dirs: string[]): string[] {
  const used = importedNames(dirs);
  return Object.keys(LAZY).filter((id) => !used.get(id)?.size);
}

/** Source of the entry module of a lazy library's own file. Chart.js brings only the parts of the pie charts. */
export function lazyEntry(id: string): string {
  if (id === 'chart.js') {
    const parts = ['Chart', ...PIE_PARTS].join(', ');
    return `import { ${parts} } from 'chart.js';\nChart.register(${PIE_PARTS.join(', ')});\nexport const ${LIBS[id]} = { Chart };\n`;
  }
  return `export * as ${LIBS[id]} from '${id}';\n`;
}

/** Source of the library bundle's entry module. */
export function libraryEntry(
  dirs: string[],
  leaveOut: { id: string; names: string[] } | undefined = undefined,
  /** For a library otherwise exported whole, the names the built files read of it. */
  narrowed: Record<string, string[]> = {},
): string {
  const used = importedNames(dirs);
  if (leaveOut) {
    const names = new Set(used.get(leaveOut.id));
    for (const n of leaveOut.names) names.delete(n);
    used.set(leaveOut.id, names);
  }
  const lazy = new Set(lazyLibraries(dirs));
  const lines: string[] = [];
  for (const [id, key] of Object.entries(LIBS)) {
    const names = used.get(id);
    if (lazy.has(id)) continue;
    const only = narrowed[LIBS[id]];
    if (only) {
      const list = [...new Set([...only, ...(names ?? [])])].filter((n) => n !== '*' && n !== 'default').sort();
      if (list.length) lines.push(`import { ${list.join(', ')} } from '${id}';`);
      lines.push(`export const ${key} = { ${list.join(', ')} };`);
    } else if (WHOLE.has(id) || names?.has('*') || names?.has('default')) {
      lines.push(`export * as ${key} from '${id}';`);
    } else if (names && names.size) {
      lines.push(`import { ${[...names].sort().join(', ')} } from '${id}';`);
      lines.push(`export const ${key} = { ${[...names].sort().join(', ')} };`);
    } else if (id.startsWith('@ionic/vue') || id === 'vue-router') {
      lines.push(`export const ${key} = {};`);
    }
  }
  return lines.join('\n') + '\n';
}

/** Key on `AppLibs` of the Ionic components that only later screens use, fetched before the first of them opens. */
export const LATER_IONIC = 'ionicVueLater';
export const LATER_IONIC_FILE = 'ionic-later.js';

const RELATIVE_IMPORT = /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]((?:\.{1,2}|@)\/[^'"]+)['"]/g;

function resolveSource(from: string, spec: string, srcRoot: string): string | undefined {
  const base = spec.startsWith('@/') ? join(srcRoot, spec.slice(2)) : resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && /\.(ts|vue)$/.test(candidate)) return candidate;
  }
  return undefined;
}

/** The source files the entries import, themselves included (type-only imports left out). */
export function importClosure(entries: string[], srcRoot: string): string[] {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(RELATIVE_IMPORT)) {
      if (/^(?:import|export)\s+type\s/.test(m[0])) continue;
      const next = resolveSource(file, m[1], srcRoot);
      if (next && !seen.has(next)) queue.push(next);
    }
  }
  return [...seen];
}

/**
 * The Ionic Vue names that only files outside the start path import: the start path being the files that
 * `startEntries` import (the application bundle, the first screens, the edition files).
 */
export function laterIonicNames(dirs: string[], startEntries: string[], srcRoot: string, awaited: readonly string[] = []): string[] {
  const all = importedNames(dirs).get('@ionic/vue') ?? new Set<string>();
  const start = new Set<string>();
  for (const file of importClosure(startEntries, srcRoot)) {
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const [, typeOnly, star, list, , id] = m;
      if (typeOnly || id !== '@ionic/vue') continue;
      if (star) return [];
      for (const part of (list ?? '').split(',')) {
        const spec = part.trim();
        if (spec && !spec.startsWith('type ')) start.add(spec.split(/\s+as\s+/)[0].trim());
      }
    }
  }
  // Names the start path only uses once it has awaited the later file.
  for (const name of awaited) start.delete(name);
  // Components, with the overlay controllers and animations they go with; the hooks and the plugin stay with the
  // start path.
  return [...all].filter((name) => !start.has(name) && /^Ion[A-Z]|Controller$|Animation$/.test(name)).sort();
}

/** The later names that are component wrappers: the library bundle keeps these, with their elements left undefined. */
export function laterWrappers(names: string[]): string[] {
  return names.filter((n) => /^Ion[A-Z]/.test(n));
}

/** The custom element a component wrapper of Ionic Vue stands for: `IonItemSliding` -> `ion-item-sliding`. */
export function elementOf(wrapper: string): string {
  return wrapper.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase());
}

/**
 * The stand-in for the module of a later component's element in the library bundle: Ionic Vue's wrapper asks it to
 * define the element when the wrapper is made, and it waits; the later file defines the element with Ionic's own
 * module before any later screen opens.
 */
export function ionicElementStubs(elements: string[]): Plugin {
  const stubbed = new Set(elements);
  return {
    name: 'later-ionic-elements',
    enforce: 'pre',
    load(id) {
      const element = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+)\.js$/.exec(id)?.[1];
      return element && stubbed.has(element) ? 'export const defineCustomElement = () => {};\n' : null;
    },
  };
}

/** The names a minified module exports (`export{a as b,c}`): the members read of it that are really its own. */
export function moduleExports(code: string): Set<string> {
  const names = new Set<string>();
  for (const m of code.matchAll(/export\s*\{([^}]*)\}(?!\s*from)/g)) {
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name) names.add(name);
    }
  }
  for (const m of code.matchAll(/export\s+(?:const|let|var|function|class)\s+([\w$]+)/g)) names.add(m[1]);
  return names;
}

/**
 * Turns the dynamic imports of Ionic's core modules (a gesture fetched when a menu or a sliding item first needs
 * it) into static ones, so that one the library bundle holds is taken from it like the rest: a dynamic import of a
 * module outside the file would be fetched from the package's path, which is not served. `whole` is told the
 * modules so imported, which the bundle then hands over whole.
 */
export function staticCoreImports(whole: Set<string>): Plugin {
  return {
    name: 'static-core-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id)) return null;
      const targets: string[] = [];
      const out = code.replace(/import\(\s*["'](\.\/p-[\w-]+\.js)["']\s*\)/g, (_m, spec: string) => {
        let i = targets.indexOf(spec);
        if (i < 0) i = targets.push(spec) - 1;
        whole.add(join(dirname(id), spec));
        return `Promise.resolve(__coreDynamic${i})`;
      });
      if (!targets.length) return null;
      return { code: targets.map((t, i) => `import * as __coreDynamic${i} from ${JSON.stringify(t)};`).join('') + out, map: null };
    },
  };
}

/** Key on `AppLibs` of the library bundle's Ionic core modules that the later file takes from it. */
export const IONIC_CORE = 'ionicCore';

/** The Ionic core modules of the library bundle: the later file takes these from it rather than a copy. */
export function isIonicCoreModule(id: string): boolean {
  return /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/.test(id);
}

export function ionicCoreName(id: string): string {
  return 'm_' + basename(id).replace(/[^A-Za-z0-9]/g, '_');
}

/**
 * The library bundle's entry's addition: of each core module the later file takes from it, the members the later
 * file reads (so that the bundle keeps no more of the module than before).
 */
export function ionicCoreEntry(modules: Map<string, string[]>): string {
  if (!modules.size) return '';
  const entries = [...modules].sort(([a], [b]) => a.localeCompare(b));
  return [
    ...entries.map(([m, names], i) => `import { ${names.map((n) => `${n} as core${i}_${n}`).join(', ')} } from '${m}';`),
    `export const ${IONIC_CORE} = { ${entries
      .map(([m, names], i) => `${ionicCoreName(m)}: { __esModule: true, ${names.map((n) => `${n}: core${i}_${n}`).join(', ')} }`)
      .join(', ')} };`,
    '',
  ].join('\n');
}

/** The overlay controllers and the element each creates. */
const OVERLAY_CONTROLLERS: Record<string, string> = {
  toastController: 'ion-toast',
  alertController: 'ion-alert',
  loadingController: 'ion-loading',
  modalController: 'ion-modal',
  popoverController: 'ion-popover',
  actionSheetController: 'ion-action-sheet',
};

/**
 * Source of the entry of the later Ionic components' file: it defines the later components' elements with Ionic's
 * own modules, on the library bundle's one copy of Ionic's runtime (whose core modules it takes from that bundle),
 * and adds the later controllers and animations to the library bundle's Ionic Vue.
 */
export function laterIonicEntry(names: string[]): string {
  const wrappers = laterWrappers(names);
  const others = names.filter((n) => !wrappers.includes(n));
  // An overlay's controller creates its element, which Ionic Vue's controller defines first: defined here instead.
  const overlays = others.filter((n) => OVERLAY_CONTROLLERS[n]).map((n) => OVERLAY_CONTROLLERS[n]);
  const elements = [...wrappers.map(elementOf), ...overlays];
  return [
    ...elements.map((e, i) => `import { defineCustomElement as define${i} } from '@ionic/core/components/${e}.js';`),
    ...(others.length ? [`import { ${others.join(', ')} } from '@ionic/core/components';`] : []),
    `for (const define of [${elements.map((_, i) => `define${i}`).join(', ')}]) define();`,
    `const later = { ${others.join(', ')} };`,
    `Object.assign((globalThis as unknown as { ${GLOBAL}: { ionicVue: object } }).${GLOBAL}.ionicVue, later);`,
    `export const ${LATER_IONIC} = later;`,
    '',
  ].join('\n');
}

/**
 * The members of one library that a built classic script reads from the global it gets the library by: the script's
 * wrapper hands `AppLibs.<key>` to a parameter, and every use reads a member of that parameter. A superset (a
 * local variable of the same name counts too), which is safe: only unused names are left out.
 */
export function membersRead(bundle: string, key: string): Set<string> {
  const params = /^[^(]*\(function\s*\(([^)]*)\)\s*\{/.exec(bundle)?.[1]?.split(',').map((p) => p.trim());
  const call = bundle.lastIndexOf('})(');
  const args = call >= 0 ? bundle.slice(call + 3).replace(/\)\s*;?\s*$/, '').split(',').map((a) => a.trim()) : [];
  const names = new Set<string>();
  if (!params) return names;
  args.forEach((arg, i) => {
    const param = params[i];
    if (arg !== `${GLOBAL}.${key}` || !param) return;
    const escaped = param.replace(/\$/g, '\\$');
    for (const m of bundle.matchAll(new RegExp(`(?<![\\w$.])${escaped}\\.([A-Za-z_$][\\w$]*)`, 'g'))) names.add(m[1]);
  });
  return names;
}
