// The billing report: what the professional billed in a period at the branch, the attendances and the average
// ticket, and three detail slides (attendances per client, billed services, billed products) with their orders.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { AtendimentosCliente, FiltroFaturamento, ItemFaturado } from '../../services/types';
import {
  amount,
  byText,
  createPeriodForm,
  createSearchSeq,
  createSlides,
  failures,
  fill,
  filtroPeriodo,
  isPending,
  pendingSlot,
  professionalMay,
  quotient,
  storedUsuario,
  type Slot,
} from './relatorios/periodo';
import { replyList } from '../../services/replies';

export const BILLING_PERMISSION = 'ColaboradorPermissaoRelatoriosFaturamento';

/**
 * Restricting the key to string property names of T lets the compiler reject a column the row type
 * lacks.
 */
export type BillingSort<T> = { key: keyof T & string; descending: boolean };

/** A detail list in its order: names ascending, figures descending; the list itself is left as received. */
export function sortBy<T extends object>(list: readonly T[] | undefined, sort: BillingSort<T>): T[] {
  // Anything but an array counts as an empty list, and null or primitive entries are dropped so
  // that reading the sort key below cannot throw.
  const rows = (Array.isArray(list) ? list : []).filter((row): row is T => typeof row === 'object' && row !== null);
  const value = (row: T) => (row as Record<string, unknown>)[sort.key];
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      // Figures are compared through amount, so the text '120' ranks above the number 80: 120 - 80
      // is positive and puts the 120 row first. Names go through byText.
      const order = sort.descending ? amount(value(b.row)) - amount(value(a.row)) : byText(value(a.row), value(b.row));
      // Equal values fall back to the received position, which keeps ties in reply order.
      return order || a.i - b.i;
    })
    .map(({ row }) => row);
}

/** The first row's figure of a single-figure reply; null when the reply failed. A successful empty list is 0. */
export function firstFigure(reply: unknown, field: string): number | null {
  const list = replyList<Record<string, unknown>>(reply);
  // Null must be kept apart from 0 here, because fill receives it as the sign of a failed query
  // and the slot then carries a message.
  if (list === null) return null;
  const first = list[0];
  return first && typeof first === 'object' ? amount(first[field]) : 0;
}

/** The average ticket: billing over attendances; 0 for no attendances; pending while either figure is. */
export function averageTicket(faturamento: number | undefined, atendimentos: number | undefined): number | undefined {
  // Tested against undefined rather than for truthiness, since 0 is a real figure: 0 billed over 4
  // attendances is a finished ticket of 0.
  if (faturamento === undefined || atendimentos === undefined) return undefined;
  return quotient(faturamento, atendimentos);
}

type BillingServices = Pick<Services, 'RelatorioColaboradorApi' | 'AppScope' | 'deviceStorage' | 'translate' | 'appCtrl'>;

/**
 * Holds the screen's state in one reactive scope. A search resets seven slots and starts seven
 * independent queries, each filling its own slot; the getters returned at the end derive the
 * ticket and the ordered lists from those slots whenever they are read.
 */
export function RelatoriosFaturamentoCtrl(services: BillingServices) {
  const { RelatorioColaboradorApi: api, AppScope, deviceStorage, translate, appCtrl } = services;
  const seq = createSearchSeq();
  // The callback runs when back is pressed on the summary, where no slide is left to return to.
  const slides = createSlides(() => appCtrl.goBack());

  const scope = reactive({
    form: createPeriodForm(),
    visible: false,
    slides: slides.state,
    faturamento: pendingSlot<number>() as Slot<number>,
    totalAtendimentos: pendingSlot<number>() as Slot<number>,
    atendimentos: pendingSlot<AtendimentosCliente[]>() as Slot<AtendimentosCliente[]>,
    servicosTotal: pendingSlot<number>() as Slot<number>,
    servicos: pendingSlot<ItemFaturado[]>() as Slot<ItemFaturado[]>,
    produtosTotal: pendingSlot<number>() as Slot<number>,
    produtos: pendingSlot<ItemFaturado[]>() as Slot<ItemFaturado[]>,
    sortAtendimentos: { key: 'NumAtendimentos', descending: true } as BillingSort<AtendimentosCliente>,
    sortServicos: { key: 'TotalPorServico', descending: true } as BillingSort<ItemFaturado>,
    sortProdutos: { key: 'TotalPorProduto', descending: true } as BillingSort<ItemFaturado>,
  });

  const allowed = () => professionalMay(AppScope.user, BILLING_PERMISSION);
  // Read through scope so that writes to the slots go through Vue's reactive proxies. The order
  // also decides the order of the failure messages, and a slot missing here would keep the
  // previous search's value during a new one.
  const slots = () => [scope.faturamento, scope.totalAtendimentos, scope.atendimentos, scope.servicosTotal, scope.servicos, scope.produtosTotal, scope.produtos];

  function getRelatorio(de: Date | null, ate: Date | null): void {
    const periodo = filtroPeriodo({ de, ate });
    // Returning before seq.next() means a refused search leaves the current results and any
    // running queries untouched.
    if (!periodo || !allowed()) return;
    const user = storedUsuario(deviceStorage, AppScope.user);
    const request: FiltroFaturamento = { ...periodo, FiliaisID: user?.IdFilial as number, ColaboradorID: user?.ColaboradorID as number };
    // Taking a new ticket makes the earlier search's live() false, so its late replies are
    // ignored.
    const search = seq.next();
    scope.visible = true;
    // The slots are overwritten in place, not replaced, because the callbacks below hold on to
    // these same objects.
    for (const slot of slots()) Object.assign(slot, pendingSlot());

    // The liveness check runs when the reply arrives, not when the call is made. A null figure
    // from firstFigure stores 0 along with the failure taken from the reply.
    const figure = (call: Promise<unknown>, slot: Slot<number>, field: string) =>
      void call.then((reply) => search.live() && fill(slot, firstFigure(reply, field), 0, reply));
    const list = <T>(call: Promise<unknown>, slot: Slot<T[]>) =>
      void call.then((reply) => search.live() && fill(slot, replyList<T>(reply), [], reply));
    // A rejected call becomes an undefined reply and so takes the same path as a failed one.
    // Without this the slot would stay pending for good and the rejection would go unhandled.
    const safe = (call: () => Promise<unknown>) => call().catch(() => undefined);

    // None of the calls is awaited, so a slow or failing query does not hold back the other
    // figures. The last argument names the field that holds the figure in that query's first row.
    figure(safe(() => api.rankingfaturamentoporfilial(request)), scope.faturamento, 'TotalFaturado');
    figure(safe(() => api.RankingAtendimentosPorFilial(request)), scope.totalAtendimentos, 'Total');
    list<AtendimentosCliente>(safe(() => api.RankingAtendimentosPorClientePorFilial(request)), scope.atendimentos);
    figure(safe(() => api.TotalFaturamentoServicosPorFilial(request)), scope.servicosTotal, 'TotalFaturadoServicos');
    list<ItemFaturado>(safe(() => api.DetalhamentoServicosFaturados(request)), scope.servicos);
    figure(safe(() => api.TotalFaturamentoProdutosPorFilial(request)), scope.produtosTotal, 'TotalFaturadoProdutos');
    list<ItemFaturado>(safe(() => api.DetalhamentoProdutosFaturados(request)), scope.produtos);
  }

  // A pending figure shows as an empty text, whereas a known 0 is formatted as an amount.
  const money = (value: number | undefined, symbol = true) => (value === undefined ? '' : translate.formatCurrency(value, { symbol }));

  return {
    scope,
    allowed,
    getRelatorio,
    go: slides.go,
    pending: isPending,
    /** Why figures read 0: the distinct failure messages of the given slots' queries, or of every query. */
    failures: (...of: Slot<unknown>[]) => failures(of.length ? of : slots()),
    money,
    amount,
    count: (value: unknown) => translate.formatNumber(amount(value)),
    // A getter, so it follows the slots on each read; destructuring it from the returned object
    // would freeze the value of that moment.
    get ticket() {
      return averageTicket(scope.faturamento.value, scope.totalAtendimentos.value);
    },
    // Each read builds a new sorted array, and while the slot is pending the result is an empty
    // list.
    get atendimentos() {
      return sortBy(scope.atendimentos.value, scope.sortAtendimentos);
    },
    get servicos() {
      return sortBy(scope.servicos.value, scope.sortServicos);
    },
    get produtos() {
      return sortBy(scope.produtos.value, scope.sortProdutos);
    },
    // The direction follows from the column alone, so choosing the same column twice does not
    // reverse it.
    orderAtendimentos(key: 'NomeCompleto' | 'NumAtendimentos') {
      scope.sortAtendimentos = { key, descending: key !== 'NomeCompleto' };
    },
    orderServicos(key: 'Descricao' | 'QtdeTotal' | 'TotalPorServico') {
      scope.sortServicos = { key, descending: key !== 'Descricao' };
    },
    orderProdutos(key: 'Descricao' | 'QtdeTotal' | 'TotalPorProduto') {
      scope.sortProdutos = { key, descending: key !== 'Descricao' };
    },
    /** Ends the screen: replies still on their way change nothing. */
    destroy: () => seq.stop(),
  };
}

export type RelatoriosFaturamento = ReturnType<typeof RelatoriosFaturamentoCtrl>;
