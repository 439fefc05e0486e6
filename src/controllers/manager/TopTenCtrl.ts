// The four top-10 pie screens: one design and one result routine, each with its own request and fields.
import { computed, ref } from 'vue';
import type { Services } from '../../app/services';
import type { FiltroPeriodo, Resposta } from '../../services/types';
import { barWidth, share, topTen } from './figures';
import { createListReport } from './period';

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
    /** Counts the charts drawn, for the screen to scroll to each. */
    const drawn = ref(0);
    const report = createListReport(
      (filtro) => screen.request(services, filtro),
      (list) => {
        const result = topTen(list, screen.labelField, screen.valueField);
        if (result.slices.length) drawn.value++;
        return result;
      },
    );
    const { scope } = report;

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
      period: report.period,
      buscar: report.buscar,
      /** How many charts were drawn: the screen scrolls to each. */
      get drawn() {
        return drawn.value;
      },
      get rows() {
        return rows.value;
      },
      /** The chart's series: labels as text, values as numbers. */
      get series() {
        return rows.value.map((row, i) => ({ label: row.label, value: scope.result!.slices[i].value, colour: row.colour, amount: row.value }));
      },
      get failures() {
        return report.failures;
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
