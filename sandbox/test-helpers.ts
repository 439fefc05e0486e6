// Helpers for tests that talk to a running sandbox over HTTP.
import { sha256Hex } from './seed';

export interface HttpReply {
  status: number;
  headers: Headers;
  body: any;
}

async function read(res: Response): Promise<HttpReply> {
  const textBody = await res.text();
  let body: unknown = textBody;
  try {
    body = textBody ? JSON.parse(textBody) : undefined;
  } catch {
    // plain text stays text
  }
  return { status: res.status, headers: res.headers, body };
}

export function serviceClient(apiUrl: string) {
  return {
    post: async (path: string, body?: unknown, token?: string, headers: Record<string, string> = {}) =>
      read(
        await fetch(apiUrl + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(token !== undefined && { 'X-Token': token }), ...headers },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    get: async (path: string, token?: string) => read(await fetch(apiUrl + path, { headers: token !== undefined ? { 'X-Token': token } : {} })),
  };
}

/** Signs in without a salon and then into one, as the sign-in screen does; returns the session token and user. */
export async function signIn(apiUrl: string, email: string, password: string, empresa: number = 101) {
  const api = serviceClient(apiUrl);
  const senha = sha256Hex(password);
  const account = await api.post('Security/AuthenticateMobilidadeSemEmpresa', { rememberPass: true, email, senha, defaultPass: password });
  const salon = await api.post('Security/AuthenticateMobilidade', { rememberPass: true, email, senha, empresa });
  if (!salon.body?.Successeded) throw new Error(`sign-in of ${email} to ${empresa} failed: ${JSON.stringify(salon.body)}`);
  return { token: salon.body.Token as string, user: salon.body.Retorno, account: account.body };
}
