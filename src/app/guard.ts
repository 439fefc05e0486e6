// Role and permission guard of the states: a signed-out user is sent to the sign-in screen; a signed-in user
// without the role (or the permission flag a state requires, or a named account where the state needs one) is
// sent to the own home instead. The rules are the customer menu's and the role routing's, so an address never
// opens what the menu hides or what the routing would not open.
import type { StateDef } from './stateTypes';
import type { Services } from './services';
import { holdsHome, type RoleFlags } from '../controllers/companySignIn';
import { hasPermission, isAnonymousCustomer } from '../controllers/cliente/menu';
import { isRoleHome } from './roleHomes';

const HOME_OF_ROLE: Record<string, string> = {
  Cliente: 'client.dashboard',
  Colaborador: 'contributor.dashboard',
  Gerente: 'manager.dashboard',
};

type User = Record<string, unknown> & { Funcionalidades?: Record<string, unknown> };

/** The role flag as the role routing reads it: the customer area also serves a user without any role flag. */
function holdsRole(user: User, role: string): boolean {
  const home = HOME_OF_ROLE[role];
  return home ? holdsHome(user as RoleFlags, home) : user[role] === true;
}

/**
 * The customer home only forwards to the agenda: a refused address goes straight there, as a forward started
 * while the router is still redirecting would be lost.
 */
const FIRST_SCREEN: Record<string, string> = { 'client.dashboard': 'client.agenda' };

/** The state to go to instead, or null when the state may be entered. */
export function guardFor(state: StateDef | undefined, services: Pick<Services, 'AppScope' | 'deviceStorage'>): string | null {
  const target = refusal(state, services);
  return target && target !== state?.name ? (FIRST_SCREEN[target] ?? target) : target;
}

const isUserRecord = (user: unknown): user is User => !!user && typeof user === 'object' && !Array.isArray(user);

const holdsFlag = (user: User, flag: string): boolean => hasPermission(user as never, flag) || user[flag] === true;

/** Whether a signed-in user meets what a state requires; `permissoes` is the stored user record of the company sign-in. */
function passes(requires: NonNullable<StateDef['requires']>, user: User, permissoes: unknown): boolean {
  if (requires.role && !holdsRole(user, requires.role)) return false;
  const flags = [...(typeof requires.permission === 'string' ? [requires.permission] : (requires.permission ?? [])), ...(requires.permissions ?? [])];
  if (!flags.every((flag) => holdsFlag(user, flag))) return false;
  if (requires.named && isAnonymousCustomer(user as never)) return false;
  if (requires.rights?.length) {
    // The agenda rights come from the user record of the current company sign-in; without it none is granted.
    const stored = permissoes as Record<string, unknown> | null | undefined;
    if (!stored || typeof stored !== 'object' || requires.rights.some((right) => stored[right] !== true)) return false;
  }
  return true;
}

/** Whether the user may enter the state (the same rules as the guard), e.g. to show a tile or a menu entry. */
export function mayEnter(state: StateDef | undefined, user: unknown, permissoes?: unknown): boolean {
  const requires = state?.requires;
  if (!requires) return true;
  return isUserRecord(user) && passes(requires, user, permissoes);
}

function refusal(state: StateDef | undefined, services: Pick<Services, 'AppScope' | 'deviceStorage'>): string | null {
  const requires = state?.requires;
  if (!requires) return null;
  const user = (services.AppScope.user ?? services.deviceStorage.get<{ Retorno?: User }>('user')?.Retorno) as User | null;
  const home = (): string => {
    const stored = services.deviceStorage.get('loginType');
    if (isRoleHome(stored) && stored !== state?.name && user && holdsHome(user as RoleFlags, stored)) return stored;
    if (user) for (const [role, target] of Object.entries(HOME_OF_ROLE)) if (holdsRole(user, role) && target !== state?.name) return target;
    return 'entrar';
  };
  // The reply of a sign-in without salon holds the salon list, not a user record: not signed in to a salon.
  if (!isUserRecord(user)) return 'entrar';
  return passes(requires, user, services.deviceStorage.get<Record<string, unknown>>('permissoes')) ? null : home();
}
