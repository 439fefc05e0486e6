// The date panel of the booking wizard: hosts the month calendar (only the days the service offers can be
// chosen), then offers the chosen day's periods.
import { markRaw, reactive } from 'vue';
import type { Services } from '../../app/services';
import { createCalendarEvents, dateText, type CalendarContent, type CalendarDay, type CalendarEvents } from '../../calendar';
import type { DataDisponivel, PeriodoDisponivel } from '../../services/types';
import { PLACES, type FiltroPainel, type PanelBase, type WizardHost } from './agendarTypes';
import { dayTextLines } from './clienteView';
import { outcomeOf, retornoList } from '../../services/outcome';
import { settled as settle } from '../../services/replies';

export interface DataPanel extends PanelBase {
  readonly tipo: 'data';
  /** The map the calendar starts with: empty at first, the loaded day map for a calendar built anew. */
  calendarContent: CalendarContent<DataDisponivel>;
  /** Where the panel sends `updateCalendarContent` to its calendar. */
  events: CalendarEvents<DataDisponivel>;
  /** Bumped whenever the calendar is to be built anew. */
  calendarKey: number;
  /** Whether a day is selected (the period block shows). */
  diaSelecionado: boolean;
  /** The day's periods; undefined while they are awaited. */
  periodos: PeriodoDisponivel[] | undefined;
  /** The periods on offer: those with `Disponivel` true. */
  readonly periodosDisponiveis: PeriodoDisponivel[];
  /** The summary row: the chosen day and, for a period whose code is not 0, the period's name. */
  readonly resumo: { date: string; weekday: string; periodo: string };
  selectData(day: CalendarDay<DataDisponivel>): void;
  selectPeriodo(periodo: PeriodoDisponivel): void;
}

/** Groups the available days by their date text, each list in reply order. */
export function groupDays(list: DataDisponivel[]): CalendarContent<DataDisponivel> {
  const map: CalendarContent<DataDisponivel> = {};
  for (const entry of list) {
    const key = entry?.DataNumero;
    if (typeof key !== 'string') continue;
    (Object.hasOwn(map, key) ? map[key] : (map[key] = [])).push(entry);
  }
  return map;
}

export function FiltroDataCtrl({ AgendaApi, translate }: Pick<Services, 'AgendaApi' | 'translate'>, host: WizardHost, id: number): DataPanel {
  let dayMap: CalendarContent<DataDisponivel> = {};
  /** Bumped on every day selection and reopening: a periods reply for an earlier one changes nothing. */
  let dayTurn = 0;

  const panel: DataPanel = reactive({
    id,
    tipo: 'data' as const,
    filtro: { tipo: 'data' } as FiltroPainel,
    escolhido: false,
    calendarContent: {} as CalendarContent<DataDisponivel>,
    events: markRaw(createCalendarEvents<DataDisponivel>()),
    calendarKey: 0,
    diaSelecionado: false,
    periodos: undefined as PeriodoDisponivel[] | undefined,
    get periodosDisponiveis(): PeriodoDisponivel[] {
      return (panel.periodos ?? []).filter((p) => p?.Disponivel === true);
    },
    get resumo() {
      const day = dayTextLines(translate, panel.filtro.selData?.DataNumero);
      const periodo = panel.filtro.periodo;
      const named = periodo && periodo.Periodo !== undefined && String(periodo.Periodo) !== '0';
      return { ...day, periodo: named ? translate.t(periodo.Descricao) : '' };
    },
    start,
    reset,
    selectData,
    selectPeriodo,
  });

  async function start() {
    const reply = await host.cover(settle(() => AgendaApi.getDatas(host.getFiltros())));
    if (!host.isOpen(panel)) return;
    const result = outcomeOf(reply, retornoList<DataDisponivel>());
    if (!result.ok) return host.failed(panel, result);
    dayMap = groupDays(result.value);
    panel.calendarContent = markRaw(dayMap);
    panel.events.send({ calendarContent: dayMap });
    host.scroll();
  }

  async function selectData(day: CalendarDay<DataDisponivel>) {
    const key = dateText(day.year, day.month, day.date);
    panel.filtro.selData = day.content?.[0] ?? { DataNumero: `${day.date}/${day.month}/${day.year}` };
    panel.diaSelecionado = true;
    host.alterar(panel, PLACES.periods(id));
    panel.periodos = undefined;
    const mine = ++dayTurn;
    if (!Object.hasOwn(dayMap, key) || dayMap[key].length === 0) {
      panel.periodos = [];
      return;
    }
    const reply = await settle(() => AgendaApi.periodosDisponiveis(host.getFiltros()));
    if (mine !== dayTurn || !host.isOpen(panel)) return;
    const result = outcomeOf(reply, retornoList<PeriodoDisponivel>());
    if (!result.ok) {
      // Back to the day choice: the day may be chosen again.
      panel.diaSelecionado = false;
      host.tell(result);
      return;
    }
    panel.periodos = result.value;
    host.scroll();
  }

  function selectPeriodo(periodo: PeriodoDisponivel) {
    if (panel.escolhido) return;
    panel.escolhido = true;
    panel.filtro.periodo = periodo;
    host.atualizarPeriodo(periodo.Periodo);
    host.finalizar(panel);
  }

  function reset() {
    panel.escolhido = false;
    panel.diaSelecionado = false;
    panel.periodos = undefined;
    dayTurn++;
    panel.calendarKey++;
    host.alterar(panel, PLACES.panel(id));
  }

  return panel;
}
