/*
 * Runs three agenda form controllers (blocking a range, booking a client, editing a booking)
 * against test services whose replies are scripted by path. Each test builds the services with a
 * stored user, creates a controller, drives its scope as the screen would, and compares request
 * bodies, alerts and navigation with literals. Choices are usually taken from lists that are there
 * only once the controller's `ready` has resolved, so that await comes first. The last block
 * crosses the forms' loads and writes with a table of faulty replies, to prove that a failure is
 * told and nothing filled in is lost.
 */
import { describe, expect, it } from 'vitest';
import { answerByPath, createTestServices, type RouteHandler } from '../../testing';
import type { Agendamento } from '../../services/types';
import { AgendaBloquearHorarioCtrl, chooserPlacement } from './AgendaBloquearHorarioCtrl';
import { AgendaMarcarCtrl, sameName } from './AgendaMarcarCtrl';
import { EditarAgendaCtrl } from './EditarAgendaCtrl';

/**
 * The ids come back in the expected requests: 201 as the professional, 11 as `FilialID`, and 3001
 * at the end of the service group path.
 */
const USER = { ColaboradorID: 201, ClienteID: 3001, IdFilial: 11, NomeUsuario: 'Carla Mendes' };
/**
 * `more` is spread last, so it adds to or overrides the reply: `ok(null, { Message: 'x' })` gives
 * a body with `Successeded` true, `Retorno` null and that message.
 */
const ok = (Retorno: unknown, more: object = {}) => ({ body: { Successeded: true, Retorno, ...more } });
/**
 * A zero timeout fires after the promise callbacks already queued, so an alert or navigation that
 * a controller started without awaiting it is recorded before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The user is stored before the test can create a controller, because the requests take their ids
 * from that record.
 */
async function kit(routes: Record<string, RouteHandler | RouteHandler[]>) {
  const t = createTestServices({ answer: answerByPath(routes) });
  await t.services.deviceStorage.put('user', { Token: 'tok', Successeded: true, Retorno: USER });
  // Matches the end of the URL, so a test can name just the last path segment. A request without a
  // body stays in the list as undefined, which keeps the length equal to the number of requests.
  const bodies = (path: string) => t.fetch.requests.filter((r) => r.url.endsWith(path)).map((r) => (r.body ? JSON.parse(r.body) : undefined));
  return { ...t, bodies };
}

const TIMES = [
  { Id: 600, Hora: '10:00' },
  { Id: 630, Hora: '10:30' },
  { Id: 660, Hora: '11:00' },
];

describe('blocking a time range', () => {
  // The last two columns are the `HoraInicial` and `HoraFinal` expected in the request. The texts
  // for the edges of the day become -1 and a real time passes unchanged: 'Início do dia' to
  // '09:00:00' asks for -1 and '09:00:00'.
  it.each<[string, string, string, unknown, unknown]>([
    ['a whole free day', 'Início do dia', 'Fim do dia', -1, -1],
    ['the leading free row', 'Início do dia', '09:00:00', -1, '09:00:00'],
    ['the trailing free row', '18:00:00', 'Fim do dia', '18:00:00', -1],
  ])('asks the blockable times of %s', async (_, horaInicial, horaFinal, from, to) => {
    const t = await kit({ 'agendas/listarHorariosDisponiveisParaBloqueioAA': ok(TIMES) });
    const ctrl = AgendaBloquearHorarioCtrl(t.services, { params: { data: '10/03/2027', horaInicial, horaFinal } });
    await ctrl.ready;
    expect(t.bodies('listarHorariosDisponiveisParaBloqueioAA')).toEqual([{ DataAtual: '10/03/2027', HoraInicial: from, HoraFinal: to, FilialID: 11, Colaborador: 201 }]);
    // The last time cannot start a range and the first cannot end one, as no time would be left
    // for the other side. Of 10:00, 10:30 and 11:00, the starts are the first two and the ends the
    // last two.
    expect(ctrl.options(1).map((h) => h.Hora)).toEqual(['10:00', '10:30']);
    expect(ctrl.options(2).map((h) => h.Hora)).toEqual(['10:30', '11:00']);
  });

  // The numbers are indexes into the loaded times, null for no choice; the last column counts the
  // block requests sent. The row 1, 0 picks 10:30 to 10:00, which must be refused before a request
  // leaves.
  it.each<[string, number | null, number | null, string[], number]>([
    ['nothing chosen', null, null, ['Error: A hora inicial deve ser escolhida.'], 0],
    ['only a start', 0, null, ['Error: A hora final deve ser escolhida.'], 0],
    ['the same time twice', 1, 1, ['Error: A hora inicial deve ser menor que a hora final.'], 0],
    ['an end before the start', 1, 0, ['Error: A hora inicial deve ser menor que a hora final.'], 0],
    ['a valid range', 0, 2, ['Sucesso: O horário foi bloqueado com sucesso.'], 1],
  ])('"Bloquear" with %s', async (_, start, end, alerts, sent) => {
    const t = await kit({ 'agendas/listarHorariosDisponiveisParaBloqueioAA': ok(TIMES), 'agendas/BloquearHorarioAA': ok(null) });
    const ctrl = AgendaBloquearHorarioCtrl(t.services, { params: { data: '10/03/2027', horaInicial: 'Início do dia', horaFinal: 'Fim do dia' } });
    await ctrl.ready;
    // Compared with null because index 0 is a real choice; a plain truth test would skip the 10:00
    // row.
    if (start !== null) ctrl.scope.inicio = ctrl.scope.horarios![start];
    if (end !== null) ctrl.scope.fim = ctrl.scope.horarios![end];
    await ctrl.enviarBloqueo();
    await settle();
    expect(t.alerts).toEqual(alerts);
    expect(t.bodies('BloquearHorarioAA')).toHaveLength(sent);
    if (sent) {
      // Indexes 0 and 2 send the `Hora` texts 10:00 and 11:00, not the ids 600 and 660.
      expect(t.bodies('BloquearHorarioAA')[0]).toEqual({ horaInicio: '10:00', data: '10/03/2027', horaFim: '11:00', FilialID: 11, cliForColsId: 201 });
      expect(t.nav.calls.at(-1)).toMatchObject({ name: 'contributor.agenda', root: true });
    }
  });

  it('a refused block shows the failure text with the service message and keeps the choice', async () => {
    const t = await kit({ 'agendas/listarHorariosDisponiveisParaBloqueioAA': ok(TIMES), 'agendas/BloquearHorarioAA': { body: { Successeded: false, Message: 'Horário ocupado' } } });
    const ctrl = AgendaBloquearHorarioCtrl(t.services, { params: { data: '10/03/2027', horaInicial: 'Início do dia', horaFinal: 'Fim do dia' } });
    await ctrl.ready;
    ctrl.scope.inicio = ctrl.scope.horarios![0];
    ctrl.scope.fim = ctrl.scope.horarios![1];
    await ctrl.enviarBloqueo();
    // The service's message is joined to the fixed text with no space between them, so the literal
    // has to run them together.
    expect(t.alerts).toEqual(['Error: Ocorreu algum erro durante o processo. Por favor contate o suporte e informe o máximo de detalhes possível.Horário ocupado']);
    expect(ctrl.scope.inicio?.Hora).toBe('10:00');
    // Staying on the form lets the user pick another time with the first choice still in place.
    expect(t.nav.calls).toEqual([]);
  });

  it('entered without a free time goes back to the agenda without asking anything', async () => {
    // With no route scripted, the controller has to leave on its missing parameters alone, and
    // `ready` must still resolve.
    const t = await kit({});
    const ctrl = AgendaBloquearHorarioCtrl(t.services, { params: {} });
    await ctrl.ready;
    expect(t.fetch.requests).toHaveLength(0);
    expect(t.nav.calls.at(-1)?.name).toBe('contributor.agenda');
  });

  // 10 and 11 are neighbours that pin the step from centre to top. The 16 row proves only that 16
  // is tall, not where the step from top to tall lies.
  it.each<[number, string]>([
    [10, 'centre'],
    [11, 'top'],
    [16, 'tall'],
  ])('a chooser of %i times sits %s', (count, placement) => expect(chooserPlacement(count)).toBe(placement));
});

describe('booking a client into a free time', () => {
  // Shared by both booking tests. The group path ends in the user's own client id, so a request
  // made with another id would not reach this reply.
  const routes = {
    'gservs/ListaDeGrupoDeServicosDoColaborador/3001': ok([{ GservsID: 1, Descricao: 'Cabelo' }]),
    'servicos/ListarServicosDoColaboradorSemMobilidade': ok([{ ID: 11, Descricao: 'Corte' }]),
    'agendas/horariosdisponiveis': ok([{ HorarioInicio: '14:00', HorarioFinal: '14:30' }]),
    'colaborador/PesquisarClienteAA': ok({ ListaClientes: [{ ClienteID: 7, NomeCompleto: 'Bruna Lima' }, { NomeCompleto: 'Sem id' }] }),
    'agendas/salvaragendamentoAA': ok(null, { Message: 'APP_TAG_AGENDAMENTO_SUCESSO' }),
  };

  it('asks the groups by the user client id at once, then services, times, and books the held client', async () => {
    const t = await kit(routes);
    const ctrl = AgendaMarcarCtrl(t.services, { params: { data: '10/03/2027', hora: '13:00:00' } });
    await ctrl.ready;
    expect(ctrl.scope.grupos).toHaveLength(1);
    await ctrl.URLREQUEST('Bru');
    // The second result has no `ClienteID`, so choosing it must leave `cliente` null: a booking
    // cannot be sent without that id.
    ctrl.ClienteEscolhido(ctrl.scope.client.results![1]);
    expect(ctrl.scope.cliente).toBeNull();
    ctrl.ClienteEscolhido(ctrl.scope.client.results![0]);
    // Holding a client opens the group step alone; the later steps stay closed until their turn.
    expect(ctrl.scope.show).toEqual({ grupo: true, servico: false, profissional: false, data: false, hora: false });
    // The argument is the chosen group's id, and the call loads the services of that group.
    await ctrl.updateSelServico(1);
    expect(t.bodies('ListarServicosDoColaboradorSemMobilidade')).toEqual([{ grupo_id: 1, Disponivel_Mobilidade: true, Colaborador_ID: 201 }]);
    // The order is date, service, professional. The call also holds the service: nothing else in
    // this test sets it, yet the save below sends `servicoid` 11.
    await ctrl.updateSelHora('10/03/2027', 11, 201);
    expect(t.bodies('horariosdisponiveis')).toEqual([{ profissionalid: 201, servicoid: 11, data: '10/03/2027' }]);
    // The 13:00:00 the form was entered with does not count as a choice of time; saving waits for
    // a row of the loaded times.
    expect(ctrl.canSave()).toBe(false);
    ctrl.chooseHora(ctrl.scope.horas![0]);
    expect(ctrl.canSave()).toBe(true);
    await ctrl.gravarAgendamento();
    // No note was typed, so the body has no `Observacao` key at all, unlike the erased note of the
    // next test, which is sent as an empty text.
    expect(t.bodies('salvaragendamentoAA')).toEqual([{ data: '10/03/2027', horainicio: '14:00', horafim: '14:30', profissionalid: 201, servicoid: 11, clienteID: 7 }]);
    // This is the log of the whole flow, so the group load, the search and the choices must not
    // add overlay calls to this one pair.
    expect(t.loadingLog).toEqual(['show', 'hide']);
    expect(t.nav.calls.at(-1)).toMatchObject({ name: 'contributor.agenda' });
  });

  it('an edit of the client field forgets the held client; a note typed and erased is sent empty', async () => {
    // The later key replaces the shared success reply, so the save is refused while the other
    // routes stay as they were.
    const t = await kit({ ...routes, 'agendas/salvaragendamentoAA': { body: { Successeded: false, Message: 'Horário indisponível' } } });
    const ctrl = AgendaMarcarCtrl(t.services, { params: { data: '10/03/2027' } });
    await ctrl.ready;
    ctrl.ClienteEscolhido({ ClienteID: 7, NomeCompleto: 'Bruna Lima' });
    ctrl.scope.servico = 11;
    ctrl.chooseHora({ HorarioInicio: '14:00', HorarioFinal: '14:30' });
    // One letter less than the held name is enough to drop the client. The service and the time
    // are still set, so the missing client alone blocks the save.
    ctrl.changeInputCliente('Bruna Lim');
    expect(ctrl.canSave()).toBe(false);
    ctrl.ClienteEscolhido({ ClienteID: 8, NomeCompleto: 'Outra' });
    // Sixty typed characters are cut to the fifty that the scope keeps.
    ctrl.typeNote('x'.repeat(60));
    expect(ctrl.scope.Observacao).toHaveLength(50);
    // Erasing differs from never typing: once touched, the note is sent even when empty.
    ctrl.typeNote('');
    await ctrl.gravarAgendamento();
    expect(t.bodies('salvaragendamentoAA')[0]).toMatchObject({ clienteID: 8, Observacao: '' });
    await settle();
    expect(t.alerts).toEqual(['Horário indisponível: ']);
    expect(t.nav.calls).toEqual([]);
  });

  // Case, accents and outer spaces are ignored, so 'bruna límá ' matches 'Bruna Lima', but the
  // whole name must be there: 'Bruna' alone does not.
  it.each<[string, string, boolean]>([
    ['same text', 'Bruna Lima', true],
    ['other case and accents', 'bruna límá ', true],
    ['a part', 'Bruna', false],
  ])('automatic choice: %s', (_, typed, same) => expect(sameName('Bruna Lima', typed)).toBe(same));
});

describe('editing a booking', () => {
  const event: Agendamento = { idAgenda: 50, data: '10/03/2027', horaInicio: '09:00', horaFim: '10:00', idServico: 11, idProfissional: 201, servico: 'Corte', nomeCliente: 'Ana' };
  // The times reply leaves out the booking's own 09:00, so the test can tell whether the
  // controller adds it.
  const routes = {
    'agendas/datadisponiveisnovo': ok([{ DataNumero: '10/03/2027' }, { DataNumero: '11/03/2027' }]),
    'agendas/horariosdisponiveis': ok([{ HorarioInicio: '11:00', HorarioFinal: '12:00' }]),
    'agendas/editaragendamento': ok(null, { Message: 'APP_TAG_AGENDAMENTO_ALTERADO' }),
  };

  it('offers the booking time first, saves only after a new choice and ends on the dashboard', async () => {
    const t = await kit(routes);
    const ctrl = EditarAgendaCtrl(t.services, { passed: { event } });
    await ctrl.ready;
    expect(t.bodies('datadisponiveisnovo')).toEqual([{ profissionalid: 201, servicoid: 11 }]);
    expect(t.bodies('horariosdisponiveis')).toEqual([{ profissionalid: 201, servicoid: 11, data: '10/03/2027', Periodo: 0 }]);
    // The booking's own time is put ahead of the 11:00 that the service offers, so the user can
    // keep it.
    expect(ctrl.scope.horas?.map((h) => h.HorarioInicio)).toEqual(['09:00', '11:00']);
    // The form opens filled with the booking, yet nothing has changed, so there is nothing to
    // save.
    expect(ctrl.scope.canSave).toBe(false);
    await ctrl.changeData(201, '11/03/2027');
    // 09:00 belongs to the booking's own date; after the move to 11/03 only the service's times
    // remain.
    expect(ctrl.scope.horas?.map((h) => h.HorarioInicio)).toEqual(['11:00']);
    // A new date is half a choice: a time of that day must be picked as well.
    expect(ctrl.scope.canSave).toBe(false);
    ctrl.changeHora(ctrl.scope.horas![0]);
    await ctrl.editarAgendamento();
    expect(t.bodies('editaragendamento')).toEqual([{ agendaid: 50, data: '11/03/2027', horainicio: '11:00', horafim: '12:00', profissionalid: 201, servicoid: 11 }]);
    await settle();
    expect(t.alerts).toEqual(['APP_TAG_AGENDAMENTO_ALTERADO']);
    expect(t.nav.calls.at(-1)?.name).toBe('contributor.dashboard');
  });

  it('entered without a booking goes back to the agenda', async () => {
    const t = await kit(routes);
    const ctrl = EditarAgendaCtrl(t.services, {});
    await ctrl.ready;
    expect(t.fetch.requests).toHaveLength(0);
    expect(t.nav.calls.at(-1)?.name).toBe('contributor.agenda');
  });
});

describe("the agenda forms' failed requests", () => {
  const CONNECTION = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
  const event: Agendamento = { idAgenda: 50, data: '10/03/2027', horaInicio: '09:00', horaFim: '10:00', idServico: 11, idProfissional: 201, servico: 'Corte', nomeCliente: 'Ana' };
  // Each row holds a label, the reply and the text the user must see. Where the reply brings no
  // message of its own, the connection text is expected; a refusal with a message shows that
  // message even under status 500.
  const faults: [string, RouteHandler, string][] = [
    ['HTTP 500 with an HTML body', { status: 500, body: '<html>500</html>' }, CONNECTION],
    ['an accepted reply without Retorno', { body: { Successeded: true, Message: '' } }, CONNECTION],
    ['numbers as text', { body: { Successeded: 'true', Message: '', Retorno: '12' } }, CONNECTION],
    ['a refusal with its message', { status: 500, body: { Successeded: false, Message: 'APP_TAG_ERRO', Retorno: null } }, 'APP_TAG_ERRO'],
  ];
  const block = { params: { data: '10/03/2027', horaInicial: 'Início do dia', horaFinal: 'Fim do dia' } };

  /** Each list of a form: the request that fills it, and where the form keeps it and its failure. */
  const lists: [string, string, (t: Awaited<ReturnType<typeof kit>>) => Promise<{ list: unknown; failure: string }>][] = [
    ['block', 'agendas/listarHorariosDisponiveisParaBloqueioAA', async (t) => {
      const ctrl = AgendaBloquearHorarioCtrl(t.services, block);
      await ctrl.ready;
      // The waiting state must end on a failed load too, or the form would go on looking busy.
      expect(ctrl.scope.loading).toBe(false);
      return { list: ctrl.scope.horarios, failure: ctrl.scope.failure };
    }],
    ['booking', 'gservs/ListaDeGrupoDeServicosDoColaborador/3001', async (t) => {
      const ctrl = AgendaMarcarCtrl(t.services, { params: { data: '10/03/2027' } });
      await ctrl.ready;
      // The booking form keeps one failure text per list, while the block form above has a single
      // one.
      return { list: ctrl.scope.grupos, failure: ctrl.scope.failure.grupos };
    }],
    ['booking', 'colaborador/PesquisarClienteAA', async (t) => {
      const ctrl = AgendaMarcarCtrl(t.services, { params: { data: '10/03/2027' } });
      // `ready` is not awaited: only the search path is scripted for this case, and only the
      // search's own list and failure are read.
      await ctrl.URLREQUEST('Bruna');
      expect(ctrl.scope.client.searching).toBe(false);
      return { list: ctrl.scope.client.results, failure: ctrl.scope.failure.clientes };
    }],
    ['booking', 'servicos/ListarServicosDoColaboradorSemMobilidade', async (t) => {
      const ctrl = AgendaMarcarCtrl(t.services, { params: { data: '10/03/2027' } });
      await ctrl.updateSelServico(1);
      return { list: ctrl.scope.servicos, failure: ctrl.scope.failure.servicos };
    }],
    ['booking', 'agendas/horariosdisponiveis', async (t) => {
      const ctrl = AgendaMarcarCtrl(t.services, { params: { data: '10/03/2027' } });
      await ctrl.updateSelHora('10/03/2027', 11, 201);
      return { list: ctrl.scope.horas, failure: ctrl.scope.failure.horas };
    }],
    ['editor', 'agendas/datadisponiveisnovo', async (t) => {
      const ctrl = EditarAgendaCtrl(t.services, { passed: { event } });
      await ctrl.ready;
      return { list: ctrl.scope.datas, failure: ctrl.scope.failure.datas };
    }],
    ['editor', 'agendas/horariosdisponiveis', async (t) => {
      const ctrl = EditarAgendaCtrl(t.services, { passed: { event } });
      await ctrl.ready;
      return { list: ctrl.scope.horas, failure: ctrl.scope.failure.horas };
    }],
  ];

  // Seven lists times four faults give 28 cases; `as const` keeps each row a typed tuple for the
  // callback.
  it.each(lists.flatMap(([form, path, run]) => faults.map(([name, answer, told]) => [form, path, name, answer, told, run] as const)))(
    '%s, %s: %s leaves no list and says why in its place',
    async (_form, path, _name, answer, told, run) => {
      const t = await kit({ [path]: answer });
      const shown = await run(t);
      // The list must be undefined rather than empty, because an empty list would read as a true
      // answer of nothing found.
      expect(shown).toEqual({ list: undefined, failure: told });
    },
  );

  /** Each write of a form, filled in and sent. */
  const writes: [string, string, (t: Awaited<ReturnType<typeof kit>>) => Promise<void>][] = [
    ['block', 'agendas/BloquearHorarioAA', async (t) => {
      const ctrl = AgendaBloquearHorarioCtrl(t.services, block);
      await ctrl.ready;
      ctrl.scope.inicio = ctrl.scope.horarios![0];
      ctrl.scope.fim = ctrl.scope.horarios![1];
      await ctrl.enviarBloqueo();
      expect(ctrl.scope.inicio?.Hora).toBe('10:00');
    }],
    ['booking', 'agendas/salvaragendamentoAA', async (t) => {
      const ctrl = AgendaMarcarCtrl(t.services, { params: { data: '10/03/2027' } });
      // Client and time are handed in directly, so this case needs no loaded list before it sends
      // the booking.
      ctrl.ClienteEscolhido({ ClienteID: 7, NomeCompleto: 'Bruna Lima' });
      ctrl.chooseHora({ HorarioInicio: '14:00', HorarioFinal: '14:30' });
      ctrl.typeNote('Primeira vez');
      await ctrl.gravarAgendamento();
      expect(ctrl.scope.Observacao).toBe('Primeira vez');
    }],
    ['editor', 'agendas/editaragendamento', async (t) => {
      const ctrl = EditarAgendaCtrl(t.services, { passed: { event } });
      await ctrl.ready;
      // The time is given as a literal because the editor's own list requests have no scripted
      // reply here.
      ctrl.changeHora({ HorarioInicio: '11:00', HorarioFinal: '12:00' });
      await ctrl.editarAgendamento();
      expect(ctrl.scope.canSave).toBe(true);
    }],
  ];

  // a write is answered without a record: an accepted reply without Retorno is its success
  const refusals = faults.filter(([name]) => !name.includes('without Retorno'));

  // Three writes times the three remaining faults give nine cases.
  it.each(writes.flatMap(([form, path, run]) => refusals.map(([name, answer, told]) => [form, path, name, answer, told, run] as const)))(
    '%s, %s: %s is told once and the form stays as filled',
    async (_form, path, _name, answer, told, run) => {
      // The blockable times are answered well in every case, since the block form needs two of
      // them to fill itself in; just the write under test fails.
      const t = await kit({ 'agendas/listarHorariosDisponiveisParaBloqueioAA': ok(TIMES), [path]: answer });
      await run(t);
      await settle();
      expect(t.alerts).toHaveLength(1);
      // A part is enough, as the block form puts its own failure text before the service's
      // message.
      expect(t.alerts[0]).toContain(told);
      // One request means that a failed write is not repeated on its own, which could otherwise
      // book or block twice.
      expect(t.bodies(path.split('/')[1])).toHaveLength(1);
      expect(t.nav.calls).toEqual([]);
    },
  );
});
