// The typeface as files: the rules of src/styles/fonts.css with each face copied beside the app's style sheet,
// instead of inlined into it, and listed for the shell page to preload.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const FACE_URL = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/g;

export interface FontFaces {
  /** The @font-face rules, their addresses relative to the style sheet (`fonts/…`). */
  css: string;
  /** The face files, relative to the version folder. */
  files: string[];
}

/** Copies the faces named by `sheet` into `versionDir/fonts` and returns the rewritten rules. */
export function fontFaces(sheet: string, nodeModules: string, versionDir: string): FontFaces {
  const text = readFileSync(sheet, 'utf8');
  const files: string[] = [];
  mkdirSync(join(versionDir, 'fonts'), { recursive: true });
  const css = text.replace(FACE_URL, (_m, source: string) => {
    const file = `fonts/${basename(source)}`;
    if (!files.includes(file)) {
      copyFileSync(join(nodeModules, source), join(versionDir, file));
      files.push(file);
    }
    return `url(${file})`;
  });
  return { css: css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\s*\n\s*/g, '\n').trim() + '\n', files };
}
