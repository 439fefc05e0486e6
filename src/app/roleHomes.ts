// The homes of the three role areas: the state names a sign-in ends on and the start reopens (`loginType`).

/** The state names of the three role homes, as stored under `loginType`. */
export const ROLE_HOMES = ['client.dashboard', 'contributor.dashboard', 'manager.dashboard'] as const;
export type RoleHome = (typeof ROLE_HOMES)[number];

/** Whether a stored value names one of the role homes. */
export function isRoleHome(value: unknown): value is RoleHome {
  return typeof value === 'string' && (ROLE_HOMES as readonly string[]).includes(value);
}
