// The body controller: completes AppScope, applies the stored or device language, offers log-out, the
// invite-a-friend popup and the language box's operations to every screen.
import { reactive } from 'vue';
import type { AppScope } from '../app/appScope';
import type { DeviceStorage, Popup, Translate } from '../app/services';
import type { Nav } from '../app/nav';
import type { UserApi } from '../services/UserApi';
import { flagCode } from '../i18n';
import { isEmail } from '../app/formats';
import { accepted, messageOf } from '../services/replies';
import { failureMessage } from '../services/outcome';

export interface Language {
  code: 'pt-br' | 'en-us' | 'es-es';
  label: string;
  flag: string;
}

/** Shown when the service accepts an invitation without a message of its own. */
export const INVITE_SENT = 'APP_INVITE_SUCCESS';

/** The salon whose client history is a clinical one. */
const CLINIC_SALON = 4303;

export interface InvitePopup {
  /** Shows the popup; resolves with the typed e-mail when the user invites, or null when cancelled. */
  (texts: { title: string; action: string; cancel: string }, data: { Email?: string }): Promise<boolean>;
}

export interface AppCtrlDeps {
  AppScope: AppScope;
  deviceStorage: DeviceStorage;
  translate: Translate;
  Popup: Popup;
  UserApi: Pick<UserApi, 'ConvidarAmigo'>;
  nav: Pick<Nav, 'back'>;
  /** The device's language setting, e.g. navigator.language. */
  deviceLanguage: () => string;
  showInvite: InvitePopup;
  page: { version?: string; version_data?: string };
}


export function AppCtrl(deps: AppCtrlDeps) {
  const { AppScope, deviceStorage, translate, Popup, UserApi } = deps;
  const inviteTexts = reactive({ title: '', action: '', cancel: '' });

  // 1. The invite texts follow every successful change of language, and are looked up again when the popup
  // opens, so they are never empty or stale.
  async function loadInviteTexts(): Promise<void> {
    const texts = await translate.lookup(['APP_INVITE_TITLE', 'APP_INVITE_ACTION', 'APP_CANCEL']);
    inviteTexts.title = texts.APP_INVITE_TITLE;
    inviteTexts.action = texts.APP_INVITE_ACTION;
    inviteTexts.cancel = texts.APP_CANCEL;
  }
  translate.onChange(() => void loadInviteTexts());

  // 2. AppScope's build fields.
  AppScope.version = deps.page.version ?? '';
  AppScope.version_data = deps.page.version_data ?? '';

  // 4. The caption of the client history follows the salon stored at start.
  const salao = deviceStorage.get<{ EmpresasID?: number }>('salao');
  const utils = {
    nomeHistoricoPaciente: salao && Number(salao.EmpresasID) === CLINIC_SALON ? 'Histórico clínico' : 'APP_MENU_CONTRIBUTOR_CLIENT_HISTORY',
  };

  // 5. The stored user and salon, read from the mirror before the session store has loaded.
  AppScope.user = deviceStorage.get<{ Retorno?: unknown }>('user')?.Retorno ?? null;
  AppScope.salao = salao;

  const scope = reactive({
    currentLanguage: '',
    utils,
    data: {} as { Email?: string },
    availableLanguages: [] as Language[],
    inviteTexts,
    goBack() {
      deps.nav.back();
    },
    logout() {
      deviceStorage.remove('user');
      deviceStorage.remove('loginType');
      deviceStorage.remove('saloesUsuario');
      AppScope.logged = false;
    },
    changeLanguage(key: string) {
      scope.currentLanguage = flagCode(key);
      void translate.use(key);
      void deviceStorage.put('currentLanguage', key);
    },
    async convidar() {
      scope.data = {};
      await loadInviteTexts();
      const invited = await deps.showInvite({ ...inviteTexts }, scope.data);
      if (!invited) return;
      const request: { ClienteID: unknown; Email?: string } = { ClienteID: deviceStorage.get('UsuarioId') };
      const email = (scope.data.Email ?? '').trim();
      if (isEmail(email)) request.Email = email;
      const reply = await UserApi.ConvidarAmigo(request as never);
      if (reply === undefined) return;
      // The service's message whatever it says; without one, an accepted invitation is not told as a failure.
      const message = messageOf(reply);
      await Popup.alert(message.trim() ? message : accepted(reply as { Successeded?: boolean }) ? INVITE_SENT : failureMessage(reply));
    },
  });
  scope.availableLanguages = [
    { code: 'pt-br', label: 'Português (Brasil)', flag: `${AppScope.IMG}/pt-br.png` },
    { code: 'en-us', label: 'English (USA)', flag: `${AppScope.IMG}/en-us.png` },
    { code: 'es-es', label: 'Español', flag: `${AppScope.IMG}/es-es.png` },
  ];

  // 6. Once the session has loaded: the stored language, or the device's.
  const ready = deviceStorage.init().then(() => {
    scope.changeLanguage(deviceStorage.get<string>('currentLanguage') ?? deps.deviceLanguage());
  });

  return Object.assign(scope, { ready });
}

export type AppCtrlScope = ReturnType<typeof AppCtrl>;
