// The registration context's rules: how the agenda's hand-off and the desk's client and product choices fill the
// context that `ColaboradorApi` holds, and how its entries are sent. The context itself stays in `ColaboradorApi`
// (the one object all those screens share); this module keeps no state of its own.
import type { Loading } from '../../app/services';
import type { ColaboradorApi } from './ColaboradorApi';
import type { PreviaGastosApi } from '../PreviaGastosApi';
import type {
  Agendamento,
  Cliente,
  Comiserv,
  ListaRegistroQuimicas,
  ProductEntry,
  ProdutoEnvio,
  Produto,
  QuimicaEntry,
  RegistroQuimica,
  Resposta,
  Servico,
  ServiceEntry,
  ServicoEnvio,
  Usuario,
} from '../types';
import { deductedUnitPrice } from './money';
import { failureMessage, outcomeOf, tell } from '../outcome';
import { HttpStatusError } from '../http';

export const NOT_PRESENT_MESSAGE = 'Esse cliente não está presente.';
export const DUPLICATE_SERVICE_QUESTION = 'Serviço já foi cadastrado. Deseja cadastrar novamente?';
export const DUPLICATE_SERVICE_NO = 'Não';
export const DUPLICATE_SERVICE_YES = 'Sim';

/** The desk's screens that a registration opens next. */
export const DESK_STATES = {
  cliente: 'contributor.servicos-cliente',
  servico: 'contributor.servicos-servico',
  auxiliar: 'contributor.servicos-auxiliar',
  quimica: 'contributor.servicos-quimica',
  resumo: 'contributor.servicos-resumo',
} as const;

export type DeskState = (typeof DESK_STATES)[keyof typeof DESK_STATES];

/** A client search needs 3 characters, or 1 when the text reads as a number (an id or a phone). */
export const CLIENT_SEARCH_MIN_TEXT = 3;
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

export function clientSearchReady(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length === 0) return false;
  return text.length >= CLIENT_SEARCH_MIN_TEXT || NUMBER_TEXT.test(text);
}

// ---------------------------------------------------------------------------------------------
// Rules on plain records

/**
 * Services may be registered for a client when the signed-in user's rule does not ask for presence, or when the
 * client is present. Without a stored user record the rule is unknown: the client counts as not present.
 */
export function presenceRuleMet(permissoes: Pick<Usuario, 'PermitirLancamentosSomenteClientePresente'> | null | undefined, estaPresente: unknown): boolean {
  if (!permissoes || typeof permissoes !== 'object') return estaPresente === true;
  return permissoes.PermitirLancamentosSomenteClientePresente !== true || estaPresente === true;
}

/** The client record the agenda's hand-off puts into the context: exactly the booking's client id and name. */
export function clientFromBooking(row: Pick<Agendamento, 'idCliente' | 'nomeCliente'>): Cliente {
  return { ClienteID: row.idCliente, NomeCompleto: row.nomeCliente };
}

/** A registered service entry's working fields: its auxiliary's name, an empty chemical list. */
export function prepareRegisteredEntry(entry: ServiceEntry): ServiceEntry {
  const name = entry.ColaboradorAuxiliarNome;
  if (typeof name === 'string' && name !== '') entry.auxiliar = { nome: name };
  entry.quimicas = [];
  return entry;
}

/** An entry from a package or a budget (their ids add up to non-zero). */
export function isPackageEntry(entry: ServiceEntry): boolean {
  const sum = Number(entry.OrcamentoPacoteServico ?? 0) + Number(entry.OrcamentoServico ?? 0);
  return Number.isFinite(sum) && sum !== 0;
}

/** A package or budget entry keeps its registered price and cannot go above its registered quantity. */
export function fixPackageEntry(entry: ServiceEntry): ServiceEntry {
  if (!isPackageEntry(entry)) return entry;
  entry.DescontoMaximo = entry.PrecoUnitarioVenda as number;
  entry.SobrePrecoMaximo = entry.PrecoUnitarioVenda as number;
  entry.LimiteQuantidadeOrcamento = entry.QuantidadeVendida as number;
  return entry;
}

/**
 * One chemical reply, applied to every entry of the list whose `RegistroServicosID` matches a line: lines with
 * parts or a product join `quimicas`; every line's note becomes the entry's, so the last one stays.
 */
export function applyChemicalLines(list: readonly ServiceEntry[], lines: readonly RegistroQuimica[]): void {
  for (const raw of lines) {
    if (typeof raw !== 'object' || raw === null) continue;
    const line = raw as RegistroQuimica & QuimicaEntry;
    line.product = { Descricao: line.ProdutoNome };
    line.parte = line.Partes;
    const counts = (typeof line.Partes === 'string' && line.Partes !== '') || (line.ProdutoID !== null && line.ProdutoID !== undefined);
    for (const entry of list) {
      if (entry.RegistroServicosID === undefined || entry.RegistroServicosID !== line.RegistroServicosID) continue;
      if (counts) (entry.quimicas ??= []).push(line);
      entry.quimica_observacao = line.Observacao;
    }
  }
}

/** The rule applied from a `findComiservs` reply's list: its first item, or null when the list is empty. */
export function firstRule(list: readonly unknown[]): Comiserv | null {
  const rule = list[0];
  return typeof rule === 'object' && rule !== null ? (rule as Comiserv) : null;
}

/** Copies a price rule onto an entry; a new entry also takes the package and budget ids. */
export function applyPriceRule(entry: ServiceEntry, rule: Comiserv, { isNew }: { isNew: boolean }): ServiceEntry {
  entry.PrecoUnitarioVenda = rule.ValorServico;
  entry.DescontoMaximo = rule.DescontoMaximo;
  entry.SobrePrecoMaximo = rule.SobrePrecoMaximo;
  entry.ColaboradorAuxiliarID = rule.ColaboradorAuxiliarID;
  entry.LimiteQuantidadeOrcamento = rule.LimiteQuantidadeOrcamento;
  if (isNew) {
    entry.OrcamentoPacoteServico = rule.OrcamentoPacoteServico;
    entry.OrcamentoServico = rule.OrcamentoServico;
  }
  return entry;
}

/** A rule that names an auxiliary service: the auxiliary is chosen next. */
export function needsAuxiliary(rule: Comiserv | null | undefined): boolean {
  const id = rule?.ServicoAuxiliarID;
  return id !== null && id !== undefined && id !== 0;
}

/** A new entry for the booked service of an agenda row. */
export function newEntryFromBooking(row: Pick<Agendamento, 'servico' | 'idGrupoServico' | 'idServico' | 'TemQuimica'>): ServiceEntry {
  return { Descricao: row.servico, GrupoID: row.idGrupoServico, ID: row.idServico, QuantidadeVendida: 1, UsaQuimica: row.TemQuimica };
}

/** A new entry for a service of the catalogue. */
export function newEntryFromServico(servico: Servico): ServiceEntry {
  return { Descricao: servico.Descricao, GrupoID: servico.GrupoID, ID: servico.ID, QuantidadeVendida: 1, UsaQuimica: servico.UsaQuimica };
}

/** The service is in the list already, as a new entry (`ID`) or a registered one (`ServicosID`). */
export function isServiceListed(list: readonly ServiceEntry[], servico: Pick<Servico, 'ID'>): boolean {
  const id = servico.ID;
  if (id === undefined || id === null) return false;
  return list.some((entry) => entry.ID === id || entry.ServicosID === id);
}

/** A catalogue product joins the sale at its list price, or raises the quantity of its entry there. */
export function addCatalogueProduct(list: ProductEntry[], produto: Produto): ProductEntry {
  const found = list.find((entry) => entry.ProdutoID !== undefined && entry.ProdutoID === produto.ProdutoID);
  if (found) {
    found.QuantidadeVendida = Number(found.QuantidadeVendida ?? 0) + 1;
    return found;
  }
  const entry: ProductEntry = { ...produto, PrecoUnitarioVenda: produto.Preco, QuantidadeVendida: 1 };
  list.push(entry);
  return entry;
}

/**
 * The unit price sent for a service entry: reduced by its share of the expense products assigned to it, worked in
 * whole cents, rounded to cents and never below zero.
 */
export function sentUnitPrice(entry: ServiceEntry): number | undefined {
  const price = entry.PrecoUnitarioVenda as number | undefined;
  if (typeof price !== 'number') return price;
  return deductedUnitPrice(price, entry.QuantidadeVendida, entry.descontoProdutos);
}

export interface SendOptions {
  /** The attendance's general note. */
  TextoObservacao?: string;
  /** The entry is printed with this registration. */
  print: boolean;
  /** The client of the attendance (new entries). */
  ClienteID?: number;
}

/** The request of `registrarServico` (a new entry) or `editarServico` (a registered one): the whole entry. */
export function servicoEnvio(entry: ServiceEntry, { TextoObservacao, print, ClienteID }: SendOptions): ServicoEnvio {
  const sent: ServicoEnvio = { ...entry, PrecoUnitarioVenda: sentUnitPrice(entry), TextoObservacao };
  // The print flag goes only when it is set: for an entry printed before, or printed now.
  if (entry.JaImprimiu === true || print) sent.Impressao = true;
  else delete sent.Impressao;
  if (!isRegistered(entry)) {
    const auxiliar = entry.auxiliar as { id?: number } | undefined;
    sent.ServicoID = entry.ID as number;
    sent.ColaboradorAuxiliarID = typeof auxiliar?.id === 'number' ? auxiliar.id : null;
    sent.ClienteID = ClienteID;
  }
  return sent;
}

export interface ProductSendOptions {
  Observacao?: string;
  print: boolean;
  /** The signed-in user's `IdUsuario` (new entries). */
  ColaboradorAuxiliarID?: number;
  ClienteID?: number;
}

/** The request of `registrarProduto` (a new entry) or `editarProduto` (a registered one). */
export function produtoEnvio(entry: ProductEntry, { Observacao, print, ColaboradorAuxiliarID, ClienteID }: ProductSendOptions): ProdutoEnvio {
  const sent: ProdutoEnvio = { ...entry, Observacao };
  if (entry.JaImprimiu === true || print) sent.Impressao = true;
  else delete sent.Impressao;
  if (entry.RegistroProdutosID !== undefined && entry.RegistroProdutosID !== null) sent.ProdutoID = entry.ProdutosID as number;
  else {
    sent.ColaboradorAuxiliarID = ColaboradorAuxiliarID;
    sent.ClienteID = ClienteID;
  }
  return sent;
}

export function isRegistered(entry: ServiceEntry): boolean {
  return entry.RegistroServicosID !== undefined && entry.RegistroServicosID !== null;
}

// ---------------------------------------------------------------------------------------------
// Operations on the context

export interface RegistrationDeps {
  ColaboradorApi: ColaboradorApi;
  PreviaGastosApi?: PreviaGastosApi;
  deviceStorage: { get<T = unknown>(key: string): T | null };
  Popup: { alert(message?: string | null): Promise<void> };
  loading?: Loading;
}

/** A client call that found no stored session counts as one that got no reply. */
async function settle<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

function isReply<T>(reply: unknown): reply is Resposta<T> {
  return typeof reply === 'object' && reply !== null;
}

/**
 * The reply of a client call that settles with the HTTP response (`data`) and rejects on an error status; undefined
 * when there is none, an error status told by its message (or the connection text). No reply at all was told by
 * the request core.
 */
export async function responseReply(call: () => Promise<{ data?: unknown }>, Popup: { alert(message?: string | null): Promise<void> }): Promise<unknown> {
  let response: { data?: unknown };
  try {
    response = await call();
  } catch (error) {
    if (error instanceof HttpStatusError) await Popup.alert(failureMessage(error.data));
    return undefined;
  }
  return response && 'data' in response ? response.data : undefined;
}

/** The list `field` of a search that settles with the HTTP response; undefined (told) when it failed. */
export async function searchedList<T>(call: () => Promise<{ data?: unknown }>, field: string, Popup: { alert(message?: string | null): Promise<void> }): Promise<T[] | undefined> {
  // the search field shows nothing while the alert is up
  const quiet = { alert: async (message?: string | null) => void Popup.alert(message) };
  const reply = await responseReply(call, quiet);
  if (reply === undefined) return undefined;
  const outcome = outcomeOf(reply, listIn<T>(field));
  if (outcome.ok) return outcome.value;
  await tell(quiet, outcome);
  return undefined;
}

/**
 * The list `field` of an accepted reply's `Retorno` (a `Retorno` of null is the service's empty list), for
 * `outcomeOf`: undefined when the reply lacks it.
 */
export const listIn =
  <T>(field: string) =>
  (record: Record<string, unknown>): T[] | undefined => {
    if (record.Successeded !== true) return undefined;
    if (record.Retorno === null) return [];
    const list = (record.Retorno as Record<string, unknown> | undefined)?.[field];
    return Array.isArray(list) ? (list as T[]) : undefined;
  };

/** Where the agenda's hand-off or the desk's client choice goes next; null: the screen stays. */
export type NextScreen = DeskState | null;

export function createRegistration({ ColaboradorApi: api, PreviaGastosApi, deviceStorage, Popup, loading }: RegistrationDeps) {
  const overlay = async <T>(call: () => Promise<T>, text?: string): Promise<T | undefined> => {
    loading?.show(text);
    try {
      return await settle(call);
    } finally {
      loading?.hide();
    }
  };

  /** The presence rule, read from the stored user record; a refusal shows the alert. */
  async function checkPresence(estaPresente: unknown): Promise<boolean> {
    if (presenceRuleMet(deviceStorage.get<Usuario>('permissoes'), estaPresente)) return true;
    await Popup.alert(NOT_PRESENT_MESSAGE);
    return false;
  }

  /** Asks the chemical lines of every loaded entry at once; each reply fills the list it was asked for, if still current. */
  function loadChemicalLines(list: ServiceEntry[]): Promise<void>[] {
    return list
      .filter((entry) => isRegistered(entry))
      .map(async (entry) => {
        const reply = await settle(() => api.ConsultarListaRegistroQuimicas({ RegistroServicosID: entry.RegistroServicosID as number }));
        // A newer registration replaced the list: this reply is for entries no longer shown.
        if (api.serviceList !== list) return;
        const lines = isReply<ListaRegistroQuimicas>(reply) ? reply.Retorno?.ListaRegistroQuimicas : undefined;
        if (Array.isArray(lines)) applyChemicalLines(list, lines);
      });
  }

  /**
   * The client's registered services become `serviceList`, prepared (and, for the desk, package-fixed); their
   * chemical lines follow as they arrive. Resolves with the list, or undefined when no list came (the screen stays).
   */
  async function loadRegisteredServices(
    ClienteID: number,
    { packageFix, withOverlay = true }: { packageFix: boolean; withOverlay?: boolean },
  ): Promise<{ list: ServiceEntry[]; chemicals: Promise<void[]> } | undefined> {
    const ask = () => api.consultarlistaregistroservicos({ ClienteID });
    const reply = withOverlay ? await overlay(ask) : await settle(ask);
    // A refusal, or a reply without the list, is told; none was told by the request core. The screen stays.
    const outcome = outcomeOf(reply, listIn<ServiceEntry>('ListaRegistrosServicos'));
    if (!outcome.ok) {
      await tell(Popup, outcome);
      return undefined;
    }
    const entries = outcome.value.filter((e) => typeof e === 'object' && e !== null);
    for (const entry of entries) {
      prepareRegisteredEntry(entry);
      if (packageFix) fixPackageEntry(entry);
    }
    api.serviceList = entries;
    const list = api.serviceList;
    return { list, chemicals: Promise.all(loadChemicalLines(list)) };
  }

  /** The price rule of a service for the client: the rule, null for none, undefined when no rule list came. */
  async function findRule(servicoid: number, ClienteID: number, text?: string): Promise<Comiserv | null | undefined> {
    const reply = await overlay(() => api.findComiservs({ servicoid, ClienteID }), text);
    const outcome = outcomeOf(reply, listIn<Comiserv>('ListaComiservs'));
    if (!outcome.ok) {
      await tell(Popup, outcome);
      return undefined;
    }
    return firstRule(outcome.value);
  }

  /** `currentService` joins the attendance, once. */
  function appendCurrentService(): void {
    const entry = api.currentService;
    if (entry && !api.serviceList.includes(entry)) api.serviceList.push(entry);
  }

  /**
   * Adds a new entry: it becomes `currentService`, takes its price rule, and goes to the auxiliary choice, the
   * chemical record or (complete) straight into the list and the summary. Null: no rule list came.
   */
  async function addNewEntry(entry: ServiceEntry, ClienteID: number): Promise<NextScreen> {
    api.currentService = entry;
    const current = api.currentService as ServiceEntry;
    const rule = await findRule(current.ID as number, ClienteID, 'loading');
    if (rule === undefined) return null;
    if (rule) applyPriceRule(current, rule, { isNew: true });
    if (needsAuxiliary(rule)) return DESK_STATES.auxiliar;
    if (current.UsaQuimica === true) return DESK_STATES.quimica;
    appendCurrentService();
    return DESK_STATES.resumo;
  }

  /**
   * The agenda's hand-off of a booking. Resolves with the desk screen to open, or null when the screen stays
   * (presence refused, no reply).
   */
  async function startFromBooking(row: Agendamento): Promise<NextScreen> {
    if (!(await checkPresence(row.EstaPresente))) return null;
    api.client = clientFromBooking(row);
    const ClienteID = row.idCliente as number;
    const loaded = await loadRegisteredServices(ClienteID, { packageFix: false });
    if (!loaded) return null;
    let booked: ServiceEntry | undefined;
    for (const entry of loaded.list) if (entry.ServicosID !== undefined && entry.ServicosID === row.idServico) booked = entry;
    if (booked) {
      const rule = await findRule(row.idServico as number, ClienteID);
      if (rule === undefined) return null;
      if (rule) applyPriceRule(booked, rule, { isNew: false });
      if (needsAuxiliary(rule)) return DESK_STATES.resumo;
      if (booked.UsaQuimica === true) {
        // The chemical record edits the booked entry itself; it is in the list already and must not join it twice.
        api.currentService = booked;
        return DESK_STATES.quimica;
      }
      return DESK_STATES.resumo;
    }
    return addNewEntry(newEntryFromBooking(row), ClienteID);
  }

  /**
   * The desk's client choice: the client's registered services (package-fixed). Resolves with the summary when
   * there are any, the service choice when there are none, or null when the screen stays.
   */
  async function startFromClient(cliente: Cliente): Promise<NextScreen> {
    if (!(await checkPresence(cliente.EstaPresente))) return null;
    api.client = cliente;
    api.serviceList = [];
    const loaded = await loadRegisteredServices(cliente.ClienteID as number, { packageFix: true });
    if (!loaded) return null;
    return loaded.list.length ? DESK_STATES.resumo : DESK_STATES.servico;
  }

  /** The product sale's client choice: the client's registered products become `productList`. False: refused. */
  async function startProductSale(cliente: Cliente): Promise<boolean> {
    if (!(await checkPresence(cliente.EstaPresente))) return false;
    api.client = cliente;
    api.productList = [];
    const reply = await overlay(() => api.consultarlistaregistroprodutos({ ClienteID: cliente.ClienteID as number }));
    // No reply (told by the request core), a refusal or a reply without the list: told, and the choice stays.
    const outcome = outcomeOf(reply, listIn<ProductEntry>('ListaRegistrosProdutos'));
    if (!outcome.ok) {
      await tell(Popup, outcome);
      return false;
    }
    const list = outcome.value.filter((e) => typeof e === 'object' && e !== null);
    if (list.length) api.productList = list;
    return true;
  }

  /** The client's expense products for the summary, asked once per client (again after a failure). */
  async function loadExpenseProducts(ClienteID: number): Promise<void> {
    if (api.Produtos && api.ProdutosId === ClienteID) return;
    if (!PreviaGastosApi) return;
    api.ProdutosId = ClienteID;
    const reply = await settle(() => PreviaGastosApi.previaGastos({ ClienteId: ClienteID }));
    if (api.ProdutosId !== ClienteID) return;
    // The preview is its two lists; a failure is told and asked again at the next entry to the summary.
    const outcome = outcomeOf(reply, (r) => (Array.isArray(r.Servicos) || Array.isArray(r.Produtos) ? r : undefined));
    if (!outcome.ok) return tell(Popup, outcome);
    const list = outcome.value.Produtos;
    api.Produtos = Array.isArray(list) ? list : [];
  }

  /** The desk's service choice: a service already in the list is added again only when the user says so. */
  async function confirmNewService(servico: Servico, ask: (question: string) => Promise<boolean>): Promise<boolean> {
    if (!isServiceListed(api.serviceList, servico)) return true;
    return ask(DUPLICATE_SERVICE_QUESTION);
  }

  return {
    checkPresence,
    loadRegisteredServices,
    findRule,
    addNewEntry,
    appendCurrentService,
    startFromBooking,
    startFromClient,
    startProductSale,
    loadExpenseProducts,
    confirmNewService,
    addProduct: (produto: Produto) => addCatalogueProduct(api.productList, produto),
  };
}

export type Registration = ReturnType<typeof createRegistration>;
