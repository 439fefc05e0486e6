// @vitest-environment happy-dom
// The screen wiring: states name their controller and template by string, so a wrong name would only fail when
// the screen opens. Every name is checked here against the one controller table and the one template table.
import { describe, expect, it } from 'vitest';
import { allStates } from '../states';
import { controllers } from '../controllers';
import { rootControllers } from '../controllers/root';
import { signinControllers } from '../controllers/signin';
import { salonControllers } from '../controllers/salons';
import { clientControllers } from '../controllers/cliente';
import { contributorControllers } from '../controllers/contributor';
import { managerControllers } from '../controllers/manager';
import { templates } from '../templates/table';
import { rootTemplates } from '../templates/root';
import { signinTemplates } from '../templates/signin';
import { salonTemplates } from '../templates/salons';
import { clientTemplates } from '../templates/client';
import { contributorTemplates } from '../templates/contributor';
import { managerTemplates } from '../templates/manager';

/** Templates looked up by path outside the state tables (popups, modals, the edition's about alias). */
const namedInCode = ['templates/client/convidar-amigo', 'templates/directive/language-box-modal', 'templates/sobre-zelvo', 'templates/sobre-pelmora'];

const duplicates = (parts: Record<string, unknown>[]) => {
  const seen = new Set<string>();
  return parts.flatMap(Object.keys).filter((key) => seen.has(key) || !seen.add(key));
};

describe('screen wiring', () => {
  it.each(allStates.map((s) => [s.name, s] as const))('state %s names a registered controller and template', (_name, state) => {
    if (state.controller) expect(controllers, `controller ${state.controller}`).toHaveProperty([state.controller]);
    if (state.template) expect(templates, `template ${state.template}`).toHaveProperty([state.template]);
    expect(state.controller || state.template || state.abstract, 'a state with neither controller nor template').toBeTruthy();
  });

  it('the templates named in code are registered', () => {
    for (const path of namedInCode) expect(templates, path).toHaveProperty([path]);
  });

  it('state names are unique', () => {
    const names = allStates.map((s) => s.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it("no area's part of a table hides another's entry of the same name", () => {
    const ctrlParts = [rootControllers, signinControllers, salonControllers, clientControllers, contributorControllers, managerControllers];
    const templateParts = [rootTemplates, signinTemplates, salonTemplates, clientTemplates, contributorTemplates, managerTemplates];
    expect(duplicates(ctrlParts)).toEqual([]);
    expect(duplicates(templateParts)).toEqual([]);
  });
});
