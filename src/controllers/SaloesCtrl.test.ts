/*
 * Covers the salon list: what it shows on opening, the sign-in to a chosen salon and the unlinking
 * of a salon. `setup` fills device storage and `AppScope` as an earlier account sign-in would have
 * left them, builds the controller and scripts the service's replies by path. The tests follow the
 * effects outward, through the request bodies, storage, navigation, alerts and the log of the
 * loading overlay. Storage and `AppScope` hold separate copies of the salons and the account id,
 * and several cases set them apart on purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRANCH_CAPTION, SaloesCtrl } from './SaloesCtrl';
import { answerByPath, createTestServices, type RouteHandler, type Answer, settle } from '../testing';
import { settings } from '../app/settings';
import type { Dealer } from '../app/dealer';


const ZELVO: Dealer = { id: 0, slug: 'zelvo', name: 'Zelvo', colorRGB: '#86b91a' };
/**
 * Each branch has both an `EmpresasID` and a smaller `filialID`; the sign-in must send the first.
 */
const BRANCHES: Dealer = {
  id: 8,
  slug: 'quorvel',
  name: 'Quorvel Barbearia',
  colorRGB: '#d09c2e',
  filiais: [
    { Descricao: 'Quorvel Centro', EmpresasID: 101, filialID: 1 },
    { Descricao: 'Quorvel Jardins', EmpresasID: 102, filialID: 2 },
  ],
};

const MINE = [
  { EmpresasID: 101, Descricao: 'Quorvel Centro' },
  { EmpresasID: 4179, Descricao: 'Studio Tavin Moema' },
  { EmpresasID: 4303, Descricao: 'Clínica Lumen' },
];
/**
 * The full list adds salon 102, to which the account is not linked. Its Background and GoogleId
 * appear in no other fixture, so finding them proves that the record came from this list.
 */
const ALL = { Successeded: true, Retorno: [{ EmpresasID: 102, Descricao: 'Quorvel Jardins', Background: 'https://img.test/bg102.jpg', GoogleId: 'g102' }, ...MINE] };
/**
 * `defaultPass` is stored with the credentials but must not appear in the sign-in request.
 */
const PASSWORD_LOGIN = { rememberPass: true, email: 'ana@x.test', senha: 'f'.repeat(64), defaultPass: 'segredo' };
/**
 * The reply of the account sign-in: its `Retorno` is a list of salons and it has no token, unlike
 * the reply of a salon sign-in below.
 */
const SIGN_IN_REPLY = { Successeded: true, Message: 'APP_TAG_SECURITY_LOGIN', UsuarioId: 41, Retorno: MINE };

/**
 * An accepted salon sign-in, whose `Retorno` is the user record with the role flags and which
 * brings a new token.
 */
const company = (Retorno: object, Token = 'tok-new') => ({ body: { Successeded: true, Token, Message: 'APP_TAG_SECURITY_LOGIN', Retorno } });
const refused = (Message: string) => ({ body: { Successeded: false, Message, Retorno: null, Token: null } });

interface Setup {
  /**
   * An array of handlers answers successive requests to the same path in turn, which is how a
   * refusal followed by a success is scripted.
   */
  routes?: Record<string, RouteHandler | RouteHandler[]>;
  DEALER?: Dealer;
  stored?: Record<string, unknown>;
  saloes?: object[] | null;
  UsuarioId?: number | null;
}

/**
 * `saloes` and `UsuarioId` set only the copies in `AppScope`; the stored copies are changed
 * through `stored`. Passing null for both gives the state after a restart, where only storage is
 * filled.
 */
async function setup({ routes = {}, DEALER = ZELVO, stored = {}, saloes = MINE, UsuarioId = 41 }: Setup = {}) {
  const t = createTestServices({
    DEALER,
    answer: answerByPath(routes),
  });
  const storage = t.services.deviceStorage;
  // The caller's records are spread last and replace whole defaults by key, with no merging inside
  // a record.
  const initial = { login: PASSWORD_LOGIN, user: SIGN_IN_REPLY, saloesUsuario: MINE, saloes: ALL, UsuarioId: 41, ...stored };
  for (const [k, v] of Object.entries(initial)) await storage.put(k, v);
  Object.assign(t.services.AppScope, { saloes, UsuarioId, logged: saloes !== null });
  const ctrl = SaloesCtrl(t.services);
  // Returns the requests to one path in the order sent, with parsed bodies. An empty array
  // therefore means the call was never made.
  const sent = (path: string) =>
    t.fetch.requests.filter((r) => r.url === settings.APP_URL_NEW + path).map((r) => ({ body: r.body ? JSON.parse(r.body) : undefined, headers: r.headers }));
  const bodies = (path: string) => sent(path).map((r) => r.body);
  return { ...t, ctrl, storage, sent, bodies };
}

describe('opening the salon list', () => {
  // With fewer than two linked salons there is nothing to choose. The third row shows that the
  // account's salons decide this, not the two branches of the edition.
  it.each<[string, object[] | null, Dealer]>([
    ['one salon', [MINE[0]], ZELVO],
    ['no salon', [], ZELVO],
    ['one salon in an edition with branches', [MINE[0]], BRANCHES],
  ])('%s opens the map instead', async (_name, saloes, DEALER) => {
    const { nav, ctrl, loadingLog } = await setup({ saloes, DEALER, stored: { saloesUsuario: saloes } });
    expect(nav.calls).toEqual([{ name: 'mapa', params: {}, root: true }]);
    expect(ctrl.scope.list).toEqual([]);
    expect(loadingLog[0]).toBe('hide');
  });

  it("lists the account's salons, or after a restart the stored ones; the background comes from the full list", async () => {
    // The stored salon carries only its id, so the background has to be looked up in the full
    // list. Salon 102 is not among the account's own salons either.
    const fresh = await setup({ stored: { salao: { EmpresasID: 102 } } });
    expect(fresh.nav.calls).toEqual([]);
    expect(fresh.ctrl.scope.list.map((s) => s.Descricao)).toEqual(MINE.map((s) => s.Descricao));
    expect(fresh.ctrl.caption).toBe('APP_CHOOSE_SALON_TITLE');
    expect(fresh.ctrl.scope.background).toBe('url("https://img.test/bg102.jpg")');

    // `AppScope` has no salons here, so the three rows can only come from the stored
    // `saloesUsuario`.
    const restarted = await setup({ saloes: null, UsuarioId: null });
    expect(restarted.nav.calls).toEqual([]);
    expect(restarted.ctrl.scope.list).toHaveLength(3);
  });

  it('in an edition with branches lists every branch under its own caption, with no footer', async () => {
    const { ctrl } = await setup({ DEALER: BRANCHES });
    expect(ctrl.scope.list.map((s) => s.Descricao)).toEqual(['Quorvel Centro', 'Quorvel Jardins']);
    expect(ctrl.caption).toBe(BRANCH_CAPTION);
    expect(ctrl.hasBranches).toBe(true);
  });
});

describe('signing in to the chosen salon', () => {
  it('sends the stored credentials with the salon, stores the new session and registers the device with its token', async () => {
    const t = await setup({ routes: { 'Security/AuthenticateMobilidade': company({ NomeUsuario: 'Ana', Cliente: true }) } });
    // The push values are in place before the sign-in, because the registration that follows it
    // sends them.
    t.services.push.Chave = 'reg-1';
    t.services.push.Dispositivo = 'Google';
    await t.ctrl.authenticate(t.ctrl.scope.list[1]);
    await settle();
    // The stored credentials go out without `defaultPass`, and the chosen salon's id is added as
    // `empresa`.
    expect(t.bodies('Security/AuthenticateMobilidade')).toEqual([{ rememberPass: true, email: 'ana@x.test', senha: 'f'.repeat(64), empresa: 4179 }]);
    expect(t.storage.get('user')).toMatchObject({ Token: 'tok-new' });
    expect(t.storage.get('salao')).toEqual(MINE[1]);
    expect(t.storage.get('permissoes')).toEqual({ NomeUsuario: 'Ana', Cliente: true });
    expect(t.storage.get('loginType')).toBe('client.dashboard');
    expect(t.services.AppScope.salao).toEqual(MINE[1]);
    expect(t.nav.calls.at(-1)).toEqual({ name: 'client.dashboard', params: {}, root: true });
    const [registration] = t.sent('account/registrardispositivo');
    expect(registration.body).toEqual({ Chave: 'reg-1', Dispositivo: 'Google', App: 0 });
    // The header carries the token from this very reply, so the registration cannot go out before
    // the sign-in has been answered.
    expect(registration.headers['X-Token']).toBe('tok-new');
    // The first hide belongs to opening the list and the following pair to the sign-in; the device
    // registration shows no overlay.
    expect(t.loadingLog).toEqual(['hide', 'show', 'hide']);
  });

  it('in an edition with branches signs in to the full salon record of the branch', async () => {
    const t = await setup({ DEALER: BRANCHES, routes: { 'Security/AuthenticateMobilidade': company({ Cliente: true }) } });
    await t.ctrl.authenticate(t.ctrl.scope.list[1]);
    await settle();
    expect(t.bodies('Security/AuthenticateMobilidade')[0].empresa).toBe(102);
    // The stored salon is the record from the full list, with its Background and GoogleId, not the
    // short branch entry that was tapped.
    expect(t.storage.get('salao')).toEqual(ALL.Retorno[0]);
  });

  it('stored credentials in the token form sign in through the Facebook endpoint with token and salon only', async () => {
    const t = await setup({ stored: { login: { token: 'fb-tok' } }, routes: { 'Security/AuthenticateMobilidadeFacebook': company({ Cliente: true }) } });
    await t.ctrl.authenticate(t.ctrl.scope.list[0]);
    expect(t.bodies('Security/AuthenticateMobilidadeFacebook')).toEqual([{ token: 'fb-tok', empresa: 101 }]);
    expect(t.bodies('Security/AuthenticateMobilidade')).toEqual([]);
  });

  // A single role opens its home and is stored, as the manager row shows by replacing the earlier
  // value. With two roles the role choice opens and the stored `loginType` stays as it was until
  // the user picks. The alternative password flag does not change the route.
  it.each<[string, object, string, string | null]>([
    ['customer and professional', { Cliente: true, Colaborador: true }, 'logintype', 'contributor.dashboard'],
    ['professional only', { Colaborador: true }, 'contributor.dashboard', 'contributor.dashboard'],
    ['manager only', { Gerente: true }, 'manager.dashboard', 'manager.dashboard'],
    ['professional with the alternative password and several roles', { Cliente: true, Colaborador: true, usouSenhaAlternativa: true }, 'logintype', 'contributor.dashboard'],
  ])('%s opens %s', async (_name, user, state, loginType) => {
    const t = await setup({ stored: { loginType: 'contributor.dashboard' }, routes: { 'Security/AuthenticateMobilidade': company(user) } });
    await t.ctrl.authenticate(t.ctrl.scope.list[0]);
    await settle();
    expect(t.nav.calls.at(-1)?.name).toBe(state);
    expect(t.storage.get('loginType')).toBe(loginType);
  });

  it('a refusal links the account to the salon and tries exactly once more', async () => {
    // The first attempt is refused and the second accepted. In between, the account is linked to
    // salon 4303, and the first refusal is never shown to the user.
    const t = await setup({
      routes: { 'Security/AuthenticateMobilidade': [refused('APP_TAG_USER_NOT_FOUND'), company({ Cliente: true })] },
    });
    await t.ctrl.authenticate(t.ctrl.scope.list[2]);
    await settle();
    expect(t.bodies('account/registrarusuarioempresa')).toEqual([{ UsuarioId: 41, EmpresaId: 4303 }]);
    expect(t.bodies('Security/AuthenticateMobilidade')).toHaveLength(2);
    expect(t.nav.calls.at(-1)?.name).toBe('client.dashboard');
    expect(t.alerts).toEqual([]);
  });

  it("a second refusal shows the retry's message and keeps the stored session, salon and credentials", async () => {
    const t = await setup({
      stored: { salao: MINE[0] },
      routes: { 'Security/AuthenticateMobilidade': [refused('APP_TAG_USER_NOT_FOUND'), refused('APP_TAG_EMPRESA_INATIVA')] },
    });
    // The spy is set after `setup` has filled the storage, so it sees only writes made by the
    // sign-in.
    const put = vi.spyOn(t.storage, 'put');
    await t.ctrl.authenticate(t.ctrl.scope.list[2]);
    await settle();
    expect(t.bodies('Security/AuthenticateMobilidade')).toHaveLength(2);
    // The message comes from the second reply; the first refusal only triggers the link and the
    // retry.
    expect(t.alerts).toEqual(['APP_TAG_EMPRESA_INATIVA']);
    expect(put).not.toHaveBeenCalled();
    expect(t.storage.get('salao')).toEqual(MINE[0]);
    expect(t.storage.get('user')).toEqual(SIGN_IN_REPLY);
    expect(t.storage.get('login')).toEqual(PASSWORD_LOGIN);
    expect(t.nav.calls).toEqual([]);
    expect(t.ctrl.scope.list).toHaveLength(3);
    expect(t.loadingLog.at(-1)).toBe('hide');
  });

  // Account id 57 exists only in storage: `AppScope` has none and the stored reply has no
  // `UsuarioId`. It also differs from the default 41, so the request body proves where the id was
  // read.
  it('after an earlier company sign-in (stored reply without account id) the link uses the kept account id', async () => {
    const t = await setup({
      saloes: null,
      UsuarioId: null,
      stored: { user: { Successeded: true, Token: 'old', Retorno: { Cliente: true } }, UsuarioId: 57 },
      routes: { 'Security/AuthenticateMobilidade': [refused('APP_TAG_USER_NOT_FOUND'), company({ Cliente: true })] },
    });
    await t.ctrl.authenticate(t.ctrl.scope.list[1]);
    await settle();
    expect(t.bodies('account/registrarusuarioempresa')).toEqual([{ UsuarioId: 57, EmpresaId: 4179 }]);
    expect(t.storage.get('user')).toMatchObject({ Token: 'tok-new' });
  });

  // A missing reply is not a refusal. Linking and retrying are answers to a refusal only, so a
  // lost connection must not link the account to a salon.
  it('no reply ends the attempt with the overlay hidden: no link, no retry, nothing stored', async () => {
    const t = await setup({ routes: { 'Security/AuthenticateMobilidade': 'offline' } });
    const put = vi.spyOn(t.storage, 'put');
    await t.ctrl.authenticate(t.ctrl.scope.list[0]);
    expect(t.bodies('account/registrarusuarioempresa')).toEqual([]);
    expect(t.bodies('Security/AuthenticateMobilidade')).toHaveLength(1);
    expect(put).not.toHaveBeenCalled();
    expect(t.loadingLog.at(-1)).toBe('hide');
    expect(t.nav.calls).toEqual([]);
  });

  // An accepted flag and a token are not enough, since the roles are read from the user record.
  // The second row matters because an array is also of type object in JavaScript and would pass a
  // bare type check.
  it.each<[string, unknown]>([
    ['without its user record', { Successeded: true, Token: 'tok', Message: null, Retorno: null }],
    ['with a list in place of the user record', { Successeded: true, Token: 'tok', Retorno: [] }],
  ])('an accepted reply %s is a failure, told as one: no route, nothing stored', async (_name, body) => {
    const t = await setup({ routes: { 'Security/AuthenticateMobilidade': { body } } });
    const put = vi.spyOn(t.storage, 'put');
    await t.ctrl.authenticate(t.ctrl.scope.list[0]);
    expect(t.nav.calls).toEqual([]);
    expect(put).not.toHaveBeenCalledWith('user', expect.anything());
    expect(t.alerts).toEqual(['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']);
  });

  it('one sign-in at a time', async () => {
    const t = await setup({ routes: { 'Security/AuthenticateMobilidade': company({ Cliente: true }) } });
    // Both calls start before the first reply can arrive. The second is dropped rather than
    // queued, so only salon 101 is ever sent.
    await Promise.all([t.ctrl.authenticate(t.ctrl.scope.list[0]), t.ctrl.authenticate(t.ctrl.scope.list[1])]);
    expect(t.bodies('Security/AuthenticateMobilidade').map((b) => b.empresa)).toEqual([101]);
  });
});

describe('unlinking', () => {
  it('works only in delete mode, which the switch turns on and off', async () => {
    const t = await setup();
    // Delete mode is off at first, so the call returns without sending a request.
    await t.ctrl.desvincular(t.ctrl.scope.list[0]);
    expect(t.bodies('account/desvincularusuarioempresa')).toEqual([]);
    t.ctrl.showDelete();
    expect(t.ctrl.scope.shouldShowDelete).toBe(true);
    t.ctrl.showDelete();
    expect(t.ctrl.scope.shouldShowDelete).toBe(false);
  });

  it('removes the row at once; a confirmed unlink also leaves the stored salons', async () => {
    // The route's promise stays open until the test calls `answer`, which gives time to look at
    // the list while the request is still pending.
    let answer: (a: Answer) => void = () => undefined;
    const t = await setup({ routes: { 'account/desvincularusuarioempresa': () => new Promise<Answer>((r) => (answer = r)) as never } });
    t.ctrl.showDelete();
    const done = t.ctrl.desvincular(t.ctrl.scope.list[1]);
    // Checked before anything is awaited: the row is gone before the service has replied.
    expect(t.ctrl.scope.list.map((s) => s.EmpresasID)).toEqual([101, 4303]);
    await settle();
    expect(t.bodies('account/desvincularusuarioempresa')).toEqual([{ UsuarioId: 41, EmpresaId: 4179 }]);
    answer({ body: { Successeded: true, Message: 'APP_TAG_USER_DELETE_SUCCESS' } });
    await done;
    await settle();
    expect(t.ctrl.scope.list.map((s) => s.EmpresasID)).toEqual([101, 4303]);
    // The confirmed unlink is carried into both copies, storage and `AppScope`; otherwise the
    // salon would return when the list is next opened from either of them.
    expect((t.storage.get('saloesUsuario') as object[]).map((s: any) => s.EmpresasID)).toEqual([101, 4303]);
    expect(t.services.AppScope.saloes?.map((s: any) => s.EmpresasID)).toEqual([101, 4303]);
    expect(t.alerts).toEqual([]);
    // Only the hide from opening the list is logged, so unlinking runs without the overlay, and
    // its success message is not shown.
    expect(t.loadingLog).toEqual(['hide']);
  });

  it.each<[string, Answer, string[]]>([
    ['a refusal', { body: { Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO' } }, ['APP_TAG_SECURITY_PERMISSAO']],
    ['an error status', { status: 403, body: { Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO' } }, ['APP_TAG_SECURITY_PERMISSAO']],
  ])('%s puts the row back in its place and shows the message', async (_name, reply, alerts) => {
    const t = await setup({ routes: { 'account/desvincularusuarioempresa': reply } });
    t.ctrl.showDelete();
    // The rows are picked before the first call, because `desvincular` shortens the list at once
    // and the positions would shift.
    const [, second, third] = t.ctrl.scope.list;
    // Two unlinks overlap and both are refused. The rows must return in their original order, 4179
    // before 4303, although both were missing at the same time. Each refusal gives its own alert,
    // and the stored salons stay unchanged.
    await Promise.all([t.ctrl.desvincular(second), t.ctrl.desvincular(third)]);
    expect(t.ctrl.scope.list.map((s) => s.EmpresasID)).toEqual([101, 4179, 4303]);
    expect(t.alerts).toEqual([...alerts, ...alerts]);
    expect(t.storage.get('saloesUsuario')).toEqual(MINE);
  });

  it('without a reply the row comes back silently (the connection failure was reported)', async () => {
    const t = await setup({ routes: { 'account/desvincularusuarioempresa': 'offline' } });
    t.ctrl.showDelete();
    await t.ctrl.desvincular(t.ctrl.scope.list[0]);
    expect(t.ctrl.scope.list).toHaveLength(3);
    // Exactly one alert is expected, the connection message; putting the row back adds none of its
    // own.
    expect(t.alerts).toEqual(['Falha ao acessar servidor. Verifique sua conexão e tente novamente.']);
  });
});
