// Report figures computed from the registrations in the state: the professional's
// billing, productivity and commissions, the manager's revenue and rankings, and
// the satisfaction survey.
import { formatDay, isoDateTime, parseDay, weekday, type Day } from '../dates';
import { RATING_QUESTIONS, round2 } from '../seed';
import type { ProductRegistration, Professional, Rating, ServiceRegistration } from '../state';
import { badRequest, fail, int, isTrue, needRole, ok, professionalAllowed, refused, type Ctx, type Reply, type Route } from './core';

/**
 * A range of days with both ends included. Days are plain numbers, so proScope can use minus and
 * plus infinity for a range without limits.
 */
interface Period {
  from: Day;
  to: Day;
}

/**
 * A missing, unreadable or reversed range gives undefined, and the caller decides whether that is
 * an error. A single day, with both dates equal, is valid.
 */
function readPeriod(body: Record<string, unknown>): Period | undefined {
  const from = parseDay(body.DataInicio);
  const to = parseDay(body.DataFinal);
  if (from === undefined || to === undefined || to < from) return undefined;
  return { from, to };
}

/**
 * For the range 10 to 12, the days 10, 11 and 12 all count.
 */
const inPeriod = (day: Day, p: Period) => day >= p.from && day <= p.to;
/**
 * Left unrounded on purpose of use: sum and the row builders round the result once they have it.
 */
const amount = (r: { PrecoUnitarioVenda: number; QuantidadeVendida: number }) => r.PrecoUnitarioVenda * r.QuantidadeVendida;
/**
 * Adds the raw values and rounds only the total, so rounding differences do not pile up line by
 * line. An empty list gives 0.
 */
const sum = <T>(items: T[], f: (t: T) => number) => round2(items.reduce((acc, t) => acc + f(t), 0));
/**
 * The number shown to users is the internal id less 70000: ficha 70012 appears as 12. Grouping and
 * sorting keep using the internal id.
 */
const numeroFicha = (fichaId: number) => fichaId - 70000;

// ---------------------------------------------------------------- the professional's reports

interface ProScope {
  pro: Professional;
  /**
   * Runs from minus to plus infinity when the report needs no period and none could be read.
   */
  period: Period;
  /**
   * Only what this professional registered in the caller's salon within the period.
   */
  services: ServiceRegistration[];
  products: ProductRegistration[];
}

/** Checks the professional, branch and period of a report request and gathers the registrations. */
function proScope(ctx: Ctx, needPeriod: boolean, checkBranch: boolean): ProScope | Reply {
  const id = int(ctx.body.ColaboradorID);
  // Comes first because the lookup further down asserts that the professional exists and relies on
  // the id having been accepted here.
  if (!professionalAllowed(ctx, id)) return refused();
  // Only the billing reports ask for this; the others ignore any branch in the request.
  if (checkBranch && int(ctx.body.FiliaisID) !== ctx.salon!.IdFilial) return refused();
  const period = readPeriod(ctx.body);
  // A bad period is an error only for reports that need one. For the rest it falls through to the
  // unbounded range on the next line.
  if (needPeriod && !period) return badRequest();
  const p = period ?? { from: -Infinity, to: Infinity };
  const salon = ctx.member!.EmpresasID;
  const pro = ctx.state.professionals.find((x) => x.ColaboradorID === id)!;
  return {
    pro,
    period: p,
    services: ctx.state.serviceRegs.filter((r) => r.ColaboradorID === id && r.EmpresasID === salon && inPeriod(r.day, p)),
    products: ctx.state.productRegs.filter((r) => r.ColaboradorID === id && r.EmpresasID === salon && inPeriod(r.day, p)),
  };
}

/**
 * Turns a figure function into a handler, so the figures start from checked, already filtered data
 * and contain no access checks of their own.
 */
function report(needPeriod: boolean, checkBranch: boolean, figure: (ctx: Ctx, s: ProScope) => Reply) {
  return (ctx: Ctx): Reply => {
    const s = proScope(ctx, needPeriod, checkBranch);
    // A refusal is told from a scope by its status property, so ProScope must never get a field of
    // that name.
    return 'status' in s ? s : figure(ctx, s);
  };
}

/**
 * Adds up value and quantity per key and ranks the groups. The key is the displayed text, so items
 * with the same name share a row. With Ana at 30 and 20 and Bia at 50, both total 50 and Ana comes
 * first by name.
 */
function grouped<T>(items: T[], key: (t: T) => string, value: (t: T) => number, qty: (t: T) => number) {
  const groups = new Map<string, { total: number; qty: number }>();
  for (const t of items) {
    const g = groups.get(key(t)) ?? { total: 0, qty: 0 };
    g.total += value(t);
    g.qty += qty(t);
    groups.set(key(t), g);
  }
  // Totals are rounded before sorting, so amounts that look equal in the report count as ties and
  // fall back to the name.
  return [...groups.entries()].map(([name, g]) => ({ name, total: round2(g.total), qty: g.qty })).sort((a, b) => b.total - a.total || a.name.localeCompare(b.name, 'pt-BR'));
}

/**
 * Like the two lookups below, gives an empty text for an unknown id, so a report still shows the
 * row when the record is gone.
 */
const clientName = (ctx: Ctx, id: number) => ctx.state.clients.find((c) => c.ClienteID === id)?.NomeCompleto ?? '';
const serviceName = (ctx: Ctx, id: number) => ctx.state.services.find((s) => s.ID === id)?.Descricao ?? '';
const productName = (ctx: Ctx, id: number) => ctx.state.products.find((p) => p.ProdutoID === id)?.Descricao ?? '';

/**
 * Lists one row per registration, keeping those of one ficha next to each other. Each row repeats
 * the date, number and client of its ficha.
 */
function productivity(ctx: Ctx, s: ProScope): Reply {
  const fichas = new Map<number, { day: Day; client: number; lines: { servico: boolean; descricao: string; total: number }[] }>();
  // Day and client are taken from the first line of a ficha; later lines only add to it.
  const add = (fichaId: number, day: Day, client: number, line: { servico: boolean; descricao: string; total: number }) => {
    const f = fichas.get(fichaId) ?? { day, client, lines: [] };
    f.lines.push(line);
    fichas.set(fichaId, f);
  };
  // Services are added before products, and that is the order of the lines within a ficha.
  for (const r of s.services) add(r.fichaId, r.day, r.ClientesID, { servico: true, descricao: serviceName(ctx, r.ServicosID), total: round2(amount(r)) });
  for (const r of s.products) add(r.fichaId, r.day, r.ClientesID, { servico: false, descricao: productName(ctx, r.ProdutosID), total: round2(amount(r)) });
  // Oldest day first, then by ficha id. The sort orders fichas, not lines, before they are
  // flattened into rows.
  const rows = [...fichas.entries()]
    .sort(([ida, a], [idb, b]) => a.day - b.day || ida - idb)
    .flatMap(([fichaId, f]) =>
      f.lines.map((line) => ({ data: formatDay(f.day), fichaId, numeroFicha: numeroFicha(fichaId), cliente: clientName(ctx, f.client), ...line })),
    );
  return ok(rows, 'APP_TAG_COLABORADOR_PRODUTIVIDADE_DETALHADA');
}

// ----- commissions

interface CommissionLine {
  day: Day;
  fichaId: number;
  nome: string;
  /**
   * Already rounded for this line, so totals built from it add rounded amounts and agree with the
   * detail rows.
   */
  comissao: number;
  /**
   * Day on which the commission is due, filled in whether or not it has been released yet.
   */
  release: Day;
  /**
   * Of released, pending and predated exactly one is true for a line: a predated line is neither
   * of the others, and any other line is pending until it is released.
   */
  released: boolean;
  pending: boolean;
  predated: boolean;
}

/** Commissions are released on the first Friday after the attendance was closed at the cashier. */
function releaseDay(day: Day): Day {
  // Starting one day later means a Friday attendance waits a full week, while a Thursday one is
  // released the next day. The wait is therefore 1 to 7 days.
  let d = day + 1;
  while (weekday(d) !== 5) d++;
  return d;
}

/**
 * Turns the registrations of a scope into commission lines, ordered by day and ficha. The pending
 * and predated reports use it directly on their period; the reports on released commissions reach
 * it through allCommissions.
 */
function commissionLines(ctx: Ctx, s: ProScope): CommissionLine[] {
  const today = ctx.state.today;
  const line = (r: ServiceRegistration | ProductRegistration, rate: number, predated: boolean): CommissionLine => {
    // A predated entry is due 30 days after the attendance and does not follow the Friday rule.
    const release = predated ? r.day + 30 : releaseDay(r.day);
    // The attendance must be settled and the release day reached; a release falling today already
    // counts. An unsettled entry stays pending however old it is.
    const released = r.settled && !predated && release <= today;
    return { day: r.day, fichaId: r.fichaId, nome: clientName(ctx, r.ClientesID), comissao: round2(amount(r) * rate), release, released, pending: !predated && !released, predated };
  };
  // Services earn the professional's own rate, products a fixed 10 percent, and a product is never
  // predated. Two units sold at 35 give 70 and a commission of 7.
  return [
    ...s.services.map((r) => line(r, s.pro.commission, r.predated)),
    ...s.products.map((r) => line(r, 0.1, false)),
  ].sort((a, b) => a.day - b.day || a.fichaId - b.fichaId);
}

/**
 * Row shape for commission lists. The payment date stays empty until the line is released, while
 * the due date is always given.
 */
const lancamento = (l: CommissionLine) => ({
  data: formatDay(l.day),
  ficha: numeroFicha(l.fichaId),
  nome: l.nome,
  comissao: l.comissao,
  vencimento: formatDay(l.release),
  pagamento: l.released ? formatDay(l.release) : '',
});

/** The date a released commission is listed under: its payment date for "R", else the attendance date. */
const releaseKey = (pro: Professional, l: CommissionLine) => formatDay(pro.paymentType === 'R' ? l.release : l.day);

/**
 * Runs proScope again with a body holding only the professional's id, so no period is read and the
 * range is unbounded. A Thursday attendance just before the period may be released on its first
 * day and would be lost otherwise. The cast holds because the same id was already accepted for s.
 */
function allCommissions(ctx: Ctx, s: ProScope): CommissionLine[] {
  // released commissions are filtered by the date they are listed under, so take every registration
  const all = proScope({ ...ctx, body: { ColaboradorID: s.pro.ColaboradorID } }, false, false) as ProScope;
  return commissionLines(ctx, all);
}

/**
 * Totals released commissions per listed date. Each date returned can be sent to
 * comissoesDatasDetalhes to get the lines behind its total.
 */
function comissoesDatas(ctx: Ctx, s: ProScope): Reply {
  const groups = new Map<string, { day: Day; total: number }>();
  for (const l of allCommissions(ctx, s)) {
    if (!l.released) continue;
    // Same choice as in releaseKey, kept here as a number so it can be compared and sorted. For an
    // attendance on Wednesday released on Friday, type R lists Friday and other types Wednesday.
    // Change both places together, or totals and details will disagree.
    const keyDay = s.pro.paymentType === 'R' ? l.release : l.day;
    if (!inPeriod(keyDay, s.period)) continue;
    const key = formatDay(keyDay);
    const g = groups.get(key) ?? { day: keyDay, total: 0 };
    // Adds amounts already rounded per line; the total is rounded again below to remove
    // floating-point remainders.
    g.total += l.comissao;
    groups.set(key, g);
  }
  const rows = [...groups.values()].sort((a, b) => a.day - b.day).map((g) => ({ data: formatDay(g.day), total: round2(g.total) }));
  return ok(rows, 'APP_TAG_COLABORADOR_COMISSOES_DATAS');
}

/**
 * Explains one row of comissoesDatas. It works from a single date, so its route asks for no
 * period.
 */
function comissoesDatasDetalhes(ctx: Ctx, s: ProScope): Reply {
  const date = parseDay(ctx.body.Data);
  if (date === undefined) return badRequest();
  // Parsing and formatting again brings the requested date into the same form as releaseKey, which
  // makes the text comparison below valid.
  const key = formatDay(date);
  const rows = allCommissions(ctx, s)
    .filter((l) => l.released && releaseKey(s.pro, l) === key)
    .map(lancamento);
  return ok(rows, 'APP_TAG_COLABORADOR_COMISSOES_DATAS_DETALHES');
}

/**
 * Totals released commissions by release day for each payment type alike, so for a type other than
 * R the dates can differ from those of comissoesDatas.
 */
function repasses(ctx: Ctx, s: ProScope): Reply {
  const byRelease = new Map<Day, number>();
  for (const l of allCommissions(ctx, s)) {
    // The period applies to the release day, not to the day of the attendance.
    if (!l.released || !inPeriod(l.release, s.period)) continue;
    byRelease.set(l.release, (byRelease.get(l.release) ?? 0) + l.comissao);
  }
  // Sorted on the numeric day before formatting. Each transfer carries the fixed time 18:00.
  const rows = [...byRelease.entries()]
    .sort(([a], [b]) => a - b)
    .map(([day, valor]) => ({ data: isoDateTime(day, 18 * 60), datapagamento: formatDay(day), descricao: 'Repasse de comissões', valor: round2(valor) }));
  return ok(rows, 'APP_TAG_COLABORADOR_COMISSOES_REPASSE');
}

/**
 * Lists what the professional took as a client of the same salon. The scope's own registrations
 * are not used, because those are the ones the professional performed; this searches the whole
 * state by client id.
 */
function debitoComoCliente(ctx: Ctx, s: ProScope): Reply {
  // The membership links the professional to a client record. Without one the list is empty, not
  // an error.
  const own = ctx.state.memberships.find((m) => m.ColaboradorID === s.pro.ColaboradorID && m.EmpresasID === s.pro.EmpresasID);
  const st = ctx.state;
  const inScope = (r: { ClientesID: number; day: Day; EmpresasID: number }) => !!own && r.ClientesID === own.ClienteID && r.EmpresasID === s.pro.EmpresasID && inPeriod(r.day, s.period);
  // The full value of the purchase goes into the field comissao, since these rows share their
  // shape with the commission lists. The due date is the day of purchase and the payment date
  // stays empty.
  const rows = [
    ...st.serviceRegs.filter(inScope).map((r) => ({ day: r.day, ficha: r.fichaId, nome: serviceName(ctx, r.ServicosID), valor: amount(r) })),
    ...st.productRegs.filter(inScope).map((r) => ({ day: r.day, ficha: r.fichaId, nome: productName(ctx, r.ProdutosID), valor: amount(r) })),
  ]
    .sort((a, b) => a.day - b.day)
    .map((r) => ({ data: formatDay(r.day), ficha: numeroFicha(r.ficha), nome: r.nome, comissao: round2(r.valor), vencimento: formatDay(r.day), pagamento: '' }));
  return ok(rows, 'APP_TAG_COLABORADOR_DEBITO_CLIENTE');
}

/**
 * Uses the same row shape for income not tied to an attendance: the ficha is 0, and the due and
 * payment dates are both the day of the entry.
 */
function outrasReceitas(ctx: Ctx, s: ProScope): Reply {
  const rows = ctx.state.otherIncome
    .filter((o) => o.ColaboradorID === s.pro.ColaboradorID && inPeriod(o.day, s.period))
    .map((o) => ({ data: formatDay(o.day), ficha: 0, nome: o.nome, comissao: o.valor, vencimento: formatDay(o.day), pagamento: formatDay(o.day) }));
  return ok(rows, 'APP_TAG_COLABORADOR_OUTRAS_RECEITAS');
}

/**
 * By default a report needs a period and does not check the branch; the exceptions pass their own
 * flags.
 */
const r = (name: string, figure: (ctx: Ctx, s: ProScope) => Reply, needPeriod = true, checkBranch = false): Route => ({
  verb: 'POST',
  path: `colaborador/${name}`,
  token: true,
  handle: report(needPeriod, checkBranch, figure),
});

/**
 * Billing reports need both a valid period and the caller's own branch.
 */
const billing = (name: string, figure: (ctx: Ctx, s: ProScope) => Reply) => r(name, figure, true, true);

export const professionalReportRoutes: Route[] = [
  billing('rankingfaturamentoporfilial', (_ctx, s) => ok([{ TotalFaturado: round2(sum(s.services, amount) + sum(s.products, amount)) }], 'APP_TAG_COLABORADOR_RANKING_FATURAMENTO')),
  billing('RankingAtendimentosPorFilial', (_ctx, s) => ok([{ Total: new Set([...s.services, ...s.products].map((x) => x.fichaId)).size }], 'APP_TAG_COLABORADOR_RANKING_ATENDIMENTOS')),
  billing('RankingAtendimentosPorClientePorFilial', (ctx, s) => {
    // Keyed by ficha so that an attendance counts once however many lines it has. A ficha with two
    // services and a product adds 1 for its client, not 3.
    const fichas = new Map<number, number>();
    for (const x of [...s.services, ...s.products]) fichas.set(x.fichaId, x.ClientesID);
    // Value and quantity are both 1 per ficha, so the ranking by total is a ranking by number of
    // attendances.
    const counts = grouped([...fichas.values()], (id) => clientName(ctx, id), () => 1, () => 1);
    return ok(counts.map((g) => ({ NomeCompleto: g.name, NumAtendimentos: g.qty })), 'APP_TAG_COLABORADOR_RANKING_ATENDIMENTOS_CLIENTE');
  }),
  billing('TotalFaturamentoServicosPorFilial', (_ctx, s) => ok([{ TotalFaturadoServicos: sum(s.services, amount) }], 'APP_TAG_COLABORADOR_RANKING_FATURAMENTO_SERVICOS')),
  billing('DetalhamentoServicosFaturados', (ctx, s) =>
    ok(
      grouped(s.services, (x) => serviceName(ctx, x.ServicosID), amount, (x) => x.QuantidadeVendida).map((g) => ({ Descricao: g.name, QtdeTotal: g.qty, TotalPorServico: g.total })),
      'APP_TAG_COLABORADOR_DETALHAMENTO_SERVICOS',
    ),
  ),
  billing('TotalFaturamentoProdutosPorFilial', (_ctx, s) => ok([{ TotalFaturadoProdutos: sum(s.products, amount) }], 'APP_TAG_COLABORADOR_FATURAMENTO_PRODUTOS')),
  billing('DetalhamentoProdutosFaturados', (ctx, s) =>
    ok(
      grouped(s.products, (x) => productName(ctx, x.ProdutosID), amount, (x) => x.QuantidadeVendida).map((g) => ({ Descricao: g.name, QtdeTotal: g.qty, TotalPorProduto: g.total })),
      'APP_TAG_COLABORADOR_DETALHAMENTO_PRODUTOS',
    ),
  ),
  r('ColaboradorProdutividadeDetalhada', productivity),
  r(
    'ColaboradorFormaPagamento',
    (_ctx, s) => ok({ MostraPendentes: true, MostraPreDatados: true, PagaPreAvista: false, TipoPagamentoComissao: s.pro.paymentType }, 'APP_TAG_OPERACAO_SUCESSO'),
    false,
  ),
  r('ColaboradorComissoesPendentes', (ctx, s) => ok(commissionLines(ctx, s).filter((l) => l.pending).map(lancamento), 'APP_TAG_COLABORADOR_COMISSOES_PENDENTES')),
  r('ColaboradorComissoesDatas', comissoesDatas),
  r('ColaboradorComissoesDatasDetalhes', comissoesDatasDetalhes, false),
  r('ColaboradorComissoesPreDatado', (ctx, s) => ok(commissionLines(ctx, s).filter((l) => l.predated).map(lancamento), 'APP_TAG_COLABORADOR_COMISSOES_PREDATADO')),
  r('ColaboradorComissoesRepasses', repasses),
  r('ColaboradorDebitoComoCliente', debitoComoCliente),
  r('ColaboradorOutrasReceitas', outrasReceitas),
  r('ColaboradorComissoesRD', (_ctx, s) => ok([{ valor: round2(sum(s.products, amount) * 0.1) }], 'APP_TAG_OPERACAO_SUCESSO')),
];

// ---------------------------------------------------------------- the manager's reports

interface SalonScope {
  period: Period;
  /**
   * Registrations of all professionals in the manager's salon, unlike ProScope, which holds those
   * of one.
   */
  services: ServiceRegistration[];
  products: ProductRegistration[];
}

/**
 * Checks the role before reading the period, so a caller without it is denied whatever the dates
 * are. The salon comes from the membership, never from the request.
 */
function salonScope(ctx: Ctx): SalonScope | Reply {
  const denied = needRole(ctx, 'Gerente');
  if (denied) return denied;
  const period = readPeriod(ctx.body);
  if (!period) return badRequest();
  const salon = ctx.member!.EmpresasID;
  return {
    period,
    services: ctx.state.serviceRegs.filter((x) => x.EmpresasID === salon && inPeriod(x.day, period)),
    products: ctx.state.productRegs.filter((x) => x.EmpresasID === salon && inPeriod(x.day, period)),
  };
}

function managerReport(figure: (ctx: Ctx, s: SalonScope) => Reply) {
  return (ctx: Ctx): Reply => {
    const s = salonScope(ctx);
    // Relies on the same status test as report, so SalonScope must not get a field of that name
    // either.
    return 'status' in s ? s : figure(ctx, s);
  };
}

/**
 * Shared by the three rankings per professional, which differ only in their order and in the
 * column they keep. Professionals without revenue in the period are dropped.
 */
function perProfessional(ctx: Ctx, s: SalonScope) {
  return ctx.state.professionals
    .filter((p) => p.EmpresasID === ctx.member!.EmpresasID)
    .map((p) => {
      const services = s.services.filter((x) => x.ColaboradorID === p.ColaboradorID);
      const products = s.products.filter((x) => x.ColaboradorID === p.ColaboradorID);
      const revenue = sum(services, amount) + sum(products, amount);
      // Takes off the same rates as commissionLines. Services of 200 at a rate of 0.4 and products
      // of 50 give a revenue of 250, a commission of 80 plus 5, and a Lucratividade of 165.
      const commission = sum(services, (x) => amount(x) * p.commission) + sum(products, (x) => amount(x) * 0.1);
      return { NomeCompleto: p.nome, TotalFaturado: round2(revenue), Lucratividade: round2(revenue - commission) };
    })
    .filter((x) => x.TotalFaturado > 0);
}

/**
 * Keyed by the last part of the request path, with upper and lower case as written. The combined
 * ranking names its columns NomeCol and TotalGeral, unlike the other two.
 */
const TOP_CLIENTS: Record<string, (ctx: Ctx, s: SalonScope) => unknown[]> = {
  topclientesprodutos: (ctx, s) => grouped(s.products, (x) => clientName(ctx, x.ClientesID), amount, () => 1).map((g) => ({ NomeCompleto: g.name, TotalProdutos: g.total })),
  topclientesservicos: (ctx, s) => grouped(s.services, (x) => clientName(ctx, x.ClientesID), amount, () => 1).map((g) => ({ NomeCompleto: g.name, TotalServicos: g.total })),
  TopClientesServicosProdutos: (ctx, s) =>
    grouped<ServiceRegistration | ProductRegistration>([...s.services, ...s.products], (x) => clientName(ctx, x.ClientesID), amount, () => 1).map((g) => ({ NomeCol: g.name, TotalGeral: g.total })),
};

/**
 * Needs the same keys as TOP_CLIENTS; a ranking added only there would answer without its code.
 */
const TOP_CLIENT_CODES: Record<string, string> = {
  topclientesprodutos: 'APP_TAG_GERENTE_TOP_PRODUTOS',
  topclientesservicos: 'APP_TAG_GERENTE_TOP_SERVICOS',
  TopClientesServicosProdutos: 'APP_TAG_GERENTE_TOP_PRODUTOS_SERVICOS',
};

/** Letters of bookings whose service is still to be billed (the agenda's estimate). */
const ESTIMATED_LETTERS = ['A', 'M', 'C', 'P', 'X', ' ', 'E'];

const g = (path: string, handle: (ctx: Ctx) => Reply): Route => ({ verb: 'POST', path: `gerente/${path}`, token: true, handle });

export const managerReportRoutes: Route[] = [
  g('TotalReceitaServicosPorFilial', managerReport((_ctx, s) => ok([{ TotalServicos: sum(s.services, amount) }], 'APP_TAG_GERENTE_TOTAL_RECEITA_SERVICOS'))),
  g('TotalReceitaProdutosPorFilial', managerReport((_ctx, s) => ok([{ TotalProdutos: sum(s.products, amount) }], 'APP_TAG_GERENTE_TOTAL_RECEITA_PRODUTOS'))),
  g('TotalAtendimentosPorFilial', managerReport((_ctx, s) => ok([{ TotalAtendimentos: new Set([...s.services, ...s.products].map((x) => x.fichaId)).size }], 'APP_TAG_GERENTE_TOTAL_ATENDIMENTOS'))),
  g(
    'TotalReceitaEstimadaPelaAgendaPorFilial',
    managerReport((ctx, s) => {
      const salon = ctx.member!.EmpresasID;
      // A booking whose service is no longer in the catalogue adds 0 to the estimate.
      const price = (id: number) => ctx.state.services.find((x) => x.ID === id)?.price ?? 0;
      // Estimates from bookings at catalogue price, without looking at packages or at prices
      // actually registered. Bookings with a letter outside ESTIMATED_LETTERS are left out.
      const estimate = sum(
        ctx.state.bookings.filter((b) => b.EmpresasID === salon && inPeriod(b.day, s.period) && ESTIMATED_LETTERS.includes(b.letter)),
        (b) => price(b.idServico),
      );
      return ok([{ ReceitaEstimadaAgenda: estimate }], 'APP_TAG_GERENTE_TOTAL_RECEITA_ESTIMADA');
    }),
  ),
  g('topservicos', managerReport((ctx, s) => ok(grouped(s.services, (x) => serviceName(ctx, x.ServicosID), amount, () => 1).map((x) => ({ Descricao: x.name, RankingServicos: x.total })), 'APP_TAG_GERENTE_SERVICOS'))),
  g('topprodutos', managerReport((ctx, s) => ok(grouped(s.products, (x) => productName(ctx, x.ProdutosID), amount, () => 1).map((x) => ({ Descricao: x.name, RankingProdutos: x.total })), 'APP_TAG_GERENTE_PRODUTOS'))),
  {
    verb: 'POST',
    path: 'gerente/:report',
    token: true,
    handle: (ctx) => {
      // Tests for an own key because a plain object also inherits names: a path ending in toString
      // would otherwise pick up a function that is no report.
      const list = Object.prototype.hasOwnProperty.call(TOP_CLIENTS, ctx.param) ? TOP_CLIENTS[ctx.param] : undefined;
      if (!list) return fail('Not found', 404);
      // This route calls salonScope itself because the report has to be chosen from the path
      // first; an unknown name gets its 404 before role or period are checked.
      const s = salonScope(ctx);
      return 'status' in s ? s : ok(list(ctx, s), TOP_CLIENT_CODES[ctx.param]);
    },
  },
  g(
    'rankingfaturamentoporprofissionalporfilial',
    managerReport((ctx, s) =>
      ok(
        perProfessional(ctx, s)
          .sort((a, b) => b.TotalFaturado - a.TotalFaturado)
          .map(({ NomeCompleto, TotalFaturado }) => ({ NomeCompleto, TotalFaturado })),
        'APP_TAG_GERENTE_RANKING_FATURAMENTO',
      ),
    ),
  ),
  g(
    'rankinglucratividadeporprofissionalporfilial',
    managerReport((ctx, s) =>
      ok(
        perProfessional(ctx, s)
          .sort((a, b) => b.Lucratividade - a.Lucratividade)
          .map(({ NomeCompleto, Lucratividade }) => ({ NomeCompleto, Lucratividade })),
        'APP_TAG_GERENTE_RANKING_LUCRATIVIDADE',
      ),
    ),
  ),
  g(
    'LucratividadeProfissionais',
    managerReport((ctx, s) =>
      ok(
        perProfessional(ctx, s)
          .sort((a, b) => a.NomeCompleto.localeCompare(b.NomeCompleto, 'pt-BR'))
          .map(({ NomeCompleto, Lucratividade }) => ({ NomeCompleto, Lucratividade })),
        'APP_TAG_GERENTE_LUCRATIVIDADE',
      ),
    ),
  ),
];

// ---------------------------------------------------------------- satisfaction

interface RatingFilter {
  ColaboradorID?: number;
  campo?: string;
  /**
   * When true, only ratings with a non-blank text are kept.
   */
  comentarios: boolean;
  /**
   * Both grade limits are included in the range.
   */
  min: number;
  max: number;
  /**
   * Either end may be missing, which leaves that side open.
   */
  from?: Day;
  to?: Day;
}

/**
 * Applies defaults to what is missing and refuses what is present but unreadable. Unlike
 * readPeriod, it accepts a single date. Reversed limits are not an error; they simply match no
 * rating.
 */
function readRatingFilter(body: Record<string, unknown>): RatingFilter | undefined {
  // Without limits the range is 1 to 5.
  const min = body.notaminima === undefined || body.notaminima === null ? 1 : int(body.notaminima);
  const max = body.notamaxima === undefined || body.notamaxima === null ? 5 : int(body.notamaxima);
  if (min === undefined || max === undefined) return undefined;
  const from = body.DataInicio ? parseDay(body.DataInicio) : undefined;
  const to = body.DataFinal ? parseDay(body.DataFinal) : undefined;
  // Separates a date that was not sent, which sets no limit, from one that could not be parsed,
  // which rejects the request.
  if ((body.DataInicio && from === undefined) || (body.DataFinal && to === undefined)) return undefined;
  return { comentarios: isTrue(body.comentarios), min, max, from, to };
}

/**
 * Filters the given ratings and summarises what is left. Callers first narrow the list to one
 * professional or one question, because nothing here checks whom a rating is about.
 */
function mediaProfissional(ratings: Rating[], f: RatingFilter) {
  const chosen = ratings.filter(
    (x) =>
      x.nota >= f.min &&
      x.nota <= f.max &&
      (!f.comentarios || x.texto.trim() !== '') &&
      (f.from === undefined || x.day >= f.from) &&
      (f.to === undefined || x.day <= f.to),
  );
  // Guards the division: no matching ratings give an average of 0, not NaN. Grades 5, 4 and 4 give
  // 13 / 3, rounded to 4.33.
  const media = chosen.length ? round2(chosen.reduce((acc, x) => acc + x.nota, 0) / chosen.length) : 0;
  // The best grade is also 0 when nothing matches. Comentarios holds an entry for each chosen
  // rating, including those without text unless the filter excluded them.
  return {
    Media: media,
    MelhorNota: chosen.reduce((best, x) => Math.max(best, x.nota), 0),
    NumAvaliacoes: chosen.length,
    Comentarios: chosen.map((x) => ({ ClienteComentario: x.cliente, DataComentario: isoDateTime(x.day, x.minute), NotaComentario: x.nota, TextoComentario: x.texto })),
  };
}

/**
 * Access is decided per professional by professionalAllowed, with no role check here; only ratings
 * given in the caller's salon are used.
 */
function summaryOfProfessional(ctx: Ctx): Reply {
  const id = int(ctx.body.ColaboradorID);
  if (!professionalAllowed(ctx, id)) return refused();
  const f = readRatingFilter(ctx.body);
  if (!f) return badRequest();
  const ratings = ctx.state.ratings.filter((x) => x.EmpresasID === ctx.member!.EmpresasID && x.ColaboradorID === id);
  return ok([mediaProfissional(ratings, f)], 'APP_TAG_OPERACAO_SUCESSO');
}

/**
 * Gives the detail behind one row of mediasAvaliacoes, either of a professional or of a survey
 * question, depending on whether a readable professional id was sent.
 */
function summaryForManager(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Gerente');
  if (denied) return denied;
  const f = readRatingFilter(ctx.body);
  if (!f) return badRequest();
  const salon = ctx.member!.EmpresasID;
  const id = int(ctx.body.ColaboradorID);
  let ratings: Rating[];
  if (id !== undefined) {
    // Holding the manager role is not enough: the chosen professional must also be accepted.
    if (!professionalAllowed(ctx, id)) return refused();
    ratings = ctx.state.ratings.filter((x) => x.EmpresasID === salon && x.ColaboradorID === id);
  } else {
    // a survey question of the salon, named by the averages row
    const campo = typeof ctx.body.TextoObservacao === 'string' ? ctx.body.TextoObservacao : '';
    if (!RATING_QUESTIONS.includes(campo)) return badRequest();
    // Ratings without a professional are the answers about the salon, so this keeps ratings of
    // professionals out of a question's average.
    ratings = ctx.state.ratings.filter((x) => x.EmpresasID === salon && x.ColaboradorID === undefined && x.campo === campo);
  }
  return ok([mediaProfissional(ratings, f)], 'APP_TAG_OPERACAO_SUCESSO');
}

/**
 * Lists the averages of the survey questions first, in their defined order, and then those of the
 * professionals. It takes no filter, so every rating of the salon counts.
 */
function mediasAvaliacoes(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Gerente');
  if (denied) return denied;
  const salon = ctx.member!.EmpresasID;
  const ratings = ctx.state.ratings.filter((x) => x.EmpresasID === salon);
  // Divides by the length without a test, so callers must skip empty lists, as both loops do.
  const avg = (list: Rating[]) => round2(list.reduce((acc, x) => acc + x.nota, 0) / list.length);
  // ProfissionalId is set only on rows of professionals. On the other rows Campo is the question,
  // which summaryForManager expects back in TextoObservacao.
  const rows: { Campo: string; Media: number; ProfissionalId?: number }[] = [];
  for (const q of RATING_QUESTIONS) {
    const list = ratings.filter((x) => x.ColaboradorID === undefined && x.campo === q);
    if (list.length) rows.push({ Campo: q, Media: avg(list) });
  }
  for (const p of ctx.state.professionals.filter((x) => x.EmpresasID === salon)) {
    const list = ratings.filter((x) => x.ColaboradorID === p.ColaboradorID);
    if (list.length) rows.push({ Campo: p.nome, Media: avg(list), ProfissionalId: p.ColaboradorID });
  }
  return ok(rows, 'APP_TAG_OPERACAO_SUCESSO');
}

/**
 * These handlers are registered directly, without report or managerReport, because they do their
 * own access checks and accept requests without a period.
 */
export const satisfactionRoutes: Route[] = [
  { verb: 'POST', path: 'colaborador/RetornaMediaProfissional', token: true, handle: summaryOfProfessional },
  { verb: 'POST', path: 'gerente/RetornaMediasAvaliacoes', token: true, handle: mediasAvaliacoes },
  { verb: 'POST', path: 'gerente/RetornaMediaProfissionalGerente', token: true, handle: summaryForManager },
];
