// The sandbox: the built app on one port, the stand-in salon service on the next.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { envelope } from './api/core';
import { checkFault, createControlState, maskSecrets, type ControlApi, type FaultSpec, type LogEntry } from './control';
import { dayOf, formatDay, parseAnyDay, type Day } from './dates';
import { dispatch, matchRoute, NOT_FOUND_MESSAGE } from './routes';
import { createSeed } from './seed';
import { createStaticHandler } from './static';
import { createPrintStandIn } from './print';

export { routeList } from './routes';
export type { ControlApi, FaultSpec, LogEntry } from './control';

export interface SandboxOptions {
  /** the app's port; the service listens on port + 1, the stand-in print provider on port + 2. 0 picks free ports. */
  port: number;
  /** the built app to serve; without it the app port answers 404 */
  distDir?: string;
  /** exposes /__control/ on the service port */
  testMode?: boolean;
  /** the day the seed is relative to (default: the current day) */
  today?: Date | string;
  /** further origins allowed to call the service (a development server, for instance) */
  allowedOrigins?: string[];
}

/**
 * The URLs are built from the ports actually bound, so a caller that passed port 0 learns them
 * here.
 */
export interface Sandbox {
  appUrl: string;
  /** the service base, ending in /api/ */
  apiUrl: string;
  /** the stand-in cloud-print provider (port + 2) */
  printUrl: string;
  /**
   * Works in-process whether or not testMode is set; testMode governs only the HTTP route to these
   * controls.
   */
  control: ControlApi;
  close(): Promise<void>;
}

/**
 * Binds the servers to loopback, and also forms the app origin and the returned URLs, so these
 * must agree.
 */
const HOST = '127.0.0.1';
/**
 * 1,048,576 bytes. A body of exactly this size still passes, because readBody tests with a strict
 * greater-than.
 */
const BODY_LIMIT = 1024 * 1024;

/**
 * A string that does not parse throws: at start this rejects startSandbox before a port is opened,
 * and over the control route it becomes a 400.
 */
function toDay(today: Date | string | undefined): Day {
  if (today === undefined) return dayOf(new Date());
  if (today instanceof Date) return dayOf(today);
  const day = parseAnyDay(today);
  if (day === undefined) throw new Error(`not a date: ${today}`);
  return day;
}

/**
 * Never rejects: undefined means too large or broken off, while an empty body gives an empty
 * string, so callers must tell the two apart.
 */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Resolving comes before destroy; an error event raised by the destroy then finds the
        // promise settled and changes nothing.
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined buffer, since a multi-byte UTF-8 character can be split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(undefined));
  });
}

function send(res: ServerResponse, status: number, body: unknown) {
  // The client may have gone during a fault's wait, or wrap may report a failure after an answer
  // went out; writing headers again would throw.
  if (res.writableEnded || res.destroyed) return;
  const isText = typeof body === 'string';
  // JSON.stringify(undefined) returns undefined, which has no byte length, so a missing body goes
  // out as null.
  const payload = isText ? body : JSON.stringify(body ?? null);
  res.writeHead(status, {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Length': String(Buffer.byteLength(payload)),
  });
  res.end(payload);
}

function queryOf(raw: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(raw)) {
    const prev = out[key];
    // Repeated keys collect in order: a=1&a=2&a=3 goes from '1' to ['1','2'] to ['1','2','3'],
    // while a single value stays a plain string.
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

/**
 * Resolves with the bound port, which matters when 0 was asked for. Whichever event comes first
 * removes the other's listener, so none is left on the server.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => {
      server.off('listening', onListening);
      reject(err);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, HOST);
  });
}

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    // A server that never opened or is already closed counts as done, which lets the retry loop
    // and repeated close calls use this freely.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() only stops new connections and waits for existing ones; without this, an open
    // connection could hold up the callback.
    server.closeAllConnections();
  });

/**
 * Seeds the state, binds the three servers, then fixes everything that depends on the app's port.
 * The handlers are closures over state, allowedOrigins, serveStatic and closed, and read them per
 * request, so later reassignments reach servers that are already running.
 */
export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const testMode = options.testMode ?? false;
  let state = createSeed(toDay(options.today));
  const controlState = createControlState();
  const timers = new Set<NodeJS.Timeout>();
  let closed = false;
  let allowedOrigins = new Set<string>();
  // Takes a getter because allowedOrigins is replaced by a new set once the port is known.
  const printStandIn = createPrintStandIn(() => allowedOrigins);

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      // Pending timers are kept so close() can cancel them; a cancelled wait never resolves, and
      // the request behind it goes no further.
      timers.add(timer);
    });

  const control: ControlApi = {
    log: () => controlState.log(),
    reset(opts = {}) {
      controlState.clearLog();
      controlState.clearFaults();
      printStandIn.reset();
      // Replaces the whole state object, so nothing may hold on to the old one across a reset;
      // dispatch is handed the current one on each call.
      state = createSeed(toDay(opts.today));
    },
    fault(spec: FaultSpec) {
      const checked = checkFault(spec);
      if (typeof checked === 'string') throw new Error(checked);
      controlState.addFault(checked);
    },
    clearFaults: (path?: string) => controlState.clearFaults(path),
    today: () => formatDay(state.today),
  };

  // An empty body is allowed and reads as an empty record: reset then uses the current day, and
  // DELETE fault passes no path.
  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string, raw: string | undefined) {
    let body: unknown = undefined;
    if (raw) {
      try {
        body = JSON.parse(raw);
      } catch {
        return send(res, 400, { error: 'the body is not JSON' });
      }
    }
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const method = req.method ?? 'GET';
    if (name === 'log' && method === 'GET') return send(res, 200, control.log());
    if (name === 'reset' && method === 'POST') {
      try {
        control.reset({ today: typeof record.today === 'string' ? record.today : undefined });
      } catch (err) {
        return send(res, 400, { error: (err as Error).message });
      }
      return send(res, 200, { ok: true, today: control.today() });
    }
    if (name === 'fault' && method === 'POST') {
      // checkFault returns a message string for a bad spec, so it is called directly here to
      // answer 400 instead of throwing as control.fault does.
      const checked = checkFault(body);
      if (typeof checked === 'string') return send(res, 400, { error: checked });
      controlState.addFault(checked);
      return send(res, 200, { ok: true });
    }
    if (name === 'fault' && method === 'DELETE') {
      control.clearFaults(typeof record.path === 'string' ? record.path : undefined);
      return send(res, 200, { ok: true });
    }
    return send(res, 404, { error: 'unknown control' });
  }

  // The order matters: CORS headers, control routes, preflight, body, log, fault, then dispatch.
  // For /api/x?a=1 the log keeps /api/x, while routes and faults are matched against x.
  async function handleApi(req: IncomingMessage, res: ServerResponse) {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const method = req.method ?? 'GET';
    const origin = req.headers.origin;
    const originAllowed = typeof origin === 'string' && allowedOrigins.has(origin);
    // Set before any branch answers, so error replies carry the headers too and a page on an
    // allowed origin can read them.
    if (originAllowed) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }

    if (rawPath.startsWith('/__control/')) {
      if (!testMode) return send(res, 404, envelope(false, NOT_FOUND_MESSAGE));
      const raw = await readBody(req);
      return handleControl(req, res, rawPath.slice('/__control/'.length), raw);
    }
    if (!rawPath.startsWith('/api/')) return send(res, 404, envelope(false, NOT_FOUND_MESSAGE));
    const path = rawPath.slice('/api/'.length);

    // Preflights are answered before the log entry is made, so they do not show up in the log. A
    // request without an Origin header is let through.
    if (method === 'OPTIONS') {
      if (origin !== undefined && !originAllowed) return send(res, 403, envelope(false, 'Origin not allowed'));
      const fault = controlState.take(method, path, null);
      if (fault && (await applyFault(req, res, fault))) return;
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'X-Token, Content-Type',
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      });
      res.end();
      return;
    }

    const raw = await readBody(req);
    if (raw === undefined) return send(res, 413, envelope(false, 'APP_TAG_DATA_EDITED_FAILED'));
    let body: unknown = undefined;
    let notJson = false;
    if (raw.trim()) {
      try {
        body = JSON.parse(raw);
      } catch {
        // The raw text is kept so that the log can show it; the 400 comes only after the logging
        // and fault steps. A blank body is no error and leaves body undefined.
        body = raw;
        notJson = true;
      }
    }
    const match = matchRoute(method, path);
    const route = typeof match === 'object' ? match.route.path : null;
    const tokenHeader = req.headers['x-token'];
    const entry: LogEntry = {
      time: new Date().toISOString(),
      method,
      path: rawPath,
      route,
      query: queryOf(rawQuery),
      headers: { ...req.headers },
      body: notJson ? raw : maskSecrets(body),
    };
    // Recorded before the fault is applied, so dropped and delayed requests appear in the log as
    // well.
    controlState.record(entry);

    const fault = testMode ? controlState.take(method, path, route) : undefined;
    if (fault && (await applyFault(req, res, fault))) return;
    // The sandbox may have been closed while the body was being read.
    if (closed) return;

    if (notJson && route !== null) return send(res, 400, envelope(false, 'APP_TAG_DATA_EDITED_FAILED'));
    try {
      const reply = dispatch(state, { verb: method, path, token: typeof tokenHeader === 'string' ? tokenHeader : undefined, body, now: Date.now() }, match);
      send(res, reply.status, reply.body);
    } catch (err) {
      console.error('sandbox: handler failed', err);
      send(res, 500, envelope(false, 'APP_TAG_DATA_EDITED_FAILED'));
    }
  }

  /** Applies a fault; true when the request has been answered (or dropped). */
  async function applyFault(req: IncomingMessage, res: ServerResponse, fault: FaultSpec): Promise<boolean> {
    // A delay without ms waits 1000, other kinds 0. An explicit 0 is kept by ??, so such a delay
    // does not wait at all.
    const ms = fault.ms ?? (fault.kind === 'delay' ? 1000 : 0);
    if (ms > 0) await wait(ms);
    // True also stops the caller when the sandbox closed or the client left during the wait.
    if (closed || res.destroyed) return true;
    switch (fault.kind) {
      case 'delay':
        // False lets the request go on to its regular answer after the pause.
        return false;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'error':
        // Only undefined selects the default envelope; a fault body of null is sent as JSON null.
        send(res, fault.status ?? 500, fault.body === undefined ? envelope(false, 'APP_TAG_DATA_EDITED_FAILED') : fault.body);
        return true;
      case 'reply':
        send(res, fault.status ?? 200, fault.body === undefined ? envelope(true, 'APP_TAG_OPERACAO_SUCESSO') : fault.body);
        return true;
    }
  }

  // createServer ignores the promise a handler returns, so a rejection is caught here rather than
  // left unhandled. If the answer was already finished, send does nothing.
  const wrap = (handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) => (req: IncomingMessage, res: ServerResponse) => {
    handler(req, res).catch((err) => {
      console.error('sandbox: request failed', err);
      send(res, 500, envelope(false, 'APP_TAG_DATA_EDITED_FAILED'));
    });
  };

  let appServer!: Server;
  let apiServer!: Server;
  let printServer!: Server;
  let appPort = options.port;
  // the app origin is known only once the port is
  let serveStatic = createStaticHandler({ root: options.distDir, appOrigin: `http://${HOST}:${appPort}` });
  const build = () => {
    // The arrow looks up serveStatic at request time; passing the function itself would pin the
    // handler made before the port was known.
    appServer = createServer(wrap((req, res) => serveStatic(req, res)));
    apiServer = createServer(wrap(handleApi));
    printServer = createServer(
      wrap(async (req, res) => {
        const raw = await readBody(req);
        printStandIn.handle(req, res, raw ?? '', testMode);
      }),
    );
  };

  // Only port 0 is retried, since a fixed port must be used or fail. If the system hands out 50000
  // and 50001 is taken, both servers close and a new port is drawn, for at most 51 tries.
  for (let attempt = 0; ; attempt++) {
    build();
    try {
      // The app must bind first, because its real port decides the other two.
      appPort = await listen(appServer, options.port);
      await listen(apiServer, appPort + 1);
      await listen(printServer, appPort + 2);
      break;
    } catch (err) {
      // printServer needs no closing here: its listen is the last step, so a failure means it
      // never opened.
      await closeServer(appServer);
      await closeServer(apiServer);
      // A drawn port of 65535 would make the next one 65536, which Node refuses as a bad port;
      // that is worth another draw just like a port in use.
      const inUse = (err as NodeJS.ErrnoException).code === 'EADDRINUSE' || (err as NodeJS.ErrnoException).code === 'ERR_SOCKET_BAD_PORT';
      if (options.port !== 0 || !inUse || attempt >= 50) throw err;
    }
  }

  serveStatic = createStaticHandler({ root: options.distDir, appOrigin: `http://${HOST}:${appPort}` });
  allowedOrigins = new Set([`http://${HOST}:${appPort}`, `http://localhost:${appPort}`, ...(options.allowedOrigins ?? [])]);

  return {
    appUrl: `http://${HOST}:${appPort}/`,
    apiUrl: `http://${HOST}:${appPort + 1}/api/`,
    printUrl: `http://${HOST}:${appPort + 2}/`,
    control,
    async close() {
      // Set first, so that handlers resuming from an await during shutdown see it and stop.
      closed = true;
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await Promise.all([closeServer(appServer), closeServer(apiServer), closeServer(printServer)]);
    },
  };
}
