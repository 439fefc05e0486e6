// The customer's past bookings: the first page of ten, newest as the service orders them.
import { computed, reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { Agendamento } from '../../services/types';
import { dayTextLines, pastLetterLook, shortTime } from './clienteView';
import { outcomeOf, retornoRows, tell } from '../../services/outcome';
import { settled as settle } from '../../services/replies';
import { AGENDA_ROW_FIELDS } from './AgendaCtrl';

export const PREVIOUS_PAGE = { start: '0', size: '10', count: '10' } as const;

export interface HistoricoRow {
  row: Agendamento;
  bar: string;
  /** Colour of the status text; undefined keeps the default text colour. */
  statusColour: string | undefined;
  date: string;
  weekday: string;
  /** The start time and, when the user's setting asks for it, "até" and `horaFim` as it came. */
  time: string;
  status: string;
}

export function HistoricoCtrl({ AgendaApi, AppScope, translate, Popup }: Services, _ctx?: ScreenContext) {
  /** `failure`: why the last load brought no list; the rows shown stay. */
  const scope = reactive({ events: undefined as Agendamento[] | undefined, failure: '' });

  const rows = computed<HistoricoRow[] | undefined>(() => {
    const events = scope.events;
    if (!events) return undefined;
    const showEnd = !!AppScope.user?.MostrarHorarioFinal;
    return events.map((row) => {
      const look = pastLetterLook(row?.letraStatus);
      const day = dayTextLines(translate, row?.data);
      return {
        row,
        bar: look.bar,
        statusColour: look.text,
        date: day.date,
        weekday: day.weekday,
        time: showEnd
          ? `${shortTime(translate, row?.horaInicio)} ${translate.t('APP_SCHEDULE_TIME_UNTIL')} ${row?.horaFim ?? ''}`
          : shortTime(translate, row?.horaInicio),
        status: translate.t(row?.status),
      };
    });
  });

  /** Entry and pull-to-refresh: the first page again; the reply replaces the list. */
  async function refresh(done?: () => void) {
    const reply = await settle(() => AgendaApi.previousEvents({ ...PREVIOUS_PAGE }));
    // Without a reply, or a reply without a list, the rows shown stay.
    const result = outcomeOf(reply, retornoRows<Agendamento>(...AGENDA_ROW_FIELDS));
    scope.failure = result.ok ? '' : result.message;
    if (result.ok) scope.events = result.value;
    done?.();
    await tell(Popup, result);
  }

  void refresh();

  return {
    scope,
    get rows() {
      return rows.value;
    },
    refresh,
  };
}
