// Free times of the professionals: working hours minus bookings and blocks.
import type { Day } from '../dates';
import { CLOSING, OPENING, SLOT_STEP } from '../seed';
import type { Booking, Professional, SandboxState, Service } from '../state';

/** How many days ahead customers may book. */
export const BOOKING_DAYS = 30;

/** Day periods of the booking wizard; their descriptions are keys of the language tables. */
export const PERIODS = [
  { Periodo: 0, Descricao: 'APP_SCHEDULE_DAY_SHIFT_3' },
  { Periodo: 1, Descricao: 'APP_SCHEDULE_DAY_SHIFT_0' },
  { Periodo: 2, Descricao: 'APP_SCHEDULE_DAY_SHIFT_1' },
  { Periodo: 3, Descricao: 'APP_SCHEDULE_DAY_SHIFT_2' },
];

/**
 * Only the start counts: a service from 11:30 to 12:30 belongs to period 1. Period 0, undefined
 * and unknown values accept every start.
 */
export function inPeriod(start: number, periodo: number | undefined): boolean {
  switch (periodo) {
    case 1:
      return start < 12 * 60;
    case 2:
      return start >= 12 * 60 && start < 18 * 60;
    case 3:
      return start >= 18 * 60;
    default:
      return true;
  }
}

/**
 * Times are minutes since midnight.
 */
export interface Slot {
  start: number;
  end: number;
}

/** Bookings by professional and day, built once per request. */
export type BusyIndex = Map<string, Booking[]>;

export function busyIndex(state: SandboxState): BusyIndex {
  const index: BusyIndex = new Map();
  for (const b of state.bookings) {
    // Professional 7 on day 120 gives the key '7:120', which overlapsAny must build in the same
    // way.
    const key = `${b.idProfissional}:${b.day}`;
    const list = index.get(key);
    if (list) list.push(b);
    else index.set(key, [b]);
  }
  return index;
}

export function overlapsAny(index: BusyIndex, pro: number, day: Day, start: number, end: number, exceptId?: number): boolean {
  // Ranges that only touch don't overlap: after a booking from 600 to 660, a start at 660 is free
  // and one at 645 is not. exceptId leaves one booking out of the test.
  return (index.get(`${pro}:${day}`) ?? []).some((b) => b.idAgenda !== exceptId && b.start < end && start < b.end);
}

export function bookableDay(state: SandboxState, day: Day): boolean {
  // Both ends are included, so 31 days can be booked, counting today.
  return day >= state.today && day <= state.today + BOOKING_DAYS;
}

export function freeSlots(
  state: SandboxState,
  index: BusyIndex,
  pro: Professional,
  svc: Service,
  day: Day,
  periodo?: number,
): Slot[] {
  if (pro.auxiliar || !pro.services.includes(svc.ID) || !bookableDay(state, day)) return [];
  const slots: Slot[] = [];
  // The service must end by closing time: one of 60 minutes starts no later than CLOSING - 60.
  for (let start = OPENING; start + svc.duration <= CLOSING; start += SLOT_STEP) {
    if (!inPeriod(start, periodo)) continue;
    if (!overlapsAny(index, pro.ColaboradorID, day, start, start + svc.duration)) slots.push({ start, end: start + svc.duration });
  }
  return slots;
}

export function hasFreeSlot(state: SandboxState, index: BusyIndex, pro: Professional, svc: Service, day: Day, periodo?: number): boolean {
  return freeSlots(state, index, pro, svc, day, periodo).length > 0;
}
