// Readers of the service's reply envelope (`Successeded`, `Message`, `Retorno`; see `Resposta` in types.ts).

/** A reply the service accepted (`Successeded` is true). */
export function accepted<T extends { Successeded?: boolean }>(reply: T | string | null | undefined): reply is T & { Successeded: true } {
  return typeof reply === 'object' && reply !== null && reply.Successeded === true;
}

/** A reply the service refused outright (`Successeded` is false, not merely missing). */
export function declined<T extends { Successeded?: boolean }>(reply: T | string | null | undefined): reply is T & { Successeded: false } {
  return typeof reply === 'object' && reply !== null && reply.Successeded === false;
}

/** The `Message` of a reply, or '' when it has none. */
export function messageOf(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The list a reply carries, or undefined when it carries none. */
export function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** The records (objects) of a reply's `Retorno` list, or undefined when it carries no list. */
export function recordsOf<T>(reply: unknown): T[] | undefined {
  return listOf<unknown>(retornoOf(reply))?.filter((x) => typeof x === 'object' && x !== null) as T[] | undefined;
}

/** The list of an accepted reply; null when the reply was not accepted or holds no list. */
export function replyList<T>(reply: unknown): T[] | null {
  return accepted(reply as { Successeded?: boolean } | undefined) ? (listOf<T>(retornoOf(reply)) ?? null) : null;
}

/** The `Retorno` of a reply that is a record; undefined for no reply or a text reply. */
export function retornoOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as { Retorno?: unknown }).Retorno : undefined;
}

/** A client call that found no stored session counts as one that got no reply. */
export async function settled<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
