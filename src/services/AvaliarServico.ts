// The customer's answer to a rating request that came by push notification.
import { endpoint } from './endpoints';
import type { Http } from './http';
import type { RespostaAvaliacao } from './types';

export interface AvaliarServicoDeps {
  http: Http;
}

export function createAvaliarServico({ http }: AvaliarServicoDeps) {
  return {
    /** Resolves with the HTTP response (its content is not read); rejects on an error status. */
    answer: (request: RespostaAvaliacao) => http.response<unknown>(endpoint('AvaliarServico', 'answer'), { body: request }),
  };
}

export type AvaliarServico = ReturnType<typeof createAvaliarServico>;
