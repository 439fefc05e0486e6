// The manager area's frame: its side menu.
import type { Services } from '../../app/services';
import { staffFrame, staffMenuTable } from '../contributor/staffMenu';

export const MANAGER_MENU = staffMenuTable({
  area: 'manager',
  perfilCaption: 'APP_MENU_MANAGER_PERFIL',
  perfilPermission: 'GerentePermissaoPerfil',
  quitCaption: 'APP_MENU_MANAGER_QUIT',
});

export function AppCtrl(services: Pick<Services, 'AppScope' | 'appCtrl' | 'nav'>) {
  return staffFrame('manager', MANAGER_MENU, services);
}
