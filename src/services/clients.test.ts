/*
 * Runs the clients against a fake fetch and checks what they send and what they hand back, with no
 * service involved. `setup` builds a fresh set of clients with its own storage, request list and
 * alert list, so tests share no state through them. The list of cases is partly generated from
 * ENDPOINT_TABLE, and further tests compare the table with the cases and with the methods the
 * clients really have. The remaining groups cover changes made to the caller's record, the source
 * of the session token, failed requests and the reactive registration context.
 */
import { describe, expect, it } from 'vitest';
import { isReactive } from 'vue';
import { ENDPOINT_TABLE } from './endpoints';
import { createFakeFetch, type Answer, type SentRequest } from '../testing';
import { HttpStatusError, NoSessionError } from './http';
import { createClients, storedToken, type Clients } from './index';

/**
 * Ends in a slash because the table's paths have no leading one: the expected URL is plain
 * concatenation of the two.
 */
const BASE = 'https://api.example.test/api/';
/**
 * Differs from the App values the tests pass in, 99 and 1, so an App of 12 in a body can only have
 * come from the client.
 */
const EDITION = 12;

/**
 * By default each request is answered with a successful envelope that echoes its URL, and the
 * storage holds a sign-in with token 'tok'. Pass undefined as the handler to keep that answer
 * while changing the session; an empty session means nobody is signed in.
 */
function setup(handler?: (req: SentRequest) => Answer | Promise<Answer>, session: Record<string, unknown> = { user: { Token: 'tok' } }) {
  const fake = createFakeFetch(handler ?? ((req) => ({ body: { Successeded: true, echo: req.url } })));
  // A shallow copy, so entries the clients put into storage do not appear in the session object
  // the test passed.
  const store = { ...session };
  const alerts: string[] = [];
  const clients = createClients({
    settings: { APP_URL_NEW: BASE },
    editionId: EDITION,
    storage: { get: (k) => store[k] ?? null, put: (k, v) => void (store[k] = v) },
    showAlert: (t) => alerts.push(t),
    fetch: fake.fetch,
  });
  // `store` is the live object behind the storage functions: a test that replaces `store.user`
  // changes what the clients read next.
  return { clients, requests: fake.requests, store, alerts };
}

type Call = (c: Clients) => Promise<unknown>;
/** client, method, the call, the JSON body the service receives (null: none), the path when not the row's. */
type Case = [string, string, Call, unknown, string?];

/**
 * The content has no meaning for the service. It serves methods that are merely expected to pass
 * their record through, where any recognisable object will do.
 */
const R = { a: 1 };
const period = { DataInicio: '01/05/2026', DataFinal: '20/05/2026' };
const vinculo = { UsuarioId: 1, EmpresaId: '2' };
const convite = { UsuarioId: 1, EmpresaId: 'p', Mensagem: 'm', NomeEmpresa: 'n', Email: 'e', Endereco: 'a', Longitude: 1, Latitude: 2 };
const perfil = { Nome: 'n', Senha: 'x', ConfirmarSenha: 'x', UsuariosId: 3 };
const avaliacao = { id: 1, filialid: 2, empresaid: 3, clienteid: 4, answers: [{ id: 9, label: 'Corte' }] };
const filtroAvaliacao = { ColaboradorID: 3, notaminima: '2', notamaxima: '4' };

/** Methods that take one request record and send it unchanged. */
function plain(client: keyof Clients, methods: readonly string[], record: unknown): Case[] {
  // The names are plain strings, so the compiler cannot check them against the client; the casts
  // allow that, and a wrong name shows up when the case runs. The method is looked up on its
  // client at call time, once `setup` has made one.
  return methods.map((m) => [client, m, (c) => (c[client] as unknown as Record<string, (r: unknown) => Promise<unknown>>)[m](record), record]);
}

/**
 * Generating cases from the table means that a new row for such a client is tested without an edit
 * here. Methods that need another kind of argument or send something other than their record are
 * filtered out and written by hand. A method with several rows would appear once for each of them.
 */
const rowsOf = (client: string) => ENDPOINT_TABLE.filter((r) => r.client === client).map((r) => r.method);

const CASES: Case[] = [
  ['AuthApi', 'authenticateSemEmpresa', (c) => c.AuthApi.authenticateSemEmpresa({ email: 'e', senha: 'h', defaultPass: 'p', rememberPass: true }), { email: 'e', senha: 'h', defaultPass: 'p', rememberPass: true }],
  ['AuthApi', 'authenticate', (c) => c.AuthApi.authenticate({ email: 'e', senha: 'h', defaultPass: 'p', empresa: 3 }), { email: 'e', senha: 'h', empresa: 3 }, 'Security/AuthenticateMobilidade'],
  ['AuthApi', 'authenticate', (c) => c.AuthApi.authenticate({ email: 'e', senha: '', token: 'fb', empresa: '3' }), { senha: '', token: 'fb', empresa: '3' }, 'Security/AuthenticateMobilidadeFacebook'],
  ['AuthApi', 'authenticateAutoAtendimento', (c) => c.AuthApi.authenticateAutoAtendimento({ email: 'e', senha: 'h', defaultPass: 'p', empresa: 9 }), { email: 'e', senha: 'h', empresa: 9 }],
  ['AuthApi', 'getusuarioid', (c) => c.AuthApi.getusuarioid({ email: 'e', senha: 'h', defaultPass: 'p', empresa: 9 }), { email: 'e', senha: 'h', empresa: 9 }],
  ...plain('AuthApi', ['registrarusuarioempresa', 'desvincularusuarioempresa'], vinculo),
  ['AuthApi', 'RegistrarDispositivo', (c) => c.AuthApi.RegistrarDispositivo({ Chave: 'k', Dispositivo: 'Google' }), { Chave: 'k', Dispositivo: 'Google', App: EDITION }],
  ['AuthApi', 'postCreateUser', (c) => c.AuthApi.postCreateUser({ Celular: '1', FacebookToken: 'fb', App: 99 }), { Celular: '1', FacebookToken: 'fb', App: EDITION }],
  ...plain('AuthApi', ['postForgotPassword'], { Email: 'e' }),
  ['AuthApi', 'validarEmpresaAtiva', (c) => c.AuthApi.validarEmpresaAtiva(), null],
  ...plain('AuthApi', ['statusempresanaocliente'], { EmpresaId: 'place' }),
  ...plain('AuthApi', ['convidarsalao'], convite),
  ...plain('AgendaApi', rowsOf('AgendaApi').filter((m) => m !== 'getGrupoServicosWithUser2'), R),
  ['AgendaApi', 'getGrupoServicosWithUser2', (c) => c.AgendaApi.getGrupoServicosWithUser2({ ID: 77 }), null, 'gservs/ListaDeGrupoDeServicosDoColaborador/77'],
  ...plain('ColaboradorApi', rowsOf('ColaboradorApi').filter((m) => !['findFabricantes', 'getprodutos', 'ConsultarHistoricoFichaAnotacoesDoCliente'].includes(m)), R),
  ['ColaboradorApi', 'findFabricantes', (c) => c.ColaboradorApi.findFabricantes({}), null],
  ['ColaboradorApi', 'getprodutos', (c) => c.ColaboradorApi.getprodutos('7891 0?'), null, 'produto/getprodutos/7891%200%3F'],
  ['ColaboradorApi', 'ConsultarHistoricoFichaAnotacoesDoCliente', (c) => c.ColaboradorApi.ConsultarHistoricoFichaAnotacoesDoCliente(5), null, 'colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/5'],
  ['UserApi', 'getProfile', (c) => c.UserApi.getProfile(), null],
  ...plain('UserApi', ['postProfile'], perfil),
  ['UserApi', 'reenviaremailativacao', (c) => c.UserApi.reenviaremailativacao({ email: 'e', senha: 'h', defaultPass: 'p', rememberPass: false }), { email: 'e', senha: 'h', rememberPass: false }],
  ...plain('UserApi', ['alterarsenha'], { UsuariosID: 3, Senha: 'nova' }),
  ...plain('UserApi', ['ConvidarAmigo'], { ClienteID: 3, Email: 'f' }),
  ['SaloesApi', 'getAdressPoints', (c) => c.SaloesApi.getAdressPoints(), null],
  ...plain('FacebookLoginService', ['loginFacebook'], { token: 'fb' }),
  ...plain('FacebookLoginService', ['associarNovoUsuario'], { email: 'e', senha: 'p', FacebookToken: 'fb' }),
  ...plain('AvaliarServico', ['answer'], avaliacao),
  ...plain('PontosFidelidadeApi', rowsOf('PontosFidelidadeApi'), { ClienteID: 4 }),
  ...plain('PreviaGastosApi', ['previaGastos'], { ClienteId: 4 }),
  ...plain('AgendaColaboradorApi', ['getInformacoesAgendamentosProfissional'], { ...period, ColaboradorID: 8 }),
  ...plain('AgendaColaboradorApi', ['getListaColaboradores'], { empresa: 2 }),
  ...plain('RelatorioColaboradorApi', rowsOf('RelatorioColaboradorApi'), { ...period, ColaboradorID: 8, FiliaisID: 1 }),
  ...plain('manager.ColaboradoresApi', rowsOf('manager.ColaboradoresApi'), period),
  ['ManagerApi', 'getMediasAvaliacoes', (c) => c.ManagerApi.getMediasAvaliacoes(), null],
  ...plain('ManagerApi', ['getMediaProfissionalGerente'], filtroAvaliacao),
  ...plain('manager.ReceitasApi', rowsOf('manager.ReceitasApi').filter((m) => m !== 'getTopclientes'), period),
  ...(['topclientesprodutos', 'topclientesservicos', 'TopClientesServicosProdutos'] as const).map(
    (tipo): Case => ['manager.ReceitasApi', 'getTopclientes', (c) => c['manager.ReceitasApi'].getTopclientes(tipo, period), period, `gerente/${tipo}`],
  ),
];

/** The table row a case exercises. */
function rowOf([client, method, , , path]: Case) {
  // Returns the row object of the table itself, which the coverage test relies on. With no path in
  // the case the first row for the method wins, so methods with several rows, such as
  // authenticate, need a path to reach the later ones.
  return ENDPOINT_TABLE.find(
    (r) => r.client === client && r.method === method && (path === undefined || (r.pathParam ? path.startsWith(r.path) : path === r.path)),
  );
}

describe('every client method', () => {
  it.each(CASES)('%s.%s sends its operation and hands back the reply', async (...testCase) => {
    const [client, , call, body, path] = testCase;
    const row = rowOf(testCase);
    if (!row) throw new Error('no table row');
    // Created inside the test, so the request list holds nothing but this case's call.
    const { clients, requests } = setup();

    const result = await call(clients);

    expect(requests).toHaveLength(1);
    const [req] = requests;
    expect(req.url).toBe(BASE + (path ?? row.path));
    expect(req.method).toBe(row.verb);
    // The stored session has a token in all these cases, so for a row without `token` the header
    // must be missing by choice of the client and not for want of a value.
    expect(req.headers['X-Token']).toBe(row.token ? 'tok' : undefined);
    // The body is parsed before comparing, so key order does not matter. The 'null' fallback turns
    // a missing body into an ordinary mismatch instead of a parse error. Rows without a body must
    // send none, and their case must say null.
    if (row.body) expect(JSON.parse(req.body ?? 'null')).toEqual(body);
    else expect([req.body, body]).toEqual([undefined, null]);
    if (client === 'SaloesApi') return; // hands its list to a callback (SaloesApi.test.ts)
    const reply = { Successeded: true, echo: req.url };
    // The echoed URL ties the reply to this very request. Rows that settle as 'response' wrap it
    // with the status, here the fake's 200; the others return the reply alone.
    expect(result).toEqual(row.settle === 'response' ? { status: 200, data: reply } : reply);
  });

  it('covers every row of the endpoint table', () => {
    // Works by object identity, which holds because rowOf returns rows of the table and no copies.
    const exercised = new Set(CASES.map(rowOf));
    // Rows listed under 'screen' are left out because they belong to no client; they are requested
    // through `http` directly.
    const missing = ENDPOINT_TABLE.filter((r) => r.client !== 'screen' && !exercised.has(r));
    expect(missing).toEqual([]);
  });

  it('has a table row for every method of every client', () => {
    const clients = setup().clients as unknown as Record<string, Record<string, unknown>>;
    // Methods that make no request: the salon search's local lookups and the registration context's reset.
    const local = new Set(['SaloesApi.autocomplete', 'SaloesApi.getDetails', 'ColaboradorApi.clearContext']);
    // Collects the functions found as own keys of each client as `client.method`. State fields
    // such as the ColaboradorApi lists are skipped by the typeof check.
    const methods = Object.entries(clients)
      .filter(([name]) => name !== 'http' && name !== 'EventService' && name !== 'BannerApi')
      .flatMap(([name, api]) => Object.keys(api).filter((k) => typeof api[k] === 'function').map((k) => `${name}.${k}`))
      .filter((m) => !local.has(m));
    const rows = new Set(ENDPOINT_TABLE.map((r) => `${r.client}.${r.method}`));
    expect(methods.filter((m) => !rows.has(m))).toEqual([]);
    // The line before shows that each method has a row; equal counts then prove the reverse, that
    // no row names a method the client lacks. The Set merges rows that share a method, so the two
    // authenticate rows count once.
    expect(methods).toHaveLength(new Set(ENDPOINT_TABLE.filter((r) => r.client !== 'screen').map((r) => `${r.client}.${r.method}`)).size);
  });
});

describe('records changed by the operation', () => {
  it('authenticate without a password removes email from the caller record and goes to the Facebook endpoint', async () => {
    const { clients, requests } = setup();
    const record: { email?: string; senha?: string; token?: string; empresa?: number } = { email: 'e', token: 'fb', empresa: 1 };
    await clients.AuthApi.authenticate(record);
    // The method deletes from the object it was given, so a caller that still needs the e-mail
    // afterwards has to keep its own copy.
    expect(record).toEqual({ token: 'fb', empresa: 1 });
    expect(requests[0].url).toBe(`${BASE}Security/AuthenticateMobilidadeFacebook`);
  });

  it('authenticate with a password leaves the caller record whole but never sends the password as typed', async () => {
    const { clients, requests } = setup();
    const record = { email: 'e', senha: 'h', defaultPass: 'p', empresa: 1 };
    await clients.AuthApi.authenticate(record);
    expect(record).toEqual({ email: 'e', senha: 'h', defaultPass: 'p', empresa: 1 });
    // The quotes are part of the search: a bare p would be found in the key "empresa", while "p"
    // in quotes matches just the value of `defaultPass`.
    expect(requests[0].body).not.toContain('"p"');
  });

  it('RegistrarDispositivo sets App on the same record each time, over a caller value', async () => {
    const { clients, requests } = setup();
    const record = { Chave: 'k', Dispositivo: '', App: 1 };
    await clients.AuthApi.RegistrarDispositivo(record);
    // The second call hands over a record that already has App from the first one, and it must be
    // sent with 12 again.
    await clients.AuthApi.RegistrarDispositivo(record);
    expect(record.App).toBe(EDITION);
    expect(requests.map((r) => JSON.parse(r.body ?? '{}').App)).toEqual([EDITION, EDITION]);
  });
});

describe('session token', () => {
  it('a new stored sign-in reply is carried by the very next call of any client', async () => {
    const { clients, requests, store } = setup();
    await clients.AgendaApi.nextEvents({ start: '0', size: '100' });
    // The clients are not told about the new sign-in. Replacing the stored entry is enough, which
    // shows that the token is read for each request and not kept from creation.
    store.user = { Token: 'new' };
    await clients['manager.ReceitasApi'].getTopservicos(period);
    expect(requests.map((r) => r.headers['X-Token'])).toEqual(['tok', 'new']);
  });

  it('device registration without a stored sign-in rejects before sending', async () => {
    // With an empty session there is no `user` entry, and the call must fail before fetch is
    // reached; the empty request list proves that.
    const { clients, requests } = setup(undefined, {});
    await expect(clients.AuthApi.RegistrarDispositivo({ Chave: 'k', Dispositivo: 'Apple' })).rejects.toBeInstanceOf(NoSessionError);
    expect(requests).toEqual([]);
  });

  // Separates two situations: a stored sign-in whose Token is null gives an empty string, while no
  // stored sign-in at all gives undefined.
  it.each([
    [{ user: { Token: 'abc' } }, 'abc'],
    [{ user: { Token: null, UsuarioId: 3 } }, ''],
    [{ user: null }, undefined],
    [{}, undefined],
  ])('stored session %j gives token %j', (session, token) => {
    const store: Record<string, unknown> = session;
    expect(storedToken({ get: (k) => store[k] ?? null })).toBe(token);
  });
});

describe('promise operations', () => {
  it.each<[string, (c: Clients) => Promise<unknown>]>([
    ['loginFacebook', (c) => c.FacebookLoginService.loginFacebook({ token: 'fb' })],
    ['associarNovoUsuario', (c) => c.FacebookLoginService.associarNovoUsuario({ email: 'e', senha: 'p', FacebookToken: 'f' })],
    ['getMediasAvaliacoes', (c) => c.ManagerApi.getMediasAvaliacoes()],
    ['answer', (c) => c.AvaliarServico.answer({ id: 1, filialid: 1, empresaid: 1, clienteid: 1, answers: [] })],
    ['ConsultarHistoricoFichaAnotacoesDoCliente', (c) => c.ColaboradorApi.ConsultarHistoricoFichaAnotacoesDoCliente(1)],
    ['ConsultarProdutoPorDescricaoCodigo', (c) => c.ColaboradorApi.ConsultarProdutoPorDescricaoCodigo({ ProdutoDescricao: 'x' })],
    ['ConsultarServicoPorDescricao', (c) => c.ColaboradorApi.ConsultarServicoPorDescricao({ Mobilidade: null, ServicoAtivo: true, ServicoDescricao: 'x' })],
  ])('%s rejects on an error status and resolves without a reply after a connection failure', async (_name, call) => {
    const failing = setup(() => ({ status: 400, body: { Successeded: false, Message: 'm' } }));
    await expect(call(failing.clients)).rejects.toBeInstanceOf(HttpStatusError);
    const offline = setup(() => 'offline');
    const result = await call(offline.clients);
    // Two outcomes count as having no reply: undefined itself, or an object without a `data`
    // field. This lets operations that settle with the bare reply and those that settle with a
    // response object share one check.
    expect(result === undefined || (typeof result === 'object' && result !== null && !('data' in result))).toBe(true);
    // Since the promise resolves, the caller gets no error to catch; the single alert is what
    // tells the user about the lost connection.
    expect(offline.alerts).toHaveLength(1);
  });

  it('a callback operation never rejects on an error status', async () => {
    const { clients } = setup(() => ({ status: 500, body: { Successeded: false, Message: 'APP_TAG_ERRO' } }));
    // The failure arrives as an ordinary reply, so callers have to look at Successeded; a catch
    // block would not see a status of 500 here.
    await expect(clients.AgendaApi.postAgendar({ data: '01/01/2027', horainicio: '10:00', horafim: '10:30', profissionalid: 1, servicoid: 2 })).resolves.toEqual({
      Successeded: false,
      Message: 'APP_TAG_ERRO',
    });
  });
});

describe('ColaboradorApi registration context', () => {
  it('starts empty, is shared through the client, and is reactive', () => {
    const { clients } = setup();
    const api = clients.ColaboradorApi;
    expect({ client: api.client, serviceList: api.serviceList, currentService: api.currentService, productList: api.productList }).toEqual({
      client: null,
      serviceList: [],
      currentService: null,
      productList: [],
    });
    // These two begin as undefined, unlike `client` and `currentService`, which begin as null.
    // Code that compares strictly has to respect the difference.
    expect(api.Produtos).toBeUndefined();
    expect(api.ProdutosId).toBeUndefined();
    api.client = { ClienteID: 5, NomeCompleto: 'Ana' };
    expect(api.client.ClienteID).toBe(5);
    expect(isReactive(api)).toBe(true);
    // A second set of clients still has a null client after the first was given one, so the
    // context belongs to one createClients result and is not shared across the module.
    expect(setup().clients.ColaboradorApi.client).toBeNull();
  });
});
