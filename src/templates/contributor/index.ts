// Templates of the contributor area.
import type { Component } from 'vue';
import Menu from './menu.vue';
import Agenda from './agenda.vue';
import AgendarServico from './agenda/agendar-servico.vue';
import BloquearHorario from './agenda/bloquearHorario.vue';
import EditarAgendamento from './agenda/editar-agendamento.vue';
import Relatorios from './relatorios.vue';
import RelatoriosComissoes from './relatorios/comissoes.vue';
import RelatoriosDetalhado from './relatorios/detalhado.vue';
import RelatoriosFaturamento from './relatorios/faturamento.vue';
import PesquisaSatisfacao from '../../controllers/contributor/pesquisa-satisfacao/template.vue';

/** The professional's own screens: the side menu, the agenda and its forms, the survey and the reports. */
export const professionalTemplates: Record<string, Component> = {
  'templates/contributor/menu': Menu,
  'templates/contributor/agenda': Agenda,
  'templates/contributor/agenda/agendar-servico': AgendarServico,
  'templates/contributor/agenda/bloquearHorario': BloquearHorario,
  'templates/contributor/agenda/editar-agendamento': EditarAgendamento,
  'js/controllers/contributor/pesquisa-satisfacao/template': PesquisaSatisfacao,
  'templates/contributor/relatorios': Relatorios,
  'templates/contributor/relatorios/comissoes': RelatoriosComissoes,
  'templates/contributor/relatorios/detalhado': RelatoriosDetalhado,
  'templates/contributor/relatorios/faturamento': RelatoriosFaturamento,
};
