// Templates of the manager area.
import type { Component } from 'vue';
import Menu from './menu.vue';
import Dashboard from './dashboard.vue';
import EntryScreen from './EntryScreen.vue';
import FiguresScreen from './FiguresScreen.vue';
import Clientes from './clientes.vue';
import TopTen from './TopTen.vue';
import LucratividadeGeral from './lucratividade-geral.vue';
import PesquisaSatisfacao from '../../controllers/manager/pesquisa-satisfacao/template.vue';

/**
 * Several paths share a component: a change to EntryScreen shows in both receitas and
 * colaboradores, and one to FiguresScreen in both apuradas and estimadas. The states that open
 * them differ in controller, not in template code. The manager's agenda and profile states name
 * templates of the contributor and client areas, so those two paths are not found in this table.
 */
export const managerTemplates: Record<string, Component> = {
  'templates/manager/menu': Menu,
  'templates/manager/dashboard': Dashboard,
  'templates/manager/receitas': EntryScreen,
  'templates/manager/receitas/apuradas': FiguresScreen,
  'templates/manager/receitas/clientes': Clientes,
  'templates/manager/receitas/estimadas': FiguresScreen,
  // The four top-10 pies are one screen design.
  'templates/manager/servicos': TopTen,
  'templates/manager/produtos': TopTen,
  'templates/manager/colaboradores': EntryScreen,
  'templates/manager/colaboradores/faturamento': TopTen,
  'templates/manager/colaboradores/lucratividade': TopTen,
  'templates/manager/colaboradores/lucratividade-geral': LucratividadeGeral,
  'js/controllers/manager/pesquisa-satisfacao/template': PesquisaSatisfacao,
};
