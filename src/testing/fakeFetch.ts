// A stand-in for `fetch` in unit tests: records every request and answers from a handler. Every fake reports
// its activity (a request sent, an answer given, a reply body read) so that `settle()` can wait for quiet.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Answer = { status?: number; body?: unknown; text?: string; contentType?: string } | 'offline';

/** What `settle()` watches: a count of events and the work still in progress (reply bodies, digests). */
export const activity = { events: 0, reading: 0 };

/** Counts a piece of outside work (a reply body read, a digest) as activity, from its start to its end. */
export async function busy<T>(work: () => Promise<T>): Promise<T> {
  activity.events++;
  activity.reading++;
  try {
    return await work();
  } finally {
    activity.reading--;
    activity.events++;
  }
}

export function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

/** Counts the reading of a reply's body as activity, from its start to its end. */
function watched(res: Response): Response {
  for (const name of ['json', 'text'] as const) {
    const read = res[name].bind(res);
    Object.defineProperty(res, name, {
      value: () => busy(read),
    });
  }
  return res;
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
    requests.push(req);
    activity.events++;
    const signal = init.signal;
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
    try {
      const answer = await Promise.race([Promise.resolve(handler(req)), aborted]);
      if (answer === 'offline') throw new TypeError('fetch failed');
      const status = answer.status ?? 200;
      if (answer.text !== undefined)
        return watched(new Response(answer.text, { status, headers: answer.contentType ? { 'content-type': answer.contentType } : {} }));
      return watched(jsonResponse(status, answer.body));
    } finally {
      activity.events++;
    }
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}
