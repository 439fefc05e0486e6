import { DateType } from '../app/dates';

/** A time text (HH:mm, seconds ignored) to today at that time; no date for an absent or non-text value. */
export function time2date(value: unknown): Date | null {
  return typeof value === 'string' ? DateType.hhmm(value) : null;
}
