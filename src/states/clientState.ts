// The customer area: one abstract state whose frame is the side menu, and every customer screen under it.
// Screens whose menu entry follows a permission flag require that flag, and those the menu hides from the shared
// anonymous account require a named one (`named`); the agenda, the area's home, needs neither.
import type { StateDef } from '../app/stateTypes';

/**
 * Describes the customer screens as plain data: a small helper expands short positional arguments
 * into full state records, and the exported array puts the abstract parent first, then its
 * children. The role, permission and named conditions are only recorded under `requires`; nothing
 * in these lines evaluates them.
 */
const CLIENTE = 'Cliente' as const;
/**
 * Prefixes both name and address, so 'historico-servicos' with '/historico/servicos' becomes
 * `client.historico-servicos` at `/client/historico/servicos`. The conditional spreads leave an
 * absent template, controller, permission or `named` out of the record, instead of storing the key
 * as `undefined`. Arguments are positional: a screen that wants `named` without a permission must
 * pass `undefined` in the permission's place, as 'previa' does.
 */
const child = (
  name: string,
  url: string,
  template: string | undefined,
  controller: string | undefined,
  permission?: string,
  named?: 'named',
): StateDef => ({
  name: `client.${name}`,
  url: `/client${url}`,
  ...(template ? { template } : {}),
  ...(controller ? { controller } : {}),
  cache: false,
  requires: { role: CLIENTE, ...(permission ? { permission } : {}), ...(named ? { named: true } : {}) },
});

/**
 * The parent is written out because the helper would prefix its name and address and add `cache:
 * false`. The three 'previa' screens share one controller, so a change to it reaches all of them.
 */
export const clientState: StateDef[] = [
  { name: 'client', url: '/client', abstract: true, template: 'templates/client/menu', requires: { role: CLIENTE } },
  child('dashboard', '/dashboard', undefined, 'DashboardCtrl'),
  child('agenda', '/agenda', 'templates/client/agenda', 'AgendaCtrl'),
  child('agendar-servico', '/agendar-servico', 'templates/client/agendar-servico', 'AgendarCtrl', 'ClientePermissaoAgendarServicos'),
  child('editar-agendamento', '/editar-agendamento', 'templates/client/editar-agendamento', 'EditarAgendaCtrl', 'ClientePermissaoAgendarServicos'),
  child('historico', '/historico', 'templates/client/historico', undefined, 'ClientePermissaoHistoricoAgendamentos', 'named'),
  child(
    'historico-agendamentos',
    '/historico/agendamentos',
    'templates/client/historico/agendamentos',
    'HistoricoCtrl',
    'ClientePermissaoHistoricoAgendamentos',
    'named',
  ),
  child('historico-servicos', '/historico/servicos', 'templates/client/historico/servicos', 'HistoricoServicosCtrl', 'ClientePermissaoHistoricoServicos', 'named'),
  child('historico-produtos', '/historico/produtos', 'templates/client/historico/produtos', 'HistoricoProdutosCtrl', 'ClientePermissaoHistoricoProdutos', 'named'),
  child('previa', '/previa', 'templates/client/previa', 'PreviaGastosCtrl', undefined, 'named'),
  child('previa-servicos', '/previa/servicos', 'templates/client/previa/servicos', 'PreviaGastosCtrl', undefined, 'named'),
  child('previa-produtos', '/previa/produtos', 'templates/client/previa/produtos', 'PreviaGastosCtrl', undefined, 'named'),
  child('pontos-fidelidade', '/pontos-fidelidade', 'templates/client/pontos-fidelidade', 'PontosFidelidadeCtrl', undefined, 'named'),
  child('pontos-fidelidade-new', '/pontos-fidelidade-new', 'templates/client/pontos-fidelidade-new', 'PontosFidelidadeNewCtrl', 'ClientePermissaoPontosFidelidade', 'named'),
  child('perfil', '/perfil', 'templates/client/perfil', 'PerfilCtrl', 'ClientePermissaoPerfil', 'named'),
  child('sobre', '/sobre', 'templates/client/sobre', undefined),
];
