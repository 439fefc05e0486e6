// Templates of the shell: about pages, the calendar widget and the language box modal.
import type { Component } from 'vue';
import SobreZelvo from './sobre-zelvo.vue';
import SobrePelmora from './sobre-pelmora.vue';
import LanguageBoxModal from './directive/language-box-modal.vue';
import CalendarTemplate from './calendar-template.vue';

export const rootTemplates: Record<string, Component> = {
  'templates/sobre-zelvo': SobreZelvo,
  'templates/sobre-pelmora': SobrePelmora,
  'templates/directive/language-box-modal': LanguageBoxModal,
  'templates/calendar-template': CalendarTemplate,
};
