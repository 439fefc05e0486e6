// The branch's revenue of a period, estimated revenue, and its top services, products and clients.
import { endpoint, type EndpointKey } from '../endpoints';
import type { Http } from '../http';
import type {
  ClienteTop,
  FiltroPeriodo,
  ItemTopProduto,
  ItemTopServico,
  ReceitaEstimada,
  Resposta,
  TopClientesTipo,
  TotalAtendimentosFilial,
  TotalReceitaProdutos,
  TotalReceitaServicos,
} from '../types';

export interface ReceitasApiDeps {
  http: Http;
}

export function createReceitasApi({ http }: ReceitasApiDeps) {
  // Curried so that each entry names its row type once, while the key is checked against this
  // client's operations. Res is only a compile-time claim: the reply body is cast, not validated,
  // so a changed row shape surfaces in the screens.
  const post =
    <Res>(key: EndpointKey<'manager.ReceitasApi'>) =>
    (request: FiltroPeriodo) =>
      http.reply<Resposta<Res>>(endpoint('manager.ReceitasApi', key), { body: request });

  // getTopclientes is written out because post passes no path value. When the core takes tipo as a
  // path value, an empty one is answered with a status 400 body, which http.reply resolves like
  // any other reply.
  return {
    getTotalReceitaServicosPorFilial: post<TotalReceitaServicos[]>('getTotalReceitaServicosPorFilial'),
    getTotalReceitaProdutosPorFilial: post<TotalReceitaProdutos[]>('getTotalReceitaProdutosPorFilial'),
    getTotalAtendimentosPorFilial: post<TotalAtendimentosFilial[]>('getTotalAtendimentosPorFilial'),
    getReceitaEstimada: post<ReceitaEstimada[]>('getReceitaEstimada'),
    getTopservicos: post<ItemTopServico[]>('getTopservicos'),
    getTopprodutos: post<ItemTopProduto[]>('getTopprodutos'),

    /** POST to `gerente/` followed by the list's name, its case unchanged. */
    getTopclientes: (tipo: TopClientesTipo, request: FiltroPeriodo) =>
      http.reply<Resposta<ClienteTop[]>>(endpoint('manager.ReceitasApi', 'getTopclientes'), {
        pathValue: tipo,
        body: request,
      }),
  };
}

export type ReceitasApi = ReturnType<typeof createReceitasApi>;
