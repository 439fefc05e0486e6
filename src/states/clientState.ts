// The customer area: one abstract state whose frame is the side menu, and every customer screen under it.
// Screens whose menu entry follows a permission flag require that flag; the agenda, the area's home, needs none.
import type { StateDef } from '../app/stateTypes';

const CLIENTE = 'Cliente' as const;
const child = (
  name: string,
  url: string,
  template: string | undefined,
  controller: string | undefined,
  permission?: string,
): StateDef => ({
  name: `client.${name}`,
  url: `/client${url}`,
  ...(template ? { template } : {}),
  ...(controller ? { controller } : {}),
  cache: false,
  requires: permission ? { role: CLIENTE, permission } : { role: CLIENTE },
});

export const clientState: StateDef[] = [
  { name: 'client', url: '/client', abstract: true, template: 'templates/client/menu', requires: { role: CLIENTE } },
  child('dashboard', '/dashboard', undefined, 'DashboardCtrl'),
  child('agenda', '/agenda', 'templates/client/agenda', 'AgendaCtrl'),
  child('agendar-servico', '/agendar-servico', 'templates/client/agendar-servico', 'AgendarCtrl', 'ClientePermissaoAgendarServicos'),
  child('editar-agendamento', '/editar-agendamento', 'templates/client/editar-agendamento', 'EditarAgendaCtrl', 'ClientePermissaoAgendarServicos'),
  child('historico', '/historico', 'templates/client/historico', undefined, 'ClientePermissaoHistoricoAgendamentos'),
  child(
    'historico-agendamentos',
    '/historico/agendamentos',
    'templates/client/historico/agendamentos',
    'HistoricoCtrl',
    'ClientePermissaoHistoricoAgendamentos',
  ),
  child('historico-servicos', '/historico/servicos', 'templates/client/historico/servicos', 'HistoricoServicosCtrl', 'ClientePermissaoHistoricoServicos'),
  child('historico-produtos', '/historico/produtos', 'templates/client/historico/produtos', 'HistoricoProdutosCtrl', 'ClientePermissaoHistoricoProdutos'),
  child('previa', '/previa', 'templates/client/previa', 'PreviaGastosCtrl'),
  child('previa-servicos', '/previa/servicos', 'templates/client/previa/servicos', 'PreviaGastosCtrl'),
  child('previa-produtos', '/previa/produtos', 'templates/client/previa/produtos', 'PreviaGastosCtrl'),
  child('pontos-fidelidade', '/pontos-fidelidade', 'templates/client/pontos-fidelidade', 'PontosFidelidadeCtrl'),
  child('pontos-fidelidade-new', '/pontos-fidelidade-new', 'templates/client/pontos-fidelidade-new', 'PontosFidelidadeNewCtrl', 'ClientePermissaoPontosFidelidade'),
  child('perfil', '/perfil', 'templates/client/perfil', 'PerfilCtrl', 'ClientePermissaoPerfil'),
  child('sobre', '/sobre', 'templates/client/sobre', undefined),
];
