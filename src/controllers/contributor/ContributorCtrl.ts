// The professional area's frame: its side menu.
import type { Services } from '../../app/services';
import { staffFrame, staffMenuTable } from './staffMenu';

export const CONTRIBUTOR_MENU = staffMenuTable({
  area: 'contributor',
  perfilCaption: 'APP_MENU_CONTRIBUTOR_PERFIL',
  perfilPermission: 'ColaboradorPermissaoPerfil',
  quitCaption: 'APP_MENU_CONTRIBUTOR_QUIT',
  desk: true,
});

export function ContributorCtrl(services: Pick<Services, 'AppScope' | 'appCtrl' | 'nav'>) {
  return staffFrame('contributor', CONTRIBUTOR_MENU, services);
}
