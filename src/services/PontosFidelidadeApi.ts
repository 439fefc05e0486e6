// The customer's loyalty standing: points balance and stamp cards.
import { endpoint } from './endpoints';
import type { Http } from './http';
import type { CartaoFidelidade, ConsultaPorCliente, Resposta, SaldoPontos } from './types';

export interface PontosFidelidadeApiDeps {
  http: Http;
}

export function createPontosFidelidadeApi({ http }: PontosFidelidadeApiDeps) {
  return {
    // The type argument is a compile-time promise that the envelope holds a list of balances;
    // nothing here checks the reply against it at run time.
    PontosFidelidade: (request: ConsultaPorCliente) =>
      http.reply<Resposta<SaldoPontos[]>>(endpoint('PontosFidelidadeApi', 'PontosFidelidade'), { body: request }),

    // Takes the same request type as PontosFidelidade, but its envelope is typed to hold stamp
    // cards.
    ConsultaPontosFidelidade: (request: ConsultaPorCliente) =>
      http.reply<Resposta<CartaoFidelidade[]>>(endpoint('PontosFidelidadeApi', 'ConsultaPontosFidelidade'), { body: request }),
  };
}

export type PontosFidelidadeApi = ReturnType<typeof createPontosFidelidadeApi>;
