// A professional's bookings over a range of days, and the collaborators whose agenda the manager
// may open (a reply without the envelope).
import { endpoint } from '../endpoints';
import type { Http } from '../http';
import type {
  ConsultaColaboradoresAgendaveis,
  FiltroPeriodoColaborador,
  ListaAgendas,
  ListaColaboradoresAgendaveis,
  Resposta,
} from '../types';

export interface AgendaColaboradorApiDeps {
  http: Http;
}

export function createAgendaColaboradorApi({ http }: AgendaColaboradorApiDeps) {
  return {
    getInformacoesAgendamentosProfissional: (request: FiltroPeriodoColaborador) =>
      http.reply<Resposta<ListaAgendas>>(endpoint('AgendaColaboradorApi', 'getInformacoesAgendamentosProfissional'), {
        body: request,
      }),

    getListaColaboradores: (request: ConsultaColaboradoresAgendaveis) =>
      http.reply<ListaColaboradoresAgendaveis>(endpoint('AgendaColaboradorApi', 'getListaColaboradores'), { body: request }),
  };
}

export type AgendaColaboradorApi = ReturnType<typeof createAgendaColaboradorApi>;
