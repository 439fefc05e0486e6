// Role and permission guard of the area states: a signed-in user without the role (or the permission flag a
// state requires) is sent to the own home instead.
import type { StateDef } from './stateTypes';
import type { Services } from './services';
import { isRoleHome } from '../controllers/BlankCtrl';

const HOME_OF_ROLE: Record<string, string> = {
  Cliente: 'client.dashboard',
  Colaborador: 'contributor.dashboard',
  Gerente: 'manager.dashboard',
};

type User = Record<string, unknown> & { Funcionalidades?: Record<string, unknown> };

function holds(user: User, flag: string): boolean {
  return user[flag] === true || user.Funcionalidades?.[flag] === true;
}

/** Whether the user holds the role and every permission flag the state requires. */
export function mayEnter(state: StateDef | undefined, user: unknown): boolean {
  const requires = state?.requires;
  if (!requires) return true;
  if (!user || typeof user !== 'object') return false;
  const record = user as User;
  if (requires.role && record[requires.role] !== true) return false;
  const flags = typeof requires.permission === 'string' ? [requires.permission] : (requires.permission ?? []);
  return flags.every((flag) => holds(record, flag));
}

/** The state to go to instead, or null when the state may be entered. */
export function guardFor(state: StateDef | undefined, services: Pick<Services, 'AppScope' | 'deviceStorage'>): string | null {
  const requires = state?.requires;
  if (!requires) return null;
  const user = (services.AppScope.user ?? services.deviceStorage.get<{ Retorno?: User }>('user')?.Retorno) as User | null;
  const home = (): string => {
    const stored = services.deviceStorage.get('loginType');
    if (isRoleHome(stored) && stored !== state?.name) return stored;
    if (user) for (const [role, target] of Object.entries(HOME_OF_ROLE)) if (user[role] === true && target !== state?.name) return target;
    return 'entrar';
  };
  if (!user) return 'entrar';
  return mayEnter(state, user) ? null : home();
}
