// Templates of the salon list, the salon map, the invitation and the Facebook link screen.
import type { Component } from 'vue';
import Saloes from './saloes.vue';
import Map from './map.vue';
import Convidar from './convidar.vue';
import FacebookLogin from '../components/facebook-login/FacebookLogin.vue';
import { FACEBOOK_LOGIN_TEMPLATE } from '../components/facebook-login/state';

export const salonTemplates: Record<string, Component> = {
  'templates/saloes': Saloes,
  'templates/map': Map,
  'templates/convidar': Convidar,
  [FACEBOOK_LOGIN_TEMPLATE]: FacebookLogin,
};
