// The spending preview of a client. Its reply comes without the envelope.
import { endpoint } from './endpoints';
import type { Http } from './http';
import type { ConsultaPrevia, PreviaGastos } from './types';

export interface PreviaGastosApiDeps {
  http: Http;
}

export function createPreviaGastosApi({ http }: PreviaGastosApiDeps) {
  return {
    previaGastos: (request: ConsultaPrevia) =>
      http.reply<PreviaGastos>(endpoint('PreviaGastosApi', 'previaGastos'), { body: request }),
  };
}

export type PreviaGastosApi = ReturnType<typeof createPreviaGastosApi>;
