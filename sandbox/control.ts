// Test-mode controls: the log of requests that reached the service (secrets
// masked) and scripted faults (delay, drop, error, scripted reply).

export type FaultKind = 'delay' | 'drop' | 'error' | 'reply';

export interface FaultSpec {
  /** HTTP verb; any verb but OPTIONS when absent */
  method?: string;
  /** a path after /api/ as the clients send it, a route of routeList() (":name" matches any value), or "*" for every path */
  path: string;
  kind: FaultKind;
  /** delay before the fault takes effect (for "delay": before the normal reply; default 1000) */
  ms?: number;
  /** "error": default 500; "reply": default 200 */
  status?: number;
  /** the body to answer with; a text is sent as plain text, anything else as JSON */
  body?: unknown;
  /** how many requests it applies to; unlimited when absent */
  times?: number;
}

export interface LogEntry {
  time: string;
  method: string;
  /** the path as it arrived, /api/ included */
  path: string;
  /** the matching route of routeList(), or null */
  route: string | null;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface ControlApi {
  /** the requests that reached the service, oldest first */
  log(): LogEntry[];
  /** clears the log and the faults, and seeds the state anew (relative to `today`, default the current day) */
  reset(options?: { today?: Date | string }): void;
  fault(spec: FaultSpec): void;
  /** removes every fault, or those of one path */
  clearFaults(path?: string): void;
  /** the day the seed is relative to, dd/MM/yyyy */
  today(): string;
}

const SECRET_FIELDS = new Set(['senha', 'defaultpass', 'password', 'confirmarsenha', 'token', 'facebooktoken', 'accesstoken']);

/** Copies a request body with every password, digest and access-token field replaced by "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const secret = SECRET_FIELDS.has(key.toLowerCase()) && v !== undefined && v !== null && v !== '';
    out[key] = secret ? '***' : maskSecrets(v);
  }
  return out;
}

const KINDS: readonly FaultKind[] = ['delay', 'drop', 'error', 'reply'];

/** Checks a fault sent to the control endpoint; returns an error text when it is not valid. */
export function checkFault(spec: unknown): FaultSpec | string {
  if (!spec || typeof spec !== 'object' || Array.isArray(spec)) return 'a fault is a JSON object';
  const f = spec as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path) return 'path is required';
  if (typeof f.kind !== 'string' || !KINDS.includes(f.kind as FaultKind)) return `kind is one of ${KINDS.join(', ')}`;
  if (f.method !== undefined && typeof f.method !== 'string') return 'method is a text';
  for (const key of ['ms', 'status', 'times'] as const) {
    if (f[key] !== undefined && (typeof f[key] !== 'number' || !Number.isInteger(f[key]) || (f[key] as number) < 0)) return `${key} is a whole number`;
  }
  if (f.status !== undefined && ((f.status as number) < 100 || (f.status as number) > 599)) return 'status is an HTTP status';
  if (f.ms !== undefined && (f.ms as number) > 120_000) return 'ms is at most 120000';
  return {
    path: f.path,
    kind: f.kind as FaultKind,
    ...(f.method !== undefined && { method: (f.method as string).toUpperCase() }),
    ...(f.ms !== undefined && { ms: f.ms as number }),
    ...(f.status !== undefined && { status: f.status as number }),
    ...(f.body !== undefined && { body: f.body }),
    ...(f.times !== undefined && { times: f.times as number }),
  };
}

/** "/api/agendas/x", "api/agendas/x" and "agendas/x" name the same path. */
export const normalizeFaultPath = (path: string) => (path === '*' ? path : path.replace(/^\/+/, '').replace(/^api\//, ''));

const LOG_LIMIT = 2000;

export function createControlState() {
  let entries: LogEntry[] = [];
  let faults: FaultSpec[] = [];
  return {
    record(entry: LogEntry) {
      entries.push(entry);
      if (entries.length > LOG_LIMIT) entries = entries.slice(-LOG_LIMIT);
    },
    log: () => entries.map((e) => structuredClone(e)),
    clearLog() {
      entries = [];
    },
    addFault(spec: FaultSpec) {
      faults.unshift({ ...spec, path: normalizeFaultPath(spec.path) });
    },
    clearFaults(path?: string) {
      faults = path === undefined ? [] : faults.filter((f) => f.path !== normalizeFaultPath(path));
    },
    /** The newest fault that applies to a request, counted as used. */
    take(method: string, path: string, route: string | null): FaultSpec | undefined {
      const index = faults.findIndex(
        (f) =>
          (f.method ? f.method === method : method !== 'OPTIONS') &&
          (f.path === '*' || f.path === path || (route !== null && f.path === route)) &&
          (f.times === undefined || f.times > 0),
      );
      if (index < 0) return undefined;
      const f = faults[index];
      if (f.times !== undefined) {
        f.times -= 1;
        if (f.times === 0) faults.splice(index, 1);
      }
      return f;
    },
  };
}

export type ControlState = ReturnType<typeof createControlState>;
