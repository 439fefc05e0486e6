// Booking operations: the customer's booking wizard, bookings and consumption history, and the
// professional's agenda actions (the `AA` operations).
import { endpoint, type EndpointKey } from './endpoints';
import type { Http } from './http';
import type {
  AgendaDoColaborador,
  Agendamento,
  AlteracaoAgendamento,
  BloqueioHorario,
  CancelamentoAgendamento,
  ConsultaAgendamentosDeClientes,
  ConsultaAgendamentosDoCliente,
  ConsultaGruposDoColaborador,
  ConsultaHorariosBloqueio,
  ConsultaServicosSemMobilidade,
  ContagemAgendamentos,
  DataDisponivel,
  FiltroAgendamento,
  FiltroDatas,
  FiltroHistorico,
  FiltroHoras,
  FiltroProfissionais,
  GrupoServico,
  Horario,
  HorarioBloqueio,
  MarcacaoDoCliente,
  PaginaAnteriores,
  PaginaProximos,
  PedidoAgendamento,
  PedidoAgendamentoAA,
  PeriodoDisponivel,
  ProdutoConsumido,
  Profissional,
  Resposta,
  Servico,
  ServicoConsumido,
} from './types';

/**
 * The HTTP client comes from the caller, so a test can pass one that records requests instead of
 * sending them.
 */
export interface AgendaApiDeps {
  http: Http;
}

/**
 * Builds the booking operations around one HTTP client. They hand back what http.reply gives,
 * still in its Resposta wrapper, and catch nothing, so unpacking the answer and handling a failure
 * fall to the caller. No state is kept between calls.
 */
export function createAgendaApi({ http }: AgendaApiDeps) {
  // Works in two steps: post('getDatas') sends nothing and only returns a function; calling that
  // function with a request looks up the endpoint and sends the request as the body. The caller's
  // own object is passed on, not a copy. Req and Res exist only for the type checker, so nothing
  // here verifies that a response has the declared shape.
  const post =
    <Req, Res>(key: EndpointKey<'AgendaApi'>) =>
    (request: Req) =>
      http.reply<Resposta<Res>>(endpoint('AgendaApi', key), { body: request });

  // The property is the name callers use, the string picks the endpoint, and nothing in post ties
  // the two together, so they must be kept in step by hand. Where the response is typed unknown,
  // callers have to narrow its content before reading it. getProfissionais and getDatas take
  // either of two record types, both sent to the same endpoint.
  return {
    nextEvents: post<PaginaProximos, Agendamento[]>('nextEvents'),
    previousEvents: post<PaginaAnteriores, Agendamento[]>('previousEvents'),
    HistoricoServicos: post<FiltroHistorico, ServicoConsumido[]>('HistoricoServicos'),
    HistoricoProdutos: post<FiltroHistorico, ProdutoConsumido[]>('HistoricoProdutos'),
    getGrupoServicos: post<FiltroAgendamento, GrupoServico[]>('getGrupoServicos'),
    getServicos: post<FiltroAgendamento, Servico[]>('getServicos'),
    getProfissionais: post<FiltroAgendamento | FiltroProfissionais, Profissional[]>('getProfissionais'),
    getDatas: post<FiltroAgendamento | FiltroDatas, DataDisponivel[]>('getDatas'),
    periodosDisponiveis: post<FiltroAgendamento, PeriodoDisponivel[]>('periodosDisponiveis'),
    getHorasNovo: post<FiltroAgendamento, Horario[]>('getHorasNovo'),
    getHoras: post<FiltroHoras, Horario[]>('getHoras'),
    postAgendar: post<PedidoAgendamento, unknown>('postAgendar'),
    editarAgenda: post<AlteracaoAgendamento, unknown>('editarAgenda'),
    cancelarAgendamento: post<CancelamentoAgendamento, unknown>('cancelarAgendamento'),
    clienteEmAtendimento: post<AgendaDoColaborador, unknown>('clienteEmAtendimento'),
    ListarHorariosAgendadosDeClientesAA: post<ConsultaAgendamentosDeClientes, ContagemAgendamentos[]>(
      'ListarHorariosAgendadosDeClientesAA',
    ),
    ListarHorariosAgendadosDoClienteAA: post<ConsultaAgendamentosDoCliente, MarcacaoDoCliente[]>(
      'ListarHorariosAgendadosDoClienteAA',
    ),
    cancelarAgendamentoAA: post<AgendaDoColaborador, unknown>('cancelarAgendamentoAA'),
    ListarHorariosDisponiveisParaBloqueioAA: post<ConsultaHorariosBloqueio, HorarioBloqueio[]>(
      'ListarHorariosDisponiveisParaBloqueioAA',
    ),
    BloquearHorarioAA: post<BloqueioHorario, unknown>('BloquearHorarioAA'),

    /** GET with the record's `ID` as the path value; no body. */
    getGrupoServicosWithUser2: (request: ConsultaGruposDoColaborador) =>
      http.reply<Resposta<GrupoServico[]>>(endpoint('AgendaApi', 'getGrupoServicosWithUser2'), { pathValue: request.ID }),

    getServicosDoColaboradorSemMobilidade: post<ConsultaServicosSemMobilidade, Servico[]>('getServicosDoColaboradorSemMobilidade'),
    postAgendarAA: post<PedidoAgendamentoAA, unknown>('postAgendarAA'),
  };
}

/**
 * Derived from the factory, so a changed operation changes the type too.
 */
export type AgendaApi = ReturnType<typeof createAgendaApi>;
