// Date and time texts exchanged with the service: "dd/MM/yyyy" and "HH:mm" (some replies add ":ss").
// Everything works in the device's local time zone.

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** Reads an integer the way parseInt does: leading white space, optional sign, digits up to the first other character. */
function readInt(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** A whole decimal number with white space around it; an empty piece is 0; anything else is NaN. */
function readWhole(piece: string | undefined): number {
  if (piece === undefined) return NaN;
  const trimmed = piece.trim();
  if (trimmed === '') return 0;
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
}

/** The date text (dd/MM/yyyy) of a date; the empty text for an invalid date. */
export function ddmmyyyy(date: Date): string {
  if (!isValid(date)) return '';
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The time text (HH:mm) of a date, seconds not written; the empty text for an invalid date. */
export function hhmm(date: Date): string {
  if (!isValid(date)) return '';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * Sets hours (characters 1-2) and minutes (characters 4-5) of the date from a time text and returns the
 * same date. Out-of-range values carry over (24:00 is midnight of the next day); an unreadable text makes
 * the date invalid. Seconds, milliseconds and the day stay as they were.
 */
export function sethhmm(date: Date, text: string): Date {
  const source = typeof text === 'string' ? text : '';
  date.setHours(readInt(source.slice(0, 2)));
  date.setMinutes(readInt(source.slice(3, 5)));
  return date;
}

/** Parsing functions of the date type. */
export const DateType = {
  /**
   * A date text to that day at local midnight. Out-of-range parts carry over (31/02/2019 is 3 March),
   * a year 0-99 is 1900 plus that year, and anything unreadable gives an invalid date.
   */
  ddmmyyyy(text: string): Date {
    const pieces = (typeof text === 'string' ? text : '').split('/');
    const day = readWhole(pieces[0]);
    const month = readWhole(pieces[1]);
    const year = readWhole(pieces[2]);
    if ([day, month, year].some(Number.isNaN)) return new Date(NaN);
    return new Date(year, month - 1, day);
  },

  /** A time text to today at that hour and minute, with seconds and milliseconds at zero. */
  hhmm(text: string): Date {
    const today = new Date();
    today.setSeconds(0, 0);
    return sethhmm(today, text);
  },
};
