// The finalisation of a desk summary (services and products alike): one request per entry still unconfirmed, all
// sent at once; each successful reply marks the first unmarked entry it names; once every entry is marked the
// receipt (when asked for) is printed and the success message shows. A refusal shows its message and the screen
// stays; a retry sends only the entries not yet confirmed, so nothing is registered twice.
import type { Loading } from '../../app/services';
import type { Resposta, RespostaRegistro } from '../types';
import { accepted, messageOf } from '../replies';
import { failureMessage } from '../outcome';
import { CONNECTION_FAILURE_MESSAGE } from '../http/interceptor';

export interface Confirmable {
  Enviado?: boolean;
  [field: string]: unknown;
}

export interface FinaliseOptions<E extends Confirmable> {
  /** The summary's entries, in list order (marked in place). */
  entries: E[];
  /** Sends one entry. */
  send(entry: E): Promise<Resposta<RespostaRegistro> | undefined>;
  /** The product or service id an entry is matched by. */
  entryKey(entry: E): unknown;
  /** The id a successful reply names. */
  replyKey(reply: Resposta<RespostaRegistro>): unknown;
  /** Runs for each entry the service has confirmed. */
  onConfirmed?(entry: E, reply: Resposta<RespostaRegistro>): void;
  /**
   * Runs once every entry is confirmed (the chemical records of new services); a failure's message keeps the
   * screen instead of the success message.
   */
  beforeSuccess?(): Promise<{ failed: boolean; message?: string | null } | undefined>;
  /** Runs once everything has succeeded, before the success message (the receipt's print). */
  onComplete?(): void;
  successText: string;
  loading: Loading;
  Popup: { alert(message?: string | null): Promise<void> };
}

/** Ids compare by value: the number 7 and the text "7" name the same record. */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export type FinaliseOutcome = 'done' | 'refused' | 'unfinished';

/**
 * Resolves 'done' once the success message is closed, 'refused' after a refusal's message, or 'unfinished' when
 * every reply came without completing the list (told with the connection text). The overlay never outlives the
 * requests.
 */
export function finalise<E extends Confirmable>(o: FinaliseOptions<E>): Promise<FinaliseOutcome> {
  const allMarked = () => o.entries.every((e) => e.Enviado === true);
  const pending = o.entries.filter((e) => e.Enviado !== true);
  o.loading.show();
  if (pending.length === 0) return complete();

  let refused = false;
  let settled = false;
  let left = pending.length;

  async function complete(): Promise<FinaliseOutcome> {
    const after = await o.beforeSuccess?.().catch(() => ({ failed: true, message: null }));
    o.loading.hide();
    if (after?.failed) {
      if (after.message) await o.Popup.alert(after.message);
      return 'refused';
    }
    try {
      o.onComplete?.();
    } catch {
      // a print never stops a registration
    }
    await o.Popup.alert(o.successText);
    return 'done';
  }

  return new Promise<FinaliseOutcome>((resolve) => {
    const done = (outcome: Promise<FinaliseOutcome> | FinaliseOutcome) => {
      if (settled) return;
      settled = true;
      void Promise.resolve(outcome).then(resolve);
    };
    for (const entry of pending) {
      void o
        .send(entry)
        .catch(() => undefined)
        .then(async (reply) => {
          left -= 1;
          if (settled) return;
          if (!accepted(reply)) {
            o.loading.hide();
            // No reply was told by the request core; any other refusal by its message, or the connection text.
            if (!refused) {
              refused = true;
              if (reply !== undefined) await o.Popup.alert(failureMessage(reply));
            } else if (messageOf(reply)) await o.Popup.alert(messageOf(reply));
          } else {
            const key = o.replyKey(reply);
            const marked = o.entries.find((e) => e.Enviado !== true && same(o.entryKey(e), key));
            if (marked) {
              marked.Enviado = true;
              o.onConfirmed?.(marked, reply);
            }
            if (allMarked()) return done(complete());
          }
          if (left === 0) {
            o.loading.hide();
            // Accepted replies that confirmed no entry: the registration is not known to have happened.
            if (!refused) done(o.Popup.alert(CONNECTION_FAILURE_MESSAGE).then(() => 'unfinished' as const));
            else done('refused');
          }
        });
    }
  });
}
