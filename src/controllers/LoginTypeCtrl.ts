// The role choice: a user holding several roles at the signed-in salon picks the area to open; the choice is
// stored under `loginType` so that the next start reopens it. No request, no new sign-in.
import { reactive } from 'vue';
import type { Services } from '../app/services';
import type { RespostaAutenticacao, Salao, Usuario } from '../services/types';
import type { RoleHome } from './companySignIn';
import { cssImage } from '../app/formats';

export type Role = 'Cliente' | 'Colaborador' | 'Gerente';

/** The home of a role: "Colaborador" and "Gerente" have their own, any other value is the customer's. */
export function homeOfRole(role: unknown): { flag: Role; home: RoleHome } {
  if (role === 'Colaborador') return { flag: 'Colaborador', home: 'contributor.dashboard' };
  if (role === 'Gerente') return { flag: 'Gerente', home: 'manager.dashboard' };
  return { flag: 'Cliente', home: 'client.dashboard' };
}

/**
 * The background of the screens after sign-in: the `Background` of the record in the stored list of all salons
 * that has the stored salon's `EmpresasID` (the stored salon itself may be a reduced record).
 */
export function storedSalonBackground(deviceStorage: Pick<Services['deviceStorage'], 'get'>): string | undefined {
  const salao = deviceStorage.get<Salao>('salao');
  if (!salao || salao.EmpresasID === undefined || salao.EmpresasID === null) return undefined;
  const list = deviceStorage.get<{ Retorno?: unknown }>('saloes')?.Retorno;
  if (!Array.isArray(list)) return undefined;
  const wanted = String(salao.EmpresasID);
  const found = list.find((s) => s && typeof s === 'object' && s.EmpresasID !== undefined && String(s.EmpresasID) === wanted);
  return cssImage(found?.Background);
}

export function LoginTypeCtrl({ deviceStorage, nav, translate }: Pick<Services, 'deviceStorage' | 'nav' | 'translate'>) {
  const stored = deviceStorage.get<RespostaAutenticacao>('user')?.Retorno;
  const user: Usuario | null = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : null;
  const scope = reactive({ user, background: storedSalonBackground(deviceStorage) });

  return {
    scope,
    t: translate.t,
    /** Opens the home of the role, only when the signed-in user holds it. */
    goType(role: Role | string): void {
      const { flag, home } = homeOfRole(role);
      if (scope.user?.[flag] !== true) return;
      void deviceStorage.put('loginType', home);
      void nav.go(home, {}, { root: true });
    },
  };
}
