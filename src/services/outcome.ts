// What a client call came to, for the screens: the part of the reply a screen needs, or the message that
// tells the user why there is none. A call without a reply has been told by the interceptor already; a reply
// that is not a record (a body that was not JSON), a refusal without a message, or a reply lacking what the
// screen needs is told with the connection text.
import { CONNECTION_FAILURE_MESSAGE } from './http/interceptor';
import { messageOf } from './replies';
import { HttpStatusError } from './http/http';

export type Outcome<T> =
  | { ok: true; value: T }
  | {
      ok: false;
      /** A message code or text, never empty. */
      message: string;
      /** True when the interceptor has shown the connection failure already. */
      told: boolean;
    };

/** The message of a failed call: the service's own, else the connection text. */
export function failureMessage(reply: unknown): string {
  const message = messageOf(reply);
  return message.trim() ? message : CONNECTION_FAILURE_MESSAGE;
}

/** The message of a call that rejected: an error status's body says why; anything else, the connection text. */
export function rejectionMessage(error: unknown): string {
  return failureMessage(error instanceof HttpStatusError ? error.data : undefined);
}

/**
 * Reads a reply. `pick` takes what the screen needs out of a reply record and gives undefined when the record
 * lacks it; a record with `Successeded` false is a refusal whatever it carries.
 */
export function outcomeOf<T>(reply: unknown, pick: (record: Record<string, unknown>) => T | undefined): Outcome<T> {
  if (reply === undefined) return { ok: false, message: CONNECTION_FAILURE_MESSAGE, told: true };
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return { ok: false, message: CONNECTION_FAILURE_MESSAGE, told: false };
  const record = reply as Record<string, unknown>;
  // Refused in any spelling: only `true` accepts ("false", 0 or null from a faulty reply refuse).
  if ('Successeded' in record && record.Successeded !== true) return { ok: false, message: failureMessage(record), told: false };
  const value = pick(record);
  if (value !== undefined) return { ok: true, value };
  // An accepted reply lacking what the screen needs has no message of its own that fits.
  return { ok: false, message: record.Successeded === true ? CONNECTION_FAILURE_MESSAGE : failureMessage(record), told: false };
}

/** The list under `Retorno` of an accepted reply; an accepted reply whose `Retorno` is null lists nothing. */
export const retornoList =
  <T>() =>
  (record: Record<string, unknown>): T[] | undefined => {
    if (record.Successeded !== true) return undefined;
    if (Array.isArray(record.Retorno)) return record.Retorno as T[];
    // null is the service's empty list; a reply without `Retorno` at all lacks what was asked for
    return record.Retorno === null ? [] : undefined;
  };

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The list under `Retorno` when every row is a record holding each of the fields a screen shows. */
export const retornoRows =
  <T>(...fields: string[]) =>
  (record: Record<string, unknown>): T[] | undefined => {
    const list = retornoList<T>()(record);
    if (!list) return undefined;
    const whole = list.every((row) => row !== null && typeof row === 'object' && fields.every((f) => present((row as Record<string, unknown>)[f])));
    return whole ? list : undefined;
  };

/** Shows the message of a failed outcome, unless the interceptor has shown it. */
export async function tell(Popup: { alert(message?: string | null): Promise<void> }, outcome: Outcome<unknown>): Promise<void> {
  if (!outcome.ok && !outcome.told) await Popup.alert(outcome.message);
}
