// Bookings: the customer's wizard and lists, the professional's agenda actions,
// the date-range agenda, loyalty and the spending preview.
import { formatDay, formatTime, formatTimeSeconds, isoDateTime, parseDay, parseTime, type Day } from '../dates';
import { CLOSING, OPENING, SLOT_STEP } from '../seed';
import type { Booking, Professional, SandboxState, Service } from '../state';
import { BOOKING_DAYS, PERIODS, bookableDay, busyIndex, freeSlots, hasFreeSlot, overlapsAny, type BusyIndex } from './availability';
import {
  agendamentoRecord,
  badRequest,
  clientAllowed,
  fail,
  field,
  int,
  needRole,
  ok,
  plain,
  professionalAllowed,
  profissionalRecord,
  refused,
  text,
  type Ctx,
  type Reply,
  type Route,
} from './core';

/**
 * Result tags sent back in replies. Several different failures share `impossible`, so a caller
 * cannot tell from the tag whether the day, the service or an overlap was the cause.
 */
const M = {
  saved: 'APP_TAG_AGENDA_GUARDADA',
  impossible: 'APP_TAG_MARCACAO_IMPOSSIVEL',
  endBeforeStart: 'APP_TAG_AGENDA_HORARIO',
  zeroInterval: 'APP_TAG_AGENDA_INTERVALO',
  changed: 'APP_TAG_AGENDA_ALTERADA_SUCESSO',
  notFound: 'APP_TAG_AGENDA_NAO_ENCONTRADA',
  cancelled: 'APP_TAG_AGENDA_CANCELAR_SUCESSO',
  cancelFailed: 'APP_TAG_AGENDA_ERRO_CANCELAR_AGENDAMENTO',
  started: 'APP_TAG_AGENDA_ATENDIMENTO_INICIADO',
  listParams: 'APP_TAG_AGENDA_PARAMETERS',
  proParams: 'APP_TAG_AGENDA_PARAMETERS_PROFESSIONAL',
  blocked: 'APP_TAG_HORARIO_BLOQUEADO',
  clientNotFound: 'APP_TAG_CLIENTE_NAO_ENCONTRADO',
} as const;

/**
 * Shared by the wizard steps that list professionals, days and periods.
 */
const MSG_INFO = 'APP_TAG_INFO_SUCCESS';

/** Letters of bookings that can still be moved or cancelled. */
const OPEN_LETTERS = ['A', 'M', 'C'];

/**
 * Copies a chosen set of fields instead of returning the service itself, so others, such as
 * `mobile`, stay out of replies.
 */
export function servicoRecord(s: Service) {
  return { ID: s.ID, Descricao: s.Descricao, GrupoID: s.GrupoID, UsaQuimica: s.UsaQuimica, Help: s.Help, FotoAntes: s.FotoAntes, FotoDepois: s.FotoDepois };
}

const horario = (start: number, end: number) => ({ HorarioInicio: formatTime(start), HorarioFinal: formatTime(end) });

/**
 * Professionals of the member's own salon, without the auxiliaries. The wizard, readBooking and
 * the manager's list all start from here, so an auxiliary can be neither offered nor booked
 * through them.
 */
function salonPros(ctx: Ctx): Professional[] {
  return ctx.state.professionals.filter((p) => p.EmpresasID === ctx.member!.EmpresasID && !p.auxiliar);
}

// ---------------------------------------------------------------- the wizard's filter

interface Filter {
  /**
   * A field left undefined puts no limit on the search, so each wizard step can send just the
   * choices made so far.
   */
  group?: number;
  service?: number;
  pro?: number;
  day?: Day;
  periodo?: number;
  /** a date field was sent but does not read as a date */
  badDay: boolean;
}

function readFilter(body: Record<string, unknown>): Filter {
  // An absent or empty date means no day was chosen. A date that was sent but does not parse also
  // leaves `day` undefined, so `badDay` is what tells the two apart; without it a mistyped date
  // would widen the search to every day.
  const dayText = field(body, 'Data', 'data');
  const day = dayText === undefined || dayText === '' ? undefined : parseDay(dayText);
  return {
    group: int(field(body, 'GrupoId')),
    service: int(field(body, 'ServicoId', 'servicoid')),
    pro: int(field(body, 'ColaboradorId', 'profissionalid')),
    day,
    periodo: int(field(body, 'Periodo')),
    badDay: dayText !== undefined && dayText !== '' && day === undefined,
  };
}

/** The professional-service pairs that match the filter (customer-bookable services only). */
function pairs(ctx: Ctx, f: Filter): [Professional, Service][] {
  const result: [Professional, Service][] = [];
  // Walks the salon's professionals and, for each, the ids of the services they perform. One
  // service can therefore appear in several pairs, and one professional too, which is why the
  // routes remove duplicates afterwards.
  for (const pro of salonPros(ctx)) {
    if (f.pro !== undefined && pro.ColaboradorID !== f.pro) continue;
    for (const id of pro.services) {
      const svc = ctx.state.services.find((s) => s.ID === id);
      // An id with no matching service is skipped, as is a service that customers cannot book
      // themselves.
      if (!svc || !svc.mobile) continue;
      if (f.service !== undefined && svc.ID !== f.service) continue;
      if (f.group !== undefined && svc.GrupoID !== f.group) continue;
      result.push([pro, svc]);
    }
  }
  return result;
}

function availablePairs(ctx: Ctx, f: Filter, index: BusyIndex): [Professional, Service][] {
  const all = pairs(ctx, f);
  // With no day chosen there is nothing to measure free time against, so the pairs are returned
  // without a look at the agenda. Once a day is set, a pair stays only if it has a free slot
  // there, within the chosen period if one was given.
  if (f.day === undefined) return all;
  return all.filter(([pro, svc]) => hasFreeSlot(ctx.state, index, pro, svc, f.day!, f.periodo));
}

/**
 * Wraps a wizard step with what the steps share: the role check, reading the filter, rejecting an
 * unreadable date and building the busy index. The index is built once per request, so a step can
 * test many pairs and days without scanning the bookings again for each one.
 */
function wizard(handle: (ctx: Ctx, f: Filter, index: BusyIndex) => Reply) {
  return (ctx: Ctx): Reply => {
    const denied = needRole(ctx, 'Cliente', 'Colaborador', 'Gerente');
    if (denied) return denied;
    const f = readFilter(ctx.body);
    if (f.badDay) return badRequest(M.impossible);
    return handle(ctx, f, busyIndex(ctx.state));
  };
}

/**
 * Keeps the first item for each key and the order of the input. The comma expression records the
 * key and then yields true, so the test and the insertion happen in a single pass.
 */
const uniqueBy = <T, K>(items: T[], key: (t: T) => K) => {
  const seen = new Set<K>();
  return items.filter((t) => (seen.has(key(t)) ? false : (seen.add(key(t)), true)));
};

function freeTimes(ctx: Ctx, f: Filter): Reply {
  // Service and day are checked before the professional because the missing professional has a tag
  // of its own. All three are needed: slots belong to one person's agenda, on one day, for one
  // service.
  if (f.service === undefined || f.day === undefined) return fail(M.listParams);
  if (f.pro === undefined) return fail(M.proParams);
  const pro = salonPros(ctx).find((p) => p.ColaboradorID === f.pro);
  const svc = ctx.state.services.find((s) => s.ID === f.service);
  // Well-formed ids that match nothing give an empty list rather than an error, the same answer as
  // a full day.
  if (!pro || !svc) return ok([], 'APP_TAG_COLABORADOR_HORARIOS');
  const slots = freeSlots(ctx.state, busyIndex(ctx.state), pro, svc, f.day, f.periodo);
  return ok(slots.map((s) => horario(s.start, s.end)), 'APP_TAG_COLABORADOR_HORARIOS');
}

// ---------------------------------------------------------------- bookings

interface NewBooking {
  /**
   * A booking request that has passed all of readBooking's checks. `day` is a day number, so
   * subtracting two of them counts days, and `end` is greater than `start`.
   */
  day: Day;
  start: number;
  end: number;
  pro: Professional;
  svc: Service;
}

/** Reads and checks the date, times, professional and service of a booking request. */
function readBooking(ctx: Ctx, b: Record<string, unknown>, customer: boolean, exceptId?: number): NewBooking | Reply {
  const day = parseDay(field(b, 'data', 'Data'));
  const start = parseTime(field(b, 'horainicio', 'horaInicio'));
  const end = parseTime(field(b, 'horafim', 'horaFim'));
  if (day === undefined || start === undefined || end === undefined) return fail(M.impossible);
  // Reversed times and equal times have separate tags: 15:00 to 14:00 gives endBeforeStart, 15:00
  // to 15:00 gives zeroInterval.
  if (end < start) return fail(M.endBeforeStart);
  if (end === start) return fail(M.zeroInterval);
  // An id that is missing or unreadable finds no professional or service, and the next check turns
  // that into a failure.
  const pro = salonPros(ctx).find((p) => p.ColaboradorID === int(field(b, 'profissionalid')));
  const svc = ctx.state.services.find((s) => s.ID === int(field(b, 'servicoid')));
  // The professional must actually perform the service. The `mobile` condition applies to
  // customers alone; staff may book services that the customer's wizard hides.
  if (!pro || !svc || !pro.services.includes(svc.ID) || (customer && !svc.mobile)) return fail(M.impossible);
  if (!bookableDay(ctx.state, day) || start < OPENING || end > CLOSING) return fail(M.impossible);
  // `exceptId` names the booking being moved. Without it, shifting a 10:00–11:00 booking to
  // 10:30–11:30 would collide with its own old place.
  if (overlapsAny(busyIndex(ctx.state), pro.ColaboradorID, day, start, end, exceptId)) return fail(M.impossible);
  return { day, start, end, pro, svc };
}

/**
 * Takes the salon from the professional and the id from the state's counter. It does not look for
 * overlaps, so call it only with the result of readBooking, and with no other change to the agenda
 * in between.
 */
function addBooking(state: SandboxState, nb: NewBooking, idCliente: number, letter: string, Observacao: string): Booking {
  const booking: Booking = {
    idAgenda: state.nextId.booking++,
    EmpresasID: nb.pro.EmpresasID,
    day: nb.day,
    start: nb.start,
    end: nb.end,
    idServico: nb.svc.ID,
    idProfissional: nb.pro.ColaboradorID,
    idCliente,
    letter,
    Observacao,
  };
  state.bookings.push(booking);
  sortBookings(state);
  return booking;
}

/**
 * Keeps the list ordered by day, then start, then id; the id makes the order definite when two
 * bookings start together. Run it after adding a booking or changing its day or start, because
 * customerBookings pages through the list in this order without sorting.
 */
export function sortBookings(state: SandboxState) {
  state.bookings.sort((a, b) => a.day - b.day || a.start - b.start || a.idAgenda - b.idAgenda);
}

function removeBooking(state: SandboxState, b: Booking) {
  // `b` must be the very object held in the list, as findBooking returns it. indexOf compares by
  // reference, and for a copy it would give -1, making splice remove the last booking instead.
  state.bookings.splice(state.bookings.indexOf(b), 1);
}

/**
 * The search is limited to the member's salon, so a booking of another salon looks the same as one
 * that does not exist.
 */
function findBooking(ctx: Ctx, id: unknown): Booking | undefined {
  const idAgenda = int(id);
  return ctx.state.bookings.find((b) => b.idAgenda === idAgenda && b.EmpresasID === ctx.member!.EmpresasID);
}

/**
 * Guards the actions a professional takes on their own agenda. It returns a reply when access is
 * denied and undefined when it is granted, so callers write `if (denied) return denied`. The role
 * is checked first, then the id in the request must be the member's own.
 */
function ownAgenda(ctx: Ctx, colaboradorId: unknown): Reply | undefined {
  const denied = needRole(ctx, 'Colaborador');
  if (denied) return denied;
  if (int(colaboradorId) !== ctx.member!.ColaboradorID) return refused();
  return undefined;
}

function postAgendar(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Cliente');
  if (denied) return denied;
  const nb = readBooking(ctx, ctx.body, true);
  if ('status' in nb) return nb;
  // The customer id comes from the signed-in member and not from the body, so customers book for
  // themselves only. Letter 'C' marks the booking as made by the customer; the note is cut to 500
  // characters.
  const booking = addBooking(ctx.state, nb, ctx.member!.ClienteID, 'C', text(ctx.body.Observacao).slice(0, 500));
  return ok(agendamentoRecord(ctx.state, booking), M.saved);
}

/**
 * A professional books a client into their own agenda. Three conditions come before the booking is
 * read: the agenda is their own, they hold the booking permission, and the client belongs to the
 * same salon.
 */
function postAgendarAA(ctx: Ctx): Reply {
  const denied = ownAgenda(ctx, ctx.body.profissionalid);
  if (denied) return denied;
  if (!ctx.member!.AAAgendaMarcacao) return refused();
  const clienteId = int(field(ctx.body, 'clienteID', 'ClienteID'));
  const client = ctx.state.clients.find((c) => c.ClienteID === clienteId && c.EmpresasID === ctx.member!.EmpresasID);
  if (!client) return fail(M.clientNotFound);
  const nb = readBooking(ctx, ctx.body, false);
  if ('status' in nb) return nb;
  // Letter 'A' separates this from a customer's own booking ('C'), and desbloquearDesmarcar later
  // depends on that difference.
  const booking = addBooking(ctx.state, nb, client.ClienteID, 'A', text(ctx.body.Observacao).slice(0, 500));
  return ok(agendamentoRecord(ctx.state, booking), M.saved);
}

/**
 * Moves a booking to another time and, for its customer, possibly to another professional. The
 * service cannot change. The booking is edited in place and keeps its id, client, letter and note.
 */
function editarAgenda(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Cliente', 'Colaborador');
  if (denied) return denied;
  const m = ctx.member!;
  const booking = findBooking(ctx, ctx.body.agendaid);
  // Blocked times live in the same list under letter 'B' and are reported here as not found.
  if (!booking || booking.letter === 'B') return fail(M.notFound);
  // A member may hold both roles, so each side is tested against the booking itself: being a
  // customer counts only for one's own booking, being a professional only for one's own agenda.
  const asClient = m.Cliente && booking.idCliente === m.ClienteID;
  const asPro = m.Colaborador && booking.idProfissional === m.ColaboradorID;
  if (!asClient && !asPro) return refused();
  // More letters are accepted here than for cancelling: 'P' and a blank can be moved, yet
  // cancelarAgendamento turns them down.
  if (![...OPEN_LETTERS, 'P', ' '].includes(booking.letter)) return fail(M.impossible);
  // The request must repeat the service already booked; a different or missing id is rejected.
  if (int(ctx.body.servicoid) !== booking.idServico) return fail(M.impossible);
  // a professional moves only bookings of the own agenda, and keeps them there
  if (!asClient && int(ctx.body.profissionalid) !== m.ColaboradorID) return refused();
  // The customer's limit on services is applied only when the member is not also the booking's
  // professional. The last argument leaves this booking out of the overlap check.
  const nb = readBooking(ctx, ctx.body, asClient && !asPro, booking.idAgenda);
  if ('status' in nb) return nb;
  booking.day = nb.day;
  booking.start = nb.start;
  booking.end = nb.end;
  booking.idProfissional = nb.pro.ColaboradorID;
  // Needed because the new day or start may put the booking elsewhere in the list.
  sortBookings(ctx.state);
  return ok(agendamentoRecord(ctx.state, booking), M.changed);
}

function cancelarAgendamento(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Cliente');
  if (denied) return denied;
  const booking = findBooking(ctx, ctx.body.agendaid);
  if (!booking || booking.letter === 'B') return fail(M.notFound);
  // Checked before the letter, so someone else's booking is refused without revealing whether it
  // could still be cancelled.
  if (booking.idCliente !== ctx.member!.ClienteID) return refused();
  if (!OPEN_LETTERS.includes(booking.letter)) return fail(M.cancelFailed);
  removeBooking(ctx.state, booking);
  return ok(null, M.cancelled);
}

function clienteEmAtendimento(ctx: Ctx): Reply {
  const denied = ownAgenda(ctx, ctx.body.ColaboradorId);
  if (denied) return denied;
  const booking = findBooking(ctx, ctx.body.Id);
  if (!booking || booking.idProfissional !== ctx.member!.ColaboradorID) return fail(M.notFound);
  if (![...OPEN_LETTERS, 'P'].includes(booking.letter)) return fail(M.impossible);
  // 'X' is not among the letters accepted above, nor by editing or cancelling. From here on the
  // booking cannot be moved, cancelled or started a second time.
  booking.letter = 'X';
  const client = ctx.state.clients.find((c) => c.ClienteID === booking.idCliente);
  // The client is marked present too. If no client matches, the booking still counts as started.
  if (client) client.EstaPresente = true;
  return ok(null, M.started);
}

function desbloquearDesmarcar(ctx: Ctx): Reply {
  const denied = ownAgenda(ctx, ctx.body.ColaboradorId);
  if (denied) return denied;
  if (!ctx.member!.AAAgendaDesmarcarAgendamentosEBloqueios) return refused();
  const booking = findBooking(ctx, ctx.body.Id);
  if (!booking || booking.idProfissional !== ctx.member!.ColaboradorID) return fail(M.notFound);
  // Professionals can remove letters 'A' and 'M' and blocks ('B'). A booking the customer made
  // ('C') gives cancelFailed.
  if (!['A', 'M', 'B'].includes(booking.letter)) return fail(M.cancelFailed);
  removeBooking(ctx.state, booking);
  // The booking has left the list, but the object is still at hand, so its letter can choose
  // between the unblock and the cancel message.
  return ok(null, booking.letter === 'B' ? 'APP_TAG_OPERACAO_SUCESSO' : M.cancelled);
}

/**
 * Extends ownAgenda for blocking time: the branch must be the salon's and the member must hold the
 * blocking permission. Like ownAgenda, it returns undefined when access is granted.
 */
function ownBranch(ctx: Ctx, colaborador: unknown, filial: unknown): Reply | undefined {
  const denied = ownAgenda(ctx, colaborador);
  if (denied) return denied;
  if (int(filial) !== ctx.salon!.IdFilial) return refused();
  if (!ctx.member!.AAAgendaBloquearHorarios) return refused();
  return undefined;
}

/** -1 (number or text) stands for the start or the end of the day. */
function bound(value: unknown, dayEdge: number): number | undefined {
  if (int(value) === -1) return dayEdge;
  return parseTime(value);
}

function horariosParaBloqueio(ctx: Ctx): Reply {
  const denied = ownBranch(ctx, ctx.body.Colaborador, ctx.body.FilialID);
  if (denied) return denied;
  const day = parseDay(ctx.body.DataAtual);
  const from = bound(ctx.body.HoraInicial, OPENING);
  const to = bound(ctx.body.HoraFinal, CLOSING);
  if (day === undefined || from === undefined || to === undefined) return badRequest();
  // Rounds the start up to the slot grid, never earlier than opening. With a step of 15, 547
  // becomes 37 × 15 = 555. `last` needs no rounding because the loop simply stops before passing
  // it.
  const first = Math.max(OPENING, Math.ceil(from / SLOT_STEP) * SLOT_STEP);
  const last = Math.min(CLOSING, to);
  const index = busyIndex(ctx.state);
  const times = [];
  // `last` itself is included, so closing time can be offered as the end of a block.
  for (let t = first; t <= last; t += SLOT_STEP) {
    // a time inside a booking can neither start nor end a block
    const inside = (index.get(`${ctx.member!.ColaboradorID}:${day}`) ?? []).some((b) => b.start < t && t < b.end);
    if (!inside) times.push({ Id: t, Hora: formatTime(t) });
  }
  return ok(times);
}

function bloquearHorario(ctx: Ctx): Reply {
  const denied = ownBranch(ctx, ctx.body.cliForColsId, ctx.body.FilialID);
  if (denied) return denied;
  const day = parseDay(ctx.body.data);
  const start = parseTime(ctx.body.horaInicio);
  const end = parseTime(ctx.body.horaFim);
  if (day === undefined || start === undefined || end === undefined) return fail(M.impossible);
  // One condition catches both bad orders, and the inner test picks the tag that fits.
  if (end <= start) return fail(end === start ? M.zeroInterval : M.endBeforeStart);
  const pro = ctx.member!.ColaboradorID;
  if (overlapsAny(busyIndex(ctx.state), pro, day, start, end)) return fail(M.impossible);
  // A block is a booking with letter 'B' and 0 as service and client. Code that looks up the
  // service or client of a booking must expect to find none here.
  const b: Booking = { idAgenda: ctx.state.nextId.booking++, EmpresasID: ctx.member!.EmpresasID, day, start, end, idServico: 0, idProfissional: pro, idCliente: 0, letter: 'B', Observacao: '' };
  ctx.state.bookings.push(b);
  sortBookings(ctx.state);
  return ok(agendamentoRecord(ctx.state, b), M.blocked);
}

function countsOfClients(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Colaborador', 'Gerente');
  if (denied) return denied;
  const day = parseDay(ctx.body.DataEscolhida);
  if (day === undefined) return badRequest();
  // Ids arrive in one string separated by '#'. Unreadable and non-positive ones are dropped and
  // repeats removed: "12#7#12" becomes [12, 7], and each id gets one row.
  const ids = uniqueBy(
    text(ctx.body.ClientesIds)
      .split('#')
      .map((s) => int(s))
      .filter((n): n is number => n !== undefined && n > 0),
    (n) => n,
  );
  const salonId = ctx.member!.EmpresasID;
  // A client with no bookings that day still gets a row, with quantity 0. Counting is confined to
  // the member's salon.
  return ok(
    ids.map((ClienteID) => ({
      ClienteID,
      QuantidadeDeAgendamentos: ctx.state.bookings.filter((b) => b.EmpresasID === salonId && b.day === day && b.idCliente === ClienteID).length,
    })),
    'APP_TAG_COLABORADOR_AGENDA_CLIENTE',
  );
}

function bookingsOfClient(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Colaborador', 'Gerente');
  if (denied) return denied;
  const clienteId = int(ctx.body.ClienteID);
  // Access to this client is settled before the date is read, so a refusal takes precedence over a
  // bad date.
  if (!clientAllowed(ctx, clienteId)) return refused();
  const day = parseDay(ctx.body.DataEscolhida);
  if (day === undefined) return badRequest();
  const rows = ctx.state.bookings
    .filter((b) => b.EmpresasID === ctx.member!.EmpresasID && b.day === day && b.idCliente === clienteId)
    .map((b) => {
      // The record is built only to borrow its resolved service and professional names.
      const rec = agendamentoRecord(ctx.state, b);
      return {
        idAgenda: b.idAgenda,
        HorarioInicial: formatTimeSeconds(b.start),
        HorarioFinal: formatTimeSeconds(b.end),
        letraStatus: b.letter,
        NomeServico: rec.servico,
        ColaboradorNome: rec.profissional,
        Observacao: b.Observacao,
      };
    });
  return ok(rows, 'APP_TAG_COLABORADOR_AGENDA_CLIENTE');
}

// ---------------------------------------------------------------- the customer's lists

function customerBookings(ctx: Ctx, upcoming: boolean): Reply {
  const denied = needRole(ctx, 'Cliente');
  if (denied) return denied;
  const start = int(ctx.body.start);
  const size = int(ctx.body.size);
  // `size` is compared with `start` because it is used as an end position, not as a length.
  if (start === undefined || size === undefined || start < 0 || size < start) return fail(M.listParams);
  const m = ctx.member!;
  const today = ctx.state.today;
  const rows = ctx.state.bookings.filter((b) => b.EmpresasID === m.EmpresasID && b.idCliente === m.ClienteID && (upcoming ? b.day >= today : b.day < today));
  // The stored order is oldest first, so reversing puts the latest past booking on top. It must
  // happen before the slice, or each page would be reversed by itself. The filter has made a new
  // array, so the shared list keeps its order.
  if (!upcoming) rows.reverse();
  // start 10 with size 20 returns rows 10 to 19, ten in all; equal values return an empty page.
  return ok(rows.slice(start, size).map((b) => agendamentoRecord(ctx.state, b)), 'APP_TAG_COLABORADOR_AGENDA_CLIENTE');
}

/**
 * One handler for two histories, products or services, with the same access rule, date limit and
 * status letters.
 */
function consumption(ctx: Ctx, products: boolean): Reply {
  const clienteId = int(ctx.body.ClienteID);
  if (!clientAllowed(ctx, clienteId)) return refused();
  // A missing or unreadable date falls back to 1095 days before today instead of failing.
  const since = parseDay(ctx.body.Data) ?? ctx.state.today - 3 * 365;
  const st = ctx.state;
  const proName = (id: number) => st.professionals.find((p) => p.ColaboradorID === id)?.nome ?? '';
  const status = (settled: boolean) => (settled ? 'Pago' : 'Em aberto');
  if (products) {
    // Sorting works on the array that filter created, so the registers in the state are not
    // reordered. Newest come first, and a product that no longer matches gives an empty name.
    const rows = st.productRegs
      .filter((r) => r.ClientesID === clienteId && r.day >= since)
      .sort((a, b) => b.day - a.day)
      .map((r) => ({
        Data: isoDateTime(r.day, 12 * 60),
        Produto: st.products.find((p) => p.ProdutoID === r.ProdutosID)?.Descricao ?? '',
        Profissional: proName(r.ColaboradorID),
        status: status(r.settled),
        letraStatus: r.settled ? 'R' : 'E',
      }));
    return ok(rows, 'APP_TAG_CLIENTE_HISTORICO_PRODUTOS');
  }
  const rows = st.serviceRegs
    .filter((r) => r.ClientesID === clienteId && r.day >= since)
    .sort((a, b) => b.day - a.day)
    .map((r) => ({
      Data: isoDateTime(r.day, 12 * 60),
      Servico: st.services.find((s) => s.ID === r.ServicosID)?.Descricao ?? '',
      Profissional: proName(r.ColaboradorID),
      status: status(r.settled),
      letraStatus: r.settled ? 'R' : 'E',
    }));
  return ok(rows, 'APP_TAG_CLIENTE_HISTORICO_SERVICOS');
}

// ---------------------------------------------------------------- loyalty and spending

const POINTS_PER_REAL = 0.1;
/**
 * Both the card's target and the length of one stamp cycle.
 */
const STAMPS_PER_CARD = 10;

function pontos(ctx: Ctx): Reply {
  const clienteId = int(ctx.body.ClienteID);
  if (!clientAllowed(ctx, clienteId)) return refused();
  // Only settled services earn points. Two at 45 and one at 165 make 255; a tenth of that is 25.5,
  // rounded down to 25.
  const spent = ctx.state.serviceRegs.filter((r) => r.ClientesID === clienteId && r.settled).reduce((sum, r) => sum + r.PrecoUnitarioVenda * r.QuantidadeVendida, 0);
  return ok([{ BonusTotal: Math.floor(spent * POINTS_PER_REAL), Minimo: 100 }], 'APP_TAG_CLIENTE_PONTOS_FIDELIDADE');
}

function cartoes(ctx: Ctx): Reply {
  const clienteId = int(ctx.body.ClienteID);
  if (!clientAllowed(ctx, clienteId)) return refused();
  // Groups the days of settled registers by service. Each register adds one stamp, whatever its
  // quantity.
  const byService = new Map<number, number[]>();
  for (const r of ctx.state.serviceRegs) {
    if (r.ClientesID !== clienteId || !r.settled) continue;
    const days = byService.get(r.ServicosID) ?? [];
    days.push(r.day);
    byService.set(r.ServicosID, days);
  }
  const cards = [...byService.entries()].map(([id, days]) => {
    // The days must be in order before cycleStart is read, since that picks a position counted
    // from the end.
    days.sort((a, b) => a - b);
    // Stamps on the current card. 23 visits give 3; 20 give a remainder of 0, which `||` turns
    // into 10, so a card just completed shows as full instead of empty.
    const stamps = days.length % STAMPS_PER_CARD || STAMPS_PER_CARD;
    // First visit of the current card: with 23 visits and 3 stamps it is days[20]. The expiry
    // shown is 180 days after it. The index is valid because a service enters the map only with at
    // least one day.
    const cycleStart = days[days.length - stamps];
    return {
      DescricaoServico: ctx.state.services.find((s) => s.ID === id)?.Descricao ?? '',
      QtdPontos: stamps,
      MetaPontuacao: STAMPS_PER_CARD,
      DataPrimeiroVenc: formatDay(cycleStart + 180),
    };
  });
  cards.sort((a, b) => a.DescricaoServico.localeCompare(b.DescricaoServico, 'pt-BR'));
  return ok(cards, 'APP_TAG_CLIENTE_HISTORICO_FIDELIDADE');
}

/**
 * Builds the lists of services and products the client has not yet settled in one salon. It checks
 * no permission itself, so callers must do that first, as `previa` does.
 */
export function previaGastos(state: SandboxState, EmpresasID: number, clienteId: number) {
  const proName = (id: number) => state.professionals.find((p) => p.ColaboradorID === id)?.nome ?? '';
  // Totals are rounded to cents because the multiplication can leave binary remainders: 19.9 × 3
  // gives 59.699999999999996, which becomes 59.7.
  const Servicos = state.serviceRegs
    .filter((r) => r.ClientesID === clienteId && r.EmpresasID === EmpresasID && !r.settled)
    .map((r) => ({
      RegistroServicosID: r.RegistroServicosID,
      DataServico: isoDateTime(r.day),
      ClientesID: r.ClientesID,
      ColaboradoresID: r.ColaboradorID,
      ColaboradorNome: proName(r.ColaboradorID),
      ServicosID: r.ServicosID,
      ServicosDescricao: state.services.find((s) => s.ID === r.ServicosID)?.Descricao ?? '',
      QuantidadeVendida: r.QuantidadeVendida,
      PrecoUnitarioVenda: r.PrecoUnitarioVenda,
      PrecoTotal: Math.round(r.PrecoUnitarioVenda * r.QuantidadeVendida * 100) / 100,
      DataHoraRegistro: isoDateTime(r.day, 9 * 60),
      RequerAuxiliar: r.ColaboradorAuxiliarID !== null,
      UsaQuimica: state.services.find((s) => s.ID === r.ServicosID)?.UsaQuimica ?? false,
    }));
  const Produtos = state.productRegs
    .filter((r) => r.ClientesID === clienteId && r.EmpresasID === EmpresasID && !r.settled)
    .map((r) => ({
      RegistroProdutosId: r.RegistroProdutosID,
      DataRegistro: isoDateTime(r.day),
      ClientesID: r.ClientesID,
      ColaboradoresID: r.ColaboradorID,
      ProdutosID: r.ProdutosID,
      QuantidadeVendida: r.QuantidadeVendida,
      PrecoUnitarioVenda: r.PrecoUnitarioVenda,
      DataHoraRegistro: isoDateTime(r.day, 9 * 60),
      ProdutoNome: state.products.find((p) => p.ProdutoID === r.ProdutosID)?.Descricao ?? '',
      ColaboradorNome: proName(r.ColaboradorID),
      PrecoTotal: Math.round(r.PrecoUnitarioVenda * r.QuantidadeVendida * 100) / 100,
    }));
  return { Servicos, Produtos };
}

function previa(ctx: Ctx): Reply {
  const clienteId = int(field(ctx.body, 'ClienteId', 'ClienteID'));
  if (!clientAllowed(ctx, clienteId)) return refused();
  return plain(previaGastos(ctx.state, ctx.member!.EmpresasID, clienteId!));
}

// ---------------------------------------------------------------- the professional's agenda

function agendaRange(ctx: Ctx): Reply {
  const colaboradorId = int(ctx.body.ColaboradorID);
  if (!professionalAllowed(ctx, colaboradorId)) return refused();
  const from = parseDay(ctx.body.DataInicio);
  const to = parseDay(ctx.body.DataFinal);
  // Both ends are included in the filter below, so a difference of 120 allows 121 days; a single
  // day, with equal dates, is valid.
  if (from === undefined || to === undefined || to < from || to - from > 120) return badRequest();
  const rows = ctx.state.bookings
    .filter((b) => b.idProfissional === colaboradorId && b.day >= from && b.day <= to)
    .map((b) => agendamentoRecord(ctx.state, b));
  return ok({ ListaAgendas: rows }, 'APP_TAG_COLABORADOR_AGENDAMENTOS');
}

function colaboradoresAgendaveis(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Gerente');
  if (denied) return denied;
  if (int(ctx.body.empresa) !== ctx.member!.EmpresasID) return refused();
  // Sent with `plain`, like the spending preview, where most handlers here use `ok` with a tag.
  return plain({
    Colaboradores: salonPros(ctx).map((p) => ({ ColaboradorID: p.ColaboradorID, NomeUsuario: p.nome, EmailUsuario: p.email })),
  });
}

function gruposDoColaborador(ctx: Ctx): Reply {
  const denied = needRole(ctx, 'Colaborador');
  if (denied) return denied;
  if (int(ctx.param) !== ctx.member!.ClienteID) return refused();
  const pro = ctx.state.professionals.find((p) => p.ColaboradorID === ctx.member!.ColaboradorID);
  // Goes from the professional's services to the groups they belong to; the set removes repeats.
  // If no professional is found, the optional chaining leaves the set empty and the reply is an
  // empty list.
  const groupIds = new Set(ctx.state.services.filter((s) => pro?.services.includes(s.ID)).map((s) => s.GrupoID));
  return ok(ctx.state.groups.filter((g) => groupIds.has(g.GservsID)), 'APP_TAG_COLABORADOR_SERVICOS');
}

function servicosDoColaborador(ctx: Ctx): Reply {
  const denied = ownAgenda(ctx, ctx.body.Colaborador_ID);
  if (denied) return denied;
  const pro = ctx.state.professionals.find((p) => p.ColaboradorID === ctx.member!.ColaboradorID);
  const group = int(ctx.body.grupo_id);
  // A group is required in effect: when it is missing or unreadable, `group` is undefined and no
  // service matches.
  const list = ctx.state.services.filter((s) => pro?.services.includes(s.ID) && s.GrupoID === group).map(servicoRecord);
  return ok(list, 'APP_TAG_COLABORADOR_SERVICOS');
}

/**
 * Builds a route that requires a token, since the handlers read the signed-in member. POST is the
 * default.
 */
const a = (path: string, handle: (ctx: Ctx) => Reply, verb: 'GET' | 'POST' = 'POST'): Route => ({ verb, path, token: true, handle });

export const agendaRoutes: Route[] = [
  a('agendas/nextevents', (ctx) => customerBookings(ctx, true)),
  a('agendas/previousevents', (ctx) => customerBookings(ctx, false)),
  a('cliente/historicoservicos', (ctx) => consumption(ctx, false)),
  a('cliente/HistoricoProdutos', (ctx) => consumption(ctx, true)),
  a(
    'agendas/consultargservsnovo',
    wizard((ctx, f, index) => {
      // Filtering the salon groups by the ids found, instead of mapping the ids to groups, keeps
      // the stored order and lists each group once.
      const found = availablePairs(ctx, f, index).map(([, svc]) => svc.GrupoID);
      return ok(ctx.state.groups.filter((g) => found.includes(g.GservsID)), 'APP_TAG_COLABORADOR_SERVICOS');
    }),
  ),
  a(
    'agendas/consultarservicosnovo',
    wizard((ctx, f, index) => {
      // Several professionals may offer the same service, so repeats are removed; sorting by id
      // keeps the order independent of who offers it.
      const list = uniqueBy(availablePairs(ctx, f, index).map(([, svc]) => svc), (s) => s.ID).sort((x, y) => x.ID - y.ID);
      return ok(list.map(servicoRecord), 'APP_TAG_COLABORADOR_SERVICOS');
    }),
  ),
  a(
    'agendas/consultarprofissionaisnovo',
    wizard((ctx, f, index) => {
      // Here the repeats come from one professional matching through several services.
      const list = uniqueBy(availablePairs(ctx, f, index).map(([pro]) => pro), (p) => p.ColaboradorID);
      return ok(list.map(profissionalRecord), MSG_INFO);
    }),
  ),
  a(
    'agendas/datadisponiveisnovo',
    wizard((ctx, f, index) => {
      // The chosen day is dropped, because this step asks which days are possible and must not be
      // narrowed by an earlier choice.
      const candidates = pairs(ctx, { ...f, day: undefined });
      const days = [];
      // Both ends count, so with BOOKING_DAYS at 30 it would test 31 days. A day is listed as soon
      // as one pair has a free slot.
      for (let day = ctx.state.today; day <= ctx.state.today + BOOKING_DAYS; day++) {
        if (candidates.some(([pro, svc]) => hasFreeSlot(ctx.state, index, pro, svc, day, f.periodo))) days.push({ DataNumero: formatDay(day) });
      }
      return ok(days, MSG_INFO);
    }),
  ),
  a(
    'agendas/PeriodosDisponiveis',
    wizard((ctx, f, index) => {
      if (f.day === undefined) return fail(M.listParams);
      // Uses `pairs` and not `availablePairs`: each period is tested separately below, and a
      // period already in the filter must not remove candidates for the others.
      const candidates = pairs(ctx, f);
      const periods = PERIODS.map((p) => ({
        ...p,
        Disponivel: candidates.some(([pro, svc]) => hasFreeSlot(ctx.state, index, pro, svc, f.day!, p.Periodo)),
      }));
      return ok(periods, MSG_INFO);
    }),
  ),
  a('agendas/horariosdisponiveisnovo', wizard((ctx, f) => freeTimes(ctx, f))),
  a('agendas/horariosdisponiveis', wizard((ctx, f) => freeTimes(ctx, f))),
  a('agendas/salvaragendamento', postAgendar),
  a('agendas/editaragendamento', editarAgenda),
  a('agendas/cancelaragendamento', cancelarAgendamento),
  a('agendas/ClienteEmAtendimento', clienteEmAtendimento),
  a('agendas/ObterAgendamentosDeClientesAA', countsOfClients),
  a('agendas/ObterAgendamentosDoClienteAA', bookingsOfClient),
  a('agendas/desbloquearDesmarcarHorarioAA', desbloquearDesmarcar),
  a('agendas/listarHorariosDisponiveisParaBloqueioAA', horariosParaBloqueio),
  a('agendas/BloquearHorarioAA', bloquearHorario),
  a('gservs/ListaDeGrupoDeServicosDoColaborador/:id', gruposDoColaborador, 'GET'),
  a('servicos/ListarServicosDoColaboradorSemMobilidade', servicosDoColaborador),
  a('agendas/salvaragendamentoAA', postAgendarAA),
  a('cliente/PontosFidelidade', pontos),
  a('cliente/ConsultaPontosFidelidade', cartoes),
  a('agendas/previagastos', previa),
  a('colaborador/retornatodasinformacoesagendamentosprofissional', agendaRange),
  a('security/ListaColaboradoresAgendaveis', colaboradoresAgendaveis),
];

