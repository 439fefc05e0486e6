/*
 * Drives the company sign-in against a fake service and checks what it sends, stores, shows and
 * opens. The role routing is tested first as plain functions, since both ways of completing a
 * sign-in depend on it. The flow tests then seed the device storage, run the sign-in, let the
 * background requests finish, and compare requests, storage and navigation. The last test covers
 * the completion used outside the sign-in screen, where the alternative password changes neither
 * routing nor registration.
 */
import { describe, expect, it } from 'vitest';
import { companySignIn, finishCompanySignIn, holdsHome, routeByRole, type RoleFlags } from './companySignIn';
import { answerByPath, createTestServices, type RouteHandler, type Answer, settle } from '../testing';
import { settings } from '../app/settings';


/** Test services whose fake service answers by path; unknown paths answer `{ Successeded: true }`. */
function setup(routes: Record<string, RouteHandler | RouteHandler[]> = {}) {
  const t = createTestServices({
    answer: answerByPath(routes),
  });
  // Compares the whole URL, so the Facebook endpoint, whose path merely begins like the ordinary
  // one, is not counted with it. Bodies are parsed back from JSON, and a request without a body
  // gives undefined.
  const sent = (path: string) =>
    t.fetch.requests.filter((r) => r.url === settings.APP_URL_NEW + path).map((r) => ({ body: r.body ? JSON.parse(r.body) : undefined, headers: r.headers }));
  return { ...t, sent };
}

const customer = { NomeUsuario: 'Ana', Cliente: true };
/**
 * The token sits beside `Retorno`, not inside it, so `permissoes` and the current user are
 * expected to equal the bare record while the stored `user` holds the whole reply with its token.
 */
const reply = (Retorno: object, Token = 'tok-new') => ({ body: { Successeded: true, Token, Message: 'APP_TAG_SECURITY_LOGIN', Retorno } });
const refused = (Message: string) => ({ body: { Successeded: false, Message } });
/**
 * `defaultPass` belongs only to the stored record: the sign-in removes it from the request, which
 * the body checks below rely on.
 */
const stored = { rememberPass: true, email: 'ana@x.test', senha: 'f'.repeat(64), defaultPass: 'segredo' };

describe('role routing', () => {
  it.each<[string, RoleFlags, string, string, string | null]>([
    // name, flags, state with the sign-in screen's rule, state without it, loginType with the rule
    ['customer only', { Cliente: true }, 'client.dashboard', 'client.dashboard', 'client.dashboard'],
    ['no role flag', {}, 'client.dashboard', 'client.dashboard', 'client.dashboard'],
    ['professional only', { Colaborador: true }, 'contributor.dashboard', 'contributor.dashboard', 'contributor.dashboard'],
    ['manager only', { Gerente: true }, 'manager.dashboard', 'manager.dashboard', 'manager.dashboard'],
    ['customer and professional', { Cliente: true, Colaborador: true }, 'logintype', 'logintype', null],
    ['professional and manager', { Colaborador: true, Gerente: true }, 'logintype', 'logintype', null],
    [
      'all three roles with the alternative password',
      { Cliente: true, Colaborador: true, Gerente: true, usouSenhaAlternativa: true },
      'contributor.dashboard',
      'logintype',
      'contributor.dashboard',
    ],
    ['alternative password without the professional role', { Cliente: true, Gerente: true, usouSenhaAlternativa: true }, 'logintype', 'logintype', null],
  ])('%s', (_name, flags, withRule, withoutRule, loginType) => {
    // With all three roles and the alternative password, the rule is tested before the role count
    // and gives the professional home; without it the count of 3 is above 1 and gives the role
    // choice.
    expect(routeByRole(flags, { alternativePassword: true })).toEqual({ state: withRule, loginType });
    expect(routeByRole(flags).state).toBe(withoutRule);
  });

  // The customer home is open to a user with no role flag (count 0) but closed to a professional
  // without the customer flag (count 1). 'client.agenda' is a state but not a role home, so it is
  // refused whatever the flags.
  it.each<[RoleFlags, string, boolean]>([
    [{ Cliente: true }, 'client.dashboard', true],
    [{}, 'client.dashboard', true],
    [{ Colaborador: true }, 'client.dashboard', false],
    [{ Colaborador: true }, 'contributor.dashboard', true],
    [{ Cliente: true }, 'manager.dashboard', false],
    [{ Gerente: true }, 'client.agenda', false],
  ])('holdsHome(%j, %s) is %s', (flags, home, expected) => {
    expect(holdsHome(flags, home)).toBe(expected);
  });
});

describe('company sign-in of the sign-in screen', () => {
  it('completes an accepted sign-in: stores, registers the device with the new token, asks the user id, routes', async () => {
    const t = setup({
      'Security/AuthenticateMobilidade': reply({ ...customer }),
      'account/getusuarioid': { body: { UsuarioId: 77 } },
    });
    const { services } = t;
    // Without a push key the registration step sends nothing, so the key has to be set before the
    // sign-in runs.
    services.push.Chave = 'reg-1';
    services.push.Dispositivo = 'Google';
    await services.deviceStorage.put('login', stored);
    const salon = { EmpresasID: 101, Descricao: 'Quorvel Centro' };

    const result = await companySignIn(services, { empresa: '101', salao: () => salon });
    // The sign-in returns without awaiting the device registration or the user id request, so both
    // need time to finish before their effects can be checked.
    await settle();

    expect(result).toEqual({ ok: true, route: { state: 'client.dashboard', loginType: 'client.dashboard' } });
    const [auth] = t.sent('Security/AuthenticateMobilidade');
    // The request is the stored login minus `defaultPass`, plus the salon id exactly as given,
    // here as text.
    expect(auth.body).toEqual({ rememberPass: true, email: 'ana@x.test', senha: 'f'.repeat(64), empresa: '101' });
    expect(services.deviceStorage.get('salao')).toEqual(salon);
    expect(services.deviceStorage.get('permissoes')).toEqual(customer);
    expect(services.deviceStorage.get<{ Token: string }>('user')?.Token).toBe('tok-new');
    expect(services.deviceStorage.get('loginType')).toBe('client.dashboard');
    expect(services.deviceStorage.get('UsuarioId')).toBe(77);
    expect(services.AppScope.user).toEqual(customer);
    const [registration] = t.sent('account/registrardispositivo');
    // Registration is chained to the write of `user`. Sending it before that write finished could
    // put an earlier token, or none, in this header.
    expect(registration.headers['X-Token']).toBe('tok-new');
    expect(registration.body).toEqual({ Chave: 'reg-1', Dispositivo: 'Google', App: services.DEALER.id });
    expect(t.sent('account/getusuarioid')[0].body).toEqual(auth.body);
    expect(t.nav.calls).toEqual([{ name: 'client.dashboard', params: {}, root: true }]);
    // the stored record keeps its password as typed
    expect(services.deviceStorage.get<{ defaultPass: string }>('login')?.defaultPass).toBe('segredo');
  });

  it('sends a professional who used the alternative password straight to the professional area, unregistered', async () => {
    const t = setup({
      'Security/AuthenticateMobilidade': reply({ Cliente: true, Colaborador: true, Gerente: true, usouSenhaAlternativa: true }),
    });
    // The key is set on purpose: the missing registration can then only come from the alternative
    // password, not from an absent key.
    t.services.push.Chave = 'reg-1';
    await t.services.deviceStorage.put('login', stored);
    await companySignIn(t.services, { empresa: 101, salao: () => null });
    await settle();
    expect(t.nav.calls.map((c) => c.name)).toEqual(['contributor.dashboard']);
    expect(t.services.deviceStorage.get('loginType')).toBe('contributor.dashboard');
    expect(t.sent('account/registrardispositivo')).toHaveLength(0);
  });

  it('opens the role choice for several roles without writing loginType', async () => {
    const t = setup({ 'Security/AuthenticateMobilidade': reply({ Cliente: true, Colaborador: true }) });
    await t.services.deviceStorage.put('login', stored);
    // Seeds a home that these roles would not lead to, so the last check can tell an untouched
    // value from a rewritten one. The route to the role choice carries a null `loginType`, which
    // skips the write.
    await t.services.deviceStorage.put('loginType', 'manager.dashboard');
    await companySignIn(t.services, { empresa: 101, salao: () => null });
    await settle();
    expect(t.nav.calls.map((c) => c.name)).toEqual(['logintype']);
    expect(t.services.deviceStorage.get('loginType')).toBe('manager.dashboard');
  });

  it('falls back to the self-service sign-in with the same request and completes with its reply', async () => {
    // Both sign-in calls use the same path, so the list answers them in turn: the refusal goes to
    // the first and the acceptance to the self-service one.
    const t = setup({
      'Security/AuthenticateMobilidade': [refused('APP_TAG_SECURITY_LOGIN'), reply({ Gerente: true }, 'tok-self')],
    });
    await t.services.deviceStorage.put('login', stored);
    const result = await companySignIn(t.services, { empresa: '101', salao: () => null });
    await settle();
    expect(result.ok).toBe(true);
    const calls = t.sent('Security/AuthenticateMobilidade');
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toEqual(calls[0].body);
    // The completion must use the second reply; keeping the refused first one would leave no token
    // to store.
    expect(t.services.deviceStorage.get<{ Token: string }>('user')?.Token).toBe('tok-self');
    expect(t.nav.calls.map((c) => c.name)).toEqual(['manager.dashboard']);
  });

  it('sends a Facebook token to the Facebook endpoint without e-mail, and the fallback with the same fields', async () => {
    const t = setup({
      'Security/AuthenticateMobilidadeFacebook': refused('APP_TAG_SECURITY_LOGIN'),
      'Security/AuthenticateMobilidade': refused('APP_TAG_SELF'),
    });
    // The sign-in itself strips only `defaultPass`, so the e-mail missing from both bodies is
    // dropped further down, in the API calls.
    await t.services.deviceStorage.put('login', { token: 'fb-token', email: 'x@y.z' });
    await companySignIn(t.services, { empresa: '101', salao: () => null });
    expect(t.sent('Security/AuthenticateMobilidadeFacebook')[0].body).toEqual({ token: 'fb-token', empresa: '101' });
    expect(t.sent('Security/AuthenticateMobilidade')[0].body).toEqual({ token: 'fb-token', empresa: '101' });
  });

  // When both calls refuse, only the second message is shown. An offline first call ends the
  // attempt at once with no fallback. An accepted reply without a user record is not retried
  // either, but counts as refused because there are no roles to route by.
  it.each([
    ['both refused', [refused('APP_TAG_NET'), refused('APP_TAG_SELF')] as Answer[], ['APP_TAG_SELF'], 'refused'],
    ['no reply', ['offline'] as Answer[], ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.'], 'no-reply'],
    [
      'accepted without the user record',
      [{ body: { Successeded: true, Message: '' } }] as Answer[],
      ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.'],
      'refused',
    ],
  ])('%s: nothing is stored, nothing opens, the given credentials stay unstored', async (_name, answers, alerts, reason) => {
    const t = setup({ 'Security/AuthenticateMobilidade': answers });
    const before = { Successeded: true, Retorno: [{ EmpresasID: 101 }] };
    await t.services.deviceStorage.put('user', before);
    await t.services.deviceStorage.put('login', stored);
    // Differs from the stored login in every field except `rememberPass`, so writing the
    // credentials before acceptance would show up in the `login` check.
    const typed = { rememberPass: true, email: 'outro@x.test', senha: 'a'.repeat(64), defaultPass: 'errada' };
    const result = await companySignIn(t.services, { empresa: '101', salao: () => ({ EmpresasID: 101 }), credentials: typed });
    await settle();
    expect(result).toMatchObject({ ok: false, reason });
    expect(t.alerts).toEqual(alerts);
    expect(t.services.deviceStorage.get('user')).toEqual(before);
    expect(t.services.deviceStorage.get('login')).toEqual(stored);
    expect(t.services.deviceStorage.get('permissoes')).toBeNull();
    expect(t.services.deviceStorage.get('loginType')).toBeNull();
    expect(t.nav.calls).toHaveLength(0);
    // The loading indicator is shown before the first request, so each failing exit has to hide it
    // again.
    expect(t.loadingLog.at(-1)).toBe('hide');
  });

  it('stores the credentials it was given once the sign-in is accepted', async () => {
    const t = setup({ 'Security/AuthenticateMobilidade': reply(customer) });
    const typed = { rememberPass: false, email: 'novo@x.test', senha: 'b'.repeat(64), defaultPass: 'nova' };
    await companySignIn(t.services, { empresa: '101', salao: () => null, credentials: typed });
    await settle();
    expect(t.sent('Security/AuthenticateMobilidade')[0].body).toEqual({ rememberPass: false, email: 'novo@x.test', senha: 'b'.repeat(64), empresa: '101' });
    // The stored login still has `defaultPass` although the request lacks it: the field is deleted
    // from a copy, leaving the caller's object whole.
    expect(t.services.deviceStorage.get('login')).toEqual(typed);
  });
});

describe('completion of the other screens', () => {
  it('registers the device in every case and routes without the alternative-password rule', async () => {
    const t = setup();
    t.services.push.Chave = 'reg-2';
    // Two roles plus the alternative password would open the professional area from the sign-in
    // screen. Here the count of 2 decides, giving the role choice, and the device is still
    // registered.
    const user = { Cliente: true, Colaborador: true, usouSenhaAlternativa: true };
    const salon = { EmpresasID: 102, Descricao: 'Quorvel Jardins' };
    const route = finishCompanySignIn(t.services, { Successeded: true, Token: 'tok-list', Retorno: user }, salon);
    // The route is returned synchronously, while the registration waits for the storage write, so
    // only the request checks depend on this pause.
    await settle();
    expect(route).toEqual({ state: 'logintype', loginType: null });
    expect(t.sent('account/registrardispositivo')[0].headers['X-Token']).toBe('tok-list');
    // This completion never asks for the user id; only the sign-in screen's flow does.
    expect(t.sent('account/getusuarioid')).toHaveLength(0);
    expect(t.services.deviceStorage.get('salao')).toEqual(salon);
    expect(t.services.deviceStorage.get('permissoes')).toEqual(user);
    expect(t.services.AppScope.salao).toEqual(salon);
    expect(t.nav.calls.map((c) => c.name)).toEqual(['logintype']);
  });
});
