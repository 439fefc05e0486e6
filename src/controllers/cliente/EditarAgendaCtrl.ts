// Moving one of the customer's upcoming bookings to another professional, date or time; the service stays.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { Agendamento, DataDisponivel, Horario, Profissional, Resposta } from '../../services/types';
import { string2date, time2date } from '../../filters';
import { failureMessage, outcomeOf, retornoList, tell, type Outcome } from '../../services/outcome';
import { settled, accepted } from '../../services/replies';

type EditarServices = Pick<Services, 'AgendaApi' | 'deviceStorage' | 'nav' | 'Popup' | 'translate'> & Partial<Pick<Services, 'loading'>>;

export function EditarAgendaCtrl(services: EditarServices) {
  const { AgendaApi, deviceStorage, nav, Popup, translate } = services;
  const booking = deviceStorage.get<Agendamento>('agendamento');
  const servicoid = booking?.idServico as number;

  /** The booking's own time: the very record that is the current choice at entry. */
  const ownTime: Horario = { HorarioInicio: booking?.horaInicio, HorarioFinal: booking?.horaFim };

  const scope = reactive({
    booking,
    current: {
      profissional: (booking?.idProfissional ?? null) as number | null,
      data: (booking?.data ?? null) as string | null,
      hora: (booking ? ownTime : null) as Horario | null,
    },
    /** Absent until their replies arrive. */
    profissionais: undefined as Profissional[] | undefined,
    datas: undefined as DataDisponivel[] | undefined,
    horas: undefined as Horario[] | undefined,
    showTime: true,
    canSave: false,
    /** Why a list did not load: shown in place of its field ('' once it loads). */
    failure: { profissionais: '', datas: '', horas: '' },
    /** The move is being sent: the save button is off until its reply. */
    saving: false,
  });

  /** Applies a list reply to its field, or shows why there is none. */
  function apply<T>(field: 'profissionais' | 'datas' | 'horas', reply: unknown, set: (list: T[]) => void): void {
    const result: Outcome<T[]> = outcomeOf(reply, retornoList<T>());
    scope.failure[field] = result.ok ? '' : result.message;
    if (result.ok) set(result.value);
    else void tell(Popup, result);
  }

  // Each choice numbers the list requests it makes: a reply for a choice since replaced changes nothing.
  let datesAsked = 0;
  let timesAsked = 0;

  async function fetchDates(profissionalid: number): Promise<void> {
    const mine = ++datesAsked;
    const reply = await settled(() => AgendaApi.getDatas({ profissionalid, servicoid }));
    if (mine !== datesAsked) return;
    apply<DataDisponivel>('datas', reply, (list) => (scope.datas = list));
  }

  async function fetchTimes(request: { profissionalid: number; data: string; Periodo?: number }, withOwnTime: boolean): Promise<void> {
    const mine = ++timesAsked;
    const reply = await settled(() => AgendaApi.getHoras({ servicoid, ...request }));
    if (mine !== timesAsked) return;
    apply<Horario>('horas', reply, (list) => (scope.horas = withOwnTime ? [scope.current.hora ?? ownTime, ...list] : list));
  }

  let ready: Promise<unknown>;
  if (booking) {
    const profissionalid = booking.idProfissional as number;
    ready = Promise.all([
      settled(() => AgendaApi.getProfissionais({ servicoid })).then((reply) =>
        apply<Profissional>('profissionais', reply, (list) => (scope.profissionais = list)),
      ),
      fetchDates(profissionalid),
      fetchTimes({ profissionalid, data: booking.data as string, Periodo: 0 }, true),
    ]);
  } else {
    // Nothing to edit (no booking chosen in this session): back to the agenda.
    ready = nav.go('client.dashboard', {}, { root: true });
  }

  const timeText = (text: string | undefined) => translate.formatDate(time2date(text), 'shortTime');

  return {
    scope,
    ready,

    /** The available dates, each date once (the service may list a date more than once). */
    dateOptions(): DataDisponivel[] {
      const seen = new Set<string>();
      return (scope.datas ?? []).filter((item) => {
        const key = String(item.DataNumero);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    },

    /** A date option: the full weekday name, " - " and the short date, in the active locale. */
    dateLabel(item: DataDisponivel): string {
      const date = string2date(item.DataNumero);
      return `${translate.formatDate(date, 'weekday')} - ${translate.formatDate(date, 'shortDate')}`;
    },
    timeLabel(item: Horario): string {
      return `${timeText(item.HorarioInicio)} ${translate.t('APP_SCHEDULE_EDIT_TIME_UNTIL')} ${timeText(item.HorarioFinal)}`;
    },

    changeProfissional(id: number): void {
      scope.current.profissional = id;
      scope.current.data = null;
      scope.current.hora = null;
      scope.datas = undefined;
      scope.horas = undefined;
      scope.showTime = false;
      scope.canSave = false;
      scope.failure.datas = '';
      scope.failure.horas = '';
      timesAsked++; // a times reply still on its way belongs to the professional before
      void fetchDates(id);
    },

    /** The times on view stay until the new ones arrive; the current time is kept. */
    changeData(profissional: number | null, data: string): void {
      scope.current.data = data;
      scope.showTime = true;
      scope.canSave = false;
      if (profissional === null) return;
      void fetchTimes({ profissionalid: profissional, data }, false);
    },

    changeHora(hora: Horario): void {
      scope.current.hora = hora;
      scope.canSave = true;
    },

    /** Sends the move once: the button is off and the screen covered until the reply. */
    async editarAgendamento(): Promise<void> {
      if (!booking || scope.saving || !scope.canSave) return;
      const { profissional, data, hora } = scope.current;
      scope.saving = true;
      services.loading?.show();
      let reply: unknown;
      try {
        reply = await settled(() =>
          AgendaApi.editarAgenda({
            agendaid: booking.idAgenda as number,
            data: data as string,
            horainicio: hora?.HorarioInicio as string,
            horafim: hora?.HorarioFinal as string,
            profissionalid: profissional as number,
            servicoid,
          }),
        );
      } finally {
        services.loading?.hide();
      }
      const answer = typeof reply === 'object' && reply !== null ? (reply as Resposta) : undefined;
      if (accepted(answer)) {
        if (typeof answer.Message === 'string' && answer.Message) void Popup.alert(answer.Message);
        // Leaving the screen: its button stays off.
        await nav.go('client.dashboard');
        return;
      }
      scope.saving = false;
      // No reply has been told by the interceptor; any other failure says so.
      if (reply !== undefined) void Popup.alert(failureMessage(answer ?? reply));
    },
  };
}

export type EditarAgendaCtrlScope = ReturnType<typeof EditarAgendaCtrl>;
