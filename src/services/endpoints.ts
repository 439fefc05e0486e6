// Every operation of the salon-management service, one row each. Paths follow the base address
// `APP_URL_NEW` and keep the service's own spelling (mixed case, trailing slashes).

export type Verb = 'GET' | 'POST';

/** What a path value stands for: a scanned code, an id or a report name (appended as one encoded segment). */
export type PathParam = 'barcode' | 'id' | 'reportName';

/**
 * How the caller is settled:
 * - `reply`: resolves with the reply body, the error body, or `undefined` without a reply;
 * - `body`: resolves with the reply body, rejects on an error status;
 * - `response`: resolves with `{ status, data }`, rejects on an error status.
 */
export type Settle = 'reply' | 'body' | 'response';

/**
 * A row as written in the table, before `endpoint` completes it. The optional fields are there for
 * the exceptions: without `settle` the operation settles as `reply`, and without `method` the
 * row's key is the method name. So `nextEvents` needs just four fields, while
 * `authenticateFacebook` adds `method` because its key differs from the name it is called by.
 */
export interface EndpointRow {
  /**
   * Independent of `body`, except that fetch refuses a GET carrying a body, so the GET rows keep
   * `body` false. A POST may go either way: `getProfile` sends the token and no body.
   */
  verb: Verb;
  /**
   * Joined to the base address as plain text with no slash put in between, so a path has no
   * leading slash and the base must end in one. A base ending in `/api/` turns `fabricante` into
   * `/api/fabricante`. A final slash is sent as part of the address: rows with `pathParam` need it
   * to set off the appended value, and `ConsultarServicoPorDescricao/` has one without taking a
   * value.
   */
  path: string;
  /** Carries the session token in `X-Token`. */
  token: boolean;
  /** Sends the request record as a JSON body. */
  body: boolean;
  /**
   * Present when the path is incomplete without a value given at call time; `getprodutos` with the
   * value `12/34` is sent to `produto/getprodutos/12%2F34`. The kind names the value but does not
   * restrict its form: an `id` of `abc` is sent too. A missing or empty value, or one made of dots
   * such as `..`, is answered with a local 400 and no request goes out.
   */
  pathParam?: PathParam;
  /**
   * Decides whether the caller can see the HTTP status. Under `reply` a 400 and a 200 both resolve
   * with their body, so the caller has to judge by the content. Choose `body` or `response` where
   * an error status must reject; `response` also hands over the status on success. Changing this
   * on an existing row changes what its callers receive.
   */
  settle?: Settle;
  /** The client method, when the row's key is not the method's name. */
  method?: string;
}

/**
 * A row with its defaults settled, so code that sends requests can read `settle` and `method`
 * without fallbacks of its own. `pathParam` is taken out before `Required` is applied and declared
 * again below, because `Required` would otherwise demand it of operations that take no path value.
 */
export interface Endpoint extends Required<Omit<EndpointRow, 'pathParam'>> {
  /**
   * The outer key of the table, such as `AgendaApi` or `manager.ReceitasApi`. Client and method
   * together do not identify a row: `AuthApi` with `authenticate` matches two, which differ in
   * their path.
   */
  client: string;
  /**
   * Left out altogether, not set to `undefined`, when the path is complete as it stands.
   */
  pathParam?: PathParam;
}

/**
 * These four constants keep a table row on one line. They carry no type annotation on purpose of
 * inference: a plain `const` has the literal type `'POST'`, which satisfies `Verb`, whereas a
 * value typed as `string` would be rejected by the `satisfies` check at the end of the table.
 */
const P = 'POST';
const G = 'GET';
/**
 * `T` and `F` fill the `token` and `body` columns. A row with `token: T` cannot be called before
 * sign-in: with no stored token the client raises `NoSessionError` and sends nothing.
 */
const T = true;
const F = false;

/**
 * The outer key is the client and the inner key the row, unique within its client. `as const`
 * keeps the keys and values as literal types, from which `ClientName` and `EndpointKey` are
 * derived, and `satisfies` checks the rows without widening them. Annotating the constant as a
 * `Record<string, ...>` instead would turn the keys into plain strings, and a misspelled operation
 * would then compile. A row added here reaches `ENDPOINT_TABLE` and the key types with no further
 * edit.
 */
export const ENDPOINTS = {
  AuthApi: {
    authenticateSemEmpresa: { verb: P, path: 'Security/AuthenticateMobilidadeSemEmpresa', token: F, body: T },
    authenticate: { verb: P, path: 'Security/AuthenticateMobilidade', token: F, body: T },
    authenticateFacebook: { verb: P, path: 'Security/AuthenticateMobilidadeFacebook', token: F, body: T, method: 'authenticate' },
    authenticateAutoAtendimento: { verb: P, path: 'Security/AuthenticateMobilidade', token: F, body: T },
    getusuarioid: { verb: P, path: 'account/getusuarioid', token: F, body: T },
    registrarusuarioempresa: { verb: P, path: 'account/registrarusuarioempresa', token: F, body: T },
    desvincularusuarioempresa: { verb: P, path: 'account/desvincularusuarioempresa', token: F, body: T },
    RegistrarDispositivo: { verb: P, path: 'account/registrardispositivo', token: T, body: T },
    postCreateUser: { verb: P, path: 'account/cadastrarnovousuario', token: F, body: T },
    postForgotPassword: { verb: P, path: 'Account/VerificarExistenciaEmail', token: F, body: T },
    // The start tells the service's answer from a failed check by the status.
    validarEmpresaAtiva: { verb: G, path: 'security/ValidarEmpresaAtiva', token: T, body: F, settle: 'response' },
    statusempresanaocliente: { verb: P, path: 'empresas/statusempresanaocliente', token: F, body: T },
    convidarsalao: { verb: P, path: 'invites/convidarsalao', token: T, body: T },
  },
  AgendaApi: {
    nextEvents: { verb: P, path: 'agendas/nextevents', token: T, body: T },
    previousEvents: { verb: P, path: 'agendas/previousevents', token: T, body: T },
    HistoricoServicos: { verb: P, path: 'cliente/historicoservicos', token: T, body: T },
    HistoricoProdutos: { verb: P, path: 'cliente/HistoricoProdutos', token: T, body: T },
    getGrupoServicos: { verb: P, path: 'agendas/consultargservsnovo', token: T, body: T },
    getServicos: { verb: P, path: 'agendas/consultarservicosnovo', token: T, body: T },
    getProfissionais: { verb: P, path: 'agendas/consultarprofissionaisnovo', token: T, body: T },
    getDatas: { verb: P, path: 'agendas/datadisponiveisnovo', token: T, body: T },
    periodosDisponiveis: { verb: P, path: 'agendas/PeriodosDisponiveis', token: T, body: T },
    getHorasNovo: { verb: P, path: 'agendas/horariosdisponiveisnovo', token: T, body: T },
    getHoras: { verb: P, path: 'agendas/horariosdisponiveis', token: T, body: T },
    postAgendar: { verb: P, path: 'agendas/salvaragendamento', token: T, body: T },
    editarAgenda: { verb: P, path: 'agendas/editaragendamento', token: T, body: T },
    cancelarAgendamento: { verb: P, path: 'agendas/cancelaragendamento', token: T, body: T },
    clienteEmAtendimento: { verb: P, path: 'agendas/ClienteEmAtendimento', token: T, body: T },
    ListarHorariosAgendadosDeClientesAA: { verb: P, path: 'agendas/ObterAgendamentosDeClientesAA', token: T, body: T },
    ListarHorariosAgendadosDoClienteAA: { verb: P, path: 'agendas/ObterAgendamentosDoClienteAA', token: T, body: T },
    cancelarAgendamentoAA: { verb: P, path: 'agendas/desbloquearDesmarcarHorarioAA', token: T, body: T },
    ListarHorariosDisponiveisParaBloqueioAA: { verb: P, path: 'agendas/listarHorariosDisponiveisParaBloqueioAA', token: T, body: T },
    BloquearHorarioAA: { verb: P, path: 'agendas/BloquearHorarioAA', token: T, body: T },
    getGrupoServicosWithUser2: { verb: G, path: 'gservs/ListaDeGrupoDeServicosDoColaborador/', token: T, body: F, pathParam: 'id' },
    getServicosDoColaboradorSemMobilidade: { verb: P, path: 'servicos/ListarServicosDoColaboradorSemMobilidade', token: T, body: T },
    postAgendarAA: { verb: P, path: 'agendas/salvaragendamentoAA', token: T, body: T },
  },
  ColaboradorApi: {
    findClients: { verb: P, path: 'colaborador/PesquisarCliente', token: T, body: T },
    findFabricantes: { verb: G, path: 'fabricante', token: T, body: F },
    findLinhas: { verb: P, path: 'linha', token: T, body: T },
    findProducts: { verb: P, path: 'colaborador/ConsultarProduto', token: T, body: T },
    getprodutos: { verb: G, path: 'produto/getprodutos/', token: T, body: F, pathParam: 'barcode' },
    ConsultarProdutoPorDescricaoCodigo: { verb: P, path: 'colaborador/ConsultarProdutoPorDescricaoCodigo/', token: T, body: T, settle: 'response' },
    consultarlistaregistroprodutos: { verb: P, path: 'colaborador/consultarlistaregistroprodutos', token: T, body: T },
    registrarProduto: { verb: P, path: 'colaborador/RegistrarProduto', token: T, body: T },
    editarProduto: { verb: P, path: 'colaborador/EditarProduto', token: T, body: T },
    excluirProduto: { verb: P, path: 'colaborador/ExcluirProduto', token: T, body: T },
    findGroups: { verb: P, path: 'colaborador/listargruposservicos', token: T, body: T },
    findServices: { verb: P, path: 'colaborador/listarservicos', token: T, body: T },
    ConsultarServicoPorDescricao: { verb: P, path: 'colaborador/ConsultarServicoPorDescricao/', token: T, body: T, settle: 'response' },
    findComiservs: { verb: P, path: 'colaborador/consultarcomiservs', token: T, body: T },
    findAuxiliaresTodos: { verb: P, path: 'colaborador/TodosAuxiliares', token: T, body: T },
    consultarlistaregistroservicos: { verb: P, path: 'colaborador/consultarlistaregistroservicos', token: T, body: T },
    ConsultarListaRegistroQuimicas: { verb: P, path: 'colaborador/ConsultarListaRegistroQuimicas', token: T, body: T },
    registrarServico: { verb: P, path: 'colaborador/RegistrarServico', token: T, body: T },
    editarServico: { verb: P, path: 'colaborador/EditarServico', token: T, body: T },
    excluirServico: { verb: P, path: 'colaborador/ExcluirServico', token: T, body: T },
    registrarQuimica: { verb: P, path: 'colaborador/RegistrarQuimica', token: T, body: T },
    ConsultarHistoricoFichaAnotacoesDoCliente: { verb: G, path: 'colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/', token: T, body: F, pathParam: 'id', settle: 'response' },
    RetornaMediaProfissional: { verb: P, path: 'colaborador/RetornaMediaProfissional', token: T, body: T },
  },
  UserApi: {
    getProfile: { verb: P, path: 'Account/CarregarDados', token: T, body: F },
    postProfile: { verb: P, path: 'Account/EditarDados', token: T, body: T },
    reenviaremailativacao: { verb: P, path: 'Account/reenviaremailativacao', token: F, body: T },
    alterarsenha: { verb: P, path: 'Account/alterarsenha', token: F, body: T },
    ConvidarAmigo: { verb: P, path: 'cliente/ConvidarAmigo', token: T, body: T },
  },
  SaloesApi: {
    getAdressPoints: { verb: G, path: 'empresas/gets', token: F, body: F },
  },
  FacebookLoginService: {
    loginFacebook: { verb: P, path: 'Security/LoginFacebook', token: F, body: T, settle: 'body' },
    associarNovoUsuario: { verb: P, path: 'Account/associarnovousuario', token: F, body: T, settle: 'body' },
  },
  AvaliarServico: {
    answer: { verb: P, path: 'Security/RecebePushInterativo', token: F, body: T, settle: 'response' },
  },
  PontosFidelidadeApi: {
    PontosFidelidade: { verb: P, path: 'cliente/PontosFidelidade', token: T, body: T },
    ConsultaPontosFidelidade: { verb: P, path: 'cliente/ConsultaPontosFidelidade', token: T, body: T },
  },
  PreviaGastosApi: {
    previaGastos: { verb: P, path: 'agendas/previagastos', token: T, body: T },
  },
  AgendaColaboradorApi: {
    getInformacoesAgendamentosProfissional: { verb: P, path: 'colaborador/retornatodasinformacoesagendamentosprofissional', token: T, body: T },
    getListaColaboradores: { verb: P, path: 'security/ListaColaboradoresAgendaveis', token: T, body: T },
  },
  RelatorioColaboradorApi: {
    rankingfaturamentoporfilial: { verb: P, path: 'colaborador/rankingfaturamentoporfilial', token: T, body: T },
    RankingAtendimentosPorFilial: { verb: P, path: 'colaborador/RankingAtendimentosPorFilial', token: T, body: T },
    RankingAtendimentosPorClientePorFilial: { verb: P, path: 'colaborador/RankingAtendimentosPorClientePorFilial', token: T, body: T },
    TotalFaturamentoServicosPorFilial: { verb: P, path: 'colaborador/TotalFaturamentoServicosPorFilial', token: T, body: T },
    DetalhamentoServicosFaturados: { verb: P, path: 'colaborador/DetalhamentoServicosFaturados', token: T, body: T },
    TotalFaturamentoProdutosPorFilial: { verb: P, path: 'colaborador/TotalFaturamentoProdutosPorFilial', token: T, body: T },
    DetalhamentoProdutosFaturados: { verb: P, path: 'colaborador/DetalhamentoProdutosFaturados', token: T, body: T },
    ColaboradorProdutividadeDetalhada: { verb: P, path: 'colaborador/ColaboradorProdutividadeDetalhada', token: T, body: T },
    ColaboradorFormaPagamento: { verb: P, path: 'colaborador/ColaboradorFormaPagamento', token: T, body: T },
    ColaboradorComissoesPendentes: { verb: P, path: 'colaborador/ColaboradorComissoesPendentes', token: T, body: T },
    ColaboradorComissoesDatas: { verb: P, path: 'colaborador/ColaboradorComissoesDatas', token: T, body: T },
    ColaboradorComissoesDatasDetalhes: { verb: P, path: 'colaborador/ColaboradorComissoesDatasDetalhes', token: T, body: T },
    ColaboradorComissoesPreDatado: { verb: P, path: 'colaborador/ColaboradorComissoesPreDatado', token: T, body: T },
    ColaboradorComissoesRepasses: { verb: P, path: 'colaborador/ColaboradorComissoesRepasses', token: T, body: T },
    ColaboradorDebitoComoCliente: { verb: P, path: 'colaborador/ColaboradorDebitoComoCliente', token: T, body: T },
    ColaboradorOutrasReceitas: { verb: P, path: 'colaborador/ColaboradorOutrasReceitas', token: T, body: T },
    ColaboradorComissoesRD: { verb: P, path: 'colaborador/ColaboradorComissoesRD', token: T, body: T },
  },
  'manager.ColaboradoresApi': {
    getRankingfaturamento: { verb: P, path: 'gerente/rankingfaturamentoporprofissionalporfilial', token: T, body: T },
    getRankinglucratividade: { verb: P, path: 'gerente/rankinglucratividadeporprofissionalporfilial', token: T, body: T },
    getLucratividadeProfissionais: { verb: P, path: 'gerente/LucratividadeProfissionais', token: T, body: T },
  },
  ManagerApi: {
    getMediasAvaliacoes: { verb: P, path: 'gerente/RetornaMediasAvaliacoes', token: T, body: F, settle: 'body' },
    getMediaProfissionalGerente: { verb: P, path: 'gerente/RetornaMediaProfissionalGerente', token: T, body: T },
  },
  'manager.ReceitasApi': {
    getTotalReceitaServicosPorFilial: { verb: P, path: 'gerente/TotalReceitaServicosPorFilial', token: T, body: T },
    getTotalReceitaProdutosPorFilial: { verb: P, path: 'gerente/TotalReceitaProdutosPorFilial', token: T, body: T },
    getTotalAtendimentosPorFilial: { verb: P, path: 'gerente/TotalAtendimentosPorFilial', token: T, body: T },
    getReceitaEstimada: { verb: P, path: 'gerente/TotalReceitaEstimadaPelaAgendaPorFilial', token: T, body: T },
    getTopservicos: { verb: P, path: 'gerente/topservicos', token: T, body: T },
    getTopprodutos: { verb: P, path: 'gerente/topprodutos', token: T, body: T },
    getTopclientes: { verb: P, path: 'gerente/', token: T, body: T, pathParam: 'reportName' },
  },
  /** Sent by the professional's booking screen itself, in the same frame. */
  screen: {
    PesquisarClienteAA: { verb: P, path: 'colaborador/PesquisarClienteAA', token: T, body: T },
  },
} as const satisfies Record<string, Record<string, EndpointRow>>;

/**
 * Derived from the table, so renaming a client there makes outdated uses fail to compile. It
 * includes the dotted names, which need quotes, and `screen`.
 */
export type ClientName = keyof typeof ENDPOINTS;
/**
 * Ties the key to its client: `endpoint('AgendaApi', 'getprodutos')` does not compile, because
 * that row belongs to `ColaboradorApi`. These are row keys, not method names, so the Facebook
 * sign-in is reached as `authenticateFacebook`. For a union of clients only keys common to them
 * remain, and the table's clients share none; that is why the loop building `ENDPOINT_TABLE` has
 * to cast its key.
 */
export type EndpointKey<C extends ClientName> = keyof (typeof ENDPOINTS)[C] & string;

/** The names `getTopclientes` takes, each its own path under `gerente/`. */
export const TOP_CLIENTES_TIPOS = ['topclientesprodutos', 'topclientesservicos', 'TopClientesServicosProdutos'] as const;

/** The endpoint of one table row, with its client and method filled in. */
export function endpoint<C extends ClientName>(client: C, key: EndpointKey<C>): Endpoint {
  // Widened to `EndpointRow` because the literal type of most rows has no `settle`, `method` or
  // `pathParam` to read; here an absent field simply reads as `undefined` and takes its default
  // below. For `authenticateFacebook` the result has method `authenticate`, settle `reply` and no
  // `pathParam`; for `getTopclientes` the method is the key itself and `pathParam` is
  // `reportName`.
  const row: EndpointRow = (ENDPOINTS[client] as Record<string, EndpointRow>)[key];
  return {
    client,
    method: row.method ?? key,
    verb: row.verb,
    path: row.path,
    token: row.token,
    body: row.body,
    settle: row.settle ?? 'reply',
    ...(row.pathParam ? { pathParam: row.pathParam } : {}),
  };
}

/** The table flattened: one row per operation (two for `authenticate`), with client and method. */
export const ENDPOINT_TABLE: readonly Endpoint[] = (Object.keys(ENDPOINTS) as ClientName[]).flatMap((client) =>
  Object.keys(ENDPOINTS[client]).map((key) => endpoint(client, key as never)),
);
