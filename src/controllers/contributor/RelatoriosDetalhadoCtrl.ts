// The detailed productivity report: day by day, every attendance record of the professional in a period with its
// service and product lines, and for users allowed to see prices the amounts and the period's totals.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { FiltroPeriodoColaborador, ItemProdutividade } from '../../services/types';
import { string2date } from '../../filters';
import { amount, createPeriodForm, createSearchSeq, fill, filtroPeriodo, pendingSlot, professionalMay, storedUsuario, type Slot } from './relatorios/periodo';
import { replyList } from '../../services/replies';

export const PRODUCTIVITY_PERMISSION = 'ColaboradorPermissaoRelatoriosProdutividade';
export const PRICE_PERMISSION = 'ColaboradorPermissaoRelatoriosProdutividadeMostrarPreco';

/** An attendance record of a day: the fields of its first line, its lines in reply order and their sum. */
export interface Ficha {
  cliente?: string;
  numeroFicha?: number | string;
  fichaId?: number;
  data?: string;
  proServ: ItemProdutividade[];
  total: number;
}

export interface Dia {
  data?: string;
  fichas: Ficha[];
}

export interface Produtividade {
  dias: Dia[];
  totalServico: number;
  totalProduto: number;
}

/**
 * Groups the reply's lines, in reply order and never sorted: a day is a run of consecutive lines of one date,
 * a record a run of consecutive lines of one day with the same `fichaId`.
 */
export function agruparProdutividade(rows: readonly ItemProdutividade[]): Produtividade {
  const out: Produtividade = { dias: [], totalServico: 0, totalProduto: 0 };
  let dia: Dia | undefined;
  let ficha: Ficha | undefined;
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const total = amount(row.total);
    if (row.servico === true) out.totalServico += total;
    else out.totalProduto += total;
    if (!dia || row.data !== dia.data) {
      dia = { data: row.data, fichas: [] };
      out.dias.push(dia);
      ficha = undefined;
    }
    if (ficha && ficha.fichaId === row.fichaId) {
      ficha.proServ.push(row);
      ficha.total += total;
    } else {
      ficha = { cliente: row.cliente, numeroFicha: row.numeroFicha, fichaId: row.fichaId, data: row.data, proServ: [row], total };
      dia.fichas.push(ficha);
    }
  }
  return out;
}

type ProductivityServices = Pick<Services, 'RelatorioColaboradorApi' | 'AppScope' | 'deviceStorage' | 'translate'>;

export function RelatoriosDetalhadoCtrl({ RelatorioColaboradorApi, AppScope, deviceStorage, translate }: ProductivityServices) {
  const seq = createSearchSeq();
  const scope = reactive({
    form: createPeriodForm(),
    visible: false,
    result: pendingSlot<Produtividade>() as Slot<Produtividade>,
    /** The records whose number shows, by day and record position. */
    open: {} as Record<string, boolean>,
  });

  const allowed = () => professionalMay(AppScope.user, PRODUCTIVITY_PERMISSION);
  const showPrice = () => professionalMay(AppScope.user, PRICE_PERMISSION);

  async function getRelatorio(de: Date | null, ate: Date | null): Promise<void> {
    const periodo = filtroPeriodo({ de, ate });
    if (!periodo || !allowed()) return;
    const user = storedUsuario(deviceStorage, AppScope.user);
    const request: FiltroPeriodoColaborador = { ...periodo, ColaboradorID: user?.ColaboradorID as number };
    const search = seq.next();
    scope.visible = true;
    Object.assign(scope.result, pendingSlot());
    scope.open = {};
    const reply = await RelatorioColaboradorApi.ColaboradorProdutividadeDetalhada(request).catch(() => undefined);
    if (!search.live()) return;
    const rows = replyList<ItemProdutividade>(reply);
    fill(scope.result, rows && agruparProdutividade(rows), { dias: [], totalServico: 0, totalProduto: 0 }, reply);
  }

  const money = (value: unknown) => translate.formatCurrency(amount(value));

  return {
    scope,
    allowed,
    showPrice,
    getRelatorio,
    get pending() {
      return scope.visible && scope.result.value === undefined;
    },
    get dias() {
      return scope.result.value?.dias ?? [];
    },
    /** A reply has been handled and holds no day: a failed search has no result to tell of, only its message. */
    get none() {
      return scope.result.value !== undefined && scope.result.failure === null && scope.result.value.dias.length === 0;
    },
    failures: () => (scope.result.failure ? [scope.result.failure] : []),
    money,
    dayText: (dia: Dia) => translate.formatDate(string2date(dia.data), 'shortDate'),
    get totalProduto() {
      return money(scope.result.value?.totalProduto);
    },
    get totalServico() {
      return money(scope.result.value?.totalServico);
    },
    get totalGeral() {
      return money((scope.result.value?.totalProduto ?? 0) + (scope.result.value?.totalServico ?? 0));
    },
    isOpen: (day: number, record: number) => scope.open[`${day}:${record}`] === true,
    toggle(day: number, record: number) {
      const key = `${day}:${record}`;
      scope.open[key] = !scope.open[key];
    },
    destroy: () => seq.stop(),
  };
}

export type RelatoriosDetalhado = ReturnType<typeof RelatoriosDetalhadoCtrl>;
