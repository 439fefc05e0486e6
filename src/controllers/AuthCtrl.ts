// Sign-in: the controller of the states `entrar`, `cadastre-se` and `esqueci-minha-senha` (the last two take
// their flows from registration.ts). It signs the user in to the network (e-mail and password, the saved salon,
// a branch, the visitor account or Facebook), learns the user's salons and hands over to the map, the salon list,
// the invitation or the company sign-in with its role routing. The branch rule lives in signInBranches.ts, the
// Facebook sign-in in facebookSignIn.ts.
import { safeLinkUrl } from '../directives/safeLink';
import { computed, reactive } from 'vue';
import type { Services } from '../app/services';
import type { ScreenContext } from '../app/stateTypes';
import type { Filial } from '../app/dealer';
import type { CredenciaisLogin, RespostaLogin, Salao } from '../services/types';
import { companySignIn, holdsHome, type RoleFlags } from './companySignIn';
import { createForcedChange, sha256Hex } from './forcedPasswordChange';
import { cssImage, isEmail } from '../app/formats';
import { createRegistration, type RegistrationForm } from './registration';
import { accepted, messageOf } from '../services/replies';
import { CONNECTION_FAILURE_MESSAGE } from '../services/http/interceptor';
import { failureMessage } from '../services/outcome';
import { isRoleHome } from '../app/roleHomes';
import { classifySalonId, MAX_SALON_ID_LENGTH, sameSalonId, textId } from '../app/salonIds';
import { createBranchFlow } from './signInBranches';
import { createFacebookSignIn } from './facebookSignIn';

export const SELECT_SALON_CAPTION = 'Selecione o Salão/Barbearia';
export const LOGIN_CAPTION = 'Login';
export const INVALID_INFO = 'Informações inválidas!';
/** Shown when the service accepts the activation resend without a message of its own. */
export const ACTIVATION_RESENT = 'APP_TAG_EMAIL_RESENT';

/** The brand's pages at the foot of the sign-in screen. */
export const BRAND_PAGES = {
  facebook: 'https://www.facebook.com/zelvobeleza',
  instagram: 'https://www.instagram.com/zelvobeleza',
  youtube: 'https://www.youtube.com/@zelvobeleza',
} as const;

function salonsOf(list: unknown): Salao[] {
  const retorno = list && typeof list === 'object' ? (list as { Retorno?: unknown }).Retorno : undefined;
  return Array.isArray(retorno) ? retorno.filter((s): s is Salao => !!s && typeof s === 'object') : [];
}

function positiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

export interface SignInForm {
  username: string;
  password: string;
  rememberPass: boolean;
}

export type AuthServices = Pick<
  Services,
  | 'AuthApi'
  | 'UserApi'
  | 'SaloesApi'
  | 'FacebookLoginService'
  | 'deviceStorage'
  | 'AppScope'
  | 'DEALER'
  | 'nav'
  | 'loading'
  | 'Popup'
  | 'push'
  | 'translate'
  | 'FacebookLogin'
>;

/** A popup with buttons, shown by the screen's template. */
export interface Dialog {
  kind: 'visitor' | 'activation' | 'branch';
  header?: string;
  subHeader?: string;
  message?: string;
  buttons: { text: string; value: string; bold?: boolean }[];
}

export type AuthScreen = 'entrar' | 'cadastre-se' | 'esqueci-minha-senha';

export function AuthCtrl(services: AuthServices, ctx: ScreenContext) {
  const { AuthApi, UserApi, SaloesApi, deviceStorage, AppScope, DEALER, nav, loading, Popup } = services;
  const screen = ctx.state as AuthScreen;
  const branches: Filial[] = Array.isArray(DEALER.filiais) ? DEALER.filiais : [];
  const forced = createForcedChange(services);

  /** The salon id of the address; the flows overwrite it. */
  const address = { empresasID: textId(ctx.params.empresasID) };
  const storedSalao = deviceStorage.get<Salao>('salao');
  const screenSalonId =
    address.empresasID === '0' && storedSalao ? (textId(storedSalao.EmpresasID) ?? address.empresasID) : address.empresasID;
  /** The salon to pick out of the full salon list when it arrives. */
  let selectedId: unknown = address.empresasID;

  const scope = reactive({
    /** The salon the screen works with (a `Salao` or a branch). */
    salao: null as Salao | null,
    /** The salon offered for the direct sign-in. */
    savedSalao: storedSalao as Salao | null,
    /** The sign-in form; on the forgotten-password screen `username` is its e-mail field. */
    user: { username: '', password: '', rememberPass: true } as SignInForm,
    /** The main button's caption; null shows the loading icon. */
    buttonLoginText: SELECT_SALON_CAPTION as string | null,
    disableButton: true,
    cadastro: { nome: '', email: '', celular: '', telefone: '', aniversario: '', senha: '', confirmarSenha: '' } as RegistrationForm,
    registering: false,
    dialog: null as Dialog | null,
    aboutOpen: false,
  });

  const { registrationValid, doCreateUser, doForgotPassword } = createRegistration(services, { scope, screenSalonId });

  /** One sign-in at a time: set from the first request until the flow has ended or left the screen. */
  let running = false;
  let settleDialog: ((value: string) => void) | null = null;

  // The branch rule and the Facebook sign-in work with this screen's steps below (hoisted declarations).
  const { branchRule, selectBranch } = createBranchFlow(services, branches, {
    scope,
    address,
    isRunning: () => running,
    begin,
    restore,
    ask,
    answer,
    acceptSignIn,
    redirect,
    selfServiceProbe,
  });
  const { facebookLogin } = createFacebookSignIn(services, { address, isRunning: () => running, begin, restore, handleReply });

  function ask(dialog: Dialog): Promise<string> {
    settleDialog?.('dismiss');
    scope.dialog = dialog;
    return new Promise((resolve) => (settleDialog = resolve));
  }

  /** The template reports the button that closed the dialog ('dismiss' when it closed otherwise). */
  function answer(value: string): void {
    const done = settleDialog;
    settleDialog = null;
    scope.dialog = null;
    done?.(value);
  }

  function begin(): void {
    running = true;
    scope.buttonLoginText = null;
    scope.disableButton = true;
  }

  /** The attempt ended on this screen: the button is usable again. */
  function restore(): void {
    running = false;
    scope.buttonLoginText = LOGIN_CAPTION;
    scope.disableButton = false;
  }

  function credentialsOf(form: Pick<SignInForm, 'username' | 'password' | 'rememberPass'>, digest: string): CredenciaisLogin {
    return { rememberPass: form.rememberPass === true, email: form.username ?? '', senha: digest, defaultPass: form.password ?? '' };
  }

  /** Signed in without salon: the account is current for the run, its reply and salons are stored. */
  function acceptSignIn(reply: RespostaLogin, credentials: CredenciaisLogin): void {
    AppScope.saloes = Array.isArray(reply.Retorno) ? reply.Retorno : null;
    AppScope.logged = true;
    AppScope.UsuarioId = reply.UsuarioId ?? null;
    void deviceStorage.put('login', credentials);
    void deviceStorage.put('UsuarioId', reply.UsuarioId ?? null);
    void deviceStorage.put('firstTime', false);
    void deviceStorage.put('user', reply);
    if (scope.salao) void deviceStorage.put('salao', scope.salao);
    void deviceStorage.put('saloesUsuario', reply.Retorno ?? null);
  }

  /** Leaves the account signed out (a temporary password that was not changed). */
  function signOut(): void {
    deviceStorage.remove('user');
    deviceStorage.remove('loginType');
    deviceStorage.remove('saloesUsuario');
    AppScope.logged = false;
    AppScope.user = null;
    AppScope.saloes = null;
    AppScope.UsuarioId = null;
    restore();
  }

  async function runCompanySignIn(credentials?: CredenciaisLogin): Promise<void> {
    const result = await companySignIn(services, {
      empresa: address.empresasID ?? '',
      salao: () => scope.salao,
      credentials,
    });
    if (!result.ok) restore();
  }

  /** After a sign-in without salon: the company sign-in, the map, the salon list or the invitation. */
  async function redirect(usuarioId: unknown, credentials?: CredenciaisLogin): Promise<void> {
    const kind = classifySalonId(address.empresasID);
    if (kind === 'salon') {
      loading.show();
      if (positiveId(usuarioId)) await AuthApi.registrarusuarioempresa({ UsuarioId: usuarioId, EmpresaId: address.empresasID ?? '' });
      await runCompanySignIn(credentials);
      return;
    }
    loading.hide();
    restore();
    if (kind === 'place') {
      void nav.go('convidar', { empresasID: address.empresasID });
      return;
    }
    const count = Array.isArray(AppScope.saloes) ? AppScope.saloes.length : 0;
    void nav.go(count >= 2 ? 'saloes' : 'mapa');
  }

  /** Runs the forced change when the reply asks for it: the credentials to go on with, or null (signed out). */
  async function changeTemporaryPassword(reply: RespostaLogin, credentials: CredenciaisLogin, stored: boolean): Promise<CredenciaisLogin | null> {
    if (reply.TempPassword !== true) return credentials;
    loading.hide();
    const changed = await forced.run(reply.UsuarioId ?? 0, credentials);
    if (!changed) {
      signOut();
      return null;
    }
    if (stored) void deviceStorage.put('login', changed);
    return changed;
  }

  async function handleReply(reply: RespostaLogin | string | undefined, credentials: CredenciaisLogin, probed: boolean): Promise<void> {
    scope.buttonLoginText = LOGIN_CAPTION;
    loading.hide();
    if (reply === undefined) {
      restore();
      return;
    }
    // An accepted reply without the account it signed in to lacks what was asked for.
    if (accepted(reply) && !positiveId(reply.UsuarioId)) {
      restore();
      void Popup.alert(CONNECTION_FAILURE_MESSAGE);
      return;
    }
    if (accepted(reply)) {
      acceptSignIn(reply, credentials);
      const current = await changeTemporaryPassword(reply, credentials, true);
      if (current) await redirect(reply.UsuarioId, current);
      return;
    }
    const message = messageOf(reply);
    if (message === 'APP_TAG_SECURITY_ATIVAR_CADASTRO') {
      restore();
      await activationResend(credentials);
    } else if (message === 'APP_TAG_EMAIL_REGISTER') {
      await branchRule(typeof reply === 'object' ? reply : {}, credentials, probed);
    } else {
      await selfServiceProbe(message, credentials, probed);
    }
  }

  async function signInWithoutSalon(form: SignInForm, probed = false): Promise<void> {
    begin();
    address.empresasID = '0';
    const credentials = credentialsOf(form, await sha256Hex(form.password ?? ''));
    const reply = await AuthApi.authenticateSemEmpresa(credentials);
    await handleReply(reply, credentials, probed);
  }

  /** After any other refusal: in an edition with branches the credentials are tried at the first branch. */
  async function selfServiceProbe(message: string, credentials: CredenciaisLogin, probed: boolean): Promise<void> {
    if (!branches.length || probed) {
      restore();
      void Popup.alert(message);
      return;
    }
    loading.show();
    const probe = await AuthApi.authenticateAutoAtendimento({ ...credentials, empresa: branches[0].EmpresasID });
    loading.hide();
    if (probe === undefined) {
      restore();
      return;
    }
    if (accepted(probe)) {
      await signInWithoutSalon(
        { username: credentials.email ?? '', password: credentials.defaultPass ?? '', rememberPass: credentials.rememberPass === true },
        true,
      );
      return;
    }
    restore();
    void Popup.alert(message);
  }

  async function activationResend(credentials: CredenciaisLogin): Promise<void> {
    const choice = await ask({
      kind: 'activation',
      subHeader: 'Falha ao logar',
      message: 'Esse cadastro ainda não foi ativado.\nDeseja reenviar o email de confirmação?',
      buttons: [
        { text: 'Não', value: 'no' },
        { text: 'Sim', value: 'yes', bold: true },
      ],
    });
    if (choice !== 'yes') return;
    loading.show();
    const reply = await UserApi.reenviaremailativacao(credentials);
    loading.hide();
    if (reply === undefined) return;
    // The service's message; without one, an accepted resend says so and anything else says it failed.
    const message = messageOf(reply);
    void Popup.alert(message.trim() ? message : accepted(reply) ? ACTIVATION_RESENT : failureMessage(reply));
  }

  /** The direct sign-in to the saved salon. */
  async function directSignIn(form: SignInForm): Promise<void> {
    begin();
    address.empresasID = textId(scope.savedSalao?.EmpresasID);
    const credentials = credentialsOf(form, await sha256Hex(form.password ?? ''));
    const reply = await AuthApi.authenticateSemEmpresa({
      email: credentials.email,
      senha: credentials.senha,
      defaultPass: credentials.defaultPass,
    });
    if (reply === undefined) {
      restore();
      return;
    }
    const ok = accepted(reply);
    const all = deviceStorage.get('saloes');
    if (all) {
      const found = salonsOf(all).find((s) => sameSalonId(s.EmpresasID, address.empresasID));
      if (found) {
        scope.salao = found;
        AppScope.salao = found;
        scope.savedSalao = found;
      }
    }
    let current: CredenciaisLogin | null = credentials;
    if (ok) {
      void deviceStorage.put('saloesUsuario', reply.Retorno ?? null);
      if (scope.savedSalao) void deviceStorage.put('salao', scope.savedSalao);
      current = await changeTemporaryPassword(reply, credentials, false);
      if (!current) return;
    }
    // A refused network sign-in still goes to the company sign-in, whose self-service fallback may accept the
    // account; the link to the salon is asked only for an account the network knows.
    loading.show();
    if (ok && positiveId(reply.UsuarioId)) {
      await AuthApi.registrarusuarioempresa({ UsuarioId: reply.UsuarioId, EmpresaId: address.empresasID ?? '' });
    }
    await runCompanySignIn(current);
  }

  /** `signIn`: without a salon (salon id 0) or directly to the saved salon. */
  async function signIn(form: SignInForm | null | undefined, salonId: unknown = 0): Promise<void> {
    if (running) return;
    if (!form) {
      restore();
      void Popup.alert(INVALID_INFO);
      return;
    }
    if (classifySalonId(salonId) === 'none') await signInWithoutSalon({ ...form });
    else await directSignIn({ ...form });
  }

  const formValid = computed(() => isEmail(scope.user.username) && scope.user.password !== '');

  /** Sending the form: the sign-in without salon, once both fields are filled in and the e-mail is well formed. */
  function submit(): void {
    if (!formValid.value || scope.disableButton) return;
    void signIn(scope.user, 0);
  }

  function sobre(salao: Salao | null): void {
    AppScope.salao = salao;
    scope.aboutOpen = true;
  }

  // ---------------------------------------------------------------------------------------------------------
  // Screen start, step by step.

  const login = deviceStorage.get<CredenciaisLogin>('login');
  /** Set when the start leaves the screen at once (a signed-in arrival). */
  let leaving = false;

  /** The screen's salon out of the stored salon list, or the saved salon. */
  function lookUpScreenSalon(): void {
    const allSaloes = deviceStorage.get('saloes');
    if (screenSalonId && allSaloes) {
      const found = salonsOf(allSaloes).find((s) => sameSalonId(s.EmpresasID, screenSalonId));
      if (found) {
        scope.salao = found;
        scope.savedSalao = found;
      }
    } else {
      scope.salao = scope.savedSalao;
    }
  }

  /** The visitor offer, in an edition with a visitor account, to a user who did not ask to be remembered. */
  function offerVisitor(): void {
    const visitor = DEALER.anonimous?.login;
    if (visitor && (!login || login.rememberPass !== true)) {
      void ask({
        kind: 'visitor',
        header: `Bem vindo à ${DEALER.name}`,
        message: 'Crie uma conta ou entre como visitante para marcar seu horário!',
        buttons: [
          { text: 'Agora não', value: 'visitor' },
          { text: 'Cria conta', value: 'close' },
        ],
      }).then((choice) => {
        if (choice !== 'visitor' || running) return;
        loading.show();
        void signInWithoutSalon({ username: visitor.username, password: visitor.password, rememberPass: visitor.rememberPass });
      });
    }
  }

  /** The form filled in from the stored login (its password only when it asked to be remembered). */
  function prefill(): void {
    if (login && screen !== 'esqueci-minha-senha') {
      if (!address.empresasID || address.empresasID === '0') selectedId = login.empresa ?? null;
      scope.user =
        login.rememberPass === true
          ? { username: login.email ?? '', password: login.defaultPass ?? '', rememberPass: true }
          : { username: '', password: '', rememberPass: false };
    }
    if (!scope.user.username && ctx.params.email) scope.user.username = ctx.params.email;
    if (screen === 'entrar') scope.user.rememberPass = true;
  }

  /** Arrival while signed in: a salon of the address is linked and signed in to at once, a place is invited. */
  function arriveSignedIn(): void {
    const arrival = classifySalonId(address.empresasID);
    if (AppScope.logged && arrival === 'salon') {
      leaving = true;
      begin();
      loading.show();
      if (scope.savedSalao) void deviceStorage.put('salao', scope.savedSalao);
      void AuthApi.registrarusuarioempresa({ UsuarioId: AppScope.UsuarioId ?? 0, EmpresaId: address.empresasID ?? '' }).then(() =>
        runCompanySignIn(),
      );
    } else if (AppScope.logged && arrival === 'place') {
      leaving = true;
      void nav.go('convidar', { empresasID: address.empresasID });
    }
  }

  /** The full salon list: picks out the selected and the saved salon, then frees the button. */
  function loadSalonList(): void {
    void SaloesApi.getAdressPoints((list) => {
      for (const salon of salonsOf(list)) {
        if (sameSalonId(salon.EmpresasID, selectedId)) {
          scope.salao = salon;
          AppScope.salao = salon;
          scope.savedSalao = salon;
        }
        if (scope.savedSalao && sameSalonId(salon.EmpresasID, scope.savedSalao.EmpresasID)) {
          void deviceStorage.put('salao', salon);
          scope.salao = salon;
        }
      }
      if (!running) scope.disableButton = false;
    });
    if (!running) scope.disableButton = false;
  }

  /** Auto-login: a stored session reopens its role's home, when the stored user holds that role. */
  function reopenSession(): void {
    const user = deviceStorage.get<{ Retorno?: unknown }>('user');
    const loginType = deviceStorage.get('loginType');
    const record = user?.Retorno;
    if (record && typeof record === 'object' && !Array.isArray(record) && isRoleHome(loginType) && holdsHome(record as RoleFlags, loginType)) {
      AppScope.user = record;
      void nav.go(loginType, {}, { root: true });
    }
  }

  lookUpScreenSalon();
  offerVisitor();
  prefill();
  arriveSignedIn();
  loadSalonList();
  if (!leaving) reopenSession();

  return {
    scope,
    forced,
    AppScope,
    DEALER,
    /** The brand pages as bound links, each through the link rule. */
    brandPages: {
      facebook: safeLinkUrl(BRAND_PAGES.facebook),
      instagram: safeLinkUrl(BRAND_PAGES.instagram),
      youtube: safeLinkUrl(BRAND_PAGES.youtube),
    },
    get formValid() {
      return formValid.value;
    },
    get registrationValid() {
      return registrationValid.value;
    },
    /** The direct sign-in block: a saved salon and a screen salon id that is no place id. */
    get showDirect() {
      return !!scope.savedSalao && (screenSalonId ?? '').length <= MAX_SALON_ID_LENGTH;
    },
    /** Emulator mode in an edition without branches: the direct block shows only the salon button. */
    get singleFirm() {
      return AppScope.emulador && branches.length === 0;
    },
    /** The screen salon's background image, as a CSS value. */
    get background() {
      return cssImage(scope.salao?.Background);
    },
    /** The other-salon caption: a key of the tables, or the fixed text of emulator mode. */
    get chooseAnotherCaption() {
      return AppScope.emulador ? 'Escolher outra unidade' : 'APP_LOGIN_CHOOSE_ANOTHER_SALON';
    },
    /** The dialog's buttons for the screen framework's alert; each reports its value. */
    get dialogButtons() {
      return (scope.dialog?.buttons ?? []).map((b) => ({
        text: b.text,
        cssClass: b.bold ? 'signin-bold' : undefined,
        handler: () => answer(b.value),
      }));
    },
    signIn,
    submit,
    facebookLogin,
    selectBranch,
    sobre,
    closeAbout: () => {
      scope.aboutOpen = false;
    },
    answer,
    goBack: () => nav.back(),
    /** Any change of the e-mail empties the password field. */
    setEmail(value: string | null | undefined): void {
      const next = value ?? '';
      if (next === scope.user.username) return;
      scope.user.username = next;
      scope.user.password = '';
    },
    forgotPassword: () =>
      nav.go('esqueci-minha-senha', {
        empresasID: textId(scope.salao?.EmpresasID) ?? '0',
        email: scope.user.username || null,
      }),
    signUp: () => nav.go('cadastre-se', { empresasID: screenSalonId || '0' }),
    doCreateUser,
    doForgotPassword,
  };
}

export type AuthController = ReturnType<typeof AuthCtrl>;
