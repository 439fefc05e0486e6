/*
 * Checks that the address of the collaborator's survey state escapes its parameters and leads back
 * to the same state. The nav under test writes the address, then the router it was built on
 * resolves it, so both directions run over one set of routes made from the manager states.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { buildRoutes } from '../app/router';
import { createNav } from '../app/nav';
import { managerState } from './managerState';

/**
 * Addresses are only written and resolved and no screen is opened, so empty template and
 * controller tables are enough.
 */
function nav() {
  const states = new Map(managerState.map((s) => [s.name, s]));
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(managerState, { templates: new Map(), controllers: {}, resolved: new Map() }) });
  return { nav: createNav(router, states, () => undefined), router };
}

describe("the collaborator's survey address", () => {
  it.each<[string, Record<string, string>, string]>([
    ['a collaborator', { ProfissionalId: '201', Campo: 'Carla Mendes' }, '/manager/pesquisa-satisfacao-colaborador/201/Carla%20Mendes'],
    ['a name with a slash and other signs', { ProfissionalId: '203', Campo: 'Ana / Bia #2 ?' }, '/manager/pesquisa-satisfacao-colaborador/203/Ana%20%2F%20Bia%20%232%20%3F'],
    ['a company item: no collaborator id', { ProfissionalId: '', Campo: 'Atendimento' }, '/manager/pesquisa-satisfacao-colaborador/Atendimento'],
  ])('%s', (_name, params, address) => {
    const { nav: n, router } = nav();
    const href = n.href('manager.pesquisa-satisfacao-colaborador', params);
    expect(href).toBe(address);
    // the address leads back to the same state and parameters
    const back = router.resolve(href);
    expect(back.name).toBe('manager.pesquisa-satisfacao-colaborador');
    // A company item's empty id must be absent on the way back: toEqual would accept undefined
    // there, but not an empty string.
    expect(back.params).toEqual(params.ProfissionalId ? params : { Campo: params.Campo });
  });
});
