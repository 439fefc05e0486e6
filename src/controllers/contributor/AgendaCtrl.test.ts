/*
 * Exercises the agenda's list helpers directly, then the screen controller over a scripted service
 * in which a request stays pending until the case answers it. Controller cases share one rhythm:
 * start a call without awaiting it, look at the state while the request runs, answer its path,
 * then check the outcome. Awaiting the call before the answer would hang the case. Results are
 * read from four places: the reactive scope, the recorded request bodies, the maps sent to the
 * calendar and the alerts shown. Much of the coverage concerns failed, late or malformed replies,
 * which must not make an unloaded day look free.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedServices, type Answer } from '../../testing';
import type { Agendamento } from '../../services/types';
import type { CalendarContent } from '../../calendar';
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from '../../services/http/interceptor';
import { AgendaCtrl, buildDayList, groupByData, highlight, type AgendaRow } from './AgendaCtrl';

/**
 * The extra fields are spread last, so a case can replace a default, including `data` to move the
 * booking to another day or `letraStatus` to turn it into a blocked time.
 */
const booking = (horaInicio: string, horaFim: string, more: Partial<Agendamento> = {}): Agendamento => ({
  data: '10/03/2027',
  horaInicio,
  horaFim,
  letraStatus: 'A',
  servico: 'Corte',
  nomeCliente: 'Ana',
  status: 'APP_SCHEDULE_CONFIRMED',
  ...more,
});

/** A row as "letter start-end". */
const brief = (row: AgendaRow) => `${row.letraStatus} ${row.horaInicio}-${row.horaFim}`;

describe('groupByData', () => {
  it('groups the bookings by day, each day in reply order, and skips rows without a date text', () => {
    const a = booking('14:00:00', '15:00:00', { idAgenda: 1 });
    const b = booking('09:00:00', '10:00:00', { idAgenda: 2 });
    const c = booking('09:00:00', '10:00:00', { idAgenda: 3, data: '11/03/2027' });
    // One entry for each way to be skipped: null and 7 are not objects, the third has no `data`,
    // and the last two have texts that fail the dd/mm/yyyy pattern.
    const odd = [null, 7, { idAgenda: 4 }, booking('08:00', '09:00', { data: '__proto__' }), booking('08:00', '09:00', { data: '2027-03-10' })];
    const map = groupByData([a, ...odd, b, c]);
    expect(Object.keys(map)).toEqual(['10/03/2027', '11/03/2027']);
    // The 14:00 booking stays ahead of the 09:00 one: grouping appends in reply order and does not
    // sort by time.
    expect(map['10/03/2027'].map((r) => r.idAgenda)).toEqual([1, 2]);
    expect(map['11/03/2027'].map((r) => r.idAgenda)).toEqual([3]);
    // Assigning a list under the key `__proto__` would replace the map's prototype instead of
    // adding a day, which the key check above would not show.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});

describe('buildDayList', () => {
  // Months count from 1 here, so 3 is March, unlike the `Date` arguments used further down.
  const day = (content?: Agendamento[]) => ({ year: 2027, month: 3, date: 10, content });

  // A free row goes between two bookings only where the earlier end text is less than the next
  // start text. Touching times are equal and 10:30:00 is not less than 10:00:00, so neither case
  // gets a row. In the unsorted case 15:00:00 against 09:00:00 adds nothing, while 10:00:00
  // against 16:00 does. The free rows at both ends are unconditional, which is why a booking at
  // 00:00:00 still has one before it.
  it.each<[string, Agendamento[] | undefined, string[]]>([
    ['a day without content', undefined, ['L Início do dia-Fim do dia']],
    ['an empty list', [], ['L Início do dia-Fim do dia']],
    ['one booking', [booking('09:00:00', '10:00:00')], ['L Início do dia-09:00:00', 'A 09:00:00-10:00:00', 'L 10:00:00-Fim do dia']],
    [
      'a gap between two bookings',
      [booking('09:00:00', '10:00:00'), booking('11:00:00', '12:00:00')],
      ['L Início do dia-09:00:00', 'A 09:00:00-10:00:00', 'L 10:00:00-11:00:00', 'A 11:00:00-12:00:00', 'L 12:00:00-Fim do dia'],
    ],
    [
      'touching bookings',
      [booking('09:00:00', '10:00:00'), booking('10:00:00', '11:00:00')],
      ['L Início do dia-09:00:00', 'A 09:00:00-10:00:00', 'A 10:00:00-11:00:00', 'L 11:00:00-Fim do dia'],
    ],
    [
      'overlapping bookings',
      [booking('09:00:00', '10:30:00'), booking('10:00:00', '11:00:00')],
      ['L Início do dia-09:00:00', 'A 09:00:00-10:30:00', 'A 10:00:00-11:00:00', 'L 11:00:00-Fim do dia'],
    ],
    ['a booking at the first minute', [booking('00:00:00', '01:00:00')], ['L Início do dia-00:00:00', 'A 00:00:00-01:00:00', 'L 01:00:00-Fim do dia']],
    [
      'bookings out of time order (compared as texts)',
      [booking('14:00:00', '15:00:00'), booking('09:00:00', '10:00:00', { letraStatus: 'B' }), booking('16:00', '17:00')],
      ['L Início do dia-14:00:00', 'A 14:00:00-15:00:00', 'B 09:00:00-10:00:00', 'L 10:00:00-16:00', 'A 16:00-17:00', 'L 17:00-Fim do dia'],
    ],
  ])('%s', (_name, content, rows) => {
    expect(buildDayList(day(content)).map(brief)).toEqual(rows);
  });

  // A single booking yields free, booked, free, so indexes 0 and 2 are the free rows. Their times
  // are compared with themselves because the table above already covers them; the point here is
  // the padded date and the blank texts.
  it('dates every free row with the chosen day and leaves their other texts empty', () => {
    const list = buildDayList({ year: 2027, month: 1, date: 5, content: [booking('09:00', '10:00')] });
    for (const row of [list[0], list[2]]) {
      expect(row).toEqual({ data: '05/01/2027', horaInicio: row.horaInicio, horaFim: row.horaFim, letraStatus: 'L', servico: 'Horário livre', nomeCliente: '', status: '', Observacao: '' });
    }
  });
});

// Traced: the first match covers 0 to 2, the next is found at 10, so the text from 2 to 10 is the
// unmatched part between them, and what follows 12 is the tail. Matching uses lower case, but the
// parts are cut from the name as written.
it('highlight cuts a name at every match of the typed text, in any case', () => {
  expect(highlight('Ana Paula Anjos', 'an')).toEqual([
    { text: 'An', match: true },
    { text: 'a Paula ', match: false },
    { text: 'An', match: true },
    { text: 'jos', match: false },
  ]);
  // An empty text needs its own early return: searching for '' succeeds at each position without
  // moving forward, so the loop would not end.
  expect(highlight('Ana', '')).toEqual([{ text: 'Ana', match: false }]);
});

// ---- the screen controller against a fake service

const CARLA = { NomeUsuario: 'Carla Mendes', ColaboradorID: 201, Colaborador: true, Funcionalidades: { ColaboradorPermissaoAgenda: true } };
/**
 * The id 0 is deliberate input for the manager cases: it must be sent as a real id and not be
 * treated as absent, and it differs from the null that means the calendar holds nobody's bookings.
 */
const DIEGO = { NomeUsuario: 'Diego Ramos', ColaboradorID: 0, Gerente: true, Funcionalidades: { ColaboradorPermissaoAgenda: true } };
const RANGE = 'colaborador/retornatodasinformacoesagendamentosprofissional';
const STAFF = 'security/ListaColaboradoresAgendaveis';

/** The screen over a fake service whose replies each test gives, oldest request first. */
async function screen(state: string, user: Record<string, unknown>) {
  // The stored company id is what the collaborator list request sends as `empresa`; the manager
  // case below expects the same 101.
  const kit = await scriptedServices(user, { storage: { salao: { EmpresasID: 101 } } });
  const ctrl = AgendaCtrl(kit.services, { state });
  const sent: CalendarContent<Agendamento>[] = [];
  // Subscribed before a range is requested, so `sent` holds each map handed to the calendar in
  // order. Its length therefore tells whether a reply was applied or the calendar left alone.
  ctrl.calendarEvents.on((update) => sent.push(update.calendarContent ?? {}));
  await kit.settle();
  return {
    ctrl,
    sent,
    kit,
    requests: kit.bodies,
    // Replies go to the oldest pending request unless 'newest' is given, which lets a case answer
    // two requests to the same path out of order.
    reply: (path: string, answer: Answer, which: 'oldest' | 'newest' = 'oldest') =>
      kit.reply(path, answer === 'offline' ? 'offline' : answer.body, { status: answer === 'offline' ? 200 : answer.status, newest: which === 'newest' }),
  };
}

/**
 * `Date` months count from 0, so this is 28 February to 3 April 2027, the range a March calendar
 * page reports with its neighbouring days. The request bodies show it as 28/02/2027 and
 * 03/04/2027.
 */
const march = [new Date(2027, 1, 28), new Date(2027, 3, 3)] as const;

describe('AgendaCtrl', () => {
  // Some cases switch to fake timers halfway through; restoring them here keeps a failed
  // expectation in between from leaving the following cases with a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('loads the reported range for the signed-in professional and hands the grouped bookings to the calendar', async () => {
    const s = await screen('contributor.agenda', CARLA);
    expect(s.ctrl.scope.isManager).toBe(false);
    // Kept as a promise, because the loading flag and the request must be visible before the reply
    // arrives.
    const loaded = s.ctrl.selectActiveMonth(...march);
    expect(s.ctrl.scope.loading).toBe(true);
    expect(s.requests(RANGE)).toEqual([{ DataInicio: '28/02/2027', DataFinal: '03/04/2027', ColaboradorID: 201 }]);
    const rows = [booking('09:00:00', '10:00:00', { idAgenda: 1 }), booking('08:00:00', '09:00:00', { idAgenda: 2, data: '12/03/2027' })];
    await s.reply(RANGE, { body: { Successeded: true, Retorno: { ListaAgendas: rows } } });
    await loaded;
    expect(s.ctrl.scope.loading).toBe(false);
    expect(s.sent).toHaveLength(1);
    expect(Object.keys(s.sent[0])).toEqual(['10/03/2027', '12/03/2027']);
    expect(s.ctrl.scope.calendarContent).toEqual(s.sent[0]);

    // pull-to-refresh asks the kept range again
    void s.ctrl.refresh();
    expect(s.requests(RANGE)).toHaveLength(2);
    expect(s.requests(RANGE)[1]).toEqual(s.requests(RANGE)[0]);
  });

  it.each<[string, Answer]>([
    ['no reply', 'offline'],
    ['a reply without a booking list', { status: 500, body: { Successeded: false, Message: 'APP_TAG_ERRO' } }],
  ])('after %s the calendar keeps its content', async (_name, answer) => {
    const s = await screen('contributor.agenda', CARLA);
    void s.ctrl.selectActiveMonth(...march);
    await s.reply(RANGE, { body: { Successeded: true, Retorno: { ListaAgendas: [booking('09:00', '10:00')] } } });
    void s.ctrl.refresh();
    await s.reply(RANGE, answer);
    expect(s.ctrl.scope.loading).toBe(false);
    // Still one map: the kept marks belong to the collaborator whose refresh failed, so nothing is
    // sent to replace them.
    expect(s.sent).toHaveLength(1);
  });

  it.each<[string, Answer, string, string[]]>([
    ['HTTP 500 with the envelope', { status: 500, body: { Successeded: false, Message: 'APP_TAG_ERRO' } }, 'APP_TAG_ERRO', []],
    ['a body that is not JSON', { status: 502, body: 'Bad Gateway' }, CONNECTION, []],
    ['no reply', 'offline', CONNECTION, [CONNECTION]],
  ])('a range that failed (%s) shows no unloaded day as free and says why on the screen', async (_name, answer, failure, alerts) => {
    const s = await screen('contributor.agenda', CARLA);
    void s.ctrl.selectActiveMonth(...march);
    await s.reply(RANGE, answer);
    // With a failure recorded and no content for the day, the list is emptied rather than built,
    // since building it would yield one free row for the whole day.
    s.ctrl.selectActiveDay({ year: 2027, month: 3, date: 10, content: undefined });
    expect(s.ctrl.scope.events).toEqual([]);
    expect(s.ctrl.scope.failure).toBe(failure);
    // only the interceptor's alert for no reply; the message is on the screen
    expect(s.kit.alerts).toEqual(alerts);
    // the next range that loads shows its days again
    void s.ctrl.refresh();
    // An empty list is a successful load. It clears the failure, and from then on a day without
    // content really means a free day.
    await s.reply(RANGE, { body: { Successeded: true, Retorno: { ListaAgendas: [] } } });
    s.ctrl.selectActiveDay({ year: 2027, month: 3, date: 10, content: undefined });
    expect(s.ctrl.scope.failure).toBe('');
    expect(s.ctrl.scope.events.map(brief)).toEqual(['L Início do dia-Fim do dia']);
  });

  it('a day chosen while its range is on the way is not left free when the range fails', async () => {
    const s = await screen('contributor.agenda', CARLA);
    void s.ctrl.selectActiveMonth(...march);
    // No failure is known yet at this moment, so the day is shown as free for the time being; the
    // failed reply has to take that row back.
    void s.ctrl.selectActiveDay({ year: 2027, month: 3, date: 10, content: undefined });
    expect(s.ctrl.scope.events.map(brief)).toEqual(['L Início do dia-Fim do dia']);
    await s.reply(RANGE, { status: 500, body: { Successeded: false, Message: 'APP_TAG_ERRO' } });
    expect(s.ctrl.scope.failure).toBe('APP_TAG_ERRO');
    expect(s.ctrl.scope.events).toEqual([]);

    // a day whose bookings were loaded before keeps them through a failed refresh
    void s.ctrl.refresh();
    await s.reply(RANGE, { body: { Successeded: true, Retorno: { ListaAgendas: [booking('09:00:00', '10:00:00')] } } });
    void s.ctrl.selectActiveDay({ year: 2027, month: 3, date: 10, content: [booking('09:00:00', '10:00:00')] });
    // This failure leaves the rows in place because the chosen day has content and the marks
    // belong to the same collaborator. Without either condition the list would be emptied.
    void s.ctrl.refresh();
    await s.reply(RANGE, 'offline');
    expect(s.ctrl.scope.events.map(brief)).toEqual(['L Início do dia-09:00:00', 'A 09:00:00-10:00:00', 'L 10:00:00-Fim do dia']);
  });

  it("the manager's collaborator list that failed ends its spinner with the message", async () => {
    const s = await screen('manager.agenda', { ...CARLA, Gerente: true });
    await s.reply('security/ListaColaboradoresAgendaveis', { status: 500, body: { Successeded: false, Message: 'APP_TAG_ERRO' } });
    expect(s.ctrl.scope.manager.colaboradores).toBeUndefined();
    expect(s.ctrl.scope.manager.colaboradoresFalha).toBe('APP_TAG_ERRO');
    // Unlike a failed range, which only leaves its message on the screen, a failed collaborator
    // list is also told in an alert.
    expect(s.kit.alerts).toEqual(['APP_TAG_ERRO']);
  });

  it('applies only the newest range reply', async () => {
    const s = await screen('contributor.agenda', CARLA);
    void s.ctrl.selectActiveMonth(...march);
    void s.ctrl.selectActiveMonth(new Date(2027, 2, 28), new Date(2027, 4, 8));
    await s.reply(RANGE, { body: { Successeded: true, Retorno: { ListaAgendas: [booking('09:00', '10:00', { data: '01/05/2027' })] } } }, 'newest');
    // The first request is answered last. Its number is 1 while 2 have been asked, so the reply is
    // dropped before it touches the calendar or the loading flag.
    await s.reply(RANGE, { body: { Successeded: true, Retorno: { ListaAgendas: [booking('09:00', '10:00')] } } });
    expect(s.sent.map((m) => Object.keys(m))).toEqual([['01/05/2027']]);
    expect(s.ctrl.scope.loading).toBe(false);
  });

  it('builds the day list from the reported day', async () => {
    const s = await screen('contributor.agenda', CARLA);
    s.ctrl.selectActiveDay({ year: 2027, month: 3, date: 10, content: [booking('09:00:00', '10:00:00')] });
    expect(s.ctrl.scope.events.map(brief)).toEqual(['L Início do dia-09:00:00', 'A 09:00:00-10:00:00', 'L 10:00:00-Fim do dia']);
  });

  // A row's own status text wins over the letter; only X without a text falls back to a language
  // key. The translation used here gives that key back unchanged, so keys appear as expected
  // texts.
  it.each<[string, Partial<Agendamento>, string, string | undefined]>([
    ["the row's own status", { letraStatus: 'A', status: 'Confirmado' }, 'Confirmado', '#fdc905'],
    ['X without a status', { letraStatus: 'X', status: '' }, 'APP_SCHEDULE_IN_ATTENDANCE', undefined],
    ['X with a status', { letraStatus: 'X', status: 'Atendendo' }, 'Atendendo', undefined],
    ['a blank letter', { letraStatus: ' ', status: 'Agendado' }, 'Agendado', '#fdc905'],
    ['a blocked time', { letraStatus: 'B', status: 'Bloqueado' }, 'Bloqueado', undefined],
    ['an unknown letter', { letraStatus: 'Q', status: '' }, '', undefined],
  ])('status text and colour of %s', async (_name, row, text, color) => {
    const s = await screen('contributor.agenda', CARLA);
    const r = booking('09:00', '10:00', row);
    expect(s.ctrl.statusText(r)).toBe(text);
    expect(s.ctrl.statusColor(r)).toBe(color);
  });

  it('bars: B red, L grey, unknown neutral; times: markers as texts, seconds dropped', async () => {
    const s = await screen('contributor.agenda', CARLA);
    expect(['B', 'L', 'Q', undefined].map((l) => s.ctrl.barColor({ letraStatus: l }))).toEqual(['#F55F41', '#D9D9D9', '#ededed', '#ededed']);
    expect(s.ctrl.startText({ horaInicio: 'Início do dia' })).toBe('APP_SCHEDULE_BEGIN_OF_DAY');
    expect(s.ctrl.endText({ horaFim: 'Fim do dia' })).toBe('APP_SCHEDULE_END_OF_DAY');
    expect(s.ctrl.startText({ horaInicio: '09:30:00' })).toBe('09:30');
  });

  it('shows the calendar only with the agenda permission', async () => {
    const s = await screen('contributor.agenda', { ...CARLA, Funcionalidades: {} });
    expect(s.ctrl.canSeeAgenda()).toBe(false);
    // The permission is read from the current user on each call, so replacing the user changes the
    // answer without building the screen again.
    s.kit.services.AppScope.user = CARLA;
    expect(s.ctrl.canSeeAgenda()).toBe(true);
  });

  describe('manager mode', () => {
    const staff = [
      { ColaboradorID: 205, NomeUsuario: 'paula Reis', EmailUsuario: 'paula@zelvo.test' },
      { ColaboradorID: 201, NomeUsuario: 'Carla Mendes', EmailUsuario: 'carla@zelvo.test' },
      { ColaboradorID: 206, NomeUsuario: 'Eduardo Alves', EmailUsuario: 'edu@zelvo.test' },
    ];

    it('starts on the manager\'s own agenda, lists the collaborators by name and reloads the range for a pick', async () => {
      const s = await screen('manager.agenda', DIEGO);
      expect(s.ctrl.scope.isManager).toBe(true);
      expect(s.requests(STAFF)).toEqual([{ empresa: 101 }]);
      void s.ctrl.selectActiveMonth(...march);
      expect(s.requests(RANGE)[0].ColaboradorID).toBe(0);
      // This reply carries its list directly under `Colaboradores`, not inside `Retorno` as the
      // range reply does.
      await s.reply(STAFF, { body: { Colaboradores: staff } });
      expect(s.ctrl.scope.manager.colaboradores?.map((c) => c.NomeUsuario)).toEqual(['Carla Mendes', 'Eduardo Alves', 'paula Reis']);

      // typing searches name and e-mail a moment after the last keystroke
      vi.useFakeTimers();
      s.ctrl.typePicker('ED');
      expect(s.ctrl.scope.picker.suggestions).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(s.ctrl.scope.picker.suggestions.map((c) => c.ColaboradorID)).toEqual([206]);
      // This text occurs only in the e-mail addresses, so three suggestions prove that the search
      // covers that field as well as the name.
      s.ctrl.typePicker('zelvo');
      vi.advanceTimersByTime(100);
      expect(s.ctrl.scope.picker.suggestions).toHaveLength(3);
      vi.useRealTimers();

      // Index 1 of the sorted list is Eduardo Alves, id 206, not the second entry of the fixture.
      // The pick reuses the range reported earlier.
      void s.ctrl.pick(s.ctrl.scope.manager.colaboradores![1]);
      expect(s.ctrl.scope.picker.text).toBe('Eduardo Alves');
      expect(s.requests(RANGE)[1]).toEqual({ DataInicio: '28/02/2027', DataFinal: '03/04/2027', ColaboradorID: 206 });

      // focusing the picker clears it and keeps the collaborator
      s.ctrl.focusPicker();
      expect(s.ctrl.scope.picker.text).toBe('');
      expect(s.ctrl.scope.manager.currentColaborador?.ColaboradorID).toBe(206);
      // Picking nothing returns at once, so the count of range requests stays at two.
      await s.ctrl.updateColaborador(null);
      expect(s.requests(RANGE)).toHaveLength(2);
    });

    it('a typed text equal to a name picks that collaborator without a tap', async () => {
      const s = await screen('manager.agenda', DIEGO);
      // A range must be kept before the pick: without one, choosing a collaborator changes the
      // name but sends no range request.
      void s.ctrl.selectActiveMonth(...march);
      await s.reply(STAFF, { body: { Colaboradores: staff } });
      vi.useFakeTimers();
      s.ctrl.typePicker('Carla Mendes');
      vi.advanceTimersByTime(100);
      vi.useRealTimers();
      expect(s.ctrl.scope.manager.currentColaborador?.ColaboradorID).toBe(201);
      expect(s.requests(RANGE).map((r) => r.ColaboradorID)).toEqual([0, 201]);
    });

    it("does not keep one collaborator's marks under another's name when the other's load fails", async () => {
      const s = await screen('manager.agenda', DIEGO);
      await s.reply(STAFF, { body: { Colaboradores: staff } });
      void s.ctrl.selectActiveMonth(...march);
      // Nothing has been shown yet, so this failure has no marks to clear and sends no map.
      await s.reply(RANGE, { body: { Successeded: false } });
      expect(s.sent).toHaveLength(0);
      void s.ctrl.pick(staff[1]);
      await s.reply(RANGE, { body: { Successeded: true, Retorno: { ListaAgendas: [booking('09:00', '10:00')] } } });
      void s.ctrl.pick(staff[0]);
      // The calendar holds bookings of 201 while 205 was asked for, so the failure sends an empty
      // map. That is the second, keyless entry expected below.
      await s.reply(RANGE, 'offline');
      expect(s.sent.map((m) => Object.keys(m))).toEqual([['10/03/2027'], []]);
    });

    it('keeps the picker waiting when the collaborator list does not come', async () => {
      const s = await screen('manager.agenda', DIEGO);
      await s.reply(STAFF, 'offline');
      expect(s.ctrl.scope.manager.colaboradores).toBeUndefined();
      expect(s.ctrl.scope.manager.currentColaborador?.ColaboradorID).toBe(0);
    });
  });
});

describe("the agenda's requests after the range", () => {
  const COUNTS = 'agendas/ObterAgendamentosDeClientesAA';
  const START = 'agendas/ClienteEmAtendimento';
  const CANCEL = 'agendas/desbloquearDesmarcarHorarioAA';
  const OTHERS = 'agendas/ObterAgendamentosDoClienteAA';
  const day = { year: 2027, month: 3, date: 10, content: [booking('09:00:00', '10:00:00', { idAgenda: 5, idCliente: 7 })] };

  /** Sends one request of the screen: the day's counts, a row action, or the other bookings. */
  const asks: Record<string, (ctrl: ReturnType<typeof AgendaCtrl>) => Promise<void>> = {
    [COUNTS]: (ctrl) => ctrl.selectActiveDay(day),
    [START]: (ctrl) => ctrl.iniciarAtendimento(5),
    [CANCEL]: (ctrl) => ctrl.DesmarcarDesbloquearEvento(5),
    [OTHERS]: (ctrl) => ctrl.ObterMarcacoes('10/03/2027', 7),
  };

  const faults: [string, Answer, string][] = [
    ['HTTP 500 with an HTML body', { status: 500, body: '<html>500</html>' }, CONNECTION],
    ['an accepted reply without Retorno', { body: { Successeded: true, Message: '' } }, CONNECTION],
    ['numbers as text', { body: { Successeded: 'true', Message: '', Retorno: '12' } }, CONNECTION],
    ['a refusal with its message', { status: 500, body: { Successeded: false, Message: 'APP_TAG_ERRO', Retorno: null } }, 'APP_TAG_ERRO'],
  ];

  // a write is answered without a record: an accepted reply without Retorno is its success
  const writes = [START, CANCEL];
  // The exclusion looks for words in the fault's name, so rewording that name would bring the case
  // back for the writes. Four paths with four faults, less one for each of the two writes, give 14
  // cases.
  const cases = Object.keys(asks).flatMap((path) =>
    faults.filter(([name]) => !(writes.includes(path) && name.includes('without Retorno'))).map(([name, answer, told]) => [path, name, answer, told] as const),
  );

  it.each(cases)(
    '%s: %s is told, the day list kept and no modal left waiting',
    async (path, _name, answer, told) => {
      const s = await screen('contributor.agenda', CARLA);
      // The other actions need a day list to preserve, so the day is chosen and its counts
      // answered first. The counts case chooses the day itself as its action.
      if (path !== COUNTS) {
        void s.ctrl.selectActiveDay(day);
        await s.reply(COUNTS, { body: { Successeded: true, Retorno: [] } });
      }
      const done = asks[path](s.ctrl);
      // Read after the action has started: choosing a day fills the list before its count request
      // is answered, so the counts case also has its three rows here.
      const rows = s.ctrl.scope.events.length;
      await s.reply(path, answer);
      await done;
      await s.kit.settle();
      expect(s.kit.alerts).toEqual([told]);
      expect(s.ctrl.scope.events).toHaveLength(rows);
      // A raised generation would mean the agenda had been reloaded, which is reserved for a
      // successful write.
      expect(s.ctrl.scope.generation).toBe(0);
      expect(s.ctrl.scope.busy).toBe(false);
      expect(s.ctrl.scope.outras.open).toBe(false);
    },
  );

  it('a refused action without a message of its own gets the screen\'s; an accepted one reloads the agenda', async () => {
    const s = await screen('contributor.agenda', CARLA);
    const refused = s.ctrl.iniciarAtendimento(5);
    await s.reply(START, { body: { Successeded: false, Message: '' } });
    await refused;
    expect(s.kit.alerts).toEqual(['APP_TAG_DATA_EDITED_FAILED']);
    // Possible only because the refused action released the busy flag; while it is set, a further
    // row action returns without sending a request.
    const done = s.ctrl.DesmarcarDesbloquearEvento(5);
    await s.reply(CANCEL, { body: { Successeded: true, Message: 'ok', Retorno: null } });
    await done;
    expect(s.ctrl.scope.generation).toBe(1);
  });

  it('the other bookings fill the modal from the list, records only, asked once however often tapped', async () => {
    const s = await screen('contributor.agenda', CARLA);
    const done = s.ctrl.ObterMarcacoes('10/03/2027', 7);
    // The second tap finds the busy flag set and returns, so it neither sends a request nor resets
    // the list being awaited.
    void s.ctrl.ObterMarcacoes('10/03/2027', 7);
    expect(s.requests(OTHERS)).toHaveLength(1);
    expect(s.ctrl.scope.outras.open).toBe(true);
    await s.reply(OTHERS, { body: { Successeded: true, Retorno: [{ NomeServico: 'Corte' }, null] } });
    await done;
    expect(s.ctrl.scope.outras.list).toEqual([{ NomeServico: 'Corte' }]);
  });
});
