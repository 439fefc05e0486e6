// The professional area: one abstract state whose frame is the side menu, and the professional's screens under it.
import type { StateDef } from '../app/stateTypes';
import { resolveCliente } from '../controllers/contributor/historico/HistoricoCtrl';

const COLABORADOR = 'Colaborador' as const;

export const contributorState: StateDef[] = [
  {
    name: 'contributor',
    url: '/contributor',
    abstract: true,
    template: 'templates/contributor/menu',
    controller: 'contributor.ContributorCtrl',
    requires: { role: COLABORADOR },
  },
  // The area's home has no view: it opens the agenda with no back step to itself.
  { name: 'contributor.dashboard', url: '/contributor/dashboard', controller: 'contributor.DashboardCtrl', cache: false, requires: { role: COLABORADOR } },
  {
    name: 'contributor.agenda',
    url: '/contributor/agenda',
    template: 'templates/contributor/agenda',
    controller: 'contributor.AgendaCtrl',
    cache: false,
    requires: { role: COLABORADOR },
  },
  {
    name: 'contributor.perfil',
    url: '/contributor/perfil',
    template: 'templates/client/perfil',
    controller: 'PerfilCtrl',
    cache: false,
    requires: { role: COLABORADOR, permission: 'ColaboradorPermissaoPerfil' },
  },
  // The service desk: services, product sale and client file.
  ...(
    [
      ['servicos-cliente', 'servicos/cliente', 'contributor.ServicosCtrl', 'ColaboradorPermissaoServicos'],
      ['servicos-servico', 'servicos/servico', 'contributor.ServicosServicoCtrl', 'ColaboradorPermissaoServicos'],
      ['servicos-auxiliar', 'servicos/auxiliar', 'contributor.ServicosAuxiliarCtrl', 'ColaboradorPermissaoServicos'],
      ['servicos-quimica', 'servicos/quimica', 'contributor.ServicosQuimicaCtrl', 'ColaboradorPermissaoServicos'],
      ['servicos-resumo', 'servicos/resumo', 'contributor.ServicosResumoCtrl', 'ColaboradorPermissaoServicos'],
      ['produtos-cliente', 'produtos/cliente', 'contributor.ProdutosCtrl', 'ColaboradorPermissaoProdutos'],
      ['produtos-produto', 'produtos/produto', 'contributor.ProdutosProdutoCtrl', 'ColaboradorPermissaoProdutos'],
      ['produtos-resumo', 'produtos/resumo', 'contributor.ProdutosResumoCtrl', 'ColaboradorPermissaoProdutos'],
    ] as const
  ).map(
    ([name, template, controller, permission]): StateDef => ({
      name: `contributor.${name}`,
      url: `/contributor/${name}`,
      template: `templates/contributor/${template}`,
      controller,
      cache: false,
      requires: { role: COLABORADOR, permission },
    }),
  ),
  // The client file: one nested view holding the search (kept while a file opened from it is shown) and the file.
  {
    name: 'contributor.historico-anotacoes-do-cliente',
    url: '/contributor/historicoDeAnotacoesDoCliente',
    abstract: true,
    requires: { role: COLABORADOR },
  },
  {
    name: 'contributor.historico-anotacoes-do-cliente.cliente',
    url: '/contributor/historicoDeAnotacoesDoCliente/cliente',
    template: 'templates/contributor/historico/anotacoes/cliente',
    controller: 'contributor.historico.fichaAnotacoesClienteView.clienteCtrl',
    requires: { role: COLABORADOR },
  },
  {
    name: 'contributor.historico-anotacoes-do-cliente.anotacoes',
    url: '/contributor/historicoDeAnotacoesDoCliente/anotacoes/:ClienteID',
    template: 'templates/contributor/historico/anotacoes/anotacoes',
    controller: 'contributor.historico.fichaAnotacoesClienteView.anotacoesCtrl',
    cache: false,
    resolve: { cliente: (services, params) => resolveCliente(services, params) },
    requires: { role: COLABORADOR },
  },
];
