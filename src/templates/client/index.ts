// Templates of the customer area.
import type { Component } from 'vue';
import ConvidarAmigo from './convidar-amigo.vue';
import { clientMainTemplates } from './main';
import { clientBookingTemplates } from './booking';

/**
 * On an equal path the later spread wins: booking over main, and both over the entry written here.
 */
export const clientTemplates: Record<string, Component> = {
  'templates/client/convidar-amigo': ConvidarAmigo,
  ...clientMainTemplates,
  ...clientBookingTemplates,
};
