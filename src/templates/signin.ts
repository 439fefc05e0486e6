// Templates of sign-in, registration, forgotten password and role choice.
import type { Component } from 'vue';
import Entrar from './entrar.vue';

export const signinTemplates: Record<string, Component> = {
  'templates/entrar': Entrar,
};
