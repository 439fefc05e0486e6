// The satisfaction averages: the company's survey questions and the collaborators, both sorted together by name or
// by average; a row opens that item's survey.
import { computed, reactive } from 'vue';
import type { Services } from '../../../app/services';
import type { MediaAvaliacao } from '../../../services/types';
import { HttpStatusError } from '../../../services/http';
import { amount, FAILURE_FALLBACK, outcomeOf } from '../figures';
import { byText } from '../../contributor/relatorios/periodo';

export type SortKey = 'Campo' | 'Media';

export interface AverageRow {
  campo: string;
  media: string;
  /** The collaborator's id as text; '' for a company item. */
  profissionalId: string;
}

const hasId = (item: MediaAvaliacao) => item.ProfissionalId !== undefined && item.ProfissionalId !== null && String(item.ProfissionalId) !== '';
const name = (item: MediaAvaliacao) => (typeof item.Campo === 'string' ? item.Campo : '');

/** The items sorted by a key (names alphabetically, averages numerically); equal keys keep the reply's order. */
export function sortAverages(items: readonly MediaAvaliacao[], key: SortKey, ascending: boolean): MediaAvaliacao[] {
  const compare = key === 'Campo' ? (a: MediaAvaliacao, b: MediaAvaliacao) => byText(name(a), name(b)) : (a: MediaAvaliacao, b: MediaAvaliacao) => amount(a.Media) - amount(b.Media);
  return [...items].sort((a, b) => (ascending ? compare(a, b) : compare(b, a)));
}

/** An average with one decimal and a point, in every language. */
export const oneDecimal = (value: unknown): string => amount(value).toFixed(1);

export function PesquisaSatisfacaoCtrl({ ManagerApi, loading, nav }: Pick<Services, 'ManagerApi' | 'loading' | 'nav'>) {
  const scope = reactive({
    items: undefined as MediaAvaliacao[] | undefined,
    failure: undefined as string | undefined,
    key: 'Campo' as SortKey,
    ascending: true,
  });

  async function load(): Promise<void> {
    loading.show();
    let reply: unknown;
    try {
      reply = await ManagerApi.getMediasAvaliacoes();
    } catch (failure) {
      reply = failure instanceof HttpStatusError ? (failure.data ?? null) : null;
    } finally {
      loading.hide();
    }
    const outcome = outcomeOf<unknown[]>(reply);
    if (!outcome.ok) scope.failure = outcome.message;
    else if (!Array.isArray(outcome.reply.Retorno)) scope.failure = FAILURE_FALLBACK;
    else scope.items = outcome.reply.Retorno.filter((item): item is MediaAvaliacao => !!item && typeof item === 'object');
  }

  function sortBy(key: SortKey): void {
    if (key === scope.key) scope.ascending = !scope.ascending;
    else {
      scope.key = key;
      scope.ascending = true;
    }
  }

  const rows = (company: boolean) =>
    computed<AverageRow[]>(() =>
      sortAverages(
        (scope.items ?? []).filter((item) => hasId(item) !== company),
        scope.key,
        scope.ascending,
      ).map((item) => ({ campo: name(item), media: oneDecimal(item.Media), profissionalId: hasId(item) ? String(item.ProfissionalId) : '' })),
    );
  const empresa = rows(true);
  const colaboradores = rows(false);

  void load();

  return {
    scope,
    sortBy,
    get empresa() {
      return empresa.value;
    },
    get colaboradores() {
      return colaboradores.value;
    },
    /** Whether an arrow of a column is highlighted: the down arrow while ascending, the up arrow while descending. */
    lit(key: SortKey, arrow: 'up' | 'down'): boolean {
      return scope.key === key && (arrow === 'down') === scope.ascending;
    },
    open(row: AverageRow) {
      void nav.go('manager.pesquisa-satisfacao-colaborador', { ProfissionalId: row.profissionalId, Campo: row.campo });
    },
  };
}
