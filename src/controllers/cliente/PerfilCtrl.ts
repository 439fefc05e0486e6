// The profile screen shared by the three roles: loads the account data of whoever is signed in and saves it.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { DadosPerfil, Resposta } from '../../services/types';
import { ddmmyyyy } from '../../app/dates';
import { emailValue, maskPhone, phoneValue } from '../../app/formats';
import { outcomeOf, tell } from '../../services/outcome';
import { accepted, settled } from '../../services/replies';

/** Shown when the service confirms the save without a message of its own. */
export const PROFILE_SAVED = 'Perfil salvo com sucesso!';
/** Shown when the service refuses the save without a message of its own. */
export const PROFILE_SAVE_FAILED = 'APP_TAG_DATA_EDITED_FAILED';

type PerfilServices = Pick<Services, 'UserApi' | 'deviceStorage' | 'Popup' | 'loading'>;

export interface UserEdit {
  nome: string;
  email: string;
  /** As shown, with the mask's punctuation. */
  celular: string;
  telefone: string;
  /** The birthday at 12:00 local time, or null. */
  dataAniversario: Date | null;
  /** Absent until typed; an empty text once emptied. */
  password?: string;
  confPassword?: string;
}

/** The role word of the sub-header: the state's name without its ".perfil" ending, in upper case. */
export function roleWord(stateName: string): string {
  return stateName.replace(/\.perfil$/, '').toUpperCase();
}

/**
 * A "dd/MM/yyyy" birthday (a time part after it is ignored) as that calendar day at 12:00 local time; null for
 * a text that does not name a real day.
 */
export function readBirthday(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{2})\/(\d{2})\/(\d{4})(?:[ T].*)?$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The date field's own text ("yyyy-MM-dd") of a birthday, and back (12:00 local time). */
export function birthdayInput(date: Date | null): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function birthdayFromInput(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return match ? readBirthday(`${match[3]}/${match[2]}/${match[1]}`) : null;
}

export function PerfilCtrl(services: PerfilServices, ctx: Pick<ScreenContext, 'state'>) {
  const { UserApi, deviceStorage, Popup, loading } = services;
  const type = roleWord(ctx.state);
  const userEdit = reactive<UserEdit>({ nome: '', email: '', celular: '', telefone: '', dataAniversario: null });
  /**
   * `loaded`: the form holds the account's data, and only then may it be saved (an empty form would send an
   * empty name). `failure`: why the data did not load. `saving`: a save is on its way.
   */
  const state = reactive({ loaded: false, failure: '', saving: false });

  async function load(): Promise<void> {
    const reply = await settled(() => UserApi.getProfile());
    const result = outcomeOf(reply, (r) => (r.Successeded === true && r.Retorno && typeof r.Retorno === 'object' ? (r.Retorno as DadosPerfil) : undefined));
    if (!result.ok) {
      state.failure = result.message;
      await tell(Popup, result);
      return;
    }
    state.failure = '';
    const data = result.value;
    // The loaded values replace whatever was typed before the reply.
    userEdit.nome = data.Nome ?? '';
    userEdit.email = data.Email ?? '';
    userEdit.celular = maskPhone(data.Celular);
    userEdit.telefone = maskPhone(data.Telefone);
    userEdit.dataAniversario = readBirthday(data.DataAniversario);
    state.loaded = true;
  }

  const ready = load();

  function request(form: UserEdit): DadosPerfil {
    const record: DadosPerfil = {
      Nome: form.nome,
      Email: emailValue(form.email),
      Celular: phoneValue(form.celular),
      Telefone: phoneValue(form.telefone),
      DataAniversario: form.dataAniversario ? ddmmyyyy(form.dataAniversario) : undefined,
      UsuariosId: deviceStorage.get<number>('UsuarioId') ?? undefined,
    };
    // The password goes as typed, as the service expects it; left out while the field was never touched.
    if (form.password !== undefined) record.Senha = form.password;
    if (form.confPassword !== undefined) record.ConfirmarSenha = form.confPassword;
    return record;
  }

  return {
    type,
    userEdit,
    ready,
    birthdayInput: () => birthdayInput(userEdit.dataAniversario),
    setBirthday(text: string | null | undefined) {
      userEdit.dataAniversario = birthdayFromInput(text);
    },

    state,

    async doUpdateProfile(form: UserEdit): Promise<void> {
      if (!state.loaded || state.saving) return;
      state.saving = true;
      loading.show();
      const reply = await settled(() => UserApi.postProfile(request(form)));
      loading.hide();
      state.saving = false;
      if (reply === undefined) return;
      const answer = typeof reply === 'object' && reply !== null ? (reply as Resposta) : {};
      const message = typeof answer.Message === 'string' ? answer.Message : '';
      if (message) await Popup.alert(message);
      else await Popup.alert(accepted(answer) ? PROFILE_SAVED : PROFILE_SAVE_FAILED);
    },
  };
}

export type PerfilCtrlScope = ReturnType<typeof PerfilCtrl>;
