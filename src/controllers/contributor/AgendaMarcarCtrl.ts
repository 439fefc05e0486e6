// Booking one of the salon's clients into a free time of the signed-in professional's day: client (remote search),
// service group, service, free time and a short note.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import { endpoint } from '../../services/endpoints';
import type { Cliente, GrupoServico, Horario, ListaClientes, PedidoAgendamentoAA, Resposta, Servico, Usuario } from '../../services/types';
import { listOf, messageOf, settled } from '../../services/replies';
import { outcomeOf, retornoList } from '../../services/outcome';
import { confirmation } from './replyOutcome';

export const CLIENT_SEARCH_MIN = 3;
export const CLIENT_SEARCH_DELAY_MS = 500;
export const NOTE_MAX = 50;

/**
 * Anchored at both ends, so '' (a missing day parameter) and '1/2/2024' fail, while '01/02/2024'
 * passes.
 */
const DATE_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

/** Names compared for the automatic choice: letter case, accents and outer spaces aside. */
export function sameName(a: string | undefined, b: string | undefined): boolean {
  // NFD splits an accented letter into its base letter plus a combining mark, which the replace
  // can then drop: ' José ' becomes 'jose'. Without the split, 'é' would stay one character and
  // never match 'e'.
  const fold = (s: string | undefined) =>
    (s ?? '')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .trim()
      .toLowerCase();
  // Two missing or blank names both fold to '', so the first test keeps them from counting as the
  // same name.
  return fold(a) !== '' && fold(a) === fold(b);
}

type MarcarServices = Pick<Services, 'AgendaApi' | 'deviceStorage' | 'nav' | 'Popup' | 'loading' | 'http' | 'translate'>;

export function AgendaMarcarCtrl(services: MarcarServices, ctx: Pick<ScreenContext, 'params'>) {
  const { AgendaApi, deviceStorage, nav, Popup, loading, http, translate } = services;
  const data = ctx.params.data ?? '';
  const user = deviceStorage.get<{ Retorno?: Usuario }>('user')?.Retorno;
  // The cast hides a possible undefined. With no stored user, `ready` leaves for the agenda
  // instead of loading the groups.
  const ColaboradorID = user?.ColaboradorID as number;

  // In the four lists undefined means not loaded or failed, while an empty array is a reply
  // without records. The `show` flags open the form step by step as choices are made.
  const scope = reactive({
    data,
    profissional: user?.NomeUsuario ?? '',
    client: {
      text: '',
      searching: false,
      results: undefined as Cliente[] | undefined,
    },
    cliente: null as Cliente | null,
    grupo: null as number | null,
    servico: null as number | null,
    hora: null as Horario | null,
    /** Absent until typed. */
    Observacao: undefined as string | undefined,
    grupos: undefined as GrupoServico[] | undefined,
    servicos: undefined as Servico[] | undefined,
    horas: undefined as Horario[] | undefined,
    show: { grupo: false, servico: false, profissional: false, data: false, hora: false },
    /** Why a list did not load ('' otherwise), shown in its place. */
    failure: { clientes: '', grupos: '', servicos: '', horas: '' },
    saving: false,
    /** Raised when the screen should scroll to its end. */
    scrolls: 0,
  });

  const toAgenda = () => nav.go('contributor.agenda', {}, { root: true });

  /** The records of a list reply, or undefined with the failure kept for the list's place. */
  function listed<T>(reply: unknown, list: keyof typeof scope.failure, pick: (record: Record<string, unknown>) => unknown[] | undefined = retornoList()): T[] | undefined {
    // `pick` says where the records sit in the reply; callers with a differently shaped reply pass
    // their own.
    const result = outcomeOf(reply, pick);
    // Written on success too, so a good reply clears the message of an earlier failure.
    scope.failure[list] = result.ok ? '' : result.message;
    // Nulls and primitives inside the list are dropped, so the cast to T[] covers objects only;
    // their fields remain unchecked.
    return result.ok ? (result.value.filter((item) => typeof item === 'object' && item !== null) as T[]) : undefined;
  }

  async function loadGroups(): Promise<void> {
    const reply = await settled(() => AgendaApi.getGrupoServicosWithUser2({ ID: user?.ClienteID as number }));
    scope.grupos = listed<GrupoServico>(reply, 'grupos');
  }

  // Group loading starts while the controller is being built. The way back to the agenda is put
  // off to a microtask, so the caller gets the controller before navigation begins. Either way,
  // awaiting `ready` waits for the path taken.
  const ready = DATE_TEXT.test(data) && user ? loadGroups() : Promise.resolve().then(toAgenda);

  // Each list request is numbered: a reply for a choice since replaced changes nothing.
  let servicesAsked = 0;
  // Each list has its own counter, so asking for services does not discard a times reply that is
  // still on its way.
  let timesAsked = 0;
  let searchesAsked = 0;
  let searchTimer: ReturnType<typeof setTimeout> | undefined;

  function holdClient(cliente: Cliente): void {
    // A record without a numeric id could not be booked, so it is ignored and the state stays as
    // it was.
    if (typeof cliente.ClienteID !== 'number') return;
    scope.cliente = cliente;
    scope.client.text = cliente.NomeCompleto ?? '';
    scope.client.results = undefined;
    // Holding a client opens the group step and closes the later ones.
    Object.assign(scope.show, { grupo: true, servico: false, profissional: false, data: false, hora: false });
  }

  /** The remote search: the screen's own request, read from `ListaClientes` of the reply. */
  async function URLREQUEST(text: string): Promise<void> {
    // Suppose search 1 is in flight. An edit raises the counter to 2 and the next search takes 3,
    // so reply 1 finds 1 !== 3 and returns before touching the state.
    const mine = ++searchesAsked;
    scope.client.searching = true;
    const reply = (await settled(() =>
      http.reply<ListaClientes>(endpoint('screen', 'PesquisarClienteAA'), { body: { PalavraPesquisaCliente: text, QuantidadeMaximaDeRegistro: 0 } }),
    )) as Resposta<ListaClientes> | undefined;
    if (mine !== searchesAsked) return;
    scope.client.searching = false;
    // The clients sit one level deeper than in the other lists, inside `Retorno`, hence the custom
    // pick.
    scope.client.results = listed<Cliente>(reply, 'clientes', (r) => listOf((r.Retorno as ListaClientes | null | undefined)?.ListaClientes));
    if (!scope.client.results) return;
    // The text is read after the wait. The first record with the same name wins and is held
    // without a tap, which also clears the result list.
    const match = scope.client.results.find((c) => sameName(c.NomeCompleto, scope.client.text));
    if (match) holdClient(match);
  }

  return {
    scope,
    ready,
    back: toAgenda,
    noteMax: NOTE_MAX,
    colaboradorId: ColaboradorID,

    /** Any edit of the client field forgets the held client; a search follows a pause of typing. */
    changeInputCliente(text: string): void {
      scope.client.text = text;
      scope.cliente = null;
      // Clearing the timer stops a search not yet sent; raising the counter disowns one already
      // sent. Both are needed, because a sent request cannot be stopped by the timer.
      clearTimeout(searchTimer);
      searchesAsked++;
      // A disowned reply returns before resetting this flag, so it has to be reset here.
      scope.client.searching = false;
      scope.failure.clientes = '';
      // 'Jo' has 2 characters, so old results are cleared and nothing is sent; 'Joa' is sent after
      // 500 ms without another edit.
      if (text.length < CLIENT_SEARCH_MIN) {
        scope.client.results = undefined;
        return;
      }
      searchTimer = setTimeout(() => void URLREQUEST(text), CLIENT_SEARCH_DELAY_MS);
    },
    URLREQUEST,
    ClienteEscolhido(cliente: Cliente | null | undefined): void {
      if (cliente) holdClient(cliente);
    },

    async updateSelServico(GservsID: number): Promise<void> {
      scope.grupo = GservsID;
      Object.assign(scope.show, { servico: true, profissional: false, data: false, hora: false });
      scope.servicos = undefined;
      // Numbered before the wait: if group 5 is chosen and then group 8, the reply for 5 is
      // dropped even when it arrives last.
      const mine = ++servicesAsked;
      const reply = await settled(() => AgendaApi.getServicosDoColaboradorSemMobilidade({ grupo_id: GservsID, Disponivel_Mobilidade: true, Colaborador_ID: ColaboradorID }));
      if (mine !== servicesAsked) return;
      scope.servicos = listed<Servico>(reply, 'servicos');
    },

    async updateSelHora(day: string, servicoid: number, profissionalid: number): Promise<void> {
      scope.servico = servicoid;
      Object.assign(scope.show, { profissional: true, data: true, hora: true });
      // Old times disappear at once, so those of the previous service cannot be picked while the
      // new ones load.
      scope.horas = undefined;
      const mine = ++timesAsked;
      const reply = await settled(() => AgendaApi.getHoras({ profissionalid, servicoid, data: day }));
      if (mine !== timesAsked) return;
      scope.horas = listed<Horario>(reply, 'horas');
      if (scope.horas) scope.hora = null;
    },

    chooseHora(hora: Horario): void {
      scope.hora = hora;
      // A counter rather than a flag, so each choice changes the value, even when the same time is
      // chosen again.
      scope.scrolls++;
    },

    typeNote(text: string): void {
      scope.Observacao = text.slice(0, NOTE_MAX);
    },

    canSave: () => !!scope.hora && !!scope.cliente,

    async gravarAgendamento(): Promise<void> {
      // `canSave` is checked again here, and `saving` is set before the first wait, so a second
      // tap during the request does nothing.
      if (scope.saving || !scope.hora || !scope.cliente) return;
      const request: PedidoAgendamentoAA = {
        data,
        horainicio: scope.hora.HorarioInicio as string,
        horafim: scope.hora.HorarioFinal as string,
        profissionalid: ColaboradorID,
        servicoid: scope.servico as number,
        clienteID: scope.cliente.ClienteID as number,
      } as PedidoAgendamentoAA;
      // Compared with undefined, so a note typed and then emptied is sent as '', while one never
      // typed is left out.
      if (scope.Observacao !== undefined) request.Observacao = scope.Observacao;
      scope.saving = true;
      loading.show();
      let reply: Resposta | undefined;
      try {
        reply = (await settled(() => AgendaApi.postAgendarAA(request))) as Resposta | undefined;
      } finally {
        // In `finally`, so the loading sign and the `saving` lock are released even if the call
        // throws.
        loading.hide();
        scope.saving = false;
      }
      const result = outcomeOf(reply, confirmation);
      // The service's message is the popup's title; the request core has told a failed connection.
      if (result.ok) void Popup.titled(translate.instant(messageOf(reply)));
      else if (!result.told) void Popup.titled(translate.instant(result.message));
      // The popup is not awaited, so the agenda opens without waiting for it to close. After a
      // failure the screen stays with its choices, ready for another try.
      if (result.ok) await toAgenda();
    },
  };
}

export type AgendaMarcarCtrlScope = ReturnType<typeof AgendaMarcarCtrl>;
