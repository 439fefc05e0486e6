/*
 * Checks the desk client search against a fake findClients that records each request and gives a
 * chosen reply, then the highlighting of matched text. A search case creates a search, runs it and
 * reads the outcome from scope and rows(): an empty list means nobody was found, null means there
 * is no list. The alerts array is shared by the whole file, so a test that checks it has to empty
 * it first.
 */
import { describe, expect, it } from 'vitest';
import { createClientSearch } from './clientSearch';

function fakeApi(list: unknown[] | undefined = [], reply: (list: unknown[] | undefined) => unknown = (l) => (l === undefined ? undefined : { Successeded: true, Retorno: { ListaClientes: l } })) {
  const asked: unknown[] = [];
  return {
    asked,
    api: { findClients: async (req: unknown) => (asked.push(req), reply(list)) } as never,
  };
}

const alerts: unknown[] = [];
const Popup = { alert: async (m?: string | null) => void alerts.push(m) };
const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';

/**
 * Ids start at 1 while extra receives the index from 0, so i === 20 marks client 21.
 */
const clients = (n: number, extra: (i: number) => object = () => ({})) => Array.from({ length: n }, (_, i) => ({ ClienteID: i + 1, NomeCompleto: `C${i + 1}`, ...extra(i) }));

describe('the desk client search', () => {
  // Three letters are enough and two are not, but a text that reads as a number is searched even
  // at one character.
  it.each([
    ['ab', false],
    ['abc', true],
    ['7', true],
    ['-1.5e3', true],
    ['', false],
  ])('the text %j searches: %s', async (text, searched) => {
    const { api, asked } = fakeApi();
    await createClientSearch(api, { firstBy: 'EstaPresente', removeFirst: true, Popup }).findClients(text);
    expect(asked).toEqual(searched ? [{ PalavraPesquisaCliente: text }] : []);
  });

  it('a short text removes the list in the services flow and keeps it elsewhere', async () => {
    for (const removeFirst of [true, false]) {
      const { api } = fakeApi(clients(2));
      const s = createClientSearch(api, { firstBy: 'EstaPresente', removeFirst, Popup });
      await s.findClients('abc');
      // Two letters send no request, so removeFirst alone decides whether the two clients found
      // before remain.
      await s.findClients('ab');
      expect(s.scope.list === null).toBe(removeFirst);
    }
  });

  it('puts present (or highlighted) clients first and reveals 10 rows at a time', async () => {
    // Client 25 carries the other flag as a decoy: ordering by EstaPresente must lift only client
    // 21 and leave the rest in their order.
    const { api } = fakeApi(clients(25, (i) => ({ EstaPresente: i === 20, ItemDestaque: i === 24 })));
    const s = createClientSearch(api, { firstBy: 'EstaPresente', removeFirst: true, Popup });
    await s.findClients('abc');
    expect(s.rows().map((c) => c.ClienteID)).toEqual([21, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(s.scope.noMore).toBe(false);
    s.loadMoreClients();
    expect(s.rows()).toHaveLength(20);
    // Only 5 of the 25 rows are left, so this step goes from 20 to 25 and noMore turns true.
    s.loadMoreClients();
    expect(s.rows()).toHaveLength(25);
    expect(s.scope.noMore).toBe(true);
    const p = createClientSearch(fakeApi(clients(25, (i) => ({ ItemDestaque: i === 24 }))).api, { firstBy: 'ItemDestaque', removeFirst: false, Popup });
    await p.findClients('abc');
    expect(p.rows()[0].ClienteID).toBe(25);
  });

  it('the presence search asks for the present clients; a Retorno of null found nobody', async () => {
    // A successful reply with a null Retorno must give an empty list, unlike the failures below,
    // which leave null.
    const { api, asked } = fakeApi([], () => ({ Successeded: true, Message: '', Retorno: null }));
    const s = createClientSearch(api, { firstBy: 'EstaPresente', removeFirst: false, Popup });
    await s.findClientsPresence();
    expect(asked).toEqual([{ PalavraPesquisaCliente: '', EstaPresente: true }]);
    expect(s.scope.list).toEqual([]);
  });

  it.each([
    ['no reply (told by the request core)', undefined, []],
    ['a refusal', { Successeded: false, Message: 'Sem acesso.' }, ['Sem acesso.']],
    ['a body that is not JSON', 'OK <not json>', [CONNECTION]],
    ['no client list', { Successeded: true, Message: '' }, [CONNECTION]],
    ['numbers as text', { Successeded: 'true', Message: '', Retorno: '12' }, [CONNECTION]],
  ])('a failed search (%s) removes the list and tells why, never "nobody found"', async (_case, reply, told) => {
    alerts.length = 0;
    const s = createClientSearch(fakeApi([], () => reply).api, { firstBy: 'EstaPresente', removeFirst: false, Popup });
    await s.findClients('Ana');
    expect(s.scope.list).toBeNull();
    expect(s.scope.searching).toBe(false);
    expect(s.scope.text).toBe('Ana');
    expect(alerts).toEqual(told);
  });
});

describe('the highlight of the desk searches', () => {
  it('takes regular-expression characters and markup literally', async () => {
    const { highlight } = await import('../../controllers/contributor/AgendaCtrl');
    // Compiled as a pattern, a lone '(' would throw, and the '.*' further down would match all of
    // 'a.b'.
    expect(highlight('Creme (x2) <b>', '(')).toEqual([
      { text: 'Creme ', match: false },
      { text: '(', match: true },
      { text: 'x2) <b>', match: false },
    ]);
    expect(highlight('a.b', '.*')).toEqual([{ text: 'a.b', match: false }]);
  });
});
