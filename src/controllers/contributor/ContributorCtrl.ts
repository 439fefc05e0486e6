// The professional area's frame: its side menu.
import type { Services } from '../../app/services';
import { createAreaMenu, type AreaMenuEntry } from './areaMenu';

export const CONTRIBUTOR_MENU: readonly AreaMenuEntry[] = [
  {
    id: 'agenda',
    caption: 'APP_MENU_CONTRIBUTOR_SCHEDULES',
    image: { package: 'img/menu/agenda.png' },
    target: 'contributor.agenda',
    shownWhen: { permission: 'ColaboradorPermissaoAgenda' },
  },
  {
    id: 'perfil',
    caption: 'APP_MENU_CONTRIBUTOR_PERFIL',
    image: { package: 'img/menu/perfil.png' },
    target: 'contributor.perfil',
    shownWhen: { permission: 'ColaboradorPermissaoPerfil' },
  },
  { id: 'trocarPerfil', caption: 'Trocar perfil', image: { icon: 'menu.alterar' }, target: 'logintype', shownWhen: { severalRoles: true } },
  { id: 'sair', caption: 'APP_MENU_CONTRIBUTOR_QUIT', image: { package: 'img/menu/sair.png' }, logout: true, shownWhen: { always: true } },
];

export function ContributorCtrl({ AppScope, appCtrl, nav }: Pick<Services, 'AppScope' | 'appCtrl' | 'nav'>) {
  return { menuId: 'contributor-menu', menu: createAreaMenu(CONTRIBUTOR_MENU, { AppScope, appCtrl, nav }) };
}
