// The Facebook link screen: a Facebook account that no account of the service knows is linked to an existing
// account (e-mail and password) or gives a new account (with a mobile number); the app then signs in with the
// Facebook token and carries on to the stored salon, or to the salon list.
import { computed, reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { RespostaLogin, Salao } from '../../services/types';
import type { FacebookLoginResult } from '../../platform/facebook/definitions';
import { companyOutcome, finishCompanySignIn } from '../../controllers/companySignIn';
import { cssImage, isEmail, isMobilePhone, maskPhone } from '../../app/formats';
import { accepted, messageOf } from '../../services/replies';
import { rejectionMessage } from '../../services/outcome';
import { classifySalonId } from '../../app/salonIds';

/** The error line of the phone popup. */
export const PHONE_ERROR = 'Preencha o campo corretamente';

export type FacebookLinkServices = Pick<
  Services,
  'AuthApi' | 'FacebookLoginService' | 'deviceStorage' | 'AppScope' | 'nav' | 'loading' | 'Popup' | 'push' | 'translate'
>;

export interface LinkForm {
  email: string;
  senha: string;
}

export function FacebookLoginCtrl(services: FacebookLinkServices, _ctx?: ScreenContext) {
  const { AuthApi, FacebookLoginService, deviceStorage, AppScope, nav, loading, Popup } = services;

  const stored = deviceStorage.get<Partial<FacebookLoginResult>>('facebookData');
  const token = typeof stored?.authResponse?.accessToken === 'string' ? stored.authResponse.accessToken : '';
  const salao = deviceStorage.get<Salao>('salao');
  /** Only a salon of the network is signed in to; anything else counts as no salon. */
  const salon = salao && classifySalonId(salao.EmpresasID) === 'salon' ? salao : null;

  const scope = reactive({
    /** The stored Facebook Login result, with the mobile number typed in the popup (kept in memory only). */
    userData: { ...(stored ?? {}), celular: '' } as Partial<FacebookLoginResult> & { celular: string },
    salao,
    form: { email: '', senha: '' } as LinkForm,
    /** The phone popup's error line. */
    erro: '',
    phoneOpen: false,
    background: cssImage(salao?.Background),
  });

  /** One flow at a time: from its first request until it leaves the screen or fails. */
  let running = false;

  function begin(): boolean {
    if (running) return false;
    if (!token) {
      // Nothing to link without the Facebook Login result: back to the sign-in screen.
      void nav.go('entrar', {}, { root: true });
      return false;
    }
    running = true;
    loading.show();
    return true;
  }

  /** The flow stops on this screen, with the overlay hidden. */
  function stop(message?: string): void {
    running = false;
    loading.hide();
    if (message !== undefined) void Popup.alert(message);
  }

  /** The company sign-in into the stored salon with the Facebook token. */
  async function companySignIn(target: Salao): Promise<void> {
    const reply = await AuthApi.authenticate({ token, empresa: target.EmpresasID as number | string });
    if (reply === undefined) return stop();
    const result = companyOutcome(reply);
    if (!result.ok) return stop(result.message);
    running = false;
    loading.hide();
    finishCompanySignIn(services, result.value, target);
  }

  /** The token sign-in after a link or an account creation; only an accepted one signs the account in. */
  async function tokenSignIn(): Promise<void> {
    let reply: RespostaLogin | string | undefined;
    try {
      reply = await FacebookLoginService.loginFacebook({ token });
    } catch (error) {
      return stop(rejectionMessage(error));
    }
    if (reply === undefined) return stop();
    if (!accepted(reply)) return stop(messageOf(reply));

    const usuarioId = typeof reply.UsuarioId === 'number' ? reply.UsuarioId : null;
    AppScope.saloes = Array.isArray(reply.Retorno) ? reply.Retorno : null;
    AppScope.logged = true;
    AppScope.UsuarioId = usuarioId;
    // The company sign-ins that follow (here or on the salon list) use the token form of the credentials.
    void deviceStorage.put('login', { token });
    void deviceStorage.put('UsuarioId', usuarioId);
    void deviceStorage.put('firstTime', false);
    void deviceStorage.put('user', reply);
    if (salao) void deviceStorage.put('salao', salao);

    if (salon) {
      if (usuarioId !== null && usuarioId > 0) {
        const linked = await AuthApi.registrarusuarioempresa({ UsuarioId: usuarioId, EmpresaId: salon.EmpresasID as number | string });
        if (linked === undefined) return stop();
      }
      await companySignIn(salon);
      return;
    }
    void deviceStorage.put('saloesUsuario', reply.Retorno ?? null);
    running = false;
    loading.hide();
    void nav.go('saloes', {}, { root: true });
  }

  /** Links the Facebook account to an existing account (the password travels as typed). */
  async function signIn(form: LinkForm = scope.form): Promise<void> {
    if (!isEmail(form?.email ?? '') || !form.senha) return;
    if (!begin()) return;
    let reply;
    try {
      reply = await FacebookLoginService.associarNovoUsuario({ email: form.email, senha: form.senha, FacebookToken: token });
    } catch (error) {
      return stop(rejectionMessage(error));
    }
    if (reply === undefined) return stop();
    if (!accepted(reply)) return stop(messageOf(reply));
    await tokenSignIn();
  }

  /** Opens the phone popup; the number typed before is still there. */
  function doCreateUser(_userData: unknown = scope.userData): void {
    if (running) return;
    scope.phoneOpen = true;
  }

  /** "Cadastrar": a complete number closes the popup and creates the account. */
  async function cadastrar(): Promise<void> {
    if (!isMobilePhone(scope.userData.celular)) {
      scope.erro = PHONE_ERROR;
      return;
    }
    scope.erro = '';
    scope.phoneOpen = false;
    if (!begin()) return;
    const reply = await AuthApi.postCreateUser({ Celular: scope.userData.celular, FacebookToken: token });
    if (reply === undefined) return stop();
    if (!accepted(reply)) return stop(messageOf(reply));
    await tokenSignIn();
  }

  const formValid = computed(() => isEmail(scope.form.email) && scope.form.senha !== '');

  return {
    scope,
    get formValid() {
      return formValid.value;
    },
    /** Whether the typed number is complete (the error line shows while it is not). */
    get phoneValid() {
      return isMobilePhone(scope.userData.celular);
    },
    signIn,
    doCreateUser,
    cadastrar,
    /** "Cancelar": closes the popup, nothing else. */
    cancelar(): void {
      scope.phoneOpen = false;
    },
    /** Any change of the e-mail empties the password field. */
    setEmail(value: string | null | undefined): void {
      const next = value ?? '';
      if (next === scope.form.email) return;
      scope.form.email = next;
      scope.form.senha = '';
    },
    /** The number as the phone mask shows it. */
    setCelular(value: string | null | undefined): string {
      scope.userData.celular = maskPhone(value);
      return scope.userData.celular;
    },
  };
}

export type FacebookLoginController = ReturnType<typeof FacebookLoginCtrl>;
