/*
 * Drives the Facebook link controller against test services that answer by request path, then the
 * login service against a fake Facebook. Each controller test goes through `setup`, which fills
 * the storage before the controller exists, and then acts through `link` or the phone popup's
 * methods. What counts is the outcome seen from outside: the requests in order, the stored values,
 * the alerts, the navigation and the overlay's show and hide log. Work the controller starts
 * without awaiting is given time by `settle` before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { FacebookLoginCtrl, PHONE_ERROR } from './FacebookLoginCtrl';
import { createFacebookLogin, FACEBOOK_PERMISSIONS } from './facebookLogin';
import { createFakeFacebook } from '../../platform/facebook/fake';
import { answerByPath, createTestServices, type RouteHandler, type Answer, settle } from '../../testing';
import { settings } from '../../app/settings';


/**
 * The controller's requests use only `authResponse.accessToken` of this record, so `fb-tok` is the
 * value to look for in the request bodies.
 */
const FB_DATA = { status: 'connected', authResponse: { accessToken: 'fb-tok', expiresIn: 5000, session_key: true, sig: '...', userID: '77' } };
const SALON = { EmpresasID: 101, Descricao: 'Quorvel Centro', Background: 'https://img.test/bg.jpg' };
/**
 * Same id as `SALON` but without `Background`: a check against `SALON` would fail if an entry of
 * this list had been stored in its place.
 */
const MY_SALONS = [{ EmpresasID: 101, Descricao: 'Quorvel Centro' }];
/**
 * `UsuarioId` must be a number above zero, otherwise the controller skips the request that links
 * the user to the salon. `Retorno` becomes `AppScope.saloes` and, when no salon is stored,
 * `saloesUsuario`.
 */
const TOKEN_SIGN_IN = { body: { Successeded: true, Message: 'FACEBOOK_LOGIN_SUCCESS_TOKEN', UsuarioId: 55, TempPassword: false, Retorno: MY_SALONS } };
/**
 * `Retorno` holds the user's roles. `Cliente` alone leads straight to `client.dashboard`;
 * `Cliente` with `Gerente` leads to `logintype`.
 */
const company = (Retorno: object) => ({ body: { Successeded: true, Token: 'tok-new', Message: 'APP_TAG_SECURITY_LOGIN', Retorno } });
const refused = (Message: string) => ({ body: { Successeded: false, Message } });

interface Setup {
  routes?: Record<string, RouteHandler | RouteHandler[]>;
  stored?: Record<string, unknown>;
}

/**
 * The storage must be filled before the controller is built, because the controller reads
 * `facebookData` and `salao` once, on creation. A test's routes are spread last and so replace the
 * defaults path by path, whereas `stored` replaces its default as a whole: a test that adds a
 * salon has to repeat `FB_DATA`.
 */
async function setup({ routes = {}, stored = { facebookData: FB_DATA } }: Setup = {}) {
  const t = createTestServices({
    answer: answerByPath({ 'Security/LoginFacebook': TOKEN_SIGN_IN, 'Security/AuthenticateMobilidadeFacebook': company({ Cliente: true }), ...routes }),
  });
  const storage = t.services.deviceStorage;
  for (const [k, v] of Object.entries(stored)) await storage.put(k, v);
  const ctrl = FacebookLoginCtrl(t.services);
  // Compares the whole address, so the case of the path matters: `Account/` and `account/` are
  // different requests here. A request without a body gives null.
  const bodies = (path: string) => t.fetch.requests.filter((r) => r.url === settings.APP_URL_NEW + path).map((r) => JSON.parse(r.body ?? 'null'));
  const paths = () => t.fetch.requests.map((r) => r.url.slice(settings.APP_URL_NEW.length));
  return { ...t, ctrl, storage, bodies, paths };
}

/**
 * The e-mail goes first because `setEmail` empties the password when the address changes. In the
 * other order `senha` would be empty and `signIn` would return without sending anything.
 */
async function link(ctrl: ReturnType<typeof FacebookLoginCtrl>, email = 'ana@x.test', senha = 'minha senha') {
  ctrl.setEmail(email);
  ctrl.scope.form.senha = senha;
  await ctrl.signIn(ctrl.scope.form);
  await settle();
}

describe('linking to an existing account', () => {
  it('with a stored salon: links (password as typed), signs in with the token, links the salon, signs in to it and routes', async () => {
    const t = await setup({ stored: { facebookData: FB_DATA, salao: SALON } });
    t.services.push.Chave = 'reg-1';
    expect(t.ctrl.scope.background).toBe('url("https://img.test/bg.jpg")');
    await link(t.ctrl);
    // The order is part of the contract: the token sign-in supplies the `UsuarioId` that the salon
    // link needs, and the company sign-in follows that link. The controller itself makes the first
    // four calls, then hands over to `finishCompanySignIn`.
    expect(t.paths()).toEqual([
      'Account/associarnovousuario',
      'Security/LoginFacebook',
      'account/registrarusuarioempresa',
      'Security/AuthenticateMobilidadeFacebook',
      'account/registrardispositivo',
    ]);
    expect(t.bodies('Account/associarnovousuario')).toEqual([{ email: 'ana@x.test', senha: 'minha senha', FacebookToken: 'fb-tok' }]);
    expect(t.bodies('Security/LoginFacebook')).toEqual([{ token: 'fb-tok' }]);
    expect(t.bodies('account/registrarusuarioempresa')).toEqual([{ UsuarioId: 55, EmpresaId: 101 }]);
    expect(t.bodies('Security/AuthenticateMobilidadeFacebook')).toEqual([{ token: 'fb-tok', empresa: 101 }]);
    // The token sign-in has already stored its own reply under `user`, and that reply has no
    // `Token`. Finding `tok-new` shows that the company sign-in's record was written after it.
    expect(t.storage.get('user')).toMatchObject({ Token: 'tok-new' });
    expect(t.storage.get('permissoes')).toEqual({ Cliente: true });
    expect(t.storage.get('salao')).toEqual(SALON);
    // The credentials are kept in their token form; the e-mail and password typed on the screen
    // are not stored here.
    expect(t.storage.get('login')).toEqual({ token: 'fb-tok' });
    expect(t.storage.get('UsuarioId')).toBe(55);
    expect(t.storage.get('loginType')).toBe('client.dashboard');
    expect(t.services.AppScope).toMatchObject({ logged: true, UsuarioId: 55, saloes: MY_SALONS, user: { Cliente: true } });
    expect(t.nav.calls).toEqual([{ name: 'client.dashboard', params: {}, root: true }]);
    // One show and one hide for the whole chain: `begin` shows the overlay once, and it stays up
    // between the requests.
    expect(t.loadingLog).toEqual(['show', 'hide']);
  });

  it('a user with several roles reaches the role choice, without loginType', async () => {
    const t = await setup({
      stored: { facebookData: FB_DATA, salao: SALON },
      routes: { 'Security/AuthenticateMobilidadeFacebook': company({ Cliente: true, Gerente: true }) },
    });
    await link(t.ctrl);
    expect(t.nav.calls.at(-1)?.name).toBe('logintype');
    expect(t.storage.get('loginType')).toBeNull();
  });

  // With no salon, `tokenSignIn` skips both the salon link and the company sign-in, so only two
  // requests go out, and the salon list takes over from there.
  it("without a stored salon: stores the account's salons and opens the salon list", async () => {
    const t = await setup();
    await link(t.ctrl);
    expect(t.paths()).toEqual(['Account/associarnovousuario', 'Security/LoginFacebook']);
    expect(t.storage.get('saloesUsuario')).toEqual(MY_SALONS);
    expect(t.storage.get('salao')).toBeNull();
    expect(t.storage.get('firstTime')).toBe(false);
    expect(t.nav.calls).toEqual([{ name: 'saloes', params: {}, root: true }]);
    expect(t.loadingLog.at(-1)).toBe('hide');
  });

  it('a refused link shows its message and leaves the screen as it was', async () => {
    const t = await setup({ routes: { 'Account/associarnovousuario': refused('APP_TAG_SECURITY_LOGIN_SENHA_INCORRETA') } });
    await link(t.ctrl);
    expect(t.alerts).toEqual(['APP_TAG_SECURITY_LOGIN_SENHA_INCORRETA']);
    expect(t.paths()).toEqual(['Account/associarnovousuario']);
    expect(t.nav.calls).toEqual([]);
    expect(t.loadingLog).toEqual(['show', 'hide']);
    // The password stays in the form, so the user can correct it without typing the e-mail again.
    expect(t.ctrl.scope.form).toEqual({ email: 'ana@x.test', senha: 'minha senha' });
  });

  it('a refused token sign-in after the link signs nobody in and stores nothing', async () => {
    const t = await setup({ stored: { facebookData: FB_DATA, salao: SALON, login: { email: 'old@x.test', senha: 'd' } }, routes: { 'Security/LoginFacebook': refused('FACEBOOK_LOGIN_FAIL_TOKEN_EMAIL') } });
    // The spy is set after `setup`, whose own `put` calls would otherwise be counted. With no
    // write at all, the old `login` record stays in place.
    const put = vi.spyOn(t.storage, 'put');
    await link(t.ctrl);
    expect(t.alerts).toEqual(['FACEBOOK_LOGIN_FAIL_TOKEN_EMAIL']);
    expect(put).not.toHaveBeenCalled();
    expect(t.services.AppScope.logged).toBe(false);
    expect(t.paths()).toEqual(['Account/associarnovousuario', 'Security/LoginFacebook']);
    expect(t.nav.calls).toEqual([]);
  });

  // The token sign-in was accepted by then and has stored its values, so only what the company
  // sign-in would bring, `permissoes` and `loginType`, is expected to be absent.
  it('a refused company sign-in shows its message and stays, with the overlay hidden', async () => {
    const t = await setup({ stored: { facebookData: FB_DATA, salao: SALON }, routes: { 'Security/AuthenticateMobilidadeFacebook': refused('APP_TAG_EMPRESA_INATIVA') } });
    await link(t.ctrl);
    expect(t.alerts).toEqual(['APP_TAG_EMPRESA_INATIVA']);
    expect(t.nav.calls).toEqual([]);
    expect(t.storage.get('permissoes')).toBeNull();
    expect(t.storage.get('loginType')).toBeNull();
    expect(t.loadingLog).toEqual(['show', 'hide']);
  });

  // The alerts are compared as a whole list, so a failure told twice would not pass. With no reply
  // the controller calls `stop` without a message and adds no alert of its own. A message in the
  // body of an error status is shown as it is, while an error page without one gives the
  // connection text.
  it.each<[string, Answer, string[]]>([
    // the interceptor has told the connection failure
    ['no reply', 'offline', ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']],
    ['an error status', { status: 500, body: { Successeded: false, Message: 'x' } }, ['x']],
    ['an error page', { status: 500, text: '<html>500</html>' }, ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']],
  ])('%s ends the flow where it stands, and tells why', async (_name, reply, told) => {
    const t = await setup({ routes: { 'Account/associarnovousuario': reply } });
    await link(t.ctrl);
    expect(t.paths()).toEqual(['Account/associarnovousuario']);
    expect(t.nav.calls).toEqual([]);
    expect(t.loadingLog).toEqual(['show', 'hide']);
    expect(t.alerts).toEqual(told);
  });

  // `signIn` checks the form before `begin`, so an empty password ends it before any request.
  it('editing the e-mail empties the password; an incomplete form sends nothing', async () => {
    const t = await setup();
    t.ctrl.scope.form.senha = 'x';
    t.ctrl.setEmail('ana@x.test');
    expect(t.ctrl.scope.form.senha).toBe('');
    expect(t.ctrl.formValid).toBe(false);
    await t.ctrl.signIn(t.ctrl.scope.form);
    expect(t.fetch.requests).toEqual([]);
  });

  // The form is complete here, so it is the empty token that stops the flow: `begin` goes to
  // `entrar` before any request.
  it('without a stored Facebook Login result returns to the sign-in screen', async () => {
    const t = await setup({ stored: {} });
    await link(t.ctrl);
    expect(t.fetch.requests).toEqual([]);
    expect(t.nav.calls).toEqual([{ name: 'entrar', params: {}, root: true }]);
  });
});

describe('creating an account', () => {
  // The third value looks finished but has ten digits, one fewer than the accepted `(31)
  // 98765-4321`. The number is checked before the popup closes and before `begin`, so a refused
  // one costs nothing.
  it.each(['', '(31) 9876', '(31) 9876-5432'])('"Cadastrar" with %j shows the error and keeps the popup open', async (typed) => {
    const t = await setup();
    t.ctrl.doCreateUser(t.ctrl.scope.userData);
    t.ctrl.setCelular(typed);
    await t.ctrl.cadastrar();
    expect(t.ctrl.scope.erro).toBe(PHONE_ERROR);
    expect(t.ctrl.scope.phoneOpen).toBe(true);
    expect(t.fetch.requests).toEqual([]);
  });

  it('"Cancelar" closes the popup and sends nothing', async () => {
    const t = await setup();
    t.ctrl.doCreateUser(t.ctrl.scope.userData);
    t.ctrl.cancelar();
    expect(t.ctrl.scope.phoneOpen).toBe(false);
    expect(t.fetch.requests).toEqual([]);
  });

  it('a complete number creates the account with the token, then signs in and goes on', async () => {
    const t = await setup();
    t.ctrl.doCreateUser(t.ctrl.scope.userData);
    // The mask turns the eleven digits into the formatted number, and that formatted text is what
    // the request carries.
    expect(t.ctrl.setCelular('31987654321')).toBe('(31) 98765-4321');
    await t.ctrl.cadastrar();
    await settle();
    expect(t.ctrl.scope).toMatchObject({ erro: '', phoneOpen: false });
    // The controller passes only `Celular` and `FacebookToken`; `App` is added by
    // `postCreateUser`.
    expect(t.bodies('account/cadastrarnovousuario')).toEqual([{ Celular: '(31) 98765-4321', FacebookToken: 'fb-tok', App: 8 }]);
    expect(t.paths()).toEqual(['account/cadastrarnovousuario', 'Security/LoginFacebook']);
    expect(t.nav.calls).toEqual([{ name: 'saloes', params: {}, root: true }]);
  });

  // The popup closes before the request is sent, and the number survives in `scope.userData`.
  // Opening it again also proves that `stop` ended the flow, since `doCreateUser` does nothing
  // while one is running.
  it('a refused creation shows its message; the popup opens again with the number typed before', async () => {
    const t = await setup({ routes: { 'account/cadastrarnovousuario': refused('APP_TAG_EMAIL_JA_CADASTRADO') } });
    t.ctrl.doCreateUser(t.ctrl.scope.userData);
    t.ctrl.setCelular('31987654321');
    await t.ctrl.cadastrar();
    expect(t.alerts).toEqual(['APP_TAG_EMAIL_JA_CADASTRADO']);
    expect(t.loadingLog).toEqual(['show', 'hide']);
    t.ctrl.doCreateUser(t.ctrl.scope.userData);
    expect(t.ctrl.scope.phoneOpen).toBe(true);
    expect(t.ctrl.scope.userData.celular).toBe('(31) 98765-4321');
  });
});

describe('the FacebookLogin service', () => {
  it('asks for the read permissions and hands over a result with a token', async () => {
    const facebook = createFakeFacebook();
    facebook.script('fb-tok');
    const success = vi.fn();
    const failure = vi.fn();
    createFacebookLogin(facebook)(success, failure);
    // The callbacks run in a promise's `then`, so neither has been called yet when the function
    // returns.
    await settle();
    expect(facebook.logins).toEqual([[...FACEBOOK_PERMISSIONS]]);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ status: 'connected', authResponse: expect.objectContaining({ accessToken: 'fb-tok' }) }));
    expect(failure).not.toHaveBeenCalled();
  });

  // Each case first scripts a good login and then spoils one thing, so the failure comes from that
  // one change. A null result and an empty token both have to fail although the login itself did
  // not throw.
  it.each([
    ['cancelled', (f: ReturnType<typeof createFakeFacebook>) => (f.result = null)],
    ['unavailable', (f: ReturnType<typeof createFakeFacebook>) => (f.available = false)],
    ['without a token', (f: ReturnType<typeof createFakeFacebook>) => (f.result = { status: 'connected', authResponse: { accessToken: '' } })],
  ])('reports a login %s as a failure', async (_name, arrange) => {
    const facebook = createFakeFacebook();
    facebook.script('fb-tok');
    arrange(facebook);
    const success = vi.fn();
    const failure = vi.fn();
    createFacebookLogin(facebook)(success, failure);
    await settle();
    expect(success).not.toHaveBeenCalled();
    // Exactly once: a login must report through one callback, one time.
    expect(failure).toHaveBeenCalledOnce();
  });
});
