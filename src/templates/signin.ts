// Templates of the sign-in screen and its forced password change (a dialog of the sign-in screen).
import type { Component } from 'vue';
import Entrar from './entrar.vue';
import TrocarSenha from './client/trocar-senha.vue';

export const signinTemplates: Record<string, Component> = {
  'templates/entrar': Entrar,
  'templates/client/trocar-senha': TrocarSenha,
};
