// The manager area's frame: its side menu.
import type { Services } from '../../app/services';
import { mayEnter } from '../../app/guard';
import { managerStateNamed, SURVEY_PERMISSION } from '../../states/managerState';
import { staffFrame, staffMenuTable } from '../contributor/staffMenu';

/** A manager entry or tile opens only a state the signed-in user may enter (other targets are not the area's). */
export const mayOpenManagerState = (target: string, user: unknown): boolean => {
  // The lookup covers only the manager's own states. A target it doesn't find passes, so entries
  // such as `logintype` are left to their own `shownWhen` condition.
  const state = managerStateNamed(target);
  return !state || mayEnter(state, user);
};

/**
 * Built once when the module loads and holding no user data: permissions appear only by name and
 * are looked up later against the signed-in user. `staffMenuTable` puts these five entries after
 * `manager.agenda` and before `manager.perfil`, the role switch and the log-out.
 */
export const MANAGER_MENU = staffMenuTable({
  area: 'manager',
  perfilCaption: 'APP_MENU_MANAGER_PERFIL',
  perfilPermission: 'GerentePermissaoPerfil',
  quitCaption: 'APP_MENU_MANAGER_QUIT',
  entries: [
    { id: 'receitas', caption: 'APP_MENU_MANAGER_INCOMING', image: { package: 'img/menu/receitas.png' }, target: 'manager.receitas', shownWhen: { permission: 'GerentePermissaoReceitas' } },
    { id: 'servicos', caption: 'APP_MENU_MANAGER_SERVICES', image: { package: 'img/menu/servicos.png' }, target: 'manager.servicos', shownWhen: { permission: 'GerentePermissaoServicos' } },
    { id: 'produtos', caption: 'APP_MENU_MANAGER_PRODUCTS', image: { package: 'img/menu/produtos.png' }, target: 'manager.produtos', shownWhen: { permission: 'GerentePermissaoProdutos' } },
    {
      id: 'colaboradores',
      caption: 'APP_MENU_MANAGER_CONTRIBUTORS',
      image: { package: 'img/menu/colaboradores.png' },
      target: 'manager.colaboradores',
      shownWhen: { permission: 'GerentePermissaoColaboradores' },
    },
    {
      id: 'pesquisaSatisfacao',
      caption: 'Pesquisa de satisfação',
      image: { server: 'menu/satisfacao.png' },
      target: 'manager.pesquisa-satisfacao',
      shownWhen: { permission: SURVEY_PERMISSION },
    },
  ],
});

/**
 * Passing `mayOpenManagerState` ties the menu to the same entry rule as the dashboard tiles, on
 * top of each entry's own permission. The resulting id, `manager-menu`, is also the one
 * `DashboarCtrl` returns, so the two must change together.
 */
export function AppCtrl(services: Pick<Services, 'AppScope' | 'appCtrl' | 'nav'>) {
  return staffFrame('manager', MANAGER_MENU, services, mayOpenManagerState);
}
