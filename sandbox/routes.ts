// The service's route table and its dispatch: exact paths and verbs, the X-Token
// check, and a 404 for anything the clients do not use.
import { agendaRoutes } from './api/agenda';
import { authRoutes } from './api/auth';
import { badRequest, fail, MSG, type Ctx, type Reply, type Route } from './api/core';
import { deskRoutes } from './api/desk';
import { managerReportRoutes, professionalReportRoutes, satisfactionRoutes } from './api/reports';
import type { SandboxState } from './state';

const ROUTES: readonly Route[] = [...authRoutes, ...agendaRoutes, ...deskRoutes, ...professionalReportRoutes, ...managerReportRoutes, ...satisfactionRoutes];

interface Compiled {
  route: Route;
  /** for a path-value route: everything before the value */
  prefix?: string;
}

function compile(routes: readonly Route[]) {
  const exact = new Map<string, Compiled>();
  const withValue: Compiled[] = [];
  for (const route of routes) {
    const key = `${route.verb} ${route.path}`;
    const valueAt = route.path.lastIndexOf('/:');
    if (valueAt >= 0) {
      withValue.push({ route, prefix: route.path.slice(0, valueAt + 1) });
    } else {
      if (exact.has(key)) throw new Error(`duplicate route ${key}`);
      exact.set(key, { route });
    }
  }
  return { exact, withValue };
}

const table = compile(ROUTES);

/** Every operation the clients call: verb and path after /api/ (a path value as ":name"). */
export function routeList(): { verb: string; path: string }[] {
  return ROUTES.map((r) => ({ verb: r.verb, path: r.path }));
}

export type Match = { route: Route; param: string } | 'not-found' | 'bad-value';

/** Finds the route of a request path (after /api/, still percent-encoded). */
export function matchRoute(verb: string, rawPath: string): Match {
  const hit = table.exact.get(`${verb} ${rawPath}`);
  if (hit) return { route: hit.route, param: '' };
  for (const c of table.withValue) {
    if (c.route.verb !== verb || !rawPath.startsWith(c.prefix!)) continue;
    const value = rawPath.slice(c.prefix!.length);
    // the value is exactly one path segment
    if (value.includes('/')) continue;
    try {
      return { route: c.route, param: decodeURIComponent(value) };
    } catch {
      return 'bad-value';
    }
  }
  return 'not-found';
}

export const NOT_FOUND_MESSAGE = 'Recurso não encontrado.';

export interface ServiceRequest {
  verb: string;
  /** path after /api/, percent-encoded as it arrived */
  path: string;
  token: string | undefined;
  /** the decoded JSON body, or undefined when there is none */
  body: unknown;
  now: number;
}

export function dispatch(state: SandboxState, req: ServiceRequest, match: Match = matchRoute(req.verb, req.path)): Reply {
  if (match === 'not-found') return fail(NOT_FOUND_MESSAGE, 404);
  if (match === 'bad-value') return badRequest();
  const { route, param } = match;
  let body: Record<string, unknown> = {};
  if (route.verb === 'POST' && req.body !== undefined && req.body !== null) {
    if (typeof req.body !== 'object' || Array.isArray(req.body)) return badRequest();
    body = req.body as Record<string, unknown>;
  }
  const ctx: Ctx = { state, body, param, now: req.now };
  if (route.token) {
    const session = req.token ? state.sessions.get(req.token) : undefined;
    const member = session && state.memberships.find((m) => m.UsuarioId === session.UsuarioId && m.EmpresasID === session.EmpresasID);
    const account = session && state.accounts.find((a) => a.UsuarioId === session.UsuarioId);
    const salon = session && state.salons.find((s) => s.EmpresasID === session.EmpresasID);
    if (session && member && account && salon) Object.assign(ctx, { session, member, account, salon });
    else if (route.token === true) return fail(MSG.permission, 401);
  }
  return route.handle(ctx);
}
