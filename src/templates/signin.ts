// Templates of sign-in, registration, forgotten password, the forced password change and the role choice.
import type { Component } from 'vue';
import Entrar from './entrar.vue';
import CadastreSe from './cadastre-se.vue';
import EsqueciMinhaSenha from './esqueci-minha-senha.vue';
import LoginType from './loginType.vue';
import TrocarSenha from './client/trocar-senha.vue';

export const signinTemplates: Record<string, Component> = {
  'templates/entrar': Entrar,
  'templates/cadastre-se': CadastreSe,
  'templates/esqueci-minha-senha': EsqueciMinhaSenha,
  'templates/loginType': LoginType,
  'templates/client/trocar-senha': TrocarSenha,
};
