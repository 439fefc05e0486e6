// The manager's dashboard: tiles that open the manager's screens. Nothing runs on entry. A tile shows by its own
// flag and only when the user may enter the state it opens.
import type { Services } from '../../app/services';
import { createAreaMenu, type AreaMenuEntry } from '../contributor/areaMenu';
import { mayOpenManagerState } from './AppCtrl';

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
  { id: 'receitas', caption: 'APP_MENU_MANAGER_INCOMING', image: { package: 'img/manager/receitas.png' }, target: 'manager.receitas', shownWhen: { permission: 'GerentePermissaoReceitas' } },
  { id: 'servicos', caption: 'APP_MENU_MANAGER_SERVICES', image: { package: 'img/manager/servicos.png' }, target: 'manager.servicos', shownWhen: { permission: 'GerentePermissaoServicos' } },
  { id: 'produtos', caption: 'APP_MENU_MANAGER_PRODUCTS', image: { package: 'img/manager/produtos.png' }, target: 'manager.produtos', shownWhen: { permission: 'GerentePermissaoProdutos' } },
  {
    id: 'colaboradores',
    caption: 'APP_MENU_MANAGER_CONTRIBUTORS',
    image: { package: 'img/manager/colaboradores.png' },
    target: 'manager.colaboradores',
    shownWhen: { permission: 'GerentePermissaoColaboradores' },
  },
  {
    id: 'pesquisaSatisfacao',
    caption: 'Pesquisa de satisfação',
    image: { server: 'manager/satisfacao.png' },
    target: 'manager.pesquisa-satisfacao',
    shownWhen: { permission: 'GerentePermissaoColaboradores' },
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
  return { menuId: 'manager-menu', tiles: createAreaMenu(DASHBOARD_TILES, { AppScope, appCtrl, nav, mayOpen: mayOpenManagerState }) };
}
