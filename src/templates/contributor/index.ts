// Templates of the contributor area.
import type { Component } from 'vue';
import Menu from './menu.vue';
import Agenda from './agenda.vue';

export const contributorTemplates: Record<string, Component> = {
  'templates/contributor/menu': Menu,
  'templates/contributor/agenda': Agenda,
};
