// The customer's side menu: its entries in order, and which of them the signed-in user sees.
import type { Usuario } from '../../services/types';
import { ANONYMOUS_USER_NAME } from '../../app/run';

export type ClientMenuId =
  | 'agenda'
  | 'agendar'
  | 'historico'
  | 'previa'
  | 'milhagem'
  | 'fidelidade'
  | 'perfil'
  | 'convidar'
  | 'trocarPerfil'
  | 'trocarSalao'
  | 'sobre'
  | 'sair';

export interface ClientMenuEntry {
  id: ClientMenuId;
  /** A key of the language tables, or a caption that shows as written. */
  caption: string;
  /** Where the image comes from: the app package, the image server or the shell's built-in set. */
  image: { package: string } | { server: string } | { icon: 'alterar' };
  /** The state the entry opens as the new root of the history. */
  target?: string;
  /** A body operation the entry runs instead. */
  action?: 'convidar' | 'logout';
}

export const CLIENT_MENU: readonly ClientMenuEntry[] = [
  { id: 'agenda', caption: 'APP_MENU_CLIENT_SCHEDULES', image: { package: 'img/menu/agenda.png' }, target: 'client.agenda' },
  { id: 'agendar', caption: 'APP_MENU_CLIENT_NEW_SCHEDULE', image: { package: 'img/menu/agendar.png' }, target: 'client.agendar-servico' },
  { id: 'historico', caption: 'APP_MENU_CLIENT_HISTORY', image: { package: 'img/menu/historico.png' }, target: 'client.historico' },
  { id: 'previa', caption: 'APP_MENU_CLIENT_EXPECTED_EXPENSES', image: { package: 'img/menu/comissoes.png' }, target: 'client.previa' },
  { id: 'milhagem', caption: 'Milhagem', image: { server: 'menu/Milhagem.svg' }, target: 'client.pontos-fidelidade' },
  { id: 'fidelidade', caption: 'Fidelidade', image: { server: 'menu/Fidelidade.svg' }, target: 'client.pontos-fidelidade-new' },
  { id: 'perfil', caption: 'APP_MENU_CLIENT_PERFIL', image: { package: 'img/menu/perfil.png' }, target: 'client.perfil' },
  { id: 'convidar', caption: 'APP_MENU_CLIENT_INVITE', image: { package: 'img/menu/convidar.png' }, action: 'convidar' },
  { id: 'trocarPerfil', caption: 'Trocar perfil', image: { icon: 'alterar' }, target: 'logintype' },
  { id: 'trocarSalao', caption: 'APP_MENU_CLIENT_CHANGE_SALON', image: { package: 'img/menu/trocar.png' }, target: 'saloes' },
  { id: 'sobre', caption: 'APP_MENU_CLIENT_ABOUT', image: { package: 'img/menu/sobre.png' }, target: 'client.sobre' },
  { id: 'sair', caption: 'APP_MENU_CLIENT_QUIT', image: { package: 'img/menu/sair.png' }, action: 'logout' },
];

type UserRecord = Pick<Usuario, 'NomeUsuario' | 'Cliente' | 'Colaborador' | 'Gerente' | 'Funcionalidades'> | null | undefined;

export function isAnonymousCustomer(user: UserRecord): boolean {
  return user?.NomeUsuario === ANONYMOUS_USER_NAME;
}

/** A permission flag of the user; a missing flag counts as false. */
export function hasPermission(user: UserRecord, flag: string): boolean {
  return (user?.Funcionalidades as Record<string, unknown> | undefined)?.[flag] === true;
}

/** The number of roles the user holds among `Cliente`, `Colaborador` and `Gerente`. */
export function roleCount(user: UserRecord): number {
  return [user?.Cliente, user?.Colaborador, user?.Gerente].filter((flag) => flag === true).length;
}

export function isClientMenuEntryShown(id: ClientMenuId, user: UserRecord): boolean {
  const named = !isAnonymousCustomer(user);
  switch (id) {
    case 'agenda':
      return hasPermission(user, 'ClientePermissaoAgenda');
    case 'agendar':
      return hasPermission(user, 'ClientePermissaoAgendarServicos');
    case 'historico':
      return named && hasPermission(user, 'ClientePermissaoHistoricoAgendamentos');
    case 'previa':
    case 'milhagem':
      return named;
    case 'fidelidade':
      return named && hasPermission(user, 'ClientePermissaoPontosFidelidade');
    case 'perfil':
      return named && hasPermission(user, 'ClientePermissaoPerfil');
    case 'trocarPerfil':
      return roleCount(user) > 1;
    case 'convidar':
    case 'trocarSalao':
    case 'sobre':
    case 'sair':
      return true;
  }
}

/** The entries the user sees, in menu order. */
export function visibleClientMenu(user: UserRecord): ClientMenuEntry[] {
  return CLIENT_MENU.filter((entry) => isClientMenuEntryShown(entry.id, user));
}

/** The address of an entry's image: a packaged file, one under the image base `IMG`, or a built-in picture. */
export function menuImage(entry: ClientMenuEntry, IMG: string, icons: { menu?: { alterar?: string } } | null | undefined): string {
  const image = entry.image;
  if ('package' in image) return image.package;
  if ('server' in image) return `${IMG}/${image.server}`;
  return icons?.menu?.alterar ?? '';
}

export interface ClientMenuDeps {
  AppScope: { user: UserRecord; IMG: string; icons: unknown };
  appCtrl: { logout(): void; convidar(): void };
  nav: { go(name: string, params?: Record<string, unknown>, options?: { root?: boolean }): Promise<void> };
}

/** What the menu frame binds: the visible entries (read live from `AppScope`) and what a tap runs. */
export function createClientMenu({ AppScope, appCtrl, nav }: ClientMenuDeps) {
  return {
    entries: () => visibleClientMenu(AppScope.user),
    image: (entry: ClientMenuEntry) => menuImage(entry, AppScope.IMG, AppScope.icons as { menu?: { alterar?: string } }),
    async open(entry: ClientMenuEntry): Promise<void> {
      if (entry.action === 'convidar') {
        appCtrl.convidar();
        return;
      }
      if (entry.action === 'logout') {
        appCtrl.logout();
        // The session removals are queued: let them run before the sign-in screen reads the session.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await nav.go('entrar', { empresasID: 0 }, { root: true });
        return;
      }
      if (entry.target) await nav.go(entry.target, {}, { root: true });
    },
  };
}
