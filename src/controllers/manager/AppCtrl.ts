// The manager area's frame: its side menu.
import type { Services } from '../../app/services';
import { createAreaMenu, type AreaMenuEntry } from '../contributor/areaMenu';

export const MANAGER_MENU: readonly AreaMenuEntry[] = [
  {
    id: 'agenda',
    caption: 'APP_MENU_CONTRIBUTOR_SCHEDULES',
    image: { package: 'img/menu/agenda.png' },
    target: 'manager.agenda',
    shownWhen: { permission: 'ColaboradorPermissaoAgenda' },
  },
  {
    id: 'perfil',
    caption: 'APP_MENU_MANAGER_PERFIL',
    image: { package: 'img/menu/perfil.png' },
    target: 'manager.perfil',
    shownWhen: { permission: 'GerentePermissaoPerfil' },
  },
  { id: 'trocarPerfil', caption: 'Trocar perfil', image: { icon: 'menu.alterar' }, target: 'logintype', shownWhen: { severalRoles: true } },
  { id: 'sair', caption: 'APP_MENU_MANAGER_QUIT', image: { package: 'img/menu/sair.png' }, logout: true, shownWhen: { always: true } },
];

export function AppCtrl({ AppScope, appCtrl, nav }: Pick<Services, 'AppScope' | 'appCtrl' | 'nav'>) {
  return { menuId: 'manager-menu', menu: createAreaMenu(MANAGER_MENU, { AppScope, appCtrl, nav }) };
}
