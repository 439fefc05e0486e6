/*
 * Drives a sandbox server over real HTTP and checks its sign-in, token rules, routing, CORS,
 * control endpoints and static files. One server runs for the whole suite, on a temporary
 * directory tree and a fixed day, and its state is reset before each test, so changed bookings,
 * links and faults do not carry over. Service calls mostly go through the shared client, with the
 * token from a sign-in passed explicitly to later calls. Plain fetch or a raw request is used
 * where headers, status or the exact path matter.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SEED_IDS, sha256Hex } from './seed';
import { routeList, startSandbox, type Sandbox } from './server';
import { serviceClient, signIn } from './test-helpers';

/**
 * Day first, then month and year. The control reset is also given the same day as 2027-03-17 and
 * must answer with this form.
 */
const TODAY = '17/03/2027';
/**
 * Assigned in beforeAll, so it can be read inside test bodies but not in the it.each tables, which
 * are evaluated earlier, while tests are being collected.
 */
let sb: Sandbox;
let api: ReturnType<typeof serviceClient>;
let dist: string;
let outside: string;

/** A raw GET whose path is sent exactly as written (fetch would normalise dot segments). */
function rawGet(url: string, rawPath: string, method = 'GET'): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // Only the host and port come from the parsed URL. The path stays out of the parser, which would
  // turn /../secret.txt into /secret.txt before sending.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      // The data listener also sets the response flowing; without a consumer, the end event that
      // resolves the promise would not arrive.
      res.on('data', (c) => (body += c));
      // The type allows a missing status code; 0 then fails a status expectation instead of
      // passing unnoticed.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // Turns a failed connection into a rejected promise; otherwise the error event would be
    // unhandled and the promise would stay pending.
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so runs at the same time get separate trees.
  const base = mkdtempSync(path.join(tmpdir(), 'sandbox-test-'));
  dist = path.join(base, 'dist');
  // Lies beside dist, not below it, so one step up from the served root reaches it. The static
  // tests look for its text in replies.
  outside = path.join(base, 'secret.txt');
  // The recursive option creates dist itself as well, so this must come before the two plain
  // mkdirSync calls below.
  mkdirSync(path.join(dist, '2.6'), { recursive: true });
  mkdirSync(path.join(dist, 'img'));
  mkdirSync(path.join(dist, 'lang'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, '2.6', 'app.min.js'), 'window.app = 1;');
  writeFileSync(path.join(dist, '2.6', 'app.min.css'), 'body{}');
  writeFileSync(path.join(dist, 'img', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(path.join(dist, 'lang', 'pt.json'), '{"APP_OK":"OK"}');
  writeFileSync(outside, 'do not serve');
  // The link's own path is inside dist but its target is not, so comparing path text alone cannot
  // tell that it leads out of the served tree.
  symlinkSync(outside, path.join(dist, 'img', 'escape.txt'));
  // Port 0 asks for a free port, so tests must take addresses from sb.appUrl and sb.apiUrl.
  // testMode opens the __control endpoints used further down.
  sb = await startSandbox({ port: 0, distDir: dist, testMode: true, today: TODAY });
  api = serviceClient(sb.apiUrl);
});

afterAll(async () => {
  // The server is closed before the directory it serves is deleted.
  await sb.close();
  // The parent of dist is the temporary base, so the outside file goes too. The symbolic link is
  // removed as a link, not followed.
  rmSync(path.dirname(dist), { recursive: true, force: true });
});

// Restores the seeded state, empties the request log and drops faults. Tests that count log
// entries or link an account to a salon depend on it.
beforeEach(() => sb.control.reset({ today: TODAY }));

describe('addresses', () => {
  it('serves the service on the port after the app', () => {
    const app = new URL(sb.appUrl);
    const service = new URL(sb.apiUrl);
    // If the app gets port 40000, the service must be on 40001.
    expect(Number(service.port)).toBe(Number(app.port) + 1);
    // The trailing slash matters: tests append relative paths to apiUrl, and replace its final
    // api/ to reach the control endpoints.
    expect(service.pathname).toBe('/api/');
  });
});

describe('sign-in and the envelope', () => {
  it('answers the sign-in without a salon with the salons of the account', async () => {
    // This call carries the password twice: its SHA-256 digest in senha and the plain text in
    // defaultPass.
    const r = await api.post('Security/AuthenticateMobilidadeSemEmpresa', { email: 'multi.saloes@zelvo.test', senha: sha256Hex('demo1234'), defaultPass: 'demo1234', rememberPass: true });
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(r.body)).toEqual(['Successeded', 'Token', 'Message', 'UsuarioId', 'TempPassword', 'Retorno']);
    // Token is null even on success, because no salon has been chosen yet; the session token comes
    // from the sign-in that names one.
    expect(r.body).toMatchObject({ Successeded: true, Token: null, Message: 'APP_TAG_SECURITY_LOGIN', UsuarioId: SEED_IDS.accounts.bruna, TempPassword: false });
    expect(r.body.Retorno.map((s: { EmpresasID: number }) => s.EmpresasID)).toEqual([101, 4179, 4303]);
  });

  // A correct digest is not enough: defaultPass must be present and match it, and both failures
  // give the same message as a wrong password. An unknown e-mail and an account not yet activated
  // have messages of their own.
  it.each([
    ['wrong digest', { email: 'cliente@zelvo.test', senha: sha256Hex('nope'), defaultPass: 'nope' }, 'APP_TAG_SECURITY_USUARIO_SENHA_INVALIDA'],
    ['digest without the password itself', { email: 'cliente@zelvo.test', senha: sha256Hex('demo1234') }, 'APP_TAG_SECURITY_USUARIO_SENHA_INVALIDA'],
    ['password that does not match the digest', { email: 'cliente@zelvo.test', senha: sha256Hex('demo1234'), defaultPass: 'other' }, 'APP_TAG_SECURITY_USUARIO_SENHA_INVALIDA'],
    ['upper-case digest of another password', { email: 'cliente@zelvo.test', senha: sha256Hex('x').toUpperCase(), defaultPass: 'x' }, 'APP_TAG_SECURITY_USUARIO_SENHA_INVALIDA'],
    ['unknown e-mail', { email: 'ninguem@zelvo.test', senha: sha256Hex('a'), defaultPass: 'a' }, 'APP_TAG_EMAIL_REGISTER'],
    ['account not activated', { email: 'nao.ativado@zelvo.test', senha: sha256Hex('demo1234'), defaultPass: 'demo1234' }, 'APP_TAG_SECURITY_ATIVAR_CADASTRO'],
  ])('refuses the sign-in without a salon: %s', async (_name, body, message) => {
    const r = await api.post('Security/AuthenticateMobilidadeSemEmpresa', body);
    // The refusal is read from the envelope; Token and Retorno must be null, so no session or
    // salon list comes with it.
    expect(r.body).toMatchObject({ Successeded: false, Message: message, Token: null, Retorno: null });
  });

  it('signs every demo account in to its salon with the roles it shows', async () => {
    // Holds only the exceptions; an account not listed here is signed in to salon 101.
    const salonOf: Record<string, number> = { 'barbeiro@zelvo.test': 102 };
    // The account left out is the one whose sign-in is refused until it is activated.
    for (const demo of DEMO_ACCOUNTS.filter((d) => d.email !== 'nao.ativado@zelvo.test')) {
      const { user } = await signIn(sb.apiUrl, demo.email, demo.password, salonOf[demo.email] ?? 101);
      // The second argument is the failure message, so a broken account in the loop is named.
      expect(user.NomeUsuario, demo.email).toBeTruthy();
    }
    const { user } = await signIn(sb.apiUrl, 'multi.papeis@zelvo.test', 'demo1234');
    expect([user.Cliente, user.Colaborador, user.Gerente]).toEqual([true, true, true]);
    // The same account accepts a second password, and the reply marks that it was used.
    const alt = await signIn(sb.apiUrl, 'profissional@zelvo.test', 'alternativa1234');
    expect(alt.user).toMatchObject({ Colaborador: true, usouSenhaAlternativa: true });
    expect(Object.keys(alt.user.Funcionalidades)).toHaveLength(28);
  });

  it('answers a company sign-in with the session token, and refuses an unlinked salon until the link', async () => {
    // No defaultPass here: the sign-in with a salon works from the digest alone. The call without
    // a salon adds it below.
    const creds = { email: 'cliente@zelvo.test', senha: sha256Hex('demo1234'), rememberPass: true };
    const refused = await api.post('Security/AuthenticateMobilidade', { ...creds, empresa: 4179 });
    expect(refused.body).toMatchObject({ Successeded: false, Token: null });
    // the link is accepted only for an account that has just signed in without a salon
    expect((await api.post('account/registrarusuarioempresa', { UsuarioId: SEED_IDS.accounts.ana, EmpresaId: 4179 })).status).toBe(403);
    // This sign-in is what permits the link: the same request is answered 403 before it and
    // succeeds after it.
    await api.post('Security/AuthenticateMobilidadeSemEmpresa', { ...creds, defaultPass: 'demo1234' });
    // The salon id is sent as text here and as a number above; both forms have to be understood.
    expect((await api.post('account/registrarusuarioempresa', { UsuarioId: SEED_IDS.accounts.ana, EmpresaId: '4179' })).body.Successeded).toBe(true);
    const ok = await api.post('Security/AuthenticateMobilidade', { ...creds, empresa: '4179' });
    expect(Object.keys(ok.body)).toEqual(['Colaboradores', 'Message', 'Retorno', 'Successeded', 'Token']);
    // The token is 48 lower-case hex digits. The unknown token in the later 401 test has the same
    // shape, so it fails for not being issued, not for its format.
    expect(ok.body.Token).toMatch(/^[0-9a-f]{48}$/);
    expect(ok.body.Retorno).toMatchObject({ Cliente: true, RazaoSocialFilial: 'Studio Tavin Moema' });
  });

  it('reads the four replies without the envelope at the top level', async () => {
    const { token } = await signIn(sb.apiUrl, 'gerente@zelvo.test', 'demo1234');
    const id = await api.post('account/getusuarioid', { email: 'gerente@zelvo.test', senha: sha256Hex('demo1234'), empresa: 101 });
    // toEqual on the whole body proves that no envelope fields surround the value.
    expect(id.body).toEqual({ UsuarioId: SEED_IDS.accounts.diego });
    const staff = await api.post('security/ListaColaboradoresAgendaveis', { empresa: 101 }, token);
    expect(Object.keys(staff.body)).toEqual(['Colaboradores']);
    expect(staff.body.Colaboradores[0]).toEqual({ ColaboradorID: 201, NomeUsuario: 'Carla Mendes', EmailUsuario: 'profissional@zelvo.test' });
    const ana = await signIn(sb.apiUrl, 'cliente@zelvo.test', 'demo1234');
    // ClienteId takes an id from SEED_IDS.clients, whereas the account link above takes one from
    // SEED_IDS.accounts.
    const preview = await api.post('agendas/previagastos', { ClienteId: SEED_IDS.clients.ana }, ana.token);
    expect(Object.keys(preview.body)).toEqual(['Servicos', 'Produtos']);
    expect(preview.body.Servicos.length).toBeGreaterThan(0);
    expect((await api.post('empresas/statusempresanaocliente', { EmpresaId: 'ChIJ-zelvo-fora-da-rede-0001' })).body).toEqual({ Convite: true, Email: 'contato@salaoaurora.test' });
    // For a salon already in the network the Email field must be absent, not just empty.
    expect((await api.post('empresas/statusempresanaocliente', { EmpresaId: 'ChIJ-zelvo-101' })).body).toEqual({ Convite: false });
  });
});

describe('the token check', () => {
  // Each row must end in the same 401, so a client can treat a missing, blank or stale token
  // alike.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['the text null (a stored sign-in without a salon)', 'null'],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 401 with an envelope for %s', async (_name, token) => {
    const r = await api.post('agendas/nextevents', { start: '0', size: '100' }, token);
    expect(r.status).toBe(401);
    // The 403 replies carry this same message, so the status is what separates no valid session
    // (401) from a session without the right (403).
    expect(r.body).toEqual({ Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO', Retorno: null });
  });

  it('checks the token on GET operations too, and not on the calls that carry none', async () => {
    expect((await api.get('security/ValidarEmpresaAtiva')).status).toBe(401);
    const { token } = await signIn(sb.apiUrl, 'cliente@zelvo.test', 'demo1234');
    expect((await api.get('security/ValidarEmpresaAtiva', token)).body.Successeded).toBe(true);
    // Sent without a token on purpose: the salon list has to work before anyone signs in.
    const salons = await api.get('empresas/gets');
    expect(salons.body.Successeded).toBe(true);
    expect(salons.body.Retorno.map((s: { EmpresasID: number }) => s.EmpresasID)).toEqual([101, 102, 4179, 4303, 7701]);
  });

  // The token is valid in each row; what is wrong is the id or the role. That is why 403 is
  // expected and not 401.
  it.each([
    ["another customer's bookings history", 'cliente/historicoservicos', { ClienteID: SEED_IDS.clients.bruna, Data: '17/03/2024' }],
    ["another customer's points", 'cliente/PontosFidelidade', { ClienteID: SEED_IDS.clients.helena }],
    ["another customer's spending", 'agendas/previagastos', { ClienteId: SEED_IDS.clients.bruna }],
    ["another account's profile", 'Account/EditarDados', { UsuariosId: SEED_IDS.accounts.bruna, Nome: 'Bruna X', Email: 'x@zelvo.test' }],
    ["a professional's agenda", 'colaborador/retornatodasinformacoesagendamentosprofissional', { DataInicio: TODAY, DataFinal: TODAY, ColaboradorID: 201 }],
    ['a manager report', 'gerente/topservicos', { DataInicio: '01/03/2027', DataFinal: TODAY }],
  ])("refuses a customer token asking for %s", async (_name, path, body) => {
    const { token } = await signIn(sb.apiUrl, 'cliente@zelvo.test', 'demo1234');
    const r = await api.post(path, body, token);
    expect(r.status).toBe(403);
    expect(r.body).toMatchObject({ Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO' });
  });

  it("refuses to cancel or move another customer's booking", async () => {
    const bruna = await signIn(sb.apiUrl, 'multi.saloes@zelvo.test', 'demo1234');
    const [theirs] = (await api.post('agendas/nextevents', { start: '0', size: '100' }, bruna.token)).body.Retorno;
    const { token } = await signIn(sb.apiUrl, 'cliente@zelvo.test', 'demo1234');
    expect((await api.post('agendas/cancelaragendamento', { agendaid: theirs.idAgenda }, token)).status).toBe(403);
    // Day, professional and service are the booking's own values; only the hours change, to 19:00
    // until 20:00.
    const move = { agendaid: theirs.idAgenda, data: theirs.data, horainicio: '19:00', horafim: '20:00', profissionalid: theirs.idProfissional, servicoid: theirs.idServico };
    expect((await api.post('agendas/editaragendamento', move, token)).status).toBe(403);
    // Reads the booking again as its owner, since a 403 alone would not show that the refused
    // calls left it unchanged.
    expect((await api.post('agendas/nextevents', { start: '0', size: '100' }, bruna.token)).body.Retorno[0]).toEqual(theirs);
  });

  it("refuses a professional another professional's agenda and block, and lets the manager read it", async () => {
    // This professional belongs to salon 102, while professional 201, whose agenda is requested,
    // works in salon 101.
    const gustavo = await signIn(sb.apiUrl, 'barbeiro@zelvo.test', 'demo1234', 102);
    const range = { DataInicio: TODAY, DataFinal: TODAY, ColaboradorID: 201 };
    expect((await api.post('colaborador/retornatodasinformacoesagendamentosprofissional', range, gustavo.token)).status).toBe(403);
    const block = { horaInicio: '19:00', horaFim: '19:30', data: TODAY, FilialID: 1, cliForColsId: 201 };
    expect((await api.post('agendas/BloquearHorarioAA', block, gustavo.token)).status).toBe(403);
    const diego = await signIn(sb.apiUrl, 'gerente@zelvo.test', 'demo1234');
    const seen = await api.post('colaborador/retornatodasinformacoesagendamentosprofissional', range, diego.token);
    // The joined letters pin which bookings come back and in what order. The trailing blank is
    // part of the data and must not be trimmed.
    expect(seen.body.Retorno.ListaAgendas.map((b: { letraStatus: string }) => b.letraStatus).join('')).toBe('REXBPCMA ');
  });
});

describe('routes', () => {
  // Paths match exactly, including case and trailing slash. Some operations are declared with a
  // slash at the end, so adding or dropping one gives a different, unknown path.
  it.each([
    ['an unknown path', 'POST', 'agendas/nada'],
    ['the wrong case', 'POST', 'agendas/NextEvents'],
    ['a missing trailing slash', 'POST', 'colaborador/ConsultarServicoPorDescricao'],
    ['an extra trailing slash', 'POST', 'agendas/nextevents/'],
    ['the wrong verb', 'GET', 'agendas/nextevents'],
    ['POST on a GET operation', 'POST', 'empresas/gets'],
    ['a report name the clients do not use', 'POST', 'gerente/TopClientes'],
    ['a path outside /api/', 'POST', '../agendas/nextevents'],
  ])('answers 404 for %s', async (_name, verb, path) => {
    // A valid token is sent so that a 404 here comes from routing and cannot be mistaken for a
    // failed token check.
    const { token } = await signIn(sb.apiUrl, 'gerente@zelvo.test', 'demo1234');
    const r = verb === 'GET' ? await api.get(path, token) : await api.post(path, { DataInicio: '01/03/2027', DataFinal: TODAY }, token);
    expect(r.status).toBe(404);
    expect(r.body).toMatchObject({ Successeded: false });
  });

  it('takes a path value as one percent-encoded segment', async () => {
    const { token } = await signIn(sb.apiUrl, 'profissional@zelvo.test', 'demo1234');
    const search = await api.post('colaborador/ConsultarProdutoPorDescricaoCodigo/', { ProdutoDescricao: 'shampoo reparador' }, token);
    const [shampoo] = search.body.Retorno.ListaProdutos;
    const code: string = shampoo.CodigoBarra;
    const found = await api.get(`produto/getprodutos/${code}`, token);
    expect(found.body.Retorno.map((p: { Descricao: string }) => p.Descricao)).toEqual(['Shampoo Reparador 300ml']);
    // Puts an encoded slash after the fourth character: 12345678 would become 1234%2F5678. It
    // remains one segment, so the route matches and finds no product; the literal slash below
    // makes two segments and gives 404.
    const split = `${code.slice(0, 4)}%2F${code.slice(4)}`;
    expect((await api.get(`produto/getprodutos/${split}`, token)).body).toMatchObject({ Successeded: true, Retorno: [] });
    expect((await api.get(`produto/getprodutos/${code.slice(0, 4)}/${code.slice(4)}`, token)).status).toBe(404);
    const log = sb.control.log();
    // The last entry is the 404 request, as unmatched calls are logged too, so the encoded one is
    // second from the end. Its path is logged still encoded.
    expect(log[log.length - 2]).toMatchObject({ path: `/api/produto/getprodutos/${split}`, route: 'produto/getprodutos/:barcode' });
  });

  it('lists every operation once, path values as placeholders', () => {
    const list = routeList();
    // The set drops repeated verb and path pairs, so its size equals the list length only when
    // there are none.
    expect(new Set(list.map((r) => `${r.verb} ${r.path}`)).size).toBe(list.length);
    // Both sides are sorted, so declaration order is irrelevant, but a new GET operation must be
    // added here.
    expect(list.filter((r) => r.verb === 'GET').map((r) => r.path).sort()).toEqual(
      [
        'colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/:clienteId',
        'empresas/gets',
        'fabricante',
        'gservs/ListaDeGrupoDeServicosDoColaborador/:id',
        'produto/getprodutos/:barcode',
        'security/ValidarEmpresaAtiva',
      ].sort(),
    );
    // One placeholder route covers the manager reports, yet gerente/TopClientes is a 404 above, so
    // the report name is checked beyond the pattern match.
    expect(list.some((r) => r.path === 'gerente/:report')).toBe(true);
  });
});

describe('CORS', () => {
  it('answers the preflight of the app origin with X-Token and Content-Type', async () => {
    // An Origin header has no trailing slash, while appUrl ends with one.
    const origin = sb.appUrl.replace(/\/$/, '');
    const res = await fetch(sb.apiUrl + 'agendas/nextevents', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-token,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toBe('X-Token, Content-Type');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // No token is sent, so this is an error reply. It needs the CORS header as well, or the
    // browser would hide the 401 from the app.
    const reply = await api.post('agendas/nextevents', {}, undefined, { Origin: origin });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('gives another origin no CORS headers', async () => {
    const res = await fetch(sb.apiUrl + 'agendas/nextevents', { method: 'OPTIONS', headers: { Origin: 'https://evil.test', 'Access-Control-Request-Method': 'POST' } });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const reply = await api.post('empresas/statusempresanaocliente', { EmpresaId: 'x' }, undefined, { Origin: 'https://evil.test' });
    // Without this header a browser withholds the reply from the calling page.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('control in test mode', () => {
  it('logs what arrived with passwords and digests masked', async () => {
    await api.post('Security/AuthenticateMobilidadeSemEmpresa', { email: 'cliente@zelvo.test', senha: sha256Hex('demo1234'), defaultPass: 'demo1234', rememberPass: true });
    // Senha with a capital is masked just like senha in the sign-in above.
    await api.post('Account/alterarsenha', { UsuariosID: 1, Senha: 'nova' });
    await api.post('Security/AuthenticateMobilidadeFacebook', { token: 'fb-secret', empresa: 101 });
    await api.post('agendas/nextevents?x=1', { start: '0' }, 'tok');
    // The control endpoints share the service's port but sit beside /api/, not under it.
    const res = await fetch(sb.apiUrl.replace(/api\/$/, '__control/log'));
    const log = await res.json();
    // Comparing the full list also shows that the log started empty and that reading it adds no
    // entry.
    expect(log.map((e: { body: unknown }) => e.body)).toEqual([
      { email: 'cliente@zelvo.test', senha: '***', defaultPass: '***', rememberPass: true },
      { UsuariosID: 1, Senha: '***' },
      { token: '***', empresa: 101 },
      { start: '0' },
    ]);
    // The query string is split off into its own field, leaving the path bare for matching.
    expect(log[3]).toMatchObject({ method: 'POST', path: '/api/agendas/nextevents', route: 'agendas/nextevents', query: { x: '1' } });
    // A token in the body is masked, but the X-Token header is logged as received, so tests can
    // check what a client sent.
    expect(log[3].headers['x-token']).toBe('tok');
    expect(Date.parse(log[3].time)).not.toBeNaN();
  });

  // The last two columns are the expected status and body. A reply fault names no status and gets
  // 200.
  it.each([
    ['error', { kind: 'error', status: 503, body: { Successeded: false, Message: 'APP_TAG_DATA_EDITED_FAILED' } }, 503, { Successeded: false, Message: 'APP_TAG_DATA_EDITED_FAILED' }],
    ['error with a text body', { kind: 'error', status: 500, body: 'boom' }, 500, 'boom'],
    ['reply', { kind: 'reply', body: { Successeded: false } }, 200, { Successeded: false }],
  ])('answers a %s fault instead of the service', async (_name, fault, status, body) => {
    // The string body goes out as text/plain, so the endpoint must parse it as JSON whatever the
    // content type.
    const res = await fetch(sb.apiUrl.replace(/api\/$/, '__control/fault'), { method: 'POST', body: JSON.stringify({ path: 'security/ValidarEmpresaAtiva', method: 'GET', ...fault }) });
    expect(res.status).toBe(200);
    // No token is sent, which would normally give 401; the fault therefore takes effect before the
    // token check.
    const r = await api.get('security/ValidarEmpresaAtiva');
    expect(r.status).toBe(status);
    expect(r.body).toEqual(body);
  });

  it('delays, drops, limits by times, and is cleared by DELETE and reset', async () => {
    // The path may be given with the /api/ prefix, as here, or without it, as below. With times at
    // 1, only the first request is slowed.
    sb.control.fault({ path: '/api/empresas/gets', kind: 'delay', ms: 250, times: 1 });
    let started = Date.now();
    expect((await api.get('empresas/gets')).status).toBe(200);
    // The bound is 10 ms below the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    started = Date.now();
    await api.get('empresas/gets');
    expect(Date.now() - started).toBeLessThan(200);

    // No times is given, so the fault stays until it is cleared.
    sb.control.fault({ path: 'empresas/gets', kind: 'drop' });
    // A dropped connection yields no status at all, so fetch rejects.
    await expect(api.get('empresas/gets')).rejects.toThrow();
    const cleared = await fetch(sb.apiUrl.replace(/api\/$/, '__control/fault'), { method: 'DELETE' });
    expect(cleared.status).toBe(200);
    expect((await api.get('empresas/gets')).status).toBe(200);

    sb.control.fault({ path: '*', kind: 'error', status: 502 });
    expect((await api.post('agendas/nextevents', {})).status).toBe(502);
    const reset = await fetch(sb.apiUrl.replace(/api\/$/, '__control/reset'), { method: 'POST', body: JSON.stringify({ today: '2027-03-17' }) });
    expect(await reset.json()).toEqual({ ok: true, today: TODAY });
    // A 401 instead of 502 shows that the reset removed the wildcard fault and the normal token
    // check answers again.
    expect((await api.post('agendas/nextevents', {})).status).toBe(401);
    // Just the request made after the reset is counted: the reset emptied the log, and control
    // calls are not recorded.
    expect(sb.control.log()).toHaveLength(1);
  });

  it('matches a fault on a path-value route by its placeholder', async () => {
    const { token } = await signIn(sb.apiUrl, 'profissional@zelvo.test', 'demo1234');
    // The fault names the route pattern, so it applies to a request for any barcode, such as 123
    // below.
    sb.control.fault({ path: 'produto/getprodutos/:barcode', kind: 'reply', body: { Successeded: true, Retorno: [{ ProdutoID: 1 }] } });
    expect((await api.get('produto/getprodutos/123', token)).body.Retorno).toEqual([{ ProdutoID: 1 }]);
  });

  // Each row breaks one rule, and the error text must name that rule. Status 42 is refused because
  // it is not a valid HTTP status.
  it.each([
    [{ kind: 'delay' }, 'path is required'],
    [{ path: 'x', kind: 'explode' }, 'kind is one of'],
    [{ path: 'x', kind: 'error', status: 42 }, 'status is an HTTP status'],
    [{ path: 'x', kind: 'delay', ms: -1 }, 'ms is a whole number'],
  ])('refuses a malformed fault %j', async (fault, error) => {
    const res = await fetch(sb.apiUrl.replace(/api\/$/, '__control/fault'), { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toContain(error);
  });

  it('answers 404 on /__control/ outside test mode', async () => {
    // A second server runs beside the shared one, which was started in test mode; port 0 keeps
    // their ports apart.
    const plain = await startSandbox({ port: 0, testMode: false, today: TODAY });
    try {
      const control = plain.apiUrl.replace(/api\/$/, '__control/');
      expect((await fetch(control + 'log')).status).toBe(404);
      expect((await fetch(control + 'fault', { method: 'POST', body: JSON.stringify({ path: '*', kind: 'drop' }) })).status).toBe(404);
      // Also proves that the refused drop fault was not stored, since with path * it would have
      // cut this connection.
      expect((await fetch(plain.apiUrl + 'empresas/gets')).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await plain.close();
    }
  });
});

describe('static serving', () => {
  // The page itself is never stored, while assets may be stored but must be revalidated, which the
  // ETag test below relies on. The version query plays no part in finding the file.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-store'],
    ['/2.6/app.min.js?version=2.6', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/2.6/app.min.css?version=2.6', 'text/css; charset=utf-8', 'no-cache'],
    ['/img/logo.svg', 'image/svg+xml', 'no-cache'],
    ['/lang/pt.json', 'application/json; charset=utf-8', 'no-cache'],
  ])('serves %s with its type', async (p, type, cache) => {
    const res = await fetch(new URL(p, sb.appUrl));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(res.headers.get('access-control-allow-origin')).toBe(sb.appUrl.replace(/\/$/, ''));
  });

  // The encoded rows stand for dots (%2e), slash (%2f), backslash (%5c) and a null byte (%00). For
  // example, /img/%2e%2e%2f%2e%2e%2fsecret.txt decodes to /img/../../secret.txt, two steps up from
  // img and so beside dist. A directory and a missing file get the same 404.
  it.each([
    '/../secret.txt',
    '/img/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/img/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/img/..%5c..%5csecret.txt',
    '/img/escape.txt',
    '/img/logo.svg%00.png',
    '/img',
    '/missing.js',
  ])('refuses %s', async (p) => {
    const res = await rawGet(sb.appUrl, p);
    expect(res.status).toBe(404);
    // Checks the body too, because a 404 status could still carry the file's text.
    expect(res.body).not.toContain('do not serve');
  });

  it('answers a revalidation with 304 and refuses other verbs', async () => {
    const first = await fetch(new URL('/2.6/app.min.js', sb.appUrl));
    const etag = first.headers.get('etag')!;
    const again = await fetch(new URL('/2.6/app.min.js', sb.appUrl), { headers: { 'If-None-Match': etag } });
    // Sending the ETag back for an unchanged file must give 304, so the browser reuses its stored
    // copy.
    expect(again.status).toBe(304);
    expect((await rawGet(sb.appUrl, '/', 'POST')).status).toBe(405);
  });
});
