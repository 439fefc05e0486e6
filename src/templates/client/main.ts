/*
 * Maps the template paths of the customer's menu, agenda, appointment editing, profile and about
 * screens to their components.
 */
import type { Component } from 'vue';
import Menu from './menu.vue';
import Agenda from './agenda.vue';
import EditarAgendamento from './editar-agendamento.vue';
import Perfil from './perfil.vue';
import Sobre from './sobre.vue';

/**
 * The manager's profile state names 'templates/client/perfil' too, so renaming that key affects
 * both areas.
 */
export const clientMainTemplates: Record<string, Component> = {
  'templates/client/menu': Menu,
  'templates/client/agenda': Agenda,
  'templates/client/editar-agendamento': EditarAgendamento,
  'templates/client/perfil': Perfil,
  'templates/client/sobre': Sobre,
};
