// A path value is appended as one percent-encoded segment, whatever it holds: encoded, a slash, a backslash or a
// question mark stays inside the segment. Refused, before anything is sent, is only what would still change the
// path once encoded: no value, an empty text, or a segment of dots alone ("." and ".." name other paths).
import type { PathParam } from '../endpoints';

/** The message of a refused path value: a code of the language tables. */
export const PATH_VALUE_REFUSED = 'APP_INVALID_PATH_VALUE';

function text(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The encoded path segment for a value, or `undefined` when the value would change the path. */
export function pathSegment(_kind: PathParam, value: unknown): string | undefined {
  const segment = text(value);
  if (segment === undefined || segment === '' || /^\.+$/.test(segment)) return undefined;
  return encodeURIComponent(segment);
}
