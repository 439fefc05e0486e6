// Records exchanged with the salon-management service.
//
// Reply records have every field optional: whatever the service leaves out reads as absent.
// Request records carry the fields the service expects, spelled as it spells them.

// ---------------------------------------------------------------------------------------------
// Replies

/**
 * A body that was not JSON reaches the caller as its text. Typed so that reading any field of the
 * expected record gives `undefined`, which callers already treat as a failure.
 */
export type TextReply<T> = string & { readonly [K in keyof T]?: undefined };

/** What a client method hands back: the decoded body (reply or error body), or its text. */
export type Reply<T> = T | TextReply<T>;

/** The HTTP response handed over by the operations that return one; `data` is the decoded body. */
export interface HttpResponse<T> {
  /** Absent when the request completed without a reply (connection failure or refused value). */
  status?: number;
  data?: Reply<T>;
}

/** The reply envelope. */
export interface Resposta<R = unknown> {
  Successeded?: boolean;
  Message?: string | null;
  Retorno?: R | null;
}

/** `Resposta` whose first payload item carries a total or a record. */
export type RespostaLista<T> = Resposta<T[]>;

// ---------------------------------------------------------------------------------------------
// Security and account (AuthApi)

/** Sign-in credentials, kept under the session key `login`. */
export interface CredenciaisLogin {
  rememberPass?: boolean;
  email?: string;
  /** SHA-256 of the password, 64 lower-case hex digits. */
  senha?: string;
  /** The password as typed. */
  defaultPass?: string;
  /** Salon of a sign-in into a salon: a number, or the decimal text of a screen address. */
  empresa?: number | string;
  /** Facebook access token. */
  token?: string;
}

export interface Salao {
  EmpresasID?: number;
  GoogleId?: string;
  Descricao?: string;
  DescricaoDetalhada?: string;
  LogoMarca?: string;
  Background?: string;
  Latitude?: number;
  /** The longitude, under the service's name for it. */
  Logintude?: number;
  TipoEndereco?: string;
  Endereco?: string;
  Numero?: string;
  Bairro?: string;
  Cidade?: string;
  UF?: string;
  CEP?: string;
  Telefone?: string;
}

/** Reply of the sign-in without a salon (and of the Facebook sign-in). */
export interface RespostaLogin extends Resposta<Salao[]> {
  Token?: string | null;
  UsuarioId?: number;
  TempPassword?: boolean;
}

export interface Funcionalidades {
  ClientePermissaoAgenda?: boolean;
  ClientePermissaoAgendarServicos?: boolean;
  ClientePermissaoHistoricoAgendamentos?: boolean;
  ClientePermissaoHistoricoServicos?: boolean;
  ClientePermissaoHistoricoProdutos?: boolean;
  ClientePermissaoPerfil?: boolean;
  ClientePermissaoPontosFidelidade?: boolean;
  ColaboradorPermissaoAgenda?: boolean;
  ColaboradorPermissaoServicos?: boolean;
  ColaboradorPermissaoProdutos?: boolean;
  ColaboradorPermissaoRelatorios?: boolean;
  ColaboradorPermissaoRelatoriosFaturamento?: boolean;
  ColaboradorPermissaoRelatoriosProdutividade?: boolean;
  ColaboradorPermissaoRelatoriosProdutividadeMostrarPreco?: boolean;
  ColaboradorPermissaoComissoes?: boolean;
  ColaboradorPermissaoComissoesResumo?: boolean;
  ColaboradorPermissaoComissoesResumoMostrarPreco?: boolean;
  ColaboradorPermissaoComissoesExtrato?: boolean;
  ColaboradorPermissaoComissoesExtratoMostrarPreco?: boolean;
  ColaboradorPermissaoPerfil?: boolean;
  GerentePermissaoReceitas?: boolean;
  GerentePermissaoReceitasApuradas?: boolean;
  GerentePermissaoReceitasClientes?: boolean;
  GerentePermissaoReceitasEstimadas?: boolean;
  GerentePermissaoServicos?: boolean;
  GerentePermissaoProdutos?: boolean;
  GerentePermissaoColaboradores?: boolean;
  GerentePermissaoPerfil?: boolean;
}

/** The signed-in user. */
export interface Usuario {
  Cliente?: boolean;
  ClienteID?: number;
  Colaborador?: boolean;
  ColaboradorID?: number;
  EmailUsuario?: string;
  Gerente?: boolean;
  IdFilial?: number;
  IdUsuario?: number;
  MostrarHorarioFinal?: boolean;
  NomeUsuario?: string;
  PermitirLancamentosSomenteClientePresente?: boolean;
  RazaoSocialFilial?: string;
  TempPassword?: boolean;
  Versao?: number;
  usouSenhaAlternativa?: boolean;
  AAAgendaMarcacao?: boolean;
  AAAgendaBloquearHorarios?: boolean;
  AAAgendaDesmarcarAgendamentosEBloqueios?: boolean;
  Funcionalidades?: Funcionalidades;
}

/** Reply of a sign-in into a salon. */
export interface RespostaAutenticacao extends Resposta<Usuario> {
  Colaboradores?: null;
  /** The session token sent back as `X-Token`. */
  Token?: string | null;
}

/** Reply of `getusuarioid`, read without the envelope. */
export interface RespostaUsuarioId {
  UsuarioId?: number;
}

export interface VinculoUsuarioEmpresa {
  UsuarioId: number;
  EmpresaId: number | string;
}

export interface RegistroDispositivo {
  /** Push registration id. */
  Chave: string;
  /** "Apple", "Google", "Windows" or empty. */
  Dispositivo: string;
  /** Edition id; set by the operation. */
  App?: number;
}

/** Sign-up record, in its full form. */
export interface DadosCadastroNovo {
  Nome: string;
  Email: string;
  Celular: string;
  Telefone?: string;
  /** ISO 8601 date-time in UTC with milliseconds; absent when no birthday was chosen. */
  DataAniversario?: string;
  Senha: string;
  ConfirmarSenha: string;
  App?: number;
}

/** Sign-up record of the Facebook link screen. */
export interface DadosCadastroFacebook {
  Celular: string;
  FacebookToken: string;
  App?: number;
}

export type DadosCadastro = DadosCadastroNovo | DadosCadastroFacebook;

export interface PedidoNovaSenha {
  Email: string;
}

export interface ConsultaEmpresaNaoCliente {
  /** Map place id of the salon. */
  EmpresaId: string;
}

/** Reply of `statusempresanaocliente`, read without the envelope. */
export interface StatusEmpresaNaoCliente {
  Convite?: boolean;
  Email?: string | null;
}

export interface ConviteSalao {
  UsuarioId: number;
  EmpresaId: string;
  Mensagem: string;
  NomeEmpresa: string;
  Email: string;
  Endereco: string;
  Longitude: number;
  Latitude: number;
}

// ---------------------------------------------------------------------------------------------
// Bookings (AgendaApi)

/** A booking row. */
export interface Agendamento {
  idAgenda?: number;
  /** dd/MM/yyyy */
  data?: string;
  /** HH:mm */
  horaInicio?: string;
  horaFim?: string;
  servico?: string;
  idServico?: number;
  grupoServico?: string;
  idGrupoServico?: number;
  profissional?: string;
  idProfissional?: number;
  idCliente?: number;
  nomeCliente?: string;
  letraStatus?: string;
  status?: string;
  Observacao?: string;
  TemQuimica?: boolean;
  EstaPresente?: boolean;
}

/** The booking wizard's filter: only the fields of the choices made so far. */
export interface FiltroAgendamento {
  GrupoId?: number;
  ServicoId?: number;
  ColaboradorId?: number;
  Data?: string;
  Periodo?: number | string;
}

export interface PaginaProximos {
  start: string;
  size: string;
}

export interface PaginaAnteriores {
  start: string;
  size: string;
  count: string;
}

export interface FiltroHistorico {
  ClienteID: number;
  /** dd/MM/yyyy: the earliest day wanted. */
  Data: string;
}

export interface FiltroProfissionais {
  servicoid?: number;
  profissionalid?: number;
}

export interface FiltroDatas {
  profissionalid: number;
  servicoid: number;
}

export interface FiltroHoras {
  profissionalid: number;
  servicoid: number;
  data: string;
  Periodo?: number | string;
}

export interface PedidoAgendamento {
  data: string;
  horainicio: string;
  horafim: string;
  profissionalid: number;
  servicoid: number;
  Observacao?: string;
}

export interface PedidoAgendamentoAA extends PedidoAgendamento {
  clienteID: number;
}

export interface AlteracaoAgendamento {
  agendaid: number;
  data: string;
  horainicio: string;
  horafim: string;
  profissionalid: number;
  servicoid: number;
}

export interface CancelamentoAgendamento {
  agendaid: number;
}

/** A booking or a blocked time handled by the professional's agenda. */
export interface AgendaDoColaborador {
  Id: number;
  ColaboradorId: number;
}

export interface ConsultaAgendamentosDeClientes {
  /** Client ids as decimal texts joined by "#". */
  ClientesIds: string;
  DataEscolhida: string;
}

export interface ConsultaAgendamentosDoCliente {
  ClienteID: number;
  DataEscolhida: string;
}

export interface ConsultaHorariosBloqueio {
  DataAtual: string;
  /** A time text, or -1 for the start of the day. */
  HoraInicial: string | number;
  /** A time text, or -1 for the end of the day. */
  HoraFinal: string | number;
  FilialID: number;
  Colaborador: number;
}

export interface BloqueioHorario {
  horaInicio: string;
  horaFim: string;
  data: string;
  FilialID: number;
  cliForColsId: number;
}

/** Its `ID` (the signed-in user's `ClienteID`) is sent in the path. */
export interface ConsultaGruposDoColaborador {
  ID: number | string;
}

export interface ConsultaServicosSemMobilidade {
  grupo_id: number;
  Disponivel_Mobilidade: boolean;
  Colaborador_ID: number;
}

export interface GrupoServico {
  GservsID?: number;
  Descricao?: string;
}

export interface Servico {
  ID?: number;
  Descricao?: string;
  GrupoID?: number;
  UsaQuimica?: boolean;
  Help?: string;
  FotoAntes?: string;
  FotoDepois?: string;
}

export interface Profissional {
  id?: number;
  nome?: string;
  profissao?: string;
  foto?: string;
  curriculo?: string;
}

export interface DataDisponivel {
  DataNumero?: string;
}

export interface PeriodoDisponivel {
  Periodo?: number | string;
  Descricao?: string;
  Disponivel?: boolean;
}

export interface Horario {
  HorarioInicio?: string;
  HorarioFinal?: string;
}

export interface ContagemAgendamentos {
  ClienteID?: number;
  QuantidadeDeAgendamentos?: number;
}

export interface MarcacaoDoCliente {
  idAgenda?: number;
  /** HH:mm:ss */
  HorarioInicial?: string;
  HorarioFinal?: string;
  letraStatus?: string;
  NomeServico?: string;
  ColaboradorNome?: string;
  Observacao?: string;
}

export interface HorarioBloqueio {
  Id?: number;
  Hora?: string;
}

export interface ServicoConsumido {
  /** ISO date-time text */
  Data?: string;
  Servico?: string;
  Profissional?: string;
  status?: string;
  letraStatus?: string;
}

export interface ProdutoConsumido {
  Data?: string;
  Produto?: string;
  Profissional?: string;
  status?: string;
  letraStatus?: string;
}

// ---------------------------------------------------------------------------------------------
// Service desk (ColaboradorApi)

export interface Cliente {
  ClienteID?: number;
  Codigo?: string;
  NomeCompleto?: string;
  Celular?: string;
  Data?: string;
  ItemDestaque?: boolean;
  Informacoes?: string;
  Colaborador?: boolean;
  Email?: string;
  EstaPresente?: boolean;
}

export interface ListaClientes {
  ListaClientes?: Cliente[];
}

export interface PesquisaCliente {
  PalavraPesquisaCliente: string;
  EstaPresente?: boolean;
}

/** The professional's booking screen's own client search. */
export interface PesquisaClienteAA {
  PalavraPesquisaCliente: string;
  QuantidadeMaximaDeRegistro: number;
}

export interface Fabricante {
  FabricanteID?: number;
  Nome?: string;
}

export interface Linha {
  LinhaID?: number;
  Descricao?: string;
}

export interface ConsultaLinhas {
  FabricanteID: number;
}

export interface ConsultaProdutos {
  FabricanteID: number;
  LinhaID: number;
  ClienteID?: number;
}

export interface ConsultaProdutoPorDescricao {
  ProdutoDescricao: string;
  ClienteID?: number;
}

export interface Produto {
  ProdutoID?: number;
  GrupoID?: number;
  LinhasID?: number;
  FiliaisID?: number;
  FabricantesID?: number;
  Descricao?: string;
  CodigoFabricante?: string;
  Preco?: number;
  Comissao?: number;
  CodigoBarra?: string;
  EstoqueMinimo?: number;
  Ativo?: boolean;
  PrecoVenda?: number;
  ComissaoVenda?: number;
  /** Lowest unit price allowed, -1 for none. */
  DescontoMaximo?: number;
  /** Highest unit price allowed, -1 for none. */
  SobrePrecoMaximo?: number;
}

export interface ListaProdutos {
  ListaProdutos?: Produto[];
}

export interface RegistroProduto {
  RegistroProdutosID?: number;
  ProdutosID?: number;
  Descricao?: string;
  QuantidadeVendida?: number;
  PrecoUnitarioVenda?: number;
  DescontoMaximo?: number;
  SobrePrecoMaximo?: number;
  Observacao?: string;
  JaImprimiu?: boolean;
}

export interface ListaRegistrosProdutos {
  ListaRegistrosProdutos?: RegistroProduto[];
}

/** A product entry of a sale: a registered product, or a catalogue product being sold. */
export type ProductEntry = (RegistroProduto | Produto) & {
  PrecoUnitarioVenda?: number;
  QuantidadeVendida?: number;
  [field: string]: unknown;
};

export interface ConsultaPorCliente {
  ClienteID: number;
}

/** A product entry as sent to `registrarProduto` and `editarProduto`. */
export type ProdutoEnvio = ProductEntry & {
  Impressao?: boolean;
  Observacao?: string;
  ColaboradorAuxiliarID?: number;
  ClienteID?: number;
  ProdutoID?: number;
};

export interface RespostaRegistro {
  Registro?: { ProdutosID?: number; ServicosID?: number; RegistroServicosID?: number };
}

export interface ConsultaServicos {
  GservsID: number;
  DisponivelMobilidade: boolean;
}

export interface ConsultaServicoPorDescricao {
  Mobilidade: null;
  ServicoAtivo: boolean;
  ServicoDescricao: string;
}

export interface ListaGruposServicos {
  ListaGruposServicos?: GrupoServico[];
}

export interface ListaServicos {
  ListaServicos?: Servico[];
}

/** The price rule of a service for a client. */
export interface Comiserv {
  ValorServico?: number;
  DescontoMaximo?: number;
  SobrePrecoMaximo?: number;
  ColaboradorAuxiliarID?: number | null;
  LimiteQuantidadeOrcamento?: number;
  OrcamentoPacoteServico?: number;
  OrcamentoServico?: number;
  ServicoAuxiliarID?: number | null;
}

export interface ConsultaComiservs {
  servicoid: number;
  ClienteID: number;
}

export interface ListaComiservs {
  ListaComiservs?: Comiserv[];
}

export interface RegistroServico {
  RegistroServicosID?: number;
  ServicosID?: number;
  ClientesID?: number;
  Descricao?: string;
  QuantidadeVendida?: number;
  PrecoUnitarioVenda?: number;
  DescontoMaximo?: number;
  SobrePrecoMaximo?: number;
  LimiteQuantidadeOrcamento?: number;
  OrcamentoPacoteServico?: number;
  OrcamentoServico?: number;
  ColaboradorAuxiliarNome?: string;
  UsaQuimica?: boolean;
  TextoObservacao?: string;
  JaImprimiu?: boolean;
}

export interface ListaRegistrosServicos {
  ListaRegistrosServicos?: RegistroServico[];
}

export interface RegistroQuimica {
  RegistroServicosID?: number;
  ProdutoID?: number | null;
  /** Read only. */
  ProdutoNome?: string;
  Partes?: string;
  Observacao?: string;
}

export interface ListaRegistroQuimicas {
  ListaRegistroQuimicas?: RegistroQuimica[];
}

export interface ConsultaQuimicas {
  RegistroServicosID: number;
}

/** A chemical line of a service entry, as the screens keep it. */
export interface QuimicaEntry {
  product?: Produto | { Descricao?: string };
  parte?: string;
  [field: string]: unknown;
}

/** Working fields the desk's screens add to a service entry. */
export interface ServiceEntryWork {
  auxiliar?: Profissional | { nome?: string };
  quimicas?: QuimicaEntry[];
  quimica_observacao?: string;
  descontoProdutos?: number;
  Enviado?: boolean;
}

/** A service entry of the attendance: a registered service, or a new one built from the catalogue. */
export type ServiceEntry = (RegistroServico | (Servico & Comiserv & { QuantidadeVendida?: number; PrecoUnitarioVenda?: number })) &
  ServiceEntryWork & { [field: string]: unknown };

/** A service entry as sent to `registrarServico` and `editarServico`. */
export type ServicoEnvio = ServiceEntry & {
  TextoObservacao?: string;
  Impressao?: boolean;
  ServicoID?: number;
  ColaboradorAuxiliarID?: number | null;
  ClienteID?: number;
};

/** Request of `registrarQuimica`. */
export type QuimicaEnvio = Omit<RegistroQuimica, 'ProdutoNome'>;

export interface HistoricoFichaServico {
  ServicoDescricao?: string;
  QuantidadeDeServico?: number;
}

export interface HistoricoFichaProduto {
  ProdutoDescricao?: string;
  QuantidadeDeProduto?: number;
}

export interface HistoricoFichaAnotacoesAtendimento {
  Data?: string;
  Colaborador?: string;
  Texto?: string;
  ListaHistoricoFichaServico?: HistoricoFichaServico[];
  ListaHistoricoFichaProduto?: HistoricoFichaProduto[];
}

/** The client file. */
export interface HistoricoFichaAnotacoesCliente {
  Nome?: string;
  Cpf?: string;
  Codigo?: string;
  ListaHistoricoFichaAnotacoesAtendimento?: HistoricoFichaAnotacoesAtendimento[];
}

// ---------------------------------------------------------------------------------------------
// Account, rating (UserApi, FacebookLoginService, AvaliarServico)

/** `DadosCadastro` in its profile form. */
export interface DadosPerfil {
  Nome?: string;
  Email?: string;
  Celular?: string;
  Telefone?: string;
  /** dd/MM/yyyy */
  DataAniversario?: string;
  Ativo?: boolean;
  /** New password and its confirmation; absent when the password is not changed. */
  Senha?: string;
  ConfirmarSenha?: string;
  UsuariosId?: number;
}

export interface AlteracaoSenha {
  UsuariosID: number;
  /** The new password as typed. */
  Senha: string;
}

export interface ConviteAmigo {
  ClienteID: number;
  Email: string;
}

export interface LoginFacebook {
  token: string;
}

export interface AssociacaoFacebook {
  email: string;
  /** The password as typed: this operation takes it in the clear. */
  senha: string;
  FacebookToken: string;
}

export interface ItemAvaliacao {
  id: number | string;
  label: string;
  /** "1" to "5"; absent when no star was chosen. */
  rating?: string;
  comment?: string;
}

export interface RespostaAvaliacao {
  id: number | string;
  filialid: number | string;
  empresaid: number | string;
  clienteid: number | string;
  answers: ItemAvaliacao[];
}

/** A prediction of the salon search that stands in for the places autocomplete. */
export interface PrevisaoLocal {
  description: string;
  place_id: string;
}

// ---------------------------------------------------------------------------------------------
// Loyalty and spending

export interface SaldoPontos {
  BonusTotal?: number;
  Minimo?: number;
}

export interface CartaoFidelidade {
  DescricaoServico?: string;
  QtdPontos?: number;
  MetaPontuacao?: number;
  DataPrimeiroVenc?: string;
}

export interface ConsultaPrevia {
  /** The client's `ClienteID` (lower-case final d). */
  ClienteId: number;
}

export interface GastoServico {
  RegistroServicosID?: number;
  DataServico?: string;
  ClientesID?: number;
  ColaboradoresID?: number;
  ColaboradorNome?: string;
  ServicosID?: number;
  ServicosDescricao?: string;
  QuantidadeVendida?: number;
  PrecoUnitarioVenda?: number;
  PrecoTotal?: number;
  DataHoraRegistro?: string;
  RequerAuxiliar?: boolean;
  UsaQuimica?: boolean;
}

export interface GastoProduto {
  RegistroProdutosId?: number;
  DataRegistro?: string;
  ClientesID?: number;
  ColaboradoresID?: number;
  ProdutosID?: number;
  QuantidadeVendida?: number;
  PrecoUnitarioVenda?: number;
  DataHoraRegistro?: string;
  ProdutoNome?: string;
  ColaboradorNome?: string;
  PrecoTotal?: number;
  /** Working fields of the service desk's expense dialog. */
  serviceId?: number;
  checked?: boolean;
  disabled?: boolean;
}

/** The spending preview, read without the envelope. */
export interface PreviaGastos {
  Servicos?: GastoServico[];
  Produtos?: GastoProduto[];
}

// ---------------------------------------------------------------------------------------------
// Professional agenda and reports

export interface FiltroPeriodo {
  /** dd/MM/yyyy */
  DataInicio: string;
  DataFinal: string;
}

export interface FiltroPeriodoColaborador extends FiltroPeriodo {
  ColaboradorID: number;
}

export interface FiltroFaturamento extends FiltroPeriodoColaborador {
  FiliaisID: number;
}

export interface ConsultaColaborador {
  ColaboradorID: number;
}

export interface ConsultaComissoesData {
  ColaboradorID: number;
  /** A `ComissaoLiberada`'s `data`. */
  Data: string;
}

export interface ListaAgendas {
  ListaAgendas?: Agendamento[];
}

export interface ConsultaColaboradoresAgendaveis {
  /** The stored salon's `EmpresasID`. */
  empresa: number | string;
}

export interface ColaboradorAgendavel {
  ColaboradorID?: number;
  NomeUsuario?: string;
  EmailUsuario?: string;
}

/** Reply of `getListaColaboradores`, read without the envelope. */
export interface ListaColaboradoresAgendaveis {
  Colaboradores?: ColaboradorAgendavel[];
}

export interface TotalFaturado { TotalFaturado?: number }
export interface TotalAtendimentos { Total?: number }
export interface TotalFaturadoServicos { TotalFaturadoServicos?: number }
export interface TotalFaturadoProdutos { TotalFaturadoProdutos?: number }

export interface AtendimentosCliente {
  NomeCompleto?: string;
  NumAtendimentos?: number;
}

export interface ItemFaturado {
  Descricao?: string;
  QtdeTotal?: number;
  TotalPorServico?: number;
  TotalPorProduto?: number;
}

export interface ItemProdutividade {
  data?: string;
  fichaId?: number;
  numeroFicha?: number | string;
  cliente?: string;
  /** True for a service line, false for a product line. */
  servico?: boolean;
  descricao?: string;
  total?: number;
}

export interface LancamentoComissao {
  data?: string;
  ficha?: number | string;
  nome?: string;
  comissao?: number;
  vencimento?: string;
  pagamento?: string;
}

export interface ComissaoLiberada {
  data?: string;
  total?: number;
}

export interface RepasseComissao {
  data?: string;
  datapagamento?: string;
  descricao?: string;
  valor?: number;
}

export interface FormaPagamentoComissao {
  MostraPendentes?: boolean;
  MostraPreDatados?: boolean;
  PagaPreAvista?: boolean;
  TipoPagamentoComissao?: string;
}

export interface TotalRD { valor?: number }

// ---------------------------------------------------------------------------------------------
// Manager reports and satisfaction

export interface RankingProfissional {
  NomeCompleto?: string;
  TotalFaturado?: number;
  Lucratividade?: number;
}

export interface ItemTopServico {
  Descricao?: string;
  RankingServicos?: number;
}

export interface ItemTopProduto {
  Descricao?: string;
  RankingProdutos?: number;
}

export interface ClienteTop {
  NomeCompleto?: string;
  NomeCol?: string;
  TotalProdutos?: number;
  TotalServicos?: number;
  TotalGeral?: number;
}

/** The top-clients lists, each a path under `gerente/`. */
export type TopClientesTipo = 'topclientesprodutos' | 'topclientesservicos' | 'TopClientesServicosProdutos';

export interface TotalReceitaServicos { TotalServicos?: number }
export interface TotalReceitaProdutos { TotalProdutos?: number }
export interface TotalAtendimentosFilial { TotalAtendimentos?: number }
export interface ReceitaEstimada { ReceitaEstimadaAgenda?: number }

export interface MediaAvaliacao {
  Campo?: string;
  Media?: number;
  ProfissionalId?: number;
}

export interface ComentarioAvaliacao {
  ClienteComentario?: string;
  DataComentario?: string;
  NotaComentario?: number;
  TextoComentario?: string;
}

export interface MediaProfissional {
  Media?: number;
  MelhorNota?: number;
  NumAvaliacoes?: number;
  Comentarios?: ComentarioAvaliacao[];
}

/** Request of a satisfaction summary. */
export interface FiltroAvaliacao {
  ColaboradorID: number;
  TextoObservacao?: string;
  comentarios?: boolean;
  notaminima: number | string;
  notamaxima: number | string;
  DataInicio?: string;
  DataFinal?: string;
}
