// A stand-in for `fetch` in unit tests: records every request and answers from a handler.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Answer = { status?: number; body?: unknown; text?: string; contentType?: string } | 'offline';

export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

/** `handler` answers a request: a record (JSON `body`, or raw `text`), 'offline', or a pending promise. */
export function createFakeFetch(handler: (req: SentRequest) => Answer | Promise<Answer> = () => ({ body: { Successeded: true } })) {
  const requests: SentRequest[] = [];
  const fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const req: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
    };
    // Recorded before the handler runs, so requests that fail, hang or are aborted are counted
    // too.
    requests.push(req);
    const signal = init.signal;
    // Rejects when the caller's signal aborts, which is the one way out when the handler returns a
    // promise that stays pending, as in a time-out test.
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
    const answer = await Promise.race([Promise.resolve(handler(req)), aborted]);
    // Real `fetch` also reports a network failure as a `TypeError`, whereas an error status such
    // as 500 still resolves with a response.
    if (answer === 'offline') throw new TypeError('fetch failed');
    const status = answer.status ?? 200;
    // Compared with `undefined` because an empty `text` is a valid answer: it must give an empty
    // body, not fall through to JSON.
    if (answer.text !== undefined)
      return new Response(answer.text, { status, headers: answer.contentType ? { 'content-type': answer.contentType } : {} });
    return jsonResponse(status, answer.body);
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}
