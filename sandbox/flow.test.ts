/*
 * Runs one sandbox service for the whole suite and checks over its HTTP interface that what a
 * customer does reaches the professional's agenda and reports, and the other way round. Each test
 * starts from a freshly seeded state, signs in for its own tokens, makes a change under one role
 * and reads it back, often under the other. The two read helpers serve as the before-and-after
 * probes around those changes. Calls inside a test build on each other, since ids and prices from
 * one reply feed the next request, so their order matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_IDS } from './seed';
import { startSandbox, type Sandbox } from './server';
import { serviceClient, signIn } from './test-helpers';

/**
 * The seed is pinned to this day, and literals further down depend on it: 16/03/2027 must be in
 * the past and 01/03/2027 must open a range ending today. Move them together.
 */
const TODAY = '17/03/2027';
const TOMORROW = '18/03/2027';
let sb: Sandbox;
let api: ReturnType<typeof serviceClient>;

beforeAll(async () => {
  // With port 0 the system picks a free port, so the address has to be read from the started
  // sandbox.
  sb = await startSandbox({ port: 0, testMode: true, today: TODAY });
  api = serviceClient(sb.apiUrl);
});
afterAll(() => sb.close());
// The day is passed again because a reset without it seeds relative to the current day, which
// would put the fixed dates out of step.
beforeEach(() => sb.control.reset({ today: TODAY }));

const agendaOf = async (token: string, colaboradorId: number, day: string) =>
  (await api.post('colaborador/retornatodasinformacoesagendamentosprofissional', { DataInicio: day, DataFinal: day, ColaboradorID: colaboradorId }, token)).body.Retorno
    .ListaAgendas as { idAgenda: number; horaInicio: string; horaFim: string; letraStatus: string; nomeCliente: string; servico: string; Observacao: string }[];

/**
 * Periodo 0 has to cover the evening too: the tests look here for 19:00 and for a slot that was
 * offered under Periodo 3.
 */
const freeTimes = async (token: string, day: string) =>
  ((await api.post('agendas/horariosdisponiveisnovo', { ServicoId: 11, ColaboradorId: 201, Data: day, Periodo: 0 }, token)).body.Retorno as { HorarioInicio: string }[]).map(
    (h) => h.HorarioInicio,
  );

describe('what one role does, the others see', () => {
  it("a customer's booking shows in the professional's agenda, and its cancellation removes it", async () => {
    const ana = await signIn(sb.apiUrl, 'cliente@zelvo.test', 'demo1234');
    const carla = await signIn(sb.apiUrl, 'profissional@zelvo.test', 'demo1234');

    // the wizard narrows to a day and period, then to a free time
    const days = (await api.post('agendas/datadisponiveisnovo', { ServicoId: 11, ColaboradorId: 201 }, ana.token)).body.Retorno;
    expect(days.map((d: { DataNumero: string }) => d.DataNumero)).toContain(TOMORROW);
    const periods = (await api.post('agendas/PeriodosDisponiveis', { ServicoId: 11, ColaboradorId: 201, Data: TOMORROW }, ana.token)).body.Retorno;
    expect(periods.map((p: { Periodo: number }) => p.Periodo)).toEqual([0, 1, 2, 3]);
    const [slot] = (await api.post('agendas/horariosdisponiveisnovo', { ServicoId: 11, ColaboradorId: 201, Data: TOMORROW, Periodo: 3 }, ana.token)).body.Retorno;
    // Comparing as text works because zero-padded "HH:mm" sorts in clock order, so "18:30" >=
    // "18:00" holds.
    expect(slot.HorarioInicio >= '18:00').toBe(true);

    const saved = await api.post('agendas/salvaragendamento', { data: TOMORROW, horainicio: slot.HorarioInicio, horafim: slot.HorarioFinal, profissionalid: 201, servicoid: 11 }, ana.token);
    expect(saved.body).toMatchObject({ Successeded: true, Message: 'APP_TAG_AGENDA_GUARDADA' });
    // The row is found by its start time, and its idAgenda is what the cancellation below needs.
    // If no row matched, the next expectation would fail before `booked!` is used.
    const booked = (await agendaOf(carla.token, 201, TOMORROW)).find((b) => b.horaInicio === slot.HorarioInicio);
    expect(booked).toMatchObject({ letraStatus: 'C', nomeCliente: 'Ana Souza', servico: 'Corte Feminino', horaFim: slot.HorarioFinal });
    expect(await freeTimes(ana.token, TOMORROW)).not.toContain(slot.HorarioInicio);

    // the same time cannot be booked twice
    const again = await api.post('agendas/salvaragendamento', { data: TOMORROW, horainicio: slot.HorarioInicio, horafim: slot.HorarioFinal, profissionalid: 201, servicoid: 11 }, ana.token);
    // The refusal is read from Successeded and Message in the reply body, not from the HTTP
    // status.
    expect(again.body).toMatchObject({ Successeded: false, Message: 'APP_TAG_MARCACAO_IMPOSSIVEL' });

    const cancelled = await api.post('agendas/cancelaragendamento', { agendaid: booked!.idAgenda }, ana.token);
    expect(cancelled.body).toMatchObject({ Successeded: true, Message: 'APP_TAG_AGENDA_CANCELAR_SUCESSO' });
    expect((await agendaOf(carla.token, 201, TOMORROW)).some((b) => b.idAgenda === booked!.idAgenda)).toBe(false);
    expect(await freeTimes(ana.token, TOMORROW)).toContain(slot.HorarioInicio);
  });

  // Each row replaces only the fields it names in an otherwise ordinary booking for tomorrow, so
  // the expected message can be traced to that change. 31/02/2027 has the right shape but is no
  // calendar day: date arithmetic would roll it over to 3 March.
  it.each([
    ['an end before the start', { horainicio: '10:00', horafim: '09:00' }, 'APP_TAG_AGENDA_HORARIO'],
    ['a zero interval', { horainicio: '10:00', horafim: '10:00' }, 'APP_TAG_AGENDA_INTERVALO'],
    ['a day in the past', { data: '16/03/2027' }, 'APP_TAG_MARCACAO_IMPOSSIVEL'],
    ['a service the professional does not offer', { servicoid: 21 }, 'APP_TAG_MARCACAO_IMPOSSIVEL'],
    ['a date that is no date', { data: '31/02/2027' }, 'APP_TAG_MARCACAO_IMPOSSIVEL'],
  ])('refuses a booking with %s', async (_name, change, message) => {
    const ana = await signIn(sb.apiUrl, 'cliente@zelvo.test', 'demo1234');
    // `change` is spread last so that its fields win over the defaults.
    const r = await api.post('agendas/salvaragendamento', { data: TOMORROW, horainicio: '19:00', horafim: '20:00', profissionalid: 201, servicoid: 11, ...change }, ana.token);
    expect(r.body).toMatchObject({ Successeded: false, Message: message });
  });

  it("a professional's block takes the time from the customers until it is removed", async () => {
    const ana = await signIn(sb.apiUrl, 'cliente@zelvo.test', 'demo1234');
    const carla = await signIn(sb.apiUrl, 'profissional@zelvo.test', 'demo1234');
    // Taken before the block, as the list that must come back unchanged once it is removed.
    const before = await freeTimes(ana.token, TOMORROW);
    const choices = (await api.post('agendas/listarHorariosDisponiveisParaBloqueioAA', { DataAtual: TOMORROW, HoraInicial: '18:45:00', HoraFinal: -1, FilialID: 1, Colaborador: 201 }, carla.token)).body
      .Retorno;
    // Id is the time in minutes since midnight, 19 * 60 = 1140. Asking from 18:45 gives 19:00 as
    // the first choice.
    expect(choices[0]).toEqual({ Id: 19 * 60, Hora: '19:00' });
    expect(choices[choices.length - 1].Hora).toBe('20:00');

    const blocked = await api.post('agendas/BloquearHorarioAA', { horaInicio: '19:00', horaFim: '20:00', data: TOMORROW, FilialID: 1, cliForColsId: 201 }, carla.token);
    expect(blocked.body).toMatchObject({ Successeded: true, Message: 'APP_TAG_HORARIO_BLOQUEADO' });
    // Without this check the next one would prove nothing, as 19:00 might never have been free.
    expect(before).toContain('19:00');
    expect(await freeTimes(ana.token, TOMORROW)).not.toContain('19:00');
    const block = (await agendaOf(carla.token, 201, TOMORROW)).find((b) => b.letraStatus === 'B' && b.horaInicio === '19:00')!;

    const unblocked = await api.post('agendas/desbloquearDesmarcarHorarioAA', { Id: block.idAgenda, ColaboradorId: 201 }, carla.token);
    expect(unblocked.body.Successeded).toBe(true);
    // Compares the whole list, so a time lost or added elsewhere in the day fails as well.
    expect(await freeTimes(ana.token, TOMORROW)).toEqual(before);
  });

  it('an attendance started and registered at the desk reaches the customer and the reports', async () => {
    const carla = await signIn(sb.apiUrl, 'profissional@zelvo.test', 'demo1234');
    // This appointment comes from the seed. Its letraStatus is followed from P through X, once
    // attendance starts, to E after the service is registered.
    const isabela = (await agendaOf(carla.token, 201, TODAY)).find((b) => b.nomeCliente === 'Isabela Ferraz')!;
    expect(isabela.letraStatus).toBe('P');
    expect((await api.post('agendas/ClienteEmAtendimento', { Id: isabela.idAgenda, ColaboradorId: 201 }, carla.token)).body.Successeded).toBe(true);
    expect((await agendaOf(carla.token, 201, TODAY)).find((b) => b.idAgenda === isabela.idAgenda)!.letraStatus).toBe('X');

    // The price comes from the service's own rule, so the sums below hold whatever the seed
    // charges.
    const rule = (await api.post('colaborador/consultarcomiservs', { servicoid: 14, ClienteID: SEED_IDS.clients.isabela }, carla.token)).body.Retorno.ListaComiservs[0];
    const range = { DataInicio: '01/03/2027', DataFinal: TODAY, ColaboradorID: 201, FiliaisID: 1 };
    // The seed may already hold turnover in this range, so the baseline is read before registering
    // and only the increase is checked.
    const billedBefore = (await api.post('colaborador/rankingfaturamentoporfilial', range, carla.token)).body.Retorno[0].TotalFaturado;
    // With a quantity of 1 the line total equals the unit price, which the preview and turnover
    // checks rely on.
    const reg = await api.post(
      'colaborador/RegistrarServico',
      { ID: 14, ServicoID: 14, Descricao: 'Hidratação', QuantidadeVendida: 1, PrecoUnitarioVenda: rule.ValorServico, ColaboradorAuxiliarID: null, ClienteID: SEED_IDS.clients.isabela, TextoObservacao: 'Fios ressecados.', auxiliar: null, quimicas: [] },
      carla.token,
    );
    expect(reg.body).toMatchObject({ Successeded: true, Retorno: { Registro: { ServicosID: 14 } } });
    const regId = reg.body.Retorno.Registro.RegistroServicosID;

    // No separate call closes the appointment; registering the service is what precedes the change
    // from X to E.
    expect((await agendaOf(carla.token, 201, TODAY)).find((b) => b.idAgenda === isabela.idAgenda)!.letraStatus).toBe('E');
    const open = (await api.post('colaborador/consultarlistaregistroservicos', { ClienteID: SEED_IDS.clients.isabela }, carla.token)).body.Retorno.ListaRegistrosServicos;
    // The array must hold exactly one record, while objectContaining leaves its other fields open.
    expect(open).toEqual([expect.objectContaining({ RegistroServicosID: regId, Descricao: 'Hidratação', TextoObservacao: 'Fios ressecados.' })]);
    const preview = (await api.post('agendas/previagastos', { ClienteId: SEED_IDS.clients.isabela }, carla.token)).body;
    expect(preview.Servicos.map((s: { PrecoTotal: number }) => s.PrecoTotal)).toEqual([rule.ValorServico]);
    const billedAfter = (await api.post('colaborador/rankingfaturamentoporfilial', range, carla.token)).body.Retorno[0].TotalFaturado;
    // Compared to two decimals because adding fractional prices can leave a tiny rounding
    // difference.
    expect(billedAfter).toBeCloseTo(billedBefore + rule.ValorServico, 2);
    const file = (await api.get(`colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/${SEED_IDS.clients.isabela}`, carla.token)).body.Retorno;
    expect(file.ListaHistoricoFichaAnotacoesAtendimento[0]).toMatchObject({ Texto: 'Fios ressecados.', ListaHistoricoFichaServico: [{ ServicoDescricao: 'Hidratação', QuantidadeDeServico: 1 }] });
  });

  it("a rating answer joins the professional's survey once", async () => {
    // The first answer's id is the professional's, the same 201 the survey is queried for below.
    // Its rating goes out as the text '5' and comes back as the number 5; the second answer
    // carries no rating.
    const answer = {
      id: SEED_IDS.ratingRequests.ana,
      filialid: 1,
      empresaid: 101,
      clienteid: SEED_IDS.clients.ana,
      answers: [
        { id: 201, label: 'Carla Mendes', rating: '5', comment: 'Perfeito!' },
        { id: 1, label: 'Atendimento' },
      ],
    };
    expect((await api.post('Security/RecebePushInterativo', answer)).status).toBe(200);
    // Repeating the identical answer gives 409, which depends on the first call having been
    // accepted. An unknown request id gives 404 instead.
    expect((await api.post('Security/RecebePushInterativo', answer)).status).toBe(409);
    expect((await api.post('Security/RecebePushInterativo', { ...answer, id: 1 })).status).toBe(404);
    const carla = await signIn(sb.apiUrl, 'profissional@zelvo.test', 'demo1234');
    const summary = (await api.post('colaborador/RetornaMediaProfissional', { ColaboradorID: 201, notaminima: '5', notamaxima: '5', comentarios: true }, carla.token)).body.Retorno[0];
    expect(summary.Comentarios[0]).toMatchObject({ ClienteComentario: 'Ana Souza', NotaComentario: 5, TextoComentario: 'Perfeito!' });
    // `every` is also true for an empty list; the check above has already shown that there is at
    // least one comment.
    expect(summary.Comentarios.every((c: { NotaComentario: number; TextoComentario: string }) => c.NotaComentario === 5 && c.TextoComentario)).toBe(true);
  });
});
