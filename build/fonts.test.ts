/*
 * Runs fontFaces on real files in a temporary folder: a small module tree and a style sheet go in,
 * and the test looks at the returned list, the copied files and the rewritten rules.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fontFaces } from './fonts';

describe('fontFaces', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('copies each woff2 face once beside the style sheet and points the rules at the copies', () => {
    dir = mkdtempSync(join(tmpdir(), 'fonts-'));
    mkdirSync(join(dir, 'modules/lato/files'), { recursive: true });
    for (const f of ['a-400.woff2', 'a-700.woff2']) writeFileSync(join(dir, 'modules/lato/files', f), f);
    const sheet = join(dir, 'fonts.css');
    // The addresses come in single, double and no quotes, and two rules share the 700 face. Three
    // rules therefore give two files, yet both rules of that face must be rewritten.
    writeFileSync(
      sheet,
      `/* faces */\n@font-face { font-weight: 400; src: url('lato/files/a-400.woff2') format('woff2'); }\n` +
        `@font-face { font-weight: 600; src: url("lato/files/a-700.woff2") format('woff2'); }\n` +
        `@font-face { font-weight: 700; src: url(lato/files/a-700.woff2) format('woff2'); }\n`,
    );
    const out = join(dir, 'out');
    const faces = fontFaces(sheet, join(dir, 'modules'), out);
    expect(faces.files).toEqual(['fonts/a-400.woff2', 'fonts/a-700.woff2']);
    expect(readdirSync(join(out, 'fonts')).sort()).toEqual(['a-400.woff2', 'a-700.woff2']);
    // In this sheet the word stands only in the leading comment, so its absence shows that
    // comments are stripped.
    expect(faces.css).not.toContain('faces');
    expect(faces.css.match(/url\(fonts\/a-700\.woff2\)/g)).toHaveLength(2);
    expect(faces.css).not.toMatch(/base64|\.woff\)/);
    expect(existsSync(join(out, 'fonts', 'a-400.woff'))).toBe(false);
  });
});
