// The four top-10 pie screens: one design and one result routine, each with its own request and fields.
import { computed, reactive } from 'vue';
import type { Services } from '../../app/services';
import type { FiltroPeriodo, Resposta } from '../../services/types';
import { barWidth, outcomeOf, share, topTen, type TopTen } from './figures';
import { createReportPeriod } from './period';

type TopTenServices = Pick<Services, 'manager.ReceitasApi' | 'manager.ColaboradoresApi' | 'translate'>;

export interface TopTenScreen {
  title: string;
  /** The back button above the sub-header. */
  back: boolean;
  labelField: string;
  valueField: string;
  request(services: TopTenServices, filtro: FiltroPeriodo): Promise<Resposta<unknown[]> | string | undefined>;
}

export const TOP_TEN_SCREENS = {
  servicos: {
    title: 'APP_MANAGER_TOP_10_SERVICES',
    back: false,
    labelField: 'Descricao',
    valueField: 'RankingServicos',
    request: (s, filtro) => s['manager.ReceitasApi'].getTopservicos(filtro),
  },
  produtos: {
    title: 'APP_MANAGER_TOP_10_PRODUCTS',
    back: false,
    labelField: 'Descricao',
    valueField: 'RankingProdutos',
    request: (s, filtro) => s['manager.ReceitasApi'].getTopprodutos(filtro),
  },
  faturamento: {
    title: 'APP_MANAGER_CONTRIBUTORS_RESULT_RANKING_EARNINGS',
    back: true,
    labelField: 'NomeCompleto',
    valueField: 'TotalFaturado',
    request: (s, filtro) => s['manager.ColaboradoresApi'].getRankingfaturamento(filtro),
  },
  lucratividade: {
    title: 'APP_MANAGER_CONTRIBUTORS_RESULT_RANKING_PROFIT',
    back: true,
    labelField: 'NomeCompleto',
    valueField: 'Lucratividade',
    request: (s, filtro) => s['manager.ColaboradoresApi'].getRankinglucratividade(filtro),
  },
} satisfies Record<string, TopTenScreen>;

/** The chart scrolls this far down once drawn, which brings it into view under the form. */
export const CHART_OFFSET = 185;

export interface SliceRow {
  label: string;
  value: string;
  colour: string;
  /** The share as a whole percentage, '' when the total is 0. */
  share: string;
  bar: number;
}

export function topTenCtrl(screen: TopTenScreen) {
  return function TopTenCtrl(services: TopTenServices) {
    const { translate } = services;
    const scope = reactive({
      loading: false,
      /** A reply has been handled since the last search (or date change). */
      handled: false,
      result: undefined as TopTen | undefined,
      failure: undefined as string | undefined,
      /** Counts the charts drawn, for the screen to scroll to each. */
      drawn: 0,
    });
    const clear = () => {
      scope.loading = false;
      scope.handled = false;
      scope.result = undefined;
      scope.failure = undefined;
    };
    const period = createReportPeriod(clear);

    function buscar(): void {
      const search = period.search();
      if (!search) return;
      clear();
      scope.loading = true;
      void screen.request(services, search.filtro).then((reply) => {
        if (!search.current()) return;
        scope.loading = false;
        scope.handled = true;
        // A refused reply is not drawn, whatever rows it carries.
        const outcome = outcomeOf<unknown[]>(reply);
        if (!outcome.ok) {
          scope.failure = translate.t(outcome.message);
          return;
        }
        const rows = outcome.reply.Retorno;
        scope.result = topTen(Array.isArray(rows) ? rows : [], screen.labelField, screen.valueField);
        if (scope.result.slices.length) scope.drawn++;
      });
    }

    const rows = computed<SliceRow[]>(() => {
      const result = scope.result;
      if (!result) return [];
      return result.slices.map((slice) => {
        const percent = share(slice.value, result.total);
        return {
          label: translate.t(slice.label),
          value: translate.formatCurrency(slice.value),
          colour: slice.colour,
          share: percent === undefined ? '' : `${Math.round(percent)}%`,
          bar: barWidth(percent),
        };
      });
    });

    return {
      screen,
      scope,
      period,
      buscar,
      get rows() {
        return rows.value;
      },
      /** The chart's series: labels as text, values as numbers. */
      get series() {
        return rows.value.map((row, i) => ({ label: row.label, value: scope.result!.slices[i].value, colour: row.colour, amount: row.value }));
      },
      get noResult() {
        return scope.handled && !scope.failure && !scope.result?.slices.length;
      },
      /** The total line shows for a total that is not 0. */
      get total() {
        const total = scope.result?.total;
        return total === undefined || total === 0 ? undefined : translate.formatCurrency(total);
      },
    };
  };
}

export const ServicosCtrl = topTenCtrl(TOP_TEN_SCREENS.servicos);
export const ProdutosCtrl = topTenCtrl(TOP_TEN_SCREENS.produtos);
export const FaturamentoCtrl = topTenCtrl(TOP_TEN_SCREENS.faturamento);
export const LucratividadeCtrl = topTenCtrl(TOP_TEN_SCREENS.lucratividade);
