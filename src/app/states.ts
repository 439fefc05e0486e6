// The root states: the screens before and around sign-in, and `blank`, which takes the first routing decision.
import type { StateDef } from './stateTypes';
import { loadPlaces, mapTranslations } from './mapResolves';
import { facebookLoginState } from '../components/facebook-login/state';

export const rootStates: StateDef[] = [
  { name: 'blank', url: '/', controller: 'BlankCtrl' },
  {
    name: 'mapa',
    url: '/mapa',
    template: 'templates/map',
    controller: 'MapCtrl',
    cache: false,
    resolve: { translations: (s) => mapTranslations(s), places: (s) => loadPlaces(s.settings) },
  },
  {
    name: 'esqueci-minha-senha',
    url: '/esqueci-minha-senha/:empresasID/:email?',
    template: 'templates/esqueci-minha-senha',
    controller: 'AuthCtrl',
    cache: false,
  },
  { name: 'convidar', url: '/convidar/:empresasID', template: 'templates/convidar', controller: 'ConvidarCtrl', cache: false },
  // The role choice needs a signed-in user: signed out it has nothing to offer.
  { name: 'logintype', url: '/tipo-login', template: 'templates/loginType', controller: 'LoginTypeCtrl', cache: false, requires: {} },
  { name: 'saloes', url: '/saloes', template: 'templates/saloes', controller: 'SaloesCtrl', cache: false },
  { name: 'cadastre-se', url: '/cadastre-se/:empresasID', template: 'templates/cadastre-se', controller: 'AuthCtrl', cache: false },
  { name: 'sobre', url: '/sobre', template: 'templates/client/sobre', cache: false },
  // The Facebook link screen, declared by its component.
  facebookLoginState,
  // Matched after every static address above (the router ranks static segments first).
  {
    name: 'entrar',
    url: '/:entrar/:empresasID?',
    params: { entrar: null, empresasID: null },
    template: 'templates/entrar',
    controller: 'AuthCtrl',
    cache: false,
  },
];
