/*
 * Exercises the controller behind the sign-in, registration and forgotten-password screens over
 * test services that answer by request path. `setup` seeds the storage, builds the controller and
 * waits for its start-up work; a test then calls an operation or answers a dialog, settles, and
 * looks at the requests, storage, navigation and alerts. Seeding has to come first, since the
 * start-up already acts on what is stored. The rules for salon ids, new passwords and registration
 * fields are checked directly on their helper functions, without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthCtrl, type AuthScreen } from './AuthCtrl';
import { passwordChangeError, sha256Hex } from './forcedPasswordChange';
import { answerByPath, createTestServices, type RouteHandler, type Answer, settle } from '../testing';
import { settings } from '../app/settings';
import type { Dealer } from '../app/dealer';
import { classifySalonId, sameSalonId } from '../app/salonIds';
import { birthdayIso, registrationErrors, type RegistrationForm } from './registration';


const ZELVO: Dealer = { id: 0, slug: 'zelvo', name: 'Zelvo', colorRGB: '#86b91a' };
/**
 * With a single branch there is nothing to ask: the test using this edition expects salon 501 to
 * be taken without a popup.
 */
const ONE_BRANCH: Dealer = { id: 5, slug: 'dunvika', name: 'Dunvika', colorRGB: '#d09c2e', emulador: true, filiais: [{ Descricao: 'Dunvika Sul', EmpresasID: 501 }] };
/**
 * The positions matter as well as the ids: dialog answers name a branch by its zero-based index,
 * so 'branch:0' is salon 101 and 'branch:1' is salon 102. The self-service probe is expected to
 * use the first one.
 */
const TWO_BRANCHES: Dealer = {
  id: 8,
  slug: 'quorvel',
  name: 'Quorvel Barbearia',
  colorRGB: '#d09c2e',
  emulador: true,
  filiais: [
    { Descricao: 'Quorvel Centro', EmpresasID: 101 },
    { Descricao: 'Quorvel Jardins', EmpresasID: 102 },
  ],
};

/**
 * Serves as the reply of the salon list, as the stored `saloes` and as the source of the salons in
 * loginReply. The first entry alone has a Background, which the start-up test expects on the page.
 */
const SALONS = { Successeded: true, Retorno: [{ EmpresasID: 101, Descricao: 'Quorvel Centro', Background: 'https://img.test/bg101.jpg' }, { EmpresasID: 102, Descricao: 'Quorvel Jardins' }] };

interface Setup {
  routes?: Record<string, RouteHandler | RouteHandler[]>;
  DEALER?: Dealer;
  stored?: Record<string, unknown>;
  screen?: AuthScreen;
  params?: Record<string, string | null>;
  /**
   * When given, AppScope is marked as signed in before the controller is built, as when the user
   * reaches the screen from inside the app.
   */
  logged?: { UsuarioId: number };
}

/** A sign-in screen over test services whose fake service answers by path (default `{ Successeded: true }`). */
async function setup({ routes = {}, DEALER = ZELVO, stored = {}, screen = 'entrar', params = {}, logged }: Setup = {}) {
  // A test's routes are spread after the default salon list, so a test may replace that answer
  // too.
  const t = createTestServices({
    DEALER,
    answer: answerByPath({ 'empresas/gets': { body: SALONS }, ...routes }),
  });
  const storage = t.services.deviceStorage;
  for (const [k, v] of Object.entries(stored)) await storage.put(k, v);
  if (logged) Object.assign(t.services.AppScope, { logged: true, UsuarioId: logged.UsuarioId });
  // Spied after the seeding, so the recorded keys are the controller's own writes. Those of its
  // start-up are among them, and a test of one operation's writes must clear the spy first.
  const put = vi.spyOn(storage, 'put');
  // The address parts default to null, meaning absent, and a test overrides just those it names.
  const ctrl = AuthCtrl(t.services, { state: screen, resolved: {}, params: { entrar: 'entrar', empresasID: null, email: null, ...params } });
  await settle();
  // Finds requests by their exact address, so the case of the path counts: 'account/...' and
  // 'Account/...' are different here. Bodies come back in sending order, and a request without a
  // body still takes a place as undefined.
  const sent = (path: string) => t.fetch.requests.filter((r) => r.url === settings.APP_URL_NEW + path).map((r) => (r.body ? JSON.parse(r.body) : undefined));
  const putKeys = () => put.mock.calls.map((c) => c[0]);
  return { ...t, ctrl, storage, sent, putKeys, put };
}

const form = (username = 'ana@x.test', password = 'demo1234', rememberPass = true) => ({ username, password, rememberPass });
/**
 * An accepted sign-in for account 41 with the first `salons` entries of the list. Its message tag
 * is also used by refusals below, so acceptance has to be read from Successeded, not from the
 * message. `extra` comes last and can override a field, as TempPassword does for the forced
 * change.
 */
const loginReply = (salons: number, extra: object = {}) => ({
  body: { Successeded: true, Message: 'APP_TAG_SECURITY_LOGIN', UsuarioId: 41, TempPassword: false, Retorno: SALONS.Retorno.slice(0, salons), ...extra },
});
const refused = (Message: string, extra: object = {}) => ({ body: { Successeded: false, Message, UsuarioId: 0, ...extra } });
/**
 * The reply of a sign-in to one salon. The role flags in Retorno (Cliente, Colaborador, Gerente)
 * determine which dashboard the tests expect.
 */
const companyReply = (Retorno: object) => ({ body: { Successeded: true, Token: 'tok', Message: 'APP_TAG_SECURITY_LOGIN', Retorno } });
/**
 * The digest field has the length of a SHA-256 hex string but does not belong to `defaultPass`, so
 * a test can tell which of the two was used.
 */
const remembered = { rememberPass: true, email: 'lembrada@x.test', senha: 'c'.repeat(64), defaultPass: 'lembrada' };

describe('salon id of the address', () => {
  // Blank and zero count as no id, whether text or number. Digits alone are a salon up to nine of
  // them: '123456789' is a salon, while the ten digits of '1234567890' make a place. A sign or a
  // letter also makes it a place.
  it.each<[unknown, string]>([
    [null, 'none'],
    [undefined, 'none'],
    ['', 'none'],
    ['0', 'none'],
    [0, 'none'],
    ['101', 'salon'],
    [101, 'salon'],
    ['123456789', 'salon'],
    ['1234567890', 'place'],
    ['ChIJN1t_tDeuEmsRUsoyG83frY4', 'place'],
    ['-5', 'place'],
    ['10a', 'place'],
    ['../x', 'place'],
  ])('%j is %s', (value, kind) => {
    expect(classifySalonId(value)).toBe(kind);
  });

  // Salon ids are compared by number, so '0101' equals 101, and place ids as text. Two absent ids
  // are not the same salon: null against null is false, and so is a blank against 0.
  it.each<[unknown, unknown, boolean]>([
    [101, '101', true],
    ['0101', 101, true],
    [101, 102, false],
    [null, null, false],
    ['', 0, false],
    ['ChIJ', 'ChIJ', true],
  ])('sameSalonId(%j, %j) is %s', (a, b, same) => {
    expect(sameSalonId(a, b)).toBe(same);
  });
});

describe('screen start', () => {
  // The stored salon has an outdated description. Its id 101 finds the full entry of the list,
  // which replaces it on the screen and in storage and brings the background picture. The '0' of
  // the address counts as no id, so it does not displace the saved salon.
  it('"entrar/0" with a stored salon offers it for the direct sign-in, refreshed from the stored list', async () => {
    const { ctrl, storage } = await setup({ stored: { salao: { EmpresasID: 101, Descricao: 'Antigo' }, saloes: SALONS }, params: { empresasID: '0' } });
    expect(ctrl.scope.savedSalao).toEqual(SALONS.Retorno[0]);
    expect(ctrl.showDirect).toBe(true);
    expect(ctrl.background).toBe('url("https://img.test/bg101.jpg")');
    expect(storage.get('salao')).toEqual(SALONS.Retorno[0]);
  });

  it('a place id in the address hides the direct sign-in', async () => {
    const { ctrl } = await setup({ stored: { salao: { EmpresasID: 101 } }, params: { empresasID: 'ChIJN1t_tDeuEmsRUsoyG83frY4' } });
    expect(ctrl.showDirect).toBe(false);
  });

  it('remembered credentials fill the form; without the remember flag the fields stay empty but the box is ticked', async () => {
    const a = await setup({ stored: { login: remembered } });
    // The password field is filled from `defaultPass`, not from the stored digest.
    expect(a.ctrl.scope.user).toEqual({ username: 'lembrada@x.test', password: 'lembrada', rememberPass: true });
    const b = await setup({ stored: { login: { ...remembered, rememberPass: false } } });
    expect(b.ctrl.scope.user).toEqual({ username: '', password: '', rememberPass: true });
    // Setting another e-mail clears the password, so that one typed for the earlier address is not
    // sent with the new one.
    b.ctrl.scope.user.password = 'x';
    b.ctrl.setEmail('outra@x.test');
    expect(b.ctrl.scope.user.password).toBe('');
  });

  // The address and the remembered credentials both offer an e-mail here, and the one in the
  // address wins.
  it('the forgotten-password screen takes the e-mail of its address', async () => {
    const { ctrl } = await setup({ screen: 'esqueci-minha-senha', stored: { login: remembered }, params: { empresasID: '101', email: 'digitado@x.test' } });
    expect(ctrl.scope.user.username).toBe('digitado@x.test');
  });

  // The stored loginType is the name of the screen to open, so two conditions guard it: it must be
  // a role's home, and the stored user must hold that role. With Cliente alone, client.dashboard
  // opens, while manager.dashboard and 'convidar' leave the user on the screen.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a stored session of a held role reopens its home', { user: { Retorno: { Cliente: true } }, loginType: 'client.dashboard' }, ['client.dashboard']],
    ['a stored home of a role the user does not hold is not opened', { user: { Retorno: { Cliente: true } }, loginType: 'manager.dashboard' }, []],
    ['a stored value that is no role home is not opened', { user: { Retorno: { Cliente: true } }, loginType: 'convidar' }, []],
  ])('%s', async (_name, stored, opened) => {
    const { nav } = await setup({ stored, screen: 'cadastre-se' });
    expect(nav.calls.map((c) => c.name)).toEqual(opened);
  });

  // Two paths compete at this start: the stored session could reopen client.dashboard, and the
  // salon id of the address calls for a sign-in to 102. Just the second may navigate, and the
  // Colaborador role in its reply leads to contributor.dashboard.
  it('arriving signed in with a salon id links the account and signs in to it: one navigation only', async () => {
    const { sent, nav } = await setup({
      logged: { UsuarioId: 41 },
      params: { empresasID: '102' },
      stored: { saloes: SALONS, login: remembered, user: { Retorno: { Cliente: true } }, loginType: 'client.dashboard' },
      routes: { 'Security/AuthenticateMobilidade': companyReply({ Colaborador: true }) },
    });
    expect(sent('account/registrarusuarioempresa')).toEqual([{ UsuarioId: 41, EmpresaId: '102' }]);
    expect(sent('Security/AuthenticateMobilidade')[0]).toMatchObject({ email: 'lembrada@x.test', empresa: '102' });
    expect(nav.calls.map((c) => c.name)).toEqual(['contributor.dashboard']);
  });

  it('the visitor offer signs in with the edition\'s visitor account', async () => {
    // The visitor account belongs to the edition's data; it is added to a copy so that the shared
    // ZELVO stays without the offer.
    const DEALER = { ...ZELVO, anonimous: { login: { username: 'visita@x.test', password: 'v1s1ta', rememberPass: false as const } } };
    const { ctrl, sent, loadingLog } = await setup({ DEALER, routes: { 'Security/AuthenticateMobilidadeSemEmpresa': loginReply(1) } });
    expect(ctrl.scope.dialog).toMatchObject({ kind: 'visitor', header: 'Bem vindo à Zelvo' });
    ctrl.answer('visitor');
    await settle();
    // The loading indicator has to be the first thing shown once the visitor answer is taken.
    expect(loadingLog[0]).toBe('show');
    expect(sent('Security/AuthenticateMobilidadeSemEmpresa')[0]).toEqual({
      rememberPass: false,
      email: 'visita@x.test',
      senha: await sha256Hex('v1s1ta'),
      defaultPass: 'v1s1ta',
    });
  });
});

describe('sign-in without salon', () => {
  it('sends the credentials with the digest and stores the session in order', async () => {
    const { ctrl, sent, storage, putKeys, put, services } = await setup({ routes: { 'Security/AuthenticateMobilidadeSemEmpresa': loginReply(1) } });
    // Drops the writes of the start-up, so that the list checked below holds those of the sign-in
    // alone.
    put.mockClear();
    await ctrl.signIn(form(), 0);
    await settle();
    const digest = await sha256Hex('demo1234');
    // The digest is pinned to a literal, so a change in sha256Hex itself fails here; comparing the
    // helper with its own result would not notice.
    expect(digest).toBe('0ead2060b65992dca4769af601a1b3a35ef38cfad2c2c465bb160ea764157c5d');
    expect(sent('Security/AuthenticateMobilidadeSemEmpresa')[0]).toEqual({ rememberPass: true, email: 'ana@x.test', senha: digest, defaultPass: 'demo1234' });
    // The whole list is compared, so an added, missing or reordered write fails the test.
    expect(putKeys()).toEqual(['login', 'UsuarioId', 'firstTime', 'user', 'saloesUsuario']);
    expect(storage.get('login')).toEqual({ rememberPass: true, email: 'ana@x.test', senha: digest, defaultPass: 'demo1234' });
    expect(services.AppScope).toMatchObject({ logged: true, UsuarioId: 41 });
    expect(ctrl.scope.buttonLoginText).toBe('Login');
  });

  // A choice of salon is offered from two salons on; with one, as with none, the user goes to the
  // map.
  it.each([
    [0, 'mapa'],
    [1, 'mapa'],
    [2, 'saloes'],
  ])('with %i salons it ends on %s', async (salons, state) => {
    const { ctrl, nav } = await setup({ routes: { 'Security/AuthenticateMobilidadeSemEmpresa': loginReply(salons) } });
    await ctrl.signIn(form(), 0);
    await settle();
    expect(nav.calls.map((c) => c.name)).toEqual([state]);
  });

  // A true Successeded is not enough: this reply has no UsuarioId, so it is handled like a failed
  // connection. The remembered login must survive, and no user may be stored.
  it('an accepted reply without the account signs nobody in and says the reply failed', async () => {
    const { ctrl, storage, alerts, nav, services } = await setup({
      stored: { login: remembered },
      routes: { 'Security/AuthenticateMobilidadeSemEmpresa': { body: { Successeded: true, Message: '' } } },
    });
    await ctrl.signIn(form(), 0);
    await settle();
    expect(alerts).toEqual(['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']);
    expect(nav.calls).toHaveLength(0);
    expect(storage.get('login')).toEqual(remembered);
    expect(storage.get('user')).toBeNull();
    expect(services.AppScope.logged).not.toBe(true);
    expect(ctrl.scope).toMatchObject({ disableButton: false });
  });

  // A failed status does not by itself discard the body: a readable reply still supplies its
  // message, and the connection text stands in when the body is a page.
  it.each<[string, Answer, string]>([
    ['an error status tells the service’s message', { status: 500, body: { Successeded: false, Message: 'Em manutenção' } }, 'Em manutenção'],
    ['an error page tells the connection text', { status: 500, text: '<html>500</html>' }, 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.'],
  ])('the Facebook sign-in: %s and gives the screen back', async (_name, answer, told) => {
    const { ctrl, alerts, nav, platform } = await setup({ routes: { 'Security/LoginFacebook': answer } });
    // Prepares the token the fake Facebook plug-in hands out; it has to be set before the sign-in
    // asks for it.
    (platform.facebook as unknown as { script(token: string): void }).script('fb-tok');
    await ctrl.facebookLogin();
    await settle();
    expect(alerts).toEqual([told]);
    expect(nav.calls).toHaveLength(0);
    expect(ctrl.scope).toMatchObject({ disableButton: false });
  });

  // A mistyped password must not cost the user what an earlier sign-in stored, so both the
  // remembered credentials and the salon list are seeded and compared afterwards.
  it('a refusal shows the message and keeps the remembered credentials and the stored salons', async () => {
    const { ctrl, storage, alerts, nav } = await setup({
      stored: { login: remembered, saloesUsuario: [{ EmpresasID: 101 }] },
      routes: { 'Security/AuthenticateMobilidadeSemEmpresa': refused('APP_TAG_SECURITY_LOGIN') },
    });
    await ctrl.signIn(form('ana@x.test', 'errada'), 0);
    await settle();
    expect(alerts).toEqual(['APP_TAG_SECURITY_LOGIN']);
    expect(storage.get('login')).toEqual(remembered);
    expect(storage.get('saloesUsuario')).toEqual([{ EmpresasID: 101 }]);
    expect(storage.get('user')).toBeNull();
    expect(nav.calls).toHaveLength(0);
    expect(ctrl.scope).toMatchObject({ buttonLoginText: 'Login', disableButton: false });
  });

  // First a malformed e-mail, then an empty password: neither reaches the service. The last form
  // is valid and submitted twice in a row, and the second call is dropped because the first is
  // still running.
  it('the form is sent only when both fields are filled in with a well-formed e-mail', async () => {
    const { ctrl, sent } = await setup();
    ctrl.scope.user = form('sem-arroba', 'x');
    ctrl.submit();
    ctrl.scope.user = form('ana@x.test', '');
    ctrl.submit();
    await settle();
    expect(sent('Security/AuthenticateMobilidadeSemEmpresa')).toHaveLength(0);
    ctrl.scope.user = form();
    ctrl.submit();
    ctrl.submit();
    await settle();
    expect(sent('Security/AuthenticateMobilidadeSemEmpresa')).toHaveLength(1);
  });

  // The missing form is caught before any request, and the button gets its normal text back.
  it('without form values it shows "Informações inválidas!"', async () => {
    const { ctrl, alerts, sent } = await setup();
    await ctrl.signIn(undefined, 0);
    expect(alerts).toEqual(['Informações inválidas!']);
    expect(sent('Security/AuthenticateMobilidadeSemEmpresa')).toHaveLength(0);
    expect(ctrl.scope.buttonLoginText).toBe('Login');
  });

  it('"not activated" offers the activation resend with the credentials typed', async () => {
    const { ctrl, sent, alerts } = await setup({
      routes: {
        'Security/AuthenticateMobilidadeSemEmpresa': refused('APP_TAG_SECURITY_ATIVAR_CADASTRO'),
        'Account/reenviaremailativacao': { body: { Successeded: false, Message: 'APP_TAG_EMAIL_SENT' } },
      },
    });
    // Left unawaited so that the test can settle, find the dialog the sign-in has raised and
    // answer it. The other dialog tests do the same.
    void ctrl.signIn(form(), 0);
    await settle();
    expect(ctrl.scope.dialog).toMatchObject({ kind: 'activation', subHeader: 'Falha ao logar' });
    ctrl.answer('yes');
    await settle();
    // The resend carries the digest but, unlike the sign-in request, no `defaultPass`. The reply's
    // message is shown even though its flag says refused.
    expect(sent('Account/reenviaremailativacao')[0]).toEqual({ rememberPass: true, email: 'ana@x.test', senha: await sha256Hex('demo1234') });
    expect(alerts).toEqual(['APP_TAG_EMAIL_SENT']);
  });

  // The same rule as for other replies without a message: acceptance has its own text, and a
  // refusal or an unreadable body falls back to the connection text.
  it.each<[string, Answer, string]>([
    ['an accepted resend without a message says it was sent', { body: { Successeded: true, Message: '' } }, 'APP_TAG_EMAIL_RESENT'],
    ['a refusal without a message', { body: { Successeded: false } }, 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.'],
    ['a body that is not a reply', { text: 'OK' }, 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.'],
  ])('the activation resend: %s', async (_name, answer, told) => {
    const { ctrl, alerts } = await setup({
      routes: { 'Security/AuthenticateMobilidadeSemEmpresa': refused('APP_TAG_SECURITY_ATIVAR_CADASTRO'), 'Account/reenviaremailativacao': answer },
    });
    void ctrl.signIn(form(), 0);
    await settle();
    ctrl.answer('yes');
    await settle();
    expect(alerts).toEqual([told]);
  });
});

describe('after "APP_TAG_EMAIL_REGISTER"', () => {
  // This refusal says the e-mail is not registered. What follows depends on the edition's
  // branches: none leads to the map, one is taken directly, and several are offered in a popup.
  const notRegistered = { 'Security/AuthenticateMobilidadeSemEmpresa': refused('APP_TAG_EMAIL_REGISTER') };

  it('the default edition opens the map and shows the message', async () => {
    const { ctrl, nav, alerts } = await setup({ routes: notRegistered });
    await ctrl.signIn(form(), 0);
    await settle();
    expect(nav.calls.map((c) => c.name)).toEqual(['mapa']);
    expect(alerts).toEqual(['APP_TAG_EMAIL_REGISTER']);
  });

  it('an edition with one branch takes it as the salon: signed in for the run, the reply stored, then the company sign-in to it', async () => {
    // The account id arrives by a separate request, account/getusuarioid, and its 1 is what ends
    // up stored. The salon keeps its numeric id in storage while the company request sends it as
    // the text '501'.
    const { ctrl, nav, sent, storage, services } = await setup({
      DEALER: ONE_BRANCH,
      routes: { ...notRegistered, 'Security/AuthenticateMobilidade': companyReply({ Cliente: true }), 'account/getusuarioid': { body: { UsuarioId: 1 } } },
    });
    await ctrl.signIn(form(), 0);
    await settle();
    expect(sent('account/registrarusuarioempresa')).toHaveLength(0);
    expect(sent('Security/AuthenticateMobilidade')[0]).toMatchObject({ email: 'ana@x.test', empresa: '501' });
    expect(storage.get('salao')).toEqual({ Descricao: 'Dunvika Sul', EmpresasID: 501 });
    expect(storage.get<{ Token: string }>('user')?.Token).toBe('tok');
    expect(storage.get('UsuarioId')).toBe(1);
    expect(services.AppScope.logged).toBe(true);
    expect(storage.get('firstTime')).toBe(false);
    expect(nav.calls.map((c) => c.name)).toEqual(['client.dashboard']);
  });

  // The refusal by the company sign-in is what makes this visible: an accepted one would put its
  // own reply in `user`, as the one-branch test shows. The pick by itself marks the run as signed
  // in, with account 0 and no salon list.
  it('a branch tapped in the popup stores the fixed reply of a branch pick before the company sign-in decides', async () => {
    const { ctrl, storage, services } = await setup({
      DEALER: TWO_BRANCHES,
      routes: { ...notRegistered, 'Security/AuthenticateMobilidade': { body: { Successeded: false, Message: 'APP_TAG_X' } } },
    });
    void ctrl.signIn(form(), 0);
    await settle();
    ctrl.answer('branch:0');
    await settle();
    // the company sign-in was refused: what the pick stored stays
    expect(storage.get('user')).toEqual({ Successeded: false, Token: null, Message: 'APP_TAG_EMAIL_REGISTER', UsuarioId: 0, TempPassword: false, Retorno: null });
    expect(storage.get('UsuarioId')).toBe(0);
    expect(storage.get('saloesUsuario')).toBeNull();
    expect(storage.get('salao')).toMatchObject({ EmpresasID: 101 });
    expect(services.AppScope.logged).toBe(true);
    expect(services.AppScope.UsuarioId).toBe(0);
    expect(services.AppScope.saloes).toBeNull();
  });

  it('an edition with several branches asks for the branch and signs in to the one tapped', async () => {
    const { ctrl, nav, sent } = await setup({
      DEALER: TWO_BRANCHES,
      routes: { ...notRegistered, 'Security/AuthenticateMobilidade': companyReply({ Gerente: true }) },
    });
    void ctrl.signIn(form(), 0);
    await settle();
    expect(ctrl.scope.dialog?.header).toBe('Em qual filial você foi registrado?');
    // The branches keep the edition's order and "Cancelar" comes last, so the index in an answer
    // such as 'branch:1' matches the position in `filiais`.
    expect(ctrl.scope.dialog?.buttons.map((b) => b.text)).toEqual(['Quorvel Centro', 'Quorvel Jardins', 'Cancelar']);
    ctrl.answer('branch:1');
    await settle();
    expect(sent('Security/AuthenticateMobilidade')[0]).toMatchObject({ empresa: '102' });
    expect(nav.calls.map((c) => c.name)).toEqual(['manager.dashboard']);
  });

  // Closing the popup ends the attempt: there is no company request and no navigation.
  it('"Cancelar" in the branch popup does nothing more', async () => {
    const { ctrl, nav, sent } = await setup({ DEALER: TWO_BRANCHES, routes: notRegistered });
    void ctrl.signIn(form(), 0);
    await settle();
    ctrl.answer('cancel');
    await settle();
    expect(sent('Security/AuthenticateMobilidade')).toHaveLength(0);
    expect(nav.calls).toHaveLength(0);
  });
});

describe('self-service probe', () => {
  // The route refuses the sign-in without salon both times. The expected counts are two such
  // sign-ins and one probe, so the repeated refusal must not start another probe, which would
  // loop. The probe names the first branch by its number 101, where the company sign-in sends
  // text.
  it('a successful probe repeats the sign-in once; a second refusal shows the message', async () => {
    const { ctrl, sent, alerts } = await setup({
      DEALER: TWO_BRANCHES,
      routes: {
        'Security/AuthenticateMobilidadeSemEmpresa': refused('APP_TAG_SECURITY_LOGIN'),
        'Security/AuthenticateMobilidade': { body: { Successeded: true } },
      },
    });
    await ctrl.signIn(form(), 0);
    await settle();
    expect(sent('Security/AuthenticateMobilidadeSemEmpresa')).toHaveLength(2);
    expect(sent('Security/AuthenticateMobilidade')).toEqual([{ rememberPass: true, email: 'ana@x.test', senha: await sha256Hex('demo1234'), empresa: 101 }]);
    expect(alerts).toEqual(['APP_TAG_SECURITY_LOGIN']);
  });

  // The probe is an internal step, so its own message stays hidden and the user reads the answer
  // to the sign-in they made. Without a successful probe there is no second attempt.
  it('a refused probe shows the first sign-in\'s message', async () => {
    const { ctrl, alerts, sent } = await setup({
      DEALER: TWO_BRANCHES,
      routes: { 'Security/AuthenticateMobilidadeSemEmpresa': refused('APP_TAG_FIRST'), 'Security/AuthenticateMobilidade': refused('APP_TAG_PROBE') },
    });
    await ctrl.signIn(form(), 0);
    await settle();
    expect(sent('Security/AuthenticateMobilidadeSemEmpresa')).toHaveLength(1);
    expect(alerts).toEqual(['APP_TAG_FIRST']);
  });
});

describe('forced password change', () => {
  // The credentials are accepted, but TempPassword marks them as temporary, which must hold the
  // user on the screen until a new password is set.
  const temporary = {
    'Security/AuthenticateMobilidadeSemEmpresa': loginReply(1, { TempPassword: true }),
  };

  // The length is checked before the confirmation, so 'abc' typed twice is reported as short
  // although both match. Four characters are enough. An empty string means that there is no error.
  it.each([
    ['', '', 'Senha curta'],
    ['abc', 'abc', 'Senha curta'],
    ['abcd', 'abc', 'Confirmação inválida'],
    ['abcd', 'abce', 'Confirmação inválida'],
    ['abcd', 'abcd', ''],
  ])('new password %j with confirmation %j: %j', (senha, confirmacao, error) => {
    expect(passwordChangeError(senha, confirmacao)).toBe(error);
  });

  it('"Salvar" with valid fields changes the password, stores it and then redirects', async () => {
    const { ctrl, sent, storage, nav } = await setup({ routes: temporary });
    void ctrl.signIn(form(), 0);
    await settle();
    expect(ctrl.forced.scope.open).toBe(true);
    // The sign-in has been accepted, yet navigation has to wait for the popup.
    expect(nav.calls).toHaveLength(0);
    ctrl.forced.scope.senha = 'nova';
    ctrl.forced.scope.confirmacao = 'nov';
    // The mismatch is found on the spot, without a request, so the popup's state can be checked
    // without settling. The later check for one password request shows that this attempt sent
    // nothing.
    ctrl.forced.save();
    expect(ctrl.forced.scope).toMatchObject({ open: true, erro: 'Confirmação inválida' });
    ctrl.forced.scope.confirmacao = 'nova';
    ctrl.forced.save();
    await settle();
    expect(sent('Account/alterarsenha')).toEqual([{ UsuariosID: 41, Senha: 'nova' }]);
    // The remembered login has to follow the change in both fields; otherwise the next sign-in
    // would use the temporary password.
    expect(storage.get('login')).toMatchObject({ senha: await sha256Hex('nova'), defaultPass: 'nova' });
    expect(nav.calls.map((c) => c.name)).toEqual(['mapa']);
  });

  // The popup has to be open again after the refusal, since going on would leave the temporary
  // password in force.
  it('a refused change shows the message and asks again; it never goes on with the temporary password', async () => {
    const { ctrl, nav, alerts } = await setup({
      routes: { ...temporary, 'Account/alterarsenha': refused('APP_TAG_PASSWORD_INVALID') },
    });
    void ctrl.signIn(form(), 0);
    await settle();
    ctrl.forced.scope.senha = ctrl.forced.scope.confirmacao = 'nova';
    ctrl.forced.save();
    await settle();
    expect(alerts).toEqual(['APP_TAG_PASSWORD_INVALID']);
    expect(ctrl.forced.scope.open).toBe(true);
    expect(nav.calls).toHaveLength(0);
  });

  // By the time the popup shows, the session has already been stored. Cancelling therefore has to
  // undo it: the user and the salon list go, `logged` turns false and the button can be used
  // again.
  it('"Cancelar" signs out and stays on the screen', async () => {
    const { ctrl, nav, storage, services, sent } = await setup({ routes: temporary });
    void ctrl.signIn(form(), 0);
    await settle();
    ctrl.forced.cancel();
    await settle();
    expect(sent('Account/alterarsenha')).toHaveLength(0);
    expect(storage.get('user')).toBeNull();
    expect(storage.get('saloesUsuario')).toBeNull();
    expect(services.AppScope.logged).toBe(false);
    expect(nav.calls).toHaveLength(0);
    expect(ctrl.scope.disableButton).toBe(false);
  });

  it('the direct sign-in does not skip the change either', async () => {
    const { ctrl, sent } = await setup({ stored: { salao: { EmpresasID: 101 } }, routes: temporary });
    // The second argument is the salon to sign in to; 0 in the other tests stands for a sign-in
    // without one.
    void ctrl.signIn(form(), 101);
    await settle();
    expect(ctrl.forced.scope.open).toBe(true);
    // The company sign-in must wait for the new password, because its request carries the digest:
    // the one sent at last is that of 'nova', not of the temporary one.
    expect(sent('Security/AuthenticateMobilidade')).toHaveLength(0);
    ctrl.forced.scope.senha = ctrl.forced.scope.confirmacao = 'nova';
    ctrl.forced.save();
    await settle();
    expect(sent('Security/AuthenticateMobilidade')[0]).toMatchObject({ senha: await sha256Hex('nova'), empresa: '101' });
  });
});

describe('direct sign-in', () => {
  // Three requests run in order: the sign-in without salon, the link of account 41 to salon 101,
  // and the company sign-in. The first reply lists two salons, which would otherwise lead to the
  // choice of salon, but the salon is already known and the one navigation goes to the role's
  // home.
  it('signs in without salon, links the account to the saved salon and signs in to it', async () => {
    const { ctrl, sent, storage, nav } = await setup({
      stored: { salao: { EmpresasID: 101, Descricao: 'Quorvel Centro' }, saloes: SALONS },
      params: { empresasID: '0' },
      routes: { 'Security/AuthenticateMobilidadeSemEmpresa': loginReply(2), 'Security/AuthenticateMobilidade': companyReply({ Cliente: true }) },
    });
    await ctrl.signIn(form(), 101);
    await settle();
    const digest = await sha256Hex('demo1234');
    expect(sent('Security/AuthenticateMobilidadeSemEmpresa')[0]).toEqual({ email: 'ana@x.test', senha: digest, defaultPass: 'demo1234' });
    expect(storage.get('saloesUsuario')).toEqual(SALONS.Retorno);
    expect(sent('account/registrarusuarioempresa')).toEqual([{ UsuarioId: 41, EmpresaId: '101' }]);
    expect(sent('Security/AuthenticateMobilidade')[0]).toEqual({ rememberPass: true, email: 'ana@x.test', senha: digest, empresa: '101' });
    expect(storage.get('salao')).toEqual(SALONS.Retorno[0]);
    // The company request leaves out `defaultPass`, but the remembered login still keeps it for
    // filling the form next time.
    expect(storage.get('login')).toMatchObject({ email: 'ana@x.test', defaultPass: 'demo1234' });
    expect(nav.calls.map((c) => c.name)).toEqual(['client.dashboard']);
  });

  // After a refused first step there is no account to link, so the link request is skipped. The
  // company sign-in is expected twice but the user sees one alert, with its message and not that
  // of the first refusal. The earlier login and salon list stay as they were.
  it('a wrong password still tries the company sign-in, shows its message and keeps what was stored', async () => {
    const { ctrl, sent, storage, alerts, nav } = await setup({
      stored: { salao: { EmpresasID: 101 }, login: remembered, saloesUsuario: [{ EmpresasID: 102 }] },
      routes: { 'Security/AuthenticateMobilidadeSemEmpresa': refused('APP_TAG_SECURITY_LOGIN'), 'Security/AuthenticateMobilidade': refused('APP_TAG_SENHA') },
    });
    await ctrl.signIn(form('ana@x.test', 'errada'), 101);
    await settle();
    expect(sent('account/registrarusuarioempresa')).toHaveLength(0);
    expect(sent('Security/AuthenticateMobilidade')).toHaveLength(2);
    expect(alerts).toEqual(['APP_TAG_SENHA']);
    expect(storage.get('login')).toEqual(remembered);
    expect(storage.get('saloesUsuario')).toEqual([{ EmpresasID: 102 }]);
    expect(nav.calls).toHaveLength(0);
    expect(ctrl.scope).toMatchObject({ buttonLoginText: 'Login', disableButton: false });
  });
});

describe('registration', () => {
  // The base form passes the field checks; a table row changes one field of it at a time. The two
  // passwords differ, and registrationErrors reports nothing for that: both values are sent to the
  // service as typed.
  const valid: RegistrationForm = {
    nome: 'Ana Souza',
    email: 'ana@x.test',
    celular: '(48) 99999-1234',
    telefone: '',
    aniversario: '',
    senha: 'abc123',
    confirmarSenha: 'abc124',
  };

  // The landline may be left empty but not half typed: '' passes, '(48) 3333-12' fails and '(48)
  // 3333-1234' passes. The mobile number has to be complete, and a name written as one word is
  // refused.
  it.each<[Partial<RegistrationForm>, keyof RegistrationForm | null]>([
    [{}, null],
    [{ nome: 'AnaSouzaSilva' }, 'nome'],
    [{ nome: 'Ana So' }, 'nome'],
    [{ email: 'joão@x.test' }, 'email'],
    [{ celular: '(48) 9999-123' }, 'celular'],
    [{ telefone: '(48) 3333-12' }, 'telefone'],
    [{ telefone: '(48) 3333-1234' }, null],
    [{ senha: '' }, 'senha'],
    [{ confirmarSenha: '' }, 'confirmarSenha'],
  ])('%j is invalid in %s', (change, field) => {
    const errors = registrationErrors({ ...valid, ...change });
    // Collects the names of all fields marked bad, so a change that also upsets a second field
    // fails the row.
    expect(Object.entries(errors).filter(([, bad]) => bad).map(([k]) => k)).toEqual(field ? [field] : []);
  });

  it('sends the account data without the untouched optional fields and signs the device out', async () => {
    const { ctrl, sent, storage, nav, alerts } = await setup({ screen: 'cadastre-se', params: { empresasID: '101' }, stored: { user: { Successeded: true } } });
    // A copy, so that edits to the screen's form cannot leak into the shared `valid`.
    ctrl.scope.cadastro = { ...valid };
    await ctrl.doCreateUser();
    await settle();
    // The bodies were parsed from JSON, so the optional phone and birthday must really be absent
    // from what was sent, not present and empty.
    expect(sent('account/cadastrarnovousuario')).toEqual([
      { Nome: 'Ana Souza', Email: 'ana@x.test', Celular: '(48) 99999-1234', Senha: 'abc123', ConfirmarSenha: 'abc124', App: 0 },
    ]);
    // The new account's credentials replace the remembered login, together with the salon of the
    // address, while the old session's keys below are cleared. The user then starts from the
    // sign-in screen, opened as a root.
    expect(storage.get('login')).toEqual({ email: 'ana@x.test', defaultPass: 'abc123', empresa: '101' });
    for (const key of ['UsuarioId', 'user', 'salao', 'permissoes']) expect(storage.get(key)).toBeNull();
    expect(storage.get('firstTime')).toBe(false);
    expect(nav.calls).toEqual([{ name: 'entrar', params: {}, root: true }]);
    expect(alerts).toEqual(['Cadastro realizado com sucesso! Você receberá um email para ativar sua conta.']);
  });

  it('sends the birthday as its local midnight in UTC', async () => {
    const { ctrl, sent } = await setup({ screen: 'cadastre-se' });
    ctrl.scope.cadastro = { ...valid, telefone: '(48) 3333-1234', aniversario: '1990-05-17' };
    await ctrl.doCreateUser();
    // The expected value is built from local date parts (month 4 is May), so the test holds in any
    // time zone. In a zone three hours behind UTC it is 1990-05-17T03:00:00.000Z.
    expect(sent('account/cadastrarnovousuario')[0]).toMatchObject({ Telefone: '(48) 3333-1234', DataAniversario: new Date(1990, 4, 17).toISOString() });
    expect(birthdayIso('1990-05-17')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // After a refusal the user should be able to correct the form and send it again, so its values
  // stay and `registering` is false.
  it('a refusal shows the message, keeps the form and the remembered credentials', async () => {
    const { ctrl, storage, alerts, nav } = await setup({
      screen: 'cadastre-se',
      stored: { login: remembered },
      routes: { 'account/cadastrarnovousuario': refused('APP_TAG_EMAIL_EXISTS') },
    });
    ctrl.scope.cadastro = { ...valid };
    await ctrl.doCreateUser();
    expect(alerts).toEqual(['APP_TAG_EMAIL_EXISTS']);
    expect(ctrl.scope.cadastro).toEqual(valid);
    expect(ctrl.scope.registering).toBe(false);
    expect(storage.get('login')).toEqual(remembered);
    expect(nav.calls).toHaveLength(0);
  });
});

describe('forgotten password', () => {
  // The columns are the service's answer, the screens opened and the alerts shown. 'offline' means
  // that no reply comes at all; like an unreadable body it gives the connection text and leaves
  // the user on the screen.
  it.each<[string, Answer, string[], string[]]>([
    ['accepted', { body: { Successeded: true } }, ['entrar'], ['Uma nova senha foi enviada para seu email. Confira sua caixa de entrada.']],
    ['refused', refused('APP_TAG_EMAIL_NOT_FOUND'), [], ['APP_TAG_EMAIL_NOT_FOUND']],
    ['an error body', { status: 500, text: 'erro' }, [], ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']],
    ['no reply', 'offline', [], ['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']],
  ])('%s', async (_name, answer, opened, shown) => {
    const { ctrl, sent, nav, alerts, loadingLog } = await setup({
      screen: 'esqueci-minha-senha',
      params: { empresasID: '0', email: 'ana@x.test' },
      routes: { 'Account/VerificarExistenciaEmail': answer },
    });
    await ctrl.doForgotPassword(ctrl.scope.user.username);
    await settle();
    expect(sent('Account/VerificarExistenciaEmail')).toEqual([{ Email: 'ana@x.test' }]);
    expect(nav.calls.map((c) => c.name)).toEqual(opened);
    expect(alerts).toEqual(shown);
    // The indicator must be hidden in the failing cases too, or the screen would stay covered.
    expect(loadingLog).toEqual(['show', 'hide']);
  });

  it('taps while the request is on its way send nothing more; a later tap asks again', async () => {
    const { ctrl, sent } = await setup({
      screen: 'esqueci-minha-senha',
      params: { empresasID: '0', email: 'ana@x.test' },
      routes: { 'Account/VerificarExistenciaEmail': refused('APP_TAG_EMAIL_NOT_FOUND') },
    });
    // The three calls start before a reply can arrive, so the first has to set its guard
    // synchronously for the other two to be dropped.
    await Promise.all([1, 2, 3].map(() => ctrl.doForgotPassword(ctrl.scope.user.username)));
    expect(sent('Account/VerificarExistenciaEmail')).toHaveLength(1);
    // The refusal has to release the guard as well, or the user could not ask again.
    await ctrl.doForgotPassword(ctrl.scope.user.username);
    expect(sent('Account/VerificarExistenciaEmail')).toHaveLength(2);
  });
});
