// @vitest-environment happy-dom
// The screen wiring: states name their controller and template by string, so a wrong name would only fail when
// the screen opens. Every name is checked here against the chain's own tables and the area files the state opens
// with, which the router fetches before the screen is built.
import { describe, expect, it } from 'vitest';
import { allStates } from '../states';
import { controllers } from '../controllers';
import { templates } from '../templates/table';
import { AREAS, areasOf, type AreaKey, type AreaParts } from '../boot/areas';
import { parentOf } from './router';
import * as areaEntry from '../areas/entry';
import * as areaClient from '../areas/client';
import * as areaProfessional from '../areas/professional';
import * as areaDesk from '../areas/desk';
import * as areaManager from '../areas/manager';

const areaParts: Record<AreaKey, AreaParts> = { areaEntry, areaClient, areaProfessional, areaDesk, areaManager };
const states = new Map(allStates.map((s) => [s.name, s]));

/** Templates looked up by path outside the state tables (popups, modals, the edition's about alias), by where they are. */
const namedInCode: [string, AreaKey | undefined][] = [
  ['templates/client/convidar-amigo', 'areaClient'],
  ['templates/directive/language-box-modal', 'areaEntry'],
  ['templates/sobre-zelvo', undefined],
  ['templates/sobre-pelmora', undefined],
];

/** What a state's screen can use once the router has fetched the area files of the state and of its parents. */
function available(name: string) {
  const areas = new Set<AreaKey>();
  for (let s = states.get(name); s; s = parentOf(s.name, states)) for (const a of areasOf(s)) areas.add(a);
  const parts = [...areas].map((a) => areaParts[a]);
  return {
    controllers: Object.assign({}, controllers, ...parts.map((p) => p.controllers)),
    templates: Object.assign({}, templates, ...parts.map((p) => p.templates)),
  };
}

const duplicates = (parts: Record<string, unknown>[]) => {
  const seen = new Set<string>();
  return parts.flatMap(Object.keys).filter((key) => seen.has(key) || !seen.add(key));
};

describe('screen wiring', () => {
  it.each(allStates.map((s) => [s.name, s] as const))('state %s names a controller and template it opens with', (name, state) => {
    const has = available(name);
    if (state.controller) expect(has.controllers, `controller ${state.controller}`).toHaveProperty([state.controller]);
    if (state.template) expect(has.templates, `template ${state.template}`).toHaveProperty([state.template]);
    expect(state.controller || state.template || state.abstract, 'a state with neither controller nor template').toBeTruthy();
  });

  it('the templates named in code are where the code looks for them', () => {
    for (const [path, area] of namedInCode) expect(area ? areaParts[area].templates : templates, path).toHaveProperty([path]);
  });

  it('state names are unique', () => {
    const names = allStates.map((s) => s.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it("no part of a table hides another's entry of the same name", () => {
    const parts = Object.values(areaParts);
    expect(duplicates([controllers, ...parts.map((p) => p.controllers)])).toEqual([]);
    expect(duplicates([templates, ...parts.map((p) => p.templates)])).toEqual([]);
  });

  it('every area file is opened by some state, and the first screen opens with the chain alone', () => {
    const opened = new Set(allStates.flatMap((s) => areasOf(s)));
    expect([...opened].sort()).toEqual(Object.keys(AREAS).sort());
    expect(areasOf(states.get('entrar')!)).toEqual([]);
    expect(areasOf(states.get('blank')!)).toEqual([]);
  });
});
