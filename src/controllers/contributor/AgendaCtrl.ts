// The professional's agenda: a month calendar marking the days with bookings, and under it the chosen day's
// bookings with the free times between them. Under `manager.agenda` the same screen shows, read-only, the agenda
// of the collaborator the manager picks.
import { outcomeOf, retornoList, tell, type Outcome } from '../../services/outcome';
import { confirmation } from './replyOutcome';
import { markRaw, reactive, toRaw } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type {
  Agendamento,
  ColaboradorAgendavel,
  ContagemAgendamentos,
  ListaAgendas,
  ListaColaboradoresAgendaveis,
  MarcacaoDoCliente,
  Resposta,
  Usuario,
} from '../../services/types';
import { ddmmyyyy } from '../../app/dates';
import { createCalendarEvents, dateText, type CalendarContent, type CalendarDay } from '../../calendar';
import { hhmmss2hhmm, string2date, time2date } from '../../filters';
import { hasPermission } from '../cliente/menu';
import { agendaBarColor, agendaStatusColor, agendaStatusKey } from './agendaLetters';
import { ROW_BUTTONS, rowButtons, storedRights, type RowButton } from './agendaActions';
import { createRegistration } from '../../services/colaborador/registration';
import { declined, messageOf, settled as settle } from '../../services/replies';

/** Marker texts of a free row's bounds: data compared literally, not language keys. */
export const BEGIN_OF_DAY = 'Início do dia';
export const END_OF_DAY = 'Fim do dia';
export const FREE_TIME_SERVICE = 'Horário livre';
export const FREE_LETTER = 'L';

/** The picker waits this long after the last keystroke before it searches. */
export const PICKER_DELAY_MS = 100;
export const PICKER_MAX_LENGTH = 50;

/** A row of the day list: a booking of the service, or a free row built here. */
export type AgendaRow = Agendamento & { marcacoes?: number };

export type AgendaDay = Pick<CalendarDay<Agendamento>, 'content' | 'date' | 'month' | 'year'>;

const DATE_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

export function freeRow(data: string, horaInicio: string | undefined, horaFim: string | undefined): AgendaRow {
  return { data, horaInicio, horaFim, letraStatus: FREE_LETTER, servico: FREE_TIME_SERVICE, nomeCliente: '', status: '', Observacao: '' };
}

/** The range reply's bookings by their `data`, each day's list in reply order. */
export function groupByData(list: readonly unknown[]): CalendarContent<Agendamento> {
  const map: CalendarContent<Agendamento> = {};
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const row = item as Agendamento;
    // Only date texts can match a calendar cell (and no odd key reaches the map's prototype).
    if (typeof row.data !== 'string' || !DATE_TEXT.test(row.data)) continue;
    if (Object.hasOwn(map, row.data)) map[row.data].push(row);
    else map[row.data] = [row];
  }
  return map;
}

/** Times compare as texts, character by character: a free row goes only where an end text is less than the next start. */
function endsBefore(end: unknown, start: unknown): boolean {
  return typeof end === 'string' && typeof start === 'string' && end < start;
}

/**
 * The chosen day's list: its bookings in content order with free rows between them, always one before the first
 * and one after the last; a day without bookings is one free row for the whole day.
 */
export function buildDayList(day: AgendaDay): AgendaRow[] {
  const data = dateText(day.year, day.month, day.date);
  const bookings = Array.isArray(day.content) ? day.content : [];
  if (bookings.length === 0) return [freeRow(data, BEGIN_OF_DAY, END_OF_DAY)];
  const rows: AgendaRow[] = [freeRow(data, BEGIN_OF_DAY, bookings[0].horaInicio)];
  bookings.forEach((booking, k) => {
    rows.push(booking);
    const next = bookings[k + 1];
    if (next && endsBefore(booking.horaFim, next.horaInicio)) rows.push(freeRow(data, booking.horaFim, next.horaInicio));
  });
  rows.push(freeRow(data, bookings[bookings.length - 1].horaFim, END_OF_DAY));
  return rows;
}

/** Collaborators by name, ignoring letter case. */
export function sortColaboradores(list: readonly ColaboradorAgendavel[]): ColaboradorAgendavel[] {
  const name = (c: ColaboradorAgendavel) => (typeof c.NomeUsuario === 'string' ? c.NomeUsuario.toLowerCase() : '');
  return [...list].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** The collaborators whose name or e-mail holds the typed text (any case); an empty text matches every one. */
export function matchColaboradores(list: readonly ColaboradorAgendavel[], text: string): ColaboradorAgendavel[] {
  const wanted = text.toLowerCase();
  return list.filter((c) => [c.NomeUsuario, c.EmailUsuario].some((field) => typeof field === 'string' && field.toLowerCase().includes(wanted)));
}

/** A name cut into the parts that match the typed text (any case) and those that do not. */
export function highlight(name: string, text: string): { text: string; match: boolean }[] {
  if (!text) return [{ text: name, match: false }];
  const lower = name.toLowerCase();
  const wanted = text.toLowerCase();
  const parts: { text: string; match: boolean }[] = [];
  let at = 0;
  for (let found = lower.indexOf(wanted); found >= 0; found = lower.indexOf(wanted, at)) {
    if (found > at) parts.push({ text: name.slice(at, found), match: false });
    parts.push({ text: name.slice(found, found + wanted.length), match: true });
    at = found + wanted.length;
  }
  if (at < name.length) parts.push({ text: name.slice(at), match: false });
  return parts;
}

/** Shown when a start, cancel or unblock is refused without a message of the service's own. */
export const ACTION_FAILED_MESSAGE = 'APP_TAG_DATA_EDITED_FAILED';

/** The client ids of the day's bookings, in list order, as the count request wants them. */
export function clientIdsText(rows: readonly AgendaRow[]): string {
  return rows
    .filter((row) => row.letraStatus !== FREE_LETTER)
    .map((row) => (typeof row.idCliente === 'number' ? String(row.idCliente) : ''))
    .join('#');
}

/** Each row of the client gets the service's count of that client's bookings of the day. */
export function applyCounts(rows: AgendaRow[], counts: readonly ContagemAgendamentos[]): void {
  for (const count of counts) {
    if (typeof count !== 'object' || count === null) continue;
    for (const row of rows) if (row.letraStatus !== FREE_LETTER && row.idCliente === count.ClienteID) row.marcacoes = count.QuantidadeDeAgendamentos;
  }
}

type AgendaServices = Pick<
  Services,
  'AgendaColaboradorApi' | 'AppScope' | 'deviceStorage' | 'translate' | 'AgendaApi' | 'ColaboradorApi' | 'PreviaGastosApi' | 'Popup' | 'loading' | 'nav'
>;

type Colaborador = Pick<Usuario, 'ColaboradorID' | 'NomeUsuario'> | ColaboradorAgendavel;

export function AgendaCtrl(services: AgendaServices, ctx: Pick<ScreenContext, 'state'>) {
  const { AgendaColaboradorApi, AppScope, deviceStorage, translate, AgendaApi, Popup, loading, nav } = services;
  const told = (outcome: Outcome<unknown>) => tell(Popup, outcome);
  const isManager = ctx.state === 'manager.agenda';
  /** The agenda rights of the stored user record, read when the screen starts. */
  const rights = storedRights(deviceStorage.get<Usuario>('permissoes'));
  const registration = createRegistration(services);
  const storedUser = (): Usuario | null => deviceStorage.get<{ Retorno?: Usuario }>('user')?.Retorno ?? (AppScope.user as Usuario | null);

  /** Where the screen sends `updateCalendarContent` to its calendar. */
  const calendarEvents = markRaw(createCalendarEvents<Agendamento>());

  const scope = reactive({
    isManager,
    /** A range request is running: the day list is hidden. */
    loading: false,
    /** The chosen day's rows. */
    events: [] as AgendaRow[],
    /** Why the range last asked for did not load: no day of it is shown as free ('' once one loads). */
    failure: '',
    /** The content the calendar starts with, then the last map handed to it. */
    calendarContent: markRaw({}) as CalendarContent<Agendamento>,
    /** The range the calendar last reported. */
    range: null as { startDate: Date; endDate: Date } | null,
    manager: {
      /** Whose agenda is shown: the signed-in user at first, then the picked collaborator. */
      currentColaborador: (isManager ? storedUser() : null) as Colaborador | null,
      /** Sorted by name; absent until the list arrives. */
      colaboradores: undefined as ColaboradorAgendavel[] | undefined,
      /** Why the list did not load ('' otherwise). */
      colaboradoresFalha: '',
    },
    picker: { text: '', suggestions: [] as ColaboradorAgendavel[], open: false },
    /** Raised by a full reload: the screen's calendar is built again, on the current month with today chosen. */
    generation: 0,
    /** A row action is running: the row buttons are disabled. */
    busy: false,
    /** The wait modal of a cancel or unblock. */
    waiting: false,
    /** The other-bookings modal: open, and its list (absent while its request runs). */
    outras: { open: false, list: undefined as MarcacaoDoCliente[] | undefined },
  });

  /** Range requests are numbered: only the newest one's reply is applied. */
  let asked = 0;
  /** Whose bookings the calendar holds (null: none). */
  let shownFor: number | undefined | null = null;
  /** The day the calendar last reported. */
  let activeDay: AgendaDay | null = null;

  function colaboradorId(): number | undefined {
    const who = isManager ? scope.manager.currentColaborador : storedUser();
    return who?.ColaboradorID;
  }

  function show(map: CalendarContent<Agendamento>, owner: number | undefined | null): void {
    shownFor = owner;
    scope.calendarContent = markRaw(map);
    calendarEvents.send({ calendarContent: scope.calendarContent });
  }

  /** A range load: the bookings of the range for the collaborator of the mode, handed to the calendar. */
  async function updateAgendamentos(startDate: Date, endDate: Date, loading = true): Promise<void> {
    const mine = ++asked;
    const ColaboradorID = colaboradorId();
    if (loading) scope.loading = true;
    const reply = (await settle(() =>
      AgendaColaboradorApi.getInformacoesAgendamentosProfissional({
        DataInicio: ddmmyyyy(startDate),
        DataFinal: ddmmyyyy(endDate),
        ColaboradorID: ColaboradorID as number,
      }),
    )) as Resposta<ListaAgendas> | undefined;
    if (mine !== asked) return;
    scope.loading = false;
    const result = outcomeOf(reply, (r) => {
      const retorno = r.Retorno as ListaAgendas | null | undefined;
      return Array.isArray(retorno?.ListaAgendas) ? retorno.ListaAgendas : undefined;
    });
    if (result.ok) {
      scope.failure = '';
      show(groupByData(result.value), ColaboradorID);
      return;
    }
    // The screen keeps what it shows and says why the range did not load; a day of it that was never loaded is
    // not shown as free (the message is on the screen, so it does not also pop up over the calendar).
    scope.failure = result.message;
    // The calendar keeps its marks, unless they are someone else's.
    if (shownFor !== null && shownFor !== ColaboradorID) {
      show({}, null);
      scope.events = [];
    }
    // A day chosen while the range was on its way has nothing loaded to show: its free rows would be a guess.
    if (!activeDay?.content) scope.events = [];
  }

  async function loadColaboradores(): Promise<void> {
    const empresa = deviceStorage.get<{ EmpresasID?: number }>('salao')?.EmpresasID as number;
    const reply = (await settle(() => AgendaColaboradorApi.getListaColaboradores({ empresa }))) as ListaColaboradoresAgendaveis | undefined;
    const result = outcomeOf(reply, (r) => (Array.isArray(r.Colaboradores) ? (r.Colaboradores as ColaboradorAgendavel[]) : undefined));
    scope.manager.colaboradoresFalha = result.ok ? '' : result.message;
    if (result.ok) scope.manager.colaboradores = sortColaboradores(result.value.filter((c) => typeof c === 'object' && c !== null));
    if (scope.picker.open) searchNow();
    await told(result);
  }

  const colaboradoresReady = isManager ? loadColaboradores() : Promise.resolve();

  /** Picking a collaborator shows the kept range again for them; picking nothing keeps the current one. */
  function updateColaborador(picked: ColaboradorAgendavel | null | undefined): Promise<void> {
    if (!picked) return Promise.resolve();
    scope.manager.currentColaborador = picked;
    return scope.range ? updateAgendamentos(scope.range.startDate, scope.range.endDate, true) : Promise.resolve();
  }

  let searchTimer: ReturnType<typeof setTimeout> | undefined;

  function searchNow(): void {
    const list = scope.manager.colaboradores ?? [];
    const text = scope.picker.text;
    // A typed text equal to a shown name picks that collaborator without a tap.
    const exact = text ? list.find((c) => c.NomeUsuario === text) : undefined;
    if (exact) {
      pick(exact);
      return;
    }
    scope.picker.suggestions = matchColaboradores(list, text);
  }

  function scheduleSearch(): void {
    clearTimeout(searchTimer);
    searchTimer = setTimeout(searchNow, PICKER_DELAY_MS);
  }

  function pick(record: ColaboradorAgendavel): Promise<void> {
    clearTimeout(searchTimer);
    scope.picker.text = typeof record.NomeUsuario === 'string' ? record.NomeUsuario : '';
    scope.picker.suggestions = [];
    scope.picker.open = false;
    return updateColaborador(record);
  }

  const user = () => AppScope.user as Parameters<typeof hasPermission>[0];

  /** Count requests are numbered: a reply for a day list since replaced changes nothing. */
  let countsAsked = 0;

  async function askCounts(rows: AgendaRow[], DataEscolhida: string): Promise<void> {
    const mine = ++countsAsked;
    const reply = await settle(() => AgendaApi.ListarHorariosAgendadosDeClientesAA({ ClientesIds: clientIdsText(rows), DataEscolhida }));
    if (mine !== countsAsked || toRaw(scope.events) !== rows) return;
    // A failed count keeps the day's rows: only the counts are missing, and the failure is told.
    const result = outcomeOf(reply, retornoList<ContagemAgendamentos>());
    if (result.ok) applyCounts(scope.events, result.value);
    else await told(result);
  }

  /** The agenda again from the start: current month, today chosen. */
  function reload(): void {
    asked++;
    countsAsked++;
    shownFor = null;
    scope.events = [];
    scope.calendarContent = markRaw({});
    scope.range = null;
    scope.generation++;
  }

  const ownColaboradorId = () => storedUser()?.ColaboradorID as number;

  /** Runs one row action at a time: its control stays disabled until the reply. */
  async function once(action: () => Promise<void>): Promise<void> {
    if (scope.busy) return;
    scope.busy = true;
    try {
      await action();
    } finally {
      scope.busy = false;
    }
  }

  async function afterAction(reply: unknown): Promise<void> {
    const result = outcomeOf(reply, confirmation);
    if (result.ok) return reload();
    // the request core has told a failed connection; a refusal without a message of its own gets the screen's
    if (!result.told) await Popup.alert(declined(reply as Resposta) && !messageOf(reply).trim() ? ACTION_FAILED_MESSAGE : result.message);
  }

  /** Marks the booking as in attendance. */
  function iniciarAtendimento(idAgenda: number | undefined): Promise<void> {
    return once(async () => {
      loading.show();
      let reply: unknown;
      try {
        reply = await settle(() => AgendaApi.clienteEmAtendimento({ Id: idAgenda as number, ColaboradorId: ownColaboradorId() }));
      } finally {
        loading.hide();
      }
      await afterAction(reply);
    });
  }

  /** Cancels a booking or removes a blocked time, under the wait modal. */
  function DesmarcarDesbloquearEvento(idAgenda: number | undefined): Promise<void> {
    return once(async () => {
      scope.waiting = true;
      let reply: unknown;
      try {
        reply = await settle(() => AgendaApi.cancelarAgendamentoAA({ Id: idAgenda as number, ColaboradorId: ownColaboradorId() }));
      } finally {
        scope.waiting = false;
      }
      await afterAction(reply);
    });
  }

  /** Hands the booking to the service desk. */
  function selectServico(row: AgendaRow): Promise<void> {
    return once(async () => {
      const next = await registration.startFromBooking(row);
      if (next) await nav.go(next);
    });
  }

  /** Other-bookings requests are numbered: only the newest one fills the modal. */
  let outrasAsked = 0;

  /** The other bookings of the row's client in the modal; like the other row actions, one request at a time. */
  const ObterMarcacoes = (data: string | undefined, idCliente: number | undefined): Promise<void> => once(() => askOutras(data, idCliente));

  async function askOutras(data: string | undefined, idCliente: number | undefined): Promise<void> {
    const mine = ++outrasAsked;
    scope.outras.list = undefined;
    scope.outras.open = true;
    const reply = await settle(() => AgendaApi.ListarHorariosAgendadosDoClienteAA({ ClienteID: idCliente as number, DataEscolhida: data as string }));
    if (mine !== outrasAsked || !scope.outras.open) return;
    const result = outcomeOf(reply, retornoList<MarcacaoDoCliente>());
    if (result.ok) {
      scope.outras.list = result.value.filter((item) => typeof item === 'object' && item !== null);
      return;
    }
    // no list to wait for: the modal closes on the failure told
    scope.outras.open = false;
    await told(result);
  }

  function press(button: RowButton, row: AgendaRow): Promise<void> {
    switch (button) {
      case 'lancar':
      case 'servico':
        return selectServico(row);
      case 'iniciar':
        return iniciarAtendimento(row.idAgenda);
      case 'editar':
        return nav.go('contributor.editar-agendamento', { event: row });
      case 'bloquear':
        return nav.go('contributor.agenda-bloquear-horario', { data: row.data, horaInicial: row.horaInicio, horaFinal: row.horaFim });
      case 'agendar':
        return nav.go('contributor.agenda-marcar-servico', { data: row.data, hora: row.horaInicio });
      case 'desmarcar':
        return DesmarcarDesbloquearEvento(row.idAgenda);
      case 'outras':
        return ObterMarcacoes(row.data, row.idCliente);
    }
  }

  function timeText(text: string | undefined): string {
    if (text === BEGIN_OF_DAY) return translate.t('APP_SCHEDULE_BEGIN_OF_DAY');
    if (text === END_OF_DAY) return translate.t('APP_SCHEDULE_END_OF_DAY');
    if (typeof text !== 'string') return '';
    return translate.formatDate(time2date(hhmmss2hhmm(text)), 'shortTime') || text;
  }

  return {
    scope,
    calendarEvents,
    colaboradoresReady,

    /** The calendar and the day list need the agenda permission (in manager mode, the manager's own). */
    canSeeAgenda: () => hasPermission(user(), 'ColaboradorPermissaoAgenda'),

    /** The calendar's range report: keep the range and load it. */
    selectActiveMonth(startDate: Date, endDate: Date): Promise<void> {
      scope.range = { startDate, endDate };
      return updateAgendamentos(startDate, endDate, true);
    },
    updateAgendamentos,

    /** The calendar's day report: the day's list from its content, then the clients' counts of that day. */
    selectActiveDay(day: AgendaDay): Promise<void> {
      activeDay = day;
      // A day of a range that did not load, with nothing kept from before, is not a free day.
      if (scope.failure && !day.content) {
        scope.events = [];
        return Promise.resolve();
      }
      const rows = buildDayList(day);
      scope.events = rows;
      return askCounts(rows, dateText(day.year, day.month, day.date));
    },

    /** Pull-to-refresh: the kept range again. */
    refresh(): Promise<void> {
      return scope.range ? updateAgendamentos(scope.range.startDate, scope.range.endDate, true) : Promise.resolve();
    },

    updateColaborador,

    /** The collaborator picker: focusing clears the text; typing searches a moment after the last keystroke. */
    focusPicker(): void {
      scope.picker.text = '';
      scope.picker.open = true;
      scheduleSearch();
    },
    typePicker(text: string): void {
      scope.picker.text = text.slice(0, PICKER_MAX_LENGTH);
      scope.picker.open = true;
      scheduleSearch();
    },
    closePicker(): void {
      clearTimeout(searchTimer);
      scope.picker.open = false;
    },
    pick,
    highlight: (record: ColaboradorAgendavel) => highlight(typeof record.NomeUsuario === 'string' ? record.NomeUsuario : '', scope.picker.text),

    /** The option buttons of the row at `index` of the day list (none in manager mode). */
    buttons(row: AgendaRow, index: number): RowButton[] {
      if (isManager) return [];
      const servicos = hasPermission(user(), 'ColaboradorPermissaoServicos');
      return rowButtons(row, { ...rights, servicos }, { first: index === 0, last: index === scope.events.length - 1 });
    },
    buttonCaption(button: RowButton, row: AgendaRow): string {
      const { caption, translated } = ROW_BUTTONS[button];
      return translated ? translate.t(caption(row.letraStatus)) : caption(row.letraStatus);
    },
    buttonColor: (button: RowButton) => ROW_BUTTONS[button].color,
    press,
    iniciarAtendimento,
    DesmarcarDesbloquearEvento,
    selectServico,
    ObterMarcacoes,
    openModalOutrosAgendamentos(): void {
      scope.outras.list = undefined;
      scope.outras.open = true;
    },
    closeModalOutrosAgendamentos(): void {
      outrasAsked++;
      scope.outras.open = false;
    },
    outraStart: (item: MarcacaoDoCliente) => timeText(item.HorarioInicial),
    outraEnd: (item: MarcacaoDoCliente) => timeText(item.HorarioFinal),

    isFree: (row: AgendaRow) => row.letraStatus === FREE_LETTER,
    barColor: (row: AgendaRow) => agendaBarColor(row.letraStatus),
    statusColor: (row: AgendaRow) => agendaStatusColor(row.letraStatus),
    statusText: (row: AgendaRow) => {
      const key = agendaStatusKey(row);
      return key ? translate.t(key) : '';
    },
    dateText: (row: AgendaRow) => translate.formatDate(string2date(row.data), 'shortDate'),
    weekdayText: (row: AgendaRow) => translate.formatDate(string2date(row.data), 'weekday'),
    startText: (row: AgendaRow) => timeText(row.horaInicio),
    endText: (row: AgendaRow) => timeText(row.horaFim),
  };
}

export type AgendaCtrlScope = ReturnType<typeof AgendaCtrl>;
