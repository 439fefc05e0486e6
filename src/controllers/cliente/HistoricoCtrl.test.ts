/*
 * Checks the three history screens against scripted service replies: which request each one sends,
 * how a reply becomes display rows, and what a failed load leaves on screen. Creating a controller
 * starts its first load, so a test creates it, answers the waiting request by path and then reads
 * rows and scope. Past bookings have tests of their own, while services and products run through
 * shared table-driven ones. In all three, undefined events mean that no list has arrived yet,
 * which differs from an empty list.
 */
import { describe, expect, it } from 'vitest';
import { HistoricoCtrl } from './HistoricoCtrl';
import { HistoricoProdutosCtrl } from './HistoricoProdutosCtrl';
import { HistoricoServicosCtrl } from './HistoricoServicosCtrl';
import { scriptedServices, settle } from '../../testing';
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from '../../services/http/interceptor';

const PAST = 'agendas/previousevents';
/**
 * The status is a key of the pt table, and horaFim carries seconds while horaInicio does not, so
 * the tests can tell a translated or shortened value from one passed through.
 */
const ROW = { idAgenda: 1, data: '05/03/2026', horaInicio: '14:00', horaFim: '15:00:00', servico: 'Corte', profissional: 'Rafael', letraStatus: 'E', status: 'APP_SCHEDULED_PERFORMED' };

/**
 * The tables are loaded before any controller exists. They hold only the status text, so every
 * other key, such as APP_SCHEDULE_TIME_UNTIL, shows as itself.
 */
async function history(user: Record<string, unknown> = { ClienteID: 3001 }) {
  const kit = await scriptedServices(user, { tables: { pt: { APP_SCHEDULED_PERFORMED: 'Executado pelo Profissional' }, en: {}, 'es-es': {} } });
  await kit.services.translate.start();
  return kit;
}

describe('HistoricoCtrl', () => {
  it('asks for the first page of ten once and shows its rows, translated and coloured by letter', async () => {
    const kit = await history({ ClienteID: 3001, MostrarHorarioFinal: true });
    const ctrl = HistoricoCtrl(kit.services);
    expect(ctrl.rows).toBeUndefined();
    // The second row has a letter without a look of its own and a status that is no key: it gets
    // the grey bar, the default text colour and its status unchanged.
    await kit.replyList(PAST, [ROW, { ...ROW, letraStatus: 'X', status: 'Em atendimento' }]);
    expect(kit.bodies(PAST)).toEqual([{ start: '0', size: '10', count: '10' }]);
    // The date is read day first: 05/03/2026 is 5 March, a Thursday, where 3 May would be a
    // Sunday. Only the start time is shortened, so the end keeps its seconds.
    expect(ctrl.rows).toEqual([
      expect.objectContaining({ bar: '#365F91', statusColour: '#365F91', date: '05/03/2026', weekday: 'quinta-feira', time: '14:00 APP_SCHEDULE_TIME_UNTIL 15:00:00', status: 'Executado pelo Profissional' }),
      expect.objectContaining({ bar: '#ededed', statusColour: undefined, status: 'Em atendimento' }),
    ]);
    expect(kit.pending()).toEqual([]);
  });

  it('shows the start time alone without the end-time setting', async () => {
    const kit = await history();
    const ctrl = HistoricoCtrl(kit.services);
    await kit.replyList(PAST, [ROW]);
    expect(ctrl.rows![0].time).toBe('14:00');
  });

  it('a pull replaces the list and ends the indicator; a pull without a reply keeps the rows', async () => {
    const kit = await history();
    const ctrl = HistoricoCtrl(kit.services);
    await kit.replyList(PAST, [ROW]);
    // Counts the calls of the done callback. It has to run after a failed load too, or the pull
    // indicator would keep turning, hence 3 for two lists and one lost connection.
    let ended = 0;
    void ctrl.refresh(() => ended++);
    await kit.replyList(PAST, []);
    // An empty list is a real answer and clears the rows, unlike the lost reply further down.
    expect(ctrl.scope.events).toEqual([]);
    void ctrl.refresh(() => ended++);
    await kit.replyList(PAST, [ROW]);
    void ctrl.refresh(() => ended++);
    await kit.reply(PAST, 'offline');
    expect(ctrl.scope.events).toEqual([ROW]);
    expect(ended).toBe(3);
  });
});

describe('HistoricoServicosCtrl and HistoricoProdutosCtrl', () => {
  // Both controllers are built on consumoHistory and differ in path and name field. The product
  // name is cut at 13 characters, so "Shampoo Anticaspa 300ml" becomes "Shampoo Antic"; the longer
  // service name stays whole.
  const rows = {
    servicos: { path: 'cliente/historicoservicos', ctrl: HistoricoServicosCtrl, row: { Data: '2025-11-07T10:30:00', Servico: 'Coloração completa e hidratação', Profissional: 'Paula', status: 'APP_SCHEDULED_PERFORMED' }, name: 'Coloração completa e hidratação' },
    produtos: { path: 'cliente/HistoricoProdutos', ctrl: HistoricoProdutosCtrl, row: { Data: '2025-11-07', Produto: 'Shampoo Anticaspa 300ml', Profissional: 'Paula', status: 'APP_SCHEDULED_PERFORMED' }, name: 'Shampoo Antic' },
  } as const;

  it.each(Object.entries(rows))('%s: asks from three years back for the customer and shows names as the list wants them', async (_kind, { path, ctrl: make, row, name }) => {
    const kit = await history();
    const ctrl = make(kit.services);
    await settle();
    // Comparing with the controller's own Data keeps the test independent of the day it runs.
    expect(kit.bodies(path)).toEqual([{ ClienteID: 3001, Data: ctrl.Data }]);
    await kit.replyList(path, [row]);
    // The status shows as it came, even when it is a key of the tables.
    expect(ctrl.rows).toEqual([{ date: '07/11/2025', weekday: 'sexta-feira', name, profissional: 'Paula', status: 'APP_SCHEDULED_PERFORMED' }]);
  });

  it.each(Object.entries(rows))('%s: a failed load tells why and keeps what was shown, never the "none" line', async (_kind, { path, ctrl: make, row }) => {
    const kit = await history();
    const ctrl = make(kit.services);
    await kit.reply(path, 'offline');
    // Still undefined rather than an empty list, so the screen cannot mistake a failure for a
    // customer without history.
    expect(ctrl.scope.events).toBeUndefined();
    expect(ctrl.scope.failure).toBe(CONNECTION);
    void ctrl.refresh();
    await kit.replyList(path, [row]);
    expect(ctrl.scope.failure).toBe('');
    void ctrl.refresh();
    await kit.reply(path, { Successeded: false, Message: 'erro' }, { status: 500 });
    // The failed reload leaves the row from the load before it, while failure now holds the
    // service's own message.
    expect(ctrl.scope.events).toEqual([row]);
    expect(ctrl.scope.failure).toBe('erro');
    expect(kit.alerts).toEqual([CONNECTION, 'erro']);
  });

  it('a past booking without its times is a failure, not a row reading "até"', async () => {
    const kit = await history({ ClienteID: 3001, MostrarHorarioFinal: true });
    const ctrl = HistoricoCtrl(kit.services);
    // One row with a null horaFim fails the load as a whole: the complete row beside it is not
    // shown either, and rows stays undefined.
    await kit.replyList(PAST, [ROW, { ...ROW, horaFim: null }]);
    expect(ctrl.rows).toBeUndefined();
    expect(ctrl.scope.failure).toBe(CONNECTION);
  });
});
