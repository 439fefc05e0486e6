// The professional's service desk: client search, product and service catalogues, price rules,
// registrations, chemical records, the client file and the satisfaction summary. It also holds
// the registration context that the desk's screens hand to each other (kept in memory only,
// reactive so that screens showing it follow its changes).
import { reactive } from 'vue';
import { endpoint, type EndpointKey } from '../endpoints';
import type { Http } from '../http';
import type {
  Cliente,
  ConsultaComiservs,
  ConsultaLinhas,
  ConsultaPorCliente,
  ConsultaProdutoPorDescricao,
  ConsultaProdutos,
  ConsultaQuimicas,
  ConsultaServicoPorDescricao,
  ConsultaServicos,
  Fabricante,
  FiltroAvaliacao,
  GastoProduto,
  HistoricoFichaAnotacoesCliente,
  Linha,
  ListaClientes,
  ListaComiservs,
  ListaGruposServicos,
  ListaProdutos,
  ListaRegistroQuimicas,
  ListaRegistrosProdutos,
  ListaRegistrosServicos,
  ListaServicos,
  MediaProfissional,
  PesquisaCliente,
  Produto,
  ProdutoEnvio,
  ProductEntry,
  Profissional,
  QuimicaEnvio,
  RegistroProduto,
  RegistroServico,
  Resposta,
  RespostaRegistro,
  ServiceEntry,
  ServicoEnvio,
} from '../types';

export interface ColaboradorApiDeps {
  http: Http;
}

/** The state the professional's screens share while an attendance or a sale is registered. */
export interface RegistrationContext {
  /** The client of the attendance. */
  client: Cliente | null;
  serviceList: ServiceEntry[];
  /** The service entry being built while its auxiliary and chemical record are chosen. */
  currentService: ServiceEntry | null;
  productList: ProductEntry[];
  /** The client's product expenses from the spending preview. */
  Produtos?: GastoProduto[];
  /** The `ClienteID` that `Produtos` belongs to. */
  ProdutosId?: number;
}

export function createColaboradorApi({ http }: ColaboradorApiDeps) {
  const e = (key: EndpointKey<'ColaboradorApi'>) => endpoint('ColaboradorApi', key);
  const post =
    <Req, Res>(key: EndpointKey<'ColaboradorApi'>) =>
    (request: Req) =>
      http.reply<Resposta<Res>>(e(key), { body: request });

  const context: RegistrationContext = { client: null, serviceList: [], currentService: null, productList: [] };

  const api = {
    ...context,

    /** Empties the registration context (at log-out and at each sign-in: a shared phone never shows the last client). */
    clearContext() {
      live.client = null;
      live.serviceList = [];
      live.currentService = null;
      live.productList = [];
      live.Produtos = undefined;
      live.ProdutosId = undefined;
    },

    findClients: post<PesquisaCliente, ListaClientes>('findClients'),

    /** GET without a body; the record it is handed is not sent. */
    findFabricantes: (_request?: object) => http.reply<Resposta<Fabricante[]>>(e('findFabricantes')),

    findLinhas: post<ConsultaLinhas, Linha[]>('findLinhas'),
    findProducts: post<ConsultaProdutos, ListaProdutos>('findProducts'),

    /** GET with the scanned barcode as the path value. */
    getprodutos: (barcode: string) => http.reply<Resposta<Produto[]>>(e('getprodutos'), { pathValue: barcode }),

    /** Resolves with the HTTP response (`data`: the reply); rejects on an error status. */
    ConsultarProdutoPorDescricaoCodigo: (request: ConsultaProdutoPorDescricao) =>
      http.response<Resposta<ListaProdutos>>(e('ConsultarProdutoPorDescricaoCodigo'), { body: request }),

    consultarlistaregistroprodutos: post<ConsultaPorCliente, ListaRegistrosProdutos>('consultarlistaregistroprodutos'),
    registrarProduto: post<ProdutoEnvio, RespostaRegistro>('registrarProduto'),
    editarProduto: post<ProdutoEnvio, RespostaRegistro>('editarProduto'),
    excluirProduto: post<RegistroProduto | ProductEntry, unknown>('excluirProduto'),
    findGroups: post<Record<string, never>, ListaGruposServicos>('findGroups'),
    findServices: post<ConsultaServicos, ListaServicos>('findServices'),

    /** Resolves with the HTTP response (`data`: the reply); rejects on an error status. */
    ConsultarServicoPorDescricao: (request: ConsultaServicoPorDescricao) =>
      http.response<Resposta<ListaServicos>>(e('ConsultarServicoPorDescricao'), { body: request }),

    findComiservs: post<ConsultaComiservs, ListaComiservs>('findComiservs'),
    findAuxiliaresTodos: post<Record<string, never>, Profissional[]>('findAuxiliaresTodos'),
    consultarlistaregistroservicos: post<ConsultaPorCliente, ListaRegistrosServicos>('consultarlistaregistroservicos'),
    ConsultarListaRegistroQuimicas: post<ConsultaQuimicas, ListaRegistroQuimicas>('ConsultarListaRegistroQuimicas'),
    registrarServico: post<ServicoEnvio, RespostaRegistro>('registrarServico'),
    editarServico: post<ServicoEnvio, RespostaRegistro>('editarServico'),
    excluirServico: post<RegistroServico | ServiceEntry, unknown>('excluirServico'),
    registrarQuimica: post<QuimicaEnvio, unknown>('registrarQuimica'),

    /**
     * GET with the client id as the path value. Resolves with the HTTP response (`data`: the
     * reply); rejects on an error status.
     */
    ConsultarHistoricoFichaAnotacoesDoCliente: (clienteId: number | string) =>
      http.response<Resposta<HistoricoFichaAnotacoesCliente>>(e('ConsultarHistoricoFichaAnotacoesDoCliente'), {
        pathValue: clienteId,
      }),

    RetornaMediaProfissional: post<FiltroAvaliacao, MediaProfissional[]>('RetornaMediaProfissional'),
  };

  const live = reactive(api) as typeof api;
  return live;
}

export type ColaboradorApi = ReturnType<typeof createColaboradorApi>;
