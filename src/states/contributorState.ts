// The professional area: one abstract state whose frame is the side menu, and the professional's screens under it.
import type { StateDef } from '../app/stateTypes';
import { resolveFichaCliente } from '../controllers/contributor/fichaResolve';

/**
 * Lists the professional's screens as state records, most written out in full because they differ
 * in parameters, fallbacks and conditions, while the regular service-desk screens are generated
 * from a table of rows and spread into the same array. Access conditions sit under `requires` as
 * data: the role appears in every record, and permission flags or `rights` are added where a
 * screen has them. The client file forms a second level, with its own abstract state under the
 * area's parent. Its file screen also gets its record through `resolveFichaCliente`, which
 * receives the services and the state's parameters.
 */
const COLABORADOR = 'Colaborador' as const;
/**
 * Shared by the three agenda forms: blocking a time lists this flag alone, while booking and
 * editing list it together with `SERVICOS`. The agenda screen itself asks only for the role, so
 * the forms' `fallback` to `contributor.agenda` leads to a state with no permission flag of its
 * own.
 */
const AGENDA = 'ColaboradorPermissaoAgenda';
/**
 * Serves two groups of screens: the booking and editing forms, where it stands beside `AGENDA` in
 * a `permissions` list, and the five 'servicos-' rows of the service desk, where it is the single
 * `permission`. Changing its text therefore changes the condition of both groups at once.
 */
const SERVICOS = 'ColaboradorPermissaoServicos';

/**
 * Each name in a state's `needs` is also declared in its `query` or `passed`; keep them in step.
 * Booking declares `data` and `hora` but needs only `data`, so the hour may be missing. The
 * profile entry uses the customer area's template and controller, so edits there affect both
 * areas. In the service-desk rows the first item gives both name and address, the second only the
 * template: 'servicos-quimica' with 'servicos/quimica' yields `/contributor/servicos-quimica` and
 * `templates/contributor/servicos/quimica`. `as const` on the rows keeps them fixed tuples, so the
 * destructured items are typed by position.
 */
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
  // The agenda's forms: each needs the rights of the button that opens it.
  {
    name: 'contributor.agenda-marcar-servico',
    url: '/contributor/agendaMarcarServico',
    query: ['data', 'hora'],
    needs: ['data'],
    fallback: 'contributor.agenda',
    template: 'templates/contributor/agenda/agendar-servico',
    controller: 'contributor.AgendaMarcarCtrl',
    cache: false,
    requires: { role: COLABORADOR, permissions: [AGENDA, SERVICOS], rights: ['AAAgendaMarcacao'] },
  },
  {
    name: 'contributor.agenda-bloquear-horario',
    url: '/contributor/agendaBloquearHorario',
    query: ['data', 'horaInicial', 'horaFinal'],
    needs: ['data', 'horaInicial', 'horaFinal'],
    fallback: 'contributor.agenda',
    template: 'templates/contributor/agenda/bloquearHorario',
    controller: 'contributor.AgendaBloquearHorarioCtrl',
    cache: false,
    requires: { role: COLABORADOR, permissions: [AGENDA], rights: ['AAAgendaBloquearHorarios'] },
  },
  {
    name: 'contributor.editar-agendamento',
    url: '/contributor/editar-agendamento',
    passed: ['event'],
    needs: ['event'],
    fallback: 'contributor.agenda',
    template: 'templates/contributor/agenda/editar-agendamento',
    controller: 'contributor.EditarAgendaCtrl',
    cache: false,
    requires: { role: COLABORADOR, permissions: [AGENDA, SERVICOS] },
  },
  {
    name: 'contributor.pesquisa-satisfacao',
    url: '/contributor/pesquisa-satisfacao',
    template: 'js/controllers/contributor/pesquisa-satisfacao/template',
    controller: 'contributor.PesquisaSatisfacaoCtrl',
    cache: false,
    requires: { role: COLABORADOR, permission: 'ColaboradorPermissaoComissoes' },
  },
  {
    name: 'contributor.relatorios',
    url: '/contributor/relatorios',
    template: 'templates/contributor/relatorios',
    controller: 'contributor.RelatoriosCtrl',
    cache: false,
    requires: { role: COLABORADOR, permission: 'ColaboradorPermissaoRelatorios' },
  },
  {
    name: 'contributor.relatorios-faturamento',
    url: '/contributor/faturamento',
    template: 'templates/contributor/relatorios/faturamento',
    controller: 'contributor.RelatoriosFaturamentoCtrl',
    cache: false,
    requires: { role: COLABORADOR, permission: 'ColaboradorPermissaoRelatoriosFaturamento' },
  },
  {
    name: 'contributor.relatorios-detalhado',
    url: '/contributor/detalhado',
    template: 'templates/contributor/relatorios/detalhado',
    controller: 'contributor.RelatoriosDetalhadoCtrl',
    cache: false,
    requires: { role: COLABORADOR, permission: 'ColaboradorPermissaoRelatoriosProdutividade' },
  },
  {
    name: 'contributor.relatorios-comissoes',
    url: '/contributor/comissoes',
    template: 'templates/contributor/relatorios/comissoes',
    controller: 'contributor.RelatoriosComissoesCtrl',
    cache: false,
    requires: { role: COLABORADOR, permission: 'ColaboradorPermissaoComissoes' },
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
      ['servicos-cliente', 'servicos/cliente', 'contributor.ServicosCtrl', SERVICOS],
      ['servicos-servico', 'servicos/servico', 'contributor.ServicosServicoCtrl', SERVICOS],
      ['servicos-auxiliar', 'servicos/auxiliar', 'contributor.ServicosAuxiliarCtrl', SERVICOS],
      ['servicos-quimica', 'servicos/quimica', 'contributor.ServicosQuimicaCtrl', SERVICOS],
      ['servicos-resumo', 'servicos/resumo', 'contributor.ServicosResumoCtrl', SERVICOS],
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
    resolve: { cliente: (services, params) => resolveFichaCliente(services, params) },
    requires: { role: COLABORADOR },
  },
];
