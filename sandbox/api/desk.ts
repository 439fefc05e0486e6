// The professional's service desk: clients, catalogue, price rules, registrations
// of services, chemical records and products, and the client file.
import { isoDateTime } from '../dates';
import { round2 } from '../seed';
import type { Client, Product, ProductRegistration, SandboxState, Service, ServiceRegistration } from '../state';
import { servicoRecord, sortBookings } from './agenda';
import { badRequest, clientAllowed, fail, fold, int, isTrue, needRole, num, ok, profissionalRecord, refused, text, type Ctx, type Reply, type Route } from './core';

/**
 * Reply codes handed to ok or fail. Several lookups share one code: the manufacturer, line and
 * product queries all answer with products, and the group, service and helper queries with
 * services.
 */
const M = {
  search: 'APP_TAG_COLABORADOR_PESQUISAR',
  products: 'APP_TAG_COLABORADOR_PRODUTOS',
  productList: 'APP_TAG_COLABORADOR_LISTA_PRODUTOS',
  registerProduct: 'APP_TAG_COLABORADOR_REGISTRAR_PRODUTO',
  editProduct: 'APP_TAG_COLABORADOR_EDITAR_PRODUTO',
  deleteProduct: 'APP_TAG_COLABORADOR_EXCLUIR_PRODUTO',
  services: 'APP_TAG_COLABORADOR_SERVICOS',
  serviceList: 'APP_TAG_COLABORADOR_LISTA_SERVICOS',
  registerService: 'APP_TAG_COLABORADOR_REGISTRAR_SERVICO',
  editService: 'APP_TAG_COLABORADOR_EDITAR_SERVICO',
  deleteService: 'APP_TAG_COLABORADOR_EXCLUIR_SERVICO',
  chemistry: 'APP_TAG_COLABORADOR_LISTA_QUIMICA',
  registerChemistry: 'APP_TAG_COLABORADOR_REGISTRAR_QUIMICA',
  rules: 'APP_TAG_COLABORADOR_COMISERVS',
  budget: 'APP_TAG_COLABORADOR_ORCAMENTOS',
  notes: 'APP_TAG_COLABORADOR_ANOTACOES_CLIENTE',
  clientNotFound: 'APP_TAG_CLIENTE_NAO_ENCONTRADO',
} as const;

/**
 * Gives the denial reply when the role is missing and nothing otherwise, so a handler can either
 * test the result or chain it as staff(ctx) ?? ok(...). The code after it relies on ctx.member
 * being set.
 */
const staff = (ctx: Ctx) => needRole(ctx, 'Colaborador');

/**
 * Copies field by field instead of returning the stored object, so a field added to Client stays
 * out of replies until it is listed here. Cpf and EmpresasID are not part of the record.
 */
export function clienteRecord(c: Client) {
  return {
    ClienteID: c.ClienteID,
    Codigo: c.Codigo,
    NomeCompleto: c.NomeCompleto,
    Celular: c.Celular,
    Data: c.Data,
    ItemDestaque: c.ItemDestaque,
    Informacoes: c.Informacoes,
    Colaborador: c.Colaborador,
    Email: c.Email,
    EstaPresente: c.EstaPresente,
  };
}

/**
 * The same explicit copy for products. Every route here that lists catalogue products maps through
 * it, so a new reply field is added in this one place.
 */
function produtoRecord(p: Product) {
  return {
    ProdutoID: p.ProdutoID,
    GrupoID: p.GrupoID,
    LinhasID: p.LinhasID,
    FiliaisID: p.FiliaisID,
    FabricantesID: p.FabricantesID,
    Descricao: p.Descricao,
    CodigoFabricante: p.CodigoFabricante,
    Preco: p.Preco,
    Comissao: p.Comissao,
    CodigoBarra: p.CodigoBarra,
    EstoqueMinimo: p.EstoqueMinimo,
    Ativo: p.Ativo,
    PrecoVenda: p.PrecoVenda,
    ComissaoVenda: p.ComissaoVenda,
    DescontoMaximo: p.DescontoMaximo,
    SobrePrecoMaximo: p.SobrePrecoMaximo,
  };
}

/**
 * Looks a client up by id within the caller's salon. A client of another salon gives undefined,
 * exactly like an unknown id, so the calling handlers need a single not-found branch. Call it
 * after the role check, because it reads ctx.member without testing it.
 */
function salonClient(ctx: Ctx, id: unknown): Client | undefined {
  const clienteId = int(id);
  return ctx.state.clients.find((c) => c.ClienteID === clienteId && c.EmpresasID === ctx.member!.EmpresasID);
}

/**
 * Picks one of three searches from the text: blank, digits only, or a name. Managers may use it
 * too, which is why it calls needRole itself instead of staff.
 */
function searchClients(ctx: Ctx, limit: number): Reply {
  const denied = needRole(ctx, 'Colaborador', 'Gerente');
  if (denied) return denied;
  const words = text(ctx.body.PalavraPesquisaCliente).trim();
  const salonClients = ctx.state.clients.filter((c) => c.EmpresasID === ctx.member!.EmpresasID);
  let found: Client[];
  // A blank search never lists the whole salon: it gives the clients now present if the flag asks
  // for them, and nothing otherwise. Digits match the start of the code or any part of the phone
  // number stripped of punctuation, so "99" finds a phone written 1199-9000. Other text is
  // compared folded on both sides.
  if (!words) found = isTrue(ctx.body.EstaPresente) ? salonClients.filter((c) => c.EstaPresente) : [];
  else if (/^\d+$/.test(words)) found = salonClients.filter((c) => c.Codigo.startsWith(words) || c.Celular.replace(/\D/g, '').includes(words));
  else found = salonClients.filter((c) => fold(c.NomeCompleto).includes(fold(words)));
  // Sorting comes before the cut, so the limit keeps the first names in Portuguese order. Each
  // branch above builds a new array, so the in-place sort does not reorder the clients in the
  // state.
  found.sort((x, y) => x.NomeCompleto.localeCompare(y.NomeCompleto, 'pt-BR'));
  return ok({ ListaClientes: found.slice(0, limit).map(clienteRecord) }, M.search);
}

// ---------------------------------------------------------------- price rules

export interface Comiserv {
  /**
   * The package's price if the client holds one for this service, else the catalogue price.
   */
  ValorServico: number;
  DescontoMaximo: number;
  /**
   * An amount, or -1 where the rule sets none.
   */
  SobrePrecoMaximo: number;
  /**
   * Suggested helper. It is null when the service needs none, when the salon has none, and under a
   * package.
   */
  ColaboradorAuxiliarID: number | null;
  /**
   * Highest quantity one registration may have under a package. Zero means no limit, because the
   * checks on registering and editing apply only above zero.
   */
  LimiteQuantidadeOrcamento: number;
  OrcamentoPacoteServico: number;
  OrcamentoServico: number;
  /**
   * A flag of 1 or 0 telling whether the service needs a helper, not the id of a service.
   */
  ServicoAuxiliarID: number;
}

/**
 * Works out the price terms for one client and service, trying three cases in order: a service
 * without a rule, a package of the client, then the catalogue price. Both the rule query and the
 * registration of a service use it, so what the query shows and what is stored come from the same
 * calculation.
 */
export function priceRule(state: SandboxState, EmpresasID: number, svc: Service, clienteId: number): Comiserv | undefined {
  // This test comes before the package lookup, so such a service has no rule even for a client
  // with a package. The query then returns an empty list, and a registration stores -1 for both
  // price bounds and 0 for the limits.
  if (svc.noRule) return undefined;
  // Packages are matched by client and service only, not by salon, so the client id should already
  // have been resolved through salonClient. If several match, the first one in the state wins.
  const pkg = state.packages.find((p) => p.ClienteID === clienteId && p.ServicoID === svc.ID);
  const helper = state.professionals.find((p) => p.EmpresasID === EmpresasID && p.auxiliar);
  if (pkg) {
    // Under a package the price and both bounds carry the same amount: a package price of 50 gives
    // 50 in all three fields. The quantity limit and budget figures come from the package.
    return {
      ValorServico: pkg.ValorServico,
      DescontoMaximo: pkg.ValorServico,
      SobrePrecoMaximo: pkg.ValorServico,
      ColaboradorAuxiliarID: null,
      LimiteQuantidadeOrcamento: pkg.LimiteQuantidadeOrcamento,
      OrcamentoPacoteServico: pkg.OrcamentoPacoteServico,
      OrcamentoServico: pkg.OrcamentoServico,
      ServicoAuxiliarID: svc.needsAuxiliary ? 1 : 0,
    };
  }
  // Bounds are derived from the catalogue price, and the upper one exists only for odd service
  // ids. At a price of 100, service 7 gets 80 and 130, while service 8 gets 80 and -1.
  return {
    ValorServico: svc.price,
    DescontoMaximo: round2(svc.price * 0.8),
    SobrePrecoMaximo: svc.ID % 2 ? round2(svc.price * 1.3) : -1,
    ColaboradorAuxiliarID: svc.needsAuxiliary ? (helper?.ColaboradorID ?? null) : null,
    LimiteQuantidadeOrcamento: 0,
    OrcamentoPacoteServico: 0,
    OrcamentoServico: 0,
    ServicoAuxiliarID: svc.needsAuxiliary ? 1 : 0,
  };
}

// ---------------------------------------------------------------- registrations

function openFicha(state: SandboxState, EmpresasID: number, clienteId: number): number {
  // Services and products are searched together so that everything a client takes in one day at
  // one salon lands on the same ficha. Settled registrations and those of earlier days do not
  // count.
  const open = [...state.serviceRegs, ...state.productRegs].find((r) => r.EmpresasID === EmpresasID && r.ClientesID === clienteId && r.day === state.today && !r.settled);
  // The counter advances only when nothing is open. A service registered first takes a new number,
  // and a product added later that day reuses it; once the day's entries are settled, the next
  // registration starts another ficha.
  return open ? open.fichaId : state.nextId.ficha++;
}

/**
 * Price terms come from the registration as stored, while the description and UsaQuimica are read
 * from the current catalogue. A renamed service therefore shows its new name on old registrations,
 * and one that is gone shows an empty name and false.
 */
function registroServicoRecord(state: SandboxState, r: ServiceRegistration) {
  const svc = state.services.find((s) => s.ID === r.ServicosID);
  const helper = r.ColaboradorAuxiliarID === null ? undefined : state.professionals.find((p) => p.ColaboradorID === r.ColaboradorAuxiliarID);
  return {
    RegistroServicosID: r.RegistroServicosID,
    ServicosID: r.ServicosID,
    ClientesID: r.ClientesID,
    Descricao: svc?.Descricao ?? '',
    QuantidadeVendida: r.QuantidadeVendida,
    PrecoUnitarioVenda: r.PrecoUnitarioVenda,
    DescontoMaximo: r.DescontoMaximo,
    SobrePrecoMaximo: r.SobrePrecoMaximo,
    LimiteQuantidadeOrcamento: r.LimiteQuantidadeOrcamento,
    OrcamentoPacoteServico: r.OrcamentoPacoteServico,
    OrcamentoServico: r.OrcamentoServico,
    ColaboradorAuxiliarNome: helper?.nome ?? '',
    UsaQuimica: svc?.UsaQuimica ?? false,
    TextoObservacao: r.TextoObservacao,
    JaImprimiu: r.JaImprimiu,
  };
}

/**
 * Unlike a service registration, a product registration stores no price bounds. They are read from
 * the product at the time of the request, and are -1 if the product no longer exists.
 */
function registroProdutoRecord(state: SandboxState, r: ProductRegistration) {
  const p = state.products.find((x) => x.ProdutoID === r.ProdutosID);
  return {
    RegistroProdutosID: r.RegistroProdutosID,
    ProdutosID: r.ProdutosID,
    Descricao: p?.Descricao ?? '',
    QuantidadeVendida: r.QuantidadeVendida,
    PrecoUnitarioVenda: r.PrecoUnitarioVenda,
    DescontoMaximo: p?.DescontoMaximo ?? -1,
    SobrePrecoMaximo: p?.SobrePrecoMaximo ?? -1,
    Observacao: r.Observacao,
    JaImprimiu: r.JaImprimiu,
  };
}

/** Quantity and unit price of an entry: a whole quantity from 1 and a price from 0. */
function amounts(body: Record<string, unknown>): { qty: number; price: number } | undefined {
  const qty = int(body.QuantidadeVendida);
  const price = num(body.PrecoUnitarioVenda);
  // Unreadable and out-of-range values both end as undefined, so callers answer either with the
  // same bad request. A price of 0 passes, a quantity of 0 does not.
  if (qty === undefined || qty < 1 || price === undefined || price < 0) return undefined;
  // The sign is tested before rounding, so a price such as -0.001 is refused and not rounded up to
  // zero.
  return { qty, price: round2(price) };
}

/**
 * Finds the registration that an edit, a deletion or a chemical record works on. Settled entries
 * and those of other salons count as not found, which is what keeps closed registrations from
 * being changed through these handlers.
 */
function openServiceReg(ctx: Ctx): ServiceRegistration | undefined {
  const id = int(ctx.body.RegistroServicosID);
  return ctx.state.serviceRegs.find((r) => r.RegistroServicosID === id && r.EmpresasID === ctx.member!.EmpresasID && !r.settled);
}

/**
 * The counterpart for products, with the same rule that a settled entry can no longer be reached.
 */
function openProductReg(ctx: Ctx): ProductRegistration | undefined {
  const id = int(ctx.body.RegistroProdutosID);
  return ctx.state.productRegs.find((r) => r.RegistroProdutosID === id && r.EmpresasID === ctx.member!.EmpresasID && !r.settled);
}

/**
 * Makes every check before the first change to the state, so a refused request uses up no
 * registration or ficha number and leaves the bookings alone. Keep new checks above the building
 * of the registration.
 */
function registrarServico(ctx: Ctx): Reply {
  const denied = staff(ctx);
  if (denied) return denied;
  const st = ctx.state;
  const m = ctx.member!;
  const client = salonClient(ctx, ctx.body.ClienteID);
  if (!client) return fail(M.clientNotFound);
  // ServicoID is preferred; ID is read only when ServicoID is null or absent.
  const svc = st.services.find((s) => s.ID === int(ctx.body.ServicoID ?? ctx.body.ID));
  if (!svc) return fail('APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO');
  const values = amounts(ctx.body);
  if (!values) return badRequest();
  // The terms are worked out again here and not taken from the request, so the limit check below
  // does not depend on what the caller sends.
  const rule = priceRule(st, m.EmpresasID, svc, client.ClienteID);
  // The limit itself is still allowed: with a limit of 3, a quantity of 3 passes and 4 fails. A
  // service without a rule skips the check.
  if (rule && rule.LimiteQuantidadeOrcamento > 0 && values.qty > rule.LimiteQuantidadeOrcamento) return fail(M.budget);
  // Keeps three outcomes apart: null for no helper, a number for a chosen one, and undefined for a
  // value that cannot be read, which the next line turns into a bad request.
  const auxiliar = ctx.body.ColaboradorAuxiliarID === null || ctx.body.ColaboradorAuxiliarID === undefined ? null : int(ctx.body.ColaboradorAuxiliarID);
  if (auxiliar === undefined || (auxiliar !== null && !st.professionals.some((p) => p.ColaboradorID === auxiliar && p.EmpresasID === m.EmpresasID))) return badRequest();
  // The terms of the rule are copied into the registration. Later edits check against this copy,
  // so a package changed afterwards does not alter what was agreed here.
  const reg: ServiceRegistration = {
    RegistroServicosID: st.nextId.serviceReg++,
    fichaId: openFicha(st, m.EmpresasID, client.ClienteID),
    EmpresasID: m.EmpresasID,
    day: st.today,
    ClientesID: client.ClienteID,
    ServicosID: svc.ID,
    ColaboradorID: m.ColaboradorID,
    QuantidadeVendida: values.qty,
    PrecoUnitarioVenda: values.price,
    DescontoMaximo: rule?.DescontoMaximo ?? -1,
    SobrePrecoMaximo: rule?.SobrePrecoMaximo ?? -1,
    LimiteQuantidadeOrcamento: rule?.LimiteQuantidadeOrcamento ?? 0,
    OrcamentoPacoteServico: rule?.OrcamentoPacoteServico ?? 0,
    OrcamentoServico: rule?.OrcamentoServico ?? 0,
    ColaboradorAuxiliarID: auxiliar,
    TextoObservacao: text(ctx.body.TextoObservacao).slice(0, 2000),
    JaImprimiu: isTrue(ctx.body.Impressao),
    settled: false,
    predated: false,
    quimicas: [],
  };
  // openFicha ran while the object was being built, before this push. From here on the entry is
  // itself what openFicha finds for the client's next registration today.
  st.serviceRegs.push(reg);
  // the attendance of this client and service is now performed
  const booking = st.bookings.find(
    (b) => b.EmpresasID === m.EmpresasID && b.day === st.today && b.idCliente === client.ClienteID && b.idServico === svc.ID && b.idProfissional === m.ColaboradorID && ['A', 'M', 'C', 'P', 'X', ' '].includes(b.letter),
  );
  // Having no booking is normal, and the service is registered all the same. Only the first match
  // changes: its new letter E is not among the letters searched, so with two identical bookings
  // today the first registration marks one and the second marks the other.
  if (booking) {
    booking.letter = 'E';
    sortBookings(st);
  }
  return ok({ Registro: { RegistroServicosID: reg.RegistroServicosID, ServicosID: reg.ServicosID } }, M.registerService);
}

/**
 * Overwrites quantity, price and note together, so the request must carry a valid quantity and
 * price even when only the note changes. Client, service, helper and ficha stay as registered.
 */
function editarServico(ctx: Ctx): Reply {
  const denied = staff(ctx);
  if (denied) return denied;
  const reg = openServiceReg(ctx);
  if (!reg) return fail('APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO');
  const values = amounts(ctx.body);
  if (!values) return badRequest();
  // Uses the limit stored at registration and does not call priceRule again.
  if (reg.LimiteQuantidadeOrcamento > 0 && values.qty > reg.LimiteQuantidadeOrcamento) return fail(M.budget);
  reg.QuantidadeVendida = values.qty;
  reg.PrecoUnitarioVenda = values.price;
  reg.TextoObservacao = text(ctx.body.TextoObservacao).slice(0, 2000);
  // Once set, the mark stays: an edit without Impressao cannot clear it.
  reg.JaImprimiu = reg.JaImprimiu || isTrue(ctx.body.Impressao);
  return ok({ Registro: { RegistroServicosID: reg.RegistroServicosID, ServicosID: reg.ServicosID } }, M.editService);
}

/**
 * Removes the registration for good, together with its chemical records, which live inside it.
 */
function excluirServico(ctx: Ctx): Reply {
  const denied = staff(ctx);
  if (denied) return denied;
  const reg = openServiceReg(ctx);
  if (!reg) return fail('APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO');
  // reg came from this same array, so indexOf finds it and splice removes exactly that entry.
  ctx.state.serviceRegs.splice(ctx.state.serviceRegs.indexOf(reg), 1);
  return ok(null, M.deleteService);
}

/**
 * Appends to the records of an open service registration; earlier records are kept, so sending the
 * same one twice stores it twice.
 */
function registrarQuimica(ctx: Ctx): Reply {
  const denied = staff(ctx);
  if (denied) return denied;
  const reg = openServiceReg(ctx);
  if (!reg) return fail('APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO');
  // A missing product is valid and stored as null. Only an unreadable or unknown id is refused.
  const produto = ctx.body.ProdutoID === null || ctx.body.ProdutoID === undefined ? null : int(ctx.body.ProdutoID);
  if (produto === undefined || (produto !== null && !ctx.state.products.some((p) => p.ProdutoID === produto))) return badRequest();
  // Long texts are cut to 100 and 2000 characters, not rejected.
  reg.quimicas.push({ ProdutoID: produto, Partes: text(ctx.body.Partes).slice(0, 100), Observacao: text(ctx.body.Observacao).slice(0, 2000) });
  return ok(null, M.registerChemistry);
}

/**
 * Follows the same path as a service registration, but without price rule, quantity limit or
 * booking. It shares openFicha, so a product joins the ficha already open for the client today.
 */
function registrarProduto(ctx: Ctx): Reply {
  const denied = staff(ctx);
  if (denied) return denied;
  const st = ctx.state;
  const m = ctx.member!;
  // In this request the field must hold the caller's own UsuarioId, not a ColaboradorID and not a
  // helper; any other value is refused before the client is looked up.
  if (int(ctx.body.ColaboradorAuxiliarID) !== m.UsuarioId) return refused();
  const client = salonClient(ctx, ctx.body.ClienteID);
  if (!client) return fail(M.clientNotFound);
  const product = st.products.find((p) => p.ProdutoID === int(ctx.body.ProdutoID));
  if (!product) return fail('APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO');
  const values = amounts(ctx.body);
  if (!values) return badRequest();
  const reg: ProductRegistration = {
    RegistroProdutosID: st.nextId.productReg++,
    fichaId: openFicha(st, m.EmpresasID, client.ClienteID),
    EmpresasID: m.EmpresasID,
    day: st.today,
    ClientesID: client.ClienteID,
    ProdutosID: product.ProdutoID,
    ColaboradorID: m.ColaboradorID,
    QuantidadeVendida: values.qty,
    PrecoUnitarioVenda: values.price,
    Observacao: text(ctx.body.Observacao).slice(0, 2000),
    JaImprimiu: isTrue(ctx.body.Impressao),
    settled: false,
  };
  st.productRegs.push(reg);
  return ok({ Registro: { ProdutosID: reg.ProdutosID, RegistroProdutosID: reg.RegistroProdutosID } }, M.registerProduct);
}

/**
 * Needs no limit check, since product registrations store none; otherwise it replaces the same
 * values as the edit of a service.
 */
function editarProduto(ctx: Ctx): Reply {
  const denied = staff(ctx);
  if (denied) return denied;
  const reg = openProductReg(ctx);
  if (!reg) return fail('APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO');
  const values = amounts(ctx.body);
  if (!values) return badRequest();
  reg.QuantidadeVendida = values.qty;
  reg.PrecoUnitarioVenda = values.price;
  reg.Observacao = text(ctx.body.Observacao).slice(0, 2000);
  reg.JaImprimiu = reg.JaImprimiu || isTrue(ctx.body.Impressao);
  return ok({ Registro: { ProdutosID: reg.ProdutosID, RegistroProdutosID: reg.RegistroProdutosID } }, M.editProduct);
}

function excluirProduto(ctx: Ctx): Reply {
  const denied = staff(ctx);
  if (denied) return denied;
  const reg = openProductReg(ctx);
  if (!reg) return fail('APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO');
  ctx.state.productRegs.splice(ctx.state.productRegs.indexOf(reg), 1);
  return ok(null, M.deleteProduct);
}

// ---------------------------------------------------------------- catalogue

function salonServices(ctx: Ctx): Service[] {
  // The catalogue is shared by all salons, and a salon offers what its professionals list. With
  // professionals offering 1, 2 and 2, 5, the set holds 1, 2 and 5, each once, and the result
  // keeps the catalogue's order.
  const offered = new Set(ctx.state.professionals.filter((p) => p.EmpresasID === ctx.member!.EmpresasID).flatMap((p) => p.services));
  return ctx.state.services.filter((s) => offered.has(s.ID));
}

function productsMatching(ctx: Ctx, words: string): Product[] {
  const w = fold(words);
  // Every string includes the empty string, so without this test a blank search would return all
  // active products.
  if (!w) return [];
  // The description may match anywhere, but the barcode and manufacturer code only from their
  // first character.
  return ctx.state.products.filter((p) => p.Ativo && (fold(p.Descricao).includes(w) || p.CodigoBarra.startsWith(w) || fold(p.CodigoFabricante).startsWith(w)));
}

/**
 * Rebuilds a client's past attendances by gathering registrations under their ficha. Settled
 * entries are included, unlike in the lists of open registrations.
 */
function fichaHistory(ctx: Ctx): Reply {
  const denied = staff(ctx);
  if (denied) return denied;
  const client = salonClient(ctx, ctx.param);
  // When the client is not found in the salon, clientAllowed decides between a not-found answer
  // and a refusal.
  if (!client) return clientAllowed(ctx, int(ctx.param)) ? fail(M.clientNotFound) : refused();
  const st = ctx.state;
  const fichas = new Map<number, { id: number; day: number; services: ServiceRegistration[]; products: ProductRegistration[] }>();
  // Creates the ficha on its first registration and takes the day from it. Both loops push right
  // after calling this, so no ficha is ever empty and the code below can read the first service
  // or, failing that, the first product.
  const entry = (fichaId: number, day: number) => {
    let f = fichas.get(fichaId);
    if (!f) fichas.set(fichaId, (f = { id: fichaId, day, services: [], products: [] }));
    return f;
  };
  for (const r of st.serviceRegs) if (r.ClientesID === client.ClienteID) entry(r.fichaId, r.day).services.push(r);
  for (const r of st.productRegs) if (r.ClientesID === client.ClienteID) entry(r.fichaId, r.day).products.push(r);
  const proName = (id: number) => st.professionals.find((p) => p.ColaboradorID === id)?.nome ?? '';
  // Newest day first, and on the same day the higher ficha number first. Each attendance is given
  // the fixed time 10:00, and its professional is that of the first service, or of the first
  // product if there were no services.
  const attendances = [...fichas.values()]
    .sort((x, y) => y.day - x.day || y.id - x.id)
    .map((f) => ({
      Data: isoDateTime(f.day, 10 * 60),
      Colaborador: proName((f.services[0] ?? f.products[0]).ColaboradorID),
      Texto: f.services.map((s) => s.TextoObservacao).filter(Boolean).join('\n'),
      ListaHistoricoFichaServico: f.services.map((s) => ({
        ServicoDescricao: st.services.find((x) => x.ID === s.ServicosID)?.Descricao ?? '',
        QuantidadeDeServico: s.QuantidadeVendida,
      })),
      ListaHistoricoFichaProduto: f.products.map((p) => ({
        ProdutoDescricao: st.products.find((x) => x.ProdutoID === p.ProdutosID)?.Descricao ?? '',
        QuantidadeDeProduto: p.QuantidadeVendida,
      })),
    }));
  return ok({ Nome: client.NomeCompleto, Cpf: client.Cpf, Codigo: client.Codigo, ListaHistoricoFichaAnotacoesAtendimento: attendances }, M.notes);
}

/**
 * Builds a route with the token flag set. POST is the default even for queries, as most of them
 * read their parameters from the body.
 */
const d = (path: string, handle: (ctx: Ctx) => Reply, verb: 'GET' | 'POST' = 'POST'): Route => ({ verb, path, token: true, handle });

export const deskRoutes: Route[] = [
  d('colaborador/PesquisarCliente', (ctx) => searchClients(ctx, 50)),
  d('colaborador/PesquisarClienteAA', (ctx) => {
    // A missing, unreadable, zero or negative maximum falls back to 200: -5 gives 200, while 30
    // gives 30.
    const max = int(ctx.body.QuantidadeMaximaDeRegistro) ?? 0;
    return searchClients(ctx, max > 0 ? max : 200);
  }),
  d(
    'fabricante',
    (ctx) => staff(ctx) ?? ok(ctx.state.manufacturers, M.products),
    'GET',
  ),
  d('linha', (ctx) => staff(ctx) ?? ok(ctx.state.lines.filter((l) => l.FabricanteID === int(ctx.body.FabricanteID)).map(({ LinhaID, Descricao }) => ({ LinhaID, Descricao })), M.products)),
  d('colaborador/ConsultarProduto', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    const fab = int(ctx.body.FabricanteID);
    const line = int(ctx.body.LinhaID);
    // Without a line the whole range of the manufacturer is listed; without a readable
    // manufacturer nothing matches.
    const list = ctx.state.products.filter((p) => p.Ativo && p.FabricantesID === fab && (line === undefined || p.LinhasID === line));
    return ok({ ListaProdutos: list.map(produtoRecord) }, M.products);
  }),
  d(
    'produto/getprodutos/:barcode',
    (ctx) => staff(ctx) ?? ok(ctx.state.products.filter((p) => p.Ativo && p.CodigoBarra === ctx.param.trim()).map(produtoRecord), M.products),
    'GET',
  ),
  d('colaborador/ConsultarProdutoPorDescricaoCodigo/', (ctx) => staff(ctx) ?? ok({ ListaProdutos: productsMatching(ctx, text(ctx.body.ProdutoDescricao)).map(produtoRecord) }, M.products)),
  d('colaborador/consultarlistaregistroprodutos', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    const client = salonClient(ctx, ctx.body.ClienteID);
    if (!client) return fail(M.clientNotFound);
    // Settled entries drop out, so the list holds exactly what the edit and delete handlers can
    // still reach.
    const list = ctx.state.productRegs.filter((r) => r.ClientesID === client.ClienteID && r.EmpresasID === ctx.member!.EmpresasID && !r.settled);
    return ok({ ListaRegistrosProdutos: list.map((r) => registroProdutoRecord(ctx.state, r)) }, M.productList);
  }),
  d('colaborador/RegistrarProduto', registrarProduto),
  d('colaborador/EditarProduto', editarProduto),
  d('colaborador/ExcluirProduto', excluirProduto),
  d('colaborador/listargruposservicos', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    // Groups in which the salon offers no service are left out.
    const groups = new Set(salonServices(ctx).map((s) => s.GrupoID));
    return ok({ ListaGruposServicos: ctx.state.groups.filter((g) => groups.has(g.GservsID)) }, M.services);
  }),
  d('colaborador/listarservicos', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    const group = int(ctx.body.GservsID);
    const mobileOnly = isTrue(ctx.body.DisponivelMobilidade);
    // The flag only narrows: when set, it keeps mobile services, and when not set, it keeps both
    // kinds.
    const list = salonServices(ctx).filter((s) => s.GrupoID === group && (!mobileOnly || s.mobile));
    return ok({ ListaServicos: list.map(servicoRecord) }, M.services);
  }),
  d('colaborador/ConsultarServicoPorDescricao/', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    const w = fold(text(ctx.body.ServicoDescricao));
    // A blank search gives an empty list for the same reason as in productsMatching.
    const list = w ? salonServices(ctx).filter((s) => fold(s.Descricao).includes(w)) : [];
    return ok({ ListaServicos: list.map(servicoRecord) }, M.services);
  }),
  d('colaborador/consultarcomiservs', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    const client = salonClient(ctx, ctx.body.ClienteID);
    if (!client) return fail(M.clientNotFound);
    const svc = ctx.state.services.find((s) => s.ID === int(ctx.body.servicoid));
    // An unknown service and a service without a rule look the same to the caller: an empty list.
    // Otherwise the list holds one rule.
    const rule = svc && priceRule(ctx.state, ctx.member!.EmpresasID, svc, client.ClienteID);
    return ok({ ListaComiservs: rule ? [rule] : [] }, M.rules);
  }),
  d('colaborador/TodosAuxiliares', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    const team = ctx.state.professionals.filter((p) => p.EmpresasID === ctx.member!.EmpresasID && p.ColaboradorID !== ctx.member!.ColaboradorID);
    // Helpers come first, because true counts as 1 and the subtraction puts the larger value
    // ahead; names decide within each half. The filter above made a copy, so the state keeps its
    // order.
    team.sort((x, y) => Number(y.auxiliar) - Number(x.auxiliar) || x.nome.localeCompare(y.nome, 'pt-BR'));
    return ok(team.map(profissionalRecord), M.services);
  }),
  d('colaborador/consultarlistaregistroservicos', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    const client = salonClient(ctx, ctx.body.ClienteID);
    if (!client) return fail(M.clientNotFound);
    const list = ctx.state.serviceRegs.filter((r) => r.ClientesID === client.ClienteID && r.EmpresasID === ctx.member!.EmpresasID && !r.settled);
    return ok({ ListaRegistrosServicos: list.map((r) => registroServicoRecord(ctx.state, r)) }, M.serviceList);
  }),
  d('colaborador/ConsultarListaRegistroQuimicas', (ctx) => {
    const denied = staff(ctx);
    if (denied) return denied;
    const id = int(ctx.body.RegistroServicosID);
    // Does not use openServiceReg, because the chemical records of a settled registration can
    // still be read, though no longer added to.
    const reg = ctx.state.serviceRegs.find((r) => r.RegistroServicosID === id && r.EmpresasID === ctx.member!.EmpresasID);
    if (!reg) return fail('APP_TAG_COLABORADOR_PARAMETRO_NAO_ENCONTRADO');
    const lines = reg.quimicas.map((q) => ({
      RegistroServicosID: reg.RegistroServicosID,
      ProdutoID: q.ProdutoID,
      ProdutoNome: q.ProdutoID === null ? '' : (ctx.state.products.find((p) => p.ProdutoID === q.ProdutoID)?.Descricao ?? ''),
      Partes: q.Partes,
      Observacao: q.Observacao,
    }));
    return ok({ ListaRegistroQuimicas: lines }, M.chemistry);
  }),
  d('colaborador/RegistrarServico', registrarServico),
  d('colaborador/EditarServico', editarServico),
  d('colaborador/ExcluirServico', excluirServico),
  d('colaborador/RegistrarQuimica', registrarQuimica),
  d('colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/:clienteId', fichaHistory, 'GET'),
];
