// The role choice: a user holding several roles at the signed-in salon picks the area to open; the choice is
// stored under `loginType` so that the next start reopens it. No request, no new sign-in.
import { reactive } from 'vue';
import type { Services } from '../app/services';
import type { RespostaAutenticacao, Usuario } from '../services/types';
import { storedSalonBackground } from '../app/account';
import { type RoleHome } from '../app/roleHomes';

export type Role = 'Cliente' | 'Colaborador' | 'Gerente';

/** The home of a role: "Colaborador" and "Gerente" have their own, any other value is the customer's. */
export function homeOfRole(role: unknown): { flag: Role; home: RoleHome } {
  if (role === 'Colaborador') return { flag: 'Colaborador', home: 'contributor.dashboard' };
  if (role === 'Gerente') return { flag: 'Gerente', home: 'manager.dashboard' };
  return { flag: 'Cliente', home: 'client.dashboard' };
}

export function LoginTypeCtrl({ deviceStorage, nav }: Pick<Services, 'deviceStorage' | 'nav'>) {
  const stored = deviceStorage.get<RespostaAutenticacao>('user')?.Retorno;
  const user: Usuario | null = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : null;
  const scope = reactive({ user, background: storedSalonBackground(deviceStorage) });

  return {
    scope,
    /** Opens the home of the role, only when the signed-in user holds it. */
    goType(role: Role | string): void {
      const { flag, home } = homeOfRole(role);
      if (scope.user?.[flag] !== true) return;
      void deviceStorage.put('loginType', home);
      void nav.go(home, {}, { root: true });
    },
  };
}
