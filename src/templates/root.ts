// Templates of the shell: about pages and the calendar widget.
import type { Component } from 'vue';
import SobreZelvo from './sobre-zelvo.vue';
import SobrePelmora from './sobre-pelmora.vue';
import CalendarTemplate from './calendar-template.vue';

export const rootTemplates: Record<string, Component> = {
  'templates/sobre-zelvo': SobreZelvo,
  'templates/sobre-pelmora': SobrePelmora,
  'templates/calendar-template': CalendarTemplate,
};
