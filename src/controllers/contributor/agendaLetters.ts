// The status letters of the professional's agenda: the booking letters of the whole system plus a blank letter,
// a blocked time (B) and a free time built by the app (L).
import { NEUTRAL_BAR_COLOR, STATUS_LETTERS, type StatusLetter } from '../cliente/statusLetters';
import type { Agendamento } from '../../services/types';

export const AGENDA_LETTERS: Readonly<Record<string, Omit<StatusLetter, 'editable'>>> = Object.freeze({
  ...STATUS_LETTERS,
  ' ': { icon: 'pin', color: '#fdc905' },
  B: { icon: 'lock-closed', color: '#F55F41', plainText: true },
  L: { icon: 'cafe', color: '#D9D9D9' },
});

function letterOf(letter: unknown) {
  return typeof letter === 'string' && Object.hasOwn(AGENDA_LETTERS, letter) ? AGENDA_LETTERS[letter] : undefined;
}

export function agendaBarColor(letter: unknown): string {
  return letterOf(letter)?.color ?? NEUTRAL_BAR_COLOR;
}

/** Colour of the status text; undefined keeps the default text colour (letters B and X, and unknown ones). */
export function agendaStatusColor(letter: unknown): string | undefined {
  const entry = letterOf(letter);
  return entry && !entry.plainText ? entry.color : undefined;
}

/** What the status text shows before translation: the row's own `status`, else the letter's text (only X has one). */
export function agendaStatusKey(row: Pick<Agendamento, 'letraStatus' | 'status'>): string {
  if (typeof row.status === 'string' && row.status !== '') return row.status;
  return letterOf(row.letraStatus)?.text ?? '';
}
