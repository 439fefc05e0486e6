// Which native plugins the platform layer uses, and which ones `cap sync` wrote into the native projects.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const FROM = /\bfrom\s+['"]([^'"./][^'"]*)['"]/g;

/** The package an import names: "@scope/name" or "name". */
function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path);
  }
  return out;
}

/** Packages imported by src/platform that carry native code for Capacitor (a `capacitor` entry in package.json). */
export function platformPlugins(root: string): string[] {
  const found = new Set<string>();
  for (const file of sources(join(root, 'src/platform'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(FROM)) found.add(packageOf(m[1]));
  }
  return [...found]
    .filter((pkg) => {
      const manifest = join(root, 'node_modules', pkg, 'package.json');
      return existsSync(manifest) && !!JSON.parse(readFileSync(manifest, 'utf8')).capacitor;
    })
    .sort();
}

/** The plugin packages that the last `cap sync` put into each native project. */
export function syncedPlugins(root: string): { android: string[]; ios: string[] } {
  const gradle = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const appGradle = readFileSync(join(root, 'android/app/capacitor.build.gradle'), 'utf8');
  const android = [...gradle.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)]
    .filter(([, project]) => appGradle.includes(`implementation project(':${project}')`))
    .map(([, , pkg]) => pkg);
  const podfile = readFileSync(join(root, 'ios/App/Podfile'), 'utf8');
  const ios = [...podfile.matchAll(/pod '[^']+', :path => '\.\.\/\.\.\/node_modules\/([^']+)'/g)].map((m) => m[1]);
  return { android: android.sort(), ios: ios.filter((pkg) => pkg !== '@capacitor/ios').sort() };
}

/** Platform plugins missing from a native project, by project; empty when the projects are in step. */
export function missingPlugins(root: string): { android: string[]; ios: string[] } {
  const wanted = platformPlugins(root);
  const synced = syncedPlugins(root);
  return {
    android: wanted.filter((pkg) => !synced.android.includes(pkg)),
    ios: wanted.filter((pkg) => !synced.ios.includes(pkg)),
  };
}
