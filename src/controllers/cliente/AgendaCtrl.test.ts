/*
 * Drives the customer's booking list controller against scripted services, where a test answers
 * each request by hand and can therefore look at the state between a request and its reply.
 * Creating the controller already sends the first list request, so `open` returns with that
 * request still unanswered, and a test that needs rows has to reply to it first. Tests then read
 * the scope, the recorded requests, the alerts or the navigation calls. Loading and the order of
 * replies come first, then row texts, permissions and the header image, and last the cancellation,
 * which changes the list before the service has answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AgendaCtrl } from './AgendaCtrl';
import { scriptedServices } from '../../testing';
import type { Dealer } from '../../app/dealer';
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from '../../services/http/interceptor';

/**
 * Holds both permissions, so the list and the booking button are on by default. Spreading it
 * copies `Funcionalidades` as one value: a case that overrides it must repeat the flags it wants
 * to keep.
 */
const CUSTOMER = {
  NomeUsuario: 'Ana Souza',
  Cliente: true,
  MostrarHorarioFinal: true,
  Funcionalidades: { ClientePermissaoAgenda: true, ClientePermissaoAgendarServicos: true },
};

/**
 * Carries the five fields the controller requires of a row (`idAgenda`, `data`, `horaInicio`,
 * `horaFim`, `letraStatus`); dropping one would turn a load into a failure. `extra` is spread
 * last, so it can replace a default such as `status` as well as add fields.
 */
const row = (idAgenda: number, letraStatus: string, extra: Record<string, unknown> = {}) => ({
  idAgenda,
  data: '05/03/2030',
  horaInicio: '09:30:00',
  horaFim: '10:15:00',
  servico: 'Corte',
  profissional: 'Carla',
  letraStatus,
  status: 'Agendado',
  ...extra,
});

async function open(user: Record<string, unknown> = CUSTOMER, storage: Record<string, unknown> = {}) {
  const kit = await scriptedServices(user, { storage });
  const ctrl = AgendaCtrl(kit.services);
  await kit.settle();
  return { ...kit, ctrl };
}

describe('AgendaCtrl', () => {
  const savedZone = process.env.TZ;
  // Fixes the zone for the whole group, so that the date texts expected below do not depend on the
  // machine's setting.
  beforeAll(() => {
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it('asks for the first 100 upcoming bookings and shows every row in reply order', async () => {
    const { ctrl, sent, reply } = await open();
    expect(sent).toEqual([{ path: 'agendas/nextevents', body: { start: '0', size: '100' } }]);
    // Undefined means "not loaded yet", which is kept apart from the empty list of a customer
    // without bookings.
    expect(ctrl.scope.events).toBeUndefined();
    await reply('agendas/nextevents', { Successeded: true, Retorno: [row(2, 'A'), row(1, 'P')] });
    expect(ctrl.scope.events!.map((r) => r.idAgenda)).toEqual([2, 1]);
    expect(ctrl.scope.status).toBeDefined();
  });

  // Columns: name, answer, HTTP status, alerts after the first load, failure text. Each answer is
  // used twice, once with nothing listed and once after a good load. In the offline case a single
  // alert is expected, because the controller must not repeat what the interceptor has told.
  it.each<[string, unknown, number, string[], string]>([
    ['a refusal (HTTP 500 with the envelope) shows its message', { Successeded: false, Message: 'APP_TAG_X' }, 500, ['APP_TAG_X'], 'APP_TAG_X'],
    ['a body that is not JSON tells the connection text', '<html>Bad gateway</html>', 502, [CONNECTION], CONNECTION],
    ['a reply without its list is a failure', { Message: null }, 200, [CONNECTION], CONNECTION],
    ['no reply: the interceptor has told it', 'offline', 0, [CONNECTION], CONNECTION],
  ])('%s, never the "none" text, and keeps the rows shown', async (_name, answer, status, alerts, failure) => {
    const kit = await open();
    await kit.reply('agendas/nextevents', answer, { status });
    expect(kit.ctrl.scope.events).toBeUndefined();
    expect(kit.ctrl.scope.failure).toBe(failure);
    expect(kit.alerts).toEqual(alerts);
    // a later failure keeps the rows of an earlier load
    const again = kit.ctrl.refreshNextEvents();
    await kit.reply('agendas/nextevents', { Successeded: true, Retorno: [row(3, 'A')] });
    await again;
    expect(kit.ctrl.scope.failure).toBe('');
    // The good load before this cleared the failure and listed row 3. Failing now sets the failure
    // text again but leaves `events` alone, so row 3 remains.
    const third = kit.ctrl.refreshNextEvents();
    await kit.reply('agendas/nextevents', answer, { status });
    await third;
    expect(kit.ctrl.scope.events!.map((r) => r.idAgenda)).toEqual([3]);
    expect(kit.ctrl.scope.failure).toBe(failure);
  });

  // With `Successeded` true, a null `Retorno` counts as an empty list and not as a failure.
  it('an accepted reply without a list lists nothing', async () => {
    const { ctrl, reply } = await open();
    await reply('agendas/nextevents', { Successeded: true, Retorno: null });
    expect(ctrl.scope.events).toEqual([]);
  });

  // The opening request is number 1 and the refresh number 2. Answering number 2 first sets the
  // last applied number to 2; the late reply to number 1 is then dropped because 1 < 2, and row 7
  // stays.
  it('a list reply older than one already applied changes nothing', async () => {
    const { ctrl, reply } = await open();
    const refresh = ctrl.refreshNextEvents();
    await reply('agendas/nextevents', { Successeded: true, Retorno: [row(7, 'A')] }, { newest: true });
    await refresh;
    await reply('agendas/nextevents', { Successeded: true, Retorno: [row(1, 'A'), row(2, 'C')] });
    expect(ctrl.scope.events!.map((r) => r.idAgenda)).toEqual([7]);
  });

  it('formats a row: local short date, weekday, short start time; the end time as received', async () => {
    const { ctrl, reply } = await open();
    await reply('agendas/nextevents', { Successeded: true, Retorno: [row(1, 'A')] });
    const r = ctrl.scope.events![0];
    expect(ctrl.dateText(r)).toBe('05/03/2030');
    // Also proves that the day comes first: 5 March 2030 is a Tuesday, while 3 May 2030 would be a
    // Friday.
    expect(ctrl.weekdayText(r)).toBe('terça-feira');
    expect(ctrl.startText(r)).toBe('09:30');
    expect(ctrl.showEndTime()).toBe(true);
  });

  // Columns: letter, booking permission, options offered. The last case shows that an editable
  // letter is not enough without the permission.
  it.each([
    ['A', true, true],
    ['M', true, true],
    ['C', true, true],
    ['P', true, false],
    ['E', true, false],
    ['R', true, false],
    ['N', true, false],
    ['X', true, false],
    ['A', false, false],
  ])('letter %s with booking permission %s offers options: %s', async (letter, canBook, offered) => {
    const user = { ...CUSTOMER, Funcionalidades: { ClientePermissaoAgenda: true, ClientePermissaoAgendarServicos: canBook } };
    const { ctrl } = await open(user);
    expect(ctrl.hasOptions(row(1, letter))).toBe(offered);
  });

  it('X shows "Em Atendimento" with the default text colour; other statuses go through the tables', async () => {
    const { ctrl } = await open();
    // The letter X overrides the row's own text: "Confirmado" is ignored and the fixed key is
    // used.
    expect(ctrl.statusText(row(1, 'X', { status: 'Confirmado' }))).toBe('APP_SCHEDULE_IN_ATTENDANCE');
    expect(ctrl.statusColor(row(1, 'X'))).toBeUndefined();
    expect(ctrl.barColor(row(1, 'X'))).toBe('#298042');
    expect(ctrl.statusText(row(1, 'A', { status: 'Agendado <b>' }))).toBe('Agendado <b>');
  });

  // The anonymous customer differs from the default one in name alone and still has both flags.
  // The list checks for that name, whereas the booking button looks at its permission only.
  it.each([
    ['the anonymous customer', { ...CUSTOMER, NomeUsuario: 'Cliente Anônimo' }, false, true],
    ['a customer without the agenda flag', { ...CUSTOMER, Funcionalidades: { ClientePermissaoAgendarServicos: true } }, false, true],
    ['a customer without the booking flag', { ...CUSTOMER, Funcionalidades: { ClientePermissaoAgenda: true } }, true, false],
  ])('%s: list %s, booking button %s', async (_name, user, list, button) => {
    const { ctrl } = await open(user);
    expect(ctrl.showList()).toBe(list);
    expect(ctrl.canBook()).toBe(button);
  });

  const logo = { src: 'img/edition-logo.svg', height: 150 };
  // Ids are compared as numbers, so the text "4186" matches the listed 4186. A listed salon takes
  // its image from `agendaSalaoLogo` but its height from `agendaLogo`, hence 150; without a salon
  // logo it gets null and does not fall back to the edition's.
  it.each([
    ['a listed salon (numeric text) shows the salon logo', { agendaLogo: logo, agendaSalaoLogo: { src: 'img/salao.png' } }, { EmpresasID: '4186' }, { src: 'img/salao.png', height: 150 }],
    ['a listed salon without a salon logo shows no image', { agendaLogo: logo }, { EmpresasID: 4179 }, null],
    ['another salon shows the edition logo', { agendaLogo: logo, agendaSalaoLogo: { src: 'img/salao.png' } }, { EmpresasID: 101 }, logo],
    ['an edition without logos shows the default at 85 px', {}, { EmpresasID: 101 }, { src: 'img/client/agenda.png', height: 85 }],
    ['no stored salon is not a listed one', {}, null, { src: 'img/client/agenda.png', height: 85 }],
  ])('%s', async (_name, dealer, salao, image) => {
    // The salon must be in storage before the controller is created, since it decides once, at
    // creation, whether the salon is a listed one.
    const kit = await scriptedServices(CUSTOMER, { storage: salao ? { salao } : {} });
    const ctrl = AgendaCtrl({ ...kit.services, DEALER: { ...kit.services.DEALER, ...dealer } as Dealer });
    expect(ctrl.headerImage()).toEqual(image);
  });

  it('edit stores the whole row before the editor opens', async () => {
    const { ctrl, reply, services, nav } = await open();
    // `idServico` and `Observacao` are not among the required list fields, so this fails if just
    // those fields were stored for the editor.
    await reply('agendas/nextevents', { Successeded: true, Retorno: [row(3, 'A', { idServico: 11, Observacao: 'x' })] });
    await ctrl.editarAgendamento(ctrl.scope.events![0]);
    expect(services.deviceStorage.get('agendamento')).toEqual(row(3, 'A', { idServico: 11, Observacao: 'x' }));
    expect(nav.calls.at(-1)).toEqual({ name: 'client.editar-agendamento', params: {}, root: false });
  });

  describe('cancel', () => {
    // Three rows with editable letters; cancelling the middle one lets a test tell a row put back
    // in its place from one appended at the end.
    async function listed() {
      const kit = await open();
      await kit.reply('agendas/nextevents', { Successeded: true, Retorno: [row(1, 'A'), row(2, 'M'), row(3, 'C')] });
      return kit;
    }
    const ids = (ctrl: ReturnType<typeof AgendaCtrl>) => ctrl.scope.events!.map((r) => r.idAgenda);

    it('takes the row away at once and keeps it away when the service confirms', async () => {
      const { ctrl, reply, sent, alerts } = await listed();
      // Not awaited on purpose: the row has to be gone and the request sent before any reply
      // exists.
      const done = ctrl.cancelarAgendamento(ctrl.scope.events![1]);
      expect(ids(ctrl)).toEqual([1, 3]);
      expect(sent.at(-1)).toEqual({ path: 'agendas/cancelaragendamento', body: { agendaid: 2 } });
      await reply('agendas/cancelaragendamento', { Successeded: true, Message: 'APP_TAG_AGENDA_CANCELADA' });
      await done;
      expect(ids(ctrl)).toEqual([1, 3]);
      expect(alerts).toEqual(['APP_TAG_AGENDA_CANCELADA']);
    });

    // Row 2 is taken from index 1 and inserted there again, giving 1, 2, 3. With no reply the
    // cancel ends before its own alerts, which leaves just the connection text.
    it.each([
      ['a refusal puts the row back in its place and shows the message', { Successeded: false, Message: 'Fora do prazo' }, ['Fora do prazo']],
      ['a refusal without a message shows the cancel error', { Successeded: false }, ['APP_TAG_AGENDA_ERRO_CANCELAR_AGENDAMENTO']],
      [
        'no reply puts the row back; only the connection alert shows',
        'offline',
        ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.'],
      ],
    ])('%s', async (_name, answer, shown) => {
      const { ctrl, reply, alerts } = await listed();
      const done = ctrl.cancelarAgendamento(ctrl.scope.events![1]);
      await reply('agendas/cancelaragendamento', answer);
      await done;
      expect(ids(ctrl)).toEqual([1, 2, 3]);
      expect(alerts).toEqual(shown);
    });

    it('taps on a booking whose cancellation is on its way send one request; a tap after the refusal asks again', async () => {
      const { ctrl, reply, sent, alerts } = await listed();
      // Taken once before the taps: after the first tap the row has left the list, and index 1
      // would then be booking 3.
      const booking = ctrl.scope.events![1];
      const taps = [1, 2, 3].map(() => ctrl.cancelarAgendamento(booking));
      expect(sent.filter((s) => s.path === 'agendas/cancelaragendamento')).toHaveLength(1);
      expect(ids(ctrl)).toEqual([1, 3]);
      await reply('agendas/cancelaragendamento', { Successeded: false, Message: 'Fora do prazo' });
      await Promise.all(taps);
      expect(ids(ctrl)).toEqual([1, 2, 3]);
      expect(alerts).toEqual(['Fora do prazo']);
      // The id is released when the first cancellation ends, so the same booking can be sent
      // again.
      void ctrl.cancelarAgendamento(ctrl.scope.events![1]);
      expect(sent.filter((s) => s.path === 'agendas/cancelaragendamento')).toHaveLength(2);
    });

    // The cancel notes list version 1, and the refresh reply raises it to 2. As the versions
    // differ, the refused row is not inserted; without that check the list would read 1, 2
    // although the newer reply no longer holds booking 1.
    it('a refusal that arrives after a refresh replaced the list puts nothing back', async () => {
      const { ctrl, reply } = await listed();
      const done = ctrl.cancelarAgendamento(ctrl.scope.events![0]);
      void ctrl.refreshNextEvents();
      await reply('agendas/nextevents', { Successeded: true, Retorno: [row(2, 'M')] });
      await reply('agendas/cancelaragendamento', { Successeded: false, Message: 'Erro' });
      await done;
      expect(ids(ctrl)).toEqual([2]);
    });
  });
});
