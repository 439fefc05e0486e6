// The salon list: the user picks the salon (or, in an edition with branches, the branch) to work in and signs
// in to it; in delete mode salons are unlinked from the account. Fewer than two salons open the map instead.
import { reactive, toRaw } from 'vue';
import type { Services } from '../app/services';
import type { ScreenContext } from '../app/stateTypes';
import type { CredenciaisLogin, RespostaAutenticacao, Salao } from '../services/types';
import { companyOutcome, finishCompanySignIn } from './companySignIn';
import { accepted } from '../services/replies';
import { failureMessage } from '../services/outcome';
import { sameSalonId } from '../app/salonIds';
import { accountSalons, currentUsuarioId, positiveId, records, storedSalonBackground } from '../app/account';

/** The caption of the list in an edition with branches (a fixed text, shown as written). */
export const BRANCH_CAPTION = 'Selecione a unidade';

export type SaloesServices = Pick<
  Services,
  'AuthApi' | 'deviceStorage' | 'AppScope' | 'DEALER' | 'nav' | 'loading' | 'Popup' | 'push' | 'translate'
>;

export function SaloesCtrl(services: SaloesServices, _ctx?: ScreenContext) {
  const { AuthApi, deviceStorage, AppScope, DEALER, nav, loading, Popup } = services;
  const branches = records(DEALER.filiais);
  const hasBranches = branches.length > 0;

  // The overlay may have been left on by the screen that opened the list.
  loading.hide();

  const tooFew = accountSalons(services).length < 2;
  /** The entries in their first order; unlinked ones are hidden, and shown again when the service refuses. */
  const entries = tooFew ? [] : hasBranches ? [...branches] : records(deviceStorage.get('saloesUsuario'));
  const hidden = new Set<Salao>();

  const scope = reactive({
    list: [...entries] as Salao[],
    shouldShowDelete: false,
    background: storedSalonBackground(deviceStorage),
  });

  if (tooFew) void nav.go('mapa', {}, { root: true });

  let running = false;

  function refreshList(): void {
    scope.list = entries.filter((s) => !hidden.has(s));
  }

  /** The full record of a branch in the stored list of all salons; the branch itself when the list lacks it. */
  function salonOfBranch(branch: Salao): Salao {
    const all = records(deviceStorage.get<{ Retorno?: unknown }>('saloes')?.Retorno);
    return all.find((s) => sameSalonId(s.EmpresasID, branch.EmpresasID)) ?? branch;
  }

  /** The id to link with: the sign-in reply without salon carries it; after a company sign-in it is kept aside. */
  function linkUsuarioId(): number | null {
    return positiveId(deviceStorage.get<{ UsuarioId?: unknown }>('user')?.UsuarioId) ?? currentUsuarioId(services);
  }

  function finish(reply: RespostaAutenticacao, salao: Salao): void {
    finishCompanySignIn(services, reply, salao);
  }

  /** Signs in to the tapped salon; a refusal links the account to it and tries once more. */
  async function authenticate(tapped: Salao): Promise<void> {
    if (running || !tapped) return;
    running = true;
    const salao = hasBranches ? salonOfBranch(tapped) : tapped;
    const login = deviceStorage.get<CredenciaisLogin>('login') ?? {};
    const request = (): CredenciaisLogin => ({ ...login, empresa: salao.EmpresasID as number | string });
    try {
      loading.show();
      const first = await AuthApi.authenticate(request());
      if (first === undefined) {
        loading.hide();
        return;
      }
      if (companyOutcome(first).ok) {
        loading.hide();
        finish(first as RespostaAutenticacao, salao);
        if (AppScope.isAnonimous()) void deviceStorage.put('firstTime', true);
        return;
      }
      const usuarioId = linkUsuarioId();
      if (usuarioId !== null) {
        const linked = await AuthApi.registrarusuarioempresa({ UsuarioId: usuarioId, EmpresaId: salao.EmpresasID as number | string });
        if (linked === undefined) {
          loading.hide();
          return;
        }
      }
      const retry = await AuthApi.authenticate(request());
      loading.hide();
      if (retry === undefined) return;
      const result = companyOutcome(retry);
      if (result.ok) {
        finish(result.value, salao);
        return;
      }
      void Popup.alert(result.message);
    } finally {
      running = false;
    }
  }

  /**
   * Unlinks the salon: its row goes at once; it comes back, with the service's message, when the service does
   * not confirm. A confirmed unlink also leaves the account's stored salons.
   */
  async function desvincular(tapped: Salao): Promise<void> {
    // The rows are the screen's reactive copies of the entries.
    const salao = tapped && toRaw(tapped);
    if (!scope.shouldShowDelete || !salao || hidden.has(salao)) return;
    hidden.add(salao);
    refreshList();
    const usuarioId = currentUsuarioId(services);
    const reply = usuarioId === null ? undefined : await AuthApi.desvincularusuarioempresa({ UsuarioId: usuarioId, EmpresaId: salao.EmpresasID as number | string });
    if (accepted(reply)) {
      const gone = (s: Salao) => !sameSalonId(s.EmpresasID, salao.EmpresasID);
      const stored = deviceStorage.get('saloesUsuario');
      if (Array.isArray(stored)) void deviceStorage.put('saloesUsuario', records(stored).filter(gone));
      if (Array.isArray(AppScope.saloes)) AppScope.saloes = records(AppScope.saloes).filter(gone);
      return;
    }
    hidden.delete(salao);
    refreshList();
    // No reply has been told by the interceptor.
    if (reply !== undefined) void Popup.alert(failureMessage(reply));
  }

  return {
    scope,
    hasBranches,
    /** The caption above the list. */
    get caption(): string {
      return hasBranches ? BRANCH_CAPTION : 'APP_CHOOSE_SALON_TITLE';
    },
    authenticate,
    desvincular,
    showDelete(): void {
      scope.shouldShowDelete = !scope.shouldShowDelete;
    },
    /** Finds another salon on the map. */
    procurar: () => nav.go('mapa'),
  };
}

export type SaloesController = ReturnType<typeof SaloesCtrl>;
