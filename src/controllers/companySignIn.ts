// The company sign-in (the sign-in to one salon of the network), its completion and the role routing that
// decides which area opens. The sign-in screen runs the whole flow (`companySignIn`); the salon list and the
// Facebook link screen make their own requests and finish with `finishCompanySignIn`.
import type { Services } from '../app/services';
import type { CredenciaisLogin, RespostaAutenticacao, Salao, Usuario } from '../services/types';
import { accepted } from '../services/replies';
import { outcomeOf, type Outcome } from '../services/outcome';
import type { RoleHome } from '../app/roleHomes';



export type RoleFlags = Pick<Usuario, 'Cliente' | 'Colaborador' | 'Gerente' | 'usouSenhaAlternativa'>;

export interface Route {
  /** The state to open. */
  state: RoleHome | 'logintype';
  /** What to store under `loginType`; null for the role choice, which stores the choice itself. */
  loginType: RoleHome | null;
}

/** The number of roles the user holds (each flag counts 1 when true). */
export function roleCount(user: RoleFlags | null | undefined): number {
  if (!user) return 0;
  return [user.Cliente, user.Colaborador, user.Gerente].filter((flag) => flag === true).length;
}

/** Whether the user may open a role home: the customer home also serves a user without any role flag. */
export function holdsHome(user: RoleFlags | null | undefined, home: string): home is RoleHome {
  switch (home) {
    case 'contributor.dashboard':
      return user?.Colaborador === true;
    case 'manager.dashboard':
      return user?.Gerente === true;
    case 'client.dashboard':
      return user?.Cliente === true || roleCount(user) === 0;
    default:
      return false;
  }
}

/**
 * The role routing. `alternativePassword` adds the sign-in screen's first rule: a professional who signed in
 * with an alternative password goes straight to the professional area, whatever else the user holds.
 */
export function routeByRole(user: RoleFlags | null | undefined, options: { alternativePassword?: boolean } = {}): Route {
  const contributor: Route = { state: 'contributor.dashboard', loginType: 'contributor.dashboard' };
  if (options.alternativePassword && user?.Colaborador === true && user.usouSenhaAlternativa === true) return contributor;
  if (roleCount(user) > 1) return { state: 'logintype', loginType: null };
  if (user?.Colaborador === true) return contributor;
  if (user?.Gerente === true) return { state: 'manager.dashboard', loginType: 'manager.dashboard' };
  return { state: 'client.dashboard', loginType: 'client.dashboard' };
}

function userOf(reply: RespostaAutenticacao): Usuario | null {
  const user = reply.Retorno;
  return user && typeof user === 'object' && !Array.isArray(user) ? user : null;
}

/**
 * What a company sign-in came to: the accepted reply with its user record, or the message of a refusal. An
 * accepted reply without the user record has nothing to route by: a failure, told with the connection text.
 */
export function companyOutcome(reply: unknown): Outcome<RespostaAutenticacao> {
  return outcomeOf(reply, (r) => (accepted(r) && userOf(r as RespostaAutenticacao) ? (r as RespostaAutenticacao) : undefined));
}

export type CompanySignInServices = Pick<Services, 'AuthApi' | 'deviceStorage' | 'AppScope' | 'nav' | 'loading' | 'Popup' | 'push'>;

/** Registers the device for push once the stored `user` holds the new token; every outcome is ignored. */
function registerDevice(services: CompanySignInServices, stored: Promise<void>): void {
  const { AuthApi, push } = services;
  stored
    .then(() => {
      if (!push.Chave) return undefined;
      return AuthApi.RegistrarDispositivo({ Chave: push.Chave, Dispositivo: push.Dispositivo ?? '' });
    })
    .catch(() => undefined);
}

/** Opens the route's state and stores its home under `loginType` (not for the role choice). */
function openRoute(services: CompanySignInServices, route: Route): void {
  if (route.loginType) void services.deviceStorage.put('loginType', route.loginType);
  void services.nav.go(route.state, {}, { root: true });
}

/**
 * The completion of a company sign-in made outside the sign-in screen (the salon list, the Facebook link
 * screen), called with an accepted reply: stores `user`, `salao` and `permissoes`, makes the user and salon
 * current, registers the device once `user` is stored, and opens the home the role routing picks (without
 * the alternative-password rule). Returns the route taken.
 */
export function finishCompanySignIn(services: CompanySignInServices, reply: RespostaAutenticacao, salao: Salao | null): Route {
  const { deviceStorage, AppScope } = services;
  const user = userOf(reply);
  const stored = deviceStorage.put('user', reply);
  void deviceStorage.put('salao', salao);
  void deviceStorage.put('permissoes', user);
  AppScope.salao = salao;
  AppScope.user = user;
  registerDevice(services, stored);
  const route = routeByRole(user);
  openRoute(services, route);
  return route;
}

export interface CompanySignInOptions {
  /** The salon to sign in to: the salon id of the address (text) or an `EmpresasID`. */
  empresa: number | string;
  /** The salon record stored under `salao`, read when the sign-in is accepted. */
  salao: () => Salao | null;
  /**
   * The credentials to sign in with, when they are not yet stored (they are stored under `login` once the
   * sign-in is accepted, so a refused attempt keeps the remembered ones). Defaults to the stored `login`.
   */
  credentials?: CredenciaisLogin;
}

export type CompanySignInResult =
  | { ok: true; route: Route }
  | { ok: false; reason: 'refused'; message: string }
  | { ok: false; reason: 'no-reply' };

/**
 * The sign-in screen's company sign-in: `authenticate`, then the self-service sign-in with the same request
 * when the first is refused. An accepted reply completes the sign-in (stores, device registration after
 * `user` is stored unless the alternative password was used, `getusuarioid`, routing with the
 * alternative-password rule). A refusal of both shows the self-service reply's message; no reply ends the
 * attempt silently (the interceptor has reported it). Nothing is stored unless the sign-in is accepted.
 */
export async function companySignIn(services: CompanySignInServices, options: CompanySignInOptions): Promise<CompanySignInResult> {
  const { AuthApi, deviceStorage, AppScope, loading, Popup } = services;
  const base = options.credentials ?? deviceStorage.get<CredenciaisLogin>('login') ?? {};
  const request: CredenciaisLogin = { ...base, empresa: options.empresa };
  delete request.defaultPass;

  loading.show();
  let reply = await AuthApi.authenticate(request);
  if (reply === undefined) {
    loading.hide();
    return { ok: false, reason: 'no-reply' };
  }
  if (!accepted(reply)) {
    reply = await AuthApi.authenticateAutoAtendimento(request);
    if (reply === undefined) {
      loading.hide();
      return { ok: false, reason: 'no-reply' };
    }
  }
  loading.hide();
  const result = companyOutcome(reply);
  if (!result.ok) {
    // A refusal without a message (a body that was not JSON, an error page) still says the sign-in failed.
    void Popup.alert(result.message);
    return { ok: false, reason: 'refused', message: result.message };
  }

  // Completion.
  const user = userOf(reply);
  const salao = options.salao();
  if (options.credentials) void deviceStorage.put('login', options.credentials);
  void deviceStorage.put('salao', salao);
  void deviceStorage.put('permissoes', user);
  const stored = deviceStorage.put('user', reply);
  if (user?.usouSenhaAlternativa !== true) registerDevice(services, stored);
  void AuthApi.getusuarioid(request).then((answer) => {
    const id = typeof answer === 'object' && answer !== null ? answer.UsuarioId : undefined;
    if (typeof id === 'number') void deviceStorage.put('UsuarioId', id);
  });
  AppScope.salao = salao;
  AppScope.user = user;
  const route = routeByRole(user, { alternativePassword: true });
  openRoute(services, route);
  return { ok: true, route };
}
