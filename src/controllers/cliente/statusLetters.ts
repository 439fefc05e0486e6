// The booking status letters: each one-letter status of a booking row has an icon, a colour for the row's bar
// and status text, and decides whether the customer may move or cancel the booking.
import type { Agendamento } from '../../services/types';

export interface StatusLetter {
  /** Icon of the letter (an ionicons name); booking rows of the customer do not show it. */
  icon: string;
  /** Colour of the row's bar and, unless `plainText`, of its status text. */
  color: string;
  /** The status text keeps the default text colour. */
  plainText?: boolean;
  /** A text of its own, shown whatever the row's `status` says. */
  text?: string;
  /** The customer may edit and cancel the booking. */
  editable: boolean;
}

export const STATUS_LETTERS: Readonly<Record<string, StatusLetter>> = Object.freeze({
  P: { icon: 'location', color: '#79bf1b', editable: false },
  E: { icon: 'checkmark', color: '#365F91', editable: false },
  C: { icon: 'time', color: '#95B3D6', editable: true },
  R: { icon: 'card', color: '#7F7F7F', editable: false },
  M: { icon: 'bar-chart', color: '#f28121', editable: true },
  A: { icon: 'pin', color: '#fdc905', editable: true },
  N: { icon: 'card', color: '#86592d', editable: false },
  X: { icon: 'cut', color: '#298042', plainText: true, text: 'APP_SCHEDULE_IN_ATTENDANCE', editable: false },
});

/** Bar colour of a letter that is not in the table. */
export const NEUTRAL_BAR_COLOR = '#ededed';

export function statusLetter(letter: unknown): StatusLetter | undefined {
  return typeof letter === 'string' && Object.hasOwn(STATUS_LETTERS, letter) ? STATUS_LETTERS[letter] : undefined;
}

export function barColor(letter: unknown): string {
  return statusLetter(letter)?.color ?? NEUTRAL_BAR_COLOR;
}

/** Colour of the status text; undefined keeps the default text colour. */
export function statusTextColor(letter: unknown): string | undefined {
  const entry = statusLetter(letter);
  return entry && !entry.plainText ? entry.color : undefined;
}

/** What the status text shows before translation: the letter's own text, or the row's `status`. */
export function statusKey(row: Pick<Agendamento, 'letraStatus' | 'status'>): string {
  return statusLetter(row.letraStatus)?.text ?? (typeof row.status === 'string' ? row.status : '');
}

export function isEditableLetter(letter: unknown): boolean {
  return statusLetter(letter)?.editable === true;
}
