// The professional area: one abstract state whose frame is the side menu, and the professional's screens under it.
import type { StateDef } from '../app/stateTypes';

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
];
