// Templates of the screens around sign-in that come after the first one: registration, forgotten password and
// the role choice.
import type { Component } from 'vue';
import CadastreSe from './cadastre-se.vue';
import EsqueciMinhaSenha from './esqueci-minha-senha.vue';
import LoginType from './loginType.vue';

export const signinLaterTemplates: Record<string, Component> = {
  'templates/cadastre-se': CadastreSe,
  'templates/esqueci-minha-senha': EsqueciMinhaSenha,
  'templates/loginType': LoginType,
};
