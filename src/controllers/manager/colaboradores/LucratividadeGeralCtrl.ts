// The full profitability list of a period: every collaborator in the order of the reply, not cut at ten.
import { reactive } from 'vue';
import type { Services } from '../../../app/services';
import { amount, outcomeOf } from '../figures';
import { createReportPeriod } from '../period';
import type { ClienteRow } from '../receitas/ClientesCtrl';

export function LucratividadeGeralCtrl({ 'manager.ColaboradoresApi': api, translate }: Pick<Services, 'manager.ColaboradoresApi' | 'translate'>) {
  const scope = reactive({
    loading: false,
    handled: false,
    rows: [] as ClienteRow[],
    failure: undefined as string | undefined,
  });
  const clear = () => {
    scope.loading = false;
    scope.handled = false;
    scope.rows = [];
    scope.failure = undefined;
  };
  const period = createReportPeriod(clear);

  function buscar(): void {
    const search = period.search();
    if (!search) return;
    clear();
    scope.loading = true;
    void api.getLucratividadeProfissionais(search.filtro).then((reply) => {
      if (!search.current()) return;
      scope.loading = false;
      scope.handled = true;
      const outcome = outcomeOf<unknown[]>(reply);
      if (!outcome.ok) {
        scope.failure = translate.t(outcome.message);
        return;
      }
      const list = Array.isArray(outcome.reply.Retorno) ? outcome.reply.Retorno : [];
      scope.rows = list.map((row, i) => {
        const record = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
        return {
          position: `#${i + 1}`,
          name: typeof record.NomeCompleto === 'string' ? record.NomeCompleto : '',
          value: translate.formatCurrency(amount(record.Lucratividade)),
        };
      });
    });
  }

  return {
    scope,
    period,
    buscar,
    get noResult() {
      return scope.handled && !scope.failure && scope.rows.length === 0;
    },
  };
}
