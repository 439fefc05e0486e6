// The commission statement: pending, released (per date, with the records behind each date), pre-dated,
// transfers, debits as a client, other income, the RD total and the balance, by the salon's payment form for the
// professional and the user's rights; six detail slides under the summary.
import { computed, reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ComissaoLiberada, FiltroPeriodoColaborador, FormaPagamentoComissao, LancamentoComissao, RepasseComissao, Resposta } from '../../services/types';
import { string2date } from '../../filters';
import {
  amount,
  createPeriodForm,
  createSearchSeq,
  createSlides,
  failures,
  fill,
  filtroPeriodo,
  pendingSlot,
  professionalMay,
  storedUsuario,
  sumOf,
  type Slot,
} from './relatorios/periodo';
import { failureMessage } from '../../services/outcome';
import { accepted, replyList } from '../../services/replies';

/**
 * Needed for the payment form query on entry and, together with the summary right, for a search.
 */
export const COMMISSIONS_PERMISSION = 'ColaboradorPermissaoComissoes';
/**
 * Checked on top of the commissions right. With the commissions right alone the payment form is
 * still asked, but getRelatorio does nothing.
 */
export const SUMMARY_PERMISSION = 'ColaboradorPermissaoComissoesResumo';
/** "The price": the amounts of the summary and of the slides it leads to. */
export const PRICE_PERMISSION = 'ColaboradorPermissaoComissoesResumoMostrarPreco';
/**
 * Opens the slide of released dates. Without it the released row stays in the summary, disabled
 * and with no slide.
 */
export const STATEMENT_PERMISSION = 'ColaboradorPermissaoComissoesExtrato';
/**
 * Reveals the released amount even where the summary price right is missing; the other rows do not
 * look at it.
 */
export const STATEMENT_PRICE_PERMISSION = 'ColaboradorPermissaoComissoesExtratoMostrarPreco';

/** A released date with the records behind it, once they have arrived. */
export type Liberado = ComissaoLiberada & { detalhes?: LancamentoComissao[] };

/**
 * An absent field means that its query has not been answered yet, which differs from 0. A query
 * that failed counts as 0, because its slot is filled with an empty list.
 */
export interface Totais {
  L?: number;
  R?: number;
  Pd?: number;
  Dcc?: number;
  Or?: number;
}

/** First balance, L − R − Dcc + Or; pending until L and R are known (a debit or other income not yet known counts 0). */
export function saldo1(t: Totais): number | undefined {
  // Compares with undefined, not by truth, since 0 is a known total. L 500, R 100, Dcc 30 and Or
  // 20 give 390; with Dcc and Or still absent, 400.
  if (t.L === undefined || t.R === undefined) return undefined;
  return t.L - t.R - (t.Dcc ?? 0) + (t.Or ?? 0);
}

/** Second balance, L + Pd − R − Dcc + Or; pending until L, R and Pd are known. */
export function saldo2(t: Totais): number | undefined {
  // L 500, Pd 200, R 100, Dcc 30 and Or 20 give 590. Without Pd there is no value, even when the
  // rest is known.
  if (t.L === undefined || t.R === undefined || t.Pd === undefined) return undefined;
  return t.L + t.Pd - t.R - (t.Dcc ?? 0) + (t.Or ?? 0);
}

/**
 * Attaches a date's records to the released date they belong to: keyed by the first line's payment date under
 * payment type "R", else its record date; the last of several equal dates takes them. False when none matches.
 */
export function attachDetails(liberados: Liberado[], detalhes: readonly LancamentoComissao[], tipo: string | undefined): boolean {
  // The first record stands for the whole list: the others are attached without a check of their
  // dates. An empty list attaches nothing and gives false.
  const first = detalhes[0];
  if (!first || typeof first !== 'object') return false;
  const key = tipo === 'R' ? first.pagamento : first.data;
  // Going backwards makes the last equal date win: with 01/12, 06/12, 06/12 and the key 06/12,
  // index 2 takes the records.
  for (let i = liberados.length - 1; i >= 0; i--) {
    if (liberados[i].data === key) {
      // Writes into the entry itself, so the caller's list changes; a later call that lands on the
      // same entry replaces its records.
      liberados[i].detalhes = [...detalhes];
      return true;
    }
  }
  return false;
}

type CommissionServices = Pick<Services, 'RelatorioColaboradorApi' | 'AppScope' | 'deviceStorage' | 'translate' | 'appCtrl'>;

export interface SummaryRow {
  id: string;
  caption: string;
  pending: boolean;
  /** The amount, or null where a right hides it. */
  text: string | null;
  arrow: boolean;
  disabled: boolean;
  /** The slide a tap opens, or null. */
  slide: number | null;
}

export function RelatoriosComissoesCtrl(services: CommissionServices) {
  const { RelatorioColaboradorApi: api, AppScope, deviceStorage, translate, appCtrl } = services;
  // Tells the current search from replaced ones. Each reply handler must ask it before touching
  // `scope`, or a slow old reply would overwrite newer data.
  const seq = createSearchSeq();
  const slides = createSlides(() => appCtrl.goBack());
  const may = (flag: string) => professionalMay(AppScope.user, flag);

  const scope = reactive({
    form: createPeriodForm(),
    visible: false,
    slides: slides.state,
    /** The payment form: null until its reply, and for the screen's life when it failed. */
    forma: null as FormaPagamentoComissao | null,
    formaFailure: null as string | null,
    pendentes: pendingSlot<LancamentoComissao[]>() as Slot<LancamentoComissao[]>,
    liberados: pendingSlot<Liberado[]>() as Slot<Liberado[]>,
    preDatados: pendingSlot<LancamentoComissao[]>() as Slot<LancamentoComissao[]>,
    repasses: pendingSlot<RepasseComissao[]>() as Slot<RepasseComissao[]>,
    DebitoComoCliente: pendingSlot<LancamentoComissao[]>() as Slot<LancamentoComissao[]>,
    ColaboradorOutrasReceitas: pendingSlot<LancamentoComissao[]>() as Slot<LancamentoComissao[]>,
    totalColaboradorComissoesRD: pendingSlot<number>() as Slot<number>,
    /** Why the records of released dates are missing. */
    detailFailures: [] as string[],
    /** The open lines of the detail slides, by slide and position. */
    open: {} as Record<string, boolean>,
  });

  // getRelatorio resets the slots through this list and `failures` reads its messages in this
  // order. A slot left out would keep its value from the previous search and hide its failure.
  const slots = () => [
    scope.pendentes,
    scope.liberados,
    scope.preDatados,
    scope.repasses,
    scope.DebitoComoCliente,
    scope.ColaboradorOutrasReceitas,
    scope.totalColaboradorComissoesRD,
  ];

  // An unanswered slot gives undefined and an empty list gives a sum, so "not known yet" and
  // "nothing there" stay apart.
  const total = <T>(slot: Slot<T[]>, field: (row: T) => unknown) => (slot.value === undefined ? undefined : sumOf(slot.value, field));
  // Recomputed as each slot fills, which is how the balances follow replies that come late.
  const totals = computed<Totais & { P?: number; RD?: number }>(() => ({
    P: total(scope.pendentes, (r) => r.comissao),
    L: total(scope.liberados, (r) => r.total),
    Pd: total(scope.preDatados, (r) => r.comissao),
    R: total(scope.repasses, (r) => r.valor),
    Dcc: total(scope.DebitoComoCliente, (r) => r.comissao),
    Or: total(scope.ColaboradorOutrasReceitas, (r) => r.comissao),
    RD: scope.totalColaboradorComissoesRD.value,
  }));

  const tipoR = () => scope.forma?.TipoPagamentoComissao === 'R';
  // Only a real `true` counts, so a missing form or a missing flag switches the feature off.
  const flag = (name: 'MostraPendentes' | 'MostraPreDatados' | 'PagaPreAvista') => scope.forma?.[name] === true;

  const user = () => storedUsuario(deviceStorage, AppScope.user);
  // Turns a rejected call into an undefined reply, so the handlers treat it like any other failed
  // answer. The calls are not awaited, and without this a rejection would go unhandled.
  const safe = (call: () => Promise<unknown>) => call().catch(() => undefined);

  // The payment form is asked once, on entry.
  if (may(COMMISSIONS_PERMISSION)) {
    void safe(() => api.ColaboradorFormaPagamento({ ColaboradorID: user()?.ColaboradorID as number })).then((reply) => {
      // Checks for a stopped screen and not for a live search, as the form belongs to the screen:
      // a search started meanwhile must not discard it.
      if (seq.stopped()) return;
      const answer = reply as Resposta<FormaPagamentoComissao> | undefined;
      const forma = accepted(answer) ? answer.Retorno : null;
      // Anything but a plain object, an array included, counts as a failure and leaves `forma`
      // null.
      if (forma && typeof forma === 'object' && !Array.isArray(forma)) scope.forma = { ...forma };
      else scope.formaFailure = failureMessage(reply);
    });
  }

  // Without a valid period or either right it returns at once and leaves the previous result in
  // place. Otherwise it starts a new search, clears the old state and sends the seven queries
  // together, each filling its own slot whenever it answers.
  function getRelatorio(de: Date | null, ate: Date | null): void {
    const periodo = filtroPeriodo({ de, ate });
    if (!periodo || !may(COMMISSIONS_PERMISSION) || !may(SUMMARY_PERMISSION)) return;
    const ColaboradorID = user()?.ColaboradorID as number;
    const request: FiltroPeriodoColaborador = { ...periodo, ColaboradorID };
    // Taken before the slots are cleared and the queries sent, so replies to the earlier search no
    // longer pass their `live` check.
    const search = seq.next();
    scope.visible = true;
    // Resets the slot objects in place; the reply handlers below are given these same objects to
    // fill.
    for (const slot of slots()) Object.assign(slot, pendingSlot());
    scope.detailFailures = [];
    scope.open = {};

    // Sends one list query and stores its reply in `slot`. `then` runs only when a list really
    // came, after it has been stored.
    const list = <T>(call: () => Promise<unknown>, slot: Slot<T[]>, then?: (rows: T[]) => void) =>
      void safe(call).then((reply) => {
        if (!search.live()) return;
        const rows = replyList<T>(reply);
        // A null list, meaning failure, falls back to an empty one with the reply as the reason.
        // Entries that are not objects are removed first, because the sums read fields from every
        // row.
        fill(slot, rows && rows.filter((row) => typeof row === 'object' && row !== null), [], reply);
        // Passes the stored list and not the raw reply, so that records attached later show up on
        // the screen.
        if (rows && then) then(slot.value as T[]);
      });

    list<LancamentoComissao>(() => api.ColaboradorComissoesPendentes(request), scope.pendentes);
    list<Liberado>(
      () => api.ColaboradorComissoesDatas(request),
      scope.liberados,
      (liberados) => {
        // One query for each released date, all sent at once: two dates make two queries. Their
        // replies may come in any order, as attachDetails finds the place by key.
        for (const liberado of liberados) {
          void safe(() => api.ColaboradorComissoesDatasDetalhes({ ColaboradorID, Data: liberado.data as string })).then((reply) => {
            if (!search.live()) return;
            const detalhes = replyList<LancamentoComissao>(reply);
            // Several dates often fail for the same reason, and the set keeps each message once.
            if (detalhes === null) scope.detailFailures = [...new Set([...scope.detailFailures, failureMessage(reply)])];
            else if (scope.liberados.value) attachDetails(scope.liberados.value, detalhes, scope.forma?.TipoPagamentoComissao);
          });
        }
      },
    );
    list<LancamentoComissao>(() => api.ColaboradorComissoesPreDatado(request), scope.preDatados);
    list<RepasseComissao>(() => api.ColaboradorComissoesRepasses(request), scope.repasses);
    list<LancamentoComissao>(() => api.ColaboradorDebitoComoCliente(request), scope.DebitoComoCliente);
    list<LancamentoComissao>(() => api.ColaboradorOutrasReceitas(request), scope.ColaboradorOutrasReceitas);
    void safe(() => api.ColaboradorComissoesRD(request)).then((reply) => {
      if (!search.live()) return;
      const rows = replyList<{ valor?: unknown }>(reply);
      // The total is the `valor` of the first row alone: [{ valor: 12.3 }] gives 12.3. A null list
      // passes through, so a failure shows 0 with its reason.
      fill(scope.totalColaboradorComissoesRD, rows && amount(rows[0]?.valor), 0, reply);
    });
  }

  const money = (value: unknown) => translate.formatCurrency(amount(value));
  const price = () => may(PRICE_PERMISSION);
  const statementPrice = () => may(STATEMENT_PRICE_PERMISSION);
  // Also true while the query is open, so a row cannot be opened before its records are there.
  const empty = (slot: Slot<unknown[]>) => slot.value === undefined || slot.value.length === 0;
  const zero = (value: number | undefined) => value === undefined || value === 0;

  // Builds the rows in display order from the form, the rights and the totals. A row is present as
  // soon as the form allows it, pending or not, and exactly one of the two balances appears.
  const rows = computed<SummaryRow[]>(() => {
    const t = totals.value;
    // Only undefined or a missing right hides the amount; a known 0 is shown as money.
    const shown = (value: number | undefined, visible: boolean) => (visible && value !== undefined ? money(value) : null);
    const out: SummaryRow[] = [];
    if (flag('MostraPendentes') && tipoR())
      out.push({ id: 'pendente', caption: 'Total Pendente  (P)', pending: t.P === undefined, text: shown(t.P, price()), arrow: !empty(scope.pendentes), disabled: empty(scope.pendentes), slide: 1 });
    const extrato = may(STATEMENT_PERMISSION);
    out.push({
      id: 'liberado',
      caption: 'APP_REPORTS_TOTAL_L',
      pending: t.L === undefined,
      text: shown(t.L, price() || statementPrice()),
      arrow: extrato && !empty(scope.liberados),
      disabled: !extrato || empty(scope.liberados),
      slide: extrato ? 2 : null,
    });
    if (flag('MostraPreDatados') && tipoR())
      out.push({ id: 'predatado', caption: 'APP_REPORTS_TOTAL_PD', pending: t.Pd === undefined, text: shown(t.Pd, price()), arrow: !empty(scope.preDatados), disabled: empty(scope.preDatados), slide: 3 });
    out.push({ id: 'repasses', caption: 'APP_REPORTS_TOTAL_R', pending: t.R === undefined, text: shown(t.R, price()), arrow: !zero(t.R), disabled: zero(t.R), slide: 4 });
    out.push({ id: 'debito', caption: 'APP_REPORTS_TOTAL_DCC', pending: t.Dcc === undefined, text: shown(t.Dcc, price()), arrow: !zero(t.Dcc), disabled: zero(t.Dcc), slide: 5 });
    // The arrow needs the price right but `disabled` does not, so without that right a tap still
    // opens slide 6.
    out.push({ id: 'outras', caption: 'APP_REPORTS_TOTAL_OR', pending: t.Or === undefined, text: shown(t.Or, price()), arrow: price() && !zero(t.Or), disabled: zero(t.Or), slide: 6 });
    // The second balance needs both pay-in-advance and type R. Any other form, or none, leads to
    // the first balance, which leaves Pd out.
    if (flag('PagaPreAvista') && tipoR()) {
      const value = saldo2(t);
      out.push({ id: 'saldo2', caption: 'APP_REPORTS_SALDO_2', pending: value === undefined, text: shown(value, price()), arrow: false, disabled: true, slide: null });
    } else {
      const value = saldo1(t);
      out.push({ id: 'saldo1', caption: 'APP_REPORTS_SALDO_1', pending: value === undefined, text: shown(value, price()), arrow: false, disabled: true, slide: null });
    }
    out.push({ id: 'rd', caption: 'APP_REPORTS_TOTAL_RD', pending: t.RD === undefined, text: shown(t.RD, price()), arrow: false, disabled: true, slide: null });
    return out;
  });

  const lines = <T>(slot: Slot<T[]>) => slot.value ?? [];
  // Joins the slide and the positions, so openKey(4, 0, 2) is "4:0:2" and equal positions on
  // different slides do not clash.
  const openKey = (slide: number, ...at: number[]) => [slide, ...at].join(':');

  return {
    scope,
    allowed: () => may(COMMISSIONS_PERMISSION),
    canSearch: () => may(COMMISSIONS_PERMISSION) && may(SUMMARY_PERMISSION),
    getRelatorio,
    go: slides.go,
    // A getter, so each read goes to the computed value; a plain property would freeze the rows as
    // they were at creation.
    get rows() {
      return rows.value;
    },
    tap(row: SummaryRow) {
      if (!row.disabled && row.slide !== null) slides.go(row.slide);
    },
    /** The reasons of the failed queries of the given slots, or of every query (the payment form's and the released dates' details too). */
    failures: (...of: Slot<unknown>[]) => {
      if (of.length) return failures(of);
      // The form's message comes first, then those of the slots, then those of the details; a text
      // shared by several appears once.
      return [...new Set([...(scope.formaFailure ? [scope.formaFailure] : []), ...failures(slots()), ...scope.detailFailures])];
    },
    price,
    statementPrice,
    money,
    totals: () => totals.value,
    pendentes: () => lines(scope.pendentes),
    liberados: () => lines(scope.liberados),
    preDatados: () => lines(scope.preDatados),
    repasses: () => lines(scope.repasses),
    debitos: () => lines(scope.DebitoComoCliente),
    outras: () => lines(scope.ColaboradorOutrasReceitas),
    dateText: (text: unknown) => translate.formatDate(string2date(text), 'shortDate'),
    // Keeps the date part: "2026-12-12T18:00:00" becomes "2026-12-12", and "12/12/2026" stays
    // whole.
    documentDate: (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : ''),
    isOpen: (slide: number, ...at: number[]) => scope.open[openKey(slide, ...at)] === true,
    toggle(slide: number, ...at: number[]) {
      const key = openKey(slide, ...at);
      // A line never touched has no entry, so its first toggle opens it. getRelatorio empties the
      // record, which closes all lines.
      scope.open[key] = !scope.open[key];
    },
    // To be called when the screen goes away; a payment form reply that comes later is then
    // ignored.
    destroy: () => seq.stop(),
  };
}

export type RelatoriosComissoes = ReturnType<typeof RelatoriosComissoesCtrl>;
