// Production build of the start-up chain: each link is a classic script built on its own, with the
// libraries as externals, and the shell pages carry every link's SHA-384 digest, and the digests of the files
// fetched on first use (the libraries no first screen needs, the later Ionic components, the area files).
import { build, type InlineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import {
  GLOBAL,
  globals,
  LAZY,
  LAZY_MODULES,
  LAZY_STYLES,
  elementOf,
  IONIC_CORE,
  ionicCoreEntry,
  ionicCoreName,
  ionicElementStubs,
  isIonicCoreModule,
  LATER_IONIC,
  LATER_IONIC_FILE,
  laterIonicEntry,
  laterWrappers,
  staticCoreImports,
  laterIonicNames,
  lazyEntry,
  lazyLibraries,
  libraryEntry,
  LIBS,
  membersRead,
  moduleExports,
  SCREEN_MODULES,
  SHARING_BUNDLES,
  sharedName,
  sharingEntry,
  sharingOwners,
} from './libs';
import { AWAITING_LATER, START_TEMPLATES } from '../src/boot/startPath';
import type { Chain } from '../src/boot/chain';
import { libraryPatches, pinnedIonicMode, type IonicMode } from './patches';
import { readSettings, VERSION, type BuildSettings } from './settings';
import { fontFaces } from './fonts';
import { shellHints } from './hints';

const root = resolve(__dirname, '..');

export const EDITION_FILES = ['zelvo', 'pelmora', 'velmor', 'ostrelo', 'brastin', 'dunvika', 'morvani', 'kaltro', 'quorvel', 'pelgaro'];

export interface BuildResult {
  outDir: string;
  links: { file: string; integrity: string; bytes: number }[];
  /** Libraries fetched on first use, outside the chain. */
  lazy: { file: string; integrity: string; bytes: number }[];
}

function digest(path: string): string {
  return 'sha384-' + createHash('sha384').update(readFileSync(path)).digest('base64');
}

function define(settings: BuildSettings): Record<string, string> {
  const { TEST_HOOKS, ...compiled } = settings;
  return {
    __SETTINGS__: JSON.stringify(compiled),
    __TEST_HOOKS__: JSON.stringify(TEST_HOOKS),
    'process.env.NODE_ENV': '"production"',
    __VUE_OPTIONS_API__: 'true',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  };
}

async function buildLink(opts: {
  entry: string;
  file: string;
  name: string;
  outDir: string;
  settings: BuildSettings;
  external: boolean;
  /** Only these libraries external (to the `AppLibs` global), instead of all of them. */
  externals?: string[];
  css?: string;
  ionicMode?: IonicMode;
  /** Modules taken from a bundle of the chain instead of bundled: the global expression of each, and those taken. */
  shared?: { globalOf: (id: string) => string | undefined; taken: Set<string> };
  plugins?: Plugin[];
  /** Told the modules the file was built of. */
  modules?: (ids: string[]) => void;
}): Promise<void> {
  const shared = opts.shared;
  const record: Plugin = {
    name: 'record-modules',
    generateBundle(_options, bundle) {
      const ids = Object.values(bundle).flatMap((chunk) =>
        chunk.type === 'chunk' ? Object.entries(chunk.modules).filter(([, m]) => m.renderedLength > 0).map(([id]) => id) : [],
      );
      opts.modules?.(ids);
    },
  };
  const libraryIds = opts.externals ?? (opts.external ? Object.keys(LIBS) : []);
  const libraryGlobals: Record<string, string> = opts.external || opts.externals ? globals() : {};
  const config: InlineConfig = {
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [
      ...(opts.plugins ?? []),
      vue({ template: { transformAssetUrls: false } }),
      libraryPatches({ ionicMode: opts.ionicMode }),
      ...(opts.modules ? [record] : []),
    ],
    define: define(opts.settings),
    publicDir: false,
    build: {
      outDir: opts.outDir,
      emptyOutDir: false,
      minify: true,
      sourcemap: false,
      reportCompressedSize: false,
      cssCodeSplit: false,
      lib: {
        entry: opts.entry,
        formats: ['iife'],
        name: opts.name,
        fileName: () => opts.file,
        cssFileName: opts.css ?? opts.file.replace(/\.js$/, ''),
      },
      rolldownOptions: {
        // Ionic's component modules only define their element when asked to: unused ones can go.
        treeshake: { moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) },
        external: shared
          ? (id, _importer, isResolved) => {
              if (libraryIds.includes(id)) return true;
              if (!isResolved || !shared.globalOf(id)) return false;
              shared.taken.add(id);
              return true;
            }
          : libraryIds,
        output: {
          globals: shared ? (id: string) => libraryGlobals[id] ?? shared.globalOf(id)! : libraryGlobals,
          extend: true,
        },
      },
    },
  };
  await build(config);
}

export async function buildApp(outDir = join(root, 'dist'), env = process.env): Promise<BuildResult> {
  const settings = readSettings(env);
  const versionDir = join(outDir, VERSION);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(versionDir, { recursive: true });

  // Link 1: the version stamp.
  writeFileSync(join(versionDir, 'version.js'), `window.version=${JSON.stringify(VERSION)};\n`);

  // Link 2, the library bundle, exports what the later links import; it is built once they are.
  const tmp = join(root, '.tmp');
  mkdirSync(tmp, { recursive: true });
  const libEntry = join(tmp, 'libs-entry.ts');
  const sources = [join(root, 'src'), join(root, 'dealers')];
  // The Ionic components that only later screens use leave the library bundle for a file of their own.
  const startEntries = [
    join(root, 'src/app/main.ts'),
    ...START_TEMPLATES.map((t) => join(root, 'src', `${t}.vue`)),
    ...readdirSync(join(root, 'dealers'))
      .filter((f) => f.endsWith('.ts'))
      .map((f) => join(root, 'dealers', f)),
  ];
  const later = laterIonicNames(sources, startEntries, join(root, 'src'), AWAITING_LATER);
  // With every screen in one Ionic mode, the library bundle carries that mode's component styles only.
  const ionicMode = pinnedIonicMode(sources);
  // The libraries fetched on first use, each adding itself to the same global.
  const lazy = lazyLibraries(sources);
  for (const id of lazy) {
    const entry = join(tmp, `lazy-${LIBS[id]}.ts`);
    writeFileSync(entry, (LAZY_STYLES[id] ? `import '${LAZY_STYLES[id]}';\n` : '') + lazyEntry(id));
    await buildLink({ entry, file: LAZY[id], name: GLOBAL, outDir: versionDir, settings, external: false });
  }
  for (const [key, mod] of Object.entries(LAZY_MODULES)) {
    const entry = join(tmp, `lazy-${key}.ts`);
    writeFileSync(entry, `export * as ${key} from './../${mod.entry}';\n`);
    await buildLink({ entry, file: mod.file, name: GLOBAL, outDir: versionDir, settings, external: true });
  }

  // The screens fetched on first use: the area files and the rating modal, taking the chain's modules from it.
  const owners = sharingOwners(root, join(root, 'src'));
  const taken = new Set<string>();
  for (const [key, mod] of Object.entries(SCREEN_MODULES)) {
    const entry = join(tmp, `lazy-${key}.ts`);
    writeFileSync(entry, `export * as ${key} from '${join(root, mod.entry)}';\n`);
    const globalOf = (id: string) => (owners.has(id) ? `${owners.get(id)}.${sharedName(root, id)}` : undefined);
    await buildLink({ entry, file: mod.file, name: GLOBAL, outDir: versionDir, settings, external: true, shared: { globalOf, taken } });
  }

  // Link 3: the application bundle; link 4: the template cache; link 5: the edition files. The first two also
  // hand the screen files the modules those take from them.
  const [appBundle, templateBundle] = SHARING_BUNDLES.map((bundle) => {
    const entry = join(tmp, `${bundle.global}-entry.ts`);
    writeFileSync(entry, sharingEntry(root, bundle.entry, [...taken].filter((m) => owners.get(m) === bundle.global).sort()));
    return entry;
  });
  await buildLink({ entry: appBundle, file: 'app.min.js', name: 'AppBundle', outDir: versionDir, settings, external: true, css: 'app.min' });
  await buildLink({ entry: templateBundle, file: 'template.min.js', name: 'TemplateBundle', outDir: versionDir, settings, external: true, css: 'template.min' });
  for (const edition of EDITION_FILES) {
    await buildLink({ entry: join(root, `dealers/${edition}.ts`), file: `${edition}.js`, name: 'EditionBundle', outDir: versionDir, settings, external: true });
  }
  // The library bundle is built last: of Vue and Vue Router it exports what the other files read of them (Ionic,
  // inside the bundle, takes what it needs).
  const vueExports = new Set(Object.keys(await import('vue')));
  const routerExports = new Set(Object.keys(await import('vue-router')));
  const readOfVue = new Set<string>();
  const readOfRouter = new Set<string>();
  for (const file of readdirSync(versionDir).filter((f) => f.endsWith('.js') && f !== 'version.js')) {
    const code = readFileSync(join(versionDir, file), 'utf8');
    for (const name of membersRead(code, LIBS.vue)) if (vueExports.has(name)) readOfVue.add(name);
    for (const name of membersRead(code, LIBS['vue-router'])) if (routerExports.has(name)) readOfRouter.add(name);
  }
  // The later components' wrappers stay in the library bundle with their elements undefined; the later file
  // defines them on the bundle's one copy of Ionic's runtime, taking the bundle's core modules from it. A first
  // build of the bundle tells which core modules it holds.
  const wrappers = laterWrappers(later);
  const stubs = ionicElementStubs(wrappers.map(elementOf));
  const leftOut = later.filter((n) => !wrappers.includes(n));
  const libSource = (extra: string) =>
    `import './../src/styles/libs.css';\n` +
    libraryEntry(sources, leftOut.length ? { id: '@ionic/vue', names: leftOut } : undefined, { vue: [...readOfVue], vueRouter: [...readOfRouter] }) +
    extra;
  const libOptions = { file: 'lib.js', name: GLOBAL, settings, external: false, css: 'lib', ionicMode, plugins: [stubs] };
  const coreModules = new Set<string>();
  const takenCore = new Set<string>();
  const laterCore = new Set<string>();
  const importedWhole = new Set<string>();
  if (later.length) {
    writeFileSync(libEntry, libSource(''));
    const probeDir = join(tmp, 'lib-probe');
    rmSync(probeDir, { recursive: true, force: true });
    await buildLink({ ...libOptions, entry: libEntry, outDir: probeDir, modules: (ids) => ids.filter(isIonicCoreModule).forEach((id) => coreModules.add(id)) });
    const entry = join(tmp, 'lazy-ionic-later.ts');
    writeFileSync(entry, laterIonicEntry(later));
    const globalOf = (id: string) => (coreModules.has(id) ? `${GLOBAL}.${IONIC_CORE}.${ionicCoreName(id)}` : undefined);
    await buildLink({
      entry,
      file: LATER_IONIC_FILE,
      name: GLOBAL,
      outDir: versionDir,
      settings,
      external: false,
      ionicMode,
      shared: { globalOf, taken: takenCore },
      plugins: [staticCoreImports(importedWhole)],
      modules: (ids) => ids.filter(isIonicCoreModule).forEach((id) => laterCore.add(id)),
    });
  }
  const laterCode = later.length ? readFileSync(join(versionDir, LATER_IONIC_FILE), 'utf8') : '';
  const coreRead = new Map(
    [...takenCore].map((id) => {
      const exported = moduleExports(readFileSync(id, 'utf8'));
      const read = importedWhole.has(id) ? exported : membersRead(laterCode, `${IONIC_CORE}.${ionicCoreName(id)}`);
      return [id, [...read].filter((n) => exported.has(n)).sort()];
    }),
  );
  writeFileSync(libEntry, libSource(ionicCoreEntry(coreRead)));
  const libCore = new Set<string>();
  await buildLink({ ...libOptions, entry: libEntry, outDir: versionDir, modules: (ids) => ids.filter(isIonicCoreModule).forEach((id) => libCore.add(id)) });
  // Classic scripts: a dynamic import left in one would be fetched from a module path that is not served.
  for (const file of readdirSync(versionDir).filter((f) => f.endsWith('.js'))) {
    if (/\bimport\(/.test(readFileSync(join(versionDir, file), 'utf8'))) throw new Error(`${file} keeps a dynamic import`);
  }
  // One copy of each of Ionic's core modules at run time: none may be in both files.
  const twice = [...laterCore].filter((id) => libCore.has(id));
  if (twice.length) throw new Error(`Ionic core modules in both ${LATER_IONIC_FILE} and lib.js: ${twice.join(', ')}`);

  // Component styles of the templates join the app's style sheet: the page loads two sheets only. The faces of
  // the typeface are files beside it, ahead of its rules.
  const fonts = fontFaces(join(root, 'src/styles/fonts.css'), join(root, 'node_modules'), versionDir);
  const templateCss = join(versionDir, 'template.min.css');
  const appCss = join(versionDir, 'app.min.css');
  writeFileSync(appCss, fonts.css + readFileSync(appCss, 'utf8') + (existsSync(templateCss) ? readFileSync(templateCss, 'utf8') : ''));
  rmSync(templateCss, { force: true });

  // The chain loader, inlined into the shell pages.
  const loaderDir = join(tmp, 'loader');
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: loaderDir,
      emptyOutDir: true,
      minify: true,
      lib: { entry: join(root, 'src/boot/loader.ts'), formats: ['iife'], name: 'ChainLoader', fileName: () => 'loader.js' },
    },
  });
  const loader = readFileSync(join(loaderDir, 'loader.js'), 'utf8').trim();

  const chainFiles = ['version.js', 'lib.js', 'app.min.js', 'template.min.js', `${editionFile(settings.EDITION)}.js`];
  const linkOf = (file: string) => {
    const path = join(versionDir, file);
    return { file, integrity: digest(path), bytes: readFileSync(path).length };
  };
  const links = chainFiles.map(linkOf);
  const styles = ['lib.css', 'app.min.css'].map((file) => ({ file, integrity: digest(join(versionDir, file)) }));
  const lazyLinks = [
    ...lazy.map((id) => LAZY[id]),
    ...Object.values(LAZY_MODULES).map((m) => m.file),
    ...(later.length ? [LATER_IONIC_FILE] : []),
    ...Object.values(SCREEN_MODULES).map((m) => m.file),
  ].map(linkOf);
  /** A screen file's style sheet, when its screens have styles of their own. */
  const styleOf = (file: string) => {
    const style = file.replace(/\.js$/, '.css');
    return existsSync(join(versionDir, style)) ? { style: { file: style, integrity: digest(join(versionDir, style)) } } : {};
  };
  const screenLinks = lazyLinks.slice(lazyLinks.length - Object.keys(SCREEN_MODULES).length);
  const lazyFiles = Object.fromEntries([
    ...lazy.map((id, i) => {
      const style = LAZY[id].replace(/\.js$/, '.css');
      const withStyle = LAZY_STYLES[id] && existsSync(join(versionDir, style)) ? { style: { file: style, integrity: digest(join(versionDir, style)) } } : {};
      return [LIBS[id], { file: lazyLinks[i].file, integrity: lazyLinks[i].integrity, ...withStyle }];
    }),
    ...Object.keys(LAZY_MODULES).map((key, j) => [key, { file: lazyLinks[lazy.length + j].file, integrity: lazyLinks[lazy.length + j].integrity }]),
    ...(later.length ? [[LATER_IONIC, { file: LATER_IONIC_FILE, integrity: lazyLinks[lazy.length + Object.keys(LAZY_MODULES).length].integrity }]] : []),
    ...Object.keys(SCREEN_MODULES).map((key, k) => [key, { file: screenLinks[k].file, integrity: screenLinks[k].integrity, ...styleOf(screenLinks[k].file) }]),
  ]);
  const chain: Chain = { base: settings.SCRIPT_LOCATION, links, styles, ...(lazyLinks.length ? { lazy: lazyFiles } : {}) };

  const shell = readFileSync(join(root, 'index_release.html'), 'utf8')
    .replace('/*CHAIN*/null', JSON.stringify(chain).replace(/</g, '\\u003c'))
    .replace('/*LOADER*/', loader)
    .replace('<!--HINTS-->', shellHints(settings, fonts.files));
  writeFileSync(join(outDir, 'index_release.html'), shell);
  writeFileSync(join(outDir, 'index.html'), shell.replace('"{{version}}"', JSON.stringify(buildDate())));

  cpSync(join(root, 'lang'), join(outDir, 'lang'), { recursive: true, filter: (src) => !/\.ts$/.test(src) });
  cpSync(join(root, 'public/img'), join(outDir, 'img'), { recursive: true });
  cpSync(join(root, 'css'), join(outDir, 'css'), { recursive: true });
  for (const f of readdirSync(join(root, 'public'))) {
    if (f !== 'img') cpSync(join(root, 'public', f), join(outDir, f), { recursive: true });
  }
  // The build record holds the settings: it stays out of the served folder.
  writeFileSync(buildRecordPath(outDir), JSON.stringify({ settings, links }, null, 2));
  return { outDir, links, lazy: lazyLinks };
}

/** Where the record of the build into `outDir` is kept: beside that folder, not in it. */
export function buildRecordPath(outDir: string): string {
  return join(dirname(resolve(outDir)), `${basename(resolve(outDir))}.build.json`);
}


/** The partner edition's file is named apart from its slug. */
export function editionFile(slug: string): string {
  return slug === 'varn5' ? 'pelmora' : slug;
}

function buildDate(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
}

if (require.main === module) {
  const out = process.argv[2] ? resolve(process.argv[2]) : join(root, process.env.TEST_HOOKS === '1' ? 'dist-test' : 'dist');
  buildApp(out).then(
    (r) => {
      for (const l of r.links) console.log(`${l.file.padEnd(18)} ${String(l.bytes).padStart(8)} bytes  ${l.integrity.slice(0, 20)}…`);
      console.log(`built ${r.outDir}`);
    },
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
