// The manager's dashboard: tiles that open the manager's screens. Nothing runs on entry.
import type { Services } from '../../app/services';
import { createAreaMenu, type AreaMenuEntry } from '../contributor/areaMenu';

export const DASHBOARD_TILES: readonly AreaMenuEntry[] = [
  // The agenda opens on top of the dashboard, so that the back button returns here.
  {
    id: 'agenda',
    caption: 'APP_MENU_CONTRIBUTOR_SCHEDULES',
    image: { icon: 'manager.dashboard.agenda' },
    target: 'manager.agenda',
    push: true,
    shownWhen: { always: true },
  },
  {
    id: 'perfil',
    caption: 'APP_MENU_MANAGER_PERFIL',
    image: { package: 'img/manager/perfil.png' },
    target: 'manager.perfil',
    shownWhen: { permission: 'GerentePermissaoPerfil' },
  },
  { id: 'sair', caption: 'APP_MENU_MANAGER_QUIT', image: { package: 'img/manager/sair.png' }, logout: true, shownWhen: { always: true } },
];

export function DashboarCtrl({ AppScope, appCtrl, nav }: Pick<Services, 'AppScope' | 'appCtrl' | 'nav'>) {
  return { menuId: 'manager-menu', tiles: createAreaMenu(DASHBOARD_TILES, { AppScope, appCtrl, nav }) };
}
