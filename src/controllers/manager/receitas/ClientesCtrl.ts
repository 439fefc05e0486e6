// The top clients of a period in three rankings, one tab each, over one shared period. Each tab searches on its
// own; a change of either date, in any tab, clears all three.
import { reactive } from 'vue';
import type { Services } from '../../../app/services';
import type { TopClientesTipo } from '../../../services/types';
import { amount, FAILURE_FALLBACK, outcomeOf } from '../figures';
import { createReportPeriod } from '../period';

export interface TopClientesTab {
  tipo: TopClientesTipo;
  caption: string;
  name: string;
  value: string;
}

export const TOP_CLIENTES_TABS: readonly TopClientesTab[] = [
  { tipo: 'topclientesservicos', caption: 'APP_MANAGER_INCOMING_CLIENTS_SERVICES', name: 'NomeCompleto', value: 'TotalServicos' },
  { tipo: 'topclientesprodutos', caption: 'APP_MANAGER_INCOMING_CLIENTS_PRODUCTS', name: 'NomeCompleto', value: 'TotalProdutos' },
  { tipo: 'TopClientesServicosProdutos', caption: 'APP_MANAGER_INCOMING_CLIENTS_SERV_PROD', name: 'NomeCol', value: 'TotalGeral' },
];

export interface ClienteRow {
  position: string;
  name: string;
  value: string;
}

/** A tab's result: nothing, a search in flight, the rows of an accepted reply, or why it failed. */
export type TabResult = { kind: 'none' } | { kind: 'loading' } | { kind: 'rows'; rows: ClienteRow[] } | { kind: 'failed'; message: string };

export function ClientesCtrl({ 'manager.ReceitasApi': api, translate }: Pick<Services, 'manager.ReceitasApi' | 'translate'>) {
  const none = (): Record<TopClientesTipo, TabResult> => ({
    topclientesservicos: { kind: 'none' },
    topclientesprodutos: { kind: 'none' },
    TopClientesServicosProdutos: { kind: 'none' },
  });
  const scope = reactive({ tab: TOP_CLIENTES_TABS[0].tipo as TopClientesTipo, results: none() });
  const period = createReportPeriod(() => {
    scope.results = none();
  });

  function rowsOf(tab: TopClientesTab, list: unknown[]): ClienteRow[] {
    return list.map((row, i) => {
      const record = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
      const name = record[tab.name];
      return { position: `#${i + 1}`, name: typeof name === 'string' ? name : '', value: translate.formatCurrency(amount(record[tab.value])) };
    });
  }

  function buscar(tipo: TopClientesTipo = scope.tab): void {
    const tab = TOP_CLIENTES_TABS.find((t) => t.tipo === tipo);
    const search = tab && period.search(tipo);
    if (!tab || !search) return;
    scope.results[tipo] = { kind: 'loading' };
    void api.getTopclientes(tipo, search.filtro).then((reply) => {
      if (!search.current()) return;
      const outcome = outcomeOf<unknown[]>(reply);
      if (!outcome.ok) scope.results[tipo] = { kind: 'failed', message: outcome.message };
      // null is the service's empty list; a reply without a list has nothing to show and says so
      else if (outcome.reply.Retorno !== null && !Array.isArray(outcome.reply.Retorno)) scope.results[tipo] = { kind: 'failed', message: FAILURE_FALLBACK };
      else scope.results[tipo] = { kind: 'rows', rows: rowsOf(tab, outcome.reply.Retorno ?? []) };
    });
  }

  return {
    scope,
    period,
    tabs: TOP_CLIENTES_TABS,
    buscar,
    loading: (tipo: TopClientesTipo) => scope.results[tipo].kind === 'loading',
    rows(tipo: TopClientesTipo): ClienteRow[] | undefined {
      const result = scope.results[tipo];
      return result.kind === 'rows' ? result.rows : undefined;
    },
    /** Why the tab's last search failed (a text or a key), or nothing. */
    failures(tipo: TopClientesTipo): string[] {
      const result = scope.results[tipo];
      return result.kind === 'failed' ? [result.message] : [];
    },
    /** Selecting a tab fetches nothing. */
    select(tipo: TopClientesTipo) {
      if (TOP_CLIENTES_TABS.some((t) => t.tipo === tipo)) scope.tab = tipo;
    },
  };
}
