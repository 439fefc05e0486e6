// Salon ids: a salon of the network (`EmpresasID`, a number, or its text in a screen address) or the place id
// of a salon outside it, as the map's search gives it.

/** A salon id longer than this is a place id of the map. */
export const MAX_SALON_ID_LENGTH = 9;

export type SalonIdKind = 'none' | 'salon' | 'place';

/**
 * What a salon id of a screen address means: absent, empty or "0" is no salon; a positive whole number of at
 * most 9 digits is a salon of the network (`EmpresasID`); anything else is the place id of a salon outside it.
 */
export function classifySalonId(value: unknown): SalonIdKind {
  if (value === null || value === undefined) return 'none';
  const text = String(value);
  if (text === '' || text === '0') return 'none';
  if (/^[0-9]+$/.test(text) && text.length <= MAX_SALON_ID_LENGTH && Number(text) > 0) return 'salon';
  return 'place';
}

/** Salon ids compared by value: a number equals its decimal text. */
export function sameSalonId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === '' || y === '') return false;
  return x === y || (/^[0-9]+$/.test(x) && /^[0-9]+$/.test(y) && Number(x) === Number(y));
}

/** A salon id as text, or null when there is none. */
export function textId(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}
