// The customer's upcoming bookings: the list with its status colours, the entry into the booking wizard, and
// the row actions that open the editor or cancel a booking.
import { reactive, toRaw } from 'vue';
import type { Services } from '../../app/services';
import type { Agendamento, Resposta } from '../../services/types';
import { string2date, time2date } from '../../filters';
import { barColor, isEditableLetter, STATUS_LETTERS, statusKey, statusTextColor } from './statusLetters';
import { hasPermission, isAnonymousCustomer } from './menu';
import { failureMessage, outcomeOf, retornoRows, tell } from '../../services/outcome';
import { settled, accepted } from '../../services/replies';

/** Salons whose customer agenda shows the edition's salon logo. */
export const TAVIN_SALOES_DEFAULT: readonly number[] = [4179, 4186, 7684];

/** The fallback header image of the agenda, and its height when the edition sets none. */
export const AGENDA_IMAGE_DEFAULT = 'img/client/agenda.png';
export const AGENDA_IMAGE_HEIGHT_DEFAULT = 85;

/** Shown when the service refuses a cancellation without saying why. */
export const CANCEL_REFUSED_MESSAGE = 'APP_TAG_AGENDA_ERRO_CANCELAR_AGENDAMENTO';

/** What a booking row shows; a reply with a row lacking one of them is a failure. */
export const AGENDA_ROW_FIELDS = ['idAgenda', 'data', 'horaInicio', 'horaFim', 'letraStatus'] as const;

export const NEXT_EVENTS_PAGE = { start: '0', size: '100' } as const;

type AgendaServices = Pick<Services, 'AgendaApi' | 'AppScope' | 'DEALER' | 'deviceStorage' | 'nav' | 'Popup' | 'translate' | 'settings'>;

function asReply<R>(reply: unknown): Resposta<R> | undefined {
  return typeof reply === 'object' && reply !== null ? (reply as Resposta<R>) : undefined;
}

export function isTavinSalao(salao: { EmpresasID?: unknown } | null | undefined, ids: readonly (number | string)[]): boolean {
  const id = salao?.EmpresasID;
  if (id === undefined || id === null || id === '') return false;
  return ids.some((candidate) => Number(candidate) === Number(id));
}

export function AgendaCtrl(services: AgendaServices) {
  const { AgendaApi, AppScope, DEALER, deviceStorage, nav, Popup, translate } = services;
  const tavinIds = (services.settings as { TavinSaloes?: readonly (number | string)[] }).TavinSaloes ?? TAVIN_SALOES_DEFAULT;

  const scope = reactive({
    /** Absent until the first reply. */
    events: undefined as Agendamento[] | undefined,
    /** The letter table, put in place once a reply arrived. */
    status: undefined as typeof STATUS_LETTERS | undefined,
    TavinSalao: isTavinSalao(deviceStorage.get('salao'), tavinIds),
    /** Why the last load brought no list ('' after one that did); the rows shown stay. */
    failure: '',
  });

  /** List requests are numbered: a reply older than the one last applied changes nothing. */
  let asked = 0;
  let applied = 0;
  /** Counts replacements of the list: a cancelled row is put back only into the list it was taken from. */
  let listVersion = 0;
  /** The bookings whose cancellation is on its way. */
  const cancelling = new Set<unknown>();

  const user = () => AppScope.user as Parameters<typeof hasPermission>[0];

  async function load(): Promise<void> {
    const mine = ++asked;
    const reply = await settled(() => AgendaApi.nextEvents({ ...NEXT_EVENTS_PAGE }));
    if (mine < applied) return;
    const result = outcomeOf(reply, retornoRows<Agendamento>(...AGENDA_ROW_FIELDS));
    if (!result.ok) {
      scope.failure = result.message;
      await tell(Popup, result);
      return;
    }
    applied = mine;
    scope.failure = '';
    scope.events = result.value;
    scope.status = STATUS_LETTERS;
    listVersion++;
  }

  const ready = load();

  /**
   * Cancels at once, without asking. The row leaves the list while the request runs and stays away only when
   * the service confirms; a refusal or a missing reply puts it back.
   */
  async function cancel(row: Agendamento): Promise<void> {
    const list = scope.events;
    const index = list ? list.indexOf(row) : -1;
    const version = listVersion;
    if (list && index >= 0) list.splice(index, 1);
    const answer = await settled(() => AgendaApi.cancelarAgendamento({ agendaid: row.idAgenda as number }));
    const reply = asReply(answer);
    const confirmed = accepted(reply);
    if (!confirmed && scope.events && index >= 0 && version === listVersion && !scope.events.includes(row)) {
      scope.events.splice(Math.min(index, scope.events.length), 0, row);
    }
    if (answer === undefined) return;
    const message = typeof reply?.Message === 'string' ? reply.Message : '';
    if (message) await Popup.alert(message);
    // A body that was not a reply record: the cancellation's outcome is unknown.
    else if (!reply) await Popup.alert(failureMessage(answer));
    else if (!confirmed) await Popup.alert(CANCEL_REFUSED_MESSAGE);
  }

  return {
    scope,
    ready,

    /** The header image: the salon logo for the listed salons, else the edition's agenda logo or the default. */
    headerImage(): { src: string; height: number } | null {
      const height = DEALER.agendaLogo?.height ?? AGENDA_IMAGE_HEIGHT_DEFAULT;
      const src = scope.TavinSalao ? DEALER.agendaSalaoLogo?.src : (DEALER.agendaLogo?.src ?? AGENDA_IMAGE_DEFAULT);
      return src ? { src, height } : null;
    },
    canBook: () => hasPermission(user(), 'ClientePermissaoAgendarServicos'),
    showList: () => !isAnonymousCustomer(user()) && hasPermission(user(), 'ClientePermissaoAgenda'),
    showEndTime: () => (user() as { MostrarHorarioFinal?: boolean } | null)?.MostrarHorarioFinal === true,
    /** Edit and cancel are offered for letters A, M and C, to a customer who may book. */
    hasOptions(row: Agendamento): boolean {
      return hasPermission(user(), 'ClientePermissaoAgendarServicos') && isEditableLetter(row.letraStatus);
    },

    barColor: (row: Agendamento) => barColor(row.letraStatus),
    statusColor: (row: Agendamento) => statusTextColor(row.letraStatus),
    statusText: (row: Agendamento) => translate.t(statusKey(row)),
    dateText: (row: Agendamento) => translate.formatDate(string2date(row.data), 'shortDate'),
    weekdayText: (row: Agendamento) => translate.formatDate(string2date(row.data), 'weekday'),
    startText: (row: Agendamento) => translate.formatDate(time2date(row.horaInicio), 'shortTime'),

    goAgendar: () => nav.go('client.agendar-servico'),

    /** Pull-to-refresh: the same request; the reply replaces the whole list. */
    refreshNextEvents: () => load(),

    async editarAgendamento(row: Agendamento): Promise<void> {
      // The editor reads the key as soon as it opens.
      await deviceStorage.put('agendamento', JSON.parse(JSON.stringify(toRaw(row))));
      await nav.go('client.editar-agendamento');
    },

    /** Cancels the booking; taps on one whose cancellation is on its way send nothing more. */
    async cancelarAgendamento(row: Agendamento): Promise<void> {
      if (cancelling.has(row.idAgenda)) return;
      cancelling.add(row.idAgenda);
      try {
        await cancel(row);
      } finally {
        cancelling.delete(row.idAgenda);
      }
    },
  };
}

export type AgendaCtrlScope = ReturnType<typeof AgendaCtrl>;
