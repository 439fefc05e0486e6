// The client search of the service desk's screens (services, products, client file): a debounced search field,
// the clients present in the salon, a list revealed 10 rows at a time. The screens differ only in the order of
// the rows and in whether a text too short to search removes the list. A failed search removes the list and
// tells why: it never shows as a search that found nobody.
import { reactive } from 'vue';
import type { ColaboradorApi } from '../../services/colaborador/ColaboradorApi';
import { clientSearchReady } from '../../services/colaborador/registration';
import type { Cliente, ListaClientes, Resposta } from '../../services/types';
import { outcomeOf, tell } from '../../services/outcome';

export const CLIENT_SEARCH_DELAY_MS = 1000;
export const CLIENT_PAGE = 10;

export interface ClientSearchOptions {
  /** Rows first: the present clients (services, client file) or the highlighted ones (product sale). */
  firstBy: 'EstaPresente' | 'ItemDestaque';
  /** Every taken text first removes the list (services flow); otherwise a short text leaves it shown. */
  removeFirst: boolean;
  /** Tells a failed search. */
  Popup: { alert(message?: string | null): Promise<void> };
}

/** The clients of a search reply; a `Retorno` of null is the service's empty result. */
const listed = (record: Record<string, unknown>): Cliente[] | undefined => {
  if (record.Successeded !== true) return undefined;
  if (record.Retorno === null) return [];
  const found = (record.Retorno as ListaClientes | undefined)?.ListaClientes;
  return Array.isArray(found) ? found : undefined;
};

export function createClientSearch(api: Pick<ColaboradorApi, 'findClients'>, { firstBy, removeFirst, Popup }: ClientSearchOptions) {
  const scope = reactive({
    text: '',
    /** null: no list shown. */
    list: null as Cliente[] | null,
    searching: false,
    limit: CLIENT_PAGE,
    noMore: true,
    /** Bumped when the list is replaced, so the screen scrolls it to its top. */
    version: 0,
  });

  async function run(request: { PalavraPesquisaCliente: string; EstaPresente?: boolean }) {
    scope.searching = true;
    let reply: Resposta<ListaClientes> | undefined;
    try {
      reply = await api.findClients(request);
    } catch {
      reply = undefined;
    }
    scope.searching = false;
    const outcome = outcomeOf(reply, listed);
    if (!outcome.ok) {
      scope.list = null;
      await tell(Popup, outcome);
      return;
    }
    const found = outcome.value;
    const rows = found.filter((c) => typeof c === 'object' && c !== null);
    scope.limit = CLIENT_PAGE;
    scope.list = [...rows.filter((c) => c[firstBy] === true), ...rows.filter((c) => c[firstBy] !== true)];
    scope.noMore = rows.length < CLIENT_PAGE;
    scope.version += 1;
  }

  return {
    scope,
    /** The search rule, for each taken value of the field. */
    findClients(text: string) {
      scope.text = text;
      if (removeFirst) scope.list = null;
      if (!clientSearchReady(text)) return Promise.resolve();
      if (!removeFirst) scope.list = null;
      return run({ PalavraPesquisaCliente: text });
    },
    findClientsPresence() {
      scope.list = null;
      return run({ PalavraPesquisaCliente: '', EstaPresente: true });
    },
    loadMoreClients() {
      scope.limit += CLIENT_PAGE;
      scope.noMore = (scope.list?.length ?? 0) < scope.limit;
    },
    clearClients() {
      scope.text = '';
      scope.list = null;
    },
    /** The rows shown, up to the display limit. */
    rows: () => (scope.list ?? []).slice(0, scope.limit),
    highlighted: (c: Cliente) => c.ItemDestaque === true || (firstBy === 'EstaPresente' && c.EstaPresente === true),
  };
}

export type ClientSearch = ReturnType<typeof createClientSearch>;
