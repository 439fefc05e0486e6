// The request core every client method goes through: it builds the address, verb, headers and
// body of an operation, runs it through the interceptor and settles the caller.
import type { Endpoint, Settle } from '../endpoints';
import type { HttpResponse, Reply } from '../types';
import { createInterceptor, hostOf, type Interceptor, type RequestConfig } from './interceptor';
import { PATH_VALUE_REFUSED, pathSegment } from './pathValues';

export interface HttpDeps {
  settings: { APP_URL_NEW: string };
  /**
   * The session token, read at every call that carries it: the `Token` of the stored sign-in
   * reply ('' when that reply has none), or null/undefined when no sign-in reply is stored.
   */
  getToken: () => string | null | undefined;
  /** Shows the connection-failure alert (throttled by the core). */
  showAlert: (text: string) => unknown;
  fetch?: typeof fetch;
  now?: () => number;
}

/**
 * How an exchange ended: a reply (any status; a path value refused before sending ends as a refusal with status
 * 400) or none (connection failure, time-out).
 */
export type Exchange = { reply: true; status: number; ok: boolean; data: unknown } | { reply: false };

export interface CallOptions {
  /** The request record: the JSON body of operations that send one. */
  body?: unknown;
  /** The value appended to the path of operations that take one. */
  pathValue?: unknown;
}

/** Raised before anything is sent when an operation needs the token and no sign-in reply is stored. */
export class NoSessionError extends Error {
  constructor(readonly operation: string) {
    super(`${operation}: no stored sign-in`);
    this.name = 'NoSessionError';
  }
}

/** Rejection of the operations that return a promise, on an HTTP error status. */
export class HttpStatusError<T = unknown> extends Error {
  constructor(
    readonly status: number,
    readonly data: Reply<T>,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

export interface Http {
  readonly interceptor: Interceptor;
  /** Any HTTP exchange, through the interceptor. A connection failure to another host rejects. */
  send(config: { url: string; method?: string; headers?: Record<string, string>; body?: string }): Promise<Exchange>;
  /** One operation of the service. Rejects with `NoSessionError` only. */
  call(endpoint: Endpoint, options?: CallOptions): Promise<Exchange>;
  /** Resolves with the reply body, the error body, or `undefined` without a reply. */
  reply<T>(endpoint: Endpoint, options?: CallOptions): Promise<Reply<T> | undefined>;
  /** Resolves with the reply body (`undefined` without a reply); rejects on an error status. */
  body<T>(endpoint: Endpoint, options?: CallOptions): Promise<Reply<T> | undefined>;
  /** Resolves with the response (`{}` without a reply); rejects on an error status. */
  response<T>(endpoint: Endpoint, options?: CallOptions): Promise<HttpResponse<T>>;
}

const JSON_TYPE = 'application/json;charset=utf-8';

function decode(text: string, contentType: string | null): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return text;
  if ((contentType ?? '').includes('json') || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      return text;
    }
  }
  return text;
}

function assertSettle(endpoint: Endpoint, settle: Settle): void {
  if (endpoint.settle !== settle) throw new Error(`${endpoint.client}.${endpoint.method} settles as ${endpoint.settle}`);
}

export function createHttp({ settings, getToken, showAlert, fetch: fetchImpl, now }: HttpDeps): Http {
  const doFetch = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  const base = settings.APP_URL_NEW;
  const serviceHost = hostOf(base);
  const interceptor = createInterceptor({ serviceUrl: base, showAlert, now });

  async function exchange(config: RequestConfig): Promise<Exchange> {
    const controller = config.timeout ? new AbortController() : undefined;
    const timer = controller ? setTimeout(() => controller.abort(), config.timeout) : undefined;
    try {
      const res = await doFetch(config.url, {
        method: config.method,
        headers: config.headers,
        body: config.body,
        signal: controller?.signal,
      });
      const text = await res.text();
      return { reply: true, status: res.status, ok: res.ok, data: decode(text, res.headers.get('content-type')) };
    } catch (failure) {
      // No HTTP status: the connection failed or the time-out ended the request.
      if (interceptor.failedResponse(0, config) === 'no-reply') return { reply: false };
      throw failure;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  function send(config: { url: string; method?: string; headers?: Record<string, string>; body?: string }) {
    return exchange(interceptor.request({ ...config, method: config.method ?? 'GET', headers: config.headers ?? {} }));
  }

  async function call(endpoint: Endpoint, { body, pathValue }: CallOptions = {}): Promise<Exchange> {
    let token: string | undefined;
    if (endpoint.token) {
      const stored = getToken();
      if (stored === null || stored === undefined) throw new NoSessionError(`${endpoint.client}.${endpoint.method}`);
      token = stored;
    }
    let url = base + endpoint.path;
    if (endpoint.pathParam) {
      const segment = pathSegment(endpoint.pathParam, pathValue);
      // Refused here, nothing sent: answered as the service refuses, so that the caller tells it from a
      // connection failure and shows its message.
      if (segment === undefined) return { reply: true, status: 400, ok: false, data: { Successeded: false, Message: PATH_VALUE_REFUSED, Retorno: null } };
      url += segment;
    }
    const headers: Record<string, string> = {};
    let payload: string | undefined;
    if (endpoint.body && endpoint.verb !== 'GET') {
      headers['Content-Type'] = JSON_TYPE;
      payload = JSON.stringify(body ?? {});
    }
    // The token goes to the service's host only.
    if (token !== undefined && serviceHost !== undefined && hostOf(url) === serviceHost) headers['X-Token'] = token;
    return send({ url, method: endpoint.verb, headers, body: payload });
  }

  return {
    interceptor,
    send,
    call,
    async reply<T>(endpoint: Endpoint, options?: CallOptions) {
      assertSettle(endpoint, 'reply');
      const ex = await call(endpoint, options);
      return ex.reply ? (ex.data as Reply<T>) : undefined;
    },
    async body<T>(endpoint: Endpoint, options?: CallOptions) {
      assertSettle(endpoint, 'body');
      const ex = await call(endpoint, options);
      if (!ex.reply) return undefined;
      if (!ex.ok) throw new HttpStatusError<T>(ex.status, ex.data as Reply<T>);
      return ex.data as Reply<T>;
    },
    async response<T>(endpoint: Endpoint, options?: CallOptions) {
      assertSettle(endpoint, 'response');
      const ex = await call(endpoint, options);
      if (!ex.reply) return {};
      if (!ex.ok) throw new HttpStatusError<T>(ex.status, ex.data as Reply<T>);
      return { status: ex.status, data: ex.data as Reply<T> };
    },
  };
}
