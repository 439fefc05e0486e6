/*
 * Drives the booking-edit controller against scripted services: a test opens it with a stored
 * booking, makes choices, answers requests by path and checks the scope, the requests sent, the
 * alerts and the navigation. Opening sends three list requests, and a test either answers them
 * through the shared helper or leaves them pending to play out a race. Replies to one path go to
 * its oldest unanswered request, so the order of the reply calls decides which choice a reply
 * belongs to. Each test builds its own kit and controller, so no choice or pending request carries
 * over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EditarAgendaCtrl } from './EditarAgendaCtrl';
import { scriptedServices } from '../../testing';

const BOOKING = {
  idAgenda: 55,
  data: '05/03/2030',
  horaInicio: '09:30',
  horaFim: '10:15',
  idServico: 11,
  servico: 'Corte',
  grupoServico: 'Cabelo',
  idProfissional: 201,
  profissional: 'Carla',
  letraStatus: 'A',
};
const PROS = { Successeded: true, Retorno: [{ id: 201, nome: 'Carla' }, { id: 202, nome: 'Rafael' }] };
/**
 * The repeated 06/03/2030 is deliberate: the scope keeps all three records, while the date options
 * must come down to two.
 */
const DATES = { Successeded: true, Retorno: [{ DataNumero: '05/03/2030' }, { DataNumero: '06/03/2030' }, { DataNumero: '06/03/2030' }] };
const TIMES = { Successeded: true, Retorno: [{ HorarioInicio: '11:00', HorarioFinal: '11:45' }] };

/**
 * Passing null opens the controller with nothing stored; undefined would not do, because a default
 * parameter would put the sample booking back.
 */
async function open(booking: unknown = BOOKING) {
  const kit = await scriptedServices({ NomeUsuario: 'Ana', Cliente: true }, { storage: booking ? { agendamento: booking } : {} });
  const ctrl = EditarAgendaCtrl(kit.services);
  await kit.settle();
  return { ...kit, ctrl };
}

/**
 * Answers all three entry requests, so none is left pending and a later reply to the same path
 * reaches the request the test itself caused.
 */
async function opened() {
  const kit = await open();
  await kit.reply('agendas/consultarprofissionaisnovo', PROS);
  await kit.reply('agendas/datadisponiveisnovo', DATES);
  await kit.reply('agendas/horariosdisponiveis', TIMES);
  return kit;
}

/**
 * Gives undefined while no times are loaded, which the tests tell apart from an empty list.
 */
const starts = (ctrl: ReturnType<typeof EditarAgendaCtrl>) => ctrl.scope.horas?.map((h) => h.HorarioInicio);

describe('EditarAgendaCtrl', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // Honolulu is ten hours behind UTC, so midnight UTC on 05/03 is still 14:00 on 04/03 there. A
    // date text read as UTC would be labelled one day early, and the label test would catch it.
    process.env.TZ = 'Pacific/Honolulu';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it('asks for professionals, dates and the first times of the booking itself', async () => {
    const { sent } = await open();
    // Periodo 0 goes only with the entry request for times; a later change of date sends none.
    expect(sent).toEqual([
      { path: 'agendas/consultarprofissionaisnovo', body: { servicoid: 11 } },
      { path: 'agendas/datadisponiveisnovo', body: { profissionalid: 201, servicoid: 11 } },
      { path: 'agendas/horariosdisponiveis', body: { profissionalid: 201, servicoid: 11, data: '05/03/2030', Periodo: 0 } },
    ]);
  });

  it('offers the booking own time first, chosen, with saving off until another time is chosen', async () => {
    const { ctrl } = await opened();
    expect(starts(ctrl)).toEqual(['09:30', '11:00']);
    // Identity matters, not just equal fields: the current choice has to be the very record in the
    // list to count as one of its options.
    expect(ctrl.scope.horas![0]).toBe(ctrl.scope.current.hora);
    expect(ctrl.scope.canSave).toBe(false);
    ctrl.changeHora(ctrl.scope.horas![1]);
    expect(ctrl.scope.canSave).toBe(true);
  });

  it('labels dates and times in the locale, each date once, without shifting the day', async () => {
    const { ctrl } = await opened();
    expect(ctrl.dateOptions().map((d) => ctrl.dateLabel(d))).toEqual(['terça-feira - 05/03/2030', 'quarta-feira - 06/03/2030']);
    expect(ctrl.timeLabel(ctrl.scope.horas![1])).toBe('11:00 APP_SCHEDULE_EDIT_TIME_UNTIL 11:45');
  });

  it('a first times reply without Retorno offers no time at all', async () => {
    const { ctrl, reply } = await open();
    // The booking's own 09:30 is put in front only when a list is applied, so a refused reply
    // leaves the field undefined instead of a list holding 09:30 alone.
    await reply('agendas/horariosdisponiveis', { Successeded: false });
    expect(ctrl.scope.horas).toBeUndefined();
  });

  it('a new professional drops dates and times, hides the time row and asks for that professional dates', async () => {
    const { ctrl, sent, reply } = await opened();
    // Choosing a time first turns saving on, so the false expected below proves that the change of
    // professional turned it off.
    ctrl.changeHora(ctrl.scope.horas![1]);
    ctrl.changeProfissional(202);
    expect(ctrl.scope).toMatchObject({ datas: undefined, horas: undefined, showTime: false, canSave: false });
    expect(ctrl.scope.current).toEqual({ profissional: 202, data: null, hora: null });
    expect(sent.at(-1)).toEqual({ path: 'agendas/datadisponiveisnovo', body: { profissionalid: 202, servicoid: 11 } });
    await reply('agendas/datadisponiveisnovo', { Successeded: true, Retorno: [{ DataNumero: '07/03/2030' }] });
    expect(ctrl.scope.datas).toEqual([{ DataNumero: '07/03/2030' }]);
  });

  it('a new date keeps the times on view until its own arrive, and never adds the booking time again', async () => {
    const { ctrl, sent, reply } = await opened();
    ctrl.changeHora(ctrl.scope.horas![1]);
    ctrl.changeData(201, '06/03/2030');
    expect(ctrl.scope).toMatchObject({ showTime: true, canSave: false });
    expect(starts(ctrl)).toEqual(['09:30', '11:00']);
    expect(sent.at(-1)).toEqual({ path: 'agendas/horariosdisponiveis', body: { profissionalid: 201, servicoid: 11, data: '06/03/2030' } });
    await reply('agendas/horariosdisponiveis', { Successeded: true, Retorno: [{ HorarioInicio: '14:00', HorarioFinal: '14:45' }] });
    expect(starts(ctrl)).toEqual(['14:00']);
    // Returning to the booking's original date still yields 11:00 alone, since 09:30 is added only
    // to the entry request's reply.
    ctrl.changeData(201, '05/03/2030');
    await reply('agendas/horariosdisponiveis', TIMES);
    expect(starts(ctrl)).toEqual(['11:00']);
  });

  it('a reply for a choice since replaced changes nothing', async () => {
    const { ctrl, reply } = await opened();
    // The entry took dates request 1, so these two choices make requests 2 and 3. The reply to 2
    // no longer matches the latest number and is dropped; the reply to 3 is applied.
    ctrl.changeProfissional(202);
    ctrl.changeProfissional(201);
    // the dates of 202 arrive after 201 was chosen again
    await reply('agendas/datadisponiveisnovo', { Successeded: true, Retorno: [{ DataNumero: '09/03/2030' }] });
    expect(ctrl.scope.datas).toBeUndefined();
    await reply('agendas/datadisponiveisnovo', DATES);
    expect(ctrl.scope.datas).toHaveLength(3);

    ctrl.changeData(201, '06/03/2030');
    ctrl.changeData(201, '05/03/2030');
    await reply('agendas/horariosdisponiveis', { Successeded: true, Retorno: [{ HorarioInicio: '16:00', HorarioFinal: '16:45' }] });
    expect(ctrl.scope.horas).toBeUndefined();
    await reply('agendas/horariosdisponiveis', TIMES);
    expect(starts(ctrl)).toEqual(['11:00']);

    // a date's times still on the way when another professional is chosen
    ctrl.changeData(201, '06/03/2030');
    // Changing the professional also advances the times counter, though it requests no times.
    // Without that, the pending times of 201 would appear under 202.
    ctrl.changeProfissional(202);
    await reply('agendas/horariosdisponiveis', TIMES);
    expect(ctrl.scope.horas).toBeUndefined();
  });

  it('the first times reply after the customer chose a date changes nothing', async () => {
    const { ctrl, reply } = await open();
    // This makes times request 2 while request 1 is unanswered. Applying the late first reply
    // would list the times of 05/03 under 06/03.
    ctrl.changeData(201, '06/03/2030');
    await reply('agendas/horariosdisponiveis', TIMES); // the entry's request
    expect(ctrl.scope.horas).toBeUndefined();
  });

  it('saves the choice; the booking own date stands until another is chosen', async () => {
    const { ctrl, reply, sent, alerts, nav } = await opened();
    ctrl.changeHora(ctrl.scope.horas![1]);
    // Not awaited yet: the promise settles only after the reply scripted below, so awaiting here
    // would hang the test.
    const saving = ctrl.editarAgendamento();
    expect(sent.at(-1)).toEqual({
      path: 'agendas/editaragendamento',
      body: { agendaid: 55, data: '05/03/2030', horainicio: '11:00', horafim: '11:45', profissionalid: 201, servicoid: 11 },
    });
    await reply('agendas/editaragendamento', { Successeded: true, Message: 'APP_TAG_AGENDA_ALTERADA' });
    await saving;
    expect(alerts).toEqual(['APP_TAG_AGENDA_ALTERADA']);
    expect(nav.calls.at(-1)?.name).toBe('client.dashboard');
  });

  // With no reply at all the controller stays silent, because the connection alert has already
  // been raised elsewhere; a second one would break the exact list. An unreadable body or an empty
  // message falls back to the general failure text.
  it.each([
    ['a refusal shows the message and stays', { Successeded: false, Message: 'Horário indisponível' }, ['Horário indisponível']],
    ['no reply stays with only the connection alert', 'offline', ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']],
    ['a body that is not JSON says the move failed', '<html>502</html>', ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']],
    ['a refusal without a message is not an empty alert', { Successeded: false, Message: '' }, ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']],
  ])('%s', async (_name, answer, shown) => {
    const { ctrl, reply, alerts, nav } = await opened();
    ctrl.changeHora(ctrl.scope.horas![1]);
    const saving = ctrl.editarAgendamento();
    await reply('agendas/editaragendamento', answer, { status: typeof answer === 'string' && answer !== 'offline' ? 502 : 200 });
    await saving;
    expect(alerts).toEqual(shown);
    expect(nav.calls).toEqual([]);
    // The chosen time and the save permission survive a failure, so the customer can try again
    // without choosing anew.
    expect(ctrl.scope.current.hora?.HorarioInicio).toBe('11:00');
    expect(ctrl.scope.canSave).toBe(true);
  });

  it('a second tap while the move is on its way sends nothing; the screen is covered until the reply', async () => {
    const { ctrl, reply, bodies, alerts, nav, loadingLog } = await opened();
    ctrl.changeHora(ctrl.scope.horas![1]);
    const first = ctrl.editarAgendamento();
    expect(ctrl.scope.saving).toBe(true);
    // Can be awaited without a reply: the saving flag was set before the first call began waiting,
    // so this one returns at the guard.
    await ctrl.editarAgendamento();
    expect(bodies('agendas/editaragendamento')).toHaveLength(1);
    await reply('agendas/editaragendamento', { Successeded: true, Message: 'APP_TAG_AGENDA_ALTERADA' });
    await first;
    expect(alerts).toEqual(['APP_TAG_AGENDA_ALTERADA']);
    expect(nav.calls.map((c) => c.name)).toEqual(['client.dashboard']);
    expect(loadingLog).toEqual(['show', 'hide']);
  });

  it.each<[string, unknown, number, string]>([
    ['HTTP 500 with the envelope', { Successeded: false, Message: 'APP_TAG_DATA_EDITED_FAILED' }, 500, 'APP_TAG_DATA_EDITED_FAILED'],
    ['no reply', 'offline', 0, 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.'],
  ])('professionals that failed to load (%s): the field tells why instead of a spinner', async (_name, answer, status, failure) => {
    const { ctrl, reply, alerts } = await open();
    await reply('agendas/consultarprofissionaisnovo', answer, { status });
    // An undefined list alone would look like one still loading; the failure text is what tells
    // the two apart.
    expect(ctrl.scope.profissionais).toBeUndefined();
    expect(ctrl.scope.failure.profissionais).toBe(failure);
    expect(alerts).toEqual([failure]);
  });

  it('without a stored booking it asks nothing and returns to the agenda', async () => {
    const { sent, nav } = await open(null);
    expect(sent).toEqual([]);
    // Here the navigation replaces the root, so there is no step back to an editor with nothing to
    // edit.
    expect(nav.calls).toEqual([{ name: 'client.dashboard', params: {}, root: true }]);
  });
});
