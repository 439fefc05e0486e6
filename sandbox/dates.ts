// Calendar days and clock times as the salon service exchanges them.
// A day is a whole number: days since 1 January 1970 on the local calendar
// (time zones never enter, so day arithmetic is plain addition).

export type Day = number;

const MS_PER_DAY = 86_400_000;

export function dayOf(date: Date): Day {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

function parts(day: Day): { y: number; m: number; d: number; weekday: number } {
  const dt = new Date(day * MS_PER_DAY);
  return { y: dt.getUTCFullYear(), m: dt.getUTCMonth() + 1, d: dt.getUTCDate(), weekday: dt.getUTCDay() };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd/MM/yyyy" */
export function formatDay(day: Day): string {
  const { y, m, d } = parts(day);
  return `${pad(d)}/${pad(m)}/${pad(y, 4)}`;
}

/** 0 = Sunday */
export function weekday(day: Day): number {
  return parts(day).weekday;
}

/** "yyyy-MM-ddTHH:mm:ss" (local, no zone), the service's ISO date-time text. */
export function isoDateTime(day: Day, minutes = 0): string {
  const { y, m, d } = parts(day);
  return `${pad(y, 4)}-${pad(m)}-${pad(d)}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** Reads "dd/MM/yyyy" (one-digit day and month accepted, as some screens send them); undefined when not a real date. */
export function parseDay(text: unknown): Day | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T].*)?$/.exec(text);
  if (!m) return undefined;
  const d = Number(m[1]);
  const mo = Number(m[2]);
  const y = Number(m[3]);
  const ms = Date.UTC(y, mo - 1, d);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return undefined;
  return Math.round(ms / MS_PER_DAY);
}

/** Reads "dd/MM/yyyy" or "yyyy-MM-dd" into a day. */
export function parseAnyDay(text: unknown): Day | undefined {
  if (typeof text !== 'string') return undefined;
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return parseDay(`${iso[3]}/${iso[2]}/${iso[1]}`);
  return parseDay(text);
}

/** Minutes since midnight of "HH:mm" or "HH:mm:ss"; undefined otherwise. */
export function parseTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(text);
  if (!m) return undefined;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return undefined;
  return h * 60 + min;
}

/** "HH:mm" */
export function formatTime(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** "HH:mm:ss" */
export function formatTimeSeconds(minutes: number): string {
  return `${formatTime(minutes)}:00`;
}

/** First day of the month that holds `day`. */
export function firstOfMonth(day: Day): Day {
  const { y, m } = parts(day);
  return Math.round(Date.UTC(y, m - 1, 1) / MS_PER_DAY);
}
