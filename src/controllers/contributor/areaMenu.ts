// The side menus of the professional and manager areas: entries in order, which of them the signed-in user sees,
// and what a tap runs. Both menus (and the manager's dashboard tiles) share this model.
import type { Services } from '../../app/services';
import type { Usuario } from '../../services/types';
import { hasPermission, roleCount } from '../cliente/menu';
import { dataImage } from '../../app/formats';

export type MenuUser = Pick<Usuario, 'Cliente' | 'Colaborador' | 'Gerente' | 'Funcionalidades'> | null | undefined;

/** When an entry shows: always, with a permission flag, or for a user holding more than one role. */
export type MenuRule = { always: true } | { permission: string } | { severalRoles: true };

export interface AreaMenuEntry {
  id: string;
  /** A key of the language tables, or a caption that shows as written. */
  caption: string;
  /** A file of the app package, a built-in picture of the shell's `icons`, or a path on the image server `IMG`. */
  image?: { package: string } | { icon: 'menu.alterar' | 'manager.dashboard.agenda' } | { server: string };
  /** The state the entry opens. */
  target?: string;
  /** Opens the target on top of the current screen instead of as a new root of the history. */
  push?: boolean;
  /** Log-out, then the sign-in screen with no salon. */
  logout?: true;
  shownWhen: MenuRule;
  /** The caption is the body scope's client-file label (the clinic wording for the clinic salon). */
  clientFileCaption?: true;
}

export function isEntryShown(entry: AreaMenuEntry, user: MenuUser): boolean {
  const rule = entry.shownWhen;
  if ('permission' in rule) return hasPermission(user, rule.permission);
  if ('severalRoles' in rule) return roleCount(user) > 1;
  return true;
}

/** A built-in picture is bound only as a data image; a packaged file by its relative path; a server image under `IMG`. */
export function entryImage(entry: AreaMenuEntry, icons: unknown, IMG = ''): string {
  const image = entry.image;
  if (!image) return '';
  if ('package' in image) return image.package;
  if ('server' in image) return IMG ? `${IMG}/${image.server}` : '';
  let picture: unknown = icons;
  for (const key of image.icon.split('.')) picture = (picture as Record<string, unknown> | null | undefined)?.[key];
  return dataImage(picture) ?? '';
}

export type AreaMenuDeps = Pick<Services, 'nav'> & {
  AppScope: { user: unknown; icons: unknown; IMG?: string };
  appCtrl: { logout(): void; readonly utils?: { nomeHistoricoPaciente: string } };
  /** Whether the signed-in user may enter a target state; an entry whose target the user may not enter is left out. */
  mayOpen?: (target: string, user: unknown) => boolean;
};

export function createAreaMenu(table: readonly AreaMenuEntry[], { AppScope, appCtrl, nav, mayOpen }: AreaMenuDeps) {
  const reachable = (entry: AreaMenuEntry) => !entry.target || !mayOpen || mayOpen(entry.target, AppScope.user);
  return {
    /** The entries the user sees, in order, read live from the signed-in user record. */
    entries: () =>
      table
        .filter((entry) => isEntryShown(entry, AppScope.user as MenuUser) && reachable(entry))
        .map((entry) => (entry.clientFileCaption && appCtrl.utils ? { ...entry, caption: appCtrl.utils.nomeHistoricoPaciente } : entry)),
    image: (entry: AreaMenuEntry) => entryImage(entry, AppScope.icons, AppScope.IMG),
    async open(entry: AreaMenuEntry): Promise<void> {
      if (entry.logout) {
        appCtrl.logout();
        // The session removals are queued: let them run before the sign-in screen reads the session.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await nav.go('entrar', { empresasID: 0 }, { root: true });
        return;
      }
      if (entry.target) await nav.go(entry.target, {}, { root: !entry.push });
    },
  };
}

export type AreaMenu = ReturnType<typeof createAreaMenu>;
