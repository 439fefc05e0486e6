// Build-time trimming of library code: with the app pinned to one Ionic mode, the component styles of the other
// mode, which nothing applies, are left out of the library bundle.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export type IonicMode = 'ios' | 'md';

const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

/**
 * Empties the styles of the mode other than `keep` in Ionic's per-mode style records (`{ios:"…",md:"…"}`, string
 * literals as the package ships them). Returns the code unchanged when it holds no such record.
 */
export function dropModeStyles(code: string, keep: IonicMode): string {
  const drop = keep === 'md' ? 'ios' : 'md';
  let out = '';
  let from = 0;
  let at = code.indexOf('{ios:');
  while (at >= 0) {
    const ios = readString(code, at + 5);
    const md = ios && code.startsWith(',md:', ios.end) ? readString(code, ios.end + 4) : undefined;
    if (ios && md && code[md.end] === '}') {
      const [start, end] = drop === 'ios' ? [ios.start, ios.end] : [md.start, md.end];
      out += code.slice(from, start) + '""';
      from = end;
      at = code.indexOf('{ios:', md.end);
    } else {
      at = code.indexOf('{ios:', at + 5);
    }
  }
  return from ? out + code.slice(from) : code;
}

/** A string literal starting at `start` ("…", '…' or `…` without substitutions): its extent, end exclusive. */
function readString(code: string, start: number): { start: number; end: number } | undefined {
  const quote = code[start];
  if (quote !== '"' && quote !== "'" && quote !== '`') return undefined;
  for (let i = start + 1; i < code.length; i++) {
    const c = code[i];
    if (c === '\\') i++;
    else if (quote === '`' && c === '$' && code[i + 1] === '{') return undefined;
    else if (c === quote) return { start, end: i + 1 };
  }
  return undefined;
}

function sourceTexts(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceTexts(path, out);
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(readFileSync(path, 'utf8'));
  }
  return out;
}

/**
 * The one Ionic mode the sources use: the mode the app installs IonicVue with, when no source asks any component
 * for another one. Undefined (keep both) otherwise.
 */
export function pinnedIonicMode(dirs: string[]): IonicMode | undefined {
  const texts = dirs.flatMap((d) => sourceTexts(d));
  const pinned = new Set<string>();
  for (const text of texts) {
    for (const m of text.matchAll(/IonicVue\s*,\s*\{[^}]*\bmode\s*:\s*['"](ios|md)['"]/g)) pinned.add(m[1]);
  }
  if (pinned.size !== 1) return undefined;
  const [mode] = [...pinned] as IonicMode[];
  const other = mode === 'md' ? 'ios' : 'md';
  const asksOther = new RegExp(`\\bmode\\s*[:=]\\s*["'\`]${other}["'\`]`);
  // A bound mode (`:mode="…"`) could be either.
  return texts.some((t) => asksOther.test(t) || /(?:^|\s)(?::|v-bind:)mode=/.test(t)) ? undefined : mode;
}

const IONIC_VUE = /@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;

/**
 * Marks Ionic Vue's component definitions that lack the pure mark as pure, so that an unused one (the tab bar)
 * leaves the bundle with the element it would define.
 */
export function markPureWrappers(code: string): string {
  return code.replace(/^(const Ion\w+ = )defineComponent\(/gm, '$1/*@__PURE__*/ defineComponent(');
}

export function libraryPatches(options: { ionicMode?: IonicMode } = {}): Plugin {
  return {
    name: 'library-patches',
    enforce: 'pre',
    transform(code, id) {
      if (IONIC_VUE.test(id)) {
        const out = markPureWrappers(code);
        return out === code ? null : { code: out, map: null };
      }
      if (!options.ionicMode || !IONIC_COMPONENT.test(id)) return null;
      const out = dropModeStyles(code, options.ionicMode);
      return out === code ? null : { code: out, map: null };
    },
  };
}
