// The full profitability list of a period: every collaborator in the order of the reply, not cut at ten.
import type { Services } from '../../../app/services';
import { amount } from '../figures';
import { createListReport } from '../period';
import type { ClienteRow } from '../receitas/ClientesCtrl';

export function LucratividadeGeralCtrl({ 'manager.ColaboradoresApi': api, translate }: Pick<Services, 'manager.ColaboradoresApi' | 'translate'>) {
  const report = createListReport(
    (filtro) => api.getLucratividadeProfissionais(filtro),
    (list): ClienteRow[] =>
      list.map((row, i) => {
        // A row that isn't an object becomes an empty record instead of being dropped, so it keeps
        // its number and the rows after it keep theirs: the third row is `#3` even if the second
        // is null.
        const record = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
        return {
          position: `#${i + 1}`,
          name: typeof record.NomeCompleto === 'string' ? record.NomeCompleto : '',
          value: translate.formatCurrency(amount(record.Lucratividade)),
        };
      }),
  );
  return {
    ...report,
    // Written as a getter again because the spread above copies only the value of that moment;
    // this one reads the report each time.
    get failures() {
      return report.failures;
    },
    get rows(): ClienteRow[] {
      return report.scope.result ?? [];
    },
    get noResult() {
      // True only after a handled reply without failure, so neither a screen not yet searched nor
      // a failed request claims an empty period.
      return report.scope.handled && !report.scope.failure && !report.scope.result?.length;
    },
  };
}
