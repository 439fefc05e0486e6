/*
 * Drives the booking wizard against scripted service replies and a fixed clock, checking what it
 * sends, what it shows and how it recovers. A test builds a wizard, then the choose helpers open a
 * panel if needed, answer its pending requests and pick an item, so choices can be made in
 * different orders. Assertions read the reactive scope, the request bodies recorded per path, and
 * the alerts, navigation and device calendar calls held by the kit. Replies must keep step with
 * requests: a list has to be answered before an item can be picked from it. The stale-reply tests
 * deliver an answer after the choice has changed.
 */
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from '../../services/http/interceptor';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCalendar } from '../../calendar';
import type { DataDisponivel, Horario } from '../../services/types';
import { AgendarCtrl } from './AgendarCtrl';
import type { Tipo } from './agendarTypes';
import { scriptedServices, type ScriptedKit, settle } from '../../testing';
import type { DataPanel } from './FiltroDataCtrl';

/**
 * Request paths, used both to answer a pending request and to read back the bodies sent to it, so
 * they must match what the services call exactly.
 */
const P = {
  groups: 'agendas/consultargservsnovo',
  services: 'agendas/consultarservicosnovo',
  pros: 'agendas/consultarprofissionaisnovo',
  days: 'agendas/datadisponiveisnovo',
  periods: 'agendas/PeriodosDisponiveis',
  times: 'agendas/horariosdisponiveisnovo',
  book: 'agendas/salvaragendamento',
};

/**
 * RazaoSocialFilial ends up as the location of the device calendar event in the saving tests.
 */
const CUSTOMER = { NomeUsuario: 'Ana Souza', ClienteID: 3001, RazaoSocialFilial: 'Quorvel Centro', MostrarHorarioFinal: true };
const GROUPS = [
  { GservsID: 1, Descricao: 'Cabelo' },
  { GservsID: 2, Descricao: 'Barba' },
];
const CORTE = { ID: 10, Descricao: 'Corte', Help: 'Corte com tesoura' };
/**
 * The script address in foto lets the photo test show that it is replaced by an empty string; the
 * three-part name exercises the shortened summary name.
 */
const RAFAEL = { id: 7, nome: 'Rafael Nogueira Albuquerque', profissao: 'Barbeiro', foto: 'javascript:alert(1)', curriculo: 'Dez anos' };
/**
 * Day first, then month: 12 March 2026, two days after the clock set in beforeEach.
 */
const DAY = '12/03/2026';
const MANHA = { Periodo: 1, Descricao: 'APP_SCHEDULE_DAY_SHIFT_0', Disponivel: true };
const TARDE = { Periodo: 2, Descricao: 'APP_SCHEDULE_DAY_SHIFT_1', Disponivel: true };
/**
 * Not available: chooseDate puts it beside the period to pick, so the period replies there mix
 * both kinds.
 */
const NOITE = { Periodo: 3, Descricao: 'APP_SCHEDULE_DAY_SHIFT_2', Disponivel: false };
/**
 * Differs from both PRO_TIMES entries, so an assertion on scope.horas tells which reply filled the
 * list.
 */
const HORA: Horario = { HorarioInicio: '14:30', HorarioFinal: '15:15' };
const PRO_TIMES: Horario[] = [
  { HorarioInicio: '09:00', HorarioFinal: '09:45' },
  { HorarioInicio: '10:00', HorarioFinal: '10:45' },
];

type Ctrl = ReturnType<typeof AgendarCtrl>;

/** Hosts the panel's month calendar as the template does: reports go to `selectData`, updates come from the panel. */
function mountCalendar(panel: DataPanel) {
  // The calendar and the panel feed each other: a selected day goes to selectData, and the panel's
  // updates change which days can be tapped.
  const cal = createCalendar<DataDisponivel>({
    calendarContent: panel.calendarContent,
    disableEmptyDays: () => true,
    onSelectActiveDay: (day) => panel.selectData(day),
  });
  // Subscribed before start, so an update sent while the calendar starts is not missed. The
  // returned stop ends the subscription.
  const stop = panel.events.on((update) => cal.updateCalendarContent(update));
  cal.start();
  // A month grid can also show days of the neighbouring months with the same number, hence the
  // outmonth check. The number must exist in the month shown, because the result is asserted to be
  // non-null.
  const cell = (date: number) => cal.state.days.find((d) => d.date === date && !d.outmonth)!;
  return { cal, stop, cell, tap: (date: number) => cal.tapDay(cell(date)) };
}

/**
 * Leaves the service with ID 10 chosen. The panel may already be open, since the wizard opens the
 * last missing kind by itself; filtrar is then skipped.
 */
async function chooseService(kit: ScriptedKit, ctrl: Ctrl) {
  if (!ctrl.scope.servicos) ctrl.filtrar('servicos');
  const panel = ctrl.scope.servicos!;
  await kit.replyList(P.groups, GROUPS);
  await kit.replyList(P.services, [CORTE]);
  // Two groups mean two service requests. This answers the second group, which stays empty, so
  // that no request is left pending for a later step.
  await kit.replyList(P.services, []);
  panel.select(panel.grupos[0].servicos[0]);
}

async function choosePro(kit: ScriptedKit, ctrl: Ctrl) {
  if (!ctrl.scope.colaborador) ctrl.filtrar('colaborador');
  const panel = ctrl.scope.colaborador!;
  await kit.replyList(P.pros, [RAFAEL]);
  // When service, day and period are already chosen, the panel also asks for the professional's
  // free times. In other orders there is no such request, and answering one unconditionally would
  // find nothing pending.
  if (kit.pending().includes(P.times)) await kit.replyList(P.times, PRO_TIMES);
  panel.select(panel.profissionais[0]);
}

/**
 * Works for a new date panel and for a reopened one. Each call mounts its own calendar and
 * unsubscribes it before the period is picked.
 */
async function chooseDate(kit: ScriptedKit, ctrl: Ctrl, periodo = MANHA) {
  if (!ctrl.scope.data) ctrl.filtrar('data');
  const panel = ctrl.scope.data!;
  const calendar = mountCalendar(panel);
  // A reopened panel keeps its days and does not ask again, so the reply depends on a pending
  // request. DAY is listed twice to cover duplicate rows from the service.
  if (kit.pending().includes(P.days)) await kit.replyList(P.days, [{ DataNumero: DAY }, { DataNumero: DAY }, { DataNumero: '20/03/2026' }]);
  calendar.tap(12);
  await kit.replyList(P.periods, [periodo, NOITE]);
  calendar.stop();
  // Looked up in periodosDisponiveis by code, so the period passed in must be an available one;
  // otherwise the selection gets undefined.
  panel.selectPeriodo(panel.periodosDisponiveis.find((p) => p.Periodo === periodo.Periodo)!);
}

const choose: Record<Tipo, (kit: ScriptedKit, ctrl: Ctrl) => Promise<void>> = {
  servicos: chooseService,
  colaborador: choosePro,
  // Wrapped so that the table's two-argument signature picks the default period, MANHA.
  data: (kit, ctrl) => chooseDate(kit, ctrl),
};

/**
 * Nothing is awaited after the controller is built, so the calendar request it makes on entry may
 * still be running when a test begins.
 */
async function wizard(user: Record<string, unknown> = CUSTOMER) {
  const kit = await scriptedServices(user);
  const ctrl = AgendarCtrl(kit.services);
  return { kit, ctrl };
}

/** A wizard in its time step with a time chosen from the list. */
async function withTime(user: Record<string, unknown> = CUSTOMER) {
  // After the service and the professional, finalizar opens the date panel by itself, and
  // chooseDate reuses it. The third choice starts the request for free times, which is answered
  // here before a time can be selected.
  const { kit, ctrl } = await wizard(user);
  for (const tipo of ['servicos', 'colaborador', 'data'] as const) await choose[tipo](kit, ctrl);
  await kit.replyList(P.times, [HORA]);
  ctrl.selectHora(ctrl.scope.horas![0]);
  return { kit, ctrl };
}

/**
 * The kinds in opening order. That order matters because alterar closes whatever stands after the
 * reopened panel.
 */
const kinds = (ctrl: Ctrl) => ctrl.scope.filtros.map((p) => p.tipo);

beforeEach(() => {
  // Only Date is faked. Promises and the controller's setTimeout scrolls keep running on real
  // timers, so awaiting replies does not require advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, so the calendar opens on 10 March 2026 and the taps on 12 and 20 fall in the
  // month shown.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AgendarCtrl filters', () => {
  it('asks each list with the choices made so far, and the free times once all three are made', async () => {
    const { kit, ctrl } = await wizard();
    expect(ctrl.scope.status).toBe(0);
    await chooseService(kit, ctrl);
    expect(ctrl.scope.status).toBe(0);
    // With one panel open, finalizar returns to the tiles, where the two kinds without a panel are
    // still on offer.
    expect(ctrl.tiposLivres).toEqual(['colaborador', 'data']);
    await choosePro(kit, ctrl);
    // The second choice made filtros hold two panels, so the remaining kind was opened without a
    // call to filtrar.
    expect(kinds(ctrl)).toEqual(['servicos', 'colaborador', 'data']);
    await chooseDate(kit, ctrl);
    expect(ctrl.scope.status).toBe(2);

    expect(kit.bodies(P.groups)).toEqual([{}]);
    expect(kit.bodies(P.services)).toEqual([{ GrupoId: 1 }, { GrupoId: 2 }]);
    expect(kit.bodies(P.pros)).toEqual([{ ServicoId: 10 }]);
    expect(kit.bodies(P.days)).toEqual([{ ServicoId: 10, ColaboradorId: 7 }]);
    expect(kit.bodies(P.periods)).toEqual([{ ServicoId: 10, ColaboradorId: 7, Data: DAY }]);
    expect(kit.bodies(P.times)).toEqual([{ ServicoId: 10, ColaboradorId: 7, Data: DAY, Periodo: 1 }]);
    await kit.replyList(P.times, [HORA]);
    expect(ctrl.scope.horas).toEqual([HORA]);
    // cover counts overlapping requests and hides the indicator when the count is back at 0, so a
    // final hide means no covered request is still open.
    expect(kit.loadingLog.at(-1)).toBe('hide');
  });

  // perPro holds the free-times requests expected after the list reply. Only the professional
  // panel sends them, one for Rafael with his id added to the filter; the other panels get an
  // empty list and send none.
  it.each([
    { order: ['servicos', 'colaborador'], auto: 'data', path: P.days, body: { ServicoId: 10, ColaboradorId: 7 }, perPro: [] },
    {
      order: ['data', 'servicos'],
      auto: 'colaborador',
      path: P.pros,
      body: { ServicoId: 10, Data: DAY, Periodo: 1 },
      perPro: [{ ServicoId: 10, Data: DAY, Periodo: 1, ColaboradorId: 7 }],
    },
    { order: ['colaborador', 'data'], auto: 'servicos', path: P.groups, body: { ColaboradorId: 7, Data: DAY, Periodo: 1 }, perPro: [] },
  ] as const)('choosing $order opens the $auto panel by itself, asked with both choices', async ({ order, auto, path, body, perPro }) => {
    const { kit, ctrl } = await wizard();
    for (const tipo of order) await choose[tipo](kit, ctrl);
    expect(kinds(ctrl)).toEqual([...order, auto]);
    expect(ctrl.scope.status).toBe(1);
    expect(kit.bodies(path).at(-1)).toEqual(body);
    await kit.replyList(path, path === P.pros ? [RAFAEL] : []);
    expect(kit.bodies(P.times)).toEqual(perPro);
  });

  it('a filter with only a professional chosen carries the professional alone', async () => {
    const { kit, ctrl } = await wizard();
    await choosePro(kit, ctrl);
    ctrl.filtrar('data');
    expect(kit.bodies(P.days)).toEqual([{ ColaboradorId: 7 }]);
  });

  it('reopening the first of two choices closes the others without asking again; a new choice shows the two missing tiles', async () => {
    const { kit, ctrl } = await wizard();
    await chooseService(kit, ctrl);
    await choosePro(kit, ctrl);
    const servicos = ctrl.scope.servicos!;
    // Opened by hand so that the check after reset proves the groups are folded again.
    servicos.grupos[1].aberto = true;

    servicos.reset();
    expect(kinds(ctrl)).toEqual(['servicos']);
    expect(ctrl.scope.colaborador).toBeNull();
    expect(ctrl.scope.data).toBeNull();
    expect(servicos.grupos.map((g) => g.aberto)).toEqual([false, false]);
    // Still one request: the reopened panel is the same object and shows the groups it already
    // holds.
    expect(kit.bodies(P.groups)).toHaveLength(1);
    // The earlier choice stays in the filter until another is made.
    expect(ctrl.getFiltros()).toEqual({ ServicoId: 10 });

    // The two later panels were closed by reset, so finalizar counts one open panel and shows the
    // tiles instead of opening a third.
    servicos.select(servicos.grupos[0].servicos[0]);
    expect(ctrl.scope.status).toBe(0);
    expect(ctrl.tiposLivres).toEqual(['colaborador', 'data']);
  });

  it('ignores repeated taps once an item is chosen, until the panel is reopened', async () => {
    const { kit, ctrl } = await wizard();
    await chooseService(kit, ctrl);
    await choosePro(kit, ctrl);
    const servicos = ctrl.scope.servicos!;
    // Were this tap accepted, finalizar would run alterar again and close the professional and
    // date panels, which the last assertion would reveal.
    servicos.select({ ID: 99 });
    expect(servicos.filtro.selServico?.ID).toBe(10);
    expect(kinds(ctrl)).toEqual(['servicos', 'colaborador', 'data']);
  });

  // The outcome depends on position. Opened last, the date panel has nothing after it to close;
  // opened first, it takes the service and professional panels with it. The chosen time is cleared
  // in both cases.
  it.each([
    { order: ['servicos', 'colaborador', 'data'], after: ['servicos', 'colaborador', 'data'] },
    { order: ['data', 'servicos', 'colaborador'], after: ['data'] },
  ] as const)('with all of $order made, reopening the date panel leaves $after', async ({ order, after }) => {
    const { kit, ctrl } = await wizard();
    for (const tipo of order) await choose[tipo](kit, ctrl);
    if (kit.pending().includes(P.times)) await kit.replyList(P.times, [HORA]);
    ctrl.scope.data!.reset();
    expect(kinds(ctrl)).toEqual(after);
    expect(ctrl.scope.status).toBe(1);
    expect(ctrl.scope.ag.selHora).toBeNull();
  });

  it('after reopening the date panel, a new day and period pass to the time step again', async () => {
    const { kit, ctrl } = await wizard();
    for (const tipo of ['servicos', 'colaborador', 'data'] as const) await choose[tipo](kit, ctrl);
    await kit.replyList(P.times, [HORA]);
    ctrl.scope.data!.reset();
    // All three panels are still open because the date came last, so the new period leads straight
    // to a second request for free times, now with Periodo 2.
    await chooseDate(kit, ctrl, TARDE);
    expect(ctrl.scope.status).toBe(2);
    expect(kit.bodies(P.times).at(-1)).toEqual({ ServicoId: 10, ColaboradorId: 7, Data: DAY, Periodo: 2 });
  });

  it('cancelling a reopened services panel removes it and keeps the panels opened before it', async () => {
    const { kit, ctrl } = await wizard();
    await chooseDate(kit, ctrl);
    await chooseService(kit, ctrl);
    ctrl.scope.servicos!.reset();
    // The professional panel that opened by itself was already closed by reset. Removing the
    // services panel drops ServicoId from the filter, while the date panel still supplies Data and
    // Periodo.
    ctrl.resetCurrent(ctrl.scope.servicos!);
    expect(kinds(ctrl)).toEqual(['data']);
    expect(ctrl.scope.status).toBe(0);
    expect(ctrl.getFiltros()).toEqual({ Data: DAY, Periodo: 1 });
  });

  it('a chosen period is carried by every later filter with a date panel, also one opened anew', async () => {
    const { kit, ctrl } = await wizard();
    await chooseService(kit, ctrl);
    await chooseDate(kit, ctrl);
    // The professional panel opened by itself; reopening the service closes it and the date panel.
    await kit.replyList(P.pros, []);
    ctrl.scope.servicos!.reset();
    ctrl.scope.servicos!.select(CORTE);
    ctrl.filtrar('data');
    // The period code is held on the wizard's scope and outlives the panel. getFiltros adds it
    // once scope.data is set, which happens before the new panel starts; Data is absent because no
    // day is chosen there yet.
    expect(kit.bodies(P.days).at(-1)).toEqual({ ServicoId: 10, Periodo: 1 });
  });

  it('a date panel without available days disables every day, keeps today selected and offers no period', async () => {
    const { kit, ctrl } = await wizard();
    ctrl.filtrar('data');
    const panel = ctrl.scope.data!;
    const { cal, cell } = mountCalendar(panel);
    await kit.replyList(P.days, []);
    expect(cal.state.days.every((d) => d.disabled)).toBe(true);
    expect(cal.state.activeDay?.date).toBe(10);
    // Today's value is written without zero padding, unlike the 12/03/2026 form the service sends.
    expect(panel.filtro.selData).toEqual({ DataNumero: '10/3/2026' });
    expect(panel.periodos).toEqual([]);
    expect(kit.bodies(P.periods)).toEqual([]);
    // A tap on a disabled day must leave the active day alone.
    cal.tapDay(cell(12));
    expect(cal.state.activeDay?.date).toBe(10);
  });

  it('the date summary names the period, but not one of code 0', async () => {
    const { kit, ctrl } = await wizard();
    await chooseDate(kit, ctrl);
    const panel = ctrl.scope.data!;
    expect(panel.resumo).toEqual({ date: '12/03/2026', weekday: 'quinta-feira', periodo: 'APP_SCHEDULE_DAY_SHIFT_0' });
    // Written directly to the panel to show that the summary follows the current period and leaves
    // out code 0, even though it has a description.
    panel.filtro.periodo = { Periodo: 0, Descricao: 'APP_SCHEDULE_DAY_SHIFT_3' };
    expect(panel.resumo.periodo).toBe('');
  });
});

describe('AgendarCtrl replies for a changed choice change nothing', () => {
  it('a second day tapped before the first day’s periods arrive asks again, and only its own reply counts', async () => {
    const { kit, ctrl } = await wizard();
    ctrl.filtrar('data');
    const panel = ctrl.scope.data!;
    const calendar = mountCalendar(panel);
    await kit.replyList(P.days, [{ DataNumero: DAY }, { DataNumero: '20/03/2026' }]);
    calendar.tap(12);
    calendar.tap(20);
    expect(kit.bodies(P.periods).map((b) => b.Data)).toEqual([DAY, '20/03/2026']);
    // The later request is answered first, then the one for day 12. The late MANHA reply must not
    // replace TARDE.
    await kit.replyList(P.periods, [TARDE], { newest: true });
    await kit.replyList(P.periods, [MANHA]);
    expect(panel.periodos).toEqual([TARDE]);
  });

  it('free times asked for an earlier choice do not reach the time step', async () => {
    const { kit, ctrl } = await wizard();
    for (const tipo of ['servicos', 'colaborador', 'data'] as const) await choose[tipo](kit, ctrl);
    ctrl.scope.data!.reset();
    await chooseDate(kit, ctrl, TARDE);
    expect(kit.bodies(P.times).map((b) => b.Periodo)).toEqual([1, 2]);
    // Answers the request for period 1. Reopening the date panel advanced timesTurn, so
    // buscarHoras sees a different turn and drops the list; the reply for period 2 then fills it.
    await kit.replyList(P.times, [HORA]);
    expect(ctrl.scope.horas).toBeUndefined();
    await kit.replyList(P.times, PRO_TIMES);
    expect(ctrl.scope.horas).toEqual(PRO_TIMES);
    expect(kit.loadingLog.at(-1)).toBe('hide');
  });

  it('a professional’s times that arrive after its panel closed fill nothing', async () => {
    const { kit, ctrl } = await wizard();
    await chooseDate(kit, ctrl);
    await chooseService(kit, ctrl);
    const panel = ctrl.scope.colaborador!;
    await kit.replyList(P.pros, [RAFAEL]);
    // Reopening the services panel closes the professional panel while Rafael's times are still on
    // their way.
    ctrl.scope.servicos!.reset();
    await kit.replyList(P.times, PRO_TIMES);
    expect(panel.profissionais[0].horas).toBeUndefined();
  });

  it('the services of a group that arrive after the panel closed fill nothing', async () => {
    const { kit, ctrl } = await wizard();
    ctrl.filtrar('servicos');
    const panel = ctrl.scope.servicos!;
    await kit.replyList(P.groups, GROUPS);
    // The panel is cancelled between the group reply and the service reply, so the services arrive
    // for a panel that is no longer in filtros.
    ctrl.resetCurrent(panel);
    await kit.replyList(P.services, [CORTE]);
    expect(panel.grupos[0].servicos).toEqual([]);
  });
});

describe('AgendarCtrl time step', () => {
  it('a time from the list shows its summary; undoing it shows the same list without asking again', async () => {
    const { kit, ctrl } = await withTime();
    expect(ctrl.scope.currentHora).toEqual(HORA);
    expect(ctrl.scope.ag.selHora).toEqual(HORA);
    // Ignored because a time is already set; resetHora has to clear it first.
    ctrl.selectHora({ HorarioInicio: '16:00', HorarioFinal: '16:45' });
    expect(ctrl.scope.currentHora).toEqual(HORA);
    ctrl.resetHora();
    expect(ctrl.scope.currentHora).toBeNull();
    expect(ctrl.scope.ag.selHora).toBeNull();
    // resetHora clears the selected time but leaves horas and the turn counter as they are, which
    // is why one request is enough.
    expect(ctrl.scope.horas).toEqual([HORA]);
    expect(kit.bodies(P.times)).toHaveLength(1);
  });

  it('a time picked on the professional panel goes straight to its summary, with that professional’s times on offer', async () => {
    const { kit, ctrl } = await wizard();
    await chooseDate(kit, ctrl);
    await chooseService(kit, ctrl);
    const panel = ctrl.scope.colaborador!;
    await kit.replyList(P.pros, [RAFAEL]);
    await kit.replyList(P.times, PRO_TIMES);
    // Takes the professional and the time in one tap. The wizard copies the professional's loaded
    // times into scope.horas, so the time step needs no request of its own and the count stays at
    // 1.
    panel.selectHora(panel.profissionais[0], PRO_TIMES[1]);
    expect(ctrl.scope.status).toBe(2);
    expect(panel.filtro.status).toBe(2);
    expect(ctrl.scope.currentHora).toEqual(PRO_TIMES[1]);
    expect(panel.nomeResumo).toBe('Rafael Nogueira A.');
    expect(kit.bodies(P.times)).toHaveLength(1);
    ctrl.resetHora();
    expect(ctrl.scope.horas).toEqual(PRO_TIMES);
  });

  it('binds only safe photo addresses', async () => {
    const { kit, ctrl } = await wizard();
    ctrl.filtrar('colaborador');
    await kit.replyList(P.pros, [RAFAEL, { ...RAFAEL, id: 8, foto: 'data:image/png;base64,AAAA' }]);
    expect(ctrl.scope.colaborador!.profissionais.map((p) => p.fotoSegura)).toEqual(['', 'data:image/png;base64,AAAA']);
    ctrl.scope.colaborador!.curriculo(RAFAEL);
    expect(ctrl.scope.perfil?.fotoSegura).toBe('');
  });
});

describe('AgendarCtrl saving', () => {
  it('asks the device for the edition calendar on entry, ignoring a refusal', async () => {
    // Built by hand instead of through wizard, because the refusal must be in place before the
    // controller runs ensure.
    const kit = await scriptedServices(CUSTOMER);
    kit.platform.calendar.refuse.create = true;
    AgendarCtrl(kit.services);
    await settle();
    // The creation was attempted and refused; the controller catches the rejection, so it does not
    // surface as an unhandled one.
    expect(kit.platform.calendar.calls.map((c) => c.op)).toEqual(['findCalendar', 'createCalendar']);
  });

  // Reminders are minutes before the start, first then second. The defaults 1440 and 60 stay
  // wherever a row does not change them; null stands for no event at all.
  it.each([
    { name: 'untouched reminders', change: {}, reminders: [1440, 60] },
    { name: 'a week as first reminder', change: { firstReminder: 10080 }, reminders: [10080, 60] },
    { name: 'two hours and 30 minutes', change: { firstReminder: 120, secondReminder: 30 }, reminders: [120, 30] },
    { name: 'the alarm off', change: { alarme: false }, reminders: null },
  ])('books and, with $name, offers the device event', async ({ change, reminders }) => {
    const { kit, ctrl } = await withTime();
    Object.assign(ctrl.scope.ag, change);
    ctrl.gravarAgendamento();
    await settle();
    // There is no Observacao here, since pedido adds the note only when one is passed.
    expect(kit.bodies(P.book)).toEqual([{ data: DAY, horainicio: '14:30', horafim: '15:15', profissionalid: 7, servicoid: 10 }]);
    await kit.reply(P.book, { Successeded: true, Message: 'APP_TAG_AGENDA_GUARDADA' });
    expect(kit.alerts).toEqual(['APP_NEW_SCHEDULE_SUCCESS']);
    expect(kit.nav.calls).toEqual([{ name: 'client.dashboard', params: {}, root: true }]);
    const events = kit.platform.calendar.calls.filter((c) => c.op === 'createEventInteractively');
    if (reminders === null) {
      expect(events).toEqual([]);
      return;
    }
    expect(events).toHaveLength(1);
    // The dates are local: 12/03/2026 with 14:30 and 15:15 gives month index 2, with the seconds
    // at zero.
    expect(events[0]).toMatchObject({
      event: {
        title: 'Corte',
        location: 'Quorvel Centro',
        notes: 'Rafael Nogueira Albuquerque',
        startDate: new Date(2026, 2, 12, 14, 30, 0),
        endDate: new Date(2026, 2, 12, 15, 15, 0),
        reminders,
      },
    });
  });

  it('a booking saved while the device calendar is unavailable still shows success and opens the agenda', async () => {
    const { kit, ctrl } = await withTime();
    // booked does not wait for the calendar insert and catches its failure, so the alert and the
    // navigation go ahead regardless.
    kit.platform.calendar.available = false;
    ctrl.gravarAgendamento();
    await kit.reply(P.book, { Successeded: true });
    expect(kit.alerts).toEqual(['APP_NEW_SCHEDULE_SUCCESS']);
    expect(kit.nav.calls.map((c) => c.name)).toEqual(['client.dashboard']);
  });

  // The service's own message is shown when there is one; otherwise the general connection message
  // stands in, also for a body that cannot be parsed.
  it.each([
    { name: 'a refusal', answer: { body: { Successeded: false, Message: 'APP_TAG_MARCACAO_IMPOSSIVEL' } }, alerts: ['APP_TAG_MARCACAO_IMPOSSIVEL'] },
    { name: 'an error status with a message', answer: { status: 400, body: { Message: 'Horário ocupado' } }, alerts: ['Horário ocupado'] },
    { name: 'an error status without a message', answer: { status: 500, body: {} }, alerts: [CONNECTION] },
    { name: 'a body that is not JSON', answer: { status: 502, body: '<html>Bad gateway</html>' }, alerts: [CONNECTION] },
  ])('after $name the wizard keeps its choices and finishing again sends the same booking', async ({ answer, alerts }) => {
    const { kit, ctrl } = await withTime();
    ctrl.gravarAgendamento();
    await kit.reply(P.book, answer.body, { status: answer.status ?? 200 });
    expect(kit.alerts).toEqual(alerts);
    expect(kit.nav.calls).toEqual([]);
    expect(ctrl.scope.status).toBe(2);
    expect(ctrl.scope.ag.selHora).toEqual(HORA);
    // Works only because doAgendar clears enviando in its finally block, after failures too.
    ctrl.gravarAgendamento();
    await settle();
    const [first, second] = kit.bodies(P.book);
    expect(second).toEqual(first);
  });

  it('a second tap while the booking is on its way sends nothing', async () => {
    const { kit, ctrl } = await withTime();
    ctrl.gravarAgendamento();
    // enviando is set before the first await, so a second call in the same tick already finds it
    // true and returns.
    ctrl.gravarAgendamento();
    await settle();
    expect(kit.bodies(P.book)).toHaveLength(1);
    expect(ctrl.scope.enviando).toBe(true);
    await kit.reply(P.book, { Successeded: true });
    expect(ctrl.scope.enviando).toBe(false);
    expect(kit.alerts).toEqual(['APP_NEW_SCHEDULE_SUCCESS']);
  });

  it.each([
    { name: 'the service holds it: the booking counts as made', held: true },
    { name: 'the service does not hold it: the same choice may be sent again', held: false },
  ])('no reply to the booking, then the upcoming bookings are read; $name', async ({ held }) => {
    const { kit, ctrl } = await withTime();
    ctrl.gravarAgendamento();
    await settle();
    const [sent] = kit.bodies(P.book) as Record<string, unknown>[];
    // Stands for no reply at all, unlike the error statuses above. doAgendar then gets undefined
    // and reads the upcoming bookings instead of assuming failure.
    await kit.reply(P.book, 'offline');
    // Start times are compared on their first five characters, so 14:30:00 matches 14:30. The end
    // time differs on purpose, as it is not compared; in the other case, a professional id of -1
    // breaks the match.
    const row = { idAgenda: 9, data: sent.data, horaInicio: `${sent.horainicio}:00`, horaFim: '23:00:00', idServico: sent.servicoid, idProfissional: sent.profissionalid, letraStatus: 'A' };
    await kit.reply('agendas/nextevents', { Successeded: true, Retorno: held ? [row] : [{ ...row, idProfissional: -1 }] });
    await settle();
    expect(kit.alerts).toEqual(held ? [CONNECTION, 'APP_NEW_SCHEDULE_SUCCESS'] : [CONNECTION]);
    expect(kit.nav.calls.map((c) => c.name)).toEqual(held ? ['client.dashboard'] : []);
    expect(ctrl.scope.enviando).toBe(false);
  });

  it('the anonymous customer books only after giving a name and a phone, which go in the note', async () => {
    const { kit, ctrl } = await withTime({ ...CUSTOMER, NomeUsuario: 'Cliente Anônimo' });
    // Replaced after the wizard was built, which works because the controller asks at the press of
    // the finish button.
    kit.services.AppScope.isAnonimous = () => true;
    ctrl.gravarAgendamento();
    expect(ctrl.scope.contato).toBe(true);
    // The name is trimmed before the check, so three spaces count as empty; the phone only has to
    // be non-empty.
    for (const [name, phone] of [
      ['', '(11) 98765-4321'],
      ['   ', '(11) 98765-4321'],
      ['Maria', ''],
    ]) {
      Object.assign(ctrl.scope.user_anonimo, { name, celular2: phone });
      expect(ctrl.confirmarContato()).toBe(false);
      expect(ctrl.scope.contato).toBe(true);
    }
    ctrl.cancelarContato();
    // The last row of the loop left the phone empty; cancelarContato itself only closes the popup.
    expect(ctrl.scope.user_anonimo.celular2).toBe('');
    await settle();
    expect(kit.bodies(P.book)).toEqual([]);

    ctrl.gravarAgendamento();
    Object.assign(ctrl.scope.user_anonimo, { name: 'Maria', celular2: '(11) 98765-4321' });
    expect(ctrl.confirmarContato()).toBe(true);
    expect(ctrl.scope.contato).toBe(false);
    await settle();
    // The phone comes first and the name second, separated by a line break, with both values
    // exactly as entered.
    expect(kit.bodies(P.book)[0].Observacao).toBe('Telefone: (11) 98765-4321\nNome: Maria');
  });
});
