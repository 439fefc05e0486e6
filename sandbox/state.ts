// The in-memory state of the stand-in salon service. Everything here is rebuilt
// by the seed (sandbox/seed.ts) at start and on every reset.
import type { Day } from './dates';

export const FUNCIONALIDADES = [
  'ClientePermissaoAgenda',
  'ClientePermissaoAgendarServicos',
  'ClientePermissaoHistoricoAgendamentos',
  'ClientePermissaoHistoricoServicos',
  'ClientePermissaoHistoricoProdutos',
  'ClientePermissaoPerfil',
  'ClientePermissaoPontosFidelidade',
  'ColaboradorPermissaoAgenda',
  'ColaboradorPermissaoServicos',
  'ColaboradorPermissaoProdutos',
  'ColaboradorPermissaoRelatorios',
  'ColaboradorPermissaoRelatoriosFaturamento',
  'ColaboradorPermissaoRelatoriosProdutividade',
  'ColaboradorPermissaoRelatoriosProdutividadeMostrarPreco',
  'ColaboradorPermissaoComissoes',
  'ColaboradorPermissaoComissoesResumo',
  'ColaboradorPermissaoComissoesResumoMostrarPreco',
  'ColaboradorPermissaoComissoesExtrato',
  'ColaboradorPermissaoComissoesExtratoMostrarPreco',
  'ColaboradorPermissaoPerfil',
  'GerentePermissaoReceitas',
  'GerentePermissaoReceitasApuradas',
  'GerentePermissaoReceitasClientes',
  'GerentePermissaoReceitasEstimadas',
  'GerentePermissaoServicos',
  'GerentePermissaoProdutos',
  'GerentePermissaoColaboradores',
  'GerentePermissaoPerfil',
] as const;
export type Funcionalidade = (typeof FUNCIONALIDADES)[number];

export interface Salon {
  EmpresasID: number;
  GoogleId: string;
  Descricao: string;
  DescricaoDetalhada: string;
  LogoMarca: string;
  Background: string;
  Latitude: number;
  Logintude: number;
  TipoEndereco: string;
  Endereco: string;
  Numero: string;
  Bairro: string;
  Cidade: string;
  UF: string;
  CEP: string;
  Telefone: string;
  IdFilial: number;
  RazaoSocialFilial: string;
  /** false: the salon switched its mobile module off */
  active: boolean;
}

export interface Account {
  UsuarioId: number;
  Nome: string;
  Email: string;
  Celular: string;
  Telefone: string;
  /** dd/MM/yyyy or empty */
  DataAniversario: string;
  /** SHA-256 of the password, lower-case hex */
  digest: string;
  /** SHA-256 of the alternative password, when the account has one */
  altDigest?: string;
  activated: boolean;
  tempPassword: boolean;
  facebookToken?: string;
  Versao: number;
}

export interface Membership {
  UsuarioId: number;
  EmpresasID: number;
  Cliente: boolean;
  Colaborador: boolean;
  Gerente: boolean;
  ClienteID: number;
  /** 0 when the member is not a professional */
  ColaboradorID: number;
  MostrarHorarioFinal: boolean;
  PermitirLancamentosSomenteClientePresente: boolean;
  AAAgendaMarcacao: boolean;
  AAAgendaBloquearHorarios: boolean;
  AAAgendaDesmarcarAgendamentosEBloqueios: boolean;
  /** flags that differ from the role defaults */
  overrides?: Partial<Record<Funcionalidade, boolean>>;
}

export interface Client {
  ClienteID: number;
  EmpresasID: number;
  Codigo: string;
  NomeCompleto: string;
  Celular: string;
  Data: string;
  ItemDestaque: boolean;
  Informacoes: string;
  Colaborador: boolean;
  Email: string;
  EstaPresente: boolean;
  Cpf: string;
}

export interface Professional {
  ColaboradorID: number;
  EmpresasID: number;
  nome: string;
  profissao: string;
  foto: string;
  curriculo: string;
  email: string;
  services: number[];
  /** helps other professionals; takes no bookings */
  auxiliar: boolean;
  /** share of service revenue paid as commission */
  commission: number;
  /** "R": commissions released on payment dates; other letters: by attendance date */
  paymentType: string;
}

export interface ServiceGroup {
  GservsID: number;
  Descricao: string;
}

export interface Service {
  ID: number;
  GrupoID: number;
  Descricao: string;
  Help: string;
  FotoAntes: string;
  FotoDepois: string;
  UsaQuimica: boolean;
  /** minutes */
  duration: number;
  price: number;
  /** bookable by customers in the app */
  mobile: boolean;
  /** the price rule asks for an auxiliary */
  needsAuxiliary: boolean;
  /** no price rule at all */
  noRule: boolean;
}

export interface Manufacturer {
  FabricanteID: number;
  Nome: string;
}

export interface ProductLine {
  LinhaID: number;
  FabricanteID: number;
  Descricao: string;
}

export interface Product {
  ProdutoID: number;
  GrupoID: number;
  LinhasID: number;
  FiliaisID: number;
  FabricantesID: number;
  Descricao: string;
  CodigoFabricante: string;
  Preco: number;
  Comissao: number;
  CodigoBarra: string;
  EstoqueMinimo: number;
  Ativo: boolean;
  PrecoVenda: number;
  ComissaoVenda: number;
  DescontoMaximo: number;
  SobrePrecoMaximo: number;
}

export interface Booking {
  idAgenda: number;
  EmpresasID: number;
  day: Day;
  /** minutes since midnight */
  start: number;
  end: number;
  /** 0 for a blocked time */
  idServico: number;
  idProfissional: number;
  /** 0 for a blocked time */
  idCliente: number;
  /** P, E, C, R, M, A, N, X, B or a blank */
  letter: string;
  Observacao: string;
}

export interface ChemicalLine {
  ProdutoID: number | null;
  Partes: string;
  Observacao: string;
}

export interface ServiceRegistration {
  RegistroServicosID: number;
  fichaId: number;
  EmpresasID: number;
  day: Day;
  ClientesID: number;
  ServicosID: number;
  ColaboradorID: number;
  QuantidadeVendida: number;
  PrecoUnitarioVenda: number;
  DescontoMaximo: number;
  SobrePrecoMaximo: number;
  LimiteQuantidadeOrcamento: number;
  OrcamentoPacoteServico: number;
  OrcamentoServico: number;
  ColaboradorAuxiliarID: number | null;
  TextoObservacao: string;
  JaImprimiu: boolean;
  /** closed at the cashier */
  settled: boolean;
  /** commission paid with a pre-dated cheque */
  predated: boolean;
  quimicas: ChemicalLine[];
}

export interface ProductRegistration {
  RegistroProdutosID: number;
  fichaId: number;
  EmpresasID: number;
  day: Day;
  ClientesID: number;
  ProdutosID: number;
  ColaboradorID: number;
  QuantidadeVendida: number;
  PrecoUnitarioVenda: number;
  Observacao: string;
  JaImprimiu: boolean;
  settled: boolean;
}

/** A package or budget bought by a client: the price rule of that service follows it. */
export interface Package {
  ClienteID: number;
  ServicoID: number;
  ValorServico: number;
  LimiteQuantidadeOrcamento: number;
  OrcamentoPacoteServico: number;
  OrcamentoServico: number;
}

export interface Rating {
  EmpresasID: number;
  /** set for a rating of a professional */
  ColaboradorID?: number;
  /** the survey item: a professional's name or a question of the salon */
  campo: string;
  nota: number;
  texto: string;
  cliente: string;
  day: Day;
  minute: number;
}

export interface RatingItem {
  id: number;
  label: string;
}

export interface RatingRequest {
  id: number;
  salao: string;
  filialid: number;
  empresaid: number;
  clienteid: number;
  servicos: RatingItem[];
  answered: boolean;
}

export interface OtherIncome {
  ColaboradorID: number;
  day: Day;
  nome: string;
  valor: number;
}

export interface Session {
  token: string;
  UsuarioId: number;
  EmpresasID: number;
  usedAlternative: boolean;
}

export interface SandboxState {
  today: Day;
  salons: Salon[];
  accounts: Account[];
  memberships: Membership[];
  clients: Client[];
  professionals: Professional[];
  groups: ServiceGroup[];
  services: Service[];
  manufacturers: Manufacturer[];
  lines: ProductLine[];
  products: Product[];
  bookings: Booking[];
  serviceRegs: ServiceRegistration[];
  productRegs: ProductRegistration[];
  packages: Package[];
  ratings: Rating[];
  ratingRequests: RatingRequest[];
  otherIncome: OtherIncome[];
  /** map place ids of salons outside the network whose e-mail the service knows */
  knownPlaces: Record<string, string>;
  invites: Record<string, unknown>[];
  friendInvites: { UsuarioId: number; Email: string }[];
  devices: { UsuarioId: number; Chave: string; Dispositivo: string; App: unknown }[];
  sessions: Map<string, Session>;
  /** account id -> time (ms) of its last sign-in without a salon */
  recentSignIns: Map<number, number>;
  nextId: { booking: number; serviceReg: number; productReg: number; ficha: number; account: number; client: number };
}
