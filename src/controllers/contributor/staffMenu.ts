// The side menu of a staff area (the professional's or the manager's): the agenda, the profile, the role switch
// and log-out.
import type { Services } from '../../app/services';
import { createAreaMenu, type AreaMenuDeps, type AreaMenuEntry } from './areaMenu';

export interface StaffArea {
  /** The prefix of the area's states and of its menu id: `contributor` or `manager`. */
  area: string;
  perfilCaption: string;
  perfilPermission: string;
  quitCaption: string;
  /** The area's own entries, between the agenda and the profile. */
  entries?: readonly AreaMenuEntry[];
}

/** The service desk's entries of the professional menu. */
export const DESK_MENU: readonly AreaMenuEntry[] = [
  {
    id: 'servicos',
    caption: 'APP_MENU_CONTRIBUTOR_SERVICES',
    image: { package: 'img/menu/servicos.png' },
    target: 'contributor.servicos-cliente',
    shownWhen: { permission: 'ColaboradorPermissaoServicos' },
  },
  {
    id: 'produtos',
    caption: 'APP_MENU_CONTRIBUTOR_PRODUCTS',
    image: { package: 'img/menu/produtos.png' },
    target: 'contributor.produtos-cliente',
    shownWhen: { permission: 'ColaboradorPermissaoProdutos' },
  },
  {
    id: 'historicoCliente',
    caption: 'APP_MENU_CONTRIBUTOR_CLIENT_HISTORY',
    image: { package: 'img/menu/relatorios.png' },
    target: 'contributor.historico-anotacoes-do-cliente.cliente',
    shownWhen: { always: true },
    clientFileCaption: true,
  },
];

export function staffMenuTable({ area, perfilCaption, perfilPermission, quitCaption, entries = [] }: StaffArea): readonly AreaMenuEntry[] {
  return [
    {
      id: 'agenda',
      caption: 'APP_MENU_CONTRIBUTOR_SCHEDULES',
      image: { package: 'img/menu/agenda.png' },
      target: `${area}.agenda`,
      shownWhen: { permission: 'ColaboradorPermissaoAgenda' },
    },
    ...entries,
    { id: 'perfil', caption: perfilCaption, image: { package: 'img/menu/perfil.png' }, target: `${area}.perfil`, shownWhen: { permission: perfilPermission } },
    { id: 'trocarPerfil', caption: 'Trocar perfil', image: { icon: 'menu.alterar' }, target: 'logintype', shownWhen: { severalRoles: true } },
    { id: 'sair', caption: quitCaption, image: { package: 'img/menu/sair.png' }, logout: true, shownWhen: { always: true } },
  ];
}

/** The area frame's model: the menu's id and the menu over the signed-in user. */
export function staffFrame(
  area: string,
  table: readonly AreaMenuEntry[],
  { AppScope, appCtrl, nav }: Pick<Services, 'AppScope' | 'appCtrl' | 'nav'>,
  mayOpen?: AreaMenuDeps['mayOpen'],
) {
  return { menuId: `${area}-menu`, menu: createAreaMenu(table, { AppScope, appCtrl, nav, mayOpen }) };
}
