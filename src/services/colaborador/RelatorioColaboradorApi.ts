// The professional's billing, productivity and commission reports: each a POST to `colaborador/`
// followed by the operation's name.
import { endpoint, type EndpointKey } from '../endpoints';
import type { Http } from '../http';
import type {
  AtendimentosCliente,
  ComissaoLiberada,
  ConsultaColaborador,
  ConsultaComissoesData,
  FiltroFaturamento,
  FiltroPeriodoColaborador,
  FormaPagamentoComissao,
  ItemFaturado,
  ItemProdutividade,
  LancamentoComissao,
  RepasseComissao,
  Resposta,
  TotalAtendimentos,
  TotalFaturado,
  TotalFaturadoProdutos,
  TotalFaturadoServicos,
  TotalRD,
} from '../types';

/**
 * Builds the reporting calls of the professional's desk as an object of functions. The caller
 * injects the `Http` core. Creating the object sends nothing; a request goes out when one of its
 * functions is called, and its promise carries the reply inside the `Resposta` envelope. No state
 * is kept between calls, so the reports can be asked for in any order.
 */
export interface RelatorioColaboradorApiDeps {
  http: Http;
}

export function createRelatorioColaboradorApi({ http }: RelatorioColaboradorApiDeps) {
  // Curried: the key is fixed when the object is built, the body comes with the call, and the
  // endpoint is looked up on each call. `Res` occurs only in the result, so it can't be inferred
  // and both type arguments are written out. Nothing here checks the reply against `Res` at run
  // time.
  const post =
    <Req, Res>(key: EndpointKey<'RelatorioColaboradorApi'>) =>
    (request: Req) =>
      http.reply<Resposta<Res>>(endpoint('RelatorioColaboradorApi', key), { body: request });

  // The text key, not the property name, selects the endpoint. Several operations share the same
  // request and reply types, so the compiler would accept their keys swapped; keep name and key
  // equal when adding one.
  return {
    rankingfaturamentoporfilial: post<FiltroFaturamento, TotalFaturado[]>('rankingfaturamentoporfilial'),
    RankingAtendimentosPorFilial: post<FiltroFaturamento, TotalAtendimentos[]>('RankingAtendimentosPorFilial'),
    RankingAtendimentosPorClientePorFilial: post<FiltroFaturamento, AtendimentosCliente[]>(
      'RankingAtendimentosPorClientePorFilial',
    ),
    TotalFaturamentoServicosPorFilial: post<FiltroFaturamento, TotalFaturadoServicos[]>('TotalFaturamentoServicosPorFilial'),
    DetalhamentoServicosFaturados: post<FiltroFaturamento, ItemFaturado[]>('DetalhamentoServicosFaturados'),
    TotalFaturamentoProdutosPorFilial: post<FiltroFaturamento, TotalFaturadoProdutos[]>('TotalFaturamentoProdutosPorFilial'),
    DetalhamentoProdutosFaturados: post<FiltroFaturamento, ItemFaturado[]>('DetalhamentoProdutosFaturados'),
    ColaboradorProdutividadeDetalhada: post<FiltroPeriodoColaborador, ItemProdutividade[]>('ColaboradorProdutividadeDetalhada'),
    ColaboradorFormaPagamento: post<ConsultaColaborador, FormaPagamentoComissao>('ColaboradorFormaPagamento'),
    ColaboradorComissoesPendentes: post<FiltroPeriodoColaborador, LancamentoComissao[]>('ColaboradorComissoesPendentes'),
    ColaboradorComissoesDatas: post<FiltroPeriodoColaborador, ComissaoLiberada[]>('ColaboradorComissoesDatas'),
    ColaboradorComissoesDatasDetalhes: post<ConsultaComissoesData, LancamentoComissao[]>('ColaboradorComissoesDatasDetalhes'),
    ColaboradorComissoesPreDatado: post<FiltroPeriodoColaborador, LancamentoComissao[]>('ColaboradorComissoesPreDatado'),
    ColaboradorComissoesRepasses: post<FiltroPeriodoColaborador, RepasseComissao[]>('ColaboradorComissoesRepasses'),
    ColaboradorDebitoComoCliente: post<FiltroPeriodoColaborador, LancamentoComissao[]>('ColaboradorDebitoComoCliente'),
    ColaboradorOutrasReceitas: post<FiltroPeriodoColaborador, LancamentoComissao[]>('ColaboradorOutrasReceitas'),
    ColaboradorComissoesRD: post<FiltroPeriodoColaborador, TotalRD[]>('ColaboradorComissoesRD'),
  };
}

/**
 * Derived from the factory, so a new operation joins the type by itself.
 */
export type RelatorioColaboradorApi = ReturnType<typeof createRelatorioColaboradorApi>;
