/*
 * Exercises the trimming of Ionic's per-mode styles and the search for the single mode that
 * permits it. The string cases call the functions directly, while the mode search reads small
 * source trees written to a temporary folder. Doubtful input must leave the code unchanged or the
 * mode undefined, so both styles stay.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { dropModeStyles, libraryPatches, pinnedIonicMode } from './patches';

describe('dropModeStyles', () => {
  // A backslash skips the next character, so the escaped quotes around a do not end the literal.
  // The emptied value is written as "" whichever quotes the record used.
  it.each([
    ['double quotes with escapes', 'static get style(){return{ios:":host{content:\\"a\\"}",md:":host{b}"}}', 'static get style(){return{ios:"",md:":host{b}"}}'],
    ['single quotes', "x={ios:':host{a}',md:':host{b}'};", "x={ios:\"\",md:':host{b}'};"],
    ['template literals', 'x={ios:`:host{a}`,md:`:host{b}`};', 'x={ios:"",md:`:host{b}`};'],
    ['every record of a file', 'a={ios:"1",md:"2"};b={ios:"3",md:"4"};', 'a={ios:"",md:"2"};b={ios:"",md:"4"};'],
  ])('empties the ios styles: %s', (_case, code, expected) => {
    expect(dropModeStyles(code, 'md')).toBe(expected);
  });

  it('empties the md styles when ios is kept', () => {
    expect(dropModeStyles('x={ios:"1",md:"2"};', 'ios')).toBe('x={ios:"1",md:""};');
  });

  // Each case fails a different check: 1 and iosCss open with no quote, ${ stops the template
  // literal, and a comma follows the md string where } must stand.
  it.each([
    ['no style record', 'const ios = {ios:1};'],
    ['a record naming variables', 'x={ios:iosCss,md:mdCss};'],
    ['a template with a substitution', 'x={ios:`a${b}`,md:`c`};'],
    ['more keys than the two modes', 'x={ios:"1",md:"2",other:"3"};'],
  ])('leaves %s alone', (_case, code) => {
    expect(dropModeStyles(code, 'md')).toBe(code);
  });

  it('touches only Ionic component modules', () => {
    const plugin = libraryPatches({ ionicMode: 'md' });
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const code = 'x={ios:"1",md:"2"};';
    expect(transform(code, '/app/node_modules/@ionic/core/components/ion-button.js')?.code).toBe('x={ios:"",md:"2"};');
    expect(transform(code, '/app/node_modules/some-lib/index.js')).toBeNull();
    // With no mode given there is nothing to drop, so even a matching component is left alone.
    expect((libraryPatches().transform as typeof transform)(code, '/app/node_modules/@ionic/core/components/ion-button.js')).toBeNull();
  });
});

describe('pinnedIonicMode', () => {
  let dir = '';
  // Each test builds one tree, so removing the latest folder is enough.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function sources(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), 'mode-'));
    for (const [name, text] of Object.entries(files)) {
      // Joining '..' after the file name gives its parent, so app/start.ts creates app.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return dir;
  }

  const START = "app.use(IonicVue, { mode: 'md', swipeBackEnabled: false });";

  it('is the mode the app installs Ionic with', () => {
    expect(pinnedIonicMode([sources({ 'app/start.ts': START, 'templates/a.vue': '<ion-button mode="md" />' })])).toBe('md');
  });

  // A bound mode counts against pinning whatever its value, since the text alone cannot settle it.
  it.each([
    ['a component asks for the other mode', { 'templates/a.vue': '<ion-button mode="ios" />' }],
    ['a component binds its mode', { 'templates/a.vue': '<ion-button :mode="m" />' }],
    ['code asks for the other mode', { 'app/x.ts': "modalController.create({ mode: 'ios' })" }],
  ])('is unknown when %s', (_case, files) => {
    expect(pinnedIonicMode([sources({ 'app/start.ts': START, ...files })])).toBeUndefined();
  });

  it('is unknown without a pinned mode', () => {
    expect(pinnedIonicMode([sources({ 'app/start.ts': 'app.use(IonicVue);' })])).toBeUndefined();
  });

  // If test files were read, the ios here would make the result undefined.
  it('ignores test files', () => {
    expect(pinnedIonicMode([sources({ 'app/start.ts': START, 'app/start.test.ts': "({ mode: 'ios' })" })])).toBe('md');
  });
});
