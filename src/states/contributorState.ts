// The professional area: one abstract state whose frame is the side menu, and the professional's screens under it.
import type { StateDef } from '../app/stateTypes';

const COLABORADOR = 'Colaborador' as const;
const AGENDA = 'ColaboradorPermissaoAgenda';
const SERVICOS = 'ColaboradorPermissaoServicos';

/** State, address, template and controller of the desk screens the hand-off opens. */
const DESK_HANDOFF_STATES: readonly [string, string, string, string][] = [
  ['contributor.servicos-auxiliar', '/contributor/servicos-auxiliar', 'templates/contributor/servicos/auxiliar', 'contributor.ServicosAuxiliarCtrl'],
  ['contributor.servicos-quimica', '/contributor/servicos-quimica', 'templates/contributor/servicos/quimica', 'contributor.ServicosQuimicaCtrl'],
  ['contributor.servicos-resumo', '/contributor/servicos-resumo', 'templates/contributor/servicos/resumo', 'contributor.ServicosResumoCtrl'],
];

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
    template: 'templates/contributor/agenda/agendar-servico',
    controller: 'contributor.AgendaMarcarCtrl',
    cache: false,
    requires: { role: COLABORADOR, permissions: [AGENDA, SERVICOS], rights: ['AAAgendaMarcacao'] },
  },
  {
    name: 'contributor.agenda-bloquear-horario',
    url: '/contributor/agendaBloquearHorario',
    query: ['data', 'horaInicial', 'horaFinal'],
    template: 'templates/contributor/agenda/bloquearHorario',
    controller: 'contributor.AgendaBloquearHorarioCtrl',
    cache: false,
    requires: { role: COLABORADOR, permissions: [AGENDA], rights: ['AAAgendaBloquearHorarios'] },
  },
  {
    name: 'contributor.editar-agendamento',
    url: '/contributor/editar-agendamento',
    passed: ['event'],
    template: 'templates/contributor/agenda/editar-agendamento',
    controller: 'contributor.EditarAgendaCtrl',
    cache: false,
    requires: { role: COLABORADOR, permissions: [AGENDA, SERVICOS] },
  },
  // The service desk's screens that the agenda's hand-off opens.
  ...DESK_HANDOFF_STATES.map(
    ([name, url, template, controller]): StateDef => ({
      name,
      url,
      template,
      controller,
      cache: false,
      requires: { role: COLABORADOR, permission: SERVICOS },
    }),
  ),
  {
    name: 'contributor.perfil',
    url: '/contributor/perfil',
    template: 'templates/client/perfil',
    controller: 'PerfilCtrl',
    cache: false,
    requires: { role: COLABORADOR, permission: 'ColaboradorPermissaoPerfil' },
  },
];
