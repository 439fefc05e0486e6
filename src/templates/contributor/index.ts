// Templates of the contributor area.
import type { Component } from 'vue';
import Menu from './menu.vue';
import Agenda from './agenda.vue';
import AgendarServico from './agenda/agendar-servico.vue';
import BloquearHorario from './agenda/bloquearHorario.vue';
import EditarAgendamento from './agenda/editar-agendamento.vue';
import DeskHandoff from './servicos/handoff.vue';

export const contributorTemplates: Record<string, Component> = {
  'templates/contributor/menu': Menu,
  'templates/contributor/agenda': Agenda,
  'templates/contributor/agenda/agendar-servico': AgendarServico,
  'templates/contributor/agenda/bloquearHorario': BloquearHorario,
  'templates/contributor/agenda/editar-agendamento': EditarAgendamento,
  // The desk's screens replace these stand-ins.
  'templates/contributor/servicos/auxiliar': DeskHandoff,
  'templates/contributor/servicos/quimica': DeskHandoff,
  'templates/contributor/servicos/resumo': DeskHandoff,
};
