// Each edition file registers its record on `app` and the about alias on the template registry.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Dealer } from '../src/app/dealer';

/**
 * Resolved from this test file's own folder, so the result does not depend on where the run was
 * started.
 */
const PUBLIC = join(import.meta.dirname, '..', 'public');

/** Every image address a record holds, at any depth. */
function pictures(value: unknown): string[] {
  // Only a string that ends in an image extension counts: 'img/brastin-logo.svg' is collected,
  // while 'plus-brastin' is not and has to be added by the picture test itself.
  if (typeof value === 'string') return /\.(png|svg|jpe?g|gif)$/i.test(value) ? [value] : [];
  // `typeof null` is 'object', so the falsy check must stay or `Object.values` would throw on a
  // null field.
  if (!value || typeof value !== 'object') return [];
  return Object.values(value).flatMap(pictures);
}

/**
 * The file name and the slug are separate columns because pelmora registers the slug varn5. Ids
 * are not unique either: zelvo and pelgaro both use 0.
 */
const EDITIONS: [file: string, slug: string, id: number, about: string][] = [
  ['zelvo', 'zelvo', 0, 'zelvo'],
  ['pelmora', 'varn5', 1, 'pelmora'],
  ['velmor', 'velmor', 2, 'zelvo'],
  ['ostrelo', 'ostrelo', 3, 'zelvo'],
  ['brastin', 'brastin', 4, 'zelvo'],
  ['dunvika', 'dunvika', 5, 'zelvo'],
  ['morvani', 'morvani', 6, 'zelvo'],
  ['kaltro', 'kaltro', 7, 'zelvo'],
  ['quorvel', 'quorvel', 8, 'zelvo'],
  ['pelgaro', 'pelgaro', 0, 'zelvo'],
];

/**
 * Keyed by file name. An edition missing here is expected to have no branches, so adding a branch
 * to a record means changing its count too.
 */
const BRANCHES: Record<string, number> = { velmor: 9, ostrelo: 2, brastin: 4, dunvika: 1, morvani: 1, kaltro: 1, quorvel: 2 };

describe('edition files', () => {
  beforeEach(() => {
    // An edition registers itself only while its module is being evaluated. Without the reset, a
    // second import of the same file would come from the module cache and leave the new `window`
    // without a record.
    vi.resetModules();
    (globalThis as unknown as { window: object }).window = { appModules: { app: { name: 'app', constants: {}, runSteps: [] } } };
  });

  it.each(EDITIONS)('%s registers DEALER and aliases templates/sobre', async (file, slug, id, about) => {
    const w = (globalThis as unknown as { window: { appModules: Record<string, any> } }).window;
    // The template cache registered the about templates before the edition file's run step.
    const { templatesModule } = await import('../src/boot/modules');
    // These two steps are queued before the edition is imported, so its alias step runs last and
    // finds its source. In the other order the lookup would give undefined and no alias would be
    // set.
    const templates = templatesModule();
    const zelvo = { name: 'zelvo' };
    const pelmora = { name: 'pelmora' };
    templates.runSteps.push(() => templates.registry.set('templates/sobre-zelvo', zelvo));
    templates.runSteps.push(() => templates.registry.set('templates/sobre-pelmora', pelmora));
    await import(`./${file}`);
    for (const step of templates.runSteps) step();
    const dealer = w.appModules.app.constants.DEALER as Dealer;
    expect(dealer.slug).toBe(slug);
    expect(dealer.id).toBe(id);
    expect(dealer.colorRGB).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect(dealer.filiais?.length ?? 0).toBe(BRANCHES[file] ?? 0);
    expect(dealer.anonimous).toBeUndefined();
    // `toBe` compares identity, so the alias must hold the very object registered under the longer
    // name.
    expect(templates.registry.get('templates/sobre')).toBe(about === 'zelvo' ? zelvo : pelmora);
  });

  it('the edition file creates the template registry when the template cache has not', async () => {
    await import("./quorvel");
    const { templatesModule } = await import('../src/boot/modules');
    expect(templatesModule().runSteps).toHaveLength(1);
  });

  it.each([
    ['brastin', undefined],
    ['kaltro', undefined],
    ['quorvel', undefined],
    ['zelvo', 'Zelvo - beleza & bem-estar'],
  ])('%s calendar name is %s', async (file, description) => {
    await import(`./${file}`);
    const w = (globalThis as unknown as { window: { appModules: Record<string, any> } }).window;
    expect(w.appModules.app.constants.DEALER.description).toBe(description);
  });

  it.each(EDITIONS)('every picture the %s record names is packaged', async (file) => {
    await import(`./${file}`);
    const w = (globalThis as unknown as { window: { appModules: Record<string, any> } }).window;
    const dealer = w.appModules.app.constants.DEALER as Dealer & { icons?: { language?: { plus?: string } } };
    // The plus icon is a bare name, so its path is built here: 'plus-brastin' becomes
    // 'img/plus-brastin.png'.
    const named = [...pictures(dealer), ...(dealer.icons?.language?.plus ? [`img/${dealer.icons.language.plus}.png`] : [])];
    for (const picture of named) expect(existsSync(join(PUBLIC, picture)), picture).toBe(true);
  });
});

describe('edition styles', () => {
  it('every picture the edition styles name is packaged', () => {
    const css = readFileSync(join(import.meta.dirname, '..', 'src', 'styles', 'editions.css'), 'utf8');
    // The capture starts after '../', so `url('../img/a.png')` gives 'img/a.png', which can be
    // joined to the public folder.
    const named = [...css.matchAll(/url\(['"]?\.\.\/(img\/[^'")]+)['"]?\)/g)].map((m) => m[1]);
    // Guards against an empty pass: if the pattern stopped matching, the loop below would have
    // nothing to check.
    expect(named.length).toBeGreaterThan(10);
    for (const picture of named) expect(existsSync(join(PUBLIC, picture)), picture).toBe(true);
  });
});
