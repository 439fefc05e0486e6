/*
 * Exercises the salon list client over the real http layer with a fake fetch that plays back
 * queued answers. The tests follow the list from the first request into the held copy, the session
 * store and the index, and then into the name search that reads it. Each test builds its own
 * client, because the held list lives as long as the client does.
 */
import { describe, expect, it } from 'vitest';
import { createHttp } from './http';
import { createFakeFetch, type Answer } from '../testing';
import { createSaloesApi } from './SaloesApi';

const BASE = 'https://api.example.test/api/';
const salao = (EmpresasID: number, GoogleId: string, Descricao: string) => ({ EmpresasID, GoogleId, Descricao });

function setup(answers: Answer[]) {
  const queue = [...answers];
  // Once the queue is empty a further request gets no reply, and it is still recorded, so the
  // request counts reveal it.
  const fake = createFakeFetch(() => queue.shift() ?? 'offline');
  const store: Record<string, unknown> = {};
  const http = createHttp({ settings: { APP_URL_NEW: BASE }, getToken: () => undefined, showAlert: () => {}, fetch: fake.fetch });
  // A missing key reads as null, and put returns undefined rather than a promise; the client
  // accepts both kinds of put.
  const api = createSaloesApi({ http, storage: { get: (k) => store[k] ?? null, put: (k, v) => void (store[k] = v) } });
  return { api, store, requests: fake.requests };
}

function collect() {
  const lists: unknown[] = [];
  const errors: unknown[] = [];
  return { lists, errors, ok: (l: unknown) => lists.push(l), err: (e: unknown) => errors.push(e) };
}

describe('SaloesApi.getAdressPoints', () => {
  const list = { Successeded: true, Retorno: [salao(1, 'g1', 'Studio Ana'), salao(2, 'g2', 'Barbearia Sul'), salao(3, 'g1', 'Studio Ana II')] };

  it('fetches once per run; later calls answer from the held list before returning', async () => {
    const { api, store, requests } = setup([{ body: list }]);
    const first = collect();
    await api.getAdressPoints(first.ok, first.err);
    expect(first.lists).toEqual([list]);
    expect(store.saloes).toEqual(list);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: `${BASE}empresas/gets`, method: 'GET', body: undefined });
    expect(requests[0].headers['X-Token']).toBeUndefined();

    const second = collect();
    // Not awaited on purpose: with a held list the callback runs before the method reaches any
    // await, so the next line can already see the result.
    void api.getAdressPoints(second.ok);
    expect(second.lists).toEqual([list]); // synchronously
    expect(requests).toHaveLength(1);
  });

  it('indexes the salons by GoogleId, the later one winning', async () => {
    const { api } = setup([{ body: list }]);
    await api.getAdressPoints();
    // Salons 1 and 3 share g1. The later one replaces the value but keeps the key's first
    // position, so the order is still g1, g2.
    expect([...api.markersCache.keys()]).toEqual(['g1', 'g2']);
    expect(api.markersCache.get('g1')?.EmpresasID).toBe(3);
  });

  // The third column is what the error callback receives: the parsed body as it came, or undefined
  // when there was no reply.
  it.each<[string, Answer, unknown]>([
    ['an empty body', { text: '' }, ''],
    ['no reply', 'offline', undefined],
    ['a body that is not JSON', { text: '<html>proxy</html>', contentType: 'text/html' }, '<html>proxy</html>'],
  ])('%s goes to the error callback, holds nothing, and the next call asks again', async (_name, answer, handed) => {
    const { api, store, requests } = setup([answer, { body: list }]);
    const first = collect();
    await api.getAdressPoints(first.ok, first.err);
    // For the offline case errors holds one undefined entry, which shows that the callback ran
    // once and not that it was skipped.
    expect(first).toMatchObject({ lists: [], errors: [handed] });
    expect(store.saloes).toBeUndefined();
    const second = collect();
    await api.getAdressPoints(second.ok, second.err);
    expect(second.lists).toEqual([list]);
    expect(requests).toHaveLength(2);
  });

  it('an error status goes to the error callback, or to the callback when there is none', async () => {
    const body = { Successeded: false, Message: 'APP_TAG_ERRO' };
    const withError = setup([{ status: 500, body }]);
    const a = collect();
    await withError.api.getAdressPoints(a.ok, a.err);
    expect(a).toMatchObject({ lists: [], errors: [body] });

    // Without an error callback the error body reaches the list callback, so callers that pass one
    // function must be ready for a body that is no salon list. It is not held either.
    const withoutError = setup([{ status: 500, body }, { body: list }]);
    const b = collect();
    await withoutError.api.getAdressPoints(b.ok);
    expect(b.lists).toEqual([body]);
    expect(withoutError.api.saloes).toBeUndefined();
  });

  // Holding depends on the HTTP status and on the body being an object; the Successeded flag is
  // not looked at, so later calls get this refusal again without a request.
  it('an envelope with Successeded false is still held', async () => {
    const refused = { Successeded: false, Message: 'x', Retorno: null };
    const { api } = setup([{ body: refused }]);
    await api.getAdressPoints();
    expect(api.saloes).toEqual(refused);
  });

  it('two calls before the first reply each ask; the index keeps the salons of both', async () => {
    const { api, requests } = setup([{ body: { Retorno: [salao(1, 'a', 'A')] } }, { body: { Retorno: [salao(2, 'b', 'B')] } }]);
    // Both calls start while nothing is held, so neither can reuse the other's reply.
    await Promise.all([api.getAdressPoints(), api.getAdressPoints()]);
    expect(requests).toHaveLength(2);
    expect([...api.markersCache.keys()].sort()).toEqual(['a', 'b']);
    // The second reply replaces the held list, while the index is added to and never cleared, so
    // it can know salons that the list lacks.
    expect(api.saloes).toEqual({ Retorno: [salao(2, 'b', 'B')] });
  });
});

describe('SaloesApi salon search', () => {
  it('matches the held salons by name, ignoring case and accents, without a request', async () => {
    // The third salon's name would match too, but without a GoogleId it has no place_id to offer
    // and is left out.
    const { api, requests } = setup([{ body: { Retorno: [salao(1, 'g1', 'Salão Beleza'), salao(2, 'g2', 'Barbearia'), { EmpresasID: 3, Descricao: 'Salao sem local' }] } }]);
    expect(await api.autocomplete(null, 'salao')).toBeUndefined(); // nothing held yet
    await api.getAdressPoints();
    // The search text is trimmed and folded to "salao", and "Salão Beleza" folds to "salao
    // beleza", which contains it.
    expect(await api.autocomplete({ lat: 0, lng: 0 }, ' SALAO ')).toEqual([{ description: 'Salão Beleza', place_id: 'g1' }]);
    expect(await api.autocomplete(null, 'zzz')).toBeUndefined();
    expect(await api.autocomplete(null, '')).toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  it('getDetails looks nothing up and never calls back', async () => {
    const { api, requests } = setup([]);
    let called = false;
    api.getDetails('g1', () => (called = true));
    // Leaves a few milliseconds for a late callback to show up before asserting that none came.
    await new Promise((r) => setTimeout(r, 5));
    expect(called).toBe(false);
    expect(requests).toEqual([]);
  });
});
