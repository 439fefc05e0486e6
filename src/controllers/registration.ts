// Registration and forgotten password: the `cadastre-se` and `esqueci-minha-senha` screens' part of `AuthCtrl`.
// The registration record is checked field by field and sent once; the forgotten password sends the e-mail.
import { computed } from 'vue';
import type { Services } from '../app/services';
import type { CredenciaisLogin, DadosCadastroNovo } from '../services/types';
import { isEmail, isMobilePhone, phoneValue } from '../app/formats';
import { accepted, messageOf } from '../services/replies';
import { classifySalonId } from '../app/salonIds';

export const REGISTERED = 'Cadastro realizado com sucesso! Você receberá um email para ativar sua conta.';
export const NEW_PASSWORD_SENT = 'Uma nova senha foi enviada para seu email. Confira sua caixa de entrada.';

/** The birthday's local midnight as an ISO 8601 date-time in UTC with milliseconds. */
export function birthdayIso(date: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? undefined : day.toISOString();
}

/** An optional phone: empty, or a complete landline or mobile number. */
export const isOptionalPhone = (text: string) => text.trim() === '' || phoneValue(text) !== undefined;

export interface RegistrationForm {
  nome: string;
  email: string;
  celular: string;
  telefone: string;
  /** yyyy-mm-dd, or '' when none was chosen. */
  aniversario: string;
  senha: string;
  confirmarSenha: string;
}

/** The validity of each registration field. */
export function registrationErrors(form: RegistrationForm): Record<keyof RegistrationForm, boolean> {
  return {
    nome: form.nome.length < 7 || !form.nome.includes(' '),
    email: !isEmail(form.email),
    celular: !isMobilePhone(form.celular),
    telefone: !isOptionalPhone(form.telefone),
    aniversario: form.aniversario !== '' && birthdayIso(form.aniversario) === undefined,
    senha: form.senha === '',
    confirmarSenha: form.confirmarSenha === '',
  };
}

export type RegistrationServices = Pick<Services, 'AuthApi' | 'deviceStorage' | 'nav' | 'loading' | 'Popup'>;

/** What the flows read of the screen: the registration form, its busy flag and the sign-in form's e-mail. */
export interface RegistrationScreen {
  scope: { cadastro: RegistrationForm; registering: boolean; user: { username: string } };
  /** The salon id of the screen's address (text), kept for the next sign-in. */
  screenSalonId: string | null;
}

export function createRegistration({ AuthApi, deviceStorage, nav, loading, Popup }: RegistrationServices, { scope, screenSalonId }: RegistrationScreen) {
  const registrationValid = computed(() => !Object.values(registrationErrors(scope.cadastro)).some(Boolean));

  async function doCreateUser(form: RegistrationForm = scope.cadastro): Promise<void> {
    if (scope.registering || Object.values(registrationErrors(form)).some(Boolean)) return;
    scope.registering = true;
    const record: DadosCadastroNovo = {
      Nome: form.nome,
      Email: form.email,
      Celular: form.celular,
      Senha: form.senha,
      ConfirmarSenha: form.confirmarSenha,
    };
    if (form.telefone.trim()) record.Telefone = form.telefone;
    const birthday = form.aniversario ? birthdayIso(form.aniversario) : undefined;
    if (birthday) record.DataAniversario = birthday;
    const reply = await AuthApi.postCreateUser(record);
    scope.registering = false;
    if (reply === undefined) return;
    if (!accepted(reply)) {
      void Popup.alert(messageOf(reply));
      return;
    }
    // The new account's e-mail and password, with the salon of the screen for the next sign-in.
    const login: CredenciaisLogin = { email: form.email, defaultPass: form.senha };
    if (classifySalonId(screenSalonId) === 'salon') login.empresa = screenSalonId as string;
    void deviceStorage.put('login', login);
    void deviceStorage.put('UsuarioId', null);
    void deviceStorage.put('user', null);
    void deviceStorage.put('salao', null);
    void deviceStorage.put('permissoes', null);
    void deviceStorage.put('firstTime', false);
    await nav.go('entrar', {}, { root: true });
    void Popup.alert(REGISTERED);
  }

  /** A request for a new password is on its way: further taps send nothing. */
  let asking = false;

  async function doForgotPassword(email: string = scope.user.username, _salao?: unknown): Promise<void> {
    if (asking) return;
    asking = true;
    loading.show();
    let reply: Awaited<ReturnType<typeof AuthApi.postForgotPassword>> | undefined;
    try {
      reply = await AuthApi.postForgotPassword({ Email: email ?? '' });
    } finally {
      loading.hide();
      asking = false;
    }
    if (reply === undefined) return;
    if (!accepted(reply)) {
      void Popup.alert(messageOf(reply));
      return;
    }
    await nav.go('entrar', {}, { root: true });
    void Popup.alert(NEW_PASSWORD_SENT);
  }

  return { registrationValid, doCreateUser, doForgotPassword };
}
