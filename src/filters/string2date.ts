import { DateType } from '../app/dates';

/** A date text (dd/MM/yyyy) to that day at local midnight; no date for an absent or non-text value. */
export function string2date(value: unknown): Date | null {
  return typeof value === 'string' ? DateType.ddmmyyyy(value) : null;
}
