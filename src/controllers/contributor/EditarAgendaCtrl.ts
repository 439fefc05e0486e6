// Moving a booking of the professional's agenda to another free date and time; service and professional stay.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { Agendamento, DataDisponivel, Horario, Resposta } from '../../services/types';
import { string2date, time2date } from '../../filters';
import { declined, messageOf, settled } from '../../services/replies';
import { outcomeOf, retornoList } from '../../services/outcome';
import { confirmation } from './replyOutcome';

type EditarServices = Pick<Services, 'AgendaApi' | 'nav' | 'Popup' | 'translate' | 'appCtrl'>;

export function EditarAgendaCtrl(services: EditarServices, ctx: Pick<ScreenContext, 'passed'>) {
  const { AgendaApi, nav, Popup, translate, appCtrl } = services;
  const event = ctx.passed?.event;
  const booking = typeof event === 'object' && event !== null ? (event as Agendamento) : null;
  const profissionalid = booking?.idProfissional as number;
  const servicoid = booking?.idServico as number;
  /** The booking's own time: the very record that is the current choice at entry. */
  const ownTime: Horario = { HorarioInicio: booking?.horaInicio, HorarioFinal: booking?.horaFim };

  const scope = reactive({
    booking,
    current: { profissional: profissionalid, data: booking?.data ?? null, hora: ownTime as Horario | null },
    datas: undefined as DataDisponivel[] | undefined,
    horas: undefined as Horario[] | undefined,
    canSave: false,
    saving: false,
    /** Why a list did not load ('' otherwise), shown in its place. */
    failure: { datas: '', horas: '' },
  });

  /** The records of a list reply, or undefined with the failure kept for the list's place. */
  function listed<T>(reply: unknown, list: keyof typeof scope.failure): T[] | undefined {
    const result = outcomeOf(reply, retornoList<T>());
    scope.failure[list] = result.ok ? '' : result.message;
    return result.ok ? result.value.filter((item) => typeof item === 'object' && item !== null) : undefined;
  }

  let timesAsked = 0;

  async function fetchTimes(request: { data: string; Periodo?: number }, withOwnTime: boolean): Promise<void> {
    const mine = ++timesAsked;
    const reply = await settled(() => AgendaApi.getHoras({ profissionalid, servicoid, ...request }));
    if (mine !== timesAsked) return;
    const list = listed<Horario>(reply, 'horas');
    scope.horas = list && withOwnTime ? [ownTime, ...list] : list;
  }

  let ready: Promise<unknown>;
  if (booking) {
    ready = Promise.all([
      settled(() => AgendaApi.getDatas({ profissionalid, servicoid })).then((reply) => {
        scope.datas = listed<DataDisponivel>(reply, 'datas');
      }),
      fetchTimes({ data: booking.data as string, Periodo: 0 }, true),
    ]);
  } else {
    // Entered without a booking (by address, or after a reload): back to the agenda.
    ready = Promise.resolve().then(() => nav.go('contributor.agenda', {}, { root: true }));
  }

  const timeText = (text: string | undefined) => translate.formatDate(time2date(text), 'shortTime') || (text ?? '');

  return {
    scope,
    ready,
    back: () => appCtrl.goBack(),
    dateLabel(item: DataDisponivel): string {
      const date = string2date(item.DataNumero);
      return `${translate.formatDate(date, 'weekday')} - ${translate.formatDate(date, 'shortDate')}`;
    },
    timeLabel(item: Horario): string {
      return `${timeText(item.HorarioInicio)} ${translate.t('APP_SCHEDULE_EDIT_TIME_UNTIL')} ${timeText(item.HorarioFinal)}`;
    },

    /** A new date drops the times until its own arrive; the booking's time is not offered again. */
    changeData(_profissional: number, data: string): Promise<void> {
      scope.current.data = data;
      scope.horas = undefined;
      scope.failure.horas = '';
      scope.canSave = false;
      return fetchTimes({ data }, false);
    },

    changeHora(hora: Horario): void {
      scope.current.hora = hora;
      scope.canSave = true;
    },

    async editarAgendamento(): Promise<void> {
      if (!booking || scope.saving || !scope.canSave) return;
      const { data, hora } = scope.current;
      scope.saving = true;
      let reply: Resposta | undefined;
      try {
        reply = (await settled(() =>
          AgendaApi.editarAgenda({
            agendaid: booking.idAgenda as number,
            data: data as string,
            horainicio: hora?.HorarioInicio as string,
            horafim: hora?.HorarioFinal as string,
            profissionalid,
            servicoid,
          }),
        )) as Resposta | undefined;
      } finally {
        scope.saving = false;
      }
      const result = outcomeOf(reply, confirmation);
      // the request core has told a failed connection; a refusal without a message of its own gets the screen's
      const message = result.ok ? messageOf(reply) : result.told ? '' : declined(reply) && !messageOf(reply).trim() ? 'APP_TAG_DATA_EDITED_FAILED' : result.message;
      if (message) void Popup.alert(message);
      if (result.ok) await nav.go('contributor.dashboard', {}, { root: true });
    },
  };
}

export type EditarAgendaCtrlScope = ReturnType<typeof EditarAgendaCtrl>;
