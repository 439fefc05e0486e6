// Small helpers of the customer screens: reading the service's date texts as local dates, the three-year
// window of the consumption histories, the status look of booking rows and safe image addresses.
import { ddmmyyyy } from '../../app/dates';
import { string2date, time2date } from '../../filters';
import type { Translate } from '../../app/services';
import { NEUTRAL_BAR_COLOR, STATUS_LETTERS, barColor, statusTextColor } from './statusLetters';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;
const DAY_TEXT = /^\d{1,2}\/\d{1,2}\/\d{4}/;

/**
 * A date-time text of the service as the wall-clock date and time it names, in local time. A date-only text
 * ("2017-02-24") is that local day, never shifted by the time zone. Also reads "dd/MM/yyyy". Null when unreadable.
 */
export function serviceDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const iso = ISO.exec(text);
  if (iso) {
    const [, y, mo, d, h, mi, s] = iso;
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (DAY_TEXT.test(text)) {
    const date = string2date(text.slice(0, 10).split(' ')[0]);
    return date && !Number.isNaN(date.getTime()) ? date : null;
  }
  return null;
}

/** Today's date with the year lowered by three ("dd/MM/yyyy"); 29 February rolls over to 1 March. */
export function threeYearsBack(today: Date): string {
  return ddmmyyyy(new Date(today.getFullYear() - 3, today.getMonth(), today.getDate()));
}

type Formatter = Pick<Translate, 'formatDate'>;

/** Short date and full weekday of a date, in the active locale; empty texts for no date. */
export function dayLines(translate: Formatter, date: Date | null): { date: string; weekday: string } {
  if (!date) return { date: '', weekday: '' };
  return { date: translate.formatDate(date, 'shortDate'), weekday: translate.formatDate(date, 'weekday') };
}

/** A "dd/MM/yyyy" text as short date and weekday. */
export function dayTextLines(translate: Formatter, text: unknown): { date: string; weekday: string } {
  const date = string2date(text);
  return dayLines(translate, date && !Number.isNaN(date.getTime()) ? date : null);
}

/** A service time text (HH:mm, seconds ignored) in the locale's short time form. */
export function shortTime(translate: Formatter, text: unknown): string {
  return translate.formatDate(time2date(typeof text === 'string' ? text.slice(0, 5) : text), 'shortTime');
}

/** The blue of E: the bar of every spending-preview row. */
export const BLUE_BAR = STATUS_LETTERS.E.color;
/** The grey of R: the bar of every consumption row. */
export const GREY_BAR = STATUS_LETTERS.R.color;

/**
 * Bar colour and status-text colour of a past booking's letter. The past-booking list knows every letter but X:
 * an X, or a letter outside the table, gets the neutral bar and the default text colour.
 */
export function pastLetterLook(letter: unknown): { bar: string; text: string | undefined } {
  if (letter === 'X') return { bar: NEUTRAL_BAR_COLOR, text: undefined };
  return { bar: barColor(letter), text: statusTextColor(letter) };
}
