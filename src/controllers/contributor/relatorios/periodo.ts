// What the report screens share: the period form, the request record it builds, the reading of the service's
// amounts, the slots that wait for their replies, and the one search whose replies count.
import { reactive } from 'vue';
import { ddmmyyyy } from '../../../app/dates';
import { failureMessage } from '../../../services/outcome';
import type { FiltroPeriodo, Usuario } from '../../../services/types';
import { hasPermission } from '../../cliente/menu';

/** The two dates of a period form: local calendar dates, or null while a field is empty. */
export interface PeriodForm {
  de: Date | null;
  ate: Date | null;
}

/** The default period: the first day of the current month up to today (local dates, midnight). */
export function defaultPeriod(now: Date = new Date()): PeriodForm {
  return { de: new Date(now.getFullYear(), now.getMonth(), 1), ate: new Date(now.getFullYear(), now.getMonth(), now.getDate()) };
}

/** A period form with the default period, for one screen's lifetime. */
export function createPeriodForm(now: Date = new Date()): PeriodForm {
  return reactive(defaultPeriod(now));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The value of a date field ("yyyy-MM-dd") for a local date; '' for none. */
export function toDateField(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A date field's value ("yyyy-MM-dd") as that day at local midnight (never a UTC parse); null when empty or unreadable. */
export function fromDateField(value: string | null | undefined): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(typeof value === 'string' ? value.trim() : '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The period of a filled form as the service expects it; null while either field is empty. */
export function filtroPeriodo(form: PeriodForm): FiltroPeriodo | null {
  if (!form.de || !form.ate) return null;
  const DataInicio = ddmmyyyy(form.de);
  const DataFinal = ddmmyyyy(form.ate);
  return DataInicio && DataFinal ? { DataInicio, DataFinal } : null;
}

/**
 * An amount of the service as a number: a number as it is, a text holding a plain decimal number as that
 * number; anything else (null, absent, other text, NaN) is 0.
 */
export function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return 0;
}

/** The plain sum of one field over a list, each amount read as a number. */
export function sumOf<T>(list: readonly T[] | null | undefined, field: (row: T) => unknown): number {
  let total = 0;
  for (const row of Array.isArray(list) ? list : []) total += amount(row === null || row === undefined ? undefined : field(row));
  return total;
}

/** A quotient that is 0 for a zero divisor or any other result that is no finite number. */
export function quotient(dividend: number, divisor: number): number {
  const q = dividend / divisor;
  return divisor === 0 || !Number.isFinite(q) ? 0 : q;
}


/**
 * A figure or list that waits for its reply: pending (`value` undefined), or filled. A failed query fills it
 * with its fallback and keeps the reason, so that a failure never reads as a real zero.
 */
export interface Slot<T> {
  value: T | undefined;
  /** Why the query failed (a message code or text); null while pending or filled by a success. */
  failure: string | null;
}

export const pendingSlot = <T>(): Slot<T> => ({ value: undefined, failure: null });

export const isPending = (...slots: Slot<unknown>[]) => slots.some((slot) => slot.value === undefined);

/** Fills a slot from a success, or with the fallback and the reason of a failure. */
export function fill<T>(slot: Slot<T>, value: T | null, fallback: T, reply: unknown): void {
  if (value === null) {
    slot.value = fallback;
    slot.failure = failureMessage(reply);
  } else {
    slot.value = value;
    slot.failure = null;
  }
}

/** The distinct reasons of the failed slots, in order. */
export function failures(slots: readonly Slot<unknown>[]): string[] {
  return [...new Set(slots.map((slot) => slot.failure).filter((f): f is string => !!f))];
}

/** Numbers each search so that replies to a search that has since been replaced are dropped. */
export function createSearchSeq() {
  let current = 0;
  let stopped = false;
  return {
    /** Starts a new search; its `live()` is true until the next one starts. */
    next() {
      const mine = ++current;
      return { live: () => mine === current };
    },
    /** Ends every search: replies still on their way are dropped. */
    stop() {
      current++;
      stopped = true;
    },
    /** Whether the screen has ended. */
    stopped: () => stopped,
  };
}

/** Compares texts for the lists' name order: letter case and accents set apart only after the letters. */
export const byText = (a: unknown, b: unknown) => String(a ?? '').localeCompare(String(b ?? ''), 'pt-BR', { sensitivity: 'base' });

/** The signed-in user as stored at the last company sign-in (the report requests read it at each search). */
export function storedUsuario(deviceStorage: { get<T>(key: string): T | null }, fallback: unknown): Usuario | null {
  return deviceStorage.get<{ Retorno?: Usuario }>('user')?.Retorno ?? (fallback as Usuario | null) ?? null;
}

/** Whether the signed-in professional holds a permission flag (read live from the user record). */
export function professionalMay(user: unknown, flag: string): boolean {
  const u = user as Usuario | null;
  return u?.Colaborador === true && hasPermission(u, flag);
}

/**
 * The slides of a report that drills down from its summary (slide 0): `go` is the only way between them; on the
 * summary, going to 0 leaves the screen.
 */
export function createSlides(leave: () => void) {
  const state = reactive({ slide: 0, hideBack: true, scrolls: 0 });
  return {
    state,
    go(index: number) {
      if (state.hideBack && index === 0) {
        leave();
        return;
      }
      state.slide = index;
      state.hideBack = index === 0;
      // The screen scrolls its content to the top whenever this count moves.
      state.scrolls++;
    },
  };
}

