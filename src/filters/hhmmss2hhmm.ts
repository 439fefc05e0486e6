const WITH_SECONDS = /\d{2}:\d{2}:\d{2}/;
/** Seconds with a fraction at the end of the text, as in "14:30:00.000". */
const FRACTION_AT_END = /(\d{2}:\d{2}):\d{2}\.\d+$/;

/**
 * Drops the seconds of a text that holds HH:mm:ss (its last three characters, or the seconds and their
 * fraction when the text ends in one); any other value passes unchanged.
 */
export function hhmmss2hhmm<T>(value: T): T | string {
  if (typeof value !== 'string' || !WITH_SECONDS.test(value)) return value;
  if (FRACTION_AT_END.test(value)) return value.replace(FRACTION_AT_END, '$1');
  return value.slice(0, -3);
}
