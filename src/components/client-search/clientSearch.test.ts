import { describe, expect, it } from 'vitest';
import { createClientSearch } from './clientSearch';

function fakeApi(list: unknown[] | undefined = []) {
  const asked: unknown[] = [];
  return {
    asked,
    api: { findClients: async (req: unknown) => (asked.push(req), list === undefined ? undefined : { Successeded: true, Retorno: { ListaClientes: list } }) } as never,
  };
}

const clients = (n: number, extra: (i: number) => object = () => ({})) => Array.from({ length: n }, (_, i) => ({ ClienteID: i + 1, NomeCompleto: `C${i + 1}`, ...extra(i) }));

describe('the desk client search', () => {
  it.each([
    ['ab', false],
    ['abc', true],
    ['7', true],
    ['-1.5e3', true],
    ['', false],
  ])('the text %j searches: %s', async (text, searched) => {
    const { api, asked } = fakeApi();
    await createClientSearch(api, { firstBy: 'EstaPresente', removeFirst: true }).findClients(text);
    expect(asked).toEqual(searched ? [{ PalavraPesquisaCliente: text }] : []);
  });

  it('a short text removes the list in the services flow and keeps it elsewhere', async () => {
    for (const removeFirst of [true, false]) {
      const { api } = fakeApi(clients(2));
      const s = createClientSearch(api, { firstBy: 'EstaPresente', removeFirst });
      await s.findClients('abc');
      await s.findClients('ab');
      expect(s.scope.list === null).toBe(removeFirst);
    }
  });

  it('puts present (or highlighted) clients first and reveals 10 rows at a time', async () => {
    const { api } = fakeApi(clients(25, (i) => ({ EstaPresente: i === 20, ItemDestaque: i === 24 })));
    const s = createClientSearch(api, { firstBy: 'EstaPresente', removeFirst: true });
    await s.findClients('abc');
    expect(s.rows().map((c) => c.ClienteID)).toEqual([21, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(s.scope.noMore).toBe(false);
    s.loadMoreClients();
    expect(s.rows()).toHaveLength(20);
    s.loadMoreClients();
    expect(s.rows()).toHaveLength(25);
    expect(s.scope.noMore).toBe(true);
    const p = createClientSearch(fakeApi(clients(25, (i) => ({ ItemDestaque: i === 24 }))).api, { firstBy: 'ItemDestaque', removeFirst: false });
    await p.findClients('abc');
    expect(p.rows()[0].ClienteID).toBe(25);
  });

  it('a missing reply shows the empty list; the presence search asks for the present clients', async () => {
    const { api, asked } = fakeApi(undefined);
    const s = createClientSearch(api, { firstBy: 'EstaPresente', removeFirst: false });
    await s.findClientsPresence();
    expect(asked).toEqual([{ PalavraPesquisaCliente: '', EstaPresente: true }]);
    expect(s.scope.list).toEqual([]);
  });
});

describe('the highlight of the desk searches', () => {
  it('takes regular-expression characters and markup literally', async () => {
    const { highlight } = await import('../../controllers/contributor/AgendaCtrl');
    expect(highlight('Creme (x2) <b>', '(')).toEqual([
      { text: 'Creme ', match: false },
      { text: '(', match: true },
      { text: 'x2) <b>', match: false },
    ]);
    expect(highlight('a.b', '.*')).toEqual([{ text: 'a.b', match: false }]);
  });
});
