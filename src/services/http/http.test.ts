/*
 * Runs the HTTP client built by `createHttp` against a fake `fetch`, so the tests see exactly what
 * would be sent and decide what comes back. `setup` wires the client to a recorded request list, a
 * list of alert texts and a mutable token and clock, and the tests then compare those with the
 * settled result. The first group covers the address, headers and body of a request, the second
 * how the `body` and `response` operations settle, and the third connection failures, alert
 * spacing, the time-out and which addresses count as the service's own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '../endpoints';
import { createFakeFetch, type Answer, type SentRequest } from '../../testing';
import { createHttp, HttpStatusError, NoSessionError } from './http';
import { CONNECTION_FAILURE_MESSAGE } from './interceptor';

/**
 * Ends in a slash because the client appends the path directly; one test below leaves the slash
 * out to show the effect.
 */
const BASE = 'https://api.example.test/api/';

/**
 * Builds a fresh client per test, so the alert spacing and the recorded requests of one test
 * cannot affect another. Without a handler the fake answers 200 with a `Successeded: true` body.
 */
function setup(
  handler?: (req: SentRequest) => Answer | Promise<Answer>,
  options: { base?: string; token?: string | null; clock?: number } = {},
) {
  const { base = BASE, clock = 1_000_000 } = options;
  const fake = createFakeFetch(handler);
  const alerts: string[] = [];
  // The `in` check keeps an explicit `token: undefined` apart from an omitted token. A
  // destructuring default would replace both with `tok-1`, and the test for a missing sign-in
  // would then run signed in.
  const state = { token: 'token' in options ? options.token : 'tok-1', clock };
  const http = createHttp({
    settings: { APP_URL_NEW: base },
    // Reads `state` at call time, so a test can change the token or the clock after the client has
    // been built.
    getToken: () => state.token,
    showAlert: (text) => alerts.push(text),
    fetch: fake.fetch,
    now: () => state.clock,
  });
  return { http, requests: fake.requests, alerts, state };
}

// Undoes the fake timers of the time-out test even when an assertion in it fails; otherwise later
// tests would inherit a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe('request frame', () => {
  // Each row pairs an operation and the record handed to it with the request expected on the wire.
  // The GET row passes a record on purpose: the row's `body` flag decides, not the presence of
  // data.
  it.each([
    {
      name: 'POST with body and token',
      ep: endpoint('AgendaApi', 'nextEvents'),
      body: { start: '0', size: '100' },
      url: `${BASE}agendas/nextevents`,
      method: 'POST',
      sentBody: '{"start":"0","size":"100"}',
      token: true,
    },
    {
      name: 'POST without token',
      ep: endpoint('AuthApi', 'authenticateSemEmpresa'),
      body: { email: 'a@b.c' },
      url: `${BASE}Security/AuthenticateMobilidadeSemEmpresa`,
      method: 'POST',
      sentBody: '{"email":"a@b.c"}',
      token: false,
    },
    {
      name: 'GET handed a record sends no body',
      ep: endpoint('ColaboradorApi', 'findFabricantes'),
      body: { ignored: 1 },
      url: `${BASE}fabricante`,
      method: 'GET',
      sentBody: undefined,
      token: true,
    },
    {
      name: 'POST without body',
      ep: endpoint('UserApi', 'getProfile'),
      body: undefined,
      url: `${BASE}Account/CarregarDados`,
      method: 'POST',
      sentBody: undefined,
      token: true,
    },
    {
      name: 'trailing slash kept',
      ep: endpoint('ColaboradorApi', 'ConsultarServicoPorDescricao'),
      body: { ServicoDescricao: 'cor' },
      url: `${BASE}colaborador/ConsultarServicoPorDescricao/`,
      method: 'POST',
      sentBody: '{"ServicoDescricao":"cor"}',
      token: true,
    },
  ])('$name', async ({ ep, body, url, method, sentBody, token }) => {
    const { http, requests } = setup();
    await http.call(ep, { body });
    expect(requests).toHaveLength(1);
    const [req] = requests;
    expect(req).toMatchObject({ url, method, body: sentBody });
    expect(req.headers['X-Token']).toBe(token ? 'tok-1' : undefined);
    // The content type goes with a body, so a POST without one, such as `getProfile`, has no such
    // header.
    expect(req.headers['Content-Type']).toBe(sentBody === undefined ? undefined : 'application/json;charset=utf-8');
    // Fails as soon as the client adds a header beyond these two.
    expect(Object.keys(req.headers).filter((h) => h !== 'X-Token' && h !== 'Content-Type')).toEqual([]);
  });

  // Characters with a meaning in an address have to be escaped: an unescaped `?` in `789 01?x`
  // would start a query and cut the barcode short. Numbers are accepted as well as strings, and
  // `0042` keeps its zeros because it is not converted to a number.
  it.each([
    ['barcode with space and question mark', endpoint('ColaboradorApi', 'getprodutos'), '789 01?x', 'produto/getprodutos/789%2001%3Fx'],
    ['barcode with percent and hash', endpoint('ColaboradorApi', 'getprodutos'), 'A%1#2', 'produto/getprodutos/A%251%232'],
    ['numeric id', endpoint('AgendaApi', 'getGrupoServicosWithUser2'), 42, 'gservs/ListaDeGrupoDeServicosDoColaborador/42'],
    ['id as digits', endpoint('ColaboradorApi', 'ConsultarHistoricoFichaAnotacoesDoCliente'), '0042', 'colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/0042'],
    ['report name, case kept', endpoint('manager.ReceitasApi', 'getTopclientes'), 'TopClientesServicosProdutos', 'gerente/TopClientesServicosProdutos'],
  ])('path value: %s', async (_name, ep, value, path) => {
    const { http, requests } = setup();
    await http.call(ep, { pathValue: value });
    expect(requests.map((r) => r.url)).toEqual([BASE + path]);
  });

  // A slash inside a value becomes `%2F` and so cannot open a further path level: `../topservicos`
  // stays one segment under `gerente/` and does not reach the `topservicos` operation. Two dots
  // inside a longer value, as in `ab..cd`, are ordinary text.
  it.each([
    ['barcode with a slash', endpoint('ColaboradorApi', 'getprodutos'), '12/34', 'produto/getprodutos/12%2F34'],
    ['barcode holding ..', endpoint('ColaboradorApi', 'getprodutos'), 'ab..cd', 'produto/getprodutos/ab..cd'],
    ['barcode with a backslash', endpoint('ColaboradorApi', 'getprodutos'), 'ab\\cd', 'produto/getprodutos/ab%5Ccd'],
    ['non-ASCII barcode', endpoint('ColaboradorApi', 'getprodutos'), 'ação', 'produto/getprodutos/a%C3%A7%C3%A3o'],
    ['id that is not a number', endpoint('AgendaApi', 'getGrupoServicosWithUser2'), 'abc', 'gservs/ListaDeGrupoDeServicosDoColaborador/abc'],
    ['id with a slash', endpoint('ColaboradorApi', 'ConsultarHistoricoFichaAnotacoesDoCliente'), '4/2', 'colaborador/ConsultarHistoricoFichaAnotacoesDoClienteV2/4%2F2'],
    ['report name with a path', endpoint('manager.ReceitasApi', 'getTopclientes'), '../topservicos', 'gerente/..%2Ftopservicos'],
  ])('sends %s as one encoded segment', async (_name, ep, value, path) => {
    const { http, requests } = setup();
    await http.call(ep, { pathValue: value });
    expect(requests.map((r) => r.url)).toEqual([BASE + path]);
  });

  // Encoding does not help here, since dots are left as they are and an address parser resolves
  // `..` as a step up: `produto/getprodutos/..` would end at `produto/`. An empty value would call
  // the bare path.
  it.each([
    ['a dot segment', endpoint('ColaboradorApi', 'getprodutos'), '..'],
    ['a single dot', endpoint('ColaboradorApi', 'ConsultarHistoricoFichaAnotacoesDoCliente'), '.'],
    ['three dots', endpoint('AgendaApi', 'getGrupoServicosWithUser2'), '...'],
    ['an empty value', endpoint('ColaboradorApi', 'getprodutos'), ''],
    ['no value', endpoint('AgendaApi', 'getGrupoServicosWithUser2'), undefined],
  ])('refuses %s before sending, as a refusal the caller tells from a connection failure', async (_name, ep, value) => {
    const { http, requests, alerts } = setup();
    // The refusal has the shape of an answered request, with `reply: true` and an envelope, so
    // callers that already handle a 400 from the service handle this one too. No alert is raised,
    // because the connection did not fail.
    await expect(http.call(ep, { pathValue: value })).resolves.toEqual({
      reply: true,
      status: 400,
      ok: false,
      data: { Successeded: false, Message: 'APP_INVALID_PATH_VALUE', Retorno: null },
    });
    expect(requests).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('reads the token at each call, and sends an empty stored token as it is', async () => {
    const { http, requests, state } = setup();
    const ep = endpoint('AgendaApi', 'nextEvents');
    await http.call(ep, { body: {} });
    state.token = 'tok-2';
    await http.call(ep, { body: {} });
    // An empty string counts as a stored token and goes out as an empty header; just `null` and
    // `undefined` mean that nobody is signed in.
    state.token = '';
    await http.call(ep, { body: {} });
    expect(requests.map((r) => r.headers['X-Token'])).toEqual(['tok-1', 'tok-2', '']);
  });

  it.each([null, undefined])('without a stored sign-in (%s) a token operation fails before sending', async (token) => {
    const { http, requests } = setup(undefined, { token });
    await expect(http.reply(endpoint('AuthApi', 'RegistrarDispositivo'), { body: {} })).rejects.toBeInstanceOf(NoSessionError);
    // An operation whose row has `token: false` still works without a sign-in, which is why one
    // request is recorded below although two were attempted.
    await expect(http.call(endpoint('AuthApi', 'authenticateSemEmpresa'), { body: {} })).resolves.toMatchObject({ reply: true });
    expect(requests.map((r) => r.url)).toEqual([`${BASE}Security/AuthenticateMobilidadeSemEmpresa`]);
  });

  it('sends the token only when the final address is on the service host', async () => {
    // A base without its final slash glues the path onto the host name.
    const { http, requests } = setup(undefined, { base: 'https://api.example.test' });
    // With no slash to separate them, the host becomes `api.example.testagendas`, which is not the
    // host of the base address, so the token is withheld while the request itself is still sent.
    await http.call(endpoint('AgendaApi', 'nextEvents'), { body: {} });
    expect(requests[0].url).toBe('https://api.example.testagendas/nextevents');
    expect(requests[0].headers['X-Token']).toBeUndefined();
  });

  // Under `reply` the status makes no difference to what the caller gets. Text that cannot be
  // parsed arrives as the raw string, even when it was labelled as JSON, and an empty body arrives
  // as an empty string, distinct from the `undefined` of a failed connection.
  it.each<[string, Answer, unknown]>([
    ['envelope', { body: { Successeded: true, Message: '', Retorno: [1] } }, { Successeded: true, Message: '', Retorno: [1] }],
    ['reply without envelope', { body: { UsuarioId: 7 } }, { UsuarioId: 7 }],
    ['error body of a 400', { status: 400, body: { Successeded: false, Message: 'APP_TAG_X' } }, { Successeded: false, Message: 'APP_TAG_X' }],
    ['a 500 with an envelope', { status: 500, body: { Successeded: false, Message: 'Erro' } }, { Successeded: false, Message: 'Erro' }],
    ['a body that is not JSON', { text: '<html>down</html>', contentType: 'text/html' }, '<html>down</html>'],
    ['broken JSON', { text: '{"Successeded":', contentType: 'application/json' }, '{"Successeded":'],
    ['an empty body', { text: '' }, ''],
  ])('hands the caller the %s', async (_name, answer, expected) => {
    const { http, alerts } = setup(() => answer);
    const reply = await http.reply<{ Successeded?: boolean }>(endpoint('AgendaApi', 'nextEvents'), { body: {} });
    expect(reply).toEqual(expected);
    expect(alerts).toEqual([]);
  });

  it('a text reply reads as a failure', async () => {
    const { http } = setup(() => ({ text: 'Service Unavailable', contentType: 'text/plain' }));
    const reply = await http.reply<{ Successeded?: boolean }>(endpoint('AgendaApi', 'nextEvents'), { body: {} });
    // The value is really a string here, whatever the type argument claims. Reading `Successeded`
    // from a string gives `undefined`, so a caller testing that flag takes its failure branch
    // without checking the type first.
    expect(reply?.Successeded).toBeUndefined();
  });

  it('replies run in arrival order', async () => {
    // Holds one release function per request address. The handler's promise stays pending until
    // the test calls the matching function, which lets the test choose the order of the replies.
    const gates: Record<string, () => void> = {};
    const { http } = setup(
      (req) => new Promise<Answer>((resolve) => (gates[req.url] = () => resolve({ body: { url: req.url } }))),
    );
    const order: string[] = [];
    const first = http.reply(endpoint('AgendaApi', 'nextEvents'), { body: {} }).then(() => order.push('first'));
    const second = http.reply(endpoint('AgendaApi', 'previousEvents'), { body: {} }).then(() => order.push('second'));
    // Both requests must have reached the handler before a gate is opened; until then the entry is
    // missing and calling it would throw.
    await vi.waitFor(() => expect(Object.keys(gates)).toHaveLength(2));
    gates[`${BASE}agendas/previousevents`]();
    // Waiting for the second call before releasing the first makes the order certain. A client
    // that queued its replies would hang here.
    await second;
    gates[`${BASE}agendas/nextevents`]();
    await first;
    expect(order).toEqual(['second', 'first']);
  });
});

describe('settling the promise operations', () => {
  const bodyEp = endpoint('FacebookLoginService', 'loginFacebook');
  const responseEp = endpoint('AvaliarServico', 'answer');

  it('body: resolves with the reply on success, rejects with status and body on an error status', async () => {
    const ok = setup(() => ({ body: { Successeded: true } }));
    await expect(ok.http.body(bodyEp, { body: {} })).resolves.toEqual({ Successeded: true });
    const failed = setup(() => ({ status: 401, body: { Message: 'no' } }));
    // Turns the rejection into a value so that its class and its fields can both be checked. Had
    // the call resolved instead, the `instanceof` assertion would fail.
    const error = await failed.http.body(bodyEp, { body: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ status: 401, data: { Message: 'no' } });
  });

  it('response: resolves with status and data, rejects on an error status', async () => {
    const ok = setup(() => ({ body: { Successeded: true } }));
    await expect(ok.http.response(responseEp, { body: {} })).resolves.toEqual({ status: 200, data: { Successeded: true } });
    const failed = setup(() => ({ status: 500, body: {} }));
    await expect(failed.http.response(responseEp, { body: {} })).rejects.toMatchObject({ status: 500 });
  });

  it('after a connection failure both resolve without a reply', async () => {
    const { http, alerts } = setup(() => 'offline');
    await expect(http.body(bodyEp, { body: {} })).resolves.toBeUndefined();
    // Status and data are both absent, so callers of a `response` operation must allow for a
    // missing status as well as for a rejection.
    await expect(http.response(responseEp, { body: {} })).resolves.toEqual({});
    // Two calls failed but one alert is expected: the test clock did not move between them, so the
    // second falls within the quiet period of the first.
    expect(alerts).toEqual([CONNECTION_FAILURE_MESSAGE]);
  });

  it('a refused path value rejects a response operation as an error status, with the refusal', async () => {
    const { http, requests } = setup();
    const ep = endpoint('ColaboradorApi', 'ConsultarHistoricoFichaAnotacoesDoCliente');
    // The locally made 400 passes through the same settling rule as a status from the service, so
    // a `response` operation rejects where `call` resolves with the refusal.
    await expect(http.response(ep, { pathValue: '..' })).rejects.toMatchObject({ status: 400, data: { Message: 'APP_INVALID_PATH_VALUE' } });
    expect(requests).toEqual([]);
  });
});

describe('interceptor', () => {
  const ep = endpoint('AgendaApi', 'nextEvents');

  it('five failures together: one alert, and each caller gets no reply', async () => {
    const { http, alerts } = setup(() => 'offline');
    const replies = await Promise.all([1, 2, 3, 4, 5].map(() => http.reply(ep, { body: {} })));
    expect(replies).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(alerts).toEqual([CONNECTION_FAILURE_MESSAGE]);
  });

  it('counts 500 ms from the last alert shown', async () => {
    // The clock starts at 5 so that a client comparing with an initial time of 0 would wrongly
    // hold back the first alert, since 5 is less than 500.
    const { http, alerts, state } = setup(() => 'offline', { clock: 5 });
    const at = async (t: number) => {
      state.clock = t;
      await http.reply(ep, { body: {} });
      return alerts.length;
    };
    expect(await at(5)).toBe(1); // the first failure of a run always alerts, whatever the clock says
    expect(await at(405)).toBe(1); // 400 ms after the alert
    expect(await at(505)).toBe(1); // 500 ms: not more than 500
    // Measured from the alert at 5, not from the suppressed failures at 405 and 505. If those
    // restarted the period, 506 would be 1 ms into it and a steady run of failures would stay
    // silent. The alert at 506 becomes the new reference, so 906 is 400 ms later and quiet, while
    // 1007 is 501 ms later and alerts.
    expect(await at(506)).toBe(2); // 501 ms
    expect(await at(906)).toBe(2);
    expect(await at(1007)).toBe(3);
  });

  it('treats the 30000 ms time-out like a failed connection', async () => {
    // Must come before the call, so that the client's time-out is scheduled on the fake clock.
    vi.useFakeTimers();
    const { http, alerts, requests } = setup(() => new Promise<Answer>(() => {}));
    let settled = false;
    const reply = http.reply(ep, { body: {} }).then((r) => {
      settled = true;
      return r;
    });
    // Stops 1 ms short of the limit to prove that the call is still waiting; the next step
    // completes the 30000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(reply).resolves.toBeUndefined();
    expect(alerts).toEqual([CONNECTION_FAILURE_MESSAGE]);
    // The time-out does not lead to a second attempt.
    expect(requests).toHaveLength(1);
  });

  it('a 500 with a body: no alert, the caller receives the body', async () => {
    const { http, alerts } = setup(() => ({ status: 500, body: { Successeded: false, Message: 'APP_TAG_ERRO' } }));
    await expect(http.reply(ep, { body: {} })).resolves.toEqual({ Successeded: false, Message: 'APP_TAG_ERRO' });
    expect(alerts).toEqual([]);
  });

  it('a request to another host: no time-out, no alert, and its failure reaches the caller', async () => {
    const { http, alerts } = setup(() => 'offline');
    expect(http.interceptor.request({ url: 'https://scripts.example.test/lang/pt.json', method: 'GET', headers: {} }).timeout).toBeUndefined();
    expect(http.interceptor.request({ url: `${BASE}x`, method: 'GET', headers: {} }).timeout).toBe(30_000);
    // `send` takes a full address and no table row. For a foreign host the failure is passed on as
    // the rejection from `fetch`, where a service request would resolve without a reply.
    await expect(http.send({ url: 'https://scripts.example.test/lang/pt.json' })).rejects.toThrow('fetch failed');
    expect(alerts).toEqual([]);
  });

  it('an alert that fails does not turn the failure into an exception', async () => {
    const fake = createFakeFetch(() => 'offline');
    // Built by hand because `setup` installs an alert function that just collects texts, while
    // this one has to throw.
    const http = createHttp({
      settings: { APP_URL_NEW: BASE },
      getToken: () => 't',
      showAlert: () => {
        throw new Error('no popup yet');
      },
      fetch: fake.fetch,
    });
    await expect(http.reply(ep, { body: {} })).resolves.toBeUndefined();
  });

  // The host is compared as a whole after parsing, not searched for in the text. Letter case is
  // ignored and any path on the host counts, but a different port does not match. In the `@` case
  // the part before the sign is user information and the host is `evil.test`. A relative address
  // names no host and so does not belong.
  it.each([
    [`${BASE}agendas/x`, true],
    ['https://api.example.test/other', true],
    ['https://API.EXAMPLE.TEST/api/', true],
    ['https://api.example.test:8443/api/', false],
    ['https://api.example.test.evil.test/api/', false],
    ['https://evil.test/?next=api.example.test', false],
    ['https://api.example.test@evil.test/api/', false],
    ['lang/pt.json', false],
  ])('%s belongs to the service: %s', (url, expected) => {
    const { http } = setup();
    expect(http.interceptor.belongsToService(url)).toBe(expected);
  });
});
