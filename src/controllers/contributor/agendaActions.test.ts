/*
 * Checks the option buttons of the agenda rows, first as pure functions and then through the
 * agenda controller. The tables feed rowButtons, storedRights and the count helpers with literal
 * rows. The later tests build a controller over routed fake answers, with the user and rights
 * already in storage, and look at its scope, the requests sent, the alerts and the navigation.
 * Several of them hold an answer back and release it by hand, to check what a late reply or a
 * repeated call does.
 */
import { describe, expect, it } from 'vitest';
import { answerByPath, createTestServices, type RouteHandler } from '../../testing';
import type { Answer } from '../../testing';
import type { Agendamento } from '../../services/types';
import { AgendaCtrl, applyCounts, clientIdsText, type AgendaRow } from './AgendaCtrl';
import { rowButtons, storedRights, type AgendaRights, type RowButton } from './agendaActions';

/**
 * Every right is granted, so a table row needs to name only the one it takes away.
 */
const ALL: AgendaRights = { servicos: true, marcacao: true, bloquear: true, desmarcar: true };
/**
 * A row at either end of the list never offers 'outras', so the letter table uses a place in
 * between to keep position out of its results.
 */
const MIDDLE = { first: false, last: false };

describe('rowButtons', () => {
  // The arrays are compared as wholes, so they fix the order of the buttons as well as the choice.
  // Without the services flag, for example, an 'A' row loses 'lancar' and 'editar' but keeps
  // 'iniciar' and 'desmarcar'.
  it.each<[string, Partial<AgendaRow>, Partial<AgendaRights>, RowButton[]]>([
    ['X with a client', { letraStatus: 'X', nomeCliente: 'Ana' }, {}, ['lancar']],
    ['X without a client', { letraStatus: 'X', nomeCliente: '' }, {}, []],
    ['E', { letraStatus: 'E', nomeCliente: 'Ana', marcacoes: 1 }, {}, ['servico']],
    ['E with other bookings', { letraStatus: 'E', nomeCliente: 'Ana', marcacoes: 2 }, {}, ['servico', 'outras']],
    ['C', { letraStatus: 'C', nomeCliente: 'Ana' }, {}, ['lancar', 'iniciar', 'editar']],
    ['P', { letraStatus: 'P', nomeCliente: 'Ana' }, {}, ['lancar', 'iniciar', 'editar']],
    ['A', { letraStatus: 'A', nomeCliente: 'Ana' }, {}, ['lancar', 'iniciar', 'editar', 'desmarcar']],
    ['M with other bookings', { letraStatus: 'M', nomeCliente: 'Ana', marcacoes: 3 }, {}, ['lancar', 'iniciar', 'editar', 'desmarcar', 'outras']],
    ['A without the services flag', { letraStatus: 'A', nomeCliente: 'Ana' }, { servicos: false }, ['iniciar', 'desmarcar']],
    ['A without the cancel right', { letraStatus: 'A', nomeCliente: 'Ana' }, { desmarcar: false }, ['lancar', 'iniciar', 'editar']],
    ['B', { letraStatus: 'B', marcacoes: 2 }, {}, ['desmarcar', 'outras']],
    ['B without the right', { letraStatus: 'B' }, { desmarcar: false }, []],
    ['R', { letraStatus: 'R', nomeCliente: 'Ana', marcacoes: 2 }, {}, ['outras']],
    ['N', { letraStatus: 'N', nomeCliente: 'Ana', marcacoes: 2 }, {}, []],
    ['blank', { letraStatus: ' ', nomeCliente: 'Ana', marcacoes: 2 }, {}, []],
    ['X never offers other bookings', { letraStatus: 'X', nomeCliente: 'Ana', marcacoes: 3 }, {}, ['lancar']],
    ['a free row', { letraStatus: 'L' }, {}, ['bloquear', 'agendar']],
    ['a free row without booking right', { letraStatus: 'L' }, { marcacao: false }, ['bloquear']],
    ['a free row without the services flag', { letraStatus: 'L' }, { servicos: false }, ['bloquear']],
    ['a free row without block right', { letraStatus: 'L' }, { bloquear: false }, ['agendar']],
  ])('%s', (_, row, rights, expected) => {
    expect(rowButtons(row, { ...ALL, ...rights }, MIDDLE)).toEqual(expected);
  });

  // The letter and the count of 2 already qualify for 'outras', so only the place decides the
  // outcome.
  it.each<[string, { first: boolean; last: boolean }, boolean]>([
    ['in the middle', MIDDLE, true],
    ['first', { first: true, last: false }, false],
    ['last', { first: false, last: true }, false],
  ])('other bookings of a row %s: %s', (_, place, offered) => {
    expect(rowButtons({ letraStatus: 'R', marcacoes: 2 }, ALL, place).includes('outras')).toBe(offered);
  });

  // A right counts only when it is the boolean true. The text 'true' grants nothing, and neither
  // does a missing record or flag.
  it.each<[string, unknown, Omit<AgendaRights, 'servicos'>]>([
    ['no stored record', null, { marcacao: false, bloquear: false, desmarcar: false }],
    ['a record with every right', { AAAgendaMarcacao: true, AAAgendaBloquearHorarios: true, AAAgendaDesmarcarAgendamentosEBloqueios: true }, { marcacao: true, bloquear: true, desmarcar: true }],
    ['rights as text do not count', { AAAgendaMarcacao: 'true' }, { marcacao: false, bloquear: false, desmarcar: false }],
  ])('storedRights with %s', (_, record, rights) => expect(storedRights(record as never)).toEqual(rights));
});

describe('counts of the day', () => {
  const booking = (idCliente: number | undefined): AgendaRow => ({ letraStatus: 'A', idCliente });
  it('lists the client of every booking in order, a client twice when booked twice', () => {
    // Free rows add nothing, not even an empty entry between separators, and client 7 stays in
    // twice because the list follows bookings, not distinct clients.
    expect(clientIdsText([{ letraStatus: 'L' }, booking(7), booking(9), { letraStatus: 'L' }, booking(7)])).toBe('7#9#7');
    expect(clientIdsText([{ letraStatus: 'L' }])).toBe('');
  });
  it('gives every row of a client its count', () => {
    // applyCounts writes into the rows themselves. It matches on the client, so both rows of
    // client 7 receive 2 from a single count entry.
    const rows = [booking(7), booking(9), booking(7)];
    applyCounts(rows, [
      { ClienteID: 7, QuantidadeDeAgendamentos: 2 },
      { ClienteID: 9, QuantidadeDeAgendamentos: 1 },
    ]);
    expect(rows.map((r) => r.marcacoes)).toEqual([2, 1, 2]);
  });
});

// ---------------------------------------------------------------------------------------------

const CARLA = {
  NomeUsuario: 'Carla Mendes',
  ColaboradorID: 201,
  Colaborador: true,
  Funcionalidades: { ColaboradorPermissaoAgenda: true, ColaboradorPermissaoServicos: true },
};
/**
 * Stored under 'permissoes', apart from the live user, because the three agenda rights are read
 * from that record while the services flag comes from the user.
 */
const RIGHTS = { ...CARLA, AAAgendaMarcacao: true, AAAgendaBloquearHorarios: true, AAAgendaDesmarcarAgendamentosEBloqueios: true };
/**
 * The default date is the day of bookingA; tests pass another one to move to a different day.
 */
const day = (content: Agendamento[], date = 10) => ({ year: 2027, month: 3, date, content });
/**
 * A zero timer fires after the promise callbacks already queued, which gives a request started
 * without await the chance to reach its route.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Storage and the live user are filled before the controller is created, so it starts with a
 * signed-in professional holding all rights. A route given as an array answers successive requests
 * with successive entries.
 */
async function agenda(routes: Record<string, RouteHandler | RouteHandler[]>) {
  const kit = createTestServices({ answer: answerByPath(routes) });
  const { services } = kit;
  await services.deviceStorage.put('user', { Token: 'tok', Successeded: true, Retorno: CARLA });
  await services.deviceStorage.put('permissoes', RIGHTS);
  services.AppScope.user = CARLA;
  const ctrl = AgendaCtrl(services, { state: 'contributor.agenda' });
  return { ...kit, ctrl };
}

const bookingA: Agendamento = { idAgenda: 5, data: '10/03/2027', horaInicio: '09:00:00', horaFim: '10:00:00', letraStatus: 'A', idCliente: 7, nomeCliente: 'Ana', idServico: 11 };

describe('the agenda row actions', () => {
  it('a failed count keeps the day list; a late count for another day changes nothing', async () => {
    // The promise executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark only tells the compiler so.
    let release!: (a: Answer) => void;
    const late = new Promise<Answer>((r) => (release = r));
    // Three days are opened against these answers in turn: day 10 gets the held one, day 11 fails
    // and day 12 succeeds.
    const { ctrl } = await agenda({
      'agendas/ObterAgendamentosDeClientesAA': [() => late, 'offline', { body: { Successeded: true, Retorno: [{ ClienteID: 7, QuantidadeDeAgendamentos: 3 }] } }],
    });
    const first = ctrl.selectActiveDay(day([bookingA], 10));
    await ctrl.selectActiveDay(day([bookingA], 11));
    // The single booking is shown with a row before and a row after it, which is why the checks
    // below read index 1.
    expect(ctrl.scope.events).toHaveLength(3);
    release({ body: { Successeded: true, Retorno: [{ ClienteID: 7, QuantidadeDeAgendamentos: 9 }] } });
    await first;
    // Day 11 is on display when day 10's count of 9 arrives. The value stays undefined because day
    // 11's own count failed and the late one is not applied.
    expect(ctrl.scope.events[1].marcacoes).toBeUndefined();
    await ctrl.selectActiveDay(day([bookingA], 12));
    expect(ctrl.scope.events[1].marcacoes).toBe(3);
  });

  // Only a confirmed start raises the generation. A refusal shows the service's message or, when
  // there is none, a fixed message key.
  it.each<[string, Answer, boolean, string[]]>([
    ['a start the service confirms reloads the agenda', { body: { Successeded: true } }, true, []],
    ['a refused start says so with the service message', { body: { Successeded: false, Message: 'Agendamento já iniciado' } }, false, ['Agendamento já iniciado']],
    ['a refusal without a message says so', { body: { Successeded: false } }, false, ['APP_TAG_DATA_EDITED_FAILED']],
  ])('%s', async (_, answer, reloaded, alerts) => {
    const kit = await agenda({ 'agendas/ClienteEmAtendimento': answer });
    const before = kit.ctrl.scope.generation;
    await kit.ctrl.iniciarAtendimento(5);
    expect(kit.ctrl.scope.generation > before).toBe(reloaded);
    expect(kit.alerts).toEqual(alerts);
    // The loading indicator is shown and hidden once in each case, refusals included.
    expect(kit.loadingLog).toEqual(['show', 'hide']);
    const sent = kit.fetch.requests.find((r) => r.url.endsWith('agendas/ClienteEmAtendimento'));
    expect(JSON.parse(sent!.body!)).toEqual({ Id: 5, ColaboradorId: 201 });
  });

  it('cancel shows the wait modal until its request ends, and goes out once', async () => {
    // Here release is assigned only when the request reaches the route, so the settle below has to
    // come before it is called.
    let release!: (a: Answer) => void;
    const kit = await agenda({ 'agendas/desbloquearDesmarcarHorarioAA': () => new Promise<Answer>((r) => (release = r)) });
    const running = kit.ctrl.DesmarcarDesbloquearEvento(5);
    await settle();
    expect(kit.ctrl.scope.waiting).toBe(true);
    // This call must return without sending anything. A second request would replace release and
    // leave this await waiting for an answer that never comes.
    await kit.ctrl.DesmarcarDesbloquearEvento(5);
    // The request ends in failure on purpose: the wait modal has to close then too, not just after
    // a success.
    release('offline');
    await running;
    expect(kit.ctrl.scope.waiting).toBe(false);
    expect(kit.fetch.requests.filter((r) => r.url.endsWith('desbloquearDesmarcarHorarioAA'))).toHaveLength(1);
  });

  // Editing hands over the whole booking, blocking needs both ends of the slot, and booking passes
  // just the day and the start time.
  it.each<[RowButton, string, Record<string, unknown>]>([
    ['editar', 'contributor.editar-agendamento', { event: bookingA }],
    ['bloquear', 'contributor.agenda-bloquear-horario', { data: '10/03/2027', horaInicial: '09:00:00', horaFinal: '10:00:00' }],
    ['agendar', 'contributor.agenda-marcar-servico', { data: '10/03/2027', hora: '09:00:00' }],
  ])('"%s" opens %s with its parameters', async (button, state, params) => {
    const { ctrl, nav } = await agenda({});
    await ctrl.press(button, bookingA);
    expect(nav.calls.at(-1)).toMatchObject({ name: state, params });
  });

  // With no service records and one ListaComiservs line carrying a ServicoAuxiliarID, the last
  // navigation must be to the 'servicos-auxiliar' screen.
  it('the hand-off opens the desk screen the registration chose', async () => {
    const { ctrl, nav } = await agenda({
      'colaborador/consultarlistaregistroservicos': { body: { Successeded: true, Retorno: { ListaRegistrosServicos: [] } } },
      'colaborador/consultarcomiservs': { body: { Successeded: true, Retorno: { ListaComiservs: [{ ValorServico: 50, ServicoAuxiliarID: 4 }] } } },
    });
    await ctrl.press('lancar', bookingA);
    expect(nav.calls.at(-1)?.name).toBe('contributor.servicos-auxiliar');
  });

  it('"Outras Marcacões" opens the modal with a spinner, then its list; a closed modal takes no late reply', async () => {
    let release!: (a: Answer) => void;
    const { ctrl } = await agenda({
      'agendas/ObterAgendamentosDoClienteAA': [() => new Promise<Answer>((r) => (release = r)), { body: { Successeded: true, Retorno: [{ NomeServico: 'Corte' }] } }],
    });
    const late = ctrl.ObterMarcacoes('10/03/2027', 7);
    // Checked before anything is awaited: the modal opens at once, and an undefined list stands
    // for still loading.
    expect(ctrl.scope.outras).toEqual({ open: true, list: undefined });
    ctrl.closeModalOutrosAgendamentos();
    // No settle comes before this, so ObterMarcacoes must reach the route synchronously; an await
    // ahead of its request would leave release unassigned here.
    release({ body: { Successeded: true, Retorno: [{ NomeServico: 'old' }] } });
    await late;
    // The reply came after the modal was closed, so its list is dropped; reopening sends a new
    // request and shows that answer.
    expect(ctrl.scope.outras.list).toBeUndefined();
    await ctrl.ObterMarcacoes('10/03/2027', 7);
    expect(ctrl.scope.outras.list).toEqual([{ NomeServico: 'Corte' }]);
  });

  it('manager mode offers no buttons', async () => {
    const kit = createTestServices();
    kit.services.AppScope.user = CARLA;
    const ctrl = AgendaCtrl(kit.services, { state: 'manager.agenda' });
    expect(ctrl.buttons({ letraStatus: 'L' }, 1)).toEqual([]);
  });
});
