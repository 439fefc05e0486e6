// The manager area: one abstract state whose frame is the side menu, the dashboard, and the screens the manager
// shares with the other areas (the professional's agenda in its manager mode, the profile).
import type { StateDef } from '../app/stateTypes';

const GERENTE = 'Gerente' as const;

export const managerState: StateDef[] = [
  {
    name: 'manager',
    url: '/manager',
    abstract: true,
    template: 'templates/manager/menu',
    controller: 'manager.AppCtrl',
    cache: false,
    requires: { role: GERENTE },
  },
  {
    name: 'manager.dashboard',
    url: '/manager/dashboard',
    template: 'templates/manager/dashboard',
    controller: 'manager.DashboarCtrl',
    cache: false,
    requires: { role: GERENTE },
  },
  {
    name: 'manager.agenda',
    url: '/manager/agenda',
    template: 'templates/contributor/agenda',
    controller: 'contributor.AgendaCtrl',
    cache: false,
    requires: { role: GERENTE },
  },
  {
    name: 'manager.perfil',
    url: '/manager/perfil',
    template: 'templates/client/perfil',
    controller: 'PerfilCtrl',
    cache: false,
    requires: { role: GERENTE, permission: 'GerentePermissaoPerfil' },
  },
  // The survey of one collaborator chosen in the satisfaction averages, kept per parameters; a company item has no
  // collaborator, so its id may be left out of the address.
  {
    name: 'manager.pesquisa-satisfacao-colaborador',
    url: '/manager/pesquisa-satisfacao-colaborador/:ProfissionalId?/:Campo',
    template: 'js/controllers/contributor/pesquisa-satisfacao/template',
    controller: 'contributor.PesquisaSatisfacaoCtrl',
    requires: { role: GERENTE },
  },
];
