// Satisfaction averages for the manager, and one item's summary as the manager sees it.
import { endpoint } from '../endpoints';
import type { Http } from '../http';
import type { FiltroAvaliacao, MediaAvaliacao, MediaProfissional, Resposta } from '../types';

export interface ManagerApiDeps {
  http: Http;
}

export function createManagerApi({ http }: ManagerApiDeps) {
  return {
    /** POST without a body. Resolves with the reply body; rejects on an error status. */
    getMediasAvaliacoes: () => http.body<Resposta<MediaAvaliacao[]>>(endpoint('ManagerApi', 'getMediasAvaliacoes')),

    getMediaProfissionalGerente: (request: FiltroAvaliacao) =>
      http.reply<Resposta<MediaProfissional[]>>(endpoint('ManagerApi', 'getMediaProfissionalGerente'), { body: request }),
  };
}

export type ManagerApi = ReturnType<typeof createManagerApi>;
