// A stand-in for the cloud-print provider: its OAuth 2.0 token endpoint (refresh-token grant) and its job
// submission, on an origin of its own. It keeps the jobs it accepted so that tests can read them back, and in
// test mode it can be told to refuse the next token requests.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const PRINT_TOKEN_PATH = '/oauth2/v3/token';
export const PRINT_SUBMIT_PATH = '/cloudprint/submit';

export interface PrintTokenRequest {
  /** Field names in the order they came. */
  fields: string[];
  grant_type: string;
  /** Whether each credential came non-empty (the values are never kept). */
  client_id: boolean;
  client_secret: boolean;
  refresh_token: boolean;
  contentType: string;
}

export interface PrintJob {
  fields: string[];
  /**
   * Holds a fixed masked text for accepted jobs; the bearer token itself is not stored.
   */
  authorization: string;
  contentType: string;
  title: string;
  content: string;
  /** The content type named by the job. */
  jobContentType: string;
  ticket: string;
  printerid: string;
}

export interface PrintStandIn {
  tokens: PrintTokenRequest[];
  jobs: PrintJob[];
  /** Token requests still to be refused. */
  refuseTokens: number;
  reset(): void;
  handle(req: IncomingMessage, res: ServerResponse, body: string, testMode: boolean): void;
}

/**
 * Parses a URL-encoded body. `fields` keeps each name in order, duplicates included, while
 * `values` keeps the last value of a repeated name. For `a=1&a=2&b` the fields are a, a, b and the
 * values are a = 2 and b = an empty string.
 */
function form(body: string): { fields: string[]; values: Record<string, string> } {
  const fields: string[] = [];
  // Without a prototype, a missing field reads as undefined even if it is called `constructor`, so
  // the `??` defaults below work.
  const values: Record<string, string> = Object.create(null);
  for (const pair of body.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const decode = (s: string) => {
      try {
        // The plus signs must become spaces before decoding; the other way round, an encoded `%2B`
        // would also end up as a space.
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return '';
      }
    };
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    fields.push(name);
    values[name] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return { fields, values };
}

function json(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  // The length is counted in bytes, since accented characters take more than one in UTF-8.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function createPrintStandIn(allowed: () => Set<string>): PrintStandIn {
  let issued = new Set<string>();
  // `reset()` leaves this counter alone, so a token from before a reset is not issued again and
  // stays refused afterwards.
  let next = 1;
  const standIn: PrintStandIn = {
    tokens: [],
    jobs: [],
    refuseTokens: 0,
    reset() {
      standIn.tokens = [];
      standIn.jobs = [];
      standIn.refuseTokens = 0;
      issued = new Set();
    },
    handle(req, res, body, testMode) {
      const origin = req.headers.origin;
      // Runs before the branches below, so error replies carry the headers too and a page on an
      // allowed origin can read them. `allowed` is called per request, which lets the set change
      // while the server runs.
      if (typeof origin === 'string' && allowed().has(origin)) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
      const path = (req.url ?? '/').split('?')[0];
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        res.writeHead(204, { 'Access-Control-Allow-Methods': 'POST, OPTIONS', 'Access-Control-Allow-Headers': 'Authorization, Content-Type', 'Content-Length': '0' });
        res.end();
        return;
      }
      if (testMode && path === '/__print/jobs' && method === 'GET') return json(res, 200, { tokens: standIn.tokens, jobs: standIn.jobs });
      if (testMode && path === '/__print/refuse' && method === 'POST') {
        // A missing, zero or non-numeric `times` counts as 1.
        standIn.refuseTokens = Number(form(body).values.times ?? 1) || 1;
        return json(res, 200, { ok: true });
      }
      if (path === PRINT_TOKEN_PATH && method === 'POST') {
        const { fields, values } = form(body);
        // Recorded before the refusal and the validation, so tests also see the requests that were
        // turned down.
        standIn.tokens.push({
          fields,
          grant_type: values.grant_type ?? '',
          client_id: !!values.client_id,
          client_secret: !!values.client_secret,
          refresh_token: !!values.refresh_token,
          contentType: String(req.headers['content-type'] ?? ''),
        });
        // The refusal comes before the field checks and uses up one count even for an incomplete
        // request. With `times` at 2, two requests get `invalid_grant` and the third is judged on
        // its fields.
        if (standIn.refuseTokens > 0) {
          standIn.refuseTokens -= 1;
          return json(res, 400, { error: 'invalid_grant' });
        }
        if (values.grant_type !== 'refresh_token' || !values.client_id || !values.client_secret || !values.refresh_token) {
          return json(res, 400, { error: 'invalid_request' });
        }
        const token = `sandbox-print-${next++}`;
        issued.add(token);
        return json(res, 200, { access_token: token, token_type: 'Bearer', expires_in: 3600 });
      }
      if (path === PRINT_SUBMIT_PATH && method === 'POST') {
        const authorization = String(req.headers.authorization ?? '');
        // 7 is the length of "Bearer " with its space. The token must have been issued since the
        // last `reset()`.
        if (!authorization.startsWith('Bearer ') || !issued.has(authorization.slice(7))) return json(res, 401, { success: false });
        const { fields, values } = form(body);
        standIn.jobs.push({
          fields,
          authorization: 'Bearer ***',
          contentType: String(req.headers['content-type'] ?? ''),
          title: values.title ?? '',
          content: values.content ?? '',
          jobContentType: values.contentType ?? '',
          ticket: values.ticket ?? '',
          printerid: values.printerid ?? '',
        });
        return json(res, 200, { success: true, message: 'Print job added.' });
      }
      json(res, 404, { error: 'not found' });
    },
  };
  return standIn;
}
