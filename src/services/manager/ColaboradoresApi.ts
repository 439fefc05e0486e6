// The manager's billing and profitability rankings by professional.
import { endpoint, type EndpointKey } from '../endpoints';
import type { Http } from '../http';
import type { FiltroPeriodo, RankingProfissional, Resposta } from '../types';

export interface ColaboradoresApiDeps {
  http: Http;
}

export function createColaboradoresApi({ http }: ColaboradoresApiDeps) {
  // Binds an operation key and returns the function callers use. An error status resolves with its
  // body and a missing reply resolves with undefined, so callers must inspect the result; a
  // missing sign-in still rejects with NoSessionError before anything is sent.
  const post = (key: EndpointKey<'manager.ColaboradoresApi'>) => (request: FiltroPeriodo) =>
    http.reply<Resposta<RankingProfissional[]>>(endpoint('manager.ColaboradoresApi', key), { body: request });

  return {
    getRankingfaturamento: post('getRankingfaturamento'),
    getRankinglucratividade: post('getRankinglucratividade'),
    getLucratividadeProfissionais: post('getLucratividadeProfissionais'),
  };
}

export type ColaboradoresApi = ReturnType<typeof createColaboradoresApi>;
