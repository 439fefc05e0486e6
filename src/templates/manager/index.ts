// Templates of the manager area.
import type { Component } from 'vue';
import Menu from './menu.vue';
import Dashboard from './dashboard.vue';

export const managerTemplates: Record<string, Component> = {
  'templates/manager/menu': Menu,
  'templates/manager/dashboard': Dashboard,
};
