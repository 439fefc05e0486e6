// The network's salon list, fetched once per run and held with an index by map place id, and the
// salon search of the map.
//
// The map searches the network's own salons by name: `autocomplete` matches the held salon list
// instead of asking a places service, and `getDetails` looks nothing up.
import { endpoint } from './endpoints';
import type { Http } from './http';
import type { PrevisaoLocal, Reply, Resposta, Salao } from './types';

/** The session store as this client uses it. */
export interface SessionStore {
  get(key: string): unknown;
  put(key: string, value: unknown): unknown;
}

export interface SaloesApiDeps {
  http: Http;
  storage: SessionStore;
}

export type ListaSaloes = Resposta<Salao[]>;

function salonsOf(list: unknown): Salao[] {
  const retorno = list && typeof list === 'object' ? (list as ListaSaloes).Retorno : undefined;
  return Array.isArray(retorno) ? retorno : [];
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function createSaloesApi({ http, storage }: SaloesApiDeps) {
  let held: ListaSaloes | undefined;
  const markersCache = new Map<string, Salao>();

  function hold(list: ListaSaloes): void {
    held = list;
    const stored = storage.put('saloes', list);
    if (stored instanceof Promise) stored.catch(() => undefined);
    for (const salao of salonsOf(list)) if (salao?.GoogleId) markersCache.set(salao.GoogleId, salao);
  }

  return {
    /** The salon list held for this run, once a non-empty reply has arrived. */
    get saloes(): ListaSaloes | undefined {
      return held;
    },

    /** Salons of the held lists by `GoogleId`; a later salon with the same id replaces an earlier one. */
    markersCache,

    /**
     * Hands the salon list to `callback`: at once (before returning) when it is held, otherwise
     * after GET `empresas/gets`. A reply without a list body (empty, not JSON, or no reply at all)
     * goes to `onError` and nothing is held; an error status goes to `onError`, or to `callback`
     * when there is none. The promise settles once the callback has run.
     */
    async getAdressPoints(
      callback?: (list: ListaSaloes) => void,
      onError?: (reply: Reply<ListaSaloes> | undefined) => void,
    ): Promise<void> {
      if (held) {
        callback?.(held);
        return;
      }
      const ex = await http.call(endpoint('SaloesApi', 'getAdressPoints'));
      if (!ex.reply) {
        onError?.(undefined);
        return;
      }
      const data = ex.data as Reply<ListaSaloes>;
      if (!ex.ok) {
        (onError ?? callback)?.(data as ListaSaloes);
        return;
      }
      if (data === null || typeof data !== 'object') {
        onError?.(data ?? undefined);
        return;
      }
      hold(data);
      callback?.(data);
    },

    /**
     * Salons of the network whose name contains the text (ignoring case and accents), as place
     * predictions; `undefined` when none match. The position is not used.
     */
    async autocomplete(_position: unknown, text: string): Promise<PrevisaoLocal[] | undefined> {
      const wanted = fold((text ?? '').trim());
      if (!wanted) return undefined;
      const found = salonsOf(held ?? storage.get('saloes'))
        .filter((s) => s?.GoogleId && s.Descricao && fold(s.Descricao).includes(wanted))
        .map((s) => ({ description: s.Descricao as string, place_id: s.GoogleId as string }));
      return found.length ? found : undefined;
    },

    /** A chosen place is not looked up: fetches nothing and never calls back. */
    getDetails(_placeId: string, _callback?: (place: unknown) => void): void {},
  };
}

export type SaloesApi = ReturnType<typeof createSaloesApi>;
