// Every template of the registry, by path.
import type { Component } from 'vue';
import SobreZelvo from './sobre-zelvo.vue';
import SobrePelmora from './sobre-pelmora.vue';
import Entrar from './entrar.vue';

export const templates: Record<string, Component> = {
  'templates/sobre-zelvo': SobreZelvo,
  'templates/sobre-pelmora': SobrePelmora,
  'templates/entrar': Entrar,
};
