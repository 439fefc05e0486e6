// The revenue the agenda estimates for a period.
import { computed, reactive } from 'vue';
import type { Services } from '../../../app/services';
import { figureOf, type Figure } from '../figures';
import { createReportPeriod } from '../period';
import type { ResultRow } from './ApuradasCtrl';

/**
 * Sends a single query per search and shows its figure as one row, shaped like those of
 * ApuradasCtrl.
 */
export function EstimadasCtrl({ 'manager.ReceitasApi': api, translate }: Pick<Services, 'manager.ReceitasApi' | 'translate'>) {
  const scope = reactive({ visible: false, figure: undefined as Figure });
  const period = createReportPeriod(() => {
    scope.visible = false;
    scope.figure = undefined;
  });

  function buscar(): void {
    const search = period.search();
    if (!search) return;
    // Without this, the amount of the previous search would stay on screen until the new reply
    // arrives.
    scope.figure = undefined;
    scope.visible = true;
    void api.getReceitaEstimada(search.filtro).then((reply) => {
      if (search.current()) scope.figure = figureOf(reply, 'ReceitaEstimadaAgenda');
    });
  }

  // An undefined figure means the reply is still awaited. A failed query does give a figure, so
  // the row then shows 0 in currency format together with the reason.
  const row = computed<ResultRow>(() => ({
    id: 'estimada',
    caption: 'APP_MANAGER_INCOMING_ESTIMATED_TOTAL',
    value: scope.figure === undefined ? undefined : translate.formatCurrency(scope.figure.value),
    failures: scope.figure?.failure ? [scope.figure.failure] : [],
  }));

  return {
    title: 'APP_MANAGER_INCOMING_ESTIMATED',
    scope,
    period,
    buscar,
    // A list of one, so it reads like the rows of ApuradasCtrl.
    get rows() {
      return [row.value];
    },
  };
}
