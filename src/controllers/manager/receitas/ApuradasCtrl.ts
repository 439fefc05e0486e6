// The earned revenue of a period: services, products and attendances, their total and the average ticket.
import { computed, reactive } from 'vue';
import type { Services } from '../../../app/services';
import { earnedRows, figureOf, type EarnedFigures, type EarnedRowId } from '../figures';
import { createReportPeriod } from '../period';

/**
 * The Record type makes the compiler demand a caption for each row id.
 */
const CAPTIONS: Record<EarnedRowId, string> = {
  total: 'APP_MANAGER_INCOMING_EARNED_TOTAL',
  atendimentos: 'APP_MANAGER_INCOMING_EARNED_CLIENTS',
  ticket: 'APP_MANAGER_INCOMING_EARNED_AVERAGE',
  servicos: 'APP_MANAGER_INCOMING_EARNED_TOTAL_SERVICES',
  produtos: 'APP_MANAGER_INCOMING_EARNED_TOTAL_PRODUCTS',
};

/** A row of a result block: its caption, its value (undefined while its inputs are not in) and why it may be 0 (texts or keys). */
export interface ResultRow {
  id: string;
  caption: string;
  value: string | undefined;
  failures: string[];
}

/**
 * One search sends three independent queries; each reply fills its own figure, and `rows` works
 * out the total and the average ticket from whatever has arrived. With services 300, products 0
 * and 4 attendances, the total is 300 and the ticket 75.
 */
export function ApuradasCtrl({ 'manager.ReceitasApi': api, translate }: Pick<Services, 'manager.ReceitasApi' | 'translate'>) {
  // A function, because replies are written into the object it returns; a shared constant would
  // carry old figures into the next search.
  const empty = (): EarnedFigures => ({ servicos: undefined, produtos: undefined, atendimentos: undefined });
  const scope = reactive({ visible: false, figures: empty() });
  const period = createReportPeriod(() => {
    scope.visible = false;
    scope.figures = empty();
  });

  function buscar(): void {
    const search = period.search();
    if (!search) return;
    scope.figures = empty();
    scope.visible = false;
    // Builds the handler for one figure. The check runs when the reply arrives, so a reply
    // outdated by a date change or a newer search writes nothing.
    const fill = (key: keyof EarnedFigures, field: string) => (reply: unknown) => {
      if (search.current()) scope.figures[key] = figureOf(reply, field);
    };
    void api.getTotalReceitaProdutosPorFilial(search.filtro).then(fill('produtos', 'TotalProdutos'));
    void api.getTotalReceitaServicosPorFilial(search.filtro).then(fill('servicos', 'TotalServicos'));
    void api.getTotalAtendimentosPorFilial(search.filtro).then(fill('atendimentos', 'TotalAtendimentos'));
    // The block shows before any reply is in; its values stay undefined until then.
    scope.visible = true;
  }

  // Attendances are a count and print as a plain number; the other values are money.
  const rows = computed<ResultRow[]>(() =>
    earnedRows(scope.figures).map(({ id, row }) => ({
      id,
      caption: CAPTIONS[id],
      value: row.value === undefined ? undefined : id === 'atendimentos' ? String(row.value) : translate.formatCurrency(row.value),
      failures: row.failures,
    })),
  );

  return {
    title: 'APP_MANAGER_INCOMING_EARNED',
    scope,
    period,
    buscar,
    get rows() {
      return rows.value;
    },
  };
}
